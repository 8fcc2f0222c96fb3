#!/usr/bin/env node
/**
 * Measures the first screen of the production build side by side with a default
 * Vite + Vue + Vant app (scripts/bench-reference/, built here with the same Vue and
 * Vant), and prints the tables:
 *
 *   1. the gzipped JavaScript and CSS that the launch page and then the home tab load,
 *      the largest page chunks and the largest sources of the first screen's largest chunk;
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
 *   4. with --lighthouse: Lighthouse's mobile performance score of both home screens,
 *      taking turns. Lighthouse needs a newer Node.js than the project's, so it is its
 *      own small package (scripts/lighthouse/) run on scripts/native-node's Node.js; both
 *      are installed there on first use.
 *
 * It reports and never fails on a budget. Usage: npm run bench [-- --runs 5 --no-build]
 * (--sizes: the size tables alone; --files: every file the launch and the home load;
 * --lighthouse: add the Lighthouse runs, about a minute each; --lighthouse-runs N;
 * --waterfall: one run of each app at 4×, its requests, long tasks and paints in time order;
 * --profile: a CPU profile of one run of this app at 4× up to its content drawn, its time by
 * source file, read through the build's source maps, saved as dist-bench/app.cpuprofile;
 * --list: the kit gallery's 1,000-row list (a build with the test pages) against a plain Vant
 * list that draws every row (scripts/bench-reference/ListApp.vue), scrolled at 4×: frames per second;
 * with --profile, a trace of the kit list's scroll is saved as dist-bench/list.trace.json)
 */
import { execSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, dirname, relative, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const benchDir = join(root, 'dist-bench')
const appDist = join(benchDir, 'app')
const refDist = join(benchDir, 'reference')
const args = process.argv.slice(2)
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5
const BUILD = !args.includes('--no-build')
const BUDGET_KB = 150
const HOME = 'pages/tabbar/index/index'
const QUIET_MS = 3000
const IDLE_LOADS_MS = 6000
const LIGHTHOUSE = args.includes('--lighthouse') || args.includes('--lighthouse-runs')
const LIGHTHOUSE_RUNS = Number(args[args.indexOf('--lighthouse-runs') + 1]) || 3
const LIST = args.includes('--list')
const pagesDist = join(benchDir, 'app-pages')
const refListDist = join(benchDir, 'reference-list')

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
    build: { outDir: appDist, emptyOutDir: true, sourcemap: args.includes('--profile') ? 'hidden' : false },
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
  if (LIST) {
    // the kit gallery (its long list) ships in builds with the test pages only
    process.env.VITE_TEST_PAGES = 'on'
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: pagesDist, emptyOutDir: true, sourcemap: args.includes('--profile') ? 'hidden' : false } })
    delete process.env.VITE_TEST_PAGES
  }
  const vue = (await import('@vitejs/plugin-vue')).default
  const Components = (await import('unplugin-vue-components/vite')).default
  const { VantResolver } = await import('@vant/auto-import-resolver')
  const reference = (outDir, input) =>
    build({
      root: join(root, 'scripts', 'bench-reference'),
      configFile: false,
      base: './',
      logLevel: 'warn',
      plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
      build: { outDir, emptyOutDir: true, target: 'es2020', rollupOptions: { input: join(root, 'scripts', 'bench-reference', input) } },
    })
  await reference(refDist, 'index.html')
  // its own build, so that the home's reference carries nothing of it
  if (LIST) await reference(refListDist, 'list.html')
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
const pagesServer = LIST ? await serve(pagesDist) : null
const pagesBase = pagesServer && `http://localhost:${pagesServer.address().port}/`
const refListServer = LIST ? await serve(refListDist) : null
const refListBase = refListServer && `http://localhost:${refListServer.address().port}/`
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

// ---- Lighthouse, on the Node.js of scripts/native-node ----

const nativeNode = join(root, 'scripts/native-node/node_modules/node/bin/node')
const lighthouseCli = join(root, 'scripts/lighthouse/node_modules/lighthouse/cli/index.js')

