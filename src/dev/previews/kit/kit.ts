/*
 * Supplies the kit gallery with slides drawn as inline SVG and with one reactive state object for
 * its demos. The slides are built once, when the module loads. The state is created by whichever
 * caller asks first and then shared through the page's `kept` map.
 */
import { reactive } from 'vue'
import type { SwiperItem } from '@/components/zk'
import { keep, useKept, type GalleryPage } from '../../gallery'

// pictures drawn here, so the gallery needs nothing from the network
function scenery(sky: [string, string], hills: [string, string, string], sun: string, water?: string): string {
  // Later shapes paint over earlier ones: the sun reaches down to y 156, and the far ridge,
  // peaking at y 140 below it, hides its lower edge. The third hill colour shows only when no
  // `water` is given.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 340" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
<rect width="750" height="340" fill="url(#s)"/>
<circle cx="560" cy="110" r="46" fill="${sun}" opacity="0.9"/>
<path d="M0 230 L120 150 L210 205 L330 110 L450 200 L560 140 L750 230 L750 340 L0 340 Z" fill="${hills[0]}"/>
<path d="M0 260 L90 215 L200 250 L310 190 L430 255 L540 210 L650 245 L750 220 L750 340 L0 340 Z" fill="${hills[1]}"/>
${water ? `<rect y="280" width="750" height="60" fill="${water}"/><path d="M60 300 h90 M260 312 h120 M480 298 h70 M600 318 h90" stroke="#fff" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"/>` : `<path d="M0 300 Q190 262 380 292 T750 282 L750 340 L0 340 Z" fill="${hills[2]}"/>`}
</svg>`
  // The colours contain `#`, which would start a URL fragment and cut the picture short if left
  // unencoded.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const banners: SwiperItem[] = [
  { image: scenery(['#ffb88c', '#ffe5c4'], ['#7bbf8e', '#3f9a63', '#2c7a4b'], '#fff3d6'), title: '汀岚湖日出 · 春日踏青季', link: '/pagesDest/scenic/scenic-list/scenic-list' },
  { image: scenery(['#7cc6f2', '#d7f0ff'], ['#6fb6a8', '#3c8f86', '#2a6f68'], '#ffffff', '#4aa3c8'), title: '青禾古镇 · 水乡慢生活', link: '/pagesDest/hotel/hotel-list/hotel-list' },
  { image: scenery(['#c9b6f2', '#ffd9e6'], ['#9aa86b', '#6e8a4a', '#4f6d35'], '#fff0f5'), title: '山间民宿 · 周末两日游', link: 'https://www.tinglan.example/h5/' },
]

export const gallery: SwiperItem[] = [
  { image: scenery(['#93d5f0', '#e8f7ff'], ['#5fae7c', '#2f8a56', '#226b42'], '#ffffff', '#3e9bc2') },
  { image: scenery(['#f7c873', '#fde9c2'], ['#b08a5a', '#8a6a40', '#6b5030'], '#fff7e0') },
  { image: scenery(['#9fb8e8', '#e4ecfb'], ['#7c93b8', '#52688e', '#3c4f70'], '#f6f9ff', '#5b7fb8') },
  { image: scenery(['#a8e6cf', '#effff7'], ['#5cbf8a', '#2ecc71', '#1f9d55'], '#ffffff') },
]

/** what several demos of the page share: the last tap shown under the banner, the button taps, the bar in use */
const pageState = () => reactive({ lastTap: '', clicks: 0, showCu: false })

/**
 * For the component that calls `provideGallery` itself, since `inject` does not see what the same
 * component provides. The key must match the one in `useKitPage`, or the two would hold separate
 * states.
 */
export const kitPageOf = (page: GalleryPage) => keep(page, 'kit', pageState)
/**
 * For demos below the page, called during setup; with no gallery above, each call gets its own
 * unshared state.
 */
export const useKitPage = () => useKept('kit', pageState)
