#!/usr/bin/env node
/**
 * The section marks of the travel route pages, drawn as SVG and rendered to PNG
 * with the shared renderer. The outputs are committed; run again after changing one:
 *
 *     node scripts/build-guide-pictures.mjs
 */
import { renderPictures, svg, GREEN } from './build-pictures.mjs'

const scenicMark = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="30" fill="${GREEN}"/>
  <path d="M12 46 L26 24 L34 35 L40 28 L52 46Z" fill="#ffffff"/>
  <circle cx="44" cy="18" r="5" fill="#ffffff"/>`,
)
const lodgingMark = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="30" fill="#ff9800"/>
  <g fill="#ffffff"><rect x="13" y="22" width="5" height="24" rx="2"/><rect x="13" y="36" width="38" height="6" rx="2"/>
  <rect x="46" y="36" width="5" height="10" rx="2"/><rect x="28" y="27" width="21" height="9" rx="4"/>
  <circle cx="23" cy="31" r="4.5"/></g>`,
)

await renderPictures([
  ['public/static/travel-plan/scenic.png', scenicMark, 64, 64],
  ['public/static/travel-plan/zhusu.png', lodgingMark, 64, 64],
])