function ensureLighthouse() {
  for (const [dir, file] of [['scripts/native-node', nativeNode], ['scripts/lighthouse', lighthouseCli]]) {
    if (existsSync(file)) continue
    console.log(`Installing ${dir} …`)
    const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: join(root, dir), stdio: 'inherit' })
    if (r.status !== 0 || !existsSync(file)) throw new Error(`could not install ${dir}`)
  }
}

/** One Lighthouse run (mobile, its default simulated slow 4G and 4× CPU): the score and its metrics. */
function lighthouse(url, which) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      nativeNode,
      [
        lighthouseCli,
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH || chromiumPath() }, stdio: ['ignore', 'pipe', 'pipe'] },
    )
    let out = ''
    let err = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (err += d))
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse exited ${code}: ${err.slice(-2000)}`))
      const lhr = JSON.parse(out)
      // the last run's whole report, to read what an audit found
      writeFileSync(join(benchDir, `lighthouse-${which}.json`), out)
      const a = lhr.audits
      const num = (id) => a[id]?.numericValue ?? NaN
      resolve({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: num('first-contentful-paint'),
        lcp: num('largest-contentful-paint'),
        tbt: num('total-blocking-time'),
        cls: num('cumulative-layout-shift'),
        si: num('speed-index'),
        // what it names: every scored audit below 0.9, and the opportunities with savings
        named: Object.values(a)
          .filter((x) => x.score !== null && x.score < 0.9 && x.scoreDisplayMode !== 'informative' && x.scoreDisplayMode !== 'notApplicable')
          .map((x) => `${x.id}${x.displayValue ? ` (${x.displayValue})` : ''}`),
      })
    })
  })
}

async function lighthouseTable() {
  ensureLighthouse()
  const runs = { app: [], reference: [] }
  const urls = { app: `${appBase}#/${HOME}`, reference: refBase }
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const which of i % 2 ? ['reference', 'app'] : ['app', 'reference']) runs[which].push(await lighthouse(urls[which], which))
  }
  const col = (which, key, digits) => {
    const xs = runs[which].map((r) => r[key])
    const f = (x) => x.toFixed(digits)
    return { text: `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`, median: median(xs) }
  }
  table(
    `Lighthouse mobile (simulated slow 4G, 4× CPU): median (range) of ${LIGHTHOUSE_RUNS} runs each, taking turns`,
    ['measure', 'this app', 'default Vant app'],
    [
      ['performance score', 'score', 0],
      ['first contentful paint, ms', 'fcp', 0],
      ['largest contentful paint, ms', 'lcp', 0],
      ['speed index, ms', 'si', 0],
      ['total blocking time, ms', 'tbt', 0],
      ['layout shift', 'cls', 3],
    ].map(([label, key, digits]) => [label, col('app', key, digits).text, col('reference', key, digits).text]),
  )
  const named = new Map()
  for (const r of runs.app) for (const n of r.named) named.set(n.replace(/ \(.*\)$/, ''), n)
  if (named.size) console.log(`\nLighthouse names for this app: ${[...named.values()].join(', ')}`)
  return median(runs.app.map((r) => r.score))
}

/** One run at 4×: when each request, long task and paint of the first screen happened. */
async function waterfall(which) {
  const { context, page } = await newPage({ throttle: 4, drawnCheck: which })
  await page.goto(which === 'app' ? `${appBase}#/${HOME}` : refBase, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__perf.drawn, null, { timeout: 60000 })
  const rows = await page.evaluate(() => {
    const short = (u) => new URL(u).pathname.replace(/^\/(assets\/)?/, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')
    const out = performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, short(e.name)])
    for (const t of window.__perf.longTasks) out.push([t.at, t.at + t.duration, 'long task'])
    out.push([window.__perf.fcp, window.__perf.fcp, 'first contentful paint'])
    out.push([window.__perf.lcp, window.__perf.lcp, 'largest contentful paint'])
    out.push([window.__perf.drawn, window.__perf.drawn, 'content drawn'])
    for (const f of document.fonts) if (f.status === 'loaded') out.push([0, 0, `font ${f.family} loaded`])
    return out.sort((a, b) => a[0] - b[0])
  })
  await context.close()
  // the module files of the first screen as one line: they load side by side
  const js = rows.filter((r) => /\.(js|css)$/.test(r[2]))
  const rest = rows.filter((r) => !/\.(js|css)$/.test(r[2]))
  if (js.length) rest.push([Math.min(...js.map((r) => r[0])), Math.max(...js.map((r) => r[1])), `${js.length} JS and CSS files`])
  table(`What the first screen of ${which === 'app' ? 'this app' : 'the default Vant app'} waits for, at 4× (one run)`, ['what', 'start, ms', 'end, ms'],
    rest.sort((a, b) => a[0] - b[0]).map(([a, b, what]) => [what, a.toFixed(0), b.toFixed(0)]))
}

