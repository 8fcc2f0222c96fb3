#!/usr/bin/env node
/**
 * The live rooms' pictures: the "on air" mark, the floating hearts of a like and the picture
 * shown while an anchor's video is paused. Drawn as SVG and rendered to PNG with the shared
 * renderer; the outputs are committed. Run again after changing one:
 *
 *     node scripts/build-live-pictures.mjs
 */
import { renderPictures, svg, FONT } from './build-pictures.mjs'

/**
 * The three bars differ in height but share one baseline: y plus height is 30 for each (14 + 16, 6
 * + 24, 11 + 19). Keep that sum when resizing a bar.
 */
const living = svg(
  36,
  36,
  `<g fill="#ffffff"><rect x="5" y="14" width="6" height="16" rx="3"/><rect x="15" y="6" width="6" height="24" rx="3"/>
  <rect x="25" y="11" width="6" height="19" rx="3"/></g>`,
)

/**
 * Mirrored about x = 100, so a point moved on one side needs its twin moved too: 22 pairs with
 * 178, 62 with 138.
 */
const heartPath = 'M100 168 C40 124 22 96 22 70 C22 46 40 30 62 30 C78 30 92 40 100 54 C108 40 122 30 138 30 C160 30 178 46 178 70 C178 96 160 124 100 168Z'

/**
 * The id "g" recurs in other drawings here without clashing, because the renderer loads each
 * drawing as a page of its own.
 */
const six = svg(
  200,
  200,
  `<circle cx="100" cy="100" r="84" fill="url(#g)"/>
  <text x="100" y="122" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="900" fill="#ffffff" stroke="#e0561f" stroke-width="3">666</text>`,
  `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffc94a"/><stop offset="1" stop-color="#ff7a2f"/></linearGradient>`,
)
const fingerHeart = svg(
  200,
  200,
  `<path d="${heartPath}" fill="url(#g)"/>
  <path d="M70 64 C60 64 54 72 56 82" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round" opacity=".7"/>`,
  `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8fb1"/><stop offset="1" stop-color="#ff3d6e"/></linearGradient>`,
)
/**
 * Later shapes cover earlier ones: the bloom reaches down to y = 116 and hides the stem's top end
 * at 110.
 */
const rose = svg(
  200,
  200,
  `<path d="M100 110 C98 140 96 160 92 186" stroke="#2e9d4f" stroke-width="8" fill="none" stroke-linecap="round"/>
  <path d="M96 150 C76 138 62 142 54 152 C70 160 84 160 96 150Z" fill="#37b35d"/>
  <path d="M98 138 C116 124 132 126 142 134 C128 146 112 146 98 138Z" fill="#37b35d"/>
  <circle cx="100" cy="72" r="44" fill="#e8203f"/>
  <path d="M100 40 C120 46 128 66 116 82 C106 94 86 90 82 76 C78 62 92 54 102 60" stroke="#a50d26" stroke-width="6" fill="none" stroke-linecap="round"/>`,
)
/**
 * The ribbon follows box and lid so that it crosses both, from the lid's top at 62 to the box's
 * foot at 176.
 */
const gift = svg(
  200,
  200,
  `<rect x="36" y="84" width="128" height="92" rx="10" fill="#ff5a5f"/>
  <rect x="28" y="62" width="144" height="32" rx="8" fill="#ff7b7f"/>
  <rect x="92" y="62" width="16" height="114" fill="#ffd24a"/>
  <path d="M100 62 C84 30 54 34 60 52 C64 64 86 64 100 62Z" fill="#ffd24a"/>
  <path d="M100 62 C116 30 146 34 140 52 C136 64 114 64 100 62Z" fill="#ffd24a"/>`,
)
/**
 * The cuff ends at x = 80 and the hand starts at 86; the green disc shows through as the line
 * between them.
 */
const thumb = svg(
  200,
  200,
  `<circle cx="100" cy="100" r="84" fill="#2ecc71"/>
  <path d="M62 96 H80 V150 H62Z" fill="#ffffff"/>
  <path d="M86 96 L106 56 C110 48 124 50 124 62 L120 88 H144 C154 88 158 96 156 104 L146 142 C144 148 140 150 134 150 H86Z" fill="#ffffff"/>`,
)
/**
 * The full-size rect leaves no pixel transparent, although the PNG is rendered without a page
 * background.
 */
const muted = svg(
  360,
  640,
  `<rect width="360" height="640" fill="url(#g)"/>
  <circle cx="180" cy="280" r="56" fill="rgba(255,255,255,.16)"/>
  <rect x="160" y="252" width="12" height="56" rx="4" fill="#ffffff"/><rect x="188" y="252" width="12" height="56" rx="4" fill="#ffffff"/>
  <text x="180" y="380" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#ffffff">主播暂时离开，马上回来</text>`,
  `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1f3b4d"/><stop offset="1" stop-color="#0d1a24"/></linearGradient>`,
)

// Width and height set the viewport and the clip, so they must equal the drawing's own size:
// smaller crops it, larger adds an empty margin.
await renderPictures([
  ['public/static/index/living.png', living, 36, 36],
  ['public/static/image/666.png', six, 200, 200],
  ['public/static/image/bixin.png', fingerHeart, 200, 200],
  ['public/static/image/meigui.png', rose, 200, 200],
  ['public/static/image/gift.png', gift, 200, 200],
  ['public/static/image/zan.png', thumb, 200, 200],
  ['public/static/live-mute.png', muted, 360, 640],
])
