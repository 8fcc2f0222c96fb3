/*
 * Answers the travel resource calls for scenic spots, hotels with their rooms, food, guides,
 * agencies and routes. Most lists follow one path: read the filters as text, filter the fixture,
 * build cards or rows, then page them. Details look up one record by id and answer 404 when there
 * is none. The one thing written here is a spot review, kept in `account.scenicComments` and
 * merged with the fixture reviews by `commentsOf`, so the review list, count and score all take it
 * in.
 */
import type { ScenicComment } from '@/api/models/scenic'
import { fail, ok, page } from '../reply'
import { authed, type RouteHandler } from '../router'
import { nowText } from '../data/dates'
import { agencies, agencyById, foodById, foodCard, foodDetail, foods, guiderById, guiders, routeById, routes } from '../data/guide'
import {
  hotelById,
  hotelCard,
  hotelComments,
  hotelDetail,
  hotelInfo,
  hotelPics,
  hotels,
  hotelScore,
  hotelVideos,
  roomGoodsById,
  roomGoodsForStay,
  roomGoodsOf,
  roomSkus,
  roomTypes,
} from '../data/hotel'
import { inRegion } from '../data/regions'
import {
  commentScore,
  scenicCard,
  scenicDetail,
  scenicInfo,
  scenicPriceCard,
  spotById,
  spotComments,
  spotPics,
  spots,
  spotVideos,
} from '../data/scenic'
import { account } from '../state-account'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Accepts the forms a flag takes in JSON or a form. Anything else, 'false' included, switches the
 * filter off; it does not ask for rows without the feature.
 */
const flag = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'
const DATE = /^\d{4}-\d{2}-\d{2}$/

function commentsOf(scenicId: string): ScenicComment[] {
  // the hotel detail's comment block asks the same path with the hotel's id
  if (hotelById(scenicId)) return hotelComments(scenicId)
  // Without an id the reviews of all spots come back, with those written by users first.
  if (!scenicId) return [...[...account.scenicComments.values()].flat(), ...spots.flatMap((s) => spotComments(s.scenicId))]
  // User reviews go ahead of the fixture's, so a fresh one appears at the top of the first page.
  return [...(account.scenicComments.get(scenicId) ?? []), ...spotComments(scenicId)]
}

const noSpot = () => fail(404, '景区不存在')
const noHotel = () => fail(404, '酒店不存在')

const scenicRoutes: Record<string, RouteHandler> = {
  '/v1/resource/scenic/list': ({ body }) => {
    const word = text(body.searchWord)
    const tagId = text(body.tagId)
    // All filled filters must match. The search word may sit in the name or in the slogan, and a
    // feature flag narrows the list only when it is on.
    let list = spots.filter(
      (s) =>
        inRegion(body.regionId, s.regionId) &&
        (!tagId || s.tagIds.includes(tagId)) &&
        (!word || s.scenicName.includes(word) || s.slogan.includes(word)) &&
        (!flag(body.hasGuide) || s.hasGuide) &&
        (!flag(body.hasVr) || s.hasVr),
    )
    // Any other `sortKey` keeps the fixture order. Sorting happens before paging so that it ranks
    // the whole list and not one page.
    if (text(body.sortKey) === 'readCnt') list = [...list].sort((a, b) => b.readCnt - a.readCnt)
    return ok(page(list.map(scenicCard), body))
  },
  '/v1/resource/scenic/price/list': ({ body }) => {
    const word = text(body.searchWord)
    return ok(page(spots.filter((s) => !word || s.scenicName.includes(word)).map(scenicPriceCard), body))
  },
  '/v1/resource/scenic/detail': ({ body }) => {
    const spot = spotById(body.scenicId)
    return spot ? ok(scenicDetail(spot)) : noSpot()
  },
  '/v1/resource/scenic/more': ({ body }) => {
    const spot = spotById(body.scenicId)
    return spot ? ok(scenicInfo(spot)) : noSpot()
  },
  '/v1/resource/scenic/cnt': ({ body }) => {
    const spot = spotById(body.scenicId)
    if (!spot) return noSpot()
    // Score and count come from the same merged list, so they agree with each other and move when
    // a review is added.
    const list = commentsOf(spot.scenicId)
    return ok({ score: commentScore(list), commentCnt: list.length })
  },
  '/v1/resource/scenic/commit/list': ({ body }) => ok(page(commentsOf(text(body.scenicId)), body)),
  '/v1/resource/scenic/pic/list': ({ body }) => {
    const spot = spotById(body.scenicId)
    return spot ? ok(page(spotPics(spot), body)) : noSpot()
  },
  '/v1/resource/scenic/video/list': ({ body }) => {
    const spot = spotById(body.scenicId)
    return spot ? ok(page(spotVideos(spot), body)) : noSpot()
  },
  '/v1/resource/scenic/commit/add': authed(({ body, user }) => {
    const spot = spotById(body.scenicId)
    if (!spot) return noSpot()
    const score = Number(body.score)
    const content = text(body.content)
    // A missing score becomes NaN and an empty one 0, so both are refused, as is 4.5; whole
    // numbers from 1 to 5 pass.
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail(500, '请为景区打分')
    if (!content) return fail(500, '请填写点评内容')
    // The length is taken after trimming, and exactly 500 is still accepted.
    if (content.length > 500) return fail(500, '点评内容不能超过500字')
    // Entries that are not filled strings are dropped quietly, and a `picList` that is not an
    // array counts as no pictures.
    const pics = Array.isArray(body.picList) ? body.picList.filter((p): p is string => typeof p === 'string' && p !== '') : []
    // The first review of a spot starts a new array, which is why the list is set back into the
    // map after the insert.
    const list = account.scenicComments.get(spot.scenicId) ?? []
    list.unshift({ commentId: `u${Date.now()}`, avatar: user.avatar, nickName: user.nickName, score, content, pics, commentDate: nowText() })
    account.scenicComments.set(spot.scenicId, list)
    return ok(null, '点评成功')
  }),
}