/** Self time of a CPU profile by source file (through the source maps) and by phase. */
async function profile() {
  const { SourceMapConsumer } = await import('source-map-js')
  const { context, page } = await newPage({ throttle: 4, drawnCheck: 'app' })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  await page.goto(`${appBase}#/${HOME}`, { waitUntil: 'commit' })
  const drawnAt = await (await page.waitForFunction(() => window.__perf.drawn, null, { timeout: 60000 })).jsonValue()
  const { profile: prof } = await cdp.send('Profiler.stop')
  await context.close()
  writeFileSync(join(benchDir, 'app.cpuprofile'), JSON.stringify(prof))
  const maps = new Map()
  const mapOf = (url) => {
    const file = join(appDist, new URL(url).pathname)
    if (!maps.has(file)) maps.set(file, existsSync(`${file}.map`) ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))) : null)
    return maps.get(file)
  }
  const where = new Map() // node id → source group
  for (const n of prof.nodes) {
    const { url, lineNumber, columnNumber, functionName } = n.callFrame
    let group = functionName ? `(${functionName})` : '(program)'
    if (['(garbage collector)', '(idle)', '(program)', '(root)'].includes(functionName || '(program)')) group = functionName || '(program)'
    else if (url.startsWith('http')) {
      const m = mapOf(url)
      const pos = m?.originalPositionFor({ line: lineNumber + 1, column: columnNumber })
      const src = pos?.source?.replace(/^(\.\.\/)+/, `${root}/`)
      const kit = src && /(vant\/es\/[^/]+|src\/[^?]*)/.exec(src)
      group = kit ? kit[1] : src ? sourceGroup(src) : new URL(url).pathname
    } else if (url) group = url
    where.set(n.id, group)
  }
  const self = new Map()
  const dt = prof.timeDeltas
  for (let i = 0; i < prof.samples.length; i++) {
    const g = where.get(prof.samples[i])
    self.set(g, (self.get(g) ?? 0) + (dt[i + 1] ?? 0) / 1000)
  }
  // and what the browser itself does meanwhile (parsing, style, layout, paint), from a trace of a second run
  const second = await newPage({ throttle: 4, drawnCheck: 'app' })
  await browser.startTracing(second.page, { categories: ['toplevel', 'devtools.timeline', 'v8', 'blink', 'loading', 'disabled-by-default-devtools.timeline'] })
  await second.page.goto(`${appBase}#/${HOME}`, { waitUntil: 'commit' })
  await second.page.waitForFunction(() => window.__perf.drawn, null, { timeout: 60000 })
  const traceText = (await browser.stopTracing()).toString()
  writeFileSync(join(benchDir, 'app.trace.json'), traceText)
  const trace = JSON.parse(traceText)
  await second.context.close()
  const events = (trace.traceEvents ?? trace).filter((e) => e.ph === 'X' && e.dur)
  const main = events.find((e) => e.name === 'ParseHTML')?.tid
  const byName = new Map()
  for (const e of events) if (e.tid === main) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000)
  const NAMES = ['RunTask', 'ParseHTML', 'v8.compileModule', 'v8.compile', 'v8.evaluateModule', 'EvaluateScript', 'FunctionCall', 'v8.run', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'ParseAuthorStyleSheet', 'Decode Image', 'ImageDecodeTask', 'HitTest', 'v8.parseOnBackground', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER']
  table('Main thread of a second run by trace event (nested events counted in each)', ['event', 'ms'],
    NAMES.filter((n) => byName.has(n)).map((n) => [n, byName.get(n).toFixed(0)]))
  const busy = [...self].filter(([g]) => g !== '(idle)')
  table(`Where this app's first screen spends its time at 4× (one run, drawn at ${drawnAt.toFixed(0)} ms)`, ['source', 'ms'],
    busy.sort((a, b) => b[1] - a[1]).slice(0, 25).map(([g, ms]) => [g, ms.toFixed(0)]))
}

