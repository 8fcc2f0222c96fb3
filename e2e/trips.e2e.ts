/*
 * Plays the trip planner from the form through the editor to the list of saved plans, together
 * with the ways it can fail. The long first test carries one plan along: the names read from a
 * picker, the new title and the id given on saving are compared again in later requests and lists.
 * The shorter tests each start a new session and look at one matter, such as unsaved edits, a
 * signed-out visitor, a refusal or an empty list. Failures are set up in the fixture for one
 * request, before the tap that sends it. The helpers at the top work on the page in front.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, overridesAtStart, type AppSession } from './support/browser'
import { pullDown } from './support/gestures'
import { calls, countOnScreen, frame, settle, settled, type Body, closeHomeAd, messageHeld } from './support/journey'

afterAll(closeBrowser)

const HOME = 'pages/tabbar/index/index'
const ASSISTANT = 'pagesDest/schedule-asistant/schedule-asistant/schedule-asistant'
const EDITOR = 'pagesDest/schedule-asistant/schedule-detail/schedule-detail'
const MY_PLANS = 'pagesDest/schedule-asistant/my-schedule/my-schedule'
const SCENIC = 'pagesDest/scenic/scenic-detail/scenic-detail'
/** the fixture server's seeded visitor, who has two saved plans */
const SIGNED_IN = { 'login@token': 'demo-token-10001' }

const A = frame(ASSISTANT)
const E = frame(EDITOR)
const M = frame(MY_PLANS)

/**
 * Waits for a message to be on screen and reads it once. Where the message may come later or
 * replace another one, the tests poll it or use `messageHeld`.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').innerText()

/**
 * Opens a row of the form, ticks the labels in the order given and confirms. It returns once the
 * popup is hidden, so a caller can tap the form straight away.
 */
async function choose(page: Page, row: string, popup: string, labels: string[]) {
  await page.locator(`${A} [data-test="${row}"]`).click()
  const p = page.locator(`${A} [data-popup="${popup}"]`)
  for (const label of labels) await p.locator('.n-tag', { hasText: label }).click()
  await p.locator('[data-test="choice-done"]').click()
  await p.waitFor({ state: 'hidden' })
}

/**
 * Gives the names in the order shown, which is what the tests on adding, reordering and deleting
 * rely on. It does not wait: an empty list comes back if no card is there yet.
 */
const cardNames = (page: Page, kind: 'scenic' | 'hotel') => page.locator(`${E} [data-kind="${kind}"] [data-test="plan-name"]`).allTextContents()

/** Ticks rows of the open picker by name and adds them to the plan. */
async function pick(page: Page, kind: 'scenic' | 'hotel', names: string[]) {
  // The picker must already have been opened by the caller. Names are matched as part of a row's
  // text, so `first()` settles it when several rows contain the same words.
  const picker = page.locator(`${E} [data-picker="${kind}"]`)
  await picker.waitFor()
  for (const name of names) await picker.locator('[data-test="picker-row"]', { hasText: name }).first().click()
  await picker.locator('[data-test="picker-add"]').click()
  await picker.waitFor({ state: 'hidden' })
}

async function pageBack(s: AppSession, route: string) {
  // Pages have one of two kinds of title bar, so both back buttons are looked for within the page
  // given by its route.
  await s.page.locator(`${frame(route)} .zk-navbar__back, ${frame(route)} .tl-titlebar__back`).first().click()
}