const hotelRoutes: Record<string, RouteHandler> = {
  '/v1/resource/hotel/list': ({ body }) => {
    const word = text(body.searchWord)
    const type = text(body.type)
    const tagId = text(body.tagId)
    // `type` compares with the hotel type alone, while `tagId` may name either a type or a level,
    // so one tag row can mix both.
    const list = hotels.filter(
      (x) =>
        inRegion(body.regionId, x.regionId) &&
        (!type || x.typeId === type) &&
        (!tagId || x.typeId === tagId || x.levelId === tagId) &&
        (!word || x.hotelName.includes(word)) &&
        (!flag(body.hasVr) || x.hasVr),
    )
    // Cards are built before sorting because the price and score compared below are read from the
    // card.
    const cards = list.map(hotelCard)
    const sort = text(body.sort)
    // Cheapest first, compared as numbers: as text '1000' would come before '200'. The score order
    // runs the other way, best first.
    if (sort === 'price') cards.sort((a, b) => Number(a.lowPrice) - Number(b.lowPrice))
    if (sort === 'score') cards.sort((a, b) => b.score - a.score)
    return ok(page(cards, body))
  },
  '/v1/resource/hotel/detail': ({ body }) => {
    const x = hotelById(body.hotelId)
    return x ? ok({ detail: hotelDetail(x) }) : noHotel()
  },
  '/v1/resource/hotel/more': ({ body }) => {
    const x = hotelById(body.hotelId)
    return x ? ok(hotelInfo(x)) : noHotel()
  },
  '/v1/resource/hotel/pic/list': ({ body }) => {
    const x = hotelById(body.hotelId)
    return x ? ok(page(hotelPics(x, text(body.type)), body)) : noHotel()
  },
  '/v1/resource/hotel/video/list': ({ body }) => {
    const x = hotelById(body.hotelId)
    return x ? ok(page(hotelVideos(x), body)) : noHotel()
  },
  '/v1/resource/hotel/room/list': ({ body }) => {
    const x = hotelById(body.hotelId)
    return x ? ok({ list: roomTypes(x) }) : noHotel()
  },
  '/v1/mall/room/hotel/date/list': ({ body }) => {
    const x = hotelById(body.hotelId)
    if (!x) return noHotel()
    const start = text(body.startDate)
    const end = text(body.endDate)
    // The start is required and the end optional, but an end that is sent must have the right
    // form.
    if (!DATE.test(start) || (end && !DATE.test(end))) return fail(500, '请选择入住日期')
    // With year, month and day at fixed widths, plain string comparison follows the calendar, so
    // this needs the pattern check above. Leaving on the day of arrival is refused too.
    if (end && end <= start) return fail(500, '离店日期需晚于入住日期')
    // An empty end is passed on as ''; `roomGoodsForStay` gets it as it is.
    return ok(page(roomGoodsOf(x).map((g) => roomGoodsForStay(g, start, end)), body))
  },
  '/v1/mall/room/detail': ({ body }) => {
    const g = roomGoodsById(body.roomId)
    // The hotel id is optional here, but one that is sent must own the room; a mismatch reads as a
    // missing room.
    if (!g || (text(body.hotelId) && g.hotelId !== text(body.hotelId))) return fail(404, '房型不存在')
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { basePrice, ...goods } = g
    // `basePrice` is kept out of the reply, and the hotel's name is added, or '' when the hotel is
    // not found.
    return ok({ ...goods, hotelName: hotelById(g.hotelId)?.hotelName ?? '' })
  },
  '/v1/mall/room/sku/list': ({ body }) => {
    const g = roomGoodsById(body.roomId)
    if (!g || (text(body.hotelId) && g.hotelId !== text(body.hotelId))) return fail(404, '房型不存在')
    return ok(page(roomSkus(g), body))
  },
  '/v1/resource/hotel/cnt': ({ body }) => {
    const x = hotelById(body.hotelId)
    // Unlike the spots, hotels have no call here to add a review, so this count rests on
    // `hotelComments` alone.
    return x ? ok({ score: hotelScore(x), commentCnt: hotelComments(x.hotelId).length }) : noHotel()
  },
  '/v1/resource/hotel/commit/list': ({ body }) => {
    const x = hotelById(body.hotelId)
    return x ? ok(page(hotelComments(x.hotelId), body)) : noHotel()
  },
  '/v1/mall/room/hotel/list': ({ body }) => {
    const x = hotelById(body.hotelId)
    if (!x) return noHotel()
    // Same rows as the dated list, but with both dates empty, so no date check is needed.
    return ok(page(roomGoodsOf(x).map((g) => roomGoodsForStay(g, '', '')), body))
  },
}

