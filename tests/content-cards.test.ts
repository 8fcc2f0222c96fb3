/*
 * Mounts the mall cards and the price line with hand-made records and checks what a tap navigates
 * to and what gets drawn. Navigation is watched through a spy on pageStack, so a tap yields a
 * recorded url instead of a page change. Several checks run from tables whose last column is the
 * expected url or text, so a new case is usually one more row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { pageStack } from '@/platform/router/stack'
import {
  MallGoodItem,
  MallHotelItem,
  MallPrice,
  MallTicketItem,
  MallTravelItem,
  MallTravelItemCard,
} from '@/components/mall-cards'
import MallRowTags from './fixtures/mall-row-tags.vue'

// A fresh active Pinia for each test keeps store state from leaking into the next one.
beforeEach(() => setActivePinia(createPinia()))

function spyNavigate() {
  // The mock replaces the real navigation and resolves at once, so code awaiting it carries on.
  return vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined)
}
const urls = (spy: ReturnType<typeof spyNavigate>) => spy.mock.calls.map(([o]) => o.url)

describe('mall cards: a tap opens the record’s detail page', () => {
  const cases: Array<[string, Component, Record<string, unknown>, string]> = [
    // the ticket card opens the scenic spot, never a ticket
    ['ticket card', MallTicketItem, { scenicId: 1001, ticketId: 'T9', scenicName: '汀岚湖' }, '/pagesMall/ticket/ticket-detail/ticket-detail?id=1001'],
    ['hotel card', MallHotelItem, { hotelId: 'H7', hotelName: '湖畔酒店' }, '/pagesDest/hotel/hotel-detail/hotel-detail?id=H7'],
    ['travel card', MallTravelItem, { travelId: 88, name: '两日游' }, '/pagesMall/travel/travel-goods-detail/travel-goods-detail?id=88'],
    ['travel grid card', MallTravelItemCard, { travelId: 89, name: '三日游' }, '/pagesMall/travel/travel-goods-detail/travel-goods-detail?id=89'],
    ['goods card', MallGoodItem, { goodsId: 'G3', name: '竹编篮' }, '/pagesMall/goods/goods-detail/goods-detail?id=G3'],
    // an id with its own "&" cannot add a field to the route
    ['goods card, odd id', MallGoodItem, { goodsId: 'G3&x=1' }, '/pagesMall/goods/goods-detail/goods-detail?id=G3%26x%3D1'],
  ]

  it.each(cases)('%s', async (_name, card, item, url) => {
    const nav = spyNavigate()
    const w = mount(card, { props: { item } })
    await w.trigger('click')
    // Comparing the whole list also demands exactly one navigation, so a tap that navigates twice
    // fails.
    expect(urls(nav)).toEqual([url])
    // The card handles the tap itself; a parent gets no itemClick event that could navigate a
    // second time.
    expect(w.emitted()).not.toHaveProperty('itemClick')
  })

  it('placed by the tags the pages use, each draws its own kind', () => {
    const placed = mount(MallRowTags)
    // Takes the second class of each root, so the kind class must directly follow mall-item in the
    // class order.
    expect(placed.findAll('.mall-item').map((c) => c.classes()[1])).toEqual([
      'mall-ticket-item',
      'mall-hotel-item',
      'mall-travel-item',
      'mall-good-item',
      'mall-good-item',
    ])
  })
})

describe('price line', () => {
  // The list price is drawn before the price. A price of zero, null or non-numeric text hides
  // both, while a zero or missing list price drops only itself.
  const cases: Array<[string, Record<string, unknown>, string]> = [
    ['both prices', { lowPrice: 128, lowOriginPrice: 150 }, '￥150￥128起'],
    ['no price is 暂无, whatever the list price', { lowPrice: 0, lowOriginPrice: 150 }, '暂无'],
    ['an empty price', { lowPrice: null, lowOriginPrice: null }, '暂无'],
    ['a price that is no number', { lowPrice: 'n/a', lowOriginPrice: 150 }, '暂无'],
    ['a numeric text keeps its decimals', { lowPrice: '88.50', lowOriginPrice: '0' }, '￥88.50起'],
    ['drawn as given, no rounding', { lowPrice: 99.9, lowOriginPrice: 120.125 }, '￥120.125￥99.9起'],
    ['list price below the price is still struck through', { lowPrice: 80, lowOriginPrice: 60 }, '￥60￥80起'],
    ['no list price', { lowPrice: 45 }, '￥45起'],
  ]
  it.each(cases)('%s', (_name, props, text) => {
    const w = mount(MallPrice, { props })
    // Whitespace is stripped so that template line breaks between the parts do not matter.
    expect(w.text().replace(/\s+/g, '')).toBe(text)
    // Two ￥ signs split the text into three pieces: '￥150￥128起' gives '', '150' and '128起', so the
    // list price element must exist. '￥45起' gives two pieces and '暂无' one, so it must not.
    expect(w.find('[data-test="origin-price"]').exists()).toBe(text.split('￥').length === 3)
  })
})

describe('card contents', () => {
  it('ticket card: one green tag per name, none for an empty tag text', () => {
    const two = mount(MallTicketItem, { props: { item: { scenicName: '汀岚湖', tagNameList: '亲子,赏花', lowPrice: 60 } } })
    expect(two.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['亲子', '赏花'])
    // Splitting an empty string on a comma yields one empty entry, which would draw a blank tag.
    for (const tagNameList of ['', undefined]) {
      const none = mount(MallTicketItem, { props: { item: { scenicName: '汀岚湖', tagNameList } } })
      expect(none.findAll('[data-test="tag"]')).toHaveLength(0)
      // Finding the name shows the card did render, so zero tags is not just an empty mount.
      expect(none.text()).toContain('汀岚湖')
    }
  })

  it('hotel card: stars and score text, renovation year only with a date', () => {
    // Columns are the item, the stars lit, the score text and the renovation text. Stars round to
    // the nearest whole, 4.4 to 4 and 4.5 to 5, while the text keeps the decimal.
    const cases: Array<[Record<string, unknown>, number, string, string]> = [
      // an unrated hotel shows no stars, not five
      [{ score: 0, lastDecorateDate: '2019-05-01', level: '高档型' }, 0, '-', '2019年装修'],
      [{}, 0, '-', ''],
      [{ score: 4.4 }, 4, '4.4', ''],
      [{ score: 4.5, lastDecorateDate: '2021' }, 5, '4.5', '2021年装修'],
    ]
    for (const [item, lit, text, renovated] of cases) {
      const w = mount(MallHotelItem, { props: { item: { hotelName: '湖畔', ...item } } })
      expect(w.find('[data-test="score"]').text()).toBe(text)
      expect(w.findComponent({ name: 'NRate' }).props('value')).toBe(lit)
      // A missing element is read as '', which lets one column cover both outcomes.
      expect(w.find('[data-test="renovated"]').exists() ? w.find('[data-test="renovated"]').text() : '').toBe(renovated)
    }
  })

  it('travel cards keep a long name to two lines', () => {
    const name = '汀岚湖、青禾古镇、石门峡谷、竹溪村与望江楼五日深度慢游，含温泉民宿两晚'
    for (const card of [MallTravelItem, MallTravelItemCard]) {
      const title = mount(card, { props: { item: { name } } }).find('[data-test="title"]')
      // The full name stays in the DOM; shortening is left to the class checked next, and no
      // rendered lines are measured.
      expect(title.text()).toBe(name)
      expect(title.classes()).toContain('util-text-overflow-line2')
    }
  })
})
