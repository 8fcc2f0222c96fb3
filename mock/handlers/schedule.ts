/*
 * Answers the trip-plan endpoints. The calc route builds a plan from the spot and hotel fixtures
 * and stores nothing; a plan enters the account's lists when the client sends it back through
 * save. Save, del and list run behind authed and work on the signed-in user's own list, while
 * detail looks through the plans of all users.
 */
import type { TripPlan, TripPlanDay } from '@/api/models/trip'
import { fail, ok, page } from '../reply'
import { authed, type RouteHandler } from '../router'
import { nextId } from '../state'
import { account, listOf } from '../state-account'
import { planHotel, planSpot } from '../data/guide'
import { hotels } from '../data/hotel'
import { regionName } from '../data/regions'
import { spots } from '../data/scenic'
import { planCost } from '@/pagesDest/schedule-asistant/schedule-detail/plan-edits'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const ids = (v: unknown) => (Array.isArray(v) ? v.map(String) : [])

/** Lodging level ids of the trip-plan dictionary → the hotels' own level ids. */
const LEVEL_OF: Record<string, string> = { '1': '1', '2': '2', '3': '3', '4': '4', '5': '5' }

/** Two spots a day from the chosen places, a lodging for every night but the last. */
function plan(body: Record<string, unknown>): TripPlan | string {
  const cities = ids(body.cities)
  const days = Number(body.planDays)
  if (!cities.length) return '请选择目的地'
  // A numeric string such as "3" passes; a missing value becomes NaN and, like 2.5, is refused as
  // no integer.
  if (!Number.isInteger(days) || days < 1 || days > 10) return '出行天数为1至10天'
  const scenicTags = ids(body.scenicTagList)
  // Ids outside the dictionary are dropped, so a list holding nothing else filters no hotels.
  const levels = ids(body.hotelTagList).map((id) => LEVEL_OF[id]).filter(Boolean)
  const inCities = spots.filter((s) => cities.includes(s.regionId))
  const tagged = inCities.filter((s) => !scenicTags.length || s.tagIds.some((t) => scenicTags.includes(t)))
  // Tags that match no spot are ignored rather than refused; only cities without any spot end in
  // an error.
  const pool = tagged.length ? tagged : inCities
  if (!pool.length) return '所选目的地暂无可规划的景点'
  const stays = hotels.filter((x) => cities.includes(x.regionId))
  const lodging = stays.filter((x) => !levels.length || levels.includes(x.levelId))
  const itemList: TripPlanDay[] = Array.from({ length: days }, (_, d) => {
    // The pairs wrap round the pool: with 3 spots, the second day (d = 1) takes pool[2] and
    // pool[0]. A pool of one gives the same spot twice, and the filter leaves it once.
    const daySpots = [pool[(d * 2) % pool.length], pool[(d * 2 + 1) % pool.length]].filter((s, i, a) => a.indexOf(s) === i)
    // Nights cycle through the matching hotels, or through all in the cities when no level
    // matches. Math.max avoids a modulus of zero; with no hotels the index finds undefined and the
    // day's hotelList stays empty.
    const hotel = d < days - 1 ? (lodging.length ? lodging : stays)[d % Math.max(1, (lodging.length ? lodging : stays).length)] : undefined
    return {
      name: `第${d + 1}天`,
      descp: daySpots.map((s) => `游览${s.scenicName}`).join('\\n'),
      scenicList: daySpots.map((s) => planSpot(s.scenicId)),
      hotelList: hotel ? [planHotel(hotel.hotelId)] : [],
    }
  })
  const cost = planCost(itemList)
  const names = cities.map(regionName).filter(Boolean).join('、')
  return { routeName: `${names}${days}日游`, pic: itemList[0].scenicList[0]?.pic ?? '', planDays: days, cost, itemList }
}

function allPlans() {
  return [...account.plans.entries()].flatMap(([userId, list]) => list.map((p) => ({ userId, plan: p })))
}

export const scheduleRoutes: Record<string, RouteHandler> = {
  '/v1/community/user/route/calc': ({ body }) => {
    const result = plan(body)
    // A string from plan is its refusal message, an object the finished plan.
    return typeof result === 'string' ? fail(500, result) : ok({ detail: result })
  },
  '/v1/community/user/route/save': authed(({ body, user }) => {
    const routeName = text(body.routeName)
    if (!routeName) return fail(500, '请填写行程标题')
    if (!Array.isArray(body.itemList) || !body.itemList.length) return fail(500, '行程至少需要一天')
    const list = listOf(account.plans, user.userId)
    const id = text(body.routeId)
    // The title and the day count override what the body says, so planDays always equals the
    // number of days stored.
    const record = { ...(body as TripPlan), routeName, planDays: body.itemList.length }
    if (id) {
      const i = list.findIndex((p) => String(p.routeId) === id)
      if (i < 0) return fail(404, '行程不存在')
      // Replaces the whole plan, so fields left out of the body are lost; the stored id keeps its
      // own type.
      list[i] = { ...record, routeId: list[i].routeId }
      return ok({ routeId: list[i].routeId }, '保存成功')
    }
    // a new plan: its id comes back, so the next save of it updates it
    const routeId = nextId('R')
    list.unshift({ ...record, routeId })
    return ok({ routeId }, '保存成功')
  }),
  // shared plans open for anyone who has the link
  '/v1/community/user/route/detail': ({ body }) => {
    const found = allPlans().find((x) => String(x.plan.routeId) === text(body.routeId))
    return found ? ok({ detail: found.plan }) : fail(404, '行程不存在')
  },
  '/v1/community/user/route/del': authed(({ body, user }) => {
    const list = listOf(account.plans, user.userId)
    // Only the user's own list is searched, so someone else's plan answers 404.
    const i = list.findIndex((p) => String(p.routeId) === text(body.routeId))
    if (i < 0) return fail(404, '行程不存在')
    list.splice(i, 1)
    return ok(null, '删除成功')
  }),
  '/v1/community/user/route/list': authed(({ body, user }) => ok(page(listOf(account.plans, user.userId), body))),
}
