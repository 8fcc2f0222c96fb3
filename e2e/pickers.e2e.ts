/*
 * Tries out the shared pickers and popups on the development page that gathers them: calendar,
 * list filter, region picker, update dialog and open-in-app banner. Each test opens that page in
 * its own session through openPickers, which returns only when its data and fonts are loaded. It
 * then scrolls to one part, uses it, and reads the result the page writes next to it. Popups are
 * looked up in the whole document, since they are not searched for inside the page's own frame.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { settle, settled } from './support/journey'

afterAll(closeBrowser)

const PAGE = '.tl-page[data-route="dev/pickers"]'
/**
 * A locator is only a description and is resolved again on each use, so one kept in a variable
 * still works after the part is redrawn.
 */
const part = (s: AppSession, name: string) => s.page.locator(`${PAGE} [data-test="${name}"]`)
/** The open popup layer holding the given part. */
const openLayer = (s: AppSession, inner: string) => s.page.locator(`.van-popup:visible:has(${inner})`)

async function openPickers(journey: string): Promise<AppSession> {
  const s = await openApp({ journey, path: '#/dev/pickers' })
  // A timeout is turned into false instead of failing the test, as the second way in is tried
  // below.
  const opened = await s.page
    .locator(PAGE)
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false)
  if (!opened) {
    // Vue stores the app instance on its mount element, which gives access to the app's own
    // navigation. evaluate waits for the returned promise, so the page wait below starts after the
    // navigation call is done.
    await s.page.evaluate(() => {
      type Nav = { navigateTo(o: { url: string }): Promise<void> }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $utilNav: Nav } } } }).__vue_app__
      return app.config.globalProperties.$utilNav.navigateTo({ url: '/dev/pickers' })
    })
    await s.page.locator(PAGE).waitFor()
  }
  await part(s, 'hotel-row').first().waitFor()
  // Repeats until the ticket line has some text; an empty string counts as false and keeps it
  // waiting.
  await s.page.waitForFunction(() => document.querySelector('[data-test="ticket"] .pv__sub')?.textContent?.trim())
  // Late fonts would change text widths between runs, and with them the pictures taken later.
  await s.page.evaluate(() => document.fonts.ready)
  await settled(s.page)
  return s
}

async function scrollTo(s: AppSession, name: string) {
  await part(s, name).evaluate((el) => el.scrollIntoView({ block: 'start' }))
  // The part now touches the top edge; moving the body back by 70 pixels leaves room above it.
  await s.page.locator(`${PAGE} .tl-page__body`).evaluate((el) => el.scrollBy(0, -70))
  await settled(s.page)
}

