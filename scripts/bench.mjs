#!/usr/bin/env node
/**
 * Measures the performance budgets on the production build and prints them as tables:
 *
 *   1. the gzipped JavaScript and CSS that the launch page and then the home tab load
 *      (the requests Chromium makes, sized from the built files);
 *   2. the size of every route group's chunk and of the entry chunk, with the largest
 *      sources of the entry chunk (module sizes reported by the bundler);
 *   3. at 4× CPU slow-down (DevTools protocol), the time from navigation start until
 *      the home tab is drawn, median of several runs: opened directly by its address,
 *      and from a later start's splash by tapping "跳过".
 *
 * It reports and never fails on a budget. Usage: npm run bench [-- --runs 5 --no-build]
 */
import { spawn, execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, dirname, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const args = process.argv.slice(2)
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5
const BUILD = !args.includes('--no-build')
const BUDGET_KB = 150
const BUDGET_MS = 1500
const HOME = 'pages/tabbar/index/index'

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

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

async function waitFor(url, ms) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`preview server did not start at ${url}`)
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

// ---- 1. build (the project's own config, plus a plugin that notes module sizes) ----

const moduleSizes = new Map() // chunk file → [{ group, bytes }]
if (BUILD) {
  const { build } = await import('vite')
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-module-sizes',
        generateBundle(_, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue
            const rows = Object.entries(chunk.modules).map(([id, m]) => ({
              id: relative(root, id.replace(/^\0/, '').replace(/\?.*$/, '')),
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
}
if (!existsSync(join(dist, 'index.html'))) throw new Error('no dist/: run npm run build first')

const assets = join(dist, 'assets')
const sized = new Map() // "assets/x.js" → { raw, gzip }
for (const f of readdirSync(assets)) {
  if (!/\.(js|css)$/.test(f)) continue
  const buf = readFileSync(join(assets, f))
  sized.set(`assets/${f}`, { raw: buf.length, gzip: gz(buf) })
}

// ---- 2. serve it ----

const port = await freePort()
const base = `http://localhost:${port}/`
const server = spawn('npx', ['vite', 'preview', '--outDir', dist, '--port', String(port), '--strictPort'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
})
const stopServer = () => {
  try {
    process.kill(-server.pid)
  } catch {
    server.kill()
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] })

async function newPage({ storage, throttle }) {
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
  const page = await context.newPage()
  if (throttle) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  }
  const loaded = []
  page.on('request', (r) => {
    if (!['script', 'stylesheet'].includes(r.resourceType())) return
    const path = new URL(r.url()).pathname.replace(/^\//, '')
    if (sized.has(path)) loaded.push(path)
  })
  return { context, page, loaded }
}

/** Resolves with performance.now() at the first frame in which the home tab's page shows. */
function homeDrawn(page) {
  return page.waitForFunction(
    (route) => {
      const el = document.querySelector(`.tl-page[data-route="${route}"]:not([inert])`)
      if (!el || !el.checkVisibility() || !el.querySelector('.home')) return false
      return performance.now()
    },
    HOME,
    { polling: 'raf', timeout: 60000 },
  )
}

const splashStorage = () => ({ showAppGuide: Date.now() - 60000 })
const SKIP = '.tl-page[data-route="pages/index/index"] .launch__skip'

try {
  await waitFor(base, 30000)

  // ---- 3. what the launch page and then the home tab load (no slow-down) ----
  const probe = await newPage({ storage: splashStorage() })
  await probe.page.goto(base)
  await probe.page.locator(SKIP).waitFor()
  await probe.page.waitForLoadState('networkidle')
  const atLaunch = [...new Set(probe.loaded)]
  await probe.page.locator(SKIP).click()
  await homeDrawn(probe.page)
  await probe.page.waitForLoadState('networkidle')
  await probe.page.waitForTimeout(500)
  const atHome = [...new Set(probe.loaded)].filter((f) => !atLaunch.includes(f))
  await probe.context.close()

  const sum = (files, key) => files.reduce((n, f) => n + sized.get(f)[key], 0)
  const kind = (files, ext) => files.filter((f) => f.endsWith(ext))
  const rows = [
    ...atLaunch.map((f) => [`launch: ${f}`, kb(sized.get(f).raw), kb(sized.get(f).gzip)]),
    ...atHome.map((f) => [`home:   ${f}`, kb(sized.get(f).raw), kb(sized.get(f).gzip)]),
  ]
  const both = [...atLaunch, ...atHome]
  rows.push(['JS total', kb(sum(kind(both, '.js'), 'raw')), kb(sum(kind(both, '.js'), 'gzip'))])
  rows.push(['CSS total', kb(sum(kind(both, '.css'), 'raw')), kb(sum(kind(both, '.css'), 'gzip'))])
  const total = sum(both, 'gzip')
  rows.push([`launch + home JS+CSS (budget ${BUDGET_KB} KB gzip)`, kb(sum(both, 'raw')), `${kb(total)}`])
  table('JavaScript and CSS loaded by the launch page, then by the home tab', ['file', 'KB', 'KB gzip'], rows)

  // ---- 4. chunks ----
  const chunkRows = []
  for (const [f, s] of [...sized].sort()) {
    const name = f.replace(/^assets\//, '')
    const group = /^(pages\w*|index)-/.exec(name)?.[1]
    if (group || s.gzip > 5 * 1024) chunkRows.push([name, kb(s.raw), kb(s.gzip)])
  }
  table('Route-group chunks, entry chunk and other chunks over 5 KB gzip', ['chunk', 'KB', 'KB gzip'], chunkRows)

  const entry = atLaunch.find((f) => /assets\/index-.*\.js$/.test(f))
  const parts = entry && moduleSizes.get(entry)
  if (parts) {
    const byGroup = new Map()
    for (const p of parts) {
      const g = byGroup.get(p.group) ?? { bytes: 0, gzip: 0 }
      g.bytes += p.bytes
      g.gzip += p.gzip
      byGroup.set(p.group, g)
    }
    const top = [...byGroup].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 15)
    table(
      `Largest sources of the entry chunk ${entry.replace(/^assets\//, '')} (gzip per module, so they overstate a little)`,
      ['source', 'KB', 'KB gzip'],
      top.map(([g, s]) => [g, kb(s.bytes), kb(s.gzip)]),
    )
    // the single files behind them, merging a component's script, template and style parts
    const byFile = new Map()
    for (const p of parts) {
      const f = byFile.get(p.id) ?? { bytes: 0, gzip: 0 }
      f.bytes += p.bytes
      f.gzip += p.gzip
      byFile.set(p.id, f)
    }
    const files = [...byFile].filter(([id]) => !/node_modules\/@vue\//.test(id)).sort((a, b) => b[1].gzip - a[1].gzip)
    table(
      'Largest single files of the entry chunk outside Vue itself',
      ['file', 'KB', 'KB gzip'],
      files.slice(0, 20).map(([id, s]) => [id.replace(/^node_modules\//, ''), kb(s.bytes), kb(s.gzip)]),
    )
  }

  // ---- 5. time to the home tab at 4× slow-down ----
  const direct = []
  const viaSplash = []
  const splashShown = []
  for (let i = 0; i < RUNS; i++) {
    const a = await newPage({ throttle: 4 })
    await a.page.goto(`${base}#/${HOME}`, { waitUntil: 'commit' })
    direct.push(await (await homeDrawn(a.page)).jsonValue())
    await a.context.close()

    const b = await newPage({ throttle: 4, storage: splashStorage() })
    await b.page.goto(base, { waitUntil: 'commit' })
    await b.page.locator(SKIP).waitFor({ timeout: 60000 })
    splashShown.push(await b.page.evaluate(() => performance.now()))
    const tapAt = await b.page.evaluate(() => performance.now())
    await b.page.locator(SKIP).click()
    viaSplash.push((await (await homeDrawn(b.page)).jsonValue()) - tapAt)
    await b.context.close()
  }
  const ms = (xs) => `${Math.round(median(xs))}`
  const range = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`
  table(
    `Time to the home tab at 4× CPU slow-down (median of ${RUNS}; budget ${BUDGET_MS} ms)`,
    ['measure', 'median ms', 'range ms'],
    [
      ['navigation start → home tab drawn (opened by #/pages/tabbar/index/index)', ms(direct), range(direct)],
      ['navigation start → splash with its skip button drawn', ms(splashShown), range(splashShown)],
      ['tap on "跳过" → home tab drawn', ms(viaSplash), range(viaSplash)],
    ],
  )
  console.log(
    `\nBudgets: launch + home ${kb(total)} KB gzip of ${BUDGET_KB} KB ${total / 1024 <= BUDGET_KB ? '(within)' : '(OVER)'}; ` +
      `home drawn ${ms(direct)} ms of ${BUDGET_MS} ms ${median(direct) <= BUDGET_MS ? '(within)' : '(OVER)'}.`,
  )
} finally {
  await browser.close()
  stopServer()
}
