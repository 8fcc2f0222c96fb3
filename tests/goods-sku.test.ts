/*
 * Checks the functions behind the specification chooser, which work on plain data without a page.
 * A choice maps a specification id to the chosen value id; each tap returns the next choice, and
 * the label, the matching SKU, the greyed values and the right to order are worked out from it.
 * Two colours, two sizes and three SKUs are shared by the tap tests, and later groups cover
 * limits, prices and the filter menus.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSku, ProductSpec } from '@/api/models/mall'
import {
  amountCents,
  canOrder,
  choiceLabel,
  greyedValues,
  matchSku,
  maxCount,
  priceText,
  specIndex,
  tapValue,
  type Choice,
} from '@/pagesMall/goods/goods-detail/components/sku'
import { goodsMenus } from '@/pagesMall/goods/goods-menus'

// colour (1: red r, blue b) and size (2: S s, L l); red+S 5 in stock, red+L none, blue+S 2
const specs: ProductSpec[] = [
  { specId: '1', specName: '颜色', specAttrList: [{ specAttrId: 'r', specAttrValue: '红' }, { specAttrId: 'b', specAttrValue: '蓝' }] },
  { specId: '2', specName: '尺码', specAttrList: [{ specAttrId: 's', specAttrValue: 'S' }, { specAttrId: 'l', specAttrValue: 'L' }] },
]
/**
 * Red with L exists but has no stock, while blue with L has no SKU at all, so the two cases can be
 * told apart. The red L entry lists its values in reverse to show that their order does not
 * matter.
 */
const skus: GoodsSku[] = [
  { skuId: 'rs', price: 12.5, stock: 5, skuAttrList: ['r', 's'] },
  { skuId: 'rl', price: 13, stock: 0, skuAttrList: ['l', 'r'] },
  { skuId: 'bs', price: 11, stock: 2, skuAttrList: ['b', 's'] },
]
const goods = { status: '9001', lowPrice: 11, highPrice: 13 }
const index = specIndex(specs)

describe('choosing a specification, tap by tap', () => {
  // each step: the tap (spec, value), then label, matched SKU, greyed values, whether it can be ordered
  const steps: Array<[string, string, string, string | null, Record<string, string[]>, boolean]> = [
    ['1', 'r', '红', null, { '1': [], '2': [] }, false],
    ['2', 'l', '红,L', 'rl', { '1': ['b'], '2': [] }, false],
    ['2', 's', '红,S', 'rs', { '1': [], '2': [] }, true],
    ['1', 'b', '蓝,S', 'bs', { '1': [], '2': ['l'] }, true],
    ['2', 's', '蓝', null, { '1': [], '2': ['l'] }, false],
  ]
  it('follows the worked example step by step', () => {
    let choice: Choice = {}
    // Each tap builds on the choice the previous row left, so the rows cannot be reordered. After
    // red and L the SKU 'rl' matches but cannot be ordered, having stock 0, and blue is greyed
    // because no blue L exists. The last row taps S a second time, which removes it and leaves
    // blue alone.
    for (const [spec, value, label, sku, greyed, orderable] of steps) {
      choice = tapValue(choice, spec, value)
      // There is no match until every specification has a value, so canOrder is also called with
      // null and must answer false.
      const match = matchSku(choice, skus)
      expect([choiceLabel(choice, specs), match?.skuId ?? null, greyedValues(choice, index, skus), canOrder(goods, match, 1)]).toEqual([
        label,
        sku,
        greyed,
        orderable,
      ])
    }
  })

  it('keeps the chosen values in specification order, whole-number ids first, others as they came', () => {
    let c: Choice = {}
    // JavaScript lists whole-number keys first in ascending order, then the others by insertion.
    // So '1' and '2' lead although they were tapped later, and x keeps its place before a when x2
    // replaces x1.
    for (const [s, v] of [['x', 'x1'], ['2', 's'], ['1', 'r'], ['a', 'a1'], ['x', 'x2']] as const) c = tapValue(c, s, v)
    expect(Object.values(c)).toEqual(['r', 's', 'x2', 'a1'])
    // Tapping x2 again deletes the key x, so x3 is inserted anew and now comes after a1.
    c = tapValue(tapValue(c, 'x', 'x2'), 'x', 'x3')
    expect(Object.values(c)).toEqual(['r', 's', 'a1', 'x3'])
  })

  it('matches a SKU whatever the order of its value ids', () => {
    expect(matchSku({ '1': 'r', '2': 'l' }, skus)?.skuId).toBe('rl')
    expect(matchSku({}, skus)).toBeNull()
  })
})

