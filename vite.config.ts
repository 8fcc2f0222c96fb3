import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import vueI18n from '@intlify/unplugin-vue-i18n/vite'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { AcceptedPlugin } from 'postcss'
import { kitComponents } from './vite.components.ts'
import { pageConfig } from './src/pages.config.ts'

/** 750rpx is the app column's width: "24rpx" becomes calc(24 * var(--rpx)). */
export const rpxPlugin: AcceptedPlugin = {
  postcssPlugin: 'tl-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url))
const workerPrelude = fileURLToPath(new URL('./mock/worker-ranges.js', import.meta.url))
/** MSW's worker with the fixture server's own rules in front (range requests go to the server) */
const workerSource = () => `${readFileSync(workerPrelude, 'utf8')}\n${readFileSync(workerFile, 'utf8')}`

/** Serves the fixture server's service worker in development and ships it in test builds only. */
function fixtureWorker(enabled: boolean): Plugin {
  return {
    name: 'tl-fixture-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript')
        res.end(workerSource())
      })
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: workerSource() })
    },
  }
}

/**
 * Vant's icon font comes inlined as 34 kB of base64 in its style sheet (with an
 * internet fallback). Serve it as a file of its own instead: the browser then
 * fetches it only when a Vant icon is drawn, and never from the internet.
 */
function vantIconFontAsFile(): Plugin {
  return {
    name: 'tl-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)\s*format\("woff2"\)(,url\([^)]*\)\s*format\("[a-z]+"\))*/.exec(code)
      if (!m) return
      const font = fileURLToPath(new URL('./node_modules/.cache/tl/vant-icon.woff2', import.meta.url))
      mkdirSync(dirname(font), { recursive: true })
      writeFileSync(font, Buffer.from(m[1], 'base64'))
      const rel = relative(dirname(id.split('?')[0]), font).replace(/\\/g, '/')
      return code.replace(m[0], `url("${rel}") format("woff2")`)
    },
  }
}

/**
 * The icon font needs only each glyph's name and code point: a glyph listing imported
 * with "?codepoints" ships as `{ name: code point }`, without the drawings' ids and names.
 */
function glyphCodePoints(): Plugin {
  return {
    name: 'tl-glyph-code-points',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?')
      if (query !== 'codepoints' || !file.endsWith('.json')) return
      const listing = JSON.parse(readFileSync(file, 'utf8'))
      const glyphs: Array<{ font_class: string; unicode_decimal: number }> = Array.isArray(listing) ? listing : listing.glyphs
      return `export default ${JSON.stringify(Object.fromEntries(glyphs.map((g) => [g.font_class, g.unicode_decimal])))}`
    },
  }
}

/**
 * The start opens the entry page and then the home tab: the page tells the browser to
 * fetch their chunks (and the icon font) at once, alongside the app's own chunk, instead
 * of after it has run.
 */
