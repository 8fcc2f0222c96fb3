import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page, Request } from 'playwright-core'
import { pageConfig } from '../src/pages.config'
import { EVERY_PATH, type Override } from '../mock/control'
import { baseURL, closeBrowser, launch } from './support/browser'

afterAll(closeBrowser)

/**
 * Every route of the table that has a page, opened once under each reply that does not
 * fit, on every path at once: no uncaught error, no console error, no spinner that never
 * ends, never a blank page. A page is walked as soon as its route and its file exist.
 */
const ROUTES = pageConfig.pages.filter((route) => existsSync(join(process.cwd(), 'src', `${route}.vue`)))

/** one record that carries what the lists of the pages read: ids, names, pictures, places, prices */
const HUGE_ENTRY: Record<string, unknown> = {
  id: 'e',
  label: '条目',
  name: '条目',
  title: '条目',
  pic: './static/sample/scenic-1.svg',
  link: '',
  contentId: 'c',
  contentTypeId: '1',
  scenicId: 's',
  scenicName: '景区',
  hotelId: 'h',
  hotelName: '酒店',
  goodsId: 'g',
  travelId: 't',
  liveId: 'l',
  subjectId: 'sj',
  actId: 'a',
  newsId: 'n',
  regionId: 'r',
  regionName: '区',
  lng: '117.943',
  lat: '28.454',
  lowPrice: 10,
  status: '9002',
}

const HOSTILE: ReadonlyArray<readonly [name: string, reply: Override]> = [
  ['data-null', { code: 0, msg: 'ok', data: null }],
  ['data-empty-record', { code: 0, msg: 'ok', data: {} }],
  ['data-string', { code: 0, msg: 'ok', data: 'ok' }],
  ['data-list', { code: 0, msg: 'ok', data: [{}] }],
  ['http-500', { status: 500, raw: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
  ['not-json', { status: 200, raw: '{"code":0,"msg":"ok","data":{"li' }],
  ['no-reply', { noReply: 'hang' }],
  // every list the pages read, five thousand long: as a page's `list` (and `info`), and as `data` itself
  ['lists-5000', { listOf: { count: 5000, entry: HUGE_ENTRY } }],
  ['data-list-5000', { listOf: { count: 5000, entry: HUGE_ENTRY, bare: true } }],
]

/** signed in, so that the calls only a user makes are walked too */
const STORAGE = { 'login@token': 'walk-token', 'login@userId': 'walk-user' }

/** what a request of the app server (or of the map vendor's web service) looks like */
const SERVICE = /\/app-api\/|restapi\.amap\.com/
const SPINNERS = '.van-loading, .n-loading-indicator'
/** no request starting or ending for this long: the page has done what the replies so far ask of it */
const CALM_MS = 400
/** the longest a page may keep the network busy before the walk moves its clock on */
const CALM_LIMIT_MS = 5000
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
  /** when a request last started or ended */
  lastActivity: number
  /** called when a request starts or ends */
  wake: (() => void) | null
}

/** Opens a route with the given paths (or `*`, every path) answering as told. */
async function open(route: string, seed: Record<string, Override>): Promise<Opening> {
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  await context.clock.install()
  await context.addInitScript(
    ({ storage, seed }) => {
      for (const [key, v] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(v))
      window.__fixtureSeed = seed
    },
    { storage: STORAGE, seed },
  )
  const page = await context.newPage()
  const o: Opening = { page, context, errors: [], inFlight: new Set(), lastActivity: Date.now(), wake: null }
  page.on('pageerror', (e) => o.errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    // the browser's own line for a reply with an error status, which the walk asked for
    if (m.text().startsWith('Failed to load resource') && SERVICE.test(m.location().url)) return
    o.errors.push(`console: ${m.text()}`)
  })
  // any request counts as activity (a page's code arriving late too); only the services' are waited for
  const active = () => {
    o.lastActivity = Date.now()
    o.wake?.()
  }
  const settle = (r: Request) => {
    o.inFlight.delete(r)
    active()
  }
  page.on('request', (r) => {
    if (SERVICE.test(r.url())) o.inFlight.add(r)
    active()
  })
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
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

/**
 * Waits until the network has been calm for a while: no request starting or ending, and
 * none on its way unless the replies are meant to hang.
 */
async function calm(o: Opening, hanging: boolean): Promise<void> {
  const end = Date.now() + CALM_LIMIT_MS
  for (;;) {
    const now = Date.now()
    const waiting = !hanging && o.inFlight.size > 0
    const quietUntil = o.lastActivity + CALM_MS
    if (now >= end || (!waiting && now >= quietUntil)) return
    // on the next request starting or ending, or once the quiet time is complete
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        o.wake = null
        resolve()
      }
      const timer = setTimeout(done, (waiting ? end : Math.min(end, quietUntil)) - now)
      o.wake = done
    })
  }
}

/** Opens the route with the paths answering as seeded; what went wrong, or nothing. */
async function walk(
  route: string,
  kind: string,
  seed: Record<string, Override>,
  shot: string,
  inspect?: (page: Page) => Promise<void>,
): Promise<string[]> {
  const what = `${route} (${kind})`
  const faults: string[] = []
  const o = await open(route, seed)
  const hanging = Object.values(seed).some((r) => r.noReply === 'hang')
  try {
    await calm(o, hanging)
    let settled = false
    for (let round = 1; round < ROUNDS && !settled; round++) {
      await o.page.clock.fastForward(JUMP_MS)
      await calm(o, hanging)
      settled = o.inFlight.size === 0 && (await spinners(o.page)) === 0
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
    await inspect?.(o.page)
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
    it(`${route} survives every reply that does not fit`, { timeout: HOSTILE.length * (ROUNDS * CALM_LIMIT_MS + 20000) }, async () => {
      const dir = join(SHOTS, route.replace(/\//g, '_'))
      mkdirSync(dir, { recursive: true })
      const faults: string[] = []
      for (const [i, [kind, reply]] of HOSTILE.entries()) {
        faults.push(...(await walk(route, kind, { [EVERY_PATH]: reply }, join(dir, `${i + 1}-${kind}.png`))))
      }
      expect(faults, faults.join('\n')).toEqual([])
    })
  }

  // the first fault the walk was built for: the weather alone answers with an empty record
  it('the home tab with a weather reply of an empty record shows its blocks and no temperature', async () => {
    const empty: Override = { code: 0, msg: 'ok', data: {} }
    const dir = join(SHOTS, 'weather-empty-record')
    mkdirSync(dir, { recursive: true })
    const seed = { '/v1/resource/weather/actual': empty, '/v1/resource/weather/aqi': empty }
    let readings: string[] = []
    let entries = 0
    const faults = await walk('pages/tabbar/index/index', 'weather-empty-record', seed, join(dir, '1-home.png'), async (page) => {
      readings = await page.locator('[data-block="sub-indicator"] .sub-indicator__text').allTextContents()
      entries = await page.locator('[data-block="entry"] .service-entry__label').count()
    })
    expect(faults, faults.join('\n')).toEqual([])
    expect(readings).toEqual(['-℃', '-%', '-'])
    expect(entries).toBe(5)
  })
})
