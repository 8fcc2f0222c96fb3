/*
 * Drives the app's live-broadcast pages in a real browser, from the list of rooms through a room's
 * detail to the player. Each test opens its own session, acts on the page as a user would, and
 * plays the other side of the broadcast through the fake cloud at window.__liveCloud: members
 * entering, chat lines, likes, the anchor leaving. Results are read back from three places: the
 * drawn page, the recorded service calls and the fake's own state. Tests share constants and
 * helpers but no session, and each ends with assertClean and then close.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, overridesAtStart, type AppSession } from './support/browser'
import { calls, frame, settle } from './support/journey'

afterAll(closeBrowser)

const HOME = 'pages/tabbar/index/index'
const LOGIN = 'pagesUser/authorize/login'
const DETAIL = 'pagesCommu/live/live-detail/live-detail'
const PLAY = 'pagesCommu/live/live-play/live-play'
/**
 * One hour before the module loads. It is computed once, so every session that spreads or passes
 * it starts from the same stored time.
 */
const later = { showAppGuide: Date.now() - 3600000 }

const H = frame(HOME)
const D = frame(DETAIL)
const P = frame(PLAY)

/** The home tab with its ad closed, on the live panel. */
async function toLivePanel(s: AppSession) {
  const { page } = s
  // The ad has to be up before it can be closed, and hidden before the tab below it is clicked, or
  // it could catch that click.
  await page.locator(`${H} .ad-popup__pic`).waitFor()
  await page.locator(`${H} .ad-popup__close`).click()
  await page.locator(`${H} .ad-popup__pic`).waitFor({ state: 'hidden' })
  // the page comes back to the public services 1000 ms after its load: its clock is moved past that
  await page.clock.fastForward(1000)
  // Picked after the clock has moved, because the return to the public services would otherwise
  // undo the choice. The panel switch is then polled, since it need not be done when the click
  // returns.
  await page.locator(`${H} .home__strip .van-tab`).nth(0).click()
  await expect.poll(() => page.locator(`${H} .home`).getAttribute('data-panel')).toBe('live')
  await page.locator(`${H} [data-panel-body="live"] [data-test="live-item"]`).first().waitFor()
}

/**
 * The name matches as a substring and must fit one card, since a click on several matches throws.
 * The locator is resolved anew at each use, so it still works after the trip to the login page.
 */
const card = (page: Page, name: string) => page.locator(`${H} [data-test="live-item"]`, { hasText: name })
/**
 * The string is pasted after the object's name and run in the page, so it can be a property
 * ('calls') or a call ('like()'). T is a bare cast: nothing checks the shape that comes back.
 */
const cloud = <T>(page: Page, fn: string) => page.evaluate(`window.__liveCloud.${fn}`) as Promise<T>
/**
 * Reads the lines as they stand at that moment, in page order, without waiting. Callers therefore
 * wrap it in expect.poll.
 */
const chatLines = (page: Page) => page.locator(`${P} [data-test="chat-line"]`).allTextContents()

