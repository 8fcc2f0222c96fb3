#!/usr/bin/env node
/**
 * Measures the first screen of the production build side by side with a default
 * Vite + Vue + Vant app (scripts/bench-reference/, built here with the same Vue and
 * Vant), and prints the tables:
 *
 *   1. the gzipped JavaScript and CSS that the launch page and then the home tab load,
 *      the largest page chunks and the largest sources of the entry chunk;
 *   2. at 375×812, 4× CPU slow-down and no cache, runs of both apps taking turns:
 *      first contentful paint, largest contentful paint, the home content drawn (the
 *      banner decoded, the grids, the tab bar and the icon font in place), total
 *      blocking time and layout shift, as medians with their ranges and the ratio;
 *   3. a tap on the home tab → the first page of another group drawn.
 *
 * Both apps are served by one small server of this script (gzip, no cache) that answers
 * /app-api with the fixture server's replies, recorded in a warm-up run before the
 * measured ones, so every measured run gets the same replies at once.
 *
 * It reports and never fails on a budget. Usage: npm run bench [-- --runs 5 --no-build]
 * (--sizes: the size tables alone; --files: every file the launch and the home load)
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, dirname, relative, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'dist-bench')
const appDist = join(out, 'app')
const refDist = join(out, 'reference')
const args = process.argv.slice(2)
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5
const BUILD = !args.includes('--no-build')
const BUDGET_KB = 150
const HOME = 'pages/tabbar/index/index'
const QUIET_MS = 3000
const IDLE_LOADS_MS = 6000

const kb = (bytes) => (bytes / 1024).toFixed(1)
const gz = (buf) => gzipSync(buf, { level: 9 }).length
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

function table(title, head, rows) {
  const all = [head, ...rows].map((r) => r.map(String))
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)))
  const line = (r) => '| ' + r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ') + ' |'
  console.log(`\n${title}\n`)
  console.log(line(all[0]))
  console.log('|' + widths.map((w, i) => (i === 0 ? '-'.repeat(w + 1) + '-' : '-'.repeat(w + 1) + ':')).join('|') + '|')
  for (const r of all.slice(1)) console.log(line(r))
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // next name
    }
  }
  return '/usr/bin/chromium'
}

/** Where a source file's bytes come from, for the entry chunk's breakdown. */
function sourceGroup(id) {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '')
  const nm = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean)
  if (nm) return nm[1]
  const rel = relative(root, clean)
  const m = /^src\/(components\/[^/]+|[^/]+)/.exec(rel)
  return m ? `src/${m[1]}` : rel || id
}

// ---- 1. build both apps ----

const moduleSizes = new Map() // chunk file → [{ group, bytes, gzip }]
if (BUILD) {
  const { build } = await import('vite')
  // the file server's fixed pictures: the stand-ins the app ships for development
  process.env.VITE_FILE_SERVER_BASE_URL = './static/file-server'
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDist, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-module-sizes',
        generateBundle(_, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue
            const rows = Object.entries(chunk.modules).map(([id, m]) => ({
              group: sourceGroup(id),
              bytes: m.renderedLength,
              gzip: m.code ? gz(Buffer.from(m.code)) : 0,
            }))
            moduleSizes.set(chunk.fileName, rows)
          }
        },
      },
    ],
  })
  const vue = (await import('@vitejs/plugin-vue')).default
  const Components = (await import('unplugin-vue-components/vite')).default
  const { VantResolver } = await import('@vant/auto-import-resolver')
  await build({
    root: join(root, 'scripts', 'bench-reference'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir: refDist, emptyOutDir: true, target: 'es2020' },
  })
}
for (const d of [appDist, refDist]) if (!existsSync(join(d, 'index.html'))) throw new Error(`no ${d}: run without --no-build`)

const sizesOf = (dist) => {
  const sized = new Map() // "assets/x.js" → { raw, gzip }
  for (const f of readdirSync(join(dist, 'assets'))) {
    if (!/\.(js|css)$/.test(f)) continue
    const buf = readFileSync(join(dist, 'assets', f))
    sized.set(`assets/${f}`, { raw: buf.length, gzip: gz(buf) })
  }
  return sized
}
const sized = sizesOf(appDist)
const refSized = sizesOf(refDist)

// ---- 2. the fixture server's replies, recorded ----

const { createServer: createViteServer } = await import('vite')
const vite = await createViteServer({
  root,
  mode: 'test',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
})
const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
const { getResponse } = await import('msw')

