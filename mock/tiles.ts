import { http, HttpResponse } from 'msw'
import { spread } from './data/pics'

/**
 * Map tiles drawn on request: a street grid with a few parks and ponds, the same
 * for the same tile. No tile server is reachable from development machines.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const seed = `${z}/${x}/${y}`
  const parts: string[] = ['<rect width="256" height="256" fill="#f2efe9"/>']
  const k = spread(seed, 6)
  if (k < 2) {
    const px = 24 + spread(`${seed}p`, 120)
    const py = 24 + spread(`${seed}q`, 120)
    parts.push(`<rect x="${px}" y="${py}" width="${60 + spread(`${seed}w`, 40)}" height="${50 + spread(`${seed}h`, 40)}" rx="10" fill="#cdebc5"/>`)
  } else if (k === 2) {
    parts.push(`<ellipse cx="${70 + spread(`${seed}x`, 110)}" cy="${70 + spread(`${seed}y`, 110)}" rx="46" ry="30" fill="#b9daf5"/>`)
  }
  // minor streets through the middle, main roads along the edges: they meet their neighbours
  parts.push('<path d="M128 0V256M0 128H256" stroke="#ffffff" stroke-width="5"/>')
  parts.push('<path d="M0 0V256M0 0H256" stroke="#e2ddd2" stroke-width="12"/>')
  parts.push('<path d="M0 0V256M0 0H256" stroke="#ffffff" stroke-width="8"/>')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${parts.join('')}</svg>`
}

export const tileHandlers = [
  http.get(/\/fixture-tiles\/(\d+)\/(\d+)\/(\d+)\.svg$/, ({ request }) => {
    const m = /\/fixture-tiles\/(\d+)\/(\d+)\/(\d+)\.svg$/.exec(new URL(request.url).pathname)!
    return new HttpResponse(tileSvg(Number(m[1]), Number(m[2]), Number(m[3])), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    })
  }),
]