describe('watching a live broadcast', () => {
  it('the live panel → the detail through the login gate → the real-time room with chat, figures, hearts, a sent line; likes reported on close', async () => {
    // The storage holds no login token here, which is what brings up the login page on the first
    // tap. The later tests that enter a room store one beforehand.
    const s = await openApp({ journey: 'live-watch', path: `#/${HOME}`, storage: later, clock: true })
    const { page } = s
    await toLivePanel(s)
    await settle(s, 'live-panel')

    // nobody is signed in: "详情" leads to the login page first
    await card(page, '汀岚湖日出直播').locator('[data-test="live-detail"]').click()
    const L = frame(LOGIN)
    await page.locator(L).waitFor()
    await page.locator(`${L} [data-test="switch"]`).click()
    await page.locator(`${L} input[name="account"]`).fill('13800000001')
    await page.locator(`${L} input[name="password"]`).fill('tinglan123')
    await page.locator(`${L} [data-test="agree"]`).click()
    await page.locator(`${L} [data-test="submit"]`).click()
    // Waits until the login page has left the document, so that the second tap lands on the home
    // tab beneath it.
    await page.locator(L).waitFor({ state: 'detached' })

    // signed in, the same tap opens the room's detail
    await card(page, '汀岚湖日出直播').locator('[data-test="live-detail"]').click()
    await page.locator(`${D} [data-test="title"]`, { hasText: '汀岚湖日出直播' }).waitFor()
    expect(await page.locator(`${D} [data-test="status"]`).textContent()).toBe('直播中')
    expect(await page.locator(`${D} [data-test="nick"]`).textContent()).toBe('汀岚摄影协会')
    expect(await page.locator(`${D} [data-test="start"]`).textContent()).toBe('开始时间： 2024-07-01 05:30')
    await settle(s, 'live-detail')

    // the share sheet from the "more" glyph
    await page.locator(`${D} [data-test="more"]`).click()
    const sheet = page.locator('[data-test="share-sheet"]')
    await sheet.waitFor()
    await settle(s, 'live-detail-share')
    await sheet.locator('[data-test="share-close"]').click()
    await sheet.waitFor({ state: 'hidden' })

    // The login check may have been called earlier in the journey, so the test compares counts
    // instead of expecting a fixed number: the tap on "watch" must add exactly one.
    const gate = (await calls(page, '/v1/cust/login/islogin')).length
    await page.locator(`${D} [data-test="watch"]`).click()
    await page.locator(P).waitFor()
    expect((await calls(page, '/v1/cust/login/islogin')).length).toBe(gate + 1)

    // the room: the anchor's picture over the whole screen, the figures, the notice line
    await page.locator(`${P} [data-test="live-cloud-fake"][data-state="remote"]`).waitFor()
    await expect.poll(() => page.locator(`${P} [data-test="viewed"]`).textContent()).toBe('139人看过')
    expect(await page.locator(`${P} [data-test="liked"]`).textContent()).toBe('267赞')
    expect(await page.locator(`${P} [data-test="room-name"]`).textContent()).toBe('汀岚湖日出直播')
    const enter = (await cloud<Array<{ op: string; params: Record<string, unknown> }>>(page, 'calls')).find((c) => c.op === 'enterRoom')
    // toMatchObject ignores further fields and compares the listed ones. If the room was never
    // entered, enter is undefined and this fails too.
    expect(enter?.params).toMatchObject({ scene: 2, params: { roomId: '5001', streamId: '5001-stream-main', role: 1, userId: '10001' } })
    await settle(s, 'room-entered')

    // others come in, talk and like
    await cloud(page, `setAudience(36)`)
    await cloud(page, `memberEnter({ nickName: '湖边的风' })`)
    await cloud(page, `text('日出快出来了，好期待！', { nickName: '爱旅行的小鹿' })`)
    await cloud(page, `text('云海太美了', { nickName: '青禾老街坊' })`)
    await cloud(page, `like()`)
    await cloud(page, `like(1000)`)
    // The whole list is compared, so an extra, missing or reordered line fails. The notice comes
    // first and is matched by its opening words.
    await expect.poll(() => chatLines(page)).toEqual([
      expect.stringMatching(/^温馨提示：禁止传播/),
      '湖边的风：进入房间',
      '爱旅行的小鹿：日出快出来了，好期待！',
      '青禾老街坊：云海太美了',
    ])
    // Each figure rises by just one: 139 to 140 viewers and 267 to 268 likes, although two like
    // calls were sent.
    expect(await page.locator(`${P} [data-test="viewed"]`).textContent()).toBe('140人看过')
    expect(await page.locator(`${P} [data-test="liked"]`).textContent()).toBe('268赞')
    await settle(s, 'chat-lines')

    // the user's own line
    const input = page.locator(`${P} [data-test="chat-input"]`)
    await input.click()
    // The like button is gone while the input has the focus. That is why the input is blurred
    // further down, before the likes are tapped.
    await expect.poll(() => page.locator(`${P} [data-test="like"]`).count()).toBe(0)
    await input.fill('第一次看汀岚湖日出')
    await s.shot('typing')
    await input.press('Enter')
    await expect.poll(() => chatLines(page).then((l) => l.at(-1))).toBe('汀岚旅人：第一次看汀岚湖日出')
    expect(await input.inputValue()).toBe('')
    // a line the service refused says so
    await cloud(page, 'failSends(1)')
    await input.fill('再发一句')
    await input.press('Enter')
    await page.locator(`${P} [data-test="chat-failed"]`).waitFor()
    await input.blur()

    // likes: hearts float up, the figure counts at once, the first goes to the server at once
    await page.locator(`${P} [data-test="like"]`).click()
    // Counts hearts that have an animation, not mere elements, so a heart standing still in the
    // page does not satisfy it.
    await expect.poll(() => page.locator(`${P} [data-test="heart"]`).evaluateAll((hs) => hs.filter((h) => h.getAnimations().length > 0).length)).toBe(2)
    await settle(s, 'hearts')
    for (let i = 0; i < 4; i++) await page.locator(`${P} [data-test="like"]`).click()
    // 268 before the taps, plus the first tap and the four in the loop, makes 273.
    expect(await page.locator(`${P} [data-test="liked"]`).textContent()).toBe('273赞')
    await expect.poll(() => calls(page, '/v1/community/live/like')).toEqual([{ liveId: '5001', likeCnt: 1 }])
    // Each tap sends its own message to the chat, five in all, while the server has had a single
    // report of one like so far.
    expect((await cloud<{ sentCustom: unknown[] }>(page, 'chatState()')).sentCustom).toHaveLength(5)

    // a cleared screen still gathers lines
    await page.locator(`${P} [data-test="clear-screen"]`).click()
    await cloud(page, `text('主播好！', { nickName: '湖边的风' })`)
    await settle(s, 'screen-cleared')
    await page.locator(`${P} [data-test="veil"]`).click()
    await expect.poll(() => chatLines(page).then((l) => l.at(-1))).toBe('湖边的风：主播好！')

    // closing: the room and the chat are left, the four likes still pending go to the server
    await page.locator(`${P} [data-test="close"]`).click()
    // The toast is short-lived, so it is awaited before the page's removal; in the other order it
    // could already be gone.
    await page.locator('.van-toast', { hasText: '关闭中' }).waitFor()
    await page.locator(P).waitFor({ state: 'detached' })
    // The two reports add up to the five taps: 1 sent at once and 4 held until closing. A like
    // lost or reported twice would break the equality.
    await expect.poll(() => calls(page, '/v1/community/live/like')).toEqual([
      { liveId: '5001', likeCnt: 1 },
      { liveId: '5001', likeCnt: 4 },
    ])
    const room = await cloud<{ entered: boolean; released: number }>(page, 'roomState()')
    // The count must be exactly 1, so releasing the room twice on the way out fails as well.
    expect(room).toMatchObject({ entered: false, released: 1 })
    expect((await cloud<{ groupId: string }>(page, 'chatState()')).groupId).toBe('')
    await settle(s, 'back-on-detail')
    s.assertClean()
    await s.close()
  })

  it('a live detail that cannot be had says so with a retry, which draws the room', async () => {
    // The failing answer has to be in place before the page loads, as the detail is requested at
    // the start. With times: 1 it is used up by that request, and the retry gets the normal reply.
    const s = await openApp({
      journey: 'live-detail-failed',
      path: `#/${DETAIL}?id=5001`,
      storage: later,
      initScript: overridesAtStart({ '/v1/community/live/detail': { code: 500, msg: '直播间暂时无法打开', times: 1 } }),
    })
    const { page } = s
    await page.locator(`${D} [data-test="detail-failed"]`).waitFor()
    // A count does not wait, and it would also be 0 on a page not yet drawn. It means something
    // here because the failure block is already up.
    expect(await page.locator(`${D} [data-test="picture"]`).count()).toBe(0)
    // nothing to share until a room has come
    expect(await page.locator(`${D} [data-test="more"]`).count()).toBe(0)
    await settle(s, 'failed')
    await page.locator(`${D} [data-test="detail-failed"] button`).click()
    await expect.poll(() => page.locator(`${D} [data-test="status"]`).textContent()).toBe('直播中')
    await settle(s, 'retried')
    await page.locator(`${D} [data-test="more"]`).click()
    await page.locator('[data-test="share-sheet"]').waitFor()
    await settle(s, 'retried-share')
    s.assertClean()
    await s.close()
  })

  it('an externally pushed room plays its stream address; the system back leaves it', async () => {
    const s = await openApp({ journey: 'live-push-stream', path: `#/${DETAIL}?id=5002`, storage: { ...later, 'login@token': 'demo-token-10001' } })
    const { page } = s
    await page.locator(`${D} [data-test="title"]`, { hasText: '老街美食探店' }).waitFor()
    await settle(s, 'detail')
    await page.locator(`${D} [data-test="watch"]`).click()
    const player = page.locator(`${P} [data-test="push-player"]`)
    await player.waitFor()
    await expect.poll(() => player.getAttribute('data-src')).toBe('/static/sample/hls/lake.m3u8')
    // the stream plays: time goes on
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.3)
    // A pushed room takes the player path alone: no real-time view is drawn and no room operation
    // reaches the cloud. The chat is still joined, as the line received below shows.
    expect(await page.locator(`${P} [data-test="live-room-view"]`).count()).toBe(0)
    expect(await cloud<string[]>(page, `ops('room')`)).toEqual([])
    expect(await calls(page, '/v1/community/live/view')).toEqual([{ liveId: '5002', viewCnt: 1 }])
    // Accepts 238 or 239, so the test does not hang on which of the two the figure has reached
    // when it is read.
    await expect.poll(() => page.locator(`${P} [data-test="viewed"]`).textContent()).toMatch(/^23[89]人看过$/)
    await cloud(page, `text('这家的米粉看着就香', { nickName: '吃货小满' })`)
    await expect.poll(() => chatLines(page).then((l) => l.at(-1))).toBe('吃货小满：这家的米粉看着就香')
    await settle(s, 'push-playing')

    // back by the system back: the page goes, the chat leaves its group
    await page.goBack()
    await page.locator(P).waitFor({ state: 'detached' })
    // Read once, without polling: the chat must have left its group by the time the page is gone.
    expect((await cloud<{ groupId: string }>(page, 'chatState()')).groupId).toBe('')
    s.assertClean()
    await s.close()
  })

  it('a real-time room: the anchor leaving, then an error, each shown; the page stays', async () => {
    const s = await openApp({
      journey: 'live-room-events',
      path: `#/${PLAY}?roomId=5001&cover=%2Fstatic%2Fsample%2Fcommu-live-1.svg&roomName=%E6%B1%80%E5%B2%9A%E6%B9%96%E6%97%A5%E5%87%BA%E7%9B%B4%E6%92%AD&anchorId=10005&isOutpush=0`,
      storage: { ...later, 'login@token': 'demo-token-10001' },
    })
    const { page } = s
    // The anchor's picture must be showing before the anchor is made to leave.
    await page.locator(`${P} [data-test="live-cloud-fake"][data-state="remote"]`).waitFor()
    await cloud(page, 'anchorLeave()')
    await page.locator('.van-dialog', { hasText: '直播结束啦，下次再来吧~！' }).waitFor()
    await settle(s, 'anchor-left')
    // The first dialog is confirmed before the error is raised, and the next wait looks for the
    // error's own text, so the old dialog cannot be taken for the new one.
    await page.locator('.van-dialog__confirm').click()
    await cloud(page, 'roomError()')
    await page.locator('.van-dialog', { hasText: '发生未知错误，请重新打开页面！' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // Checked after both dialogs are confirmed and hidden, since a confirm that closed the page
    // would show up by then.
    expect(await page.locator(P).count()).toBe(1)
    s.assertClean()
    await s.close()
  })
})
