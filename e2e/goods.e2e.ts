/*
 * Follows a purchase in the goods mall from browsing to the cashier. The first test goes from the
 * mall tab through the filters to a product's detail page and measures its scrolling and sticky
 * tabs. The second chooses options in the picker, meets the login gate while signed out, then
 * repeats the choice in a signed-in session and places one order. The third opens the order form
 * with a draft it cannot use. Besides the screen, the tests compare the bodies of logged requests,
 * and two of them call the fixture API directly to get values to check against.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { calls, frame, settle, settled } from './support/journey'
import { pullDown } from './support/gestures'

afterAll(closeBrowser)

const MALL = 'pages/tabbar/mall/mall'
const HOME = 'pagesMall/goods/goods-mall-home/goods-mall-home'
const LIST = 'pagesMall/goods/goods-list/goods-list'
const DETAIL = 'pagesMall/goods/goods-detail/goods-detail'
const ORDER = 'pagesMall/goods/goods-order-new/goods-order-new'
const PAYMENT = 'pagesMall/payment/payment/payment'
const LOGIN = 'pagesUser/authorize/login'
/** the fixture server's seeded visitor */
const SIGNED_IN = { 'login@token': 'demo-token-10001' }
const CREATE = '/v1/mall/order/create'

/**
 * Reads the route of the last page that is not inert, which is the one on top of the stack. It
 * gives undefined when no such page exists, so a poll simply tries again during a transition.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))

const picker = (page: Page) => page.locator('[data-test="sku-picker"]:visible')
/**
 * Matches by contained text and within the visible picker only, so the same words elsewhere on the
 * page cannot be tapped by mistake.
 */
const chip = (page: Page, text: string) => picker(page).locator('[data-test="sku-chip"]', { hasText: text })