const recorded = new Map() // "POST /app-api/…?… body" → { status, type, body }
async function fixtureReply(method, url, body) {
  const key = `${method} ${url.pathname}${url.search} ${body}`
  let r = recorded.get(key)
  if (!r) {
    const res = await getResponse(handlers, new Request(url, { method, body: method === 'GET' ? undefined : body, headers: { 'content-type': 'application/json' } }))
    r = res ? { status: res.status, type: res.headers.get('content-type') ?? 'application/json', body: Buffer.from(await res.arrayBuffer()) } : { status: 404, type: 'text/plain', body: Buffer.from('') }
    recorded.set(key, r)
  }
  return r
}

/** The reference's one reply: three banners, eight entries and ten news rows of the fixture server. */
async function referenceHome(base) {
  const post = async (path, data) =>
    JSON.parse((await fixtureReply('POST', new URL(`/app-api${path}`, base), JSON.stringify(data))).body.toString()).data ?? {}
  const banners = (await post('/v1/app/bannar/position/pic', { positionId: 'service_home_banner' })).list ?? []
  const entries = (await post('/v1/app/plat/enter/data/list', { type: 'assistant' })).list ?? []
  const news = (await post('/v1/app/news/list', { current: 1, pageSize: 10 })).list ?? []
  const icons = ['guide-o', 'friends-o', 'service-o', 'warning-o', 'comment-o', 'location-o', 'logistics', 'guide-o']
  const pics = banners.map((b) => b.pic).filter(Boolean)
  return {
    banners: [0, 1, 2].map((i) => pics[i % Math.max(1, pics.length)]).filter(Boolean),
    entries: entries.slice(0, 8).map((e, i) => ({ title: e.title, icon: icons[i] })),
    news: news.slice(0, 10).map((n) => ({ title: n.title, date: String(n.publishDate ?? '').slice(0, 10) })),
  }
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpeg': 'image/jpeg', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.wav': 'audio/wav' }
const gzipped = new Map()

function serve(dist) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, `http://${req.headers.host}`)
    const chunks = []
    for await (const c of req) chunks.push(c)
    const send = (status, type, body, key) => {
      const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' }
      if (/text|javascript|json|svg/.test(type) && body.length > 512 && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
        let z = key && gzipped.get(key)
        if (!z) z = gzipSync(body)
        if (key) gzipped.set(key, z)
        headers['Content-Encoding'] = 'gzip'
        body = z
      }
      res.writeHead(status, headers)
      res.end(body)
    }
    try {
      if (url.pathname.startsWith('/app-api/reference/home')) return send(200, 'application/json', Buffer.from(JSON.stringify(await reference())))
      if (url.pathname.startsWith('/app-api/')) {
        const r = await fixtureReply(req.method, url, Buffer.concat(chunks).toString())
        return send(r.status, r.type, r.body)
      }
      // the pictures the replies name are the app's; the reference draws them too
      const from = dist === refDist && url.pathname.startsWith('/static/') ? appDist : dist
      let file = normalize(join(from, decodeURIComponent(url.pathname)))
      if (!file.startsWith(from)) return send(403, 'text/plain', Buffer.from(''))
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
      if (!existsSync(file)) return send(404, 'text/plain', Buffer.from('not found'))
      send(200, TYPES[extname(file)] ?? 'application/octet-stream', readFileSync(file), file)
    } catch (e) {
      send(500, 'text/plain', Buffer.from(String(e)))
    }
  })
  let home
  const reference = () => (home ??= referenceHome(`http://localhost:${server.address().port}/`))
  return new Promise((resolve) => server.listen(0, () => resolve(server)))
}

const appServer = await serve(appDist)
const refServer = await serve(refDist)
const appBase = `http://localhost:${appServer.address().port}/`
const refBase = `http://localhost:${refServer.address().port}/`

// ---- 3. the browser ----

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] })

