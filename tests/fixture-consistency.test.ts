/*
 * Calls the fixture route handlers directly, without a network, and checks that what a list shows
 * agrees with the detail, prices, days or comments behind it. Most tests walk the list once and
 * fill two arrays in the same order, one from the rows and one from the follow-up requests, then
 * compare them whole, so one failure shows every record that differs. Requests go through one
 * helper that insists on a success code, and a second one on top of it fetches lists. The minimum
 * lengths keep a comparison from passing on an empty list.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '../mock/handlers'
import { userOfToken } from '../mock/state'
import { dateFromToday } from '../mock/data/dates'
import { planCost } from '@/pagesDest/schedule-asistant/schedule-detail/plan-edits'
import type { TripPlanDay } from '@/api/models/trip'

// The fixture server is how a newcomer meets the app: a thing it names in a list must read the same
// when its detail opens, whichever service shows it.

type Rec = Record<string, unknown>
/**
 * Sent only when the plan and route lists and their details are read; the other requests go out
 * with an empty token.
 */
const DEMO_TOKEN = 'demo-token-10001'

/**
 * Looks the handler up by exact path and derives the user from the token. An unknown path throws,
 * and a reply code other than 0 fails the test with the path and body in the message, so callers
 * only ever get the data of a successful reply.
 */
async function ask<T = Rec>(path: string, body: Rec = {}, token = ''): Promise<T> {
  const route = routes[path]
  if (!route) throw new Error(`no fixture path ${path}`)
  const reply = await route({ path, body, query: new URLSearchParams(), token, user: userOfToken(token) })
  expect(reply.code, `${path} ${JSON.stringify(body)}`).toBe(0)
  return reply.data as T
}

/**
 * Asks for 500 rows so that a list is meant to fit on one page. The caller's body is spread last
 * and can replace these paging values.
 */
const listOf = async (path: string, body: Rec = {}, token = '') => (await ask<{ list: Rec[] }>(path, { current: 1, pageSize: 500, ...body }, token)).list
/**
 * Keeps the first four characters, so '2019-06-01' gives '2019'; null and undefined give an empty
 * string.
 */
const year = (v: unknown) => String(v ?? '').slice(0, 4)
/**
 * Zero, negative and non-numeric prices are dropped, since NaN > 0 is false: ['120', 0, undefined]
 * gives 120. When nothing is left, Math.min() returns Infinity, so a caller that may have no price
 * has to handle that case itself.
 */
const lowest = (prices: unknown[]) => Math.min(...prices.map(Number).filter((n) => n > 0))

