import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page, Request } from 'playwright-core'
import { pageConfig } from '../src/pages.config'
import type { Override } from '../mock/control'
import { baseURL, closeBrowser, launch } from './support/browser'

afterAll(closeBrowser)

/**
 * Every route of the table that has a page, opened once under each reply that does not
 * fit, on every path at once: no uncaught error, no console error, no spinner that never
 * ends, never a blank page. A page is walked as soon as its route and its file exist.
 */
const ROUTES = pageConfig.pages.filter((route) => existsSync(join(process.cwd(), 'src', `${route}.vue`)))

const HOSTILE: ReadonlyArray<readonly [name: string, reply: Override]> = [
  ['data-null', { code: 0, msg: 'ok', data: null }],
  ['data-empty-record', { code: 0, msg: 'ok', data: {} }],
  ['data-string', { code: 0, msg: 'ok', data: 'ok' }],
  ['data-list', { code: 0, msg: 'ok', data: [{}] }],
  ['http-500', { status: 500, raw: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
  ['not-json', { status: 200, raw: '{"code":0,"msg":"ok","data":{"li' }],
  ['no-reply', { noReply: 'hang' }],
]

/** signed in, so that the calls only a user makes are walked too */
const STORAGE = { 'login@token': 'walk-token', 'login@userId': 'walk-user' }

/** what a request of the app server (or of the map vendor's web service) looks like */
const SERVICE = /\/app-api\/|restapi\.amap\.com/
const SPINNERS = '.van-loading, .n-loading-indicator'
/** nothing on its way and no spinner for this long: the page has settled */
const QUIET_MS = 500
/** how long a round waits for the page to settle, in real time */
const ROUND_MS = 4000
/**
 * Between rounds the page's clock jumps past the request time-out (60 s), so that
 * delayed loads start and requests without a reply give up at once.
 */
const JUMP_MS = 61000
const ROUNDS = 4

const SHOTS = join(process.cwd(), 'e2e', 'screenshots', 'hostile-walk')

interface Opening {
  page: Page
  context: BrowserContext
  errors: string[]
  inFlight: Set<Request>
}

async function open(route: string, reply: Override): Promise<Opening> {
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  await context.clock.install()
  await context.addInitScript(
    ({ storage, reply }) => {
      for (const [key, v] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(v))
      window.__fixtureSeed = { '*': reply }
    },
    { storage: STORAGE, reply },
  )
  const page = await context.newPage()
  const o: Opening = { page, context, errors: [], inFlight: new Set() }
  page.on('pageerror', (e) => o.errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    // the browser's own line for a reply with an error status, which the walk asked for
    if (m.text().startsWith('Failed to load resource') && SERVICE.test(m.location().url)) return
    o.errors.push(`console: ${m.text()}`)
  })
  page.on('request', (r) => SERVICE.test(r.url()) && o.inFlight.add(r))
  page.on('requestfinished', (r) => o.inFlight.delete(r))
  page.on('requestfailed', (r) => o.inFlight.delete(r))
  await page.goto(`${baseURL()}#/${route}`)
  await page.waitForFunction(() => !!window.__fixture && !!document.querySelector('.tl-page'))
  return o
}

/** Visible spinners: in the top page frame and the overlays above it. */
const spinners = (page: Page) =>
  page.evaluate(
    (sel) => [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => el.checkVisibility() && !el.closest('[inert]')).length,
    SPINNERS,
  )

/** Waits for the page to settle; false when it is still busy after `ROUND_MS`. */
async function quiet(o: Opening): Promise<boolean> {
  const end = Date.now() + ROUND_MS
  let since = 0
  while (Date.now() < end) {
    const busy = o.inFlight.size > 0 || (await spinners(o.page)) > 0
    if (busy) since = 0
    else if (!since) since = Date.now()
    else if (Date.now() - since >= QUIET_MS) return true
    await o.page.waitForTimeout(100)
  }
  return false
}

/** Opens the route under one reply; what went wrong, or nothing. */
async function walk(route: string, kind: string, reply: Override, shot: string): Promise<string[]> {
  const what = `${route} (${kind})`
  const faults: string[] = []
  const o = await open(route, reply)
  try {
    let settled = await quiet(o)
    for (let round = 1; round < ROUNDS && (!settled || round === 1); round++) {
      await o.page.clock.fastForward(JUMP_MS)
      settled = await quiet(o)
    }
    await o.page.screenshot({ path: shot })
    if (!settled) {
      const waiting = [...o.inFlight].map((r) => r.url().replace(/\?.*/, ''))
      faults.push(`${what}: still busy (spinners: ${await spinners(o.page)}, requests: ${waiting.join(', ') || 'none'})`)
    }
    const top = await o.page.evaluate(() => {
      const frame = [...document.querySelectorAll<HTMLElement>('.tl-page:not([inert])')].at(-1)
      const body = frame?.querySelector<HTMLElement>('.tl-page__body')
      const drawn = !!body && [...body.querySelectorAll<HTMLElement>('*')].some((el) => el.getBoundingClientRect().height > 0)
      return { route: frame?.dataset.route, drawn }
    })
    if (top.route !== route) faults.push(`${what}: the top page is ${top.route ?? 'none'}`)
    else if (!top.drawn) faults.push(`${what}: the page is blank`)
    faults.push(...o.errors.map((e) => `${what}: ${e}`))
  } finally {
    await o.context.close()
  }
  return faults
}

describe.concurrent('hostile-reply walk', () => {
  it('finds the routes that have a page', () => {
    expect(ROUTES).toContain('pages/tabbar/index/index')
  })

  for (const route of ROUTES) {
    it(`${route} survives every reply that does not fit`, { timeout: HOSTILE.length * (ROUNDS * ROUND_MS + 20000) }, async () => {
      const dir = join(SHOTS, route.replace(/\//g, '_'))
      mkdirSync(dir, { recursive: true })
      const faults: string[] = []
      for (const [i, [kind, reply]] of HOSTILE.entries()) faults.push(...(await walk(route, kind, reply, join(dir, `${i + 1}-${kind}.png`))))
      expect(faults, faults.join('\n')).toEqual([])
    })
  }
})