// what the page notes of its own loading, read back at the end of a run
function observe() {
  const perf = (window.__perf = { fcp: 0, lcp: 0, shifts: [], longTasks: [] })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') perf.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) perf.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.hadRecentInput) continue
      const what = (e.sources ?? []).map((s) => (s.node?.closest?.('[data-block]')?.dataset.block ?? s.node?.className ?? s.node?.nodeName ?? '?'))
      perf.shifts.push({ at: e.startTime, value: e.value, what })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) perf.longTasks.push({ at: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function newPage({ storage, throttle, drawnCheck } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
  }
  await context.addInitScript(observe)
  // checked at every frame; "drawn" is the start of the frame after the one that had it all
  if (drawnCheck) {
    await context.addInitScript(`{
      const check = ${drawn[drawnCheck].toString()}
      const tick = () => (check(${JSON.stringify(HOME)}) ? requestAnimationFrame(() => (window.__perf.drawn = performance.now())) : requestAnimationFrame(tick))
      requestAnimationFrame(tick)
    }`)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  const loaded = []
  page.on('request', (r) => {
    if (!['script', 'stylesheet'].includes(r.resourceType())) return
    const path = new URL(r.url()).pathname.replace(/^\//, '')
    if (sized.has(path)) loaded.push(path)
  })
  return { context, page, loaded }
}

// performance.now() at the first frame in which the home's content is all there
const drawn = {
  app: (route) => {
    const page = document.querySelector(`.tl-page[data-route="${route}"]:not([inert])`)
    if (!page || !page.checkVisibility()) return false
    const banner = page.querySelector('[data-block="banner-header"] img')
    if (!banner || !banner.complete || !banner.naturalWidth) return false
    for (const block of ['entry', 'assistant', 'scence']) if (!page.querySelector(`[data-block="${block}"] .zk-grid-item`)) return false
    if (!page.querySelector('.cu-tabbar .zk-tabbar')) return false
    if (![...document.fonts].some((f) => f.family.replace(/"/g, '') === 'zkFont' && f.status === 'loaded')) return false
    return performance.now()
  },
  reference: () => {
    const banner = document.querySelector('.van-swipe-item img')
    if (!banner || !banner.complete || !banner.naturalWidth) return false
    if (document.querySelectorAll('.van-grid-item').length < 8 || document.querySelectorAll('.van-cell').length < 10) return false
    if (!document.querySelector('.van-tabbar-item')) return false
    if (![...document.fonts].some((f) => f.family.replace(/"/g, '') === 'vant-icon' && f.status === 'loaded')) return false
    return performance.now()
  },
}

/** Waits until no long task has run for QUIET_MS. */
async function settle(page) {
  const end = Date.now() + 20000
  for (;;) {
    const quietFor = await page.evaluate(() => {
      const tasks = window.__perf.longTasks
      const last = tasks.length ? Math.max(...tasks.map((t) => t.at + t.duration)) : 0
      return performance.now() - last
    })
    if (quietFor >= QUIET_MS || Date.now() > end) return
    await new Promise((r) => setTimeout(r, 250))
  }
}

/** Layout shift as the largest session window: shifts less than 1 s apart, at most 5 s long. */
function cls(shifts) {
  let best = 0
  let win = 0
  let start = 0
  let prev = -Infinity
  for (const s of shifts) {
    if (s.at - prev > 1000 || s.at - start > 5000) {
      win = 0
      start = s.at
    }
    win += s.value
    prev = s.at
    best = Math.max(best, win)
  }
  return best
}

async function firstScreen(which) {
  const { context, page } = await newPage({ throttle: 4, drawnCheck: which })
  const url = which === 'app' ? `${appBase}#/${HOME}` : refBase
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await page.goto(url, { waitUntil: 'commit' })
  const at = await (
    await page.waitForFunction(() => window.__perf.drawn, null, { timeout: 60000 }).catch((e) => {
      console.error(`${which}: the home content never showed`, errors)
      throw e
    })
  ).jsonValue()
  await settle(page)
  const perf = await page.evaluate(() => window.__perf)
  await context.close()
  const tbt = perf.longTasks.filter((t) => t.at >= perf.fcp).reduce((n, t) => n + Math.max(0, t.duration - 50), 0)
  if (args.includes('--shifts')) console.log(which, JSON.stringify(perf.shifts))
  return { fcp: perf.fcp, lcp: perf.lcp, drawn: at, tbt, cls: cls(perf.shifts) }
}

// a tap on the home tab that leads to a page of another route group, with a page built for it
const ENTRY_TAPS = [
  ['[data-block="entry"] .zk-grid-item:nth-child(1) [role=button]', 'pagesDest/schedule-asistant/schedule-asistant/schedule-asistant'],
  ['[data-block="entry"] .zk-grid-item:nth-child(2) [role=button]', 'pagesDest/travel-agency/agency-list/agency-list'],
  ['[data-block="entry"] .zk-grid-item:nth-child(3) [role=button]', 'pagesDest/guider/guider-list/guider-list'],
  ['[data-block="scence"] .zk-grid-item:nth-child(3) [role=button]', 'pagesDest/venue/venue-list/venue-list'],
  ['[data-block="assistant"] .zk-grid-item:nth-child(6) [role=button]', 'pagesDest/map/toilet/toilet'],
  ['.zk-tabbar__item:nth-child(2)', 'pages/tabbar/destination/destination'],
]
const pageChunk = (route) => {
  const name = route.replace(/\/([^/]+)\/\1$/, '/$1').replace(/\//g, '.')
  return [...sized.keys()].some((f) => f.startsWith(`assets/${name}-`) && f.endsWith('.js'))
}
const [tapSelector, tapRoute] = ENTRY_TAPS.find(([, route]) => pageChunk(route)) ?? ENTRY_TAPS[ENTRY_TAPS.length - 1]

async function tapToPage() {
  const { context, page } = await newPage({ throttle: 4 })
  await page.goto(`${appBase}#/${HOME}`, { waitUntil: 'commit' })
  await page.waitForFunction(drawn.app, HOME, { polling: 'raf', timeout: 60000 })
  await settle(page)
  // the home's ad opens at every start: close it as a user would
  const close = page.locator('[data-block="ad-popup"] .ad-popup__close')
  if (await close.isVisible()) {
    await close.tap()
    await page.locator('.van-overlay').first().waitFor({ state: 'hidden' })
  }
  const target = page.locator(`.tl-page[data-route="${HOME}"] ${tapSelector}`).first()
  await target.waitFor()
  const tapAt = await page.evaluate(() => performance.now())
  await target.tap()
  const at = await (
    await page.waitForFunction(
      (route) => {
        const el = document.querySelector(`.tl-page[data-route="${route}"]:not([inert]) .tl-page__body`)
        return el && el.checkVisibility() && el.firstElementChild && el.getBoundingClientRect().height > 0 ? performance.now() : false
      },
      tapRoute,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue()
  await context.close()
  return at - tapAt
}

const splashStorage = () => ({ showAppGuide: Date.now() - 60000 })
const SKIP = '.tl-page[data-route="pages/index/index"] .launch__skip'

try {
  // ---- 4. what the launch page and then the home tab load (no slow-down) ----
  const probe = await newPage({ storage: splashStorage() })
  await probe.page.goto(appBase)
  await probe.page.locator(SKIP).waitFor()
  await probe.page.waitForLoadState('networkidle')
  const atLaunch = [...new Set(probe.loaded)]
  await probe.page.locator(SKIP).click()
  await probe.page.waitForFunction(drawn.app, HOME, { polling: 'raf', timeout: 60000 })
  await probe.page.waitForLoadState('networkidle')
  const atHome = [...new Set(probe.loaded)].filter((f) => !atLaunch.includes(f))
  // what idle time brings a little later: the home's other panels, the tab pages' prefetch
  await probe.page.waitForTimeout(IDLE_LOADS_MS)
  await probe.page.waitForLoadState('networkidle')
  const later = [...new Set(probe.loaded)].filter((f) => !atLaunch.includes(f) && !atHome.includes(f))
  await probe.context.close()

  const sum = (files, key) => files.reduce((n, f) => n + sized.get(f)[key], 0)
  const kind = (files, ext) => files.filter((f) => f.endsWith(ext))
  const both = [...atLaunch, ...atHome]
  const total = sum(both, 'gzip')
  const entry = atLaunch.find((f) => /assets\/index-.*\.js$/.test(f))
  table('JavaScript and CSS loaded by the launch page (splash), then by the home tab', ['files', 'count', 'KB', 'KB gzip'], [
    ['launch: JS', kind(atLaunch, '.js').length, kb(sum(kind(atLaunch, '.js'), 'raw')), kb(sum(kind(atLaunch, '.js'), 'gzip'))],
    ['launch: CSS', kind(atLaunch, '.css').length, kb(sum(kind(atLaunch, '.css'), 'raw')), kb(sum(kind(atLaunch, '.css'), 'gzip'))],
    ['home: JS', kind(atHome, '.js').length, kb(sum(kind(atHome, '.js'), 'raw')), kb(sum(kind(atHome, '.js'), 'gzip'))],
    ['home: CSS', kind(atHome, '.css').length, kb(sum(kind(atHome, '.css'), 'raw')), kb(sum(kind(atHome, '.css'), 'gzip'))],
    [`entry chunk ${entry?.replace(/^assets\//, '')}`, 1, kb(sized.get(entry)?.raw ?? 0), kb(sized.get(entry)?.gzip ?? 0)],
    [`launch + home JS+CSS (budget ${BUDGET_KB} KB gzip)`, both.length, kb(sum(both, 'raw')), kb(total)],
    [`in idle time within ${IDLE_LOADS_MS / 1000} s after (home panels, page prefetch)`, later.length, kb(sum(later, 'raw')), kb(sum(later, 'gzip'))],
  ])

  const pages = [...sized].filter(([f]) => /^assets\/pages\w*\..*\.js$/.test(f)).sort((a, b) => b[1].gzip - a[1].gzip)
  table(`Largest page chunks (${pages.length} pages, each its own chunk)`, ['chunk', 'KB', 'KB gzip'], pages.slice(0, 5).map(([f, s]) => [f.replace(/^assets\//, ''), kb(s.raw), kb(s.gzip)]))

  const parts = entry && moduleSizes.get(entry)
  if (parts) {
    const byGroup = new Map()
    for (const p of parts) {
      const g = byGroup.get(p.group) ?? { bytes: 0, gzip: 0 }
      g.bytes += p.bytes
      g.gzip += p.gzip
      byGroup.set(p.group, g)
    }
    table(
      `Largest sources of the entry chunk (gzip per module, so they overstate a little)`,
      ['source', 'KB', 'KB gzip'],
      [...byGroup].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 12).map(([g, s]) => [g, kb(s.bytes), kb(s.gzip)]),
    )
  }

  if (args.includes('--files')) {
    const when = (f) => (atLaunch.includes(f) ? 'launch' : atHome.includes(f) ? 'home' : 'idle')
    table('Every file loaded: launch, home, then idle time', ['file', 'KB', 'KB gzip'], [...both, ...later].map((f) => [`${when(f)} ${f.replace(/^assets\//, '')}`, kb(sized.get(f).raw), kb(sized.get(f).gzip)]))
  }
  if (args.includes('--sizes')) {
    console.log(`\nBudget: launch + home ${kb(total)} KB gzip of ${BUDGET_KB} KB ${total / 1024 <= BUDGET_KB ? '(within)' : '(OVER)'}.`)
    process.exitCode = 0
  } else {
  // ---- 5. the first screen, both apps taking turns ----
  await firstScreen('app') // the warm-up run records the replies
  await firstScreen('reference')
  const runs = { app: [], reference: [] }
  for (let i = 0; i < RUNS; i++) {
    for (const which of i % 2 ? ['reference', 'app'] : ['app', 'reference']) runs[which].push(await firstScreen(which))
  }
  const taps = []
  for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) taps.push(await tapToPage())

  const col = (which, key, digits = 0) => {
    const xs = runs[which].map((r) => r[key])
    const f = (x) => x.toFixed(digits)
    return { text: `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`, median: median(xs) }
  }
  const refJs = [...refSized].filter(([f]) => f.endsWith('.js') || f.endsWith('.css')).reduce((n, [, s]) => n + s.gzip, 0)
  const rows = [
    ['first contentful paint, ms', 'fcp'],
    ['largest contentful paint, ms', 'lcp'],
    ['home content drawn (banner decoded, grids, tab bar, icon font), ms', 'drawn'],
    ['total blocking time, ms', 'tbt'],
    ['layout shift', 'cls', 3],
  ].map(([label, key, digits]) => {
    const a = col('app', key, digits)
    const r = col('reference', key, digits)
    return [label, a.text, r.text, r.median > 0 ? (a.median / r.median).toFixed(2) : '—']
  })
  rows.push(['JS+CSS of the first screen, KB gzip', kb(total), kb(refJs), (total / refJs).toFixed(2)])
  table(
    `First screen at 375×812, 4× CPU slow-down, no cache: median (range) of ${RUNS} runs each, taking turns`,
    ['measure', 'this app', 'default Vant app', 'ratio'],
    rows,
  )
  const t = (xs) => `${Math.round(median(xs))} (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))})`
  table('Other measures of this app', ['measure', 'value'], [
    [`largest page chunk, KB gzip (${pages[0]?.[0].replace(/^assets\//, '') ?? '—'})`, kb(pages[0]?.[1].gzip ?? 0)],
    [`tap on the home tab → ${tapRoute} drawn, ms (median (range) of ${taps.length})`, t(taps)],
  ])
  console.log(
    `\nBudget: launch + home ${kb(total)} KB gzip of ${BUDGET_KB} KB ${total / 1024 <= BUDGET_KB ? '(within)' : '(OVER)'}. ` +
      'Lighthouse is not run: its current major needs a newer Node than the project runs on.',
  )
  }
} finally {
  await browser.close()
  appServer.close()
  refServer.close()
  await vite.close()
}
