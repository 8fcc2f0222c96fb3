#!/usr/bin/env node
/**
 * Draws the pictures of the launch page, the tab bar and the home tab as SVG and
 * renders them to PNG / JPEG with the system Chromium (playwright-core), so no
 * image package is needed. The outputs are committed; run this again only after
 * changing a drawing:
 *
 *     node scripts/build-pictures.mjs [file names: only those, e.g. arrow_right.png]
 *
 * It also draws stand-ins for the few file-server pictures that the home tab names
 * (weather-index badge, sample news) under public/static/file-server/; the development
 * and browser-test builds point the file-server setting there.
 *
 * And it draws the fixture server's community scenes, coupons and facility marks under
 * public/static/sample/ as plain SVG. Fixture pictures carry no text: the app draws its
 * own badges and captions over them ("直播中", a post's tag), and a word in the picture
 * would stand beside them.
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')
export const GREEN = '#2ecc71'
export const DEEP = '#1e9e58'
const GREY = '#888888'
export const FONT = "'WenQuanYi Zen Hei', 'Noto Sans CJK SC', 'PingFang SC', sans-serif"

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

export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`

// ---- launch slides (750 × 1500; shown aspect-filled, so keep the middle meaningful) ----

export const slideDefs = (top, bottom) => `
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient>
  <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#7fd8a6"/><stop offset="1" stop-color="#1e9e58"/>
  </linearGradient>
  <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#fff8d8"/><stop offset="1" stop-color="#fff8d8" stop-opacity="0"/>
  </radialGradient>`

export const title = (main, sub, y = 330) => `
  <text x="375" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="84" font-weight="700"
    fill="#ffffff" letter-spacing="12">${main}</text>
  <text x="375" y="${y + 76}" text-anchor="middle" font-family="${FONT}" font-size="34"
    fill="#ffffff" fill-opacity="0.9" letter-spacing="6">${sub}</text>`

// 1: lake and ridges at dawn — also the splash picture
const slide1 = svg(
  750,
  1500,
  `<rect width="750" height="1500" fill="url(#sky)"/>
  <circle cx="560" cy="640" r="220" fill="url(#sun)"/>
  <circle cx="560" cy="640" r="70" fill="#fffbe8"/>
  <path d="M0 860 L120 720 L210 790 L330 610 L460 780 L560 700 L750 880 L750 1000 L0 1000Z" fill="#9be3b9"/>
  <path d="M0 930 L160 800 L280 870 L400 760 L520 860 L640 800 L750 900 L750 1040 L0 1040Z" fill="#5fcf8f"/>
  <path d="M0 1000 L110 930 L240 980 L380 900 L520 990 L630 940 L750 990 L750 1080 L0 1080Z" fill="${DEEP}"/>
  <rect y="1060" width="750" height="440" fill="url(#lake)"/>
  <g fill="#ffffff" fill-opacity="0.45">
    <rect x="120" y="1120" width="160" height="6" rx="3"/><rect x="420" y="1150" width="220" height="6" rx="3"/>
    <rect x="220" y="1200" width="120" height="6" rx="3"/><rect x="500" y="1240" width="90" height="6" rx="3"/>
  </g>
  <path d="M250 1180 q40 -30 80 0 z" fill="#ffffff" fill-opacity="0.9"/>
  <path d="M272 1180 v-44 l28 44 z" fill="#ffffff"/>
  ${title('掌上汀岚', '翠岭汀岚 · 一机畅游')}`,
  slideDefs('#8fe0b2', GREEN),
)

// 2: a folded map with pins — destinations, hotels, food
const pin = (x, y, c) =>
  `<g transform="translate(${x} ${y})"><path d="M0 0 c-34 -46 -50 -70 -50 -96 a50 50 0 0 1 100 0 c0 26 -16 50 -50 96z" fill="${c}"/>
   <circle cy="-96" r="20" fill="#ffffff"/></g>`
const slide2 = svg(
  750,
  1500,
  `<rect width="750" height="1500" fill="url(#sky)"/>
  <g transform="translate(95 600)">
    <path d="M0 40 L187 0 L373 40 L560 0 L560 560 L373 600 L187 560 L0 600Z" fill="#ffffff"/>
    <path d="M187 0 L187 560 M373 40 L373 600" stroke="#d6f3e2" stroke-width="6"/>
    <path d="M40 420 C140 300 220 470 300 330 S470 200 520 120" fill="none" stroke="${GREEN}" stroke-width="10"
      stroke-dasharray="22 16" stroke-linecap="round"/>
    <path d="M30 520 Q200 470 300 520 T540 500" fill="none" stroke="#a8e6c3" stroke-width="26" stroke-linecap="round"/>
    ${pin(120, 400, '#ff9800')}${pin(300, 300, GREEN)}${pin(480, 170, '#ff5a57')}
  </g>
  <g font-family="${FONT}" font-size="30" fill="#ffffff" text-anchor="middle">
    <text x="215" y="1290">景区</text><text x="375" y="1290">酒店</text><text x="535" y="1290">美食</text>
  </g>
  ${title('尽在掌中', '景区 · 酒店 · 美食 一站预订')}`,
  slideDefs('#6fd69c', DEEP),
)

// 3: photo cards — the community
const card = (x, y, r, c) =>
  `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-150" y="-190" width="300" height="380" rx="18" fill="#ffffff"/>
   <rect x="-126" y="-166" width="252" height="252" rx="10" fill="${c}"/>
   <path d="M-126 40 L-40 -50 L20 10 L60 -30 L126 40 L126 86 L-126 86Z" fill="#ffffff" fill-opacity="0.55"/>
   <rect x="-126" y="112" width="170" height="18" rx="9" fill="#e3f6eb"/><rect x="-126" y="146" width="110" height="18" rx="9" fill="#e3f6eb"/></g>`
const slide3 = svg(
  750,
  1500,
  `<rect width="750" height="1500" fill="url(#sky)"/>
  ${card(270, 860, -10, '#8ad9ab')}${card(480, 880, 8, '#f7c56b')}${card(375, 830, 0, '#5fcf8f')}
  <g transform="translate(560 620)"><circle r="56" fill="#ffffff"/><path d="M-22 -4 h44 M0 -26 v44" stroke="${GREEN}"
    stroke-width="10" stroke-linecap="round"/></g>
  ${title('拍汀岚', '记录旅途 · 分享美好')}`,
  slideDefs('#7bdba4', GREEN),
)

// ---- tab icons (60 × 60: drawn 20 px, sharp up to 3×) ----

const icon = (inner, size = 60) => svg(size, size, inner)
const stroke = (c) => `fill="none" stroke="${c}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"`
const tabIcons = {
  home: (c, on) =>
    `<path d="M9 27 L30 9 L51 27 V50 a3 3 0 0 1 -3 3 H12 a3 3 0 0 1 -3 -3Z" ${on ? `fill="${c}"` : stroke(c)}/>
     <path d="M24 53 V38 h12 V53" ${on ? 'fill="#ffffff"' : stroke(c)}/>`,
  dest: (c, on) =>
    `<path d="M30 54 C18 40 11 31 11 23 a19 19 0 0 1 38 0 c0 8 -7 17 -19 31z" ${on ? `fill="${c}"` : stroke(c)}/>
     <circle cx="30" cy="23" r="7" ${on ? 'fill="#ffffff"' : stroke(c)}/>`,
  mall: (c, on) =>
    `<path d="M11 20 H49 L46 52 a3 3 0 0 1 -3 3 H17 a3 3 0 0 1 -3 -3Z" ${on ? `fill="${c}"` : stroke(c)}/>
     <path d="M22 26 V17 a8 8 0 0 1 16 0 V26" ${stroke(c)}/>${on ? '<circle cx="22" cy="30" r="3" fill="#ffffff"/><circle cx="38" cy="30" r="3" fill="#ffffff"/>' : ''}`,
  mine: (c, on) =>
    `<circle cx="30" cy="20" r="11" ${on ? `fill="${c}"` : stroke(c)}/>
     <path d="M9 54 c2 -13 11 -20 21 -20 s19 7 21 20z" ${on ? `fill="${c}"` : stroke(c)}/>`,
}

// the centre entry: a green pill with a plus (58 × 36 px, drawn at 3×)
const plusPill = svg(
  174,
  108,
  `<rect x="6" y="6" width="162" height="96" rx="30" fill="url(#g)"/>
   <path d="M87 32 V76 M65 54 H109" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>`,
  `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4fdc8a"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>`,
)

// the platform tab list's centre picture: a round green camera
const postActive = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="${GREEN}"/>
   <path d="M26 38 a4 4 0 0 1 4 -4 h8 l4 -6 h12 l4 6 h8 a4 4 0 0 1 4 4 v26 a4 4 0 0 1 -4 4 H30 a4 4 0 0 1 -4 -4z" fill="#ffffff"/>
   <circle cx="48" cy="50" r="9" fill="${GREEN}"/>`,
)

// background of the tab bar (750 rpx × 72 px, drawn at 2×; it stands 5 px above the bar's foot, so its flat
// top meets the 50 px bar and the low hump rises behind the centre entry)
const humpBg = svg(
  750,
  144,
  `<path d="M0 54 H280 C318 54 330 14 375 14 C420 14 432 54 470 54 H750 V144 H0Z" fill="#ffffff" filter="url(#s)"/>`,
  `<filter id="s" x="-5%" y="-40%" width="110%" height="180%"><feDropShadow dx="0" dy="-2" stdDeviation="4"
     flood-color="#000000" flood-opacity="0.08"/></filter>`,
)

// home tab header buttons
const langIcon = icon(
  `<circle cx="40" cy="40" r="34" fill="${GREEN}"/>
   <text x="29" y="44" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="#ffffff">文</text>
   <text x="53" y="58" text-anchor="middle" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#ffffff">A</text>`,
  80,
)
const searchIcon = icon(`<circle cx="27" cy="27" r="16" ${stroke('#333333')} stroke-width="6"/>
   <path d="M39 39 L54 54" ${stroke('#333333')} stroke-width="6"/>`, 64)

// the "more" arrow of section titles
const arrowRight = icon(`<path d="M20 10 L40 26 L20 42" ${stroke('#999999')} stroke-width="5"/>`, 52)

// ---- the cashier's pay ways ----

// two speech bubbles on WeChat green, the way the pay way is known
const wxPayIcon = icon(
  `<rect x="2" y="2" width="56" height="56" rx="12" fill="#09bb07"/>
   <ellipse cx="25" cy="26" rx="15" ry="12.5" fill="#ffffff"/>
   <path d="M15 35 L13 42 L21 37Z" fill="#ffffff"/>
   <ellipse cx="37" cy="35" rx="12" ry="10" fill="#ffffff" stroke="#09bb07" stroke-width="2.5"/>
   <path d="M44 42 L47 48 L40 44Z" fill="#ffffff"/>
   <circle cx="20" cy="23" r="2.2" fill="#09bb07"/><circle cx="30" cy="23" r="2.2" fill="#09bb07"/>
   <circle cx="33" cy="33" r="1.8" fill="#09bb07"/><circle cx="41" cy="33" r="1.8" fill="#09bb07"/>`,
)
// a phone: paid inside the app itself
const mobileIcon = icon(
  `<rect x="2" y="2" width="56" height="56" rx="12" fill="#ff9800"/>
   <rect x="19" y="10" width="22" height="40" rx="4" fill="none" stroke="#ffffff" stroke-width="3.5"/>
   <path d="M26 15 H34" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
   <circle cx="30" cy="43" r="2.4" fill="#ffffff"/>`,
)

// ---- login and settings pages ----

const accountIcon = icon(
  `<circle cx="30" cy="21" r="10" ${stroke(GREY)}/>
   <path d="M11 51 c2 -11 10 -17 19 -17 s17 6 19 17" ${stroke(GREY)}/>`,
)
const passwordIcon = icon(
  `<rect x="13" y="27" width="34" height="25" rx="5" ${stroke(GREY)}/>
   <path d="M20 27 v-7 a10 10 0 0 1 20 0 v7" ${stroke(GREY)}/>
   <path d="M30 37 v6" ${stroke(GREY)}/>`,
)
const closeBlack = icon(
  `<circle cx="20" cy="20" r="17" fill="#c8c8c8"/>
   <path d="M14 14 L26 26 M26 14 L14 26" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>`,
  40,
)
// the app's logo at the about page's size, from the same drawing as logo.svg
const logo = readFileSync(join(root, 'public/static/logo.svg'), 'utf8').replace('<svg ', '<svg width="200" height="200" ')

// ---- stand-ins for the file server's pictures (development and browser-test builds) ----

const weatherIndex = svg(
  280,
  80,
  `<path d="M20 58 C20 30 40 14 70 12 C68 40 52 58 20 58z" fill="#ffffff"/>
   <path d="M22 56 L58 24" stroke="${GREEN}" stroke-width="3"/>
   <text x="88" y="54" font-family="${FONT}" font-size="36" font-weight="700" fill="#ffffff" letter-spacing="4">汀岚指数</text>`,
)
const newsPic = (c1, c2, motif) =>
  svg(
    240,
    240,
    `<rect width="240" height="240" fill="url(#n)"/>${motif}`,
    `<linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>`,
  )
const news1 = newsPic('#bdf0d2', GREEN, `<path d="M0 170 L70 100 L120 140 L180 80 L240 150 V240 H0Z" fill="${DEEP}"/><circle cx="180" cy="60" r="20" fill="#fffbe8"/>`)
const news2 = newsPic('#fde7b8', '#ff9800', `<rect x="60" y="90" width="120" height="110" fill="#ffffff"/><path d="M40 100 L120 40 L200 100Z" fill="#c0392b"/><rect x="105" y="140" width="30" height="60" fill="#ff9800"/>`)
const news3 = newsPic('#c9e6ff', '#449ddd', `<path d="M0 180 Q60 150 120 180 T240 180 V240 H0Z" fill="#ffffff" fill-opacity="0.7"/><path d="M70 170 l50 -90 l50 90z" fill="#ffffff"/>`)

// the file server's stand-in for a picture that is missing: a grey frame with a mountain
const noImg = svg(
  220,
  220,
  `<rect width="220" height="220" fill="#f2f3f5"/>
   <rect x="60" y="70" width="100" height="80" rx="8" fill="none" stroke="#c8cbd0" stroke-width="6"/>
   <path d="M68 142 L98 108 L118 128 L132 114 L152 142Z" fill="#c8cbd0"/>
   <circle cx="134" cy="92" r="9" fill="#c8cbd0"/>`,
)

// ---- the fixture server's sample pictures (written as SVG, no rendering) ----

const n = (v) => Math.round(v * 10) / 10
const plain = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

// background and figure colours, taken in turn; each pair has its own motif
const PAIRS = [
  ['#27ae60', '#58d68d'],
  ['#35ca75', '#16a085'],
  ['#1e8449', '#82e0aa'],
  ['#58d68d', '#239b56'],
  ['#16a085', '#2ecc71'],
  ['#82e0aa', '#27ae60'],
  ['#239b56', '#35ca75'],
  ['#2ecc71', '#1e8449'],
]
const MOTIFS = [
  // a hill under the sun
  (w, h, fg) =>
    `<circle cx="${n(0.7 * w)}" cy="${n(0.3 * h)}" r="${n(0.12 * Math.min(w, h))}" fill="#fff" opacity=".8"/>` +
    `<path d="M0 ${n(0.7 * h)} Q${n(0.35 * w)} ${n(0.45 * h)} ${n(0.6 * w)} ${n(0.68 * h)} T${w} ${n(0.62 * h)} V${h} H0Z" fill="${fg}"/>`,
  // three houses
  (w, h, fg) =>
    [0, 0.33, 0.66]
      .map(
        (o) =>
          `<path d="M${n((0.05 + o) * w)} ${n(0.62 * h)} L${n((0.16 + o) * w)} ${n(0.48 * h)} L${n((0.27 + o) * w)} ${n(0.62 * h)}Z" fill="${fg}"/>` +
          `<rect x="${n((0.08 + o) * w)}" y="${n(0.62 * h)}" width="${n(0.16 * w)}" height="${n(0.2 * h)}" fill="#fff" opacity=".7"/>`,
      )
      .join(''),
  // bamboo
  (w, h, fg) =>
    [0, 1, 2, 3, 4]
      .map(
        (k) =>
          `<rect x="${n((0.12 + 0.18 * k) * w)}" y="${n(0.2 * h)}" width="${n(0.05 * w)}" height="${n(0.8 * h)}" rx="${n(0.02 * w)}" fill="${fg}"/>`,
      )
      .join(''),
  // mountains over a lake shore
  (w, h, fg) =>
    `<path d="M0 ${n(0.62 * h)} L${n(0.3 * w)} ${n(0.35 * h)} L${n(0.55 * w)} ${n(0.58 * h)} L${n(0.75 * w)} ${n(0.4 * h)} L${w} ${n(0.6 * h)} V${h} H0Z" fill="${fg}" opacity=".85"/>` +
    `<rect y="${n(0.72 * h)}" width="${w}" height="${n(0.28 * h)}" fill="#d5f5e3"/>`,
]
const scene = (w, h, pair) => {
  const [bg, fg] = PAIRS[pair % PAIRS.length]
  return plain(w, h, `<rect width="${w}" height="${h}" fill="${bg}"/>${MOTIFS[pair % MOTIFS.length](w, h, fg)}`)
}

// name → sizes of its pictures (in turn) and the colour pair of the first
const SCENES = {
  'commu-act': [[[750, 400]], 0, 4],
  'commu-ad': [[[560, 760]], 5, 1],
  'commu-cover': [[[360, 640]], 1, 4],
  'commu-custom': [[[750, 420]], 4, 2],
  'commu-live': [[[400, 300]], 2, 3],
  'commu-news': [[[240, 240]], 5, 4],
  'commu-plat': [[[330, 200]], 3, 3],
  'commu-post': [[[300, 400], [300, 300]], 0, 8],
  'commu-subject': [[[690, 360]], 1, 4],
}

const badge = (name, colour, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><title>${name}</title>` +
  `<circle cx="32" cy="32" r="30" fill="${colour}"/>${mark}</svg>\n`
const marker = (name, colour, back, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300"><title>${name}</title>` +
  `<rect width="400" height="300" fill="${back}" opacity="0.25"/>` +
  `<path d="M200 260 C140 180 130 160 130 120 a70 70 0 0 1 140 0 c0 40 -10 60 -70 140Z" fill="${colour}"/>` +
  `<g transform="translate(152 72) scale(1.5)">${mark}</g></svg>\n`
// a car seen from the front, and a woman and a man, drawn in 64 × 64
const CAR =
  '<path d="M14 36 l5 -12 a4 4 0 0 1 4 -3 h18 a4 4 0 0 1 4 3 l5 12 v12 h-6 v-4 h-28 v4 h-6z" fill="#fff"/>' +
  '<path d="M20 34 l3 -8 h18 l3 8z" fill="#2ecc71"/><circle cx="21" cy="40" r="3" fill="#2ecc71"/><circle cx="43" cy="40" r="3" fill="#2ecc71"/>'
const PEOPLE =
  '<circle cx="22" cy="17" r="5" fill="#fff"/><path d="M22 24 l8 16 h-5 v10 h-6 v-10 h-5z" fill="#fff"/>' +
  '<circle cx="42" cy="17" r="5" fill="#fff"/><rect x="37" y="24" width="10" height="14" rx="2" fill="#fff"/>' +
  '<rect x="38" y="37" width="3" height="13" fill="#fff"/><rect x="43" y="37" width="3" height="13" fill="#fff"/>'
// a coupon: its stub holds a round mark instead of a price sign
const coupon = (colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200" width="400" height="200"><title>coupon</title>` +
  `<rect width="400" height="200" rx="16" fill="${colour}"/><circle cx="0" cy="100" r="20" fill="#ffffff"/><circle cx="400" cy="100" r="20" fill="#ffffff"/>` +
  `<line x1="280" y1="20" x2="280" y2="180" stroke="#ffffff" stroke-width="4" stroke-dasharray="10 8"/>` +
  `<circle cx="140" cy="100" r="44" fill="none" stroke="#ffb74d" stroke-width="10"/><circle cx="140" cy="100" r="16" fill="#ffb74d"/>` +
  `<circle cx="340" cy="100" r="18" fill="#ffffff" fill-opacity="0.6"/></svg>\n`

const samples = {
  ...Object.fromEntries(
    Object.entries(SCENES).flatMap(([name, [sizes, first, count]]) =>
      Array.from({ length: count }, (_, k) => {
        const [w, h] = sizes[k % sizes.length]
        return [`${name}-${k + 1}.svg`, scene(w, h, first + k)]
      }),
    ),
  ),
  'icon-parking.svg': badge('parking', '#2ecc71', CAR),
  'icon-toilet.svg': badge('toilet', '#27ae60', PEOPLE),
  'poi-parking.svg': marker('parking', '#3ddc84', '#4caf50', CAR),
  'poi-toilet.svg': marker('toilet', '#27ae60', '#3ddc84', PEOPLE),
  ...Object.fromEntries(['#27ae60', '#1abc9c', '#16a085', '#3ddc84'].map((c, i) => [`coupon-${i + 1}.svg`, coupon(c)])),
}
for (const [file, drawing] of Object.entries(samples)) {
  const out = join(root, 'public/static/sample', file)
  writeFileSync(out, drawing)
  console.log(`${relative(root, out).padEnd(62)} ${(statSync(out).size / 1024).toFixed(1)} KB`)
}

// ---- map markers and the forecast icon (100 × 100, drawn at 40 to 50 px) ----

const mapPin = (color, mark) =>
  svg(
    100,
    100,
    `<path d="M50 97 C40 80 16 62 16 38 A34 34 0 0 1 84 38 C84 62 60 80 50 97Z" fill="${color}" stroke="#ffffff" stroke-width="5"/>
    <circle cx="50" cy="38" r="24" fill="#ffffff"/>
    <text x="50" y="${mark.length > 1 ? 46 : 49}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700"
      font-size="${mark.length > 1 ? 22 : 30}" fill="${color}">${mark}</text>`,
  )
const toiletPin = mapPin('#449DDD', 'WC')
const parkingPin = mapPin('#FF9353', 'P')
const myLocation = svg(
  48,
  48,
  `<g fill="none" stroke="#333333" stroke-width="3.5" stroke-linecap="round"><circle cx="24" cy="24" r="13"/>
  <path d="M24 3v8M24 37v8M3 24h8M37 24h8"/></g><circle cx="24" cy="24" r="5" fill="#333333"/>`,
)
const forecastIcon = svg(
  64,
  64,
  `<circle cx="24" cy="24" r="12" fill="#ffd54f"/>
  <g stroke="#ffd54f" stroke-width="3" stroke-linecap="round">
    <path d="M24 4v5M24 39v5M4 24h5M39 24h5M10 10l3.5 3.5M34.5 34.5L38 38M10 38l3.5-3.5M34.5 13.5L38 10"/>
  </g>
  <path d="M22 52 A10 10 0 0 1 24 32 A13 13 0 0 1 48 34 A9 9 0 0 1 50 52Z" fill="#ffffff"/>`,
)

// ---- render ----

// the address row of a hotel's card: a pale street map with a pin at its left end
const locationBg = svg(
  690,
  100,
  `<rect width="690" height="100" fill="url(#mapfade)"/>
  <path d="M0 62 H300 M70 0 V100 M0 24 Q120 30 260 8 M150 100 L210 0" stroke="#ffffff" stroke-width="7" fill="none"/>
  <path d="M40 22 a18 18 0 0 1 18 18 c0 14 -18 34 -18 34 s-18 -20 -18 -34 a18 18 0 0 1 18 -18z" fill="${GREEN}"/>
  <circle cx="40" cy="40" r="7" fill="#ffffff"/>`,
  `<linearGradient id="mapfade" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#dff3e7"/><stop offset="0.45" stop-color="#eef8f2"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
  </linearGradient>`,
)


// the county platform's overview posters (file-server stand-ins): a heading band and tiles of its services
const countyPoster = (height, heading, rows, tint) => {
  const tiles = Array.from({ length: rows * 3 }, (_, i) => {
    const x = 40 + (i % 3) * 230
    const y = 260 + Math.floor(i / 3) * 230
    return `<rect x="${x}" y="${y}" width="210" height="200" rx="18" fill="#ffffff"/>
      <circle cx="${x + 105}" cy="${y + 80}" r="46" fill="${tint}" opacity="${0.55 + (i % 3) * 0.15}"/>
      <rect x="${x + 45}" y="${y + 150}" width="120" height="16" rx="8" fill="#d8dbe0"/>`
  }).join('')
  return svg(
    750,
    height,
    `<rect width="750" height="${height}" fill="#eef4fb"/>
    <rect width="750" height="220" fill="${tint}"/>
    <text x="375" y="130" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="#ffffff">${heading}</text>
    ${tiles}`,
  )
}

const outputs = [
  ['public/static/launch/launch-1.jpeg', slide1, 750, 1500],
  ['public/static/launch/launch-2.jpeg', slide2, 750, 1500],
  ['public/static/launch/launch-3.jpeg', slide3, 750, 1500],
  ...Object.entries(tabIcons).flatMap(([name, draw]) => [
    [`public/static/tabbar/${name}-default.png`, icon(draw(GREY, false)), 60, 60],
    [`public/static/tabbar/${name}-active.png`, icon(draw(GREEN, true)), 60, 60],
  ]),
  ['public/static/tabbar/bg-plus.png', plusPill, 174, 108],
  ['public/static/tabbar/post-active.png', postActive, 96, 96],
  ['public/static/tabs/hump-bg.png', humpBg, 750, 144],
  ['public/static/index/lang.png', langIcon, 80, 80],
  ['public/static/index/search.png', searchIcon, 64, 64],
  ['public/static/icon/arrow_right.png', arrowRight, 52, 52],
  ['public/static/login/account.png', accountIcon, 60, 60],
  ['public/static/login/password.png', passwordIcon, 60, 60],
  ['public/static/icon/close_black.png', closeBlack, 40, 40],
  ['public/static/icon/wxpay.png', wxPayIcon, 60, 60],
  ['public/static/app/mobile.png', mobileIcon, 60, 60],
  ['public/static/logo.png', logo, 200, 200],
  ['public/static/file-server/app/static/image/tinglanzhishu.png', weatherIndex, 280, 80],
  ['public/static/file-server/app/static/image/news-1.jpeg', news1, 240, 240],
  ['public/static/file-server/app/static/image/news-2.png', news2, 240, 240],
  ['public/static/file-server/app/static/image/news-3.png', news3, 240, 240],
  ['public/static/file-server/app/static/empty/no_img.png', noImg, 220, 220],
  ['public/static/icon/toilet_map_icon.png', toiletPin, 100, 100],
  ['public/static/icon/parking_map_icon.png', parkingPin, 100, 100],
  ['public/static/icon/my-location.png', myLocation, 48, 48],
  ['public/static/weather-forecast.png', forecastIcon, 64, 64],
  ['public/static/image/location_bg.png', locationBg, 690, 100],
  ['public/static/file-server/app/static/image/xianshipingtai-1.jpeg', countyPoster(1210, '县市智慧旅游平台', 4, '#007AFF'), 750, 1210],
  ['public/static/file-server/app/static/image/xianshipingtai-2.jpeg', countyPoster(980, '县市旅游 · 应用场景', 3, '#2ecc71'), 750, 980],
  ['public/static/file-server/app/static/image/yingyongchangjing-quan.jpeg', countyPoster(1670, '应用场景全景', 6, '#FF9353'), 750, 1670],
]

/**
 * Renders [file, drawing, width, height] entries (paths from the repo root). A PNG keeps
 * the drawing's transparency unless `opaque` is set; a JPEG is always opaque.
 */
export async function renderPictures(list, { opaque = false } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [file, drawing, width, height] of list) {
      await page.setViewportSize({ width, height })
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:${opaque ? '#ffffff' : 'transparent'};overflow:hidden">${drawing}</body></html>`,
      )
      await page.evaluate(() => document.fonts.ready)
      const jpeg = file.endsWith('.jpeg')
      const out = join(root, file)
      mkdirSync(dirname(out), { recursive: true })
      const buf = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 72 : undefined,
        omitBackground: !jpeg && !opaque,
        clip: { x: 0, y: 0, width, height },
      })
      writeFileSync(out, buf)
      console.log(`${relative(root, out).padEnd(62)} ${(statSync(out).size / 1024).toFixed(1)} KB`)
    }
  } finally {
    await browser.close()
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // file names given on the command line render only those
  const only = process.argv.slice(2)
  await renderPictures(only.length ? outputs.filter(([file]) => only.some((o) => file.endsWith(o))) : outputs)
}