/** Local date text n days from today, as the page's calendar writes it. */
const dayFromToday = (n: number) => {
  const d = new Date()
  // Days past the end of a month roll over: on the 30th of December, n = 5 gives setDate(35),
  // which is the 4th of January of the next year.
  d.setDate(d.getDate() + n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('calendar popup, list filter and region picker', () => {
  it('picks a priced ticket day from the fixture price calendar', async () => {
    const s = await openPickers('pickers-ticket')
    await s.shot('page')
    // The placeholder shows that no day was chosen beforehand, so the result read later comes from
    // this test's own choice.
    expect(await part(s, 'ticket-result').textContent()).toBe('请选择游玩日期')

    await part(s, 'open-ticket').click()
    const layer = openLayer(s, '.zk-calendar')
    await layer.locator('.zk-calendar').waitFor()
    await settled(s.page)
    expect(await layer.locator('.zk-calendar-pop__title').textContent()).toBe('选择日期')
    expect(await layer.locator(`[data-date="${dayFromToday(0)}"] .zk-calendar__recent`).textContent()).toBe('今天')
    await s.shot('ticket-calendar')

    // the first day after tomorrow that has a price and is not greyed out
    const choice = await layer.locator('.zk-calendar__cell[data-date]').evaluateAll((cells, after) => {
      const c = cells.find((el) => {
        const date = el.getAttribute('data-date') ?? ''
        // Zero-padded dates can be compared as plain strings, "02-01" being greater than "01-31".
        // The comparison is strict, so with tomorrow passed in the earliest possible pick is the
        // day after it.
        return date > after && !!el.querySelector('.zk-calendar__price')?.textContent && !el.querySelector('.zk-calendar__inner--dim')
      })
      // Returns null when no day fits, and the check below then fails before choice is used.
      return c ? { date: c.getAttribute('data-date')!, price: c.querySelector('.zk-calendar__price')!.textContent! } : null
    }, dayFromToday(1))
    expect(choice).not.toBeNull()
    await layer.locator(`[data-date="${choice!.date}"]`).click()
    await s.shot('ticket-day-chosen')
    await layer.locator('[data-test="calendar-done"]').click()
    await layer.waitFor({ state: 'hidden' })
    // The parts stay strings, so leading zeros are kept: a date ending in "03-07" must read
    // "03月07日".
    const [, mm, dd] = choice!.date.split('-')
    const result = (await part(s, 'ticket-result').textContent()) ?? ''
    expect(result.startsWith(`${mm}月${dd}日`)).toBe(true)
    expect(result).toContain(choice!.price)
    await s.shot('ticket-result')
    s.assertClean()
    await s.close()
  })

  it('picks a stay, and a new first day without a last day changes nothing', async () => {
    const s = await openPickers('pickers-stay')
    await scrollTo(s, 'stay')
    await part(s, 'open-stay').click()
    const layer = openLayer(s, '.zk-calendar')
    await layer.locator('.zk-calendar').waitFor()
    await settled(s.page)
    await layer.locator(`[data-date="${dayFromToday(2)}"]`).click()
    await layer.locator(`[data-date="${dayFromToday(5)}"]`).click()
    // Days 2, 3, 4 and 5 are marked, both ends included, which makes four cells but only three
    // nights.
    expect(await layer.locator('.zk-calendar__cell--range').count()).toBe(4)
    await s.shot('stay-range')
    await layer.locator('[data-test="calendar-done"]').click()
    await layer.waitFor({ state: 'hidden' })
    expect(await part(s, 'stay-nights').textContent()).toBe('共3晚')
    // Kept as the page writes it, to compare with the text after the second visit to the calendar.
    const start = await part(s, 'stay-start').textContent()
    await s.shot('stay-result')

    // only a new first day: "完成" hands over no pair, so the stay stays as it was
    await part(s, 'open-stay').click()
    await layer.locator('.zk-calendar').waitFor()
    await settled(s.page)
    // With a complete stay chosen before, this tap begins a new one and leaves its last day open.
    await layer.locator(`[data-date="${dayFromToday(8)}"]`).click()
    await s.shot('stay-new-first-day')
    await layer.locator('[data-test="calendar-done"]').click()
    await layer.waitFor({ state: 'hidden' })
    expect(await part(s, 'stay-nights').textContent()).toBe('共3晚')
    expect(await part(s, 'stay-start').textContent()).toBe(start)
    s.assertClean()
    await s.close()
  })

  it('filters the hotel list by a menu and by a region', async () => {
    const s = await openPickers('pickers-filter-region')
    await scrollTo(s, 'hotels')
    await s.shot('hotels')

    await part(s, 'hotels').locator('[data-test="filter-menu"]').first().click()
    const pane = part(s, 'hotels').locator('[data-test="filter-pane"]')
    await pane.waitFor()
    await settled(s.page)
    expect(await pane.locator('[data-test="filter-option"]').allTextContents()).toEqual(['全部类型', '酒店', '民宿'])
    await s.shot('filter-open')
    await pane.locator('[data-test="filter-option"]', { hasText: '民宿' }).click()
    // Choosing an option closes the pane by itself; the label and the list are read only after it
    // is gone.
    await pane.waitFor({ state: 'detached' })
    await settled(s.page)
    expect(await part(s, 'hotels').locator('.zk-list-filter__label').first().textContent()).toBe('民宿')
    const metas = await part(s, 'hotels').locator('.pv__hotel-meta').allTextContents()
    expect(metas.every((m) => m.startsWith('民宿'))).toBe(true)
    await s.shot('filter-chosen')

    await part(s, 'open-region').click()
    const layer = openLayer(s, '.select-area')
    await layer.locator('.select-area').waitFor()
    await settled(s.page)
    expect(await layer.locator('.select-area__title').textContent()).toBe('选择目的地')
    expect(await layer.locator('[data-test="area-home"]').allTextContents()).toEqual(['汀岚'])
    // This counts the county entries only; the home area has its own mark and is checked above.
    expect(await layer.locator('[data-test="area-county"]').count()).toBe(9)
    await s.shot('region-picker')
    // There is no done button in this picker: the tap on a county closes the layer and hands over
    // the name.
    await layer.locator('[data-test="area-county"]', { hasText: '青禾' }).click()
    await layer.waitFor({ state: 'hidden' })
    expect(await part(s, 'region-name').textContent()).toBe('青禾')
    await settled(s.page)
    // The weather follows the chosen region. The pattern takes whole, decimal and negative
    // degrees, such as "21℃" or "-3.5℃", but no empty value.
    expect(await part(s, 'weather').textContent()).toMatch(/^-?\d+(\.\d+)?℃$/)
    await s.shot('region-chosen')
    s.assertClean()
    await s.close()
  })

  it('offers a newer version and, in a browser, hands its address to a new tab', async () => {
    const s = await openPickers('pickers-update')
    // The override must be set before the check is tapped. In the notes "\\n" is a backslash
    // followed by the letter n, two characters, and the dialog is expected to turn each pair into
    // a real line break.
    await s.page.evaluate(() =>
      window.__fixture!.control.override('/v1/app/version/get/recent', {
        code: 0,
        data: { versionSn: 120, versionLabel: '1.2.0', isForce: 0, url: '/static/sample/tinglan-ios.html', versionDescp: '1. 新增直播回放\\n2. 门票日历显示余量\\n3. 修复已知问题', type: 'wgt' },
      }),
    )
    await scrollTo(s, 'update')
    await part(s, 'check-update').click()
    const dialog = s.page.locator('[data-test="app-update"]')
    await dialog.waitFor()
    await settled(s.page)
    expect(await dialog.locator('[data-test="update-notes"]').innerText()).toBe('1. 新增直播回放\n2. 门票日历显示余量\n3. 修复已知问题')
    await s.shot('update-dialog')
    // The wait starts before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const tab = s.context.waitForEvent('page')
    await dialog.locator('[data-test="update-install"]').click()
    const opened = await tab
    expect(opened.url()).toContain('/static/sample/tinglan-ios.html')
    await opened.close()
    // nothing was installed and nothing false was said: the offer is still there
    await dialog.locator('[data-test="update-later"]').click()
    await dialog.waitFor({ state: 'hidden' })
    await s.shot('update-postponed')
    s.assertClean()
    await s.close()
  })

  it('shows the open-in-app banner of the web site until its close mark', async () => {
    const s = await openPickers('pickers-open-app')
    await scrollTo(s, 'web-banner')
    await part(s, 'toggle-banner').click()
    const bar = part(s, 'open-app')
    await bar.waitFor()
    expect(await bar.locator('.open-app__name').textContent()).toBe('掌上汀岚')
    // The computed colour comes back in rgb form however the style sheet writes it.
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(46, 204, 113)')
    // The banner is pictured with the page scrolled to its very end.
    await s.page.locator(`${PAGE} .tl-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settle(s, 'open-app-banner')
    await bar.locator('[data-test="open-app-close"]').click()
    // The close mark has to remove the banner from the DOM, not just hide it.
    await bar.waitFor({ state: 'detached' })
    s.assertClean()
    await s.close()
  })
})
