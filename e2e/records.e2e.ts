/*
 * Walks a signed-in user through addresses, travellers, the profile and favourites in a real
 * browser, the way that user would tap through them. The steps of a test build on one another: a
 * record added early on is marked, edited and deleted later, so their order cannot change. Results
 * are checked from two sides, what the page shows and the request bodies that window.__fixture
 * recorded inside the page. The page catches up with a tap in its own time, so reads that return
 * at once are wrapped in expect.poll or come after a wait. Each test opens its own session and
 * ends with assertClean() and close().
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { closeHomeAd, settle, settled } from './support/journey'
import { loginThroughFixture } from './support/login'
import { pullDown } from './support/gestures'

// Runs once after the last test. The tests close only their own sessions, and one that fails
// halfway does not get as far as its s.close().
afterAll(closeBrowser)

const HOME = 'pages/tabbar/index/index'
const MINE = 'pages/tabbar/mine/mine'
const ADDRESSES = 'pagesUser/user/my-address/my-address'
const ADDRESS_EDIT = 'pagesUser/user/my-address/address-edit'
const TRAVELERS = 'pagesUser/user/my-traveler/my-traveler'
const TRAVELER_EDIT = 'pagesUser/user/my-traveler/traveler-edit'
const PROFILE = 'pagesUser/user/edit-profile/edit-profile'
const FAVOURITES = 'pagesUser/user/my-favorite/my-favorite'
/** the fixture server's seeded visitor */
const SIGNED_IN = { 'login@token': 'demo-token-10001' }

/**
 * A page covered by another one stays in the DOM but is inert. Leaving inert pages out means a
 * selector built on this matches only the page the user can reach.
 */
