/*
 * Drives the community's publishing flow in a browser, from the home tab through the entry sheet
 * to the note and video composers, and checks both what the pages draw and what was sent to the
 * server. Each test opens its own session with openApp and finishes with assertClean and close.
 * The helpers depend on order: openHome closes the ad over the home tab, openEntry then taps the
 * tab bar, and a choice on the sheet leads to a composer. The first test meets the login page on
 * purpose; the others sign in through the fixture before they touch the sheet. State is mostly
 * read through expect.poll, because the app reacts some time after a tap.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, closeBrowser, openApp, type AppSession } from './support/browser'
import { calls, frame, settle, settled, toast } from './support/journey'
import { loginThroughFixture } from './support/login'
import { pullDown } from './support/gestures'

// Runs once after the last test, while s.close() at the end of a test ends just that test's
// session.
afterAll(closeBrowser)

const HOME = 'pages/tabbar/index/index'
const LOGIN = 'pagesUser/authorize/login'
const ENTRY = 'pagesCommu/publish/publish-entry/publish-entry'
const NOTE = 'pagesCommu/publish/publish-note/publish-note'
const VIDEO = 'pagesCommu/publish/publish-video/publish-video'
/**
 * A time one hour back (3600000 ms), seeded into storage when a session opens. It is worked out
 * once, as the module loads, so the later tests see a time slightly more than an hour old.
 */
const later = { showAppGuide: Date.now() - 3600000 }

/**
 * Builds an in-memory file for setFiles: picture(2) is offered as lake-2.png with the bytes of
 * commu-sample-2.png. The path starts at the working directory, so the tests have to be run from
 * the project root, and a number without a sample file makes readFileSync throw.
 */