describe('what may be ordered', () => {
  // Builds a SKU that can be ordered by default, so each row names only the property it changes.
  const sku = (over: Partial<GoodsSku>): GoodsSku => ({ skuId: 'k', price: 12.5, stock: 10, skuAttrList: [], ...over })
  it.each([
    ['the stock alone without a limit', {}, {}, 10],
    ['a limit of 0 is no limit', { highLimit: 0 }, {}, 10],
    ['the limit below the stock', { highLimit: 3 }, {}, 3],
    ['the stock below the limit', { highLimit: 30 }, {}, 10],
    ['nothing in stock', { highLimit: 3 }, { stock: 0 }, 0],
  ])('count limit: %s', (_, g, s, max) => {
    // The result is the smaller of stock and limit, where a limit of 0 or none does not count:
    // stock 10 with limit 3 gives 3.
    expect(maxCount({ ...goods, ...g }, sku(s))).toBe(max)
  })

  it.each([
    ['on sale, in stock, priced', {}, {}, 1, true],
    ['off the shelf', { status: '9002' }, {}, 1, false],
    ['no status yet', { status: undefined }, {}, 1, false],
    ['no stock', {}, { stock: 0 }, 1, false],
    ['no price: never ordered at 0', {}, { price: undefined as unknown as number }, 1, false],
    ['price 0', {}, { price: 0 }, 1, false],
    ['a count above the stock', {}, { stock: 2 }, 3, false],
    ['a count above the limit', { highLimit: 2 }, {}, 3, false],
  ])('%s', (_, g, s, count, ok) => {
    // Each refused row breaks one condition of the accepted first row, so a failure points at the
    // condition that was lost.
    expect(canOrder({ ...goods, ...g }, sku(s), count)).toBe(ok)
  })

  it('prices: the SKU when priced, else the range; the amount in cents', () => {
    expect(priceText(goods, null)).toBe('11-13')
    expect(priceText(goods, sku({ price: 0 }))).toBe('11-13')
    expect(priceText(goods, sku({ price: 12.5 }))).toBe('12.5')
    expect(priceText({}, null)).toBe('暂无')
    expect(amountCents(sku({ price: 12.5 }), 2)).toBe(2500)
    // 19.9 has no exact binary form, and toBe accepts nothing but 5970, so the amount must come
    // out as whole cents.
    expect(amountCents(sku({ price: 19.9 }), 3)).toBe(5970)
    expect(amountCents(sku({ price: 0 }), 2)).toBe(0)
    expect(amountCents(null, 2)).toBe(0)
  })
})

describe('goods filter menus', () => {
  it.each([
    ['no type', '', '所有类型', 0],
    ['文创', '101', '文创', 1],
    ['特产', '102', '特产', 2],
    ['an unknown type', '103', '所有类型', 0],
  ])('%s: the type menu reads and marks it', (_, type, label, checked) => {
    const [types, order] = goodsMenus('resourceType', type, '所有类型')
    // checked is the position among the options '', '101' and '102'. The unknown '103' falls back
    // to position 0 and the label for all types.
    expect([types.id, types.label, types.checked]).toEqual(['resourceType', label, checked])
    expect(types.children.map((o) => o.id)).toEqual(['', '101', '102'])
    expect([order.id, order.children.map((o) => o.id)]).toEqual(['sortKey', ['', 'price', 'score']])
  })
})
