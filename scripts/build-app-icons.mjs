#!/usr/bin/env node
/**
 * Draws the phone app's launcher icons and start screens from the app's own logo
 * (public/static/logo.svg) and the colours of its launch artwork, into the Android
 * and iOS projects, with the system Chromium like scripts/build-pictures.mjs. The
 * outputs are committed; run this again only after changing the logo or a drawing:
 *
 *     node scripts/build-app-icons.mjs
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { FONT, GREEN, renderPictures, root, slideDefs, svg } from './build-pictures.mjs'

// ---- the logo: a white rounded tile (its first rect) holding the motifs, on an 80-unit grid ----

const logoSource = readFileSync(join(root, 'public/static/logo.svg'), 'utf8')
const logoBody = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(logoSource)?.[1] ?? ''
const logoTile = /<rect\b[^>]*\/>/.exec(logoBody)?.[0] ?? ''
const logoMotifs = logoBody.replace(logoTile, '')
if (!logoTile || !logoMotifs.trim()) throw new Error('public/static/logo.svg: expected a tile <rect/> and its motifs')

/** The motifs scaled by `k` about the grid's centre and placed at (cx, cy) with `unit` px per grid unit. */
const motifs = (cx, cy, unit, k = 1) =>
  `<g transform="translate(${cx} ${cy}) scale(${unit * k}) translate(-40 -40)">${logoMotifs}</g>`

// iOS masks the corners itself and wants an opaque, full-bleed square
const iosIcon = (size) => svg(size, size, `<rect width="${size}" height="${size}" fill="#ffffff"/>${motifs(size / 2, size / 2, size / 80, 0.85)}`)

// Android before adaptive icons: the tile as it is, with the usual margin
const legacyIcon = (size) =>
  svg(size, size, `<g transform="translate(${size / 24} ${size / 24}) scale(${(size * 11) / 12 / 80})">${logoBody}</g>`)

const roundIcon = (size) =>
  svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${(size * 11) / 24}" fill="#ffffff"/>${motifs(size / 2, size / 2, size / 80, 0.8)}`)

// adaptive icons: 108 dp, of which a launcher's mask may keep only a circle of 66 dp; the background is a colour resource
const adaptiveForeground = (size) => svg(size, size, motifs(size / 2, size / 2, size / 108, 0.78))

// ---- the start screen: the launch artwork's sky, the logo tile and the app's name, centred so any crop keeps them ----

const splash = (w, h) => {
  const s = Math.min(w, h)
  const tile = s * 0.22
  const y = h / 2 - tile * 0.45
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>
    <circle cx="${w / 2}" cy="${y}" r="${tile * 1.1}" fill="url(#sun)"/>
    <g transform="translate(${w / 2 - tile / 2} ${y - tile / 2}) scale(${tile / 80})">${logoBody}</g>
    <text x="${w / 2}" y="${y + tile * 1.05}" text-anchor="middle" font-family="${FONT}" font-size="${s * 0.075}"
      font-weight="700" fill="#ffffff" letter-spacing="${s * 0.01}">掌上汀岚</text>`,
    slideDefs('#8fe0b2', GREEN),
  )
}

// ---- outputs: the file names and sizes the projects' templates use ----

const res = 'android/app/src/main/res'
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const androidSplash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
}

const transparent = Object.entries(densities).flatMap(([d, x]) => [
  [`${res}/mipmap-${d}/ic_launcher.png`, legacyIcon(48 * x), 48 * x, 48 * x],
  [`${res}/mipmap-${d}/ic_launcher_round.png`, roundIcon(48 * x), 48 * x, 48 * x],
  [`${res}/mipmap-${d}/ic_launcher_foreground.png`, adaptiveForeground(108 * x), 108 * x, 108 * x],
])

const opaque = [
  ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', iosIcon(1024), 1024, 1024],
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => [
    `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    splash(2732, 2732),
    2732,
    2732,
  ]),
  [`${res}/drawable/splash.png`, splash(480, 320), 480, 320],
  ...Object.entries(androidSplash).flatMap(([d, [w, h]]) => [
    [`${res}/drawable-port-${d}/splash.png`, splash(w, h), w, h],
    [`${res}/drawable-land-${d}/splash.png`, splash(h, w), h, w],
  ]),
]

await renderPictures(transparent)
await renderPictures(opaque, { opaque: true })