describe('fixture lists and details', () => {
  it('a hotel card reads as its detail: name, level, renovation year, and the lowest price of its rooms tonight', async () => {
    const cards = await listOf('/v1/resource/hotel/list')
    expect(cards.length).toBeGreaterThan(10)
    const seen = []
    const shown = []
    for (const c of cards) {
      seen.push({ id: c.hotelId, name: c.hotelName, level: c.level, renovated: year(c.lastDecorateDate), low: Number(c.lowPrice) })
      const { detail } = await ask<{ detail: Rec }>('/v1/resource/hotel/detail', { hotelId: c.hotelId })
      // Today to tomorrow is one night. The dates are worked out at run time, so the room prices
      // have to follow the calendar too.
      const rooms = await listOf('/v1/mall/room/hotel/date/list', { hotelId: c.hotelId, startDate: dateFromToday(0), endDate: dateFromToday(1) })
      // the detail card writes this year before "装修"
      shown.push({ id: detail.hotelId, name: detail.hotelName, level: detail.hotelLevelName, renovated: year(detail.openTime), low: lowest(rooms.map((r) => r.lowPrice)) })
    }
    expect(seen).toEqual(shown)
  })

  it('a scenic card reads as its detail, and its lowest price is that of the tickets the detail lists', async () => {
    const cards = await listOf('/v1/resource/scenic/list')
    const priced = await listOf('/v1/resource/scenic/price/list')
    const seen = []
    const shown = []
    for (const c of cards) {
      // A spot absent from the price list gives Number(undefined), which is NaN. The expected
      // price is never NaN, so the missing row fails the comparison instead of slipping through.
      const p = priced.find((x) => x.scenicId === c.scenicId)
      seen.push({ id: c.scenicId, name: c.scenicName, level: c.scenicLevelName, low: Number(c.lowPrice), priced: Number(p?.lowPrice) })
      const detail = await ask('/v1/resource/scenic/detail', { scenicId: c.scenicId })
      const tickets = await listOf('/v1/mall/ticket/scenic/list', { scenicId: c.scenicId })
      // With no ticket priced above 0 the expected price is 0, not the Infinity that lowest would
      // return; both the card and the price list must then show 0.
      const low = tickets.some((t) => Number(t.lowPrice) > 0) ? lowest(tickets.map((t) => t.lowPrice)) : 0
      shown.push({ id: detail.scenicId, name: detail.scenicName, level: detail.scenicLevelName, low, priced: low })
    }
    expect(seen).toEqual(shown)
  })

  // the fields a list row shows, read again from the detail it opens
  it.each([
    ['news', '/v1/app/news/list', '/v1/app/news/detail', 'newsId', ['title', 'pic', 'publishDate']],
    ['subjects', '/v1/app/subject/list', '/v1/app/subject/detail', 'subjectId', ['subjectName', 'pic', 'descp']],
    ['live rooms', '/v1/community/live/list', '/v1/community/live/detail', 'liveId', ['liveName', 'pic', 'status', 'nickName']],
    ['activities', '/v1/community/act/list', '/v1/community/act/detail', 'actId', ['actName', 'pic', 'status', 'hotCnt', 'joinCnt']],
    ['dishes', '/v1/resource/food/list', '/v1/resource/food/detail', 'foodId', ['foodName', 'pic', 'descp']],
    ['tour guides', '/v1/resource/guider/list', '/v1/resource/guider/detail', 'guiderId', ['name', 'avatar', 'levelName', 'languageList', 'agency']],
    ['travel agencies', '/v1/resource/travelagency/list', '/v1/resource/travelagency/detail', 'travelAgencyId', ['name', 'avatar', 'star', 'address']],
  ])('%s: a list row reads as the detail it opens', async (_, list, detailPath, id, fields) => {
    const rows = await listOf(list)
    expect(rows.length).toBeGreaterThan(2)
    // Cuts a record down to its id and the compared fields, so extra fields in the detail do not
    // matter. toEqual accepts undefined on both sides, so a misspelled field name would pass
    // unnoticed; that is why the next check demands that no field is missing from all rows.
    const pick = (r: Rec) => Object.fromEntries([id, ...fields].map((f) => [f, r[f]]))
    // every field compared is one the rows carry
    expect(fields.filter((f) => rows.every((r) => r[f] === undefined))).toEqual([])
    const details = []
    for (const r of rows) {
      const data = await ask(detailPath, { [id]: r[id] })
      // Some of these paths wrap the record in `detail` and others may return it as the data
      // itself; both forms are accepted.
      details.push(pick((data.detail ?? data) as Rec))
    }
    expect(rows.map(pick)).toEqual(details)
  })

  it.each([
    ['goods', '/v1/mall/goods/list', '/v1/mall/goods/detail', '/v1/mall/goods/sku/list', 'goodsId'],
    ['travel products', '/v1/mall/travel/list', '/v1/mall/travel/detail', '/v1/mall/travel/sku/list', 'travelId'],
  ])('%s: a list entry reads as its detail, and its lowest price is that of its choices', async (_, list, detailPath, skuPath, id) => {
    const entries = await listOf(list)
    expect(entries.length).toBeGreaterThan(3)
    const seen = []
    const shown = []
    for (const e of entries) {
      seen.push({ id: e[id], name: e.name, low: Number(e.lowPrice) })
      const { detail } = await ask<{ detail: Rec }>(detailPath, { [id]: e[id] })
      // A choice has either one price or a calendar of dated prices. Both are flattened into one
      // list: a calendar of 300 and 280 beside a fixed 290 gives a lowest price of 280.
      const { list: skus } = await ask<{ list: Array<{ price?: number; priceCalendar?: Array<{ price: number }> }> }>(skuPath, { [id]: e[id] })
      // a product priced by date starts from its lowest price on any date
      const prices = skus.flatMap((s) => (s.priceCalendar ? s.priceCalendar.map((d) => d.price) : [s.price]))
      shown.push({ id: detail[id], name: detail.name, low: lowest(prices) })
    }
    expect(seen).toEqual(shown)
  })

  it.each([
    ['my trip plans', '/v1/community/user/route/list', '/v1/community/user/route/detail'],
    ['recommended routes', '/v1/resource/route/list', '/v1/resource/route/detail'],
  ])('%s: the cost per person a list row shows is what the plan editor adds up from its days', async (_, list, detailPath) => {
    const rows = await listOf(list, {}, DEMO_TOKEN)
    expect(rows.length).toBeGreaterThan(1)
    const seen = []
    const shown = []
    for (const r of rows) {
      // The cost is taken as it stands, without Number(), so a row holding '500' would not match a
      // computed 500.
      seen.push({ id: r.routeId, name: r.routeName, days: r.planDays, cost: r.cost })
      const { detail } = await ask<{ detail: Rec & { itemList: TripPlanDay[] } }>(detailPath, { routeId: r.routeId }, DEMO_TOKEN)
      // planCost is the app's own sum, so a change to its rules also changes what the fixture rows
      // must show. The day count likewise comes from the length of the detail's day list.
      shown.push({ id: detail.routeId, name: detail.routeName, days: detail.itemList.length, cost: planCost(detail.itemList) })
    }
    expect(seen).toEqual(shown)
  })

  // the detail's comment block asks the scenic comment path, with the hotel's id for a hotel
  it.each([
    ['spot', '/v1/resource/scenic/list', 'scenicId', '/v1/resource/scenic/cnt', ['/v1/resource/scenic/commit/list']],
    ['hotel', '/v1/resource/hotel/list', 'hotelId', '/v1/resource/hotel/cnt', ['/v1/resource/hotel/commit/list', '/v1/resource/scenic/commit/list']],
  ])('a %s’s score, on its card and over its comments, is the mean of its comments’ scores, and the count is theirs', async (_, list, id, cntPath, commentPaths) => {
    const shown = []
    const derived = []
    for (const r of await listOf(list)) {
      const cnt = await ask(cntPath, { [id]: r[id] })
      const lists = []
      // The id goes out under its own name and as scenicId, because a hotel's comments are also
      // read through the scenic path, which is asked with the hotel's id.
      for (const path of commentPaths) lists.push(await ask<{ list: Array<{ commentId: string; score: number }>; total: number }>(path, { [id]: r[id], scenicId: r[id], current: 1, pageSize: 500 }))
      // The first path's list is the reference: the mean and the count come from it, and a second
      // path must return the same comment ids in the same order.
      const [all] = lists
      // Rounded to one decimal and turned back into a number: scores 5, 4 and 4 average 4.333 and
      // give 4.3. Without comments the score must be 0, which also avoids dividing by zero.
      const mean = all.list.length ? Number((all.list.reduce((n, c) => n + c.score, 0) / all.list.length).toFixed(1)) : 0
      // a card that carries a score shows the same one; every path lists the same comments, all on one page
      shown.push({ id: r[id], card: r.score ?? null, score: cnt.score, n: cnt.commentCnt, lists: lists.map((l) => [l.total, l.list.map((c) => c.commentId)]) })
      // A row without a score has null on both sides, so only cards that carry one are held to the
      // mean. Each total must equal the number of comments received, so a list cut short by paging
      // fails here.
      derived.push({ id: r[id], card: r.score === undefined ? null : mean, score: mean, n: all.list.length, lists: lists.map(() => [all.list.length, all.list.map((c) => c.commentId)]) })
    }
    expect(shown).toEqual(derived)
  })

  it('the activity picker offers the open activities of the activity pages, by their ids and names', async () => {
    const offered = await listOf('/v1/community/act/base/list')
    const pages = await listOf('/v1/community/act/list')
    expect(offered.length).toBeGreaterThan(1)
    // An activity counts as open when its status is not '9003' and it has no link. The picker must
    // keep the order of the pages, since arrays are compared position by position.
    const open = pages.filter((a) => a.status !== '9003' && !a.link).map((a) => ({ actId: a.actId, actName: a.actName }))
    expect(offered).toEqual(open)
    for (const o of offered) expect((await ask<{ detail: Rec }>('/v1/community/act/detail', { actId: o.actId })).detail.actName).toBe(o.actName)
  })

  it('the topic picker offers topics that have a page of their own', async () => {
    // This list holds plain strings, not records, hence the cast through unknown.
    const offered = (await listOf('/v1/community/topic/list')) as unknown as string[]
    expect(offered.length).toBeGreaterThan(5)
    for (const topic of offered) {
      const { detail } = await ask<{ detail: Rec }>('/v1/community/topic/detail', { topic })
      // The topic stands on both sides so that a failure names the one without a page.
      expect({ topic, hasPage: !!detail.descp && !!detail.pic }).toEqual({ topic, hasPage: true })
    }
  })
})