const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`

type Body = Record<string, unknown>
/**
 * Gives the recorded bodies in the order the calls were made, so [0] is the first and at(-1) the
 * latest. The callback runs in the browser and cannot see variables of this module, which is why
 * the path goes in as an argument.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Body), path)

/**
 * An image counts as complete when it has failed as well as when it has loaded, so this waits for
 * the end of loading, not for success. With no image on the page it resolves at once.
 */
const picturesSettled = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))

/** Opens a service cell of the mine tab, as a signed-in user taps it. */
async function fromMine(s: AppSession, label: string, route: string) {
  // The user's name is awaited before the tap, so the cell is not touched while the tab is still
  // without its user. The label is matched as a part of the cell's text and has to fit exactly one
  // cell, because a click on several matches throws.
  const M = frame(MINE)
  await s.page.locator(`${M} .user-profile__name`).waitFor()
  await s.page.locator(`${M} .mine-cell`, { hasText: label }).click()
  await s.page.locator(frame(route)).waitFor()
}

/** The page's own back control; resolves once the page has gone. */
async function back(s: AppSession, from: string) {
  // Pages carry one of two title bars, and the selector takes whichever back control this one has.
  await s.page.locator(`${frame(from)} .zk-navbar__back, ${frame(from)} .tl-titlebar__back`).first().click()
  // The route is matched here without the inert condition of frame(). With it, the wait would
  // already end when the page turned inert, before it had left the DOM.
  await s.page.locator(`.tl-page[data-route="${from}"]`).first().waitFor({ state: 'detached' })
}

/**
 * Matches a part of the toast's text and accepts a toast that is already up. Where the same text
 * may still be showing from an earlier step, the caller needs another sign that its own action
 * went through.
 */
async function waitToast(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).first().waitFor()
}

/**
 * Returns what is there at the moment, an empty array included, without waiting for rows. Callers
 * poll it or wait for a row first.
 */
const rowTexts = (page: Page, route: string) => page.locator(`${frame(route)} [data-test="record-row"]`).allInnerTexts()
/**
 * One entry per row in list order, 'true' for the default record, so index n here belongs to index
 * n of rowTexts().
 */
const marks = (page: Page, route: string) =>
  page.locator(`${frame(route)} [data-test="record-default"]`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))

/** Confirms the picker that is open, on whatever it shows. */
async function confirmPicker(page: Page) {
  // The visible filter passes over popups that are closed but still in the DOM. The wait at the
  // end keeps the next tap from landing on a popup that is still sliding away.
  const open = page.locator('.van-popup--bottom:visible')
  await open.locator('.van-picker__confirm').click()
  await open.waitFor({ state: 'hidden' })
}

/** Turns a column of the open picker to the entry with this text. */
async function pickColumn(page: Page, column: number, text: string) {
  // Only the column asked for is tapped; columns that depend on it follow by themselves. settled()
  // stands between the tap and whatever confirms or photographs the picker, so the column is not
  // caught mid-turn.
  await page.locator('.van-popup--bottom:visible .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).click()
  await settled(page)
}

describe('address book', () => {
  it('adds, edits, marks as default and deletes an address', async () => {
    const s = await openApp({ journey: 'records-addresses', path: `#/${MINE}`, storage: SIGNED_IN })
    const { page } = s
    const L = frame(ADDRESSES)
    const E = frame(ADDRESS_EDIT)
    await fromMine(s, '收货地址', ADDRESSES)
    // Waiting for the second row makes sure both seeded addresses are drawn before marks() takes
    // its single look.
    await page.locator(`${L} [data-test="record-row"]`).nth(1).waitFor()
    expect(await marks(page, ADDRESSES)).toEqual(['true', 'false'])
    await s.shot('list')

    // a new address: the checks first, then the district picker
    await page.locator(`${L} [data-test="record-add"]`).click()
    await page.locator(E).waitFor()
    await page.locator(`${E} [data-test="form-save"]`).click()
    await waitToast(page, '请填写姓名')
    await page.locator(`${E} [data-test="address-name"]`).fill('陈一舟')
    await page.locator(`${E} [data-test="address-phone"]`).fill('13900000002')
    // Name and phone are now filled, so the same button gets past those checks and stops at the
    // next gap, the district.
    await page.locator(`${E} [data-test="form-save"]`).click()
    await waitToast(page, '请选择行政区')
    await page.locator(`${E} [data-test="address-district"]`).click()
    // The popup can be open before its columns have entries, so the province is awaited before the
    // column is turned.
    await page.locator('.van-popup--bottom:visible .van-picker-column__item', { hasText: '浙江省' }).waitFor()
    await pickColumn(page, 0, '浙江省')
    await s.shot('district-picker')
    await confirmPicker(page)
    // Only the province was picked; city and district are the entries the other two columns came
    // to rest on. The form shows the three parts with spaces between them, while the list further
    // down joins them without.
    expect(await page.locator(`${E} [data-test="address-district"] [data-test="row-value"]`).textContent()).toBe('浙江省 杭州市 上城区')
    await page.locator(`${E} [data-test="address-addr"]`).fill('延安路100号3楼')
    await s.shot('new-address')
    await page.locator(`${E} [data-test="form-save"]`).click()
    await waitToast(page, '保存成功')
    await s.shot('saved')
    // saved again on the same page: the record it became is changed, no second one added
    await page.locator(`${E} [data-test="form-delete"]`).waitFor()
    await page.locator(`${E} [data-test="address-addr"]`).fill('延安路100号5楼')
    await page.locator(`${E} [data-test="form-save"]`).click()
    // The toast of the first save would satisfy waitToast() just as well, so the second save is
    // recognised by the number of calls.
    await expect.poll(async () => (await calls(page, '/v1/cust/addr/save')).length).toBe(2)
    const saves = await calls(page, '/v1/cust/addr/save')
    // An empty recordId asks for a new record. The second body carries the id the first save
    // brought back, which is what makes it a change to the same record.
    expect(saves[0].recordId).toBe('')
    expect(saves[1].recordId).toMatch(/^A\d+$/)
    await back(s, ADDRESS_EDIT)
    // Two seeded addresses and the new one make three; a fourth row would mean the second save had
    // added a record.
    await expect.poll(() => rowTexts(page, ADDRESSES)).toHaveLength(3)
    expect((await rowTexts(page, ADDRESSES))[2]).toContain('浙江省杭州市上城区延安路100号5楼')
    await s.shot('list-with-new')

    // the new one becomes the default, the old default loses its mark
    await page.locator(`${L} [data-test="record-default"]`).nth(2).click()
    await expect.poll(() => marks(page, ADDRESSES)).toEqual(['false', 'false', 'true'])
    // Polled on its own, because the marks on screen and the recorded call need not arrive at the
    // same moment. The id must be the one the second save used, which ties the tapped row to the
    // new record.
    await expect.poll(async () => (await calls(page, '/v1/cust/addr/setDefault')).at(-1)).toEqual({ recordId: saves[1].recordId, isDefault: 1 })
    await s.shot('new-default')

    // edit it: every field is there; the mark survives the save
    await page.locator(`${L} [data-test="record-edit"]`).nth(2).click()
    await page.locator(E).waitFor()
    expect(await page.locator(`${E} [data-test="address-name"]`).inputValue()).toBe('陈一舟')
    expect(await page.locator(`${E} [data-test="address-district"] [data-test="row-value"]`).textContent()).toBe('浙江省 杭州市 上城区')
    await page.locator(`${E} [data-test="address-name"]`).fill('陈二舟')
    await s.shot('edit')
    await page.locator(`${E} [data-test="form-save"]`).click()
    await waitToast(page, '保存成功')
    await back(s, ADDRESS_EDIT)
    await expect.poll(async () => (await rowTexts(page, ADDRESSES))[2]).toContain('陈二舟')
    // The form is saved without touching the default, so a save that dropped the flag would show
    // up here as three times 'false'.
    expect(await marks(page, ADDRESSES)).toEqual(['false', 'false', 'true'])

    // and delete it after the question
    await page.locator(`${L} [data-test="record-edit"]`).nth(2).click()
    await page.locator(E).waitFor()
    await page.locator(`${E} [data-test="form-delete"]`).click()
    await page.locator('.van-dialog', { hasText: '删除后不可恢复，请确认是否删除？' }).waitFor()
    await s.shot('delete-question')
    await page.locator('.van-dialog__confirm').click()
    await waitToast(page, '删除成功')
    // A delete leads back to the list without a tap on the back control. L matches only once the
    // list is no longer inert, so this waits until the form has gone from above it.
    await page.locator(L).waitFor()
    await expect.poll(() => rowTexts(page, ADDRESSES)).toHaveLength(2)
    await s.shot('after-delete')
    s.assertClean()
    await s.close()
  })
})

