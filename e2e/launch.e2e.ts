/*
 * Starts the app in the states that decide what the launch page shows: without a stored
 * `showAppGuide` time it shows the guide slides, with one it shows a splash that counts down. Each
 * test follows its path until the home tab is in front. The guide and skip tests also check that
 * the stored time was renewed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { settle, settled } from './support/journey'
import { dragAcross } from './support/gestures'

afterAll(closeBrowser)

const LAUNCH = '.tl-page[data-route="pages/index/index"]'
/**
 * The home page can already exist, inert, behind the launch page. Without the `inert` condition a
 * wait for it could end before the switch.
 */
const HOME = '.tl-page[data-route="pages/tabbar/index/index"]:not([inert])'
const HOME_BEHIND = '.tl-page--behind[data-route="pages/tabbar/index/index"]'

/** A finger drag across the guide, as the phone's touch screen sends it. */
async function swipeLeft(page: Page) {
  // The points fall from 320 to 60, so the finger travels 260 to the left in several moves.
  await dragAcross(page, 400, [320, 280, 220, 160, 100, 60])
  // the slide moves in 300 ms
  await settled(page)
}

/**
 * Gives null while nothing is stored and a string afterwards. Callers use `Number`, which turns
 * null into 0, so a missing time fails their comparisons.
 */
const storedTime = (page: Page) => page.evaluate(() => localStorage.getItem('showAppGuide'))

describe('launch', () => {
  it('first start: three guide slides, then "开始体验" leads to the home tab', async () => {
    const s = await openApp({ journey: 'launch-guide' })
    const { page } = s
    await page.locator(`${LAUNCH} .app-guide`).waitFor()
    // While the picture is not in the page yet, `?.` gives undefined and the wait goes on.
    await page.waitForFunction(() => (document.querySelector('.app-guide__pic') as HTMLImageElement)?.complete)
    await s.shot('slide-1')
    expect(await page.locator('.app-guide__dot').count()).toBe(3)
    // Showing the guide must not store the time by itself.
    expect(await storedTime(page)).toBeNull()

    await swipeLeft(page)
    await s.shot('slide-2')
    expect(await page.locator('.app-guide__start').count()).toBe(0)

    await swipeLeft(page)
    // the start button rises 200 ms after the last slide arrives, over 500 ms
    await settle(s, 'slide-3-start')
    expect(await page.locator('.app-guide__dots').count()).toBe(0)
    await page.getByText('开始体验').click()

    await page.locator(HOME).waitFor()
    await page.locator(LAUNCH).waitFor({ state: 'detached' })
    await s.shot('home')
    expect(Number(await storedTime(page))).toBeGreaterThan(Date.now() - 60000)
    s.assertClean()
    await s.close()
  })

  it('a later start: the splash counts down and leaves for home after about six seconds', async () => {
    const s = await openApp({ journey: 'launch-splash', storage: { showAppGuide: Date.now() - 3600000 } })
    const { page } = s
    const skip = page.locator(`${LAUNCH} .launch__skip`)
    await skip.waitFor()
    const shownAt = Date.now()
    // The label may already have gone from 5 to 4 by the time it is read.
    expect(await skip.textContent()).toMatch(/^跳过 [45]S$/)
    await settle(s, 'splash-counting')
    await page.getByText('跳过 2S').waitFor()
    await s.shot('splash-2s')
    // the home tab is built behind the splash: its blocks and its other panels have their data already
    const behind = (selector: string) => page.locator(`${HOME_BEHIND} ${selector}`)
    // Waits for `attached` because the page is still behind the splash. Index 4 is the fifth row,
    // so at least five must be there.
    await behind('.travel-news__row').nth(4).waitFor({ state: 'attached' })
    await behind('[data-block="banner-header"] img').waitFor({ state: 'attached' })
    await behind('[data-panel-body="live"] .n-list-cell').first().waitFor({ state: 'attached' })
    // Proves that the data above arrived while the splash was still up.
    expect(await page.locator(LAUNCH).isVisible()).toBe(true)
    await page.locator(HOME).waitFor({ timeout: 10000 })
    const took = Date.now() - shownAt
    expect(took).toBeGreaterThan(5000)
    expect(took).toBeLessThan(7500)
    // filled the moment the splash ends: nothing of it waits for the switch
    const filled = await page.evaluate((home) => {
      // Everything is read in one call, at one moment. Waiting locators would let late content
      // pass.
      const el = document.querySelector(home)!
      const banner = el.querySelector<HTMLImageElement>('[data-block="banner-header"] img')
      // `complete` is also true for a picture that failed to load; only a natural width above 0
      // shows that it has pixels.
      return { news: el.querySelectorAll('.travel-news__row').length, banner: !!banner?.complete && banner.naturalWidth > 0 }
    }, HOME)
    expect(filled.banner).toBe(true)
    expect(filled.news).toBeGreaterThanOrEqual(5)
    await s.shot('home')
    s.assertClean()
    await s.close()
  })

  it('a later start: "跳过" goes home at once', async () => {
    const before = Date.now() - 3600000
    const s = await openApp({ journey: 'launch-skip', storage: { showAppGuide: before } })
    const { page } = s
    await page.locator(`${LAUNCH} .launch__skip`).waitFor()
    const tapAt = Date.now()
    await page.locator(`${LAUNCH} .launch__skip`).click()
    await page.locator(HOME).waitFor()
    // Two seconds is well short of the countdown, so a splash that merely ran out could not pass.
    expect(Date.now() - tapAt).toBeLessThan(2000)
    await s.shot('home')
    expect(Number(await storedTime(page))).toBeGreaterThan(before)
    s.assertClean()
    await s.close()
  })
})
