import { execSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import { inject, expect } from 'vitest'

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

const SHOTS = join(process.cwd(), 'e2e', 'screenshots')

export interface AppSession {
  page: Page
  context: BrowserContext
  errors: string[]
  /** saves a screenshot of this step under e2e/screenshots */
  shot(name: string): Promise<void>
  /** fails the test on any uncaught page error or console error seen so far */
  assertClean(): void
  close(): Promise<void>
}

let browser: Browser | undefined

/** the app server's calls, which the fixture server counts itself (`answering`) */
const APP_SERVER = /\/app-api\//

/**
 * The requests of a page still on their way: its code, styles, fonts, pictures and the calls to
 * other services; not the app server's, nor media streams, which play on.
 */
class OnTheirWay {
  readonly requests = new Set<Request>()
  private waiters: Array<() => void> = []
  constructor(page: Page) {
    page.on('request', (r) => {
      if (!APP_SERVER.test(r.url()) && r.resourceType() !== 'media') this.requests.add(r)
    })
    const done = (r: Request) => {
      if (this.requests.delete(r) && this.requests.size === 0) for (const wake of this.waiters.splice(0)) wake()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  }
  /** resolves once none is on its way */
  drained(): Promise<void> {
    return this.requests.size === 0 ? Promise.resolve() : new Promise((resolve) => this.waiters.push(resolve))
  }
}

const onTheirWay = new WeakMap<Page, OnTheirWay>()

/**
 * Resolves once no request of the page (other than the app server's) is on its way, true when it
 * had to wait for one; rejects with them after `ms`.
 */
export async function requestsDrained(page: Page, ms: number): Promise<boolean> {
  const way = onTheirWay.get(page)
  if (!way || way.requests.size === 0) return false
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`requests still on their way after ${ms} ms: ${[...way.requests].map((r) => r.url()).join(', ')}`)), ms)
  })
  try {
    await Promise.race([way.drained(), late])
  } finally {
    clearTimeout(timer)
  }
  return true
}

/** The preview server of this worker. */
export function baseURL(): string {
  const bases = inject('baseURLs')
  const worker = Math.max(1, Number(process.env.VITEST_POOL_ID) || 1)
  return bases[(worker - 1) % bases.length]
}

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

export interface OpenOptions {
  /** address after the base, e.g. "#/pages/test/test?id=1" or "?launch=…" */
  path?: string
  /** storage written before the app starts (values are JSON-encoded like the app does) */
  storage?: Record<string, unknown>
  /** the device's position (WGS-84) the page may read; none: the position is refused */
  geolocation?: { latitude: number; longitude: number }
  /** a script run in the page before the app starts */
  initScript?: string
  /** the page's clock can be moved on (`page.clock.fastForward`) past a timer of the app; it runs as usual otherwise */
  clock?: boolean
  journey: string
}

export async function openApp(o: OpenOptions): Promise<AppSession> {
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  if (o.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, o.storage)
  }
  if (o.geolocation) {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(o.geolocation)
  }
  if (o.initScript) await context.addInitScript({ content: o.initScript })
  if (o.clock) await context.clock.install()
  const page = await context.newPage()
  onTheirWay.set(page, new OnTheirWay(page))
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`http ${r.status()}: ${r.url()}`)
  })
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`)
  })
  const dir = join(SHOTS, o.journey)
  mkdirSync(dir, { recursive: true })
  let step = 0
  await page.goto(baseURL() + (o.path ?? ''))
  await page.waitForFunction(() => !!window.__fixture && !!document.querySelector('.tl-page'))
  return {
    page,
    context,
    errors,
    async shot(name) {
      step += 1
      await page.screenshot({ path: join(dir, `${String(step).padStart(2, '0')}-${name}.png`) })
    },
    assertClean() {
      expect(errors, errors.join('\n')).toEqual([])
    },
    async close() {
      await context.close()
    },
  }
}

export function screenshotsExist(journey: string): boolean {
  return existsSync(join(SHOTS, journey))
}

/**
 * A script for `initScript` that sets fixture overrides the moment the fixture server
 * is up, before the first page asks for anything.
 */
export function overridesAtStart(overrides: Record<string, Record<string, unknown>>): string {
  return `Object.defineProperty(window, '__fixture', { configurable: true, get() { return this.__fixtureValue },
    set(v) { this.__fixtureValue = v; for (const [p, o] of Object.entries(${JSON.stringify(overrides)})) v.control.override(p, o) } });`
}