describe('travellers', () => {
  it('adds a traveller with sex, birthday and certificate, marks it as default, edits and deletes it', async () => {
    const s = await openApp({ journey: 'records-travellers', path: `#/${MINE}`, storage: SIGNED_IN })
    const { page } = s
    const L = frame(TRAVELERS)
    const E = frame(TRAVELER_EDIT)
    await fromMine(s, '常用旅客', TRAVELERS)
    // The seed holds three travellers, and the third row shows that the list is fully drawn.
    await page.locator(`${L} [data-test="record-row"]`).nth(2).waitFor()
    expect((await rowTexts(page, TRAVELERS))[0]).toContain('身份证：361102199003150026')
    await s.shot('list')

    await page.locator(`${L} [data-test="record-add"]`).click()
    await page.locator(E).waitFor()
    // A form for a new record has no delete button. It appears after the first save, and the test
    // uses it below as the sign that the form now holds a saved record.
    expect(await page.locator(`${E} [data-test="form-delete"]`).count()).toBe(0)
    await page.locator(`${E} [data-test="traveler-name"]`).fill('林小满')
    await page.locator(`${E} [data-test="traveler-phone"]`).fill('13700000007')
    // No sex, birthday or certificate has been chosen yet, and the message names the certificate
    // type.
    await page.locator(`${E} [data-test="form-save"]`).click()
    await waitToast(page, '请选择证件类型')

    await page.locator(`${E} [data-test="traveler-sex"]`).click()
    await page.locator('.van-action-sheet', { hasText: '请选择性别' }).waitFor()
    await s.shot('sex-sheet')
    await page.locator('.van-action-sheet__item', { hasText: '女' }).click()
    // The row is polled, since the choice reaches it only after the sheet's item has been tapped.
    await expect.poll(() => page.locator(`${E} [data-test="traveler-sex"] [data-test="row-value"]`).textContent()).toBe('女')

    await page.locator(`${E} [data-test="traveler-cert-type"]`).click()
    await page.locator('.van-popup--bottom:visible .van-picker-column__item', { hasText: '护照' }).waitFor()
    await pickColumn(page, 0, '护照')
    await confirmPicker(page)
    await page.locator(`${E} [data-test="traveler-cert-no"]`).fill('E12345678')

    await page.locator(`${E} [data-test="traveler-birth"]`).click()
    await page.locator('.van-popup--bottom:visible .van-picker-column').first().waitFor()
    // two years back, as far as a flick of the year column goes
    const year = String(new Date().getFullYear() - 2)
    // The year comes from the clock of the test run: in 2026 the column is turned to 2024.
    await pickColumn(page, 0, year)
    await s.shot('birthday-picker')
    await confirmPicker(page)
    // Month and day are whatever the picker stood on, so only the year is fixed by the pattern.
    // The text read here is then expected unchanged in the request body.
    const birth = await page.locator(`${E} [data-test="traveler-birth"] [data-test="row-value"]`).textContent()
    expect(birth).toMatch(new RegExp(`^${year}-\\d{2}-\\d{2}$`))
    await s.shot('new-traveller')
    await page.locator(`${E} [data-test="form-save"]`).click()
    await waitToast(page, '保存成功')
    await page.locator(`${E} [data-test="form-delete"]`).waitFor()
    // Compared as a whole, so an extra or a lacking field fails as well. The choices travel as
    // codes: 女 goes out as '2', and 护照 as '2' together with its name.
    expect((await calls(page, '/v1/cust/person/save'))[0]).toEqual({
      sex: '2', name: '林小满', certTypeId: '2', certTypeName: '护照', certNo: 'E12345678', birth, phoneNo: '13700000007', recordId: '',
    })
    await back(s, TRAVELER_EDIT)
    await expect.poll(() => rowTexts(page, TRAVELERS)).toHaveLength(4)
    expect((await rowTexts(page, TRAVELERS))[3]).toContain('护照：E12345678')

    await page.locator(`${L} [data-test="record-default"]`).nth(3).click()
    await expect.poll(() => marks(page, TRAVELERS)).toEqual(['false', 'false', 'false', 'true'])
    await s.shot('new-default')

    await page.locator(`${L} [data-test="record-edit"]`).nth(3).click()
    await page.locator(E).waitFor()
    // The record was saved with the code '2'; the reopened form has to turn it back into the text.
    expect(await page.locator(`${E} [data-test="traveler-sex"] [data-test="row-value"]`).textContent()).toBe('女')
    await page.locator(`${E} [data-test="traveler-phone"]`).fill('13700000008')
    await page.locator(`${E} [data-test="form-save"]`).click()
    await waitToast(page, '保存成功')
    await s.shot('edited')
    // The form stays open after a save, so the delete follows from there without a way round
    // through the list.
    await page.locator(`${E} [data-test="form-delete"]`).click()
    await page.locator('.van-dialog__confirm').click()
    await waitToast(page, '删除成功')
    await page.locator(L).waitFor()
    await expect.poll(() => rowTexts(page, TRAVELERS)).toHaveLength(3)
    await s.shot('after-delete')
    s.assertClean()
    await s.close()
  })
})

