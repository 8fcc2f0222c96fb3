import { idOf } from '@/api/reply'
import type { TripPlan, TripPlanDay, TripPlanHotelItem, TripPlanScenicItem } from '@/api/models/trip'
import { centsToYuan, sumCents, timesCents, toCents, type Cents } from '@/utils/money'

export type ItemKind = 'scenic' | 'hotel'
export type PlanItem = TripPlanScenicItem | TripPlanHotelItem

/** The days being edited and the selected one. */
export interface PlanState {
  days: TripPlanDay[]
  cur: number
}

export type PlanEdit =
  | { op: 'addDay' }
  | { op: 'deleteDay' }
  | { op: 'select'; index: number }
  | { op: 'renameDay'; name: string }
  | { op: 'moveDown'; kind: ItemKind; index: number }
  | { op: 'deleteItem'; kind: ItemKind; index: number }
  /** the picked records, in the order they were picked, each put right after item `after` */
  | { op: 'insert'; kind: ItemKind; after: number; records: readonly PlanItem[] }

export interface EditResult {
  state: PlanState
  /** the edit was refused: the only day cannot be deleted */
  refused?: 'lastDay'
}

export const NEW_DAY_NAME = '未命名'

const listKey = (kind: ItemKind) => (kind === 'scenic' ? 'scenicList' : 'hotelList')

function itemsOf(day: TripPlanDay, kind: ItemKind): PlanItem[] {
  const list = day[listKey(kind)] as unknown
  return Array.isArray(list) ? (list as PlanItem[]) : []
}

const withItems = (day: TripPlanDay, kind: ItemKind, items: PlanItem[]): TripPlanDay => ({ ...day, [listKey(kind)]: items })

/** A selected index that names a day, or 0 when there is none. */
export const validDay = (cur: number, count: number): number => (count <= 0 ? 0 : Math.min(Math.max(0, Math.trunc(cur) || 0), count - 1))

/**
 * One edit of the plan. Nothing is changed in place: the result holds new lists
 * where the edit touched them, and an edit whose index names no item changes
 * nothing, so every item is still there exactly once.
 */
export function applyEdit(state: PlanState, edit: PlanEdit): EditResult {
  const { days } = state
  const cur = validDay(state.cur, days.length)
  const day = days[cur]
  const replaceDay = (next: TripPlanDay): EditResult => ({ state: { days: days.map((d, i) => (i === cur ? next : d)), cur } })
  switch (edit.op) {
    case 'addDay':
      return { state: { days: [...days, { name: NEW_DAY_NAME, descp: '', scenicList: [], hotelList: [] }], cur: days.length } }
    case 'deleteDay': {
      if (days.length <= 1) return { state: { days, cur }, refused: 'lastDay' }
      const rest = days.filter((_, i) => i !== cur)
      // the following day moves up into the index; after the last one its predecessor is selected
      return { state: { days: rest, cur: validDay(cur, rest.length) } }
    }
    case 'select':
      return { state: { days, cur: validDay(edit.index, days.length) } }
    case 'renameDay':
      return day ? replaceDay({ ...day, name: edit.name }) : { state: { days, cur } }
    case 'moveDown': {
      const items = day ? itemsOf(day, edit.kind) : []
      const i = edit.index
      if (!Number.isInteger(i) || i < 0 || i + 1 >= items.length) return { state: { days, cur } }
      const next = [...items]
      ;[next[i], next[i + 1]] = [next[i + 1], next[i]]
      return replaceDay(withItems(day!, edit.kind, next))
    }
    case 'deleteItem': {
      const items = day ? itemsOf(day, edit.kind) : []
      const i = edit.index
      if (!Number.isInteger(i) || i < 0 || i >= items.length) return { state: { days, cur } }
      return replaceDay(withItems(day!, edit.kind, items.filter((_, k) => k !== i)))
    }
    case 'insert': {
      if (!day || !edit.records.length) return { state: { days, cur } }
      const next = [...itemsOf(day, edit.kind)]
      // each record lands right after the tapped item, pushing the earlier ones down;
      // a copy, so that a record picked twice is two entries, not one entry twice
      for (const r of edit.records) next.splice(Math.min(edit.after + 1, next.length), 0, { ...r } as PlanItem)
      return replaceDay(withItems(day, edit.kind, next))
    }
  }
}

/** The cost per person in cents: each spot's price and half of each lodging's; an item without a price adds nothing. */
export function planCostCents(days: readonly TripPlanDay[]): { cents: Cents; unpriced: number } {
  const spots: Cents[] = []
  const lodgings: Cents[] = []
  let unpriced = 0
  for (const day of days) {
    for (const [kind, into] of [['scenic', spots], ['hotel', lodgings]] as const) {
      for (const item of itemsOf(day, kind)) {
        const c = toCents(item?.lowPrice)
        if (c === null || c === 0) unpriced += 1
        if (c !== null) into.push(c)
      }
    }
  }
  return { cents: sumCents(spots) + timesCents(sumCents(lodgings), 0.5), unpriced }
}

/** The cost per person in yuan as a plain number (169.5), as shown and sent. */
export const planCost = (days: readonly TripPlanDay[]): number => centsToYuan(planCostCents(days).cents)

/** What a save sends: the plan as loaded, with the edited title, days and what follows from them. */
export function planToSave(detail: Partial<TripPlan>, title: string, days: TripPlanDay[]): TripPlan {
  const body: TripPlan = { ...detail, routeName: title, planDays: days.length, itemList: days, cost: planCost(days), pic: '' }
  const first = days[0] ? itemsOf(days[0], 'scenic')[0] : undefined
  if (first) body.pic = typeof first.pic === 'string' ? first.pic : ''
  else delete (body as Partial<TripPlan>).pic
  return body
}

/** The id of a stored plan in a save reply: `data.routeId`, `data.detail.routeId`, or `data` itself. */
export function savedRouteId(data: unknown): string {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const rec = data as Record<string, unknown>
    const detail = rec.detail
    return idOf(rec.routeId) || (detail && typeof detail === 'object' ? idOf((detail as Record<string, unknown>).routeId) : '')
  }
  return idOf(data)
}