describe('trip plans', () => {
  it('plans a trip from the home tab, edits and saves it once, then opens, shares and deletes it among my plans', async () => {
    const s = await openApp({ journey: 'trips', path: `#/${HOME}`, storage: SIGNED_IN })
    const { page } = s
    await closeHomeAd(s)
    await page.locator(`${frame(HOME)} .service-entry__cell`).filter({ hasText: '行程助手' }).click()
    await page.locator(A).waitFor()
    await page.locator(`${A} [data-test="plan"]`).click()
    expect(await toastText(page)).toBe('请选择目的地')
    // The missing destination is noticed before the login is even asked about, so the record of
    // login checks is still empty.
    expect(await calls(page, '/v1/cust/login/islogin')).toEqual([])
    await settle(s, 'assistant')

    // two counties raise the days to two; minus stops there, plus goes on
    await page.locator(`${A} [data-test="row-cities"]`).click()
    const cities = page.locator(`${A} [data-popup="cities"]`)
    await cities.locator('.n-tag', { hasText: '青禾' }).waitFor()
    // The offered counties must be loaded before this check, which is why one of them is awaited
    // first: on an empty popup "does not contain" would be true for the wrong reason.
    expect(await cities.locator('.n-tag').allTextContents()).not.toContain('汀岚')
    await settle(s, 'cities-popup')
    await cities.locator('.n-tag', { hasText: '青禾' }).click()
    await cities.locator('.n-tag', { hasText: '岫岭' }).click()
    await cities.locator('[data-test="choice-done"]').click()
    await cities.waitFor({ state: 'hidden' })
    expect(await page.locator(`${A} [data-test="cities"] span`).allTextContents()).toEqual(['青禾', '岫岭'])
    expect(await page.locator(`${A} [data-test="days"]`).textContent()).toBe('2')
    await page.locator(`${A} [data-test="days-minus"]`).click()
    expect(await page.locator(`${A} [data-test="days"]`).textContent()).toBe('2')
    await page.locator(`${A} [data-test="days-plus"]`).click()
    expect(await page.locator(`${A} [data-test="days"]`).textContent()).toBe('3')
    // Back from 3 to 2, the lowest value for two counties. The request below must carry this
    // number as `planDays`.
    await page.locator(`${A} [data-test="days-minus"]`).click()
    await choose(page, 'row-travel', 'travel', ['湖泊湿地'])
    await choose(page, 'row-hotel', 'hotel', ['舒适型'])
    expect(await page.locator(`${A} [data-test="travel"]`).textContent()).toBe('湖泊湿地')
    await settle(s, 'assistant-filled')

    await page.locator(`${A} [data-test="plan"]`).click()
    await page.locator(E).waitFor()
    // The editor opens after the plan has been worked out, so the request is on record by now. The
    // first one is taken.
    const [asked] = await calls(page, '/v1/community/user/route/calc')
    // The counties go out twice, as bare ids and as pairs of id and name, both in the order in
    // which they were ticked. The plan's title joins the names in that order too.
    expect(asked).toMatchObject({ cities: ['361102', '361104'], planDays: 2, travelType: '', regionList: [{ regionId: '361102', regionName: '青禾' }, { regionId: '361104', regionName: '岫岭' }] })
    // One label was ticked in each of the two popups, so each tag list holds one entry.
    // `travelType` stays empty even though a kind of travel was chosen.
    expect((asked.scenicTagList as unknown[]).length).toBe(1)
    expect((asked.hotelTagList as unknown[]).length).toBe(1)
    await expect.poll(() => page.locator(`${E} [data-test="plan-title"]`).textContent()).toBe('青禾、岫岭2日游')
    expect(await page.locator(`${E} [data-test="day-tab"]`).allTextContents()).toEqual(['Day1', 'Day2'])
    await settle(s, 'editor-planned')

    // a third day with two spots, picked in turn, and a lodging
    await page.locator(`${E} [data-test="add-day"]`).click()
    expect(await page.locator(`${E} [data-test="day-name"]`).textContent()).toBe('未命名')
    // Adding a day also moves to it: Day3 is lit, so the spots and the lodging added next belong
    // to the new day and not to Day1.
    expect(await page.locator(`${E} .schedule-detail__day--on`).textContent()).toBe('Day3')
    await page.locator(`${E} [data-kind="scenic"] [data-test="section-add"]`).click()
    const spots = page.locator(`${E} [data-picker="scenic"] [data-test="picker-row"]`)
    await spots.first().waitFor()
    // The names are read from the picker and kept, so the later checks follow the data and need no
    // fixed names or order.
    const first = (await spots.nth(0).locator('[data-test="row-name"]').textContent())!
    const second = (await spots.nth(1).locator('[data-test="row-name"]').textContent())!
    await spots.nth(0).click()
    await settle(s, 'scenic-picker')
    // a new word drops the ticks and asks for page 1 of it
    await page.locator(`${E} [data-picker="scenic"] input`).fill('湖')
    // Typing starts over at page 1 with the new word. The newest request is polled because it
    // follows the typing with a delay.
    await expect.poll(async () => (await calls(page, '/v1/resource/scenic/price/list')).at(-1)).toEqual({ current: 1, pageSize: 20, sort: '', searchWord: '湖' })
    expect(await page.locator(`${E} [data-picker="scenic"] [aria-checked="true"]`).count()).toBe(0)
    await page.locator(`${E} [data-picker="scenic"] input`).fill('')
    // With the word cleared the rows have to come back, and there must be enough of them, before
    // the two names read earlier can be ticked.
    await expect.poll(() => spots.count()).toBeGreaterThan(2)
    // Only now are the two spots really added: the tick made before the search is gone. They are
    // ticked as first, second, and the cards must keep that order.
    await pick(page, 'scenic', [first, second])
    expect(await cardNames(page, 'scenic')).toEqual([first, second])
    await page.locator(`${E} [data-kind="hotel"] [data-test="section-add"]`).click()
    const hotelRow = page.locator(`${E} [data-picker="hotel"] [data-test="picker-row"]`).first()
    await hotelRow.waitFor()
    const hotel = (await hotelRow.locator('[data-test="row-name"]').textContent())!
    await settle(s, 'hotel-picker')
    await pick(page, 'hotel', [hotel])
    expect(await cardNames(page, 'hotel')).toEqual([hotel])

    // reorder and rename
    await page.locator(`${E} [data-kind="scenic"] [data-test="item-down"]`).first().click()
    expect(await cardNames(page, 'scenic')).toEqual([second, first])
    // The last spot has nothing below it to change places with, so it has no button for moving
    // down.
    expect(await page.locator(`${E} [data-kind="scenic"]`).last().locator('[data-test="item-down"]').count()).toBe(0)
    await page.locator(`${E} [data-test="edit-day"]`).click()
    await page.locator(`${E} [data-test="rename-input"]`).fill('湖边慢游')
    await page.locator(`${E} [data-test="rename-ok"]`).click()
    expect(await page.locator(`${E} [data-test="day-name"]`).textContent()).toBe('湖边慢游')
    // The new name goes to the day's heading, while its tab keeps the number.
    expect(await page.locator(`${E} .schedule-detail__day--on`).textContent()).toBe('Day3')
    await page.locator(`${E} [data-test="edit-title"]`).click()
    await page.locator(`${E} [data-test="rename-input"]`).fill('我的青禾岫岭之旅')
    await page.locator(`${E} [data-test="rename-ok"]`).click()
    expect(await page.locator(`${E} [data-test="plan-title"]`).textContent()).toBe('我的青禾岫岭之旅')
    await settle(s, 'editor-edited')

    // saved twice: one new plan, then the same plan again by the id it was given
    await page.locator(`${E} [data-test="plan-submit"]`).click()
    expect(await page.locator(`${E} [data-test="plan-submit"]`).textContent()).toBe('编辑')
    await expect.poll(() => toastText(page)).toBe('保存成功')
    // After a save the editor is in view mode and this button reads 编辑. The first of these two
    // taps therefore only returns to editing, and the second one saves.
    await page.locator(`${E} [data-test="plan-submit"]`).click()
    await page.locator(`${E} [data-test="plan-submit"]`).click()
    await expect.poll(async () => (await calls(page, '/v1/community/user/route/save')).length).toBe(2)
    // The first save has no id and so creates a plan. The second must send the id returned for it,
    // or the list would end up with two copies of the same plan.
    const [firstSave, secondSave] = await calls(page, '/v1/community/user/route/save')
    expect(firstSave.routeId).toBeUndefined()
    // Two days were planned and one was added by hand, so the count sent must be 3.
    expect(firstSave).toMatchObject({ routeName: '我的青禾岫岭之旅', planDays: 3 })
    expect(typeof firstSave.cost).toBe('number')
    expect(String(secondSave.routeId)).toMatch(/^R/)
    const savedDays = secondSave.itemList as Array<{ name: string; scenicList: Body[]; hotelList: Body[] }>
    // Index 2 is the third day. Its name and the reordered spots show that the edits reached the
    // request and not just the screen.
    expect(savedDays[2].name).toBe('湖边慢游')
    expect(savedDays[2].scenicList.map((x) => x.scenicName)).toEqual([second, first])
    await settle(s, 'editor-saved')

    // nothing unsaved: back leaves without asking
    await pageBack(s, EDITOR)
    await page.locator(A).waitFor()
    await page.locator(`${A} [data-test="my-plans"]`).click()
    await page.locator(M).waitFor()
    const plans = page.locator(`${M} [data-test="plan"]`)
    // The new plan stands first, ahead of the two the visitor already had. Three entries also
    // confirm that saving twice made one plan.
    await expect.poll(() => plans.locator('[data-test="route-name"]').allTextContents()).toEqual(['我的青禾岫岭之旅', '青禾周末两日游', '岫岭看日出'])
    expect(await plans.first().locator('.schedule-item__line').first().textContent()).toBe('行程天数：3天')
    await settle(s, 'my-plans')

    // the plan opens in view mode by its id
    await plans.first().locator('[data-test="route-name"]').click()
    await page.locator(E).waitFor()
    await expect.poll(() => page.locator(`${E} [data-test="plan-title"]`).textContent()).toBe('我的青禾岫岭之旅')
    // Opened from the list, a plan starts in view mode: the pencil for the title is missing and
    // the button offers editing.
    expect(await page.locator(`${E} [data-test="edit-title"]`).count()).toBe(0)
    expect(await page.locator(`${E} [data-test="plan-submit"]`).textContent()).toBe('编辑')
    expect((await calls(page, '/v1/community/user/route/detail')).at(-1)).toEqual({ routeId: secondSave.routeId })
    await pageBack(s, EDITOR)
    await page.locator(M).waitFor()

    await plans.first().locator('[data-test="plan-share"]').click()
    const sheet = page.locator(`${M} [data-test="share-sheet"]`).first()
    await sheet.waitFor()
    await settle(s, 'share')
    await sheet.locator('[data-test="share-close"]').click()
    await sheet.waitFor({ state: 'hidden' })

    // a refused delete leaves the plan; an accepted one takes it away and reloads page 1
    await page.evaluate(() => window.__fixture!.control.override('/v1/community/user/route/del', { code: 500, msg: '删除失败', times: 1 }))
    await plans.first().locator('[data-test="plan-delete"]').click()
    // The count of plans is checked after the request has been recorded. Checked earlier, it would
    // be 3 simply because nothing had happened yet.
    await expect.poll(async () => (await calls(page, '/v1/community/user/route/del')).length).toBe(1)
    expect(await plans.count()).toBe(3)
    // no reply at all: the plan stays and the user is told so
    await page.evaluate(() => window.__fixture!.control.override('/v1/community/user/route/del', { noReply: 'error', times: 1 }))
    // The message about the refusal has to leave first, so that the one looked for next can only
    // come from the request that got no reply.
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await plans.first().locator('[data-test="plan-delete"]').click()
    expect(await messageHeld(page, '网络连接失败，请稍后重试')).toBe(true)
    expect(await plans.count()).toBe(3)
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    // Remembers how many list requests there were. If it is 2, `slice(2)` below leaves just those
    // caused by the delete, and there must be exactly one, for page 1.
    const listed = (await calls(page, '/v1/community/user/route/list')).length
    await plans.first().locator('[data-test="plan-delete"]').click()
    await expect.poll(() => plans.locator('[data-test="route-name"]').allTextContents()).toEqual(['青禾周末两日游', '岫岭看日出'])
    expect((await calls(page, '/v1/community/user/route/del')).at(-1)).toEqual({ routeId: secondSave.routeId })
    await expect.poll(async () => (await calls(page, '/v1/community/user/route/list')).slice(listed)).toEqual([{ current: 1, pageSize: 6 }])
    await settle(s, 'deleted')
    // errors the failed request itself logged are the fixture's doing
    expect(s.errors.filter((e) => !e.includes('route/del') && !e.includes('Failed to load resource'))).toEqual([])
    await s.close()
  })

  it('keeps unsaved edits across a visit to a spot and asks before a back would drop them', async () => {
    const s = await openApp({ journey: 'trips-unsaved', path: `#/${MY_PLANS}`, storage: SIGNED_IN })
    const { page } = s
    const plans = page.locator(`${M} [data-test="plan"]`)
    await plans.filter({ hasText: '青禾周末两日游' }).locator('[data-test="route-name"]').click()
    await page.locator(E).waitFor()
    await expect.poll(() => cardNames(page, 'scenic')).toHaveLength(2)
    // The plan opens in view mode, so this tap switches to editing. Without it the delete button
    // would not be there to use.
    await page.locator(`${E} [data-test="plan-submit"]`).click()
    // Two names minus the first leaves the second, the spot that must survive when the first card
    // is deleted.
    const [kept] = (await cardNames(page, 'scenic')).slice(1)
    await page.locator(`${E} [data-kind="scenic"] [data-test="item-delete"]`).first().click()
    expect(await cardNames(page, 'scenic')).toEqual([kept])

    await pageBack(s, EDITOR)
    await page.locator('.van-dialog').waitFor()
    await settle(s, 'leave-prompt')
    // Cancel means stay. The dialog's end is awaited before checking that the editor is still
    // open.
    await page.locator('.van-dialog__cancel').click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    expect(await page.locator(E).count()).toBe(1)

    // a visit to the spot and back: the edit is still there
    await page.locator(`${E} [data-kind="scenic"]`).first().click()
    await page.locator(frame(SCENIC)).waitFor()
    // Goes back through the browser's history and not by a button, so the editor has to bring back
    // its unsaved state on this path as well.
    await page.goBack()
    await page.locator(E).waitFor()
    await settled(page)
    // One spot and not two: had the editor loaded the saved plan again, the deleted spot would be
    // back.
    expect(await cardNames(page, 'scenic')).toEqual([kept])

    // the browser's back asks too
    await page.goBack()
    await page.locator('.van-dialog__confirm').click()
    await page.locator(M).waitFor()
    // Confirming leaves the editor and drops the edit. No save request may have been sent at any
    // point in this session.
    expect(await calls(page, '/v1/community/user/route/save')).toEqual([])
    s.assertClean()
    await s.close()
  })

  it('plans nothing for a signed-out visitor, and a planning request without a reply says so and leaves the form as it was', async () => {
    const s = await openApp({ journey: 'trips-failures', path: `#/${ASSISTANT}` })
    const { page } = s
    // The form can be filled in without signing in. The login is asked for when planning starts,
    // and no planning request goes out before it.
    await choose(page, 'row-cities', 'cities', ['澄野'])
    await page.locator(`${A} [data-test="plan"]`).click()
    await page.locator(frame('pagesUser/authorize/login')).waitFor()
    expect(await calls(page, '/v1/community/user/route/calc')).toEqual([])
    await settle(s, 'login')
    // Signs the visitor in by writing the token to the storage directly. It is stored as JSON, so
    // the quotes are part of the value.
    await page.evaluate(() => localStorage.setItem('login@token', JSON.stringify('demo-token-10001')))
    await page.goBack()
    await page.locator(A).waitFor()
    await page.evaluate(() => window.__fixture!.control.override('/v1/community/user/route/calc', { noReply: 'error', times: 1 }))
    await page.locator(`${A} [data-test="plan"]`).click()
    // The request has to be recorded before its failure is looked for. A count of exactly one
    // shows that it has not been sent a second time by then.
    await expect.poll(async () => (await calls(page, '/v1/community/user/route/calc')).length).toBe(1)
    expect(await messageHeld(page, '网络连接失败，请稍后重试')).toBe(true)
    // A failed request must leave no draft behind, and the chosen county is still on the form, so
    // the visitor can simply tap again.
    expect(await page.evaluate(() => localStorage.getItem('routeDraft'))).toBeNull()
    expect(await page.locator(`${A} [data-test="cities"] span`).allTextContents()).toEqual(['澄野'])
    await settle(s, 'no-reply')
    // errors the failed request itself logged are the fixture's doing
    expect(s.errors.filter((e) => !e.includes('route/calc') && !e.includes('Failed to load resource'))).toEqual([])
    await s.close()
  })

  it('a refused plan tells the server\'s reason for as long as a message shows', async () => {
    const s = await openApp({ journey: 'trips-refused', path: `#/${ASSISTANT}`, storage: SIGNED_IN })
    const { page } = s
    await choose(page, 'row-cities', 'cities', ['澄野'])
    await page.evaluate(() => window.__fixture!.control.override('/v1/community/user/route/calc', { code: 500, msg: '暂无可规划的行程', times: 1 }))
    await page.locator(`${A} [data-test="plan"]`).click()
    expect(await messageHeld(page, '暂无可规划的行程')).toBe(true)
    await settle(s, 'refused')
    // The refusal keeps the visitor on the form. Since it is an ordinary reply with an error code,
    // no logged errors have to be filtered out here, unlike after a lost request.
    expect(await page.locator(A).count()).toBe(1)
    s.assertClean()
    await s.close()
  })

  it('a picker search that matches nothing shows the empty view', async () => {
    const s = await openApp({ journey: 'trips-empty', path: `#/${MY_PLANS}`, storage: SIGNED_IN })
    const { page } = s
    await page.locator(`${M} [data-test="plan"]`).filter({ hasText: '青禾周末两日游' }).locator('[data-test="route-name"]').click()
    await expect.poll(() => cardNames(page, 'scenic')).toHaveLength(2)
    await page.locator(`${E} [data-test="plan-submit"]`).click()
    // Opens the picker from a spot's own add button, where the first test used the one belonging
    // to the section.
    await page.locator(`${E} [data-kind="scenic"] [data-test="item-add"]`).first().click()
    const picker = `${E} [data-picker="scenic"]`
    // Rows must be there before the search, so that the empty view is shown to be the result of
    // the word and not of a picker that had not loaded yet.
    await page.locator(`${picker} [data-test="picker-row"]`).first().waitFor()
    await page.locator(`${picker} input`).fill('无此景点')
    await expect.poll(() => countOnScreen(page, `${picker} [data-test="list-empty"]`, '好像没有东西哦~')).toBe(1)
    // The empty view stands alone. A loader line beneath it would tell the user two different
    // things at once.
    expect(await countOnScreen(page, `${picker} .n-loader`)).toBe(0)
    await settle(s, 'picker-nothing')
    s.assertClean()
    await s.close()
  })

  it('an empty list of plans shows the empty view; a failed one its retry line alone', async () => {
    // The list is asked for as soon as the page opens, so the empty reply has to be in place from
    // the start. It counts for one request, and the reload below gets its own override.
    const none = overridesAtStart({ '/v1/community/user/route/list': { code: 0, data: { list: [], total: 0, pages: 0 }, times: 1 } })
    const s = await openApp({ journey: 'trips-no-plans', path: `#/${MY_PLANS}`, storage: SIGNED_IN, initScript: none })
    const { page } = s
    await page.locator(M).waitFor()
    await expect.poll(() => countOnScreen(page, `${M} [data-test="list-empty"]`, '好像没有东西哦~')).toBe(1)
    expect(await countOnScreen(page, `${M} .n-loader`)).toBe(0)
    await settle(s, 'no-plans')
    await page.evaluate(() => window.__fixture!.control.override('/v1/community/user/route/list', { code: 500, msg: '服务繁忙', times: 1 }))
    // Pulling down asks for the list again and meets the failure set just before. The retry line
    // must then replace the empty view, since a failed request does not mean that there are no
    // plans.
    await pullDown(page, `${M} .n-list`)
    await expect.poll(() => countOnScreen(page, `${M} .n-loader`, '加载失败，点击重试')).toBe(1)
    expect(await countOnScreen(page, `${M} [data-test="list-empty"]`)).toBe(0)
    await settle(s, 'plans-failed')
    s.assertClean()
    await s.close()
  })
})
