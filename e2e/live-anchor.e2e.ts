/*
 * Plays an anchor's broadcast from the home tab to the return to the list of lives. The tests
 * chain `openMyLives`, `openRoom` and `goLive`, in that order, since each starts on the page where
 * the one before ends. Results are checked on three sides: what the page shows, the state of the
 * fake live room behind `window.__liveCloud`, and the status requests the app sent. The first test
 * goes through the controls and ends from the menu; the second leaves by the back key.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { calls, frame, settle, settled } from './support/journey'

afterAll(closeBrowser)

const HOME = 'pages/tabbar/index/index'
const ENTRY = 'pagesCommu/publish/publish-entry/publish-entry'
const MY_LIVES = 'pagesCommu/live/my-live/my-live'
const PUSH = 'pagesCommu/live/live-push/live-push'
const STATUS = '/v1/community/live/startEnd'
/**
 * Seeds the storage with a login and with a guide time one hour old, the key the launch tests use
 * to get past the guide slides.
 */
const SIGNED_IN = { 'login@token': 'demo-token-10001', 'login@userId': '10001', showAppGuide: Date.now() - 3600000 }

const P = frame(PUSH)
/**
 * The state comes back as a copy made at the moment of the call, so it has to be fetched again
 * after each action.
 */
const room = (page: Page) => page.evaluate(() => window.__liveCloud!.roomState())
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))
/**
 * "00:01:05" becomes 0, 1 and 5, which gives 65. The text must have all three parts, or the result
 * is NaN.
 */
const clockSeconds = async (page: Page) => {
  const [h, m, s] = (await page.locator(`${P} [data-test="clock"]`).textContent())!.split(':').map(Number)
  return h * 3600 + m * 60 + s
}

/** Home → the tab bar's centre entry → "直播" → my lives, as a signed-in anchor gets there. */
async function openMyLives(s: AppSession) {
  const { page } = s
  const H = frame(HOME)
  await page.locator(`${H} .ad-popup__pic`).waitFor()
  // The popup is closed and waited out first, since anything still lying over the tab bar would
  // take the tap.
  await page.locator(`${H} .ad-popup__close`).click()
  await page.locator(`${H} .ad-popup__pic`).waitFor({ state: 'hidden' })
  await page.locator(`${H} .zk-tabbar__item`).nth(2).click()
  await page.locator(`${frame(ENTRY)} [data-test="entry-live"]`).waitFor()
  await settled(page)
  await page.locator(`${frame(ENTRY)} [data-test="entry-live"]`).click()
  await page.locator(`${frame(MY_LIVES)} [data-test="my-live-card"]`).first().waitFor()
}

/** "开始直播" on the card of the named room, then the anchor page's preview. */
async function openRoom(s: AppSession, name: string) {
  const { page } = s
  // Finds the card by its text and then the button inside it, so the order of the cards doesn't
  // matter. The name must fit one card only, or the click throws.
  await page.locator(`${frame(MY_LIVES)} [data-test="my-live-card"]`, { hasText: name }).locator('[data-test="my-live-start"]').click()
  await page.locator(`${P} [data-test="live-cloud-fake"][data-state="local"]`).waitFor()
}

/** The preview has settled: the video is muted behind the preview and the start is offered. */
const untilReady = (page: Page) => page.waitForFunction(() => window.__liveCloud!.roomState().videoMuted)

async function goLive(s: AppSession) {
  const { page } = s
  // A tap on start before this point only brings up a toast asking to wait, and the menu awaited
  // below would not come.
  await untilReady(page)
  await page.locator(`${P} [data-test="start"]`).click()
  await page.locator(`${P} [data-test="menu"]`).waitFor()
  await page.locator(`${P} [data-test="live-chat"]`).waitFor()
}