// ---- the long list ----

const LIST_SCROLL_MS = 4000
const LIST_SPEED = 3 // px per ms, from the end to the top

/** Scrolls a 1,000-row list (every row loaded) from its end upwards at 4×: frames per second. */
async function listScroll(which) {
  const { context, page } = await newPage()
  const PAGE = '.tl-page[data-route="dev/n-kit"]:not([inert])'
  const list = which === 'app' ? `${PAGE} [data-test="long-list"]` : '[data-test="long-list"]'
  if (which === 'app') {
    await page.goto(`${pagesBase}#/dev/n-kit`)
    // a click in the page, not of the mouse: a pointer resting over the list would be hit-tested at every frame
    await page.locator(`${PAGE} .n-tabs-h .van-tab:has-text("长列表")`).evaluate((el) => el.click())
    await page.locator(`${list} .demo-row`).first().waitFor()
    // every page of rows loaded, as a user who scrolled to the end has them
    for (let round = 0; round < 80 && !(await page.locator(`${list} .n-loader--nomore`).isVisible()); round++) {
      await page.locator(list).evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      await page.waitForTimeout(150)
      await page.waitForFunction((sel) => !document.querySelector(`${sel} .n-loader--loading`), list)
    }
  } else {
    await page.goto(`${refListBase}list.html`)
    await page.locator(`${list} .long__row`).first().waitFor()
  }
  await page.locator(list).evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(500)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const profiled = which === 'app' && args.includes('--profile')
  if (profiled) await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink', 'disabled-by-default-devtools.timeline'] })
  // the main thread's busy time over the scroll: its tasks, and of them script, style and layout
  await cdp.send('Performance.enable')
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const before = await metrics()
  const r = await page.locator(list).evaluate(
    (el, [ms, speed]) =>
      new Promise((resolve) => {
        const height = el.scrollHeight
        const from = el.scrollTop
        const frames = []
        let start = 0
        let heightChanged = false
        const step = (now) => {
          if (!start) start = now
          frames.push(now)
          if (el.scrollHeight !== height) heightChanged = true
          const t = now - start
          el.scrollTop = Math.max(0, from - t * speed)
          if (t < ms && el.scrollTop > 0) requestAnimationFrame(step)
          else {
            const gaps = frames.slice(1).map((f, i) => f - frames[i])
            resolve({
              fps: ((frames.length - 1) * 1000) / (frames[frames.length - 1] - frames[0]),
              worst: Math.max(...gaps),
              nodes: el.querySelectorAll('*').length,
              heightChanged,
            })
          }
        }
        requestAnimationFrame(step)
      }),
    [LIST_SCROLL_MS, LIST_SPEED],
  )
  const after = await metrics()
  const share = (name) => (100 * (after[name] - before[name])) / (after.Timestamp - before.Timestamp)
  r.busy = share('TaskDuration')
  r.script = share('ScriptDuration')
  r.layout = share('LayoutDuration') + share('RecalcStyleDuration')
  if (profiled) writeFileSync(join(benchDir, 'list.trace.json'), await browser.stopTracing())
  // what the page holds once the scroll is over, after a full garbage collection
  await cdp.send('HeapProfiler.collectGarbage')
  r.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024
  await context.close()
  return r
}

