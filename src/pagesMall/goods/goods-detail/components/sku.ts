import type { Goods, GoodsSku, ProductSpec } from '@/api/models/mall'
import type { Loose } from '@/api/types'
import { isRecord, textOf } from '@/api/reply'
import { isPriced, priceAsSent, timesCents, toCents, type Cents } from '@/utils/money'

/**
 * The specification choice of one goods item: which value of each specification is chosen,
 * which SKU that makes, which values cannot combine with the rest, and what may be bought.
 *
 * The choice is a plain object keyed by specification id: its key order (whole-number ids first,
 * ascending, then the others as they were added) is the order of the chosen values.
 */
export type Choice = Record<string, string>
/** For each specification id, its value ids in the order shown. */
export type SpecIndex = Record<string, string[]>

export function specsOf(list: readonly Loose<ProductSpec>[]): ProductSpec[] {
  return list.filter(isRecord).map((s) => ({
    ...s,
    specId: textOf(s.specId),
    specName: typeof s.specName === 'string' ? s.specName : '',
    specAttrList: (Array.isArray(s.specAttrList) ? s.specAttrList : [])
      .filter(isRecord)
      .map((a) => ({ ...a, specAttrId: textOf(a.specAttrId), specAttrValue: typeof a.specAttrValue === 'string' ? a.specAttrValue : textOf(a.specAttrValue) }))
      .filter((a) => a.specAttrId !== ''),
  }))
}

export function skusOf(list: readonly Loose<GoodsSku>[]): GoodsSku[] {
  return list.filter(isRecord).map((s) => ({
    ...s,
    skuId: textOf(s.skuId),
    price: s.price as number,
    stock: Number(s.stock) || 0,
    skuAttrList: (Array.isArray(s.skuAttrList) ? s.skuAttrList : []).map(textOf),
  }))
}

export function specIndex(specs: readonly ProductSpec[]): SpecIndex {
  return Object.fromEntries(specs.map((s) => [s.specId, s.specAttrList.map((a) => a.specAttrId)]))
}

/** The choice after a tap on value `value` of specification `spec` (a tap on the chosen value clears it). */
export function tapValue(choice: Choice, spec: string, value: string): Choice {
  const next = { ...choice }
  if (next[spec] === value) delete next[spec]
  else next[spec] = value
  return next
}

export const chosenValues = (choice: Choice): string[] => Object.values(choice)

/** The chosen values' texts, in the order of the choice. */
export function choiceTexts(choice: Choice, specs: readonly ProductSpec[]): string[] {
  const text = new Map(specs.flatMap((s) => s.specAttrList.map((a) => [a.specAttrId, a.specAttrValue] as const)))
  return chosenValues(choice).map((v) => text.get(v) ?? '')
}

/** The choice label: the chosen values' texts joined by ",". */
export const choiceLabel = (choice: Choice, specs: readonly ProductSpec[]) => choiceTexts(choice, specs).join(',')

/** Whether two lists hold the same ids, in any order. */
export function sameIds(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false
  const rest = [...b]
  for (const x of a) {
    const at = rest.indexOf(x)
    if (at < 0) return false
    rest.splice(at, 1)
  }
  return true
}

/** The first SKU made of exactly the chosen values; null when the choice makes none. */
export function matchSku(choice: Choice, skus: readonly GoodsSku[]): GoodsSku | null {
  const chosen = chosenValues(choice)
  if (!chosen.length) return null
  return skus.find((s) => sameIds(chosen, s.skuAttrList)) ?? null
}

/** For each specification, the values that no SKU offers together with the other specifications' choices. */
export function greyedValues(choice: Choice, index: SpecIndex, skus: readonly GoodsSku[]): SpecIndex {
  const out: SpecIndex = {}
  for (const [spec, values] of Object.entries(index)) {
    const others = Object.entries(choice)
      .filter(([s]) => s !== spec)
      .map(([, v]) => v)
    const fitting = skus.filter((s) => others.every((v) => s.skuAttrList.includes(v)))
    out[spec] = values.filter((v) => !fitting.some((s) => s.skuAttrList.includes(v)))
  }
  return out
}

const limitOf = (goods: Loose<Goods>) => {
  const n = Number(goods.highLimit)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The most that can be ordered: the SKU's stock, capped by the goods' limit per order; 0 without a SKU. */
export function maxCount(goods: Loose<Goods>, sku: GoodsSku | null): number {
  if (!sku) return 0
  const stock = Math.max(0, Math.floor(sku.stock))
  const limit = limitOf(goods)
  return limit ? Math.min(limit, stock) : stock
}

/** The SKU's unit price in cents when it has one other than 0; null otherwise. */
export function skuPriceCents(sku: GoodsSku | null): Cents | null {
  return sku && isPriced(sku.price) ? toCents(sku.price) : null
}

/**
 * Whether the choice can be ordered: goods on sale, a SKU in stock and priced (a SKU without a
 * price is never ordered at 0), and a count within the limits.
 */
export function canOrder(goods: Loose<Goods>, sku: GoodsSku | null, count: number): boolean {
  return (
    goods.status === '9001' &&
    !!sku &&
    sku.stock > 0 &&
    skuPriceCents(sku) !== null &&
    Number.isInteger(count) &&
    count >= 1 &&
    count <= maxCount(goods, sku)
  )
}

/** The picker's price line: the SKU's price, or the goods' range while none is matched or priced. */
export function priceText(goods: Loose<Goods>, sku: GoodsSku | null): string {
  const own = sku ? priceAsSent(sku.price) : null
  if (own !== null) return own
  const low = priceAsSent(goods.lowPrice)
  const high = priceAsSent(goods.highPrice)
  if (low === null && high === null) return '暂无'
  return low !== null && high !== null ? `${low}-${high}` : (low ?? high)!
}

/** The amount of the choice in cents: price × count, 0 without a priced SKU. */
export function amountCents(sku: GoodsSku | null, count: number): Cents {
  const price = skuPriceCents(sku)
  return price === null ? 0 : timesCents(price, count)
}
