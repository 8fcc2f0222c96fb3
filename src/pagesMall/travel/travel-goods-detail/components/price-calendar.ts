import type { ProductSpec, TravelSku } from '@/api/models/mall'
import type { Loose, PriceCalendarEntry } from '@/api/types'
import { asList, isRecord, textOf } from '@/api/reply'
import { afterToday, dateStrTrans, today } from '@/utils/date'

/** One choosable value of a spec: a start city or a package. */
export interface SpecOption {
  id: string
  label: string
}

/** One of the three quick date cells: today, tomorrow, the day after tomorrow. */
export interface TravelDateCell {
  date: string
  /** spelled as the server's other records spell it */
  dateLable: string
  /** the day's price, "" when the variant has no entry for it */
  price: number | string
  stock: number
}

/** What the calendar reports on every settled choice. */
export interface TravelSkuChange {
  skuId: string
  startCityId: string
  startCityName: string
  packageId: string
  packageName: string
  price: number
  stock: number
  startDate: string
}

export const START_CITY_SPEC = '101'
export const PACKAGE_SPEC = '102'

/** The values of one product attribute, in the server's order; none when the attribute is missing. */
export function specOptions(specList: readonly Loose<ProductSpec>[] | null | undefined, specId: string): SpecOption[] {
  const spec = asList<ProductSpec>(specList).find((s) => textOf(s.specId) === specId)
  if (!spec) return []
  return asList(spec.specAttrList)
    .filter((a) => textOf(a.specAttrId) !== '')
    .map((a) => ({ id: textOf(a.specAttrId), label: textOf(a.specAttrValue) }))
}

/** The first variant made of exactly this start city and this package, in either order. */
export function matchSku(skuList: readonly Loose<TravelSku>[] | null | undefined, cityId: string, packageId: string): Loose<TravelSku> | undefined {
  if (!cityId || !packageId) return undefined
  return asList<TravelSku>(skuList).find((sku) => {
    const attrs = Array.isArray(sku.skuAttrList) ? sku.skuAttrList.map(textOf) : []
    return attrs.length === 2 && attrs.includes(cityId) && attrs.includes(packageId) && cityId !== packageId
  })
}

export function calendarOf(sku: Loose<TravelSku> | undefined): Loose<PriceCalendarEntry>[] {
  return sku ? asList<PriceCalendarEntry>(sku.priceCalendar) : []
}

export function entryOn(calendar: readonly Loose<PriceCalendarEntry>[], date: string): Loose<PriceCalendarEntry> | undefined {
  return date ? calendar.find((e) => isRecord(e) && textOf(e.dateNo) === date) : undefined
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The day's price and stock as numbers, 0 and 0 without an entry. */
export function priceAndStock(calendar: readonly Loose<PriceCalendarEntry>[], date: string): { price: number; stock: number } {
  const e = entryOn(calendar, date)
  return { price: num(e?.price), stock: num(e?.stock) }
}

/** Whether the variant sells the day: an entry with a price and places left. */
export function sellsOn(calendar: readonly Loose<PriceCalendarEntry>[], date: string): boolean {
  const { price, stock } = priceAndStock(calendar, date)
  const e = entryOn(calendar, date)
  return !!e && e.price !== null && e.price !== undefined && price >= 0 && stock > 0
}

export function dateCells(calendar: readonly Loose<PriceCalendarEntry>[]): TravelDateCell[] {
  return [0, 1, 2].map((i) => {
    const date = afterToday(i)
    const e = entryOn(calendar, date)
    const dateLable = dateStrTrans(date).cnMonthDay
    return e ? { date, dateLable, price: typeof e.price === 'number' || typeof e.price === 'string' ? e.price : '', stock: num(e.stock) } : { date, dateLable, price: '', stock: 0 }
  })
}

/** A cell without a price (empty or 0) or without places can't be tapped. */
export function cellAvailable(cell: Pick<TravelDateCell, 'price' | 'stock'>): boolean {
  return cell.price !== '' && num(cell.price) !== 0 && num(cell.stock) > 0
}

/** Three or more whole days after today: shown in the fourth cell rather than by its own. */
export function beyondCells(date: string): boolean {
  if (!date) return false
  const days = (Date.parse(`${date}T00:00:00`) - Date.parse(`${today()}T00:00:00`)) / 86400000
  return Math.round(days) >= 3
}
