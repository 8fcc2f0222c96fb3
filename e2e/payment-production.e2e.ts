/*
 * Builds the site once in production mode, serves it with vite preview on a free port, and checks
 * the result in two ways. The text tests join the built scripts, pages and style sheets into one
 * string and look for pieces that must or must not be in it. The last test opens the cashier in
 * Chromium and records which requests it makes. Server, address, browser and output directory are
 * set up before the tests and shared by them, so none may remove or change the build.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { readdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { findChromium } from './support/browser'
import { settled } from './support/journey'
import { buildEnv, freePort, waitFor } from './support/global-setup'

// The production build itself, as it ships: built here with the production settings (no fixture
// server) and served as a static site.
const OUT = `dist-e2e/prod-${process.pid}`
const CASHIER = 'pagesMall/payment/payment/payment'

let server: ChildProcess | undefined
let base = ''
let browser: Browser | undefined

/**
 * Calls itself for each directory and flattens the results, so every path keeps the given
 * directory as its prefix.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
}

/** The build's scripts, pages and style sheets as one text. */
function builtText(): string {
  // The pattern is tied to the end of the name, so app.js is read but app.js.map is not.
  return files(OUT)
    .filter((f) => /\.(js|html|css)$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n')
}

beforeAll(async () => {
  // This call blocks until the build ends and throws when it fails, so the server never starts on
  // a broken build.
  execSync(`npx vite build --mode production --logLevel warn --outDir ${OUT} --emptyOutDir`, { stdio: 'inherit', env: buildEnv() })
  const port = await freePort()
  // The child leads its own process group, which afterAll needs to stop it together with its
  // children. With strictPort vite exits when the port is taken instead of moving to another one,
  // which base would not follow.
  server = spawn('npx', ['vite', 'preview', '--mode', 'production', '--outDir', OUT, '--port', String(port), '--strictPort'], {
    env: buildEnv(),
    stdio: 'ignore',
    detached: true,
  })
  base = `http://localhost:${port}/`
  await waitFor(base, 30000)
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] })
})

afterAll(async () => {
  // Setup may have failed half way, so browser and server can still be undefined here.
  await browser?.close()
  if (server?.pid) {
    try {
      // A negative pid signals the whole group, so the vite process under npx ends too; if that
      // throws, only the direct child is signalled.
      process.kill(-server.pid)
    } catch {
      server.kill()
    }
  }
  rmSync(OUT, { recursive: true, force: true })
})

describe('the production build', () => {
  it('carries no demo payment at all', () => {
    // The first check expects a text that must be present; without it an empty string would pass
    // every absence check below.
    const text = builtText()
    // checked as flags: a failure should not print the whole build
    expect(text.includes('收银台')).toBe(true)
    expect(text.includes('/v1/mall/pay/demo/confirm')).toBe(false)
    expect(text.includes('演示支付')).toBe(false)
    expect(text.includes('模拟支付')).toBe(false)
    // The worker script is looked up by file name, because the joined text holds contents but no
    // names.
    expect(files(OUT).some((f) => f.endsWith('mockServiceWorker.js'))).toBe(false)
  })

  it('carries the live seams without their fixture stand-in', () => {
    const text = builtText()
    expect(text.includes('RY-TencentIM')).toBe(true)
    expect(text.includes('RY-TencentTrtc')).toBe(true)
    expect(text.includes('演示直播画面')).toBe(false)
    expect(text.includes('__liveCloud')).toBe(false)
    expect(text.includes('fake-msg-')).toBe(false)
  })

  it('carries the video upload seam without its fixture stand-in', () => {
    const text = builtText()
    expect(text.includes('RY-TencentUGCUpload')).toBe(true)
    expect(text.includes('__videoUpload')).toBe(false)
    expect(text.includes('fixture-vod-')).toBe(false)
    expect(text.includes('commu-video-')).toBe(false)
  })

  it('opens the venue pages of the file server, not the stand-ins the demo run serves', () => {
    const text = builtText()
    expect(text.includes('/app/venue/map.html')).toBe(true)
    expect(text.includes('/app/venue/vr.html')).toBe(true)
    expect(text.includes('static/file-server')).toBe(false)
  })

  it('in a browser the cashier says where to pay, and starts nothing', async () => {
    const context = await browser!.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const errors: string[] = []
    // Both listeners are in place before goto, so errors and requests of the first load are caught
    // as well.
    page.on('pageerror', (e) => errors.push(e.message))
    const asked: string[] = []
    // an app server that answers every call with an empty success
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url())
      // An origin has no trailing slash while base has one, hence the added slash. Only the site's
      // own files pass through; API paths and foreign hosts are noted in asked and answered here.
      if (url.origin + '/' === base && !url.pathname.includes('/v1/')) return route.continue()
      asked.push(url.pathname)
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data: {} }) })
    })
    await page.goto(`${base}#/${CASHIER}?orderId=O1&payAmount=80.00&descp=汀岚湖景区|成人票`)
    const C = `.tl-page[data-route="${CASHIER}"]`
    // count() does not wait, so the note must be visible before the missing demo part means
    // anything.
    await page.locator(`${C} [data-test="pay-note"]`).waitFor()
    expect(await page.locator(`${C} [data-test="pay-note"]`).textContent()).toBe('请在掌上汀岚 App 中完成支付')
    expect(await page.locator(`${C} [data-test="pay-demo"]`).count()).toBe(0)
    // the button is drawn disabled; a tap on it anyway starts nothing
    await page.locator(`${C} [data-test="pay-confirm"]`).click({ force: true })
    await settled(page)
    expect(asked.filter((p) => p.includes('/v1/mall/pay/') || p.includes('/v1/mall/order/app-pay'))).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('payingOrderId'))).toBeNull()
    expect(errors).toEqual([])
    await context.close()
  })
})
