/*
 * Finds service points of one type near a position, and a single point by id and type; both routes
 * read the pois fixture.
 */
import { fail, ok } from '../reply'
import type { RouteHandler } from '../router'
import { metres, pois } from '../data/map'
import { settings } from '@/config/settings'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export const mapRoutes: Record<string, RouteHandler> = {
  // nearest first, the 30 closest to the map centre
  '/v1/resource/baseservice/list': ({ body }) => {
    const type = text(body.type)
    // 100 and 101 are the only types served; a missing type fails too.
    if (type !== '100' && type !== '101') return fail(500, '服务类型不正确')
    // A missing or unreadable coordinate falls back to the default map centre, each axis by
    // itself.
    const lat = Number(body.lat) || settings.defaultMapCentre.lat
    const lng = Number(body.lng) || settings.defaultMapCentre.lng
    const list = pois
      .filter((p) => p.type === type)
      .map((p) => ({ baseServiceId: p.baseServiceId, name: p.name, addr: p.addr, descp: p.descp, distance: metres(lat, lng, p.lat, p.lng), lat: p.lat, lng: p.lng, pic: p.pic }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, 30)
    return ok({ list })
  },
  '/v1/resource/baseservice/detail': ({ body }) => {
    // Id and type must both match, and ids are compared as text.
    const p = pois.find((e) => String(e.baseServiceId) === text(body.id) && e.type === text(body.type))
    return p ? ok({ detail: p }) : fail(404, '地点不存在')
  },
}