const guideRoutes: Record<string, RouteHandler> = {
  '/v1/resource/food/list': ({ body }) => {
    const tagId = text(body.tagId)
    // Region and tag must both match; a dish can carry several tags, and one hit is enough.
    return ok(page(foods.filter((x) => inRegion(body.regionId, x.regionId) && (!tagId || x.tagIds.includes(tagId))).map(foodCard), body))
  },
  '/v1/resource/food/detail': ({ body }) => {
    const x = foodById(body.foodId)
    return x ? ok({ detail: foodDetail(x), foodName: x.foodName }) : fail(404, '美食不存在')
  },
  '/v1/resource/guider/list': ({ body }) => {
    const level = text(body.level)
    const language = text(body.language)
    // A guide has one level but may speak several languages, so the level is compared and the
    // language looked up in a list.
    const list = guiders.filter((x) => (!level || x.levelId === level) && (!language || x.languageIds.includes(language)))
    // the server's own page size when none is sent
    return ok(page(list, { current: body.current, pageSize: body.pageSize ?? 10 }))
  },
  '/v1/resource/guider/detail': ({ body }) => {
    const x = guiderById(body.guiderId)
    return x ? ok({ detail: x }) : fail(404, '导游不存在')
  },
  '/v1/resource/travelagency/list': ({ body }) => {
    const star = text(body.star)
    // `star` is turned into text on both sides, so 5 and '5' select the same agencies.
    return ok(page(agencies.filter((x) => inRegion(body.regionId, x.regionId) && (!star || String(x.star) === star)), body))
  },
  '/v1/resource/travelagency/detail': ({ body }) => {
    const x = agencyById(body.travelAgencyId)
    return x ? ok({ detail: x }) : fail(404, '旅行社不存在')
  },
  '/v1/resource/route/list': ({ body }) => {
    const tagId = text(body.tagId)
    // Filtering comes before the days are stripped and the page is cut, so the total counts
    // matching routes.
    const list = routes.filter((x) => inRegion(body.regionId, x.regionId) && (!tagId || x.tagId === tagId))
    // list rows carry no days
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    return ok(page(list.map(({ itemList, ...row }) => row), body))
  },
  '/v1/resource/route/detail': ({ body }) => {
    // The detail sends the whole record, `itemList` included, which the list rows lack.
    const x = routeById(body.routeId)
    return x ? ok({ detail: x }) : fail(404, '线路不存在')
  },
}

/**
 * On a spread a later table replaces an equal key of an earlier one, so each path should stand in
 * one table only.
 */
export const destinationRoutes: Record<string, RouteHandler> = { ...scenicRoutes, ...hotelRoutes, ...guideRoutes }
