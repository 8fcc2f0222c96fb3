/*
 * Answers shared lookups: regions, dictionaries, places, topics, open activities, banners and
 * region media. The handlers read data and change none of it; dict and regionMedia are factories
 * that fix the family or the media kind when the route table is built, then read the request body
 * on each call. Searches filter before paging, so pages are cut from the matches alone.
 */
import { fail, ok, page } from '../reply'
import type { RouteHandler } from '../router'
import { placeOptions } from '../data/account'
import { topics } from '../data/community'
import { commu } from '../state-community'
import { banners, dictionaries, hotelLevels } from '../data/dicts'
import { districts, inRegion, regions } from '../data/regions'
import { spotPics, spots, spotVideos } from '../data/scenic'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

function dict(family: string): RouteHandler {
  return ({ body }) => {
    const list = dictionaries[family]?.[text(body.type)]
    // The whole dictionary goes out as one page: 12 entries give a pageSize of 12, and an empty
    // one still gets 1 rather than 0.
    return list ? ok(page(list, { current: 1, pageSize: list.length || 1 })) : fail(500, '字典类型不存在')
  }
}

/**
 * An empty word matches everything; otherwise one field containing it, with the same case, is
 * enough.
 */
const matches = (word: string, ...fields: string[]) => !word || fields.some((f) => f.includes(word))

/** Pictures and videos of a region: its own picture, then those of its spots. */
function regionMedia(kind: 'pic' | 'video'): RouteHandler {
  return ({ body }) => {
    const regionId = text(body.regionId)
    // An unknown id is no error here: the region's own picture is just left out. Videos come from
    // the spots alone, and a spot gives at most two pictures.
    const own = regions.find((r) => r.regionId === regionId)
    const inside = spots.filter((s) => inRegion(regionId, s.regionId))
    const list =
      kind === 'pic'
        ? [...(own ? [{ pic: own.pic, title: own.regionName }] : []), ...inside.flatMap((s) => spotPics(s).slice(0, 2))]
        : inside.flatMap(spotVideos)
    return ok(page(list, body))
  }
}

export const generalRoutes: Record<string, RouteHandler> = {
  '/v1/resource/region/list': () => ok({ list: regions }),
  '/v1/resource/dict/list': dict('resource'),
  '/v1/community/dict/list': dict('community'),
  '/v1/mall/dict/list': dict('mall'),
  '/v1/cust/dict/list': dict('cust'),
  '/v1/app/dict/list': dict('app'),
  '/v1/resource/dict/hotel-level/list': () => ok({ list: hotelLevels }),
  '/v1/resource/poi/list': ({ body }) => {
    const word = text(body.searchWord)
    return ok(page(placeOptions().filter((p) => matches(word, p.label, p.address)), body))
  },
  '/v1/community/topic/list': ({ body }) => {
    const word = text(body.searchWord)
    // the topics of the topic pages
    return ok(page(topics.map((t) => t.topic).filter((t) => matches(word, t)), body))
  },
  '/v1/community/act/base/list': ({ body }) => {
    const word = text(body.searchWord)
    // the activities of the activity pages that a post can still join: not ended, and not a link to a page elsewhere
    const open = commu.activities.filter((a) => a.status !== '9003' && !a.link)
    // Sends the id and name alone, not the whole activity.
    return ok(page(open.filter((a) => matches(word, a.actName)).map((a) => ({ actId: a.actId, actName: a.actName })), body))
  },
  '/v1/app/bannar/position/pic': ({ body }) => ok({ list: banners[text(body.positionId)] ?? [] }),
  '/v1/app/dist/list': () => ok({ list: districts }),
  '/v1/app/wx/getSign': () => ok({ appId: 'wx0000000000000000', timestamp: Math.floor(Date.now() / 1000), nonceStr: 'tinglan', signature: '' }),
  '/v1/resource/region/pic/list': regionMedia('pic'),
  '/v1/resource/region/video/list': regionMedia('video'),
}