async function listTable() {
  const runs = { app: [], reference: [] }
  for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) {
    for (const which of i % 2 ? ['reference', 'app'] : ['app', 'reference']) runs[which].push(await listScroll(which))
  }
  const col = (which, key, digits) => {
    const xs = runs[which].map((r) => r[key])
    return `${median(xs).toFixed(digits)} (${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)})`
  }
  const ratio = median(runs.app.map((r) => r.fps)) / median(runs.reference.map((r) => r.fps))
  table(
    `1,000 rows scrolled from the end to the top at ${LIST_SPEED} px/ms, 4× CPU slow-down: median (range) of ${runs.app.length} runs each`,
    ['measure', 'kit list (window)', 'plain Vant list', 'ratio'],
    [
      ['frames per second', col('app', 'fps', 1), col('reference', 'fps', 1), ratio.toFixed(2)],
      ['longest frame, ms', col('app', 'worst', 0), col('reference', 'worst', 0), '—'],
      ['main thread busy, % of the time', col('app', 'busy', 0), col('reference', 'busy', 0), '—'],
      ['… in script, %', col('app', 'script', 0), col('reference', 'script', 0), '—'],
      ['… in style and layout, %', col('app', 'layout', 0), col('reference', 'layout', 0), '—'],
      ['elements in the list', col('app', 'nodes', 0), col('reference', 'nodes', 0), '—'],
      ['JavaScript heap after the scroll, MB', col('app', 'heap', 1), col('reference', 'heap', 1), '—'],
      ['list height changed while scrolling (runs)', String(runs.app.filter((r) => r.heightChanged).length), String(runs.reference.filter((r) => r.heightChanged).length), '—'],
    ],
  )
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

  // the first screen's code is grouped: its largest chunk holds it, the entry chunk only starts it
  const largest = kind(both, '.js').sort((a, b) => sized.get(b).gzip - sized.get(a).gzip)[0]
  const parts = largest && moduleSizes.get(largest)
  if (parts) {
    const byGroup = new Map()
    for (const p of parts) {
      const g = byGroup.get(p.group) ?? { bytes: 0, gzip: 0 }
      g.bytes += p.bytes
      g.gzip += p.gzip
      byGroup.set(p.group, g)
    }
    table(
      `Largest sources of the first screen's largest chunk, ${largest.replace(/^assets\//, '')} (gzip per module, so they overstate a little)`,
      ['source', 'KB', 'KB gzip'],
      [...byGroup].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 20).map(([g, s]) => [g, kb(s.bytes), kb(s.gzip)]),
    )
  }

  if (args.includes('--files')) {
    const when = (f) => (atLaunch.includes(f) ? 'launch' : atHome.includes(f) ? 'home' : 'idle')
    table('Every file loaded: launch, home, then idle time', ['file', 'KB', 'KB gzip'], [...both, ...later].map((f) => [`${when(f)} ${f.replace(/^assets\//, '')}`, kb(sized.get(f).raw), kb(sized.get(f).gzip)]))
  }
  if (args.includes('--profile')) {
    await firstScreen('app') // records the replies
    await profile()
  }
  if (args.includes('--waterfall')) {
    await firstScreen('app') // records the replies
    await waterfall('app')
    await waterfall('reference')
  }
  if (LIST && (args.includes('--sizes') || args.includes('--waterfall') || args.includes('--profile'))) await listTable()
  if (args.includes('--sizes') || args.includes('--waterfall') || args.includes('--profile')) {
    console.log(`\nBudget: launch + home ${kb(total)} KB gzip of ${BUDGET_KB} KB ${total / 1024 <= BUDGET_KB ? '(within)' : '(OVER)'}.`)
    if (LIGHTHOUSE) await lighthouseTable()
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
  console.log(`\nBudget: launch + home ${kb(total)} KB gzip of ${BUDGET_KB} KB ${total / 1024 <= BUDGET_KB ? '(within)' : '(OVER)'}.`)
  if (LIST) await listTable()
  if (LIGHTHOUSE) await lighthouseTable()
  else console.log('Lighthouse: add --lighthouse (about a minute a run).')
  }
} finally {
  await browser.close()
  appServer.close()
  refServer.close()
  pagesServer?.close()
  refListServer?.close()
  await vite.close()
}