describe('goods mall', () => {
  it('mall tab → goods home → list by type and order → detail', async () => {
    const s = await openApp({ journey: 'goods-browse', path: `#/${MALL}` })
    const { page } = s
    await page.locator(`${frame(MALL)} .mall-tile`, { hasText: '文创' }).first().click()
    const H = frame(HOME)
    await page.locator(`${H} [data-test="goods-card"]`).first().waitFor()
    await expect.poll(() => page.locator(`${H} [data-test="goods-card"]`).count()).toBe(6)
    // The first request has to be unfiltered: an empty type and an empty sort key stand for all
    // goods in the default order.
    expect((await calls(page, '/v1/mall/goods/list'))[0]).toEqual({ current: 1, pageSize: 10, isAsc: 1, sortKey: '', type: '' })
    await page.locator(`${H} .venue-banner img`).first().waitFor()
    // each category box fills its half of the row, its picture and label with room around them
    const boxes = await page.locator(`${H} [data-test="category-cell"]`).evaluateAll((cells) =>
      cells.map((c) => ({ box: c.getBoundingClientRect().width, item: c.parentElement!.getBoundingClientRect().width, label: c.querySelector('.category__label')!.getBoundingClientRect().width })),
    )
    // Each cell may be at most 20 pixels narrower than the item around it, and must leave more
    // than 80 pixels beside its label. A box shrunk to its contents fails both.
    for (const b of boxes) {
      expect(b.box).toBeGreaterThan(b.item - 20)
      expect(b.box - b.label).toBeGreaterThan(80)
    }
    await settle(s, 'home')

    // the type menu of the home
    await page.locator(`${H} [data-test="filter-menu"]`).nth(0).click()
    await page.locator(`${H} [data-test="filter-option"]`, { hasText: '特产' }).click()
    await expect.poll(() => page.locator(`${H} [data-test="goods-card"]`).count()).toBe(3)
    // Choosing a type starts again at page 1 and changes nothing else in the request.
    expect((await calls(page, '/v1/mall/goods/list')).at(-1)).toEqual({ current: 1, pageSize: 10, isAsc: 1, sortKey: '', type: '102' })
    // three in rows of two: the last row holds one
    expect(await page.locator(`${H} .goods-home__row`).evaluateAll((rows) => rows.map((r) => r.children.length))).toEqual([2, 1])
    await settle(s, 'home-specialities')

    // a category cell: the list of that type, its menu marked
    await page.locator(`${H} [data-test="category-cell"]`, { hasText: '文创产品' }).click()
    const L = frame(LIST)
    await page.locator(`${L} [data-test="goods-card"]`).first().waitFor()
    // The list's two menus must already show the tapped category and the default order, so the
    // type has travelled with the navigation.
    expect(await page.locator(`${L} .zk-list-filter__label`).allTextContents()).toEqual(['文创', '综合排序'])
    await expect.poll(() => page.locator(`${L} [data-test="goods-card"]`).count()).toBe(3)
    await settle(s, 'list-culture')

    // by price: cheapest first, the type kept
    await page.locator(`${L} [data-test="filter-menu"]`).nth(1).click()
    await page.locator(`${L} [data-test="filter-option"]`, { hasText: '按价格' }).click()
    await expect.poll(async () => (await calls(page, '/v1/mall/goods/list')).at(-1)).toEqual({
      current: 1,
      pageSize: 10,
      isAsc: 1,
      sortKey: 'price',
      type: '101',
    })
    // The request alone does not show that the rows were replaced, so the first title is polled
    // until the cheapest item leads.
    await expect.poll(() => page.locator(`${L} [data-test="goods-card"] [data-test="title"]`).first().innerText()).toContain('冰箱贴')
    await settle(s, 'list-by-price')

    // the detail: pictures, prices, labels, comments, merchant, block contents, notices
    await page.locator(`${L} [data-test="goods-card"]`).first().click()
    const D = frame(DETAIL)
    await page.locator(`${D} [data-test="goods-name"]`, { hasText: '岫岭云海冰箱贴' }).waitFor()
    expect(await page.locator(`${D} [data-test="goods-tag"]`).allTextContents()).toEqual(['文创', '景区限定'])
    // The pattern allows any white space between the parts, since innerText breaks lines according
    // to the layout. The first price is 30 and the second, the starting price, 25.
    expect(await page.locator(`${D} [data-test="goods-price"]`).innerText()).toMatch(/￥30\s*￥25\s*起/)
    expect(await page.locator(`${D} [data-test="store-name"]`).innerText()).toBe('岫岭山水旅游有限公司')
    // the comments under a heading that agrees with them: no score the goods do not carry, the list's own count
    await page.locator(`${D} [data-test="rate"] [data-test="comment"]`).nth(2).waitFor()
    // Asks the comment API directly for its total, so the heading is compared with what the server
    // reports instead of a fixed number. The page size of 3 does not limit the total.
    const commentTotal = await page.evaluate(async () => {
      const res = await fetch('/app-api/v1/resource/scenic/commit/list?lang=zh&token=', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scenicId: '', current: 1, pageSize: 3, sort: '' }),
      })
      return ((await res.json()) as { data: { total: number } }).data.total
    })
    expect(commentTotal).toBeGreaterThan(0)
    // The heading shows the total of the whole list, not the number of comments drawn beneath it.
    expect(await page.locator(`${D} [data-test="rate"] [data-test="summary-count"]`).textContent()).toBe(`共${commentTotal}条点评`)
    expect(await page.locator(`${D} [data-test="rate"] [data-test="summary-score"]`).count()).toBe(0)
    await page.locator(`${D} [data-test="graphic-detail"] img`).first().waitFor()
    await expect.poll(() => page.locator(`${D} [data-test="reserve"]`).innerText()).toContain('48小时内发货')
    await settle(s, 'detail')

    // a pull-down asks for the detail and the SKUs again, and its spinner ends
    const asked = (await calls(page, '/v1/mall/goods/detail')).length
    // below the bar laid over the list
    await pullDown(page, `${D} .n-list`, 200)
    await expect.poll(async () => (await calls(page, '/v1/mall/goods/detail')).length).toBe(asked + 1)
    // The SKU list is expected at the same count as the detail, so the two have to be requested in
    // step: once each on opening and once each for the pull.
    await expect.poll(async () => (await calls(page, '/v1/mall/goods/sku/list')).length).toBe(asked + 1)
    // The head element stays in the document, so only a head with visible text is waited for; when
    // its text is gone the refresh has ended.
    await page.locator(`${D} .van-pull-refresh__head`).filter({ hasText: /\S/ }).waitFor({ state: 'hidden' })

    // a tab scrolls to its section and lights; the bar turns white with the name
    await page.locator(`${D} .n-tabs-h__item`, { hasText: '预订须知' }).first().click()
    await expect.poll(() => page.locator(`${D} [data-test="goods-nav-title"]`).innerText()).toBe('岫岭云海冰箱贴')
    await settled(page)
    // the section's top rests just below the sticky strip, unless the list has reached its end first
    const place = await page.locator(`${D} [data-test="goods-scroll"]`).evaluate((el) => {
      const top = el.querySelector('[data-test="section-notice"]')!.getBoundingClientRect().top
      // A short last section may not reach the strip because the list cannot scroll further. The
      // tolerance of 2 pixels covers fractional scroll positions.
      return { top, atEnd: Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) < 2 }
    })
    expect(place.top).toBeGreaterThan(40)
    // The upper limit applies only if the list could still scroll; at its end the section rests
    // wherever the content leaves it.
    if (!place.atEnd) expect(place.top).toBeLessThan(200)
    // The lit tab is recognised by the 700 in its inline style, as the lookup of lit tabs further
    // down does too.
    expect(await page.locator(`${D} .n-tabs-h__item`, { hasText: '预订须知' }).first().locator('.n-tabs-h__text').getAttribute('style')).toContain('700')
    await settle(s, 'detail-notice')
    // stuck: the tabs right under the bar, the merchant card behind it, the tapped section at the tabs
    const stuck = await page.locator(D).evaluate((el) => {
      const box = (q: string) => el.querySelector(q)!.getBoundingClientRect()
      // All four positions are read in one call, so they belong to the same moment of the layout
      // and can be compared with each other.
      return { bar: box('[data-test="goods-nav"]').bottom, tabs: box('[data-test="goods-tabs"]'), card: box('[data-test="store-card"]').bottom, section: box('[data-test="section-notice"]').top }
    })
    // Precision 0 lets the edges differ by less than half a pixel, enough for rounding but not for
    // a visible gap.
    expect(stuck.tabs.top).toBeCloseTo(stuck.bar, 0)
    expect(stuck.card).toBeLessThanOrEqual(stuck.bar)
    expect(stuck.section).toBeCloseTo(stuck.tabs.bottom, 0)
    // by hand, from the top to the end, the last tab lights
    const scroller = page.locator(`${D} [data-test="goods-scroll"]`)
    // Returns the names of all lit tabs, so the comparison with a list of one also fails when two
    // are lit together.
    const lit = () => page.locator(`${D} [data-test="goods-tabs"] .n-tabs-h__item`).evaluateAll((items) =>
      items.filter((t) => t.querySelector('.n-tabs-h__text')?.getAttribute('style')?.includes('700')).map((t) => t.textContent?.trim()),
    )
    // Starting from the top makes sure that the last tab lights because of the scrolling, not
    // because it was still lit from the tap.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(lit).toEqual(['图文详情'])
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(lit).toEqual(['预订须知'])
    await settle(s, 'detail-scrolled-to-end')
    s.assertClean()
    await s.close()
  })

  it('detail → picker (price and stock follow the chosen option, the login gate) → order form → one order → cashier', async () => {
    const s = await openApp({ journey: 'goods-buy', path: `#/${DETAIL}?id=9101` })
    const { page } = s
    const D = frame(DETAIL)
    await page.locator(`${D} [data-test="buy"]`).waitFor()
    await settle(s, 'detail')
    await page.locator(`${D} [data-test="buy"]`).click()
    await picker(page).waitFor()
    // Before a choice the picker shows the range from the cheapest to the dearest option, a stock
    // of zero and a disabled submit.
    expect(await picker(page).locator('[data-test="sku-price"]').innerText()).toBe('￥128-278')
    expect(await picker(page).locator('[data-test="sku-stock"]').innerText()).toBe('剩余：0')
    expect(await picker(page).locator('[data-test="sku-submit"]').getAttribute('aria-disabled')).toBe('true')

    await chip(page, '250g罐装').click()
    await chip(page, '礼盒装').click()
    // Only the two choices together name one SKU, so the range 128-278 narrows to the single price
    // of 278.
    await expect.poll(() => picker(page).locator('[data-test="sku-price"]').innerText()).toBe('￥278')
    expect(await picker(page).locator('[data-test="sku-desc"]').innerText()).toBe('已选：250g罐装,礼盒装')
    // One tap raises the quantity from 1 to 2, which the second session repeats and the order's
    // total relies on.
    await picker(page).locator('[data-test="number-plus"]').click()
    await settle(s, 'picker-chosen')

    // signed out: the gate opens the login page and writes nothing
    await picker(page).locator('[data-test="sku-submit"]').click()
    await expect.poll(() => topRoute(page)).toBe(LOGIN)
    // The draft of the order form lives under this storage key, so null shows that the gate
    // stopped the purchase before anything was saved.
    expect(await page.evaluate(() => localStorage.getItem('goodsOrderForm'))).toBeNull()
    await settle(s, 'login-gate')
    await s.close()

    // signed in (as after the login), the same choice goes on to the order form
    const b = await openApp({ journey: 'goods-buy-signed-in', path: `#/${DETAIL}?id=9101`, storage: SIGNED_IN })
    const p = b.page
    // This time the picker is opened from the package row instead of the buy button, and it has to
    // lead to the same order form.
    await p.locator(`${D} [data-test="package-row"]`).click()
    await picker(p).waitFor()
    await chip(p, '250g罐装').click()
    await chip(p, '礼盒装').click()
    await picker(p).locator('[data-test="number-plus"]').click()
    await picker(p).locator('[data-test="sku-submit"]').click()
    const O = frame(ORDER)
    await p.locator(`${O} [data-test="order-line"]`).waitFor()
    expect(await p.locator(`${O} [data-test="order-line"]`).innerText()).toMatch(/汀岚高山云雾茶[\s\S]*250g罐装,礼盒装[\s\S]*￥278[\s\S]*x 2/)
    // Two pieces at 278 make 556.00; the total is shown with two decimals although the unit price
    // is not.
    expect(await p.locator(`${O} [data-test="order-total"]`).innerText()).toBe('￥556.00')
    expect(await p.locator(`${O} [data-test="order-address"]`).innerText()).toBe('请选择地址')
    await settle(b, 'order-form')

    // no address: a message and nothing sent
    await p.locator(`${O} [data-test="order-submit"]`).click()
    await p.locator('.van-toast', { hasText: '请选择地址' }).first().waitFor()
    // The message could appear even though a request went out, so the log is checked to be empty
    // as well.
    expect(await calls(p, CREATE)).toEqual([])

    // the default address from the picker
    await p.locator(`${O} [data-test="address-row-open"]`).click()
    const sheet = p.locator('[data-test="address-select"]:visible')
    await sheet.locator('[data-test="address-row"]').first().waitFor()
    await settle(b, 'address-picker')
    await sheet.locator('[data-test="address-check"]').first().click()
    // Ticking an address only selects it in the sheet; this button hands it over to the form.
    await sheet.locator('[data-test="address-done"]').click()
    await expect.poll(() => p.locator(`${O} [data-test="order-address"]`).innerText()).toContain('林小禾, 13800000001, 江西省汀岚市')
    await p.locator(`${O} [data-test="remark"]`).fill('请用礼盒包装')
    await settle(b, 'order-address')

    // a double tap creates exactly one order
    await p.locator(`${O} [data-test="order-submit"]`).evaluate((el: HTMLElement) => {
      // Both clicks run in one script call, with no redraw or reply between them. The form
      // therefore has to lock itself synchronously on the first click; a button disabled only at
      // the next render would let the second through.
      el.click()
      el.click()
    })
    await p.locator('.van-toast', { hasText: '提交成功' }).first().waitFor()
    // Waiting for the page to settle gives a second request time to show up in the log before the
    // requests are counted.
    await settled(p)
    const sent = await calls(p, CREATE)
    expect(sent).toHaveLength(1)
    // The order's detail is sent as a JSON string inside the body, so it must be parsed before its
    // fields can be compared.
    const doc = JSON.parse(String(sent[0].orderDetail))
    expect(sent[0]).toMatchObject({ orderType: 'goods', totalAmount: '556.00', payAmount: '556.00', discountAmount: '0.00', goodsName: '汀岚高山云雾茶' })
    // The outer array is matched exactly, so the order has one product line, while
    // objectContaining lets that line carry further fields.
    expect(doc.productList).toEqual([expect.objectContaining({ cnt: 2, price: 278, skuDesc: '250g罐装,礼盒装', prodType: 'goods' })])
    expect(doc).toMatchObject({ persons: '', remark: '请用礼盒包装', address: expect.objectContaining({ name: '林小禾', phoneNo: '13800000001' }) })

    // Reads the visitor's orders back from the fixture, to confirm that what was sent was also
    // stored.
    const orders = await p.evaluate(async () => {
      const res = await fetch('/app-api/v1/mall/order/user/list?lang=zh&token=demo-token-10001', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'ZK-Token': 'demo-token-10001' },
        body: JSON.stringify({ current: 1, pageSize: 50 }),
      })
      return ((await res.json()) as { data: { list: Array<{ goodsName?: string; payAmount: string }> } }).data.list
    })
    // Filtering by name and amount leaves out other orders this visitor may have; exactly one
    // match means that the double tap stored no duplicate.
    expect(orders.filter((o) => o.goodsName === '汀岚高山云雾茶' && o.payAmount === '556.00')).toHaveLength(1)

    // the cashier opens in the form's place with the order and its amount, once it is built
    if (existsSync(join(process.cwd(), 'src', `${PAYMENT}.vue`))) {
      await expect.poll(() => topRoute(p)).toBe(PAYMENT)
      const hash = await p.evaluate(() => location.hash)
      // The app routes by hash, so the query stands behind the question mark inside the hash and
      // location.search would not contain it.
      const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
      expect(query.get('payAmount')).toBe('556.00')
      expect(query.get('descp')).toBe('汀岚高山云雾茶')
      // The order id is given by the server, so it is only required not to be blank.
      expect(query.get('orderId')).toMatch(/\S/)
      await settle(b, 'cashier')
    } else {
      // the form stays locked: the order exists and must not be sent twice
      expect(await p.locator(`${O} [data-test="order-submit"]`).getAttribute('aria-disabled')).toBe('true')
    }
    b.assertClean()
    await b.close()
  })

  it('an order form opened without a readable draft says so and leads back', async () => {
    // The stored draft parses, but its product line has nothing except a count: no name, price or
    // option. The form must treat this as unusable instead of showing an order with gaps.
    const s = await openApp({
      journey: 'goods-order-no-draft',
      path: `#/${ORDER}`,
      storage: { ...SIGNED_IN, goodsOrderForm: { orderType: 'goods', orderDetail: { productList: [{ cnt: 1 }] } } },
    })
    const { page } = s
    const O = frame(ORDER)
    await page.locator(`${O} [data-test="draft-missing"]`).waitFor()
    await settle(s, 'no-draft')
    await page.locator(`${O} [data-test="draft-back"]`).click()
    // The target page is left open on purpose: with no earlier page in this session, the check is
    // only that the form is no longer on top.
    await expect.poll(() => topRoute(page)).not.toBe(ORDER)
    s.assertClean()
    await s.close()
  })
})
