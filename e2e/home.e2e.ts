import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { calls, settle, settled } from './support/journey'
import { dragAcross, dragsAcross } from './support/gestures'

afterAll(closeBrowser)

const HOME_ROUTE = 'pages/tabbar/index/index'
const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`
const HOME = frame(HOME_ROUTE)
const later = { showAppGuide: Date.now() - 3600000 }

const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))

async function closeAd(s: AppSession) {
  await s.page.locator(`${HOME} .ad-popup__pic`).waitFor()
  await s.page.locator(`${HOME} .ad-popup__close`).click()
  await s.page.locator(`${HOME} .ad-popup__pic`).waitFor({ state: 'hidden' })
}

const tab = (s: AppSession, route: string, index: number) => s.page.locator(`${frame(route)} .zk-tabbar__item`).nth(index)

/** The sub-tab labels that an edge of the strip cuts (each is shown whole or scrolled away), and those that touch the next. */
const stripLabels = (page: Page) =>
  page.locator(`${HOME} .home__strip .n-tabs-h`).evaluate((strip) => {
    const box = strip.getBoundingClientRect()
    const labels = [...strip.querySelectorAll('.n-tabs-h__text')].map((el) => ({ text: el.textContent!, r: el.getBoundingClientRect() }))
    const cutBy = (edge: number) => (l: (typeof labels)[number]) => l.r.left < edge - 0.5 && l.r.right > edge + 0.5
    return {
      cut: labels.filter((l) => cutBy(box.left)(l) || cutBy(box.right)(l)).map((l) => l.text),
      touching: labels.slice(1).flatMap((l, i) => (l.r.left - labels[i].r.right < 1 ? [`${labels[i].text}|${l.text}`] : [])),
    }
  })

describe('home tab', () => {
  it('the public-service panel shows its banner, tiles, weather, grids and news from the server', async () => {
    const s = await openApp({
      journey: 'home-service',
      path: `#/${HOME_ROUTE}`,
      // every layout shift from the start: blocks keep their place while their data comes
      initScript: `window.__shifts = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shifts.push(e.value) }).observe({ type: 'layout-shift', buffered: true })`,
    })
    const { page } = s
    await page.locator(`${HOME} .ad-popup__pic`).waitFor()
    // the first frame drawn before any script is gone under the drawn page, and the app is opaque again
    await page.locator('#tl-boot').waitFor({ state: 'detached' })
    expect(await page.locator('.tl-app').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 245, 245)')
    await settle(s, 'ad-on-first-visit')
    await closeAd(s)

    await page.locator(`${HOME} .travel-news__row`).nth(4).waitFor()
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-block] img')].every((i) => i.complete),
    )
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([])
    const block = (name: string) => page.locator(`${HOME} [data-block="${name}"]`)
    expect(await block('banner-header').locator('img').getAttribute('src')).toContain('/static/sample/')
    expect(await block('entry').locator('.service-entry__label').allTextContents()).toEqual([
      '行程助手',
      '旅行社',
      '导游预约',
      '一键救援',
      '投诉反馈',
    ])
    const readings = await block('sub-indicator').locator('.sub-indicator__text').allTextContents()
    expect(readings[0]).toMatch(/\d℃$/)
    expect(readings[1]).toMatch(/\d%$/)
    expect(readings[2]).toMatch(/\d/)
    expect(await block('assistant').locator('.scene-grid__cell').count()).toBeGreaterThan(0)
    expect(await block('scence').locator('.scene-grid__cell').count()).toBeGreaterThan(0)
    expect(await page.locator(`${HOME} .home__strip .n-tabs-h__text`).allTextContents()).toEqual([
      '直播',
      '发现',
      '专题',
      '活动',
      '服务',
    ])
    expect(await stripLabels(page)).toEqual({ cut: [], touching: [] })
    await s.shot('service-panel')

    await page.locator(`${HOME} .home__scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settle(s, 'service-panel-end')

    // the weather slide leads to the weather page, and back
    await page.locator(`${HOME} .home__scroll`).evaluate((el) => el.scrollTo(0, 0))
    await block('sub-indicator').locator('.sub-indicator__weather').click()
    await page.locator(`${frame('pagesDest/weather/weather')} [data-test="forecast-day"]`).first().waitFor()
    await page.locator(`${frame('pagesDest/weather/weather')} .tl-titlebar__back`).click()
    await expect.poll(() => topRoute(page)).toBe(HOME_ROUTE)

    // a tap on the activity sub-tab turns the header blue
    await page.locator(`${HOME} .home__strip .van-tab`).nth(3).click()
    await expect.poll(() => page.locator(`${HOME} .home`).getAttribute('data-panel')).toBe('activity')
    await settle(s, 'activity-panel')
    s.assertClean()
    await s.close()
  })

  it('a finger swipes between the panels, the strip following, and the weather slides run on by themselves', async () => {
    // from another tab, so that the home tab is built with three banners in place
    const MALL = 'pages/tabbar/mall/mall'
    const s = await openApp({ journey: 'home-swipe', path: `#/${MALL}`, clock: true })
    const { page } = s
    await page.evaluate(() => {
      const list = Array.from({ length: 3 }, (_, i) => ({ pic: `/static/sample/banner-mid-${i + 1}.svg`, title: `横幅${i + 1}`, link: '' }))
      window.__fixture!.control.override('/v1/app/bannar/position/pic', { code: 0, data: { list } })
    })
    await tab(s, MALL, 0).click()
    await closeAd(s)
    // past the return to the services that comes 1000 ms after the page loads
    await page.clock.fastForward(1000)
    const PANELS = ['live', 'discover', 'subject', 'activity', 'service']
    const LABELS = ['直播', '发现', '专题', '活动', '服务']
    const inView = async () => PANELS.indexOf((await page.locator(`${HOME} .home`).getAttribute('data-panel')) ?? '')
    const lit = () => page.locator(`${HOME} .home__strip .van-tab--active`).textContent()
    const TO_RIGHT = [60, 120, 200, 280, 340]
    const TO_LEFT = [...TO_RIGHT].reverse()
    // a drag to the right brings a panel from the left, one to the left a panel from the right; the strip lights it
    for (const [xs, onward] of [
      [TO_RIGHT, (from: number, to: number) => to < from],
      [TO_LEFT, (from: number, to: number) => to > from],
    ] as const) {
      const from = await inView()
      await dragAcross(page, 500, [...xs])
      await expect.poll(async () => onward(from, await inView())).toBe(true)
      await settled(page)
      expect(await lit()).toBe(LABELS[await inView()])
    }
    await s.shot('swiped')
    // a drag past the first panel goes nowhere, and leaves neither the panel nor the app
    await page.locator(`${HOME} .home__strip .van-tab`).nth(0).click()
    await expect.poll(inView).toBe(0)
    await settled(page)
    await dragAcross(page, 500, TO_RIGHT)
    await settled(page)
    expect([await topRoute(page), await inView(), await lit()]).toEqual([HOME_ROUTE, 0, '直播'])
    await page.locator(`${HOME} .home__strip .van-tab`).nth(4).click()
    await expect.poll(inView).toBe(4)
    await settled(page)

    // the weather slide, then the banners one after another, and the weather slide again
    const swiper = page.locator(`${HOME} [data-block="sub-indicator"] .sub-indicator__swiper`)
    const slideInView = () => swiper.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))
    const weatherFirst = () => swiper.evaluate((el) => getComputedStyle(el.firstElementChild!).order === '0')
    await settled(page)
    let slide = await slideInView()
    // three slides: three steps come round past the weather slide
    for (let step = 0; step < 3; step++) {
      slide = (slide + 1) % 3
      await page.clock.fastForward(2000)
      await expect.poll(async () => [await slideInView(), await weatherFirst()]).toEqual([slide, true])
    }
    await s.shot('weather-again')
    s.assertClean()
    await s.close()
  })

  it('a hard fling moves one panel, either way', async () => {
    const s = await openApp({ journey: 'home-fling', path: `#/${HOME_ROUTE}`, clock: true })
    const { page } = s
    await closeAd(s)
    await page.clock.fastForward(1000)
    const PANELS = ['live', 'discover', 'subject', 'activity', 'service']
    const LABELS = ['直播', '发现', '专题', '活动', '服务']
    const row = page.locator(`${HOME} .home__swiper`)
    // the panel in view as the page has it, the strip's lit tab, and where the row stands, in panels
    const inView = async () => [
      PANELS.indexOf((await page.locator(`${HOME} .home`).getAttribute('data-panel')) ?? ''),
      await page.locator(`${HOME} .home__strip .van-tab--active`).textContent(),
      await row.evaluate((el) => el.scrollLeft / el.clientWidth),
    ]
    await page.locator(`${HOME} .home__strip .van-tab`).nth(1).click()
    await expect.poll(inView).toEqual([1, LABELS[1], 1])
    await settled(page)
    // four quick moves 8 ms apart over most of the screen: a fling that would carry the row two panels on
    const TO_LEFT = [300, 260, 200, 130, 60]
    const TO_RIGHT = TO_LEFT.map((x) => 375 - x)
    for (const [xs, to] of [
      [TO_LEFT, 2],
      [TO_LEFT, 3],
      [TO_RIGHT, 2],
      [TO_RIGHT, 1],
    ] as const) {
      await dragAcross(page, 500, [...xs], 8)
      await settled(page)
      expect(await inView()).toEqual([to, LABELS[to], to])
    }
    await s.shot('one-panel-a-fling')
    // two hard flings, the second touching while the row still glides (back) from the first: one panel each, two in all
    const restsAndTouches = () => row.evaluate((el) => el.dataset.log?.trim().split(' ') ?? [])
    await row.evaluate((el) => {
      const log = (what: string) => (el.dataset.log = `${el.dataset.log ?? ''} ${what}`)
      el.addEventListener('touchstart', () => log('touch'), { passive: true })
      el.addEventListener('scrollend', () => log('rest'), { passive: true })
    })
    // how many second touches came while the row still glided: on a busy machine the row may rest first
    let duringGlide = 0
    for (const [from, xs, apartMs, to] of [
      [0, TO_LEFT, 150, 2],
      [0, TO_LEFT, 250, 2],
      [4, TO_RIGHT, 150, 2],
      [4, TO_RIGHT, 250, 2],
    ] as const) {
      await page.locator(`${HOME} .home__strip .van-tab`).nth(from).click()
      await expect.poll(inView).toEqual([from, LABELS[from], from])
      await settled(page)
      await row.evaluate((el) => delete el.dataset.log)
      // the moves 3 ms apart: the row runs past the next panel and glides back
      await dragsAcross(page, 500, [[...xs], [...xs]], 3, apartMs)
      await settled(page)
      if ((await restsAndTouches())[1] === 'touch') duringGlide += 1
      expect(await inView()).toEqual([to, LABELS[to], to])
    }
    expect(duringGlide).toBeGreaterThan(0)
    await s.shot('one-panel-each-of-two-quick-flings')
    // a tap on the strip still goes straight to a panel far off
    await page.locator(`${HOME} .home__strip .van-tab`).nth(4).click()
    await expect.poll(inView).toEqual([4, LABELS[4], 4])
    s.assertClean()
    await s.close()
  })

  it('the tab bar switches between the five tabs; the centre entry opens no tab', async () => {
    const PUBLISH_ENTRY = 'pagesCommu/publish/publish-entry/publish-entry'
    const s = await openApp({ journey: 'home-tabbar', path: `#/${HOME_ROUTE}` })
    const { page } = s
    await closeAd(s)
    for (const [index, route] of [
      [1, 'pages/tabbar/destination/destination'],
      [3, 'pages/tabbar/mall/mall'],
      [4, 'pages/tabbar/mine/mine'],
    ] as const) {
      await tab(s, HOME_ROUTE, 0).waitFor()
      await page.locator(`${frame(await topRoute(page) ?? HOME_ROUTE)} .zk-tabbar__item`).nth(index).click()
      await page.locator(frame(route)).waitFor()
      expect(await tab(s, route, index).getAttribute('aria-selected')).toBe('true')
      await s.shot(route.split('/').at(-1)!)
      // the centre entry opens no tab: it pushes the publish sheet, signed out too, whose close leads back
      await tab(s, route, 2).click()
      await page.locator(`${frame(PUBLISH_ENTRY)} [data-test="entry-close"]`).click()
      await expect.poll(() => topRoute(page)).toBe(route)
      await tab(s, route, 0).click()
      await page.locator(HOME).waitFor()
    }
    expect(await page.evaluate(() => location.hash)).toBe(`#/${HOME_ROUTE}`)
    s.assertClean()
    await s.close()
  })

  it('the centre tab, reached only by a tab switch to its route, refuses its own entry', async () => {
    const np = 'pages/tabbar/new-post/new-post'
    const s = await openApp({ journey: 'centre-tab', path: `#/${np}` })
    const { page } = s
    await page.locator(frame(np)).waitFor()
    await s.shot('centre-tab')
    await tab(s, np, 2).click()
    await page.getByText('该功能暂未开放~').waitFor()
    await s.shot('centre-tab-refuses')
    expect(await topRoute(page)).toBe(np)
    await tab(s, np, 0).click()
    await page.locator(HOME).waitFor()
    s.assertClean()
    await s.close()
  })

  it('the language switch turns the tab titles to English and back, each after a restart', async () => {
    const s = await openApp({ journey: 'home-language', storage: later })
    const { page } = s
    const titles = () => page.locator(`${HOME} .zk-tabbar__item`).allTextContents()
    const strip = () => page.locator(`${HOME} .home__strip .n-tabs-h__text`).allTextContents()
    const throughSplash = async () => {
      await page.locator('.launch__skip').click()
      await page.locator(HOME).waitFor()
    }
    await throughSplash()
    expect(await titles()).toEqual(['首页', '目的地', '', '商城', '我的'])
    await closeAd(s)

    await page.locator(`${HOME} .home__lang`).click()
    // no picture of this moment: the reload comes 250 ms later and would cut a screenshot short
    await page.getByText('切换中...').waitFor()
    // the app starts again on its entry page: the splash, then home in English
    await page.waitForEvent('load')
    await page.locator('.launch__skip').waitFor()
    await s.shot('restarted-splash')
    await throughSplash()
    expect(await titles()).toEqual(['Home', 'Destination', '', 'Mall', 'Mine'])
    expect(await strip()).toEqual(['Live', 'Discover', 'Subject', 'Activity', 'Service'])
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('"en"')
    await page.locator(`${HOME} .ad-popup__pic`).waitFor()
    await s.shot('home-english')
    await closeAd(s)

    await page.locator(`${HOME} .home__lang`).click()
    await page.waitForEvent('load')
    await throughSplash()
    expect(await titles()).toEqual(['首页', '目的地', '', '商城', '我的'])
    await s.shot('home-chinese-again')
    s.assertClean()
    await s.close()
  })

  it('in English the sub-tab strip keeps its chosen tab in view whole, and no label cut by its edges, also after a change made while hidden', async () => {
    const s = await openApp({ journey: 'home-strip-english', path: `#/${HOME_ROUTE}`, storage: { lang: 'en' } })
    const { page } = s
    // the page settles on the services 1000 ms after it loads, even with another tab in front: so at
    // once (in the page, as an ad may be on its way), Live and then the mall are tapped
    const MALL_TAB = frame('pages/tabbar/mall/mall')
    await page.waitForFunction((home) => {
      const tabs = document.querySelectorAll<HTMLElement>(`${home} .home__strip .van-tab`)
      if (!tabs.length) return false
      tabs[0].click()
      document.querySelectorAll<HTMLElement>(`${home} .zk-tabbar__item`)[3].click()
      return true
    }, HOME)
    // no ad over the strip in this journey (one asked for before this may still come: it is closed below)
    await page.evaluate(() => window.__fixture!.control.override('/v1/app/ad/list', { code: 0, data: { list: [] } }))
    const strip = page.locator(`${HOME} .home__strip`)
    const chosen = async () => {
      const lit = await strip.evaluate((el) => {
        const box = el.getBoundingClientRect()
        const tab = el.querySelector('.van-tab--active')!
        // what the tab draws: its label and its mark (the tab itself is clear)
        const drawn = [...tab.querySelectorAll('.n-tabs-h__text, .n-tabs-h__indicator')].map((d) => d.getBoundingClientRect())
        const whole = drawn.length === 2 && drawn.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5)
        return { label: tab.textContent!.trim(), whole }
      })
      return { ...lit, ...(await stripLabels(page)) }
    }
    await page.locator(MALL_TAB).waitFor()
    await page.waitForFunction(() => document.querySelector('.home')?.getAttribute('data-panel') === 'service')
    await page.locator(`${MALL_TAB} .zk-tabbar__item`).nth(0).click()
    await page.locator(HOME).waitFor()
    await expect.poll(chosen).toEqual({ label: 'Service', whole: true, cut: [], touching: [] })
    await s.shot('service-after-return')
    if (await page.locator(`${HOME} .ad-popup__pic`).isVisible()) await closeAd(s)

    for (const [i, label] of ['Live', 'Discover', 'Subject', 'Activity', 'Service'].entries()) {
      await strip.locator('.van-tab').nth(i).click()
      await expect.poll(chosen).toEqual({ label, whole: true, cut: [], touching: [] })
      await settle(s, `chosen-${label.toLowerCase()}`)
    }
    s.assertClean()
    await s.close()
  })

  it('the ad shows by its rules: once per run, again after its interval, again after a restart', async () => {
    const s = await openApp({ journey: 'home-ad', path: `#/${HOME_ROUTE}` })
    const { page } = s
    const popupShown = () => page.locator(`${HOME} .ad-popup__pic`).isVisible()
    const awayAndBack = async () => {
      const asked = (await calls(page, '/v1/app/ad/list')).length
      await tab(s, HOME_ROUTE, 3).click()
      await page.locator(frame('pages/tabbar/mall/mall')).waitFor()
      await tab(s, 'pages/tabbar/mall/mall', 0).click()
      await page.locator(HOME).waitFor()
      // the check runs 300 ms after the tab shows, then the server answers
      await expect.poll(async () => (await calls(page, '/v1/app/ad/list')).length).toBeGreaterThan(asked)
      await settled(page)
    }
    await closeAd(s)
    // the fixture's ad is shown "once" with a 24-hour interval, and its time was just stored
    expect(Number(await page.evaluate(() => localStorage.getItem('ad_pop_time_12')))).toBeGreaterThan(Date.now() - 60000)

    await awayAndBack()
    expect(await popupShown()).toBe(false)
    await s.shot('same-run-no-ad')

    // more than 24 hours since it was last shown: the interval rule brings it back in the same run
    await page.evaluate(() => localStorage.setItem('ad_pop_time_12', JSON.stringify(Date.now() - 25 * 3600 * 1000)))
    await awayAndBack()
    expect(await popupShown()).toBe(true)
    await s.shot('after-interval')
    await closeAd(s)

    // an ad shown once per run only: not again in this run, but after a restart
    await page.evaluate(() => {
      const list = [{ adId: 77, page: '/tabbar/index/index', times: 'always', pic: './static/launch/launch-2.jpeg', url: '' }]
      window.__fixture!.control.override('/v1/app/ad/list', { code: 0, data: { list } })
    })
    await awayAndBack()
    expect(await popupShown()).toBe(true)
    await closeAd(s)
    await awayAndBack()
    expect(await popupShown()).toBe(false)
    await page.reload()
    await page.waitForFunction(() => !!window.__fixture)
    await page.evaluate(() => {
      const list = [{ adId: 77, page: '/tabbar/index/index', times: 'always', pic: './static/launch/launch-2.jpeg', url: '' }]
      window.__fixture!.control.override('/v1/app/ad/list', { code: 0, data: { list } })
    })
    await page.locator(`${HOME}`).waitFor()
    await page.locator(`${HOME} .ad-popup__pic`).waitFor()
    await s.shot('after-restart')
    expect(await page.evaluate(() => localStorage.getItem('ad_pop_time_77'))).toBeNull()
    s.assertClean()
    await s.close()
  })
})