describe('profile editor', () => {
  it('changes nickname, description, sex and avatar; the mine tab shows them', async () => {
    const s = await openApp({ journey: 'records-profile', path: `#/${PROFILE}`, storage: SIGNED_IN })
    const { page } = s
    const P = frame(PROFILE)
    // The field is filled only when the user's record has arrived, so its value is polled before
    // anything is typed over it.
    await expect.poll(() => page.locator(`${P} [data-test="profile-nick"]`).inputValue()).toBe('汀岚旅人')
    await picturesSettled(page)
    await s.shot('profile')

    await page.locator(`${P} [data-test="profile-nick"]`).fill('湖边的风')
    await page.locator(`${P} [data-test="profile-descp"]`).fill('周末就去汀岚湖边走走')
    await page.locator(`${P} [data-test="profile-sex"]`).click()
    await page.locator('.van-action-sheet__item', { hasText: '保密' }).click()
    // The path starts from the working directory, so the tests have to be run from the project
    // root.
    const picture = readFileSync(join(process.cwd(), 'public/static/sample/commu-sample-2.png'))
    // The wait for the file chooser is set up before the tap. Awaiting the tap first could miss
    // the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(`${P} [data-test="profile-avatar"]`).click()])
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
    // A blob address is a preview from the browser's own memory; nothing has to be uploaded for it
    // to show.
    await expect.poll(() => page.locator(`${P} [data-test="profile-avatar-img"]`).getAttribute('src')).toMatch(/^blob:/)
    await picturesSettled(page)
    await s.shot('changed')

    // the first upload fails: the old avatar stays and the user is told
    await page.evaluate(() => window.__fixture!.control.override('/v1/community/upload/upload', { code: 500, msg: '图片过大', times: 1 }))
    await page.locator(`${P} [data-test="form-save"]`).click()
    await waitToast(page, '图片上传失败，请重试')
    // The picture is uploaded before the record is saved, so a failed upload must leave no save
    // call behind, not even one without the avatar.
    expect(await calls(page, '/v1/cust/save')).toEqual([])
    await s.shot('upload-failed')
    await page.locator('.van-toast', { hasText: '图片上传失败，请重试' }).first().waitFor({ state: 'hidden' })
    await page.locator(`${P} [data-test="form-save"]`).click()
    await waitToast(page, '保存成功')
    await s.shot('saved')
    // The failed attempt sent no save, so the first recorded call is the one of the second tap.
    const [sent] = await calls(page, '/v1/cust/save')
    // The avatar in the body must be the path the upload answered with, not the blob address of
    // the preview.
    expect(sent).toMatchObject({ nickName: '湖边的风', descp: '周末就去汀岚湖边走走', sexId: '0', avatar: expect.stringMatching(/^\/static\/sample\//) })

    // back (to the home tab below it, where the advert shows first), then the mine tab
    await back(s, PROFILE)
    await page.locator('.ad-popup__close').click()
    await page.locator('.ad-popup__pic').waitFor({ state: 'hidden' })
    await page.locator('.zk-tabbar__item').nth(4).click()
    const M = frame(MINE)
    await expect.poll(() => page.locator(`${M} .user-profile__name`).textContent()).toBe('湖边的风')
    expect(await page.locator(`${M} [data-test="avatar"]`).getAttribute('src')).toBe(sent.avatar)
    await picturesSettled(page)
    await s.shot('mine-tab')
    // The mine tab was compared for name and avatar only. Description and sex are read back from
    // the stored record, with a request made inside the page.
    const record = await page.evaluate(async () => {
      const res = await fetch('/app-api/v1/cust/detail?lang=zh&token=demo-token-10001', { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })
      return ((await res.json()) as { data: Record<string, unknown> }).data
    })
    expect(record).toMatchObject({ descp: '周末就去汀岚湖边走走', sexId: '0' })
    s.assertClean()
    await s.close()
  })
})

describe('my favourites', () => {
  it('shows the favourited and liked posts and the five other panes; a favourite taken off goes once the server agrees', async () => {
    const s = await openApp({ journey: 'records-favourites', path: `#/${MINE}`, storage: SIGNED_IN })
    const { page } = s
    const F = frame(FAVOURITES)
    await fromMine(s, '我的收藏', FAVOURITES)
    const cards = page.locator(`${F} [data-pane="community"] [data-test="post-card"]`)
    await expect.poll(() => cards.count()).toBe(8)
    // pageSize does not cap the number of cards: 8 stand here after one call asking for 6, and the
    // second page brings them to 9.
    expect((await calls(page, '/v1/community/user/favLikeList'))[0]).toEqual({ current: 1, pageSize: 6, recommend: '0', searchWord: '' })
    await settle(s, 'content')

    // the next page at the end of the list
    await page.locator(`${F} [data-pane="community"] .n-waterfall, ${F} [data-pane="community"] .n-list`).first().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The exact list rules out a page that is skipped or asked for twice.
    await expect.poll(async () => (await calls(page, '/v1/community/user/favLikeList')).map((b) => b.current)).toEqual([1, 2])
    await expect.poll(() => cards.count()).toBe(9)

    // a favourite taken off the list
    const first = await cards.first().locator('[data-test="post-title"]').textContent()
    await page.locator(`${F} [data-pane="community"] [data-test="post-heart-box"]`).first().click()
    await page.locator('.van-action-sheet__item', { hasText: '取消收藏' }).click()
    await expect.poll(() => cards.count()).toBe(8)
    expect(await cards.first().locator('[data-test="post-title"]').textContent()).not.toBe(first)
    await s.shot('taken-off')

    // Tab index, name of the pane and the path its list is read from. Index 0 is the content pane
    // dealt with above.
    const panes: Array<[number, string, string]> = [
      [1, 'scenic', '/v1/resource/scenic/list'],
      [2, 'hotel', '/v1/resource/hotel/list'],
      [3, 'ticket', '/v1/mall/ticket/list'],
      [4, 'travel', '/v1/mall/travel/list'],
      [5, 'goods', '/v1/mall/goods/list'],
    ]
    for (const [index, pane, path] of panes) {
      await page.locator(`${F} .my-favorite__tabs .van-tab`).nth(index).click()
      await page.locator(`${F} [data-pane="${pane}"] .mall-item, ${F} [data-pane="${pane}"] [data-test="scenic-item"]`).first().waitFor()
      expect((await calls(page, path))[0]).toMatchObject({ current: 1, pageSize: 10, searchWord: '' })
      // one column: every card starts where the others do and is as wide
      const boxes = await page
        .locator(`${F} [data-pane="${pane}"] .list-pane__row > *`)
        .evaluateAll((els) => els.map((e) => `${Math.round(e.getBoundingClientRect().left)}/${Math.round(e.getBoundingClientRect().width)}`))
      // Each box is written as left/width in whole pixels, such as 12/351. One distinct value
      // means a single column; a pane without rows gives a set of size 0 and fails too.
      expect(new Set(boxes).size).toBe(1)
      await settle(s, pane)
    }
    // back on the content pane, its cards are as they were
    await page.locator(`${F} .my-favorite__tabs .van-tab`).nth(0).click()
    await settled(page)
    expect(await cards.count()).toBe(8)
    // Still the two calls from before: neither taking a favourite off nor returning to the pane
    // has loaded the list again.
    expect(await calls(page, '/v1/community/user/favLikeList')).toHaveLength(2)
    s.assertClean()
    await s.close()
  })

  it('of a new user shows the empty view alone, with no end line above it', async () => {
    // The storage holds no token, so this session starts signed out and gets its user through the
    // login further down.
    const s = await openApp({ journey: 'records-favourites-none', path: `#/${HOME}`, storage: { showAppGuide: Date.now() - 3600000 } })
    const { page } = s
    const F = frame(FAVOURITES)
    await closeHomeAd(s)
    await loginThroughFixture(page)
    await page.locator(`${frame(HOME)} .zk-tabbar__item`).nth(4).click()
    await fromMine(s, '我的收藏', FAVOURITES)
    const pane = `${F} [data-pane="community"]`
    await page.locator(`${pane} [data-test="fav-empty"]`).getByText('还没有收藏或点赞的内容').waitFor()
    await settled(page)
    // Read after settled(), so that an end line arriving late would be seen as well.
    expect(await page.locator(`${pane} .n-loader`).allTextContents()).toEqual([])
    await s.shot('none')

    // the empty pane is pulled where the user finds it: on the message and low in the box, each a new page 1
    const list = `${pane} .n-waterfall`
    const box = (await page.locator(list).boundingBox())!
    const message = (await page.locator(`${pane} [data-test="fav-empty"]`).boundingBox())!
    // Both starts are measured from the top of the list. A message 40 high at y 300 in a box at y
    // 100 gives 300 + 20 - 100 = 220; a box 600 high gives 600 - 280 = 320 for the low one.
    for (const from of [message.y + message.height / 2 - box.y, box.height - 280]) {
      // The calls made so far are counted first and cut off below, so each pull has to add exactly
      // one request, for page 1.
      const asked = (await calls(page, '/v1/community/user/favLikeList')).length
      await pullDown(page, list, from)
      await expect.poll(async () => (await calls(page, '/v1/community/user/favLikeList')).slice(asked).map((b) => b.current)).toEqual([1])
      await page.locator(`${pane} [data-test="fav-empty"]`).waitFor()
      await settled(page)
    }
    s.assertClean()
    await s.close()
  })
})
