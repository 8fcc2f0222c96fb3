/*
 * Serves the catalogue of tickets, travel products and goods. The catalogue-wide lists filter the
 * fixtures, sort them with ordered and page the result; detail, SKU and spec routes look up one
 * item by id and answer 404 when there is none. The handlers hold no state, and the lists differ
 * mainly in the figures they give ordered as price, sale and score.
 */
import { fail, ok, page } from '../reply'
import type { RouteHandler } from '../router'
import { goods, goodsById, goodsDetail, goodsListEntry, goodsSkus, goodsSpecs, travelById, travelDetail, travelListEntry, travels, travelSkus, travelSpecs } from '../data/mall'
import { inRegion } from '../data/regions'
import { scenicPriceCard, spotById, spots, spotSales, ticketById, ticketListEntry, ticketsOfSpot, ticketSkus } from '../data/scenic'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Orders of the mall lists: "price" follows `isAsc` (1 ascending), "sale" and "score" put the best first. */
function ordered<T>(list: T[], sortKey: string, isAsc: unknown, key: { price: (x: T) => number; sale: (x: T) => number; score: (x: T) => number }): T[] {
  const by = key[sortKey as keyof typeof key]
  // An empty sort key leaves the list in its given order.
  if (!by) return list
  // isAsc counts for price alone: sale and score run from high to low even when it is 1.
  const asc = sortKey === 'price' && Number(isAsc) === 1
  // sort works in place, so a copy keeps the caller's list as it was.
  return [...list].sort((a, b) => (asc ? by(a) - by(b) : by(b) - by(a)))
}

export const mallRoutes: Record<string, RouteHandler> = {
  '/v1/mall/ticket/scenic/list': ({ body }) => {
    // An unknown spot fails, whereas a known spot without tickets gives an empty page.
    if (!spotById(body.scenicId)) return fail(404, '景区不存在')
    return ok(page(ticketsOfSpot(body.scenicId).map(ticketListEntry), body))
  },
  '/v1/mall/ticket/list': ({ body }) => {
    const word = text(body.searchWord)
    const type = text(body.resourceType)
    // Spots without tickets are dropped, and an empty type or word filters nothing. The spot
    // travels beside its card because sale and score are read from the spot, price from the card.
    const list = spots
      .filter((s) => ticketsOfSpot(s.scenicId).length && inRegion(body.regionId, s.regionId) && (!type || s.resourceType === type) && (!word || s.scenicName.includes(word)))
      .map((s) => ({ spot: s, card: scenicPriceCard(s) }))
    const sorted = ordered(list, text(body.sortKey), body.isAsc, {
      price: (x) => Number(x.card.lowPrice),
      sale: (x) => spotSales(x.spot.scenicId),
      score: (x) => x.spot.readCnt,
    })
    return ok(page(sorted.map((x) => x.card), body))
  },
  '/v1/mall/ticket/detail': ({ body }) => {
    const t = ticketById(body.ticketId)
    return t ? ok(ticketListEntry(t)) : fail(404, '门票不存在')
  },
  '/v1/mall/ticket/sku/list': ({ body }) => {
    const t = ticketById(body.ticketId)
    return t ? ok({ list: ticketSkus(t) }) : fail(404, '门票不存在')
  },
  '/v1/mall/travel/list': ({ body }) => {
    const word = text(body.searchWord)
    const type = text(body.type)
    const list = travels.filter((x) => (!type || x.typeId === type) && (!word || x.name.includes(word) || x.tag.includes(word)))
    // Sale and score are derived from the last character of the id, which must therefore be a
    // digit. An id ending in 4 gets 4 * 37 = 148 sales and a score of 5 - 0.4 = 4.6.
    const sorted = ordered(list, text(body.sortKey), body.isAsc, {
      price: (x) => x.price,
      sale: (x) => Number(x.travelId.slice(-1)) * 37,
      score: (x) => 5 - Number(x.travelId.slice(-1)) / 10,
    })
    return ok(page(sorted.map(travelListEntry), body))
  },
  '/v1/mall/travel/detail': ({ body }) => {
    const x = travelById(body.travelId)
    return x ? ok({ detail: travelDetail(x) }) : fail(404, '产品不存在')
  },
  '/v1/mall/travel/sku/list': ({ body }) => {
    const x = travelById(body.travelId)
    return x ? ok({ list: travelSkus(x), specList: travelSpecs(x) }) : fail(404, '产品不存在')
  },
  '/v1/mall/travel/spec/list': ({ body }) => {
    const x = travelById(body.travelId)
    return x ? ok({ list: travelSpecs(x) }) : fail(404, '产品不存在')
  },
  '/v1/mall/goods/list': ({ body }) => {
    const word = text(body.searchWord)
    const type = text(body.type)
    const list = goods.filter((x) => (!type || x.typeId === type) && (!word || x.name.includes(word) || x.tag.includes(word)))
    // Goods become list entries before sorting, since lowPrice is read from the entry. An id
    // ending in 4 counts as 4 * 53 = 212 sales.
    const sorted = ordered(list.map(goodsListEntry), text(body.sortKey), body.isAsc, {
      price: (x) => Number(x.lowPrice),
      sale: (x) => Number(String(x.goodsId).slice(-1)) * 53,
      score: (x) => 5 - Number(String(x.goodsId).slice(-1)) / 10,
    })
    return ok(page(sorted, body))
  },
  '/v1/mall/goods/detail': ({ body }) => {
    const x = goodsById(body.goodsId)
    return x ? ok({ detail: goodsDetail(x) }) : fail(404, '商品不存在')
  },
  '/v1/mall/goods/sku/list': ({ body }) => {
    const x = goodsById(body.goodsId)
    return x ? ok({ list: goodsSkus(x), specList: goodsSpecs(x) }) : fail(404, '商品不存在')
  },
}