describe('broadcasting as an anchor', () => {
  it('my lives → preview, start, pause, rotate, beauty levels, end with the duration reported', async () => {
    // `clock: true` goes with the `page.clock.runFor` call further down. Time still passes by
    // itself, which the polls on the live clock rely on.
    const s = await openApp({ journey: 'live-anchor', path: `#/${HOME}`, storage: SIGNED_IN, clock: true })
    const { page } = s
    await openMyLives(s)
    const cards = page.locator(`${frame(MY_LIVES)} [data-test="my-live-card"]`)
    expect(await cards.count()).toBe(2)
    expect(await cards.nth(0).locator('[data-test="live-time"]').textContent()).toBe('时间待定')
    expect(await cards.nth(1).locator('[data-test="live-status"]').textContent()).toBe('已结束')
    await settle(s, 'my-lives')

    await openRoom(s, '周末云栖山徒步')
    // a tap before the preview has settled is told to wait
    await page.locator(`${P} [data-test="start"]`).click()
    await page.locator('.van-toast', { hasText: '正在准备，请稍等~' }).waitFor()
    // The early tap must not have joined the room.
    expect((await room(page)).entered).toBe(false)
    await expect.poll(() => page.locator(`${P} [data-test="anchor-name"]`).textContent()).toBe('汀岚旅人')
    await settle(s, 'preview')

    await goLive(s)
    // Compares the whole list, so exactly one report may have been sent by now: the early tap must
    // have sent none.
    expect(await calls(page, STATUS)).toEqual([{ liveId: '5004', status: '9001', liveDuration: 0 }])
    // The video was muted during the preview, which is what `untilReady` waits for, and going live
    // has to turn it back on.
    expect(await room(page)).toMatchObject({ entered: true, role: 0, roomId: '5004', videoMuted: false, audioMuted: false })
    // Plays a viewer with another user id than the anchor's: one entry, one like and one chat
    // line. The page takes these in on its own time, so the effects are waited for below.
    await page.evaluate(() => {
      window.__liveCloud!.memberEnter({ userId: '10002', nickName: '山野' })
      window.__liveCloud!.like()
      window.__liveCloud!.text('主播好！', { userId: '10002', nickName: '山野' })
    })
    await page.locator(`${P} [data-test="chat-line"]`, { hasText: '主播好！' }).waitFor()
    await expect.poll(() => page.locator(`${P} [data-test="liked"]`).textContent()).toBe('1048获赞')
    await expect.poll(() => page.locator(`${P} [data-test="viewed"]`).textContent()).toBe('439人看过')
    // Lets at least two seconds build up, so that the pause has a value to hold and the final
    // duration can't be 0.
    await expect.poll(() => clockSeconds(page), { timeout: 6000 }).toBeGreaterThanOrEqual(2)
    await settle(s, 'live')

    // pause from the menu: video and sound off, the clock stands
    await page.locator(`${P} [data-test="menu"]`).click()
    // Found anew at each use, so it still works when the sheet is closed here and opened again at
    // the end.
    const menu = page.locator('[data-test="menu-sheet"]')
    await menu.waitFor()
    await menu.locator('[data-test="pause"]').click()
    // The same button pauses and resumes, and its label names the next action: "继续直播" while
    // paused, "暂停直播" while running.
    await expect.poll(() => menu.locator('[data-test="pause"]').textContent()).toContain('继续直播')
    expect(await room(page)).toMatchObject({ videoMuted: true, audioMuted: true })
    // Read only after the label has changed, so that a last tick before the pause can't spoil the
    // comparison.
    const paused = await clockSeconds(page)
    // a second and a half on, it still stands
    await page.clock.runFor(1500)
    // 1500 ms is more than one full second, so a clock still running would have moved on by at
    // least 1.
    expect(await clockSeconds(page)).toBe(paused)
    await settle(s, 'paused')
    await menu.locator('[data-test="pause"]').click()
    await expect.poll(() => menu.locator('[data-test="pause"]').textContent()).toContain('暂停直播')
    await expect.poll(() => clockSeconds(page), { timeout: 4000 }).toBeGreaterThan(paused)

    // rotate: landscape, and the note follows
    expect(await menu.locator('[data-test="res-mode"]').textContent()).toBe('(当前为竖屏)')
    await menu.locator('[data-test="rotate"]').click()
    await expect.poll(() => menu.locator('[data-test="res-mode"]').textContent()).toBe('(当前为横屏)')
    // The note shows the page's side of the change; this shows that the room was switched too.
    expect((await room(page)).resMode).toBe(1)
    await settle(s, 'rotated')
    await menu.locator('[data-test="menu-cancel"]').click()
    await menu.waitFor({ state: 'hidden' })

    // beauty: a tap along each slider sets its level
    await page.locator(`${P} [data-test="beauty"]`).click()
    const sheet = page.locator('[data-test="beauty-sheet"]')
    await sheet.waitFor()
    // The second number is how far along the track to tap, for levels that run up to 9: 5 / 9 of
    // the length gives 5, 2 / 9 gives 2, and the full length gives 9.
    for (const [row, at] of [['beauty-beautyLv', 1], ['beauty-whiteLv', 5 / 9], ['beauty-ruddyLv', 2 / 9]] as const) {
      const track = sheet.locator(`[data-test="${row}"] .van-slider`)
      const box = (await track.boundingBox())!
      // A tap at exactly the full width would fall just outside the track, so it is held 1px
      // inside. On a track 270px wide that is 269, still nearest to level 9.
      await track.click({ position: { x: Math.min(box.width - 1, box.width * at), y: box.height / 2 } })
    }
    await expect.poll(async () => (await room(page)).beauty).toEqual({ beauty: 9, whiteness: 5, ruddy: 2 })
    expect(await sheet.locator('[data-test="beauty-value"]').allTextContents()).toEqual(['9', '5', '2'])
    await settle(s, 'beauty')
    await sheet.locator('[data-test="beauty-done"]').click()
    await sheet.waitFor({ state: 'hidden' })

    // the end: "9004" with the seconds on the clock, everything let go, back on my lives
    await page.locator(`${P} [data-test="menu"]`).click()
    await menu.locator('[data-test="end"]').click()
    // Read right after the tap, because the report must carry this same number and the clock goes
    // away with the page.
    const shown = await clockSeconds(page)
    await page.locator('.van-toast', { hasText: '正在关闭' }).waitFor()
    await settle(s, 'closing')
    // The function runs in the browser and can't see this module's constants, so the route is
    // passed in as an argument.
    await page.waitForFunction((route) => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route') === route, MY_LIVES, {
      timeout: 6000,
    })
    const reports = await calls(page, STATUS)
    expect(reports.at(-1)).toEqual({ liveId: '5004', status: '9004', liveDuration: shown })
    // The clock showed at least 2 when it was paused and was then seen to go beyond that, so 3 is
    // the least it can show.
    expect(shown).toBeGreaterThanOrEqual(3)
    expect(await room(page)).toMatchObject({ entered: false, preview: false, audio: false })
    expect((await room(page)).released).toBeGreaterThanOrEqual(1)
    // Ending the live must also close the chat group, not just the video room.
    expect(await page.evaluate(() => window.__liveCloud!.ops('chat'))).toContain('dismissGroup')
    await settle(s, 'ended')
    s.assertClean()
    await s.close()
  })

  it('leaving by the back key while live reports the end with its duration and lets go of camera and microphone', async () => {
    const s = await openApp({ journey: 'live-anchor-back', path: `#/${HOME}`, storage: SIGNED_IN })
    const { page } = s
    await openMyLives(s)
    await openRoom(s, '白鹭洲观鸟日记')
    await goLive(s)
    await expect.poll(() => clockSeconds(page), { timeout: 6000 }).toBeGreaterThanOrEqual(2)
    await settle(s, 'live')
    await page.goBack()
    // The room has to be released on the way out, without any tap on the end button.
    await page.waitForFunction(() => window.__liveCloud!.roomState().released > 0)
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe(MY_LIVES)
    // The second report may arrive after the page has changed, so the count is polled before the
    // two are taken apart in the order sent.
    await expect.poll(async () => (await calls(page, STATUS)).length).toBe(2)
    const [start, end] = await calls(page, STATUS)
    expect(start).toEqual({ liveId: '5005', status: '9001', liveDuration: 0 })
    expect(end).toMatchObject({ liveId: '5005', status: '9004' })
    // The exact second isn't known here, so only a lower bound is checked: the clock had reached 2
    // before the back key.
    expect(Number(end.liveDuration)).toBeGreaterThanOrEqual(2)
    expect(await room(page)).toMatchObject({ entered: false, preview: false, audio: false })
    await settle(s, 'back-on-my-lives')
    s.assertClean()
    await s.close()
  })
})