const picture = (n: number) => ({
  name: `lake-${n}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(join(process.cwd(), 'public/static/sample', `commu-sample-${n}.png`)),
})
/**
 * A function, so the clip is read when a video test asks for it and not while the module loads.
 * The cover check further down expects a frame 320 pixels wide, so another clip needs that number
 * changed with it.
 */
const clip = () => ({ name: 'lake.webm', mimeType: 'video/webm', buffer: readFileSync(join(process.cwd(), 'e2e/fixtures/lake-clip.webm')) })

/**
 * Pages marked inert are passed over, and the last one left in document order counts as the page
 * in front. With no such page the result is undefined, which just makes a surrounding poll try
 * again.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))

/** The home tab with its ad closed. */
async function openHome(s: AppSession) {
  const H = frame(HOME)
  // The ad's picture is awaited before the close button is tapped, and its disappearance
  // afterwards, so that the next tap on the home tab does not meet the popup.
  await s.page.locator(`${H} .ad-popup__pic`).waitFor()
  await s.page.locator(`${H} .ad-popup__close`).click()
  await s.page.locator(`${H} .ad-popup__pic`).waitFor({ state: 'hidden' })
}

/** The tab bar's centre entry, then the sheet in front. */
async function openEntry(s: AppSession) {
  // nth counts from zero, so this is the third item of the tab bar. The wait for entry-note shows
  // that the sheet has been drawn, and settled follows before a caller taps on it.
  await s.page.locator(`${frame(HOME)} .zk-tabbar__item`).nth(2).click()
  await s.page.locator(`${frame(ENTRY)} [data-test="entry-note"]`).waitFor()
  await settled(s.page)
}

/** Opens a picker by its row, taps the named options and closes it with its right-hand control. */
async function pick(page: Page, row: string, title: string, options: string[]) {
  // frame returns a selector, and joining two of them lets one helper serve both composers. The
  // :is() around them matters: in a bare "A,B [row]" the comma would split the selector, and the
  // first half would match the whole note page instead of its row.
  const F = frame(NOTE) + ',' + frame(VIDEO)
  await page.locator(`:is(${F}) [data-test="${row}"]`).click()
  // The picker is found by its title, which is part of its data-test value. The returned locator
  // is looked up anew on each use, so a caller can go on with it. The picker is still open at that
  // point: the callers tap picker-action themselves and wait for it to be hidden.
  const P = page.locator(`[data-test="picker-${title}"]:visible`)
  await P.waitFor()
  // hasText matches part of the text, so first() settles the case where several options contain
  // the same words. The taps run one after another, in the order of the array.
  for (const o of options) await P.locator('[data-test="picker-option"]', { hasText: o }).first().click()
  return P
}

describe('publishing', () => {
  it('centre entry, a choice through the login gate, then a note with three pictures and every choice is published and shown on the discover panel', async () => {
    const s = await openApp({ journey: 'publish-note', path: `#/${HOME}`, storage: later })
    const { page } = s
    await openHome(s)

    // signed out: the centre entry opens the sheet all the same, and a choice leads to the login page
    await openEntry(s)
    // The labels come back in document order and are compared as a list, so a swapped, extra or
    // missing entry fails here too.
    expect(await page.locator(`${frame(ENTRY)} .publish-entry__label`).allTextContents()).toEqual(['图文', '视频', '直播'])
    await s.shot('entry-signed-out')
    await page.locator(`${frame(ENTRY)} [data-test="entry-note"]`).click()
    await page.locator(frame(LOGIN)).waitFor()
    // The wait above shows that the login page exists; this shows that it is also the page in
    // front, over the sheet.
    expect(await topRoute(page)).toBe(LOGIN)
    await settle(s, 'login-gate')
    // Signing in this way leaves the login page in front, so the test has to tap its back button
    // next.
    await loginThroughFixture(page)
    // back from the login page, the sheet is still there
    await page.locator(`${frame(LOGIN)} .zk-navbar__back`).first().click()
    await expect.poll(() => topRoute(page)).toBe(ENTRY)
    await settled(page)
    await s.shot('entry')
    // The same tap as before, now with a session: it leads to the note composer instead of the
    // login page.
    await page.locator(`${frame(ENTRY)} [data-test="entry-note"]`).click()
    const N = frame(NOTE)
    await page.locator(`${N} [data-test="add-picture"]`).waitFor()
    // the quick place row fills from the place picker's first page before anything is opened
    await expect.poll(() => page.locator(`${N} [data-test="place-chip"]`).count()).toBeGreaterThan(5)
    await settle(s, 'note-empty')

    // Tapped while the form is still empty. The answer is a toast asking for at least one picture,
    // and the later check for exactly one publish request also proves that this tap sent nothing.
    await page.locator(`${N} [data-test="publish"]`).click()
    await toast(page, '请至少上传一张图片')

    // The listener is set up before the tap and awaited after it. Were it registered after the
    // tap, the chooser could already have opened and the event would be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${N} [data-test="add-picture"]`).click()
    await (await chooser).setFiles([picture(1), picture(2), picture(3)])
    await expect.poll(() => page.locator(`${N} [data-test="picture"]`).count()).toBe(3)
    await page.locator(`${N} [data-test="title"]`).fill('晨雾里的白鹭')
    await page.locator(`${N} [data-test="content"]`).fill('六点的湖面起了薄雾，白鹭贴着水面飞过，环湖栈道上几乎没有人。')

    // Two columns are chosen in one visit to the picker. They come back as the ids '1' and '5' in
    // the request checked below.
    let P = await pick(page, 'row-tags', '投稿栏目', ['山水风光', '摄影作品'])
    await settle(s, 'columns-picker')
    await P.locator('[data-test="picker-action"]').click()
    await P.waitFor({ state: 'hidden' })
    P = await pick(page, 'row-topics', '选择话题', ['汀岚湖日落'])
    await P.locator('[data-test="picker-action"]').click()
    await P.waitFor({ state: 'hidden' })
    P = await pick(page, 'row-activity', '选择活动', ['「四季汀岚」摄影大赛'])
    await settle(s, 'activity-picker')
    await P.locator('[data-test="picker-action"]').click()
    await P.waitFor({ state: 'hidden' })
    // This picker is driven by hand and not through pick: a search comes before the choice, and
    // tapping an option closes it without picker-action.
    await page.locator(`${N} [data-test="row-place"]`).click()
    P = page.locator('[data-test="picker-选择地点"]:visible')
    await P.locator('[data-test="picker-search"] input').fill('汀岚湖')
    // The results arrive some time after the typing. Without this wait the tap below could land on
    // an option from the list shown before the search.
    await expect.poll(() => P.locator('[data-test="picker-option"]').first().textContent()).toContain('汀岚湖')
    await settle(s, 'place-picker')
    await P.locator('[data-test="picker-option"]').first().click()
    await P.waitFor({ state: 'hidden' })
    // textContent is typed as possibly null, hence the exclamation mark. The label is read after
    // the picker has gone, when the choice has reached the form.
    const place = (await page.locator(`${N} [data-test="place-label"]`).textContent())!
    expect(place).toContain('汀岚湖')
    // textContent joins the two chosen labels with nothing between them, so this checks both
    // columns and their order in one string.
    expect(await page.locator(`${N} [data-test="row-tags"]`).textContent()).toContain('山水风光摄影作品')
    await settle(s, 'note-filled')

    await page.locator(`${N} [data-test="publish"]`).click()
    await expect.poll(() => page.locator(`${N} [data-test="progress-title"]`).textContent()).toBe('发布完成')
    // Read after the finished title has appeared, when the uploads are complete: three pictures
    // make three upload calls.
    const uploads = await calls(page, '/v1/community/upload/upload')
    expect(uploads).toHaveLength(3)
    expect(uploads[0]).toMatchObject({ client: 'community', type: 'pic', module: 'graphic' })
    const sent = await calls(page, '/v1/community/content/graphic/publish')
    expect(sent).toHaveLength(1)
    // toMatchObject checks the fields named here and lets others pass. The ids stand for the
    // choices made above by their labels, so a change in the fixture's columns or activities shows
    // up here. The place is matched by its prefix, since it was simply the first search result.
    expect(sent[0]).toMatchObject({
      contentTypeId: 1,
      title: '晨雾里的白鹭',
      tagIdList: ['1', '5'],
      topicList: ['汀岚湖日落'],
      actIdList: ['3001'],
      poiIdList: [expect.stringMatching(/^poi-/)],
    })
    expect((sent[0].picList as string[]).length).toBe(3)
    // The note's single pic has to be the first entry of picList, so the first picture also serves
    // as its lead picture.
    expect(sent[0].pic).toBe((sent[0].picList as string[])[0])
    await settle(s, 'published')

    // 完成 goes back past the sheet to the home tab; pulled down, the discover panel leads with the new note
    await page.locator(`${N} [data-test="done"]`).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // Index 1 is the second tab of the home strip. The data-panel attribute below confirms that
    // the discover panel is the one selected before the list is pulled.
    await page.locator(`${frame(HOME)} .home__strip .van-tab`).nth(1).click()
    await expect.poll(() => page.locator(`${frame(HOME)} .home`).getAttribute('data-panel')).toBe('discover')
    await settled(page)
    await pullDown(page, `${frame(HOME)} [data-panel-body="discover"] .n-list`)
    const first = page.locator(`${frame(HOME)} [data-panel-body="discover"] [data-test="post-title"]`).first()
    await expect.poll(() => first.textContent()).toBe('晨雾里的白鹭')
    await settle(s, 'discover')
    s.assertClean()
    await s.close()
  })

  it('a note draft is saved, survives leaving the page and a back on its offer, and is taken up on the next visit', async () => {
    const s = await openApp({ journey: 'publish-draft', path: `#/${HOME}`, storage: later })
    const { page } = s
    // Signed in before the sheet is opened, so the choice on it leads straight to the composer
    // with no login page between.
    await loginThroughFixture(page)
    await openHome(s)
    await openEntry(s)
    await page.locator(`${frame(ENTRY)} [data-test="entry-note"]`).click()
    const N = frame(NOTE)
    await page.locator(`${N} [data-test="add-picture"]`).waitFor()
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${N} [data-test="add-picture"]`).click()
    await (await chooser).setFiles([picture(4)])
    await page.locator(`${N} [data-test="title"]`).fill('古镇一日')
    await page.locator(`${N} [data-test="content"]`).fill('青石板路，油纸伞。')
    await page.locator(`${N} [data-test="save-draft"]`).click()
    // The toast confirms the save. Leaving the page before it appears could end the visit with the
    // draft not yet written.
    await toast(page, '保存成功')
    await s.shot('draft-saved')

    // back to the sheet, and in again: the draft is offered
    await page.locator(`${N} .zk-navbar__back`).first().click()
    await expect.poll(() => topRoute(page)).toBe(ENTRY)
    await page.locator(`${frame(ENTRY)} [data-test="entry-note"]`).click()
    // A locator holds no element, so this one constant serves the first offer and the second one
    // after the page has been opened again.
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('发现您有上次保存的草稿，是否使用？')
    await settle(s, 'draft-offer')

    // the back button on the offer closes the page: a dismissal, not a refusal, so the draft stays
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(ENTRY)
    // Waits until no visible dialog is left. Otherwise the check for the second offer could read
    // the first dialog, whose message is the same, and pass too early.
    await dialog.waitFor({ state: 'detached' })
    // Looks at storage directly: the title must still be in the saved text. A missing draft gives
    // null, which fails toContain.
    expect(await page.evaluate(() => localStorage.getItem('graphicDraft'))).toContain('古镇一日')
    await page.locator(`${frame(ENTRY)} [data-test="entry-note"]`).click()
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('发现您有上次保存的草稿，是否使用？')
    await settle(s, 'draft-offer-again')
    await dialog.locator('.van-dialog__confirm').click()
    // The title is polled until the draft has been filled in, and the content is then read once.
    // The picture is polled as well, since its tile may be drawn later than the text.
    await expect.poll(() => page.locator(`${N} [data-test="title"]`).inputValue()).toBe('古镇一日')
    expect(await page.locator(`${N} [data-test="content"]`).inputValue()).toBe('青石板路，油纸伞。')
    await expect.poll(() => page.locator(`${N} [data-test="picture"]`).count()).toBe(1)
    await settle(s, 'draft-restored')
    s.assertClean()
    await s.close()
  })

  it('a draft keeps its pictures past a restart of the app; one that can no longer be read is dropped with a word and the rest is published', async () => {
    const s = await openApp({ journey: 'publish-draft-restart', path: `#/${HOME}`, storage: later })
    const { page } = s
    const N = frame(NOTE)
    // Looked up anew on each use, so the same locator still works after the app has been loaded
    // again.
    const tiles = page.locator(`${N} [data-test="picture"] img`)
    /** the app started again, the note composer opened and the stored draft taken up */
    let starts = 0
    async function restartAndTakeUp() {
      // another address than the one in front, so that the browser loads the app anew
      await page.goto(`${baseURL()}?start=${++starts}#/${HOME}`)
      // goto can return before the app has started, so this waits for both the fixture object and
      // a first drawn page before signing in.
      await page.waitForFunction(() => !!window.__fixture && !!document.querySelector('.tl-page'))
      // the fixture server starts afresh with the app and knows no session
      await loginThroughFixture(page)
      // After a restart the ad is shown again, so the full way through the home tab and the sheet
      // is repeated.
      await openHome(s)
      await openEntry(s)
      await page.locator(`${frame(ENTRY)} [data-test="entry-note"]`).click()
      const dialog = page.locator('.van-dialog:visible')
      await dialog.locator('.van-dialog__confirm').click()
      await expect.poll(() => page.locator(`${N} [data-test="title"]`).inputValue()).toBe('湖上三景')
    }
    // An image that failed to load also reports complete, so a natural width above zero is asked
    // for too. The result has one entry per tile: [true, true, true] proves the number of pictures
    // and that each was decoded.
    const drawn = () => tiles.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.complete && i.naturalWidth > 0))

    await loginThroughFixture(page)
    await openHome(s)
    await openEntry(s)
    await page.locator(`${frame(ENTRY)} [data-test="entry-note"]`).click()
    await page.locator(`${N} [data-test="add-picture"]`).waitFor()
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${N} [data-test="add-picture"]`).click()
    await (await chooser).setFiles([picture(1), picture(2), picture(3)])
    await expect.poll(() => page.locator(`${N} [data-test="picture"]`).count()).toBe(3)
    await page.locator(`${N} [data-test="title"]`).fill('湖上三景')
    await page.locator(`${N} [data-test="content"]`).fill('雾、鹭与落日。')
    await page.locator(`${N} [data-test="save-draft"]`).click()
    // The saved draft is what both restarts below take up, so the save must be confirmed before
    // the page is left.
    await toast(page, '保存成功')

    await restartAndTakeUp()
    await expect.poll(drawn).toEqual([true, true, true])
    await settle(s, 'draft-pictures-after-restart')

    // the device lets go of one kept file: the draft comes back without it, and says so
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version number, so the existing database is used as it stands. The
          // Promise around the callbacks gives page.evaluate something to wait for.
          const open = indexedDB.open('tinglan-kept-files')
          open.onerror = () => reject(open.error)
          open.onsuccess = () => {
            const store = open.result.transaction('files', 'readwrite').objectStore('files')
            const keys = store.getAllKeys()
            keys.onsuccess = () => {
              // getAllKeys returns the keys in ascending order, so the lowest one goes and two of
              // the three files stay. The delete is requested inside the success callback, where
              // the transaction is still active.
              store.delete(keys.result[0])
              // Resolves when the transaction completes and not when the delete request succeeds.
              // Only then is the removal committed, so the restart that follows cannot still find
              // the file.
              store.transaction.oncomplete = () => resolve()
            }
          }
        }),
    )
    await restartAndTakeUp()
    await toast(page, '1张图片已无法读取，已从草稿中移除')
    await expect.poll(drawn).toEqual([true, true])
    await settle(s, 'draft-picture-lost')
    await page.locator(`${N} [data-test="publish"]`).click()
    await expect.poll(() => page.locator(`${N} [data-test="progress-title"]`).textContent()).toBe('发布完成')
    // The lost picture must not leave a gap behind: two uploads are made, and picList holds two
    // entries.
    expect(await calls(page, '/v1/community/upload/upload')).toHaveLength(2)
    expect(((await calls(page, '/v1/community/content/graphic/publish'))[0].picList as string[]).length).toBe(2)
    await s.shot('draft-published')
    s.assertClean()
    await s.close()
  })

  it('chosen chips that do not fit their row start at its left edge and scroll; a chip that fits stands at the right', async () => {
    const s = await openApp({ journey: 'publish-chips', path: `#/${HOME}`, storage: later })
    const { page } = s
    await loginThroughFixture(page)
    await openHome(s)
    // columns with long names, so that five of them cannot fit their row
    const columns = ['汀岚山水风光摄影', '寻味汀岚地方美食', '人文古迹探访路线', '自驾旅行攻略合集', '四季摄影作品精选']
    // Set before the composer is opened, so that its column list is made from these labels. The
    // callback runs inside the page and cannot see the test's variables, so the labels are passed
    // as an argument; they get the ids '1' to '5'.
    await page.evaluate(
      (labels) =>
        window.__fixture!.control.override('/v1/community/dict/list', { code: 0, data: { list: labels.map((label, i) => ({ id: String(i + 1), label })) }, times: 1 }),
      columns,
    )
    await openEntry(s)
    await page.locator(`${frame(ENTRY)} [data-test="entry-note"]`).click()
    const N = frame(NOTE)
    await page.locator(`${N} [data-test="add-picture"]`).waitFor()
    // All five long columns are chosen, to overflow the row. The single short topic picked next is
    // the opposite case, a chip that fits.
    let P = await pick(page, 'row-tags', '投稿栏目', columns)
    await P.locator('[data-test="picker-action"]').click()
    await P.waitFor({ state: 'hidden' })
    P = await pick(page, 'row-topics', '选择话题', ['汀岚的春天'])
    await P.locator('[data-test="picker-action"]').click()
    await P.waitFor({ state: 'hidden' })

    /** how far the first chip stands in from the strip's left edge and the last from its right one */
    const edges = (row: string) =>
      page.locator(`${N} [data-test="${row}"] .post-choices__strip`).evaluate((el) => {
        const box = el.getBoundingClientRect()
        const chips = [...el.children].map((c) => c.getBoundingClientRect())
        // Math.round turns -0.3 into -0, which the matchers used below tell apart from 0. The "||
        // 0" makes it a plain zero.
        const px = (n: number) => Math.round(n) || 0
        // Positive numbers mean that a chip stands inside the strip, negative ones that it runs
        // past the edge. With the strip's right edge at 300 and the last chip ending at 420, last
        // is -120.
        return { first: px(chips[0].left - box.left), last: px(box.right - chips.at(-1)!.right), scrolls: el.scrollWidth > el.clientWidth }
      })
    await expect.poll(() => page.locator(`${N} [data-test="row-tags"] .post-choices__chip`).allTextContents()).toEqual(columns)
    const atStart = await edges('row-tags')
    expect(atStart).toMatchObject({ first: 0, scrolls: true })
    expect(atStart.last).toBeLessThan(0)
    await settle(s, 'columns-from-the-left')
    // scrollWidth is more than the strip can scroll, and the browser stops at the furthest
    // position. The poll below allows for a scroll that takes a moment to finish.
    await page.locator(`${N} [data-test="row-tags"] .post-choices__strip`).evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect.poll(async () => (await edges('row-tags')).last).toBe(0)
    await settle(s, 'columns-scrolled-to-the-end')
    expect(await edges('row-topics')).toMatchObject({ last: 0, scrolls: false })
    s.assertClean()
    await s.close()
  })

  it('a video picked from a file gets its first frame as cover, uploads with progress and is published', async () => {
    // The empty object is in place before the app starts. The test later finds the upload's
    // requests and its progress and finish functions on it, so it decides itself how far the
    // upload gets.
    const s = await openApp({ journey: 'publish-video', path: `#/${HOME}`, storage: later, initScript: 'window.__videoUpload = {}' })
    const { page } = s
    await loginThroughFixture(page)
    await openHome(s)
    await openEntry(s)
    // The chooser opens from the sheet, before there is a video page, so the listener has to be
    // ready before the entry is tapped.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${frame(ENTRY)} [data-test="entry-video"]`).click()
    await (await chooser).setFiles(clip())
    const V = frame(VIDEO)
    await page.locator(V).waitFor()
    const cover = page.locator(`${V} [data-test="cover"] img`)
    await cover.waitFor()
    expect(await cover.getAttribute('src')).toMatch(/^blob:/)
    // the cover is a real frame of the clip
    await expect.poll(() => cover.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(320)
    // Waits until the attribute is gone, which marks the publish button as ready for a tap.
    await expect.poll(() => page.locator(`${V} [data-test="publish"]`).getAttribute('aria-disabled')).toBeNull()
    await settle(s, 'video-page')

    await page.locator(`${V} [data-test="content"]`).fill('岫岭云海日出')
    const P = await pick(page, 'row-tags', '投稿栏目', ['山水风光'])
    await P.locator('[data-test="picker-action"]').click()
    await P.waitFor({ state: 'hidden' })
    // Takes the third chip of the quick place row, so this test sets a place without opening the
    // place picker.
    await page.locator(`${V} [data-test="place-chip"]`).nth(2).click()

    await page.locator(`${V} [data-test="publish"]`).click()
    // The tap must hand over exactly one upload. Its signature, video and cover are then checked
    // before any progress is reported.
    await expect.poll(() => page.evaluate(() => window.__videoUpload!.requests!.length)).toBe(1)
    const req = await page.evaluate(() => window.__videoUpload!.requests![0])
    expect(req.signature).toMatch(/^fixture-video-sign-\d+$/)
    expect(req.videoPath).toMatch(/^blob:/)
    expect(req.coverPath).toMatch(/^blob:/)
    // 3,000,000 of 12,000,000 bytes is a quarter, so the page has to show 25%.
    await page.evaluate(() => window.__videoUpload!.progress!(3_000_000, 12_000_000))
    await expect.poll(() => page.locator(`${V} [data-test="progress-value"]`).textContent()).toBe('25%')
    await settle(s, 'uploading')
    // The publish request is looked for after this call, since it carries the vid that belongs to
    // the finished upload.
    await page.evaluate(() => window.__videoUpload!.finish!())
    await expect.poll(() => page.locator(`${V} [data-test="progress-title"]`).textContent()).toBe('发布完成')
    const sent = await calls(page, '/v1/community/content/video/publish')
    expect(sent).toHaveLength(1)
    // The form was given content and no separate title, and that text is what arrives as title.
    // The type is 3 here, where a note sends 1.
    expect(sent[0]).toMatchObject({ contentTypeId: 3, title: '岫岭云海日出', vid: 'fixture-vod-1', tagIdList: ['1'], resolution: 720 })
    expect(await page.evaluate(() => localStorage.getItem('videoDraft'))).toBeNull()
    await settle(s, 'video-published')
    await page.locator(`${V} [data-test="done"]`).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    s.assertClean()
    await s.close()
  })

  it('on the demo run a video uploads by itself with progress, is published, and plays from the discover panel', async () => {
    // No initScript this time, so the test has no hold on the upload and can just watch it run.
    const s = await openApp({ journey: 'publish-video-demo', path: `#/${HOME}`, storage: later })
    const { page } = s
    await loginThroughFixture(page)
    await openHome(s)
    await openEntry(s)
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${frame(ENTRY)} [data-test="entry-video"]`).click()
    await (await chooser).setFiles(clip())
    const V = frame(VIDEO)
    await page.locator(`${V} [data-test="cover"] img`).waitFor()
    await expect.poll(() => page.locator(`${V} [data-test="publish"]`).getAttribute('aria-disabled')).toBeNull()
    await page.locator(`${V} [data-test="content"]`).fill('汀岚湖上的晨雾')
    const P = await pick(page, 'row-tags', '投稿栏目', ['山水风光'])
    await P.locator('[data-test="picker-action"]').click()
    await P.waitFor({ state: 'hidden' })

    await page.locator(`${V} [data-test="publish"]`).click()
    // the demo upload reports its way through the file before it ends
    await expect.poll(() => page.locator(`${V} [data-test="progress-value"]`).textContent()).toMatch(/^[1-9]\d?%$/)
    await s.shot('demo-uploading')
    // Given up to ten seconds, because the upload finishes at its own pace.
    await expect.poll(() => page.locator(`${V} [data-test="progress-title"]`).textContent(), { timeout: 10000 }).toBe('发布完成')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    const sent = await calls(page, '/v1/community/content/video/publish')
    expect(sent).toHaveLength(1)
    // The same path is expected from the player at the end, which ties the sent post to the video
    // that is shown.
    expect(sent[0]).toMatchObject({ title: '汀岚湖上的晨雾', vid: 'fixture-vod-1', url: '/static/sample/commu-video-1.mp4' })
    await s.shot('demo-published')

    // home, the discover panel pulled down: the new video leads, and a tap plays it
    await page.locator(`${V} [data-test="done"]`).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await page.locator(`${frame(HOME)} .home__strip .van-tab`).nth(1).click()
    await expect.poll(() => page.locator(`${frame(HOME)} .home`).getAttribute('data-panel')).toBe('discover')
    const card = page.locator(`${frame(HOME)} [data-panel-body="discover"] [data-test="post-card"]`).first()
    await card.waitFor()
    // the row of panels has come to rest on the discover panel before a finger pulls it
    await settled(page)
    // a panel drawn before the post was sent is pulled down once
    if ((await card.locator('[data-test="post-title"]').textContent()) !== '汀岚湖上的晨雾') {
      await pullDown(page, `${frame(HOME)} [data-panel-body="discover"] .n-list`)
    }
    // Holds for both cases: the list that already led with the new video and the one that had to
    // be pulled down.
    await expect.poll(() => card.locator('[data-test="post-title"]').textContent()).toBe('汀岚湖上的晨雾')
    expect(await card.locator('[data-test="post-video"]').count()).toBe(1)
    await settle(s, 'demo-in-discover')
    await card.click()
    const FEED = frame('pagesCommu/post/post-detail/video-detail-app')
    // Only the path is compared, so the server's address does not matter. An unpaused video may
    // still be waiting for data, so currentTime must also have passed 0.2 seconds before it counts
    // as playing.
    await expect
      .poll(() =>
        page.locator(`${FEED} [data-index="0"] video`).evaluate((v: HTMLVideoElement) => ({
          src: new URL(v.currentSrc || v.src).pathname,
          playing: !v.paused && v.currentTime > 0.2,
        })),
        { timeout: 15000 },
      )
      .toEqual({ src: '/static/sample/commu-video-1.mp4', playing: true })
    await s.shot('demo-video-playing')
    s.assertClean()
    await s.close()
  })
})