function firstScreenPreloads(iconFontUrl: string): Plugin {
  const firstPages = [pageConfig.entryPagePath, pageConfig.tabBar.list[0].pagePath].map((r) => `/src/${r}.vue`)
  return {
    name: 'tl-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const links: Array<{ rel: string; href: string; as?: string }> = []
        const seen = new Set<string>()
        const add = (fileName: string) => {
          const chunk = bundle[fileName]
          if (seen.has(fileName) || !chunk || chunk.type !== 'chunk' || html.includes(fileName)) return
          seen.add(fileName)
          chunk.imports.forEach(add)
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            if (!html.includes(css) && !seen.has(css)) links.push({ rel: 'preload', as: 'style', href: css })
            seen.add(css)
          }
          links.push({ rel: 'modulepreload', href: fileName })
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && firstPages.some((p) => chunk.facadeModuleId?.endsWith(p))) add(chunk.fileName)
        }
        const tags = links.map(({ rel, href, as }) => ({
          tag: 'link',
          attrs: { rel, href: `./${href}`, ...(as ? { as } : {}), crossorigin: true } as Record<string, string | boolean>,
          injectTo: 'head' as const,
        }))
        if (/\.woff2(\?|$)/.test(iconFontUrl)) {
          tags.unshift({ tag: 'link', attrs: { rel: 'preload', href: iconFontUrl, as: 'font', type: 'font/woff2', crossorigin: true }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}

/**
 * What the launch page and the home tab need before their first frame: the modules that
 * the app's entry and those two pages import statically, found once the build has read
 * them all. The build groups them into one chunk (and its one style sheet), so the first
 * screen is a few files fetched at once, not a chain of small shared chunks each found
 * only when its importer has run. A barrel (`vant`) is not followed: it names every
 * component, and only what a module takes from it is part of the first screen.
 */
function firstScreenModules() {
  const roots = ['/src/main.ts', ...[pageConfig.entryPagePath, pageConfig.tabBar.list[0].pagePath].map((r) => `/src/${r}.vue`)]
  const barrel = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
  const members = new Set<string>()
  const plugin: Plugin = {
    name: 'tl-first-screen-modules',
    apply: 'build',
    buildEnd() {
      members.clear()
      const todo = [...this.getModuleIds()].filter((id) => roots.some((r) => id.endsWith(r)))
      while (todo.length) {
        const id = todo.pop()!
        if (members.has(id)) continue
        members.add(id)
        const info = this.getModuleInfo(id)
        for (const dep of info?.importedIds ?? []) if (!members.has(dep) && !barrel.test(dep)) todo.push(dep)
      }
    },
  }
  return { plugin, has: (id: string) => members.has(id) }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const fixture = env.VITE_FIXTURE_SERVER === 'on'
  const devAppServer = env.VITE_DEV_APP_SERVER
  const firstScreen = firstScreenModules()
  return {
    base: './',
    plugins: [
      vue(),
      kitComponents(),
      // the message tables ship compiled, so the app runs on vue-i18n's runtime without its message
      // compiler; the unit tests read the tables as written
      mode !== 'test' &&
        vueI18n({
          include: [fileURLToPath(new URL('./src/locale/{zh,en}.ts', import.meta.url)), fileURLToPath(new URL('./src/locale/tables/*.ts', import.meta.url))],
          runtimeOnly: true,
          compositionOnly: true,
          fullInstall: false,
          dropMessageCompiler: true,
        }),
      fixtureWorker(fixture),
      vantIconFontAsFile(),
      glyphCodePoints(),
      firstScreenPreloads(env.VITE_ICON_FONT_URL || './static/font/zkFont.woff2'),
      firstScreen.plugin,
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        { find: '@mock', replacement: fileURLToPath(new URL('./mock', import.meta.url)) },
      ],
    },
    css: { postcss: { plugins: [rpxPlugin] } },
    define: {
      __VUE_I18N_FULL_INSTALL__: false,
      __VUE_I18N_LEGACY_API__: false,
      __INTLIFY_PROD_DEVTOOLS__: false,
      __VUE_PROD_DEVTOOLS__: false,
      // every component is written with the composition API
      __VUE_OPTIONS_API__: false,
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
    },
    // crawl every source up front, so the dev server never re-optimises (and reloads) mid-session
    // when a lazily loaded page or control first imports a dependency
    optimizeDeps: {
      entries: ['index.html', 'src/**/*.{ts,vue}', '!src/**/*.test.ts', 'mock/**/*.ts'],
      include: ['vant/es/**/style/index.mjs'],
    },
    server: {
      port: 5173,
      // with a real app server named, /app-api goes there instead of the fixture server
      proxy: devAppServer && !fixture ? { '/app-api': { target: devAppServer, changeOrigin: true } } : undefined,
    },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      target: 'es2020',
      // the vendors' live-room (about 1 MB) and video-upload (about 860 kB) SDKs are single minified
      // files, each loaded by its own pages only; a chunk of ours that grows past them still warns
      chunkSizeWarningLimit: 1100,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [{ name: 'launch', test: (id) => firstScreen.has(id) }],
          },
          // a page's chunk is named after its route ("pagesDest.scenic.scenic-detail"), so the chunk list
          // reads like the route table
          chunkFileNames: (chunk) => {
            const m = /\/src\/(pages\w*\/(?:(?!components\/)[^/]+\/)*[^/]+)\.vue$/.exec(chunk.facadeModuleId ?? '')
            const route = m?.[1].replace(/\/([^/]+)\/\1$/, '/$1').replace(/\//g, '.')
            return `assets/${route ?? '[name]'}-[hash].js`
          },
        },
      },
    },
  }
})
