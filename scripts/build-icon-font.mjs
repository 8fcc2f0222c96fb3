#!/usr/bin/env node
/**
 * Builds the icon font zkFont (TTF, WOFF, WOFF2) into public/static/font/ from the
 * Remix Icon SVGs (npm package `remixicon` 4.8.0, Apache-2.0), with the licence beside them.
 *
 * The glyph table's code points and the drawing of every glyph come from the font
 * project export beside the glyph table (`icon_id` is "ri-" and the Remix Icon
 * name; "a+b" puts two drawings side by side). The generated files are committed,
 * so the app build never needs this script; run it again after changing the export:
 *
 *     npm run build:icons
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, dirname, basename } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRequire } from 'node:module'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const require = createRequire(import.meta.url)
const iconDir = join(root, 'src/components/zk/zk-icon')
const outDir = join(root, 'public/static/font')
const remixRoot = dirname(require.resolve('remixicon/package.json'))
const remixDir = join(remixRoot, 'icons')

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'))

/** Every Remix Icon SVG by its name ("sun-line"). */
function indexDrawings(dir, into = new Map()) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    if (statSync(path).isDirectory()) indexDrawings(path, into)
    else if (entry.endsWith('.svg')) into.set(basename(entry, '.svg'), path)
  }
  return into
}

function innerOf(svg) {
  const m = /<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg)
  if (!m) throw new Error('not an SVG document')
  return m[1]
}

/** One 24×24 SVG for a drawing name, or two drawings side by side for "a+b". */
function drawingSvg(id, drawings) {
  const names = id.replace(/^ri-/, '').split('+').map((n) => n.replace(/^ri-/, ''))
  const sources = names.map((n) => {
    const file = drawings.get(n)
    if (!file) throw new Error(`no Remix Icon drawing "${n}"`)
    return readFileSync(file, 'utf8')
  })
  if (sources.length === 1) return sources[0]
  if (sources.length !== 2) throw new Error(`"${id}": at most two drawings`)
  const scale = 0.6
  const offsetY = (24 - 24 * scale) / 2
  const parts = sources.map(
    (svg, i) => `<g transform="translate(${i === 0 ? -0.6 : 10.2} ${offsetY}) scale(${scale})">${innerOf(svg)}</g>`,
  )
  return `<svg viewBox="0 0 24 24" fill="currentColor" xmlns="http://www.w3.org/2000/svg">${parts.join('')}</svg>`
}

// Remix Icon left Apache-2.0 with 4.9.0 (its package.json still says so): the pinned 4.8.0 is the last
// release under it, and a different licence must not slip in with an upgrade
function assertApacheLicence() {
  const licence = readFileSync(join(remixRoot, 'License'), 'utf8')
  if (!/Apache License\s+Version 2\.0/.test(licence)) {
    throw new Error('remixicon is no longer under the Apache License 2.0: keep it at 4.8.0')
  }
  writeFileSync(join(outDir, 'REMIXICON-LICENSE.txt'), licence)
}

async function main() {
  const { generateFonts } = require('fantasticon')
  mkdirSync(outDir, { recursive: true })
  assertApacheLicence()
  const exported = readJson(join(iconDir, 'iconfont.json'))
  const extra = readJson(join(iconDir, 'icons-extra.json'))
  const drawings = indexDrawings(remixDir)

  // names sharing a code point (close / wodeweizhi) share one glyph: the first one's drawing
  const byCodepoint = new Map()
  for (const g of [...extra, ...exported.glyphs]) {
    if (!byCodepoint.has(g.unicode_decimal)) byCodepoint.set(g.unicode_decimal, g)
  }

  const work = mkdtempSync(join(tmpdir(), 'zkfont-'))
  const codepoints = {}
  try {
    for (const [cp, g] of byCodepoint) {
      writeFileSync(join(work, `${g.font_class}.svg`), drawingSvg(g.icon_id, drawings))
      codepoints[g.font_class] = cp
    }
    await generateFonts({
      inputDir: work,
      outputDir: outDir,
      name: exported.font_family,
      fontTypes: ['ttf', 'woff', 'woff2'],
      assetTypes: [],
      codepoints,
      fontHeight: 1024,
      descent: 128,
      normalize: false,
      getIconId: ({ basename: name }) => name,
    })
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
  const sizes = ['ttf', 'woff', 'woff2']
    .map((ext) => `${ext} ${statSync(join(outDir, `${exported.font_family}.${ext}`)).size} B`)
    .join(', ')
  console.log(`${exported.font_family}: ${byCodepoint.size} glyphs (${sizes})`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
