/*
 * Walks the scenic pages in a browser: list, detail, information page, comment form and audio
 * player. A test opens a session at a hash path, acts through selectors scoped by frame, and then
 * compares the screen with the request bodies that calls returns. Recorded requests pile up over a
 * session, so many checks take the last one, a filtered list or a count noted beforehand. Where a
 * failure is needed, the answer is replaced through window.__fixture or a network route before the
 * step that meets it. The sessions end with assertClean and close, and closeBrowser runs after the
 * last test.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './support/browser'
import { calls, frame, settle, settled } from './support/journey'
import { loginThroughFixture as login } from './support/login'

afterAll(closeBrowser)

const DEST = 'pages/tabbar/destination/destination'
const LIST = 'pagesDest/scenic/scenic-list/scenic-list'
const DETAIL = 'pagesDest/scenic/scenic-detail/scenic-detail'
const INFO = 'pagesDest/scenic/scenic-info/scenic-info'
const FORM = 'pagesDest/scenic/scenic-comment-add/scenic-comment-add'

/**
 * Pages that are covered stay in the document marked inert, so the last one without that mark is
 * the page on top. The result is undefined when there is none.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))

describe('scenic list', () => {
  it('opens from the destination tab, pages on, switches region and keeps the keywords searched', async () => {
    const s = await openApp({ journey: 'scenic-list', path: `#/${DEST}` })
    const { page } = s
    const D = frame(DEST)
    const L = frame(LIST)
    await page.locator(`${D} [data-panel="scenic"] .cate-card`).first().waitFor()
    await page.locator(`${D} [data-panel="scenic"] .cate-panel__more`).click()
    await page.locator(L).waitFor()

    // the whole region: page 1 of 16, then the rest at the end of the list
    await expect.poll(() => page.locator(`${L} [data-test="scenic-card"]`).count()).toBe(16)
    expect(await page.locator(`${L} .van-sidebar-item--select`).textContent()).toContain('汀岚')
    // The destination tab can ask the same path for its own cards, so the last body is the one
    // compared.
    expect((await calls(page, '/v1/resource/scenic/list')).at(-1)).toEqual({ regionId: '361100', current: 1, pageSize: 16 })
    await settle(s, 'whole-region')
    await page.locator(`${L} .n-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // 16 cards from page 1 and 2 from page 2 make 18.
    await expect.poll(() => page.locator(`${L} [data-test="scenic-card"]`).count()).toBe(18)
    await page.locator(`${L} .n-list`).getByText('- 没有更多啦 -').waitFor()
    // Filtering on a pageSize of 16 keeps the list's own requests and drops those sent with
    // another size.
    const pages = (await calls(page, '/v1/resource/scenic/list')).filter((b) => b.pageSize === 16).map((b) => b.current)
    expect(pages).toEqual([1, 2])
    await settle(s, 'last-page')

    // a county: the list starts again from its page 1
    await page.locator(`${L} .van-sidebar-item`).filter({ hasText: '岫岭' }).click()
    // The request leaves some time after the tap, so the last body is polled until it is the
    // county's. A current of 1 shows that the paging reached in the whole region was not carried
    // over.
    await expect.poll(async () => (await calls(page, '/v1/resource/scenic/list')).at(-1)).toEqual({
      regionId: '361104',
      current: 1,
      pageSize: 16,
    })
    // Comparing the complete array checks number and order too: the 18 cards of the whole region
    // must be gone, not merely followed by these two.
    await expect.poll(() => page.locator(`${L} [data-test="scenic-card"]`).allTextContents()).toEqual([
      expect.stringContaining('岫岭山风景区'),
      expect.stringContaining('岫岭温泉度假区'),
    ])
    expect(await page.locator(`${L} .van-sidebar-item--select`).textContent()).toContain('岫岭')
    await settle(s, 'county')

    // keywords: newest first, each once; each search opens the scenic results, whose back leads to the list again
    const RESULT = frame('pages/search/search-result/search-result')
    // One round trip: type the word, send it by button or Enter, check that the results page opens
    // on the 景区 tab with the same word, then go back. It returns only once the list is on top
    // again, so the next call can type into the list's own field.
    const search = async (word: string, how: 'tap' | 'enter') => {
      await page.locator(`${L} .n-search input`).fill(word)
      if (how === 'tap') await page.locator(`${L} [data-test="search"]`).click()
      else await page.locator(`${L} .n-search input`).press('Enter')
      await page.locator(`${RESULT} .van-tab--active`, { hasText: '景区' }).waitFor()
      expect(await page.locator(`${RESULT} .n-search input`).inputValue()).toBe(word)
      await page.locator(`${RESULT} [data-test="back"]`).click()
      await expect.poll(() => topRoute(page)).toBe(LIST)
    }
    await search('温泉', 'tap')
    await search('古镇', 'tap')
    await search('温泉', 'enter')
    // The three searches leave 温泉, then 古镇 and 温泉, then 温泉 and 古镇: a repeated word moves to the
    // front instead of being added twice. A missing key reads as an empty list, so the poll can go
    // on trying.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('searchHistory') ?? '[]')))
      .toEqual(['温泉', '古镇'])
    await s.shot('searched')

    // a card opens its spot
    await page.locator(`${L} [data-test="scenic-card"]`).first().click()
    await page.locator(frame(DETAIL)).waitFor()
    // The county is still selected after the searches, so the first card is 岫岭's and not the first
    // of the whole region.
    await expect.poll(() => page.locator(`${frame(DETAIL)} [data-test="scenic-name"]`).textContent()).toBe('岫岭山风景区')
    s.assertClean()
    await s.close()
  })
})

describe('scenic detail', () => {
  it('shows the spot with its fading bar, weather, tools, audio guide, tickets and comments, and opens its information', async () => {
    const s = await openApp({ journey: 'scenic-detail', path: `#/${LIST}` })
    const { page } = s
    const L = frame(LIST)
    const P = frame(DETAIL)
    await page.locator(`${L} [data-test="scenic-card"]`).first().click()
    await page.locator(P).waitFor()
    await expect.poll(() => page.locator(`${P} [data-test="scenic-name"]`).textContent()).toBe('汀岚湖景区')
    // nth counts from zero, so this waits for the third comment, which completes the first batch.
    await page.locator(`${P} [data-test="comment"]`).nth(2).waitFor()
    await page.locator(`${P} [data-test="audio-player"]`).waitFor()
    // The temperature comes with its own request, so it is polled; the pattern takes a sign and
    // decimals, such as -3℃ or 21.5℃.
    await expect.poll(() => page.locator(`${P} .scenic-nav__temp`).textContent()).toMatch(/^-?\d+(\.\d+)?℃$/)
    // At scroll 0 the bar has no title and a dark back button; this is the starting state that the
    // fading check below moves away from.
    expect(await page.locator(`${P} [data-test="fade-nav-title"]`).textContent()).toBe('')
    expect(await page.locator(`${P} .fade-nav__back--dark`).count()).toBe(1)
    expect(await page.locator(`${P} .scenic-entry__label`).allTextContents()).toEqual(['语音讲解', '找厕所', '找停车场', '地图导览', 'VR全景'])
    expect(await page.locator(`${P} .scenic-ad__icon`).count()).toBeGreaterThan(0)
    expect(await page.locator(`${P} [data-test="ticket"]`).count()).toBe(2)
    expect(await page.locator(`${P} [data-test="ticket"] [data-test="price"]`).allTextContents()).toEqual(['￥80', '￥40'])
    const weather = (await calls(page, '/v1/resource/weather/actual')).at(-1)!
    // Number accepts the longitude as text or number, and a missing one becomes NaN, which fails
    // the comparison.
    expect(Number(weather.lng)).toBeGreaterThan(117)
    await settle(s, 'top')

    // the bar: white at half its height's scroll, with the name as title
    const scroller = page.locator(`${P} [data-test="scenic-scroll"]`)
    // The bar is 90 units high on a 750-unit wide design, with the width capped at 480 px. A 375
    // px window gives 45 px, so the scroll below goes to 22.5 px; from 480 px up the height stays
    // 57.6 px.
    const barHeight = await page.evaluate(() => (90 * Math.min(window.innerWidth, 480)) / 750)
    await scroller.evaluate((el, y) => el.scrollTo(0, y), barHeight / 2)
    // Waiting for the title first makes sure the scroll has been handled before the colour is read
    // once.
    await expect.poll(() => page.locator(`${P} [data-test="fade-nav-title"]`).textContent()).toContain('汀岚湖景区')
    const bg = await page.locator(`${P} .zk-navbar__bar`).evaluate((el) => getComputedStyle(el).backgroundColor)
    // scroll offsets land on device pixels: about half
    expect(bg).toMatch(/^rgba\(255, 255, 255, 0\.(4[5-9]|5\d?)\)$/)
    await s.shot('half-faded')

    // the audio guide: play, then the other language stops it
    await scroller.evaluate((el) => el.scrollTo(0, 420))
    expect(await page.locator(`${P} [data-test="audio-title"]`).textContent()).toBe('语音讲解')
    expect(await page.locator(`${P} [data-test="audio-lang"]`).textContent()).toBe('中 文')
    await page.locator(`${P} [data-test="audio-play"]`).click()
    await expect.poll(() => page.locator(`${P} .audio-player__btn`).getAttribute('data-state')).toBe('playing')
    // the position moves on as the track plays (a second or so in)
    await expect
      .poll(() => page.locator(`${P} [data-test="audio-time"]`).textContent(), { timeout: 5000 })
      .toMatch(/^00:0[1-4]\/00:0[1-4]$/)
    await s.shot('audio-playing')
    // Playback must still be running here, or the paused state checked below would prove nothing
    // about the switch.
    await page.locator(`${P} [data-test="audio-switch"]`).click()
    await expect.poll(() => page.locator(`${P} [data-test="audio-lang"]`).textContent()).toBe('English')
    expect(await page.locator(`${P} [data-test="audio-title"]`).textContent()).toBe('Voice Introduction')
    expect(await page.locator(`${P} .audio-player__btn`).getAttribute('data-state')).toBe('paused')
    // The button's state is only what the player claims; this asks the audio elements in the
    // document themselves, so a track left running behind a paused button is caught.
    expect(await page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => !a.paused))).toBe(false)
    await s.shot('audio-english')

    // the tool grid's switch takes the block away and brings it back in the app's language
    await page.locator(`${P} [data-test="tile-0"]`).click()
    // The same tile both removes and restores the block, so the removal has to be complete before
    // the second tap; otherwise the next wait could be met by the old block.
    await page.locator(`${P} [data-test="audio-intro"]`).waitFor({ state: 'detached' })
    await page.locator(`${P} [data-test="tile-0"]`).click()
    // The player was on English when it was removed, so 中 文 shows that the restored block starts
    // afresh and does not remember the switch.
    await expect.poll(() => page.locator(`${P} [data-test="audio-lang"]`).textContent()).toBe('中 文')

    // comments: three at a time until all are in
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect(await page.locator(`${P} [data-test="more"]`).textContent()).toContain('加载更多评论')
    await settle(s, 'tickets-and-comments')
    // Loads batches until the button's label changes. The loop needs no page count, but it does
    // need every tap to add something: a tap that brings no new comment fails the poll instead of
    // looping forever.
    while ((await page.locator(`${P} [data-test="more"]`).textContent())!.includes('加载更多评论')) {
      const before = await page.locator(`${P} [data-test="comment"]`).count()
      await page.locator(`${P} [data-test="more"]`).click()
      // Waiting for the count to grow keeps the next tap from landing while a batch is still on
      // its way, which could ask for the same page twice.
      await expect.poll(() => page.locator(`${P} [data-test="comment"]`).count()).toBeGreaterThan(before)
    }
    const shown = await page.locator(`${P} [data-test="comment"]`).count()
    // The total in the summary has to match what was really loaded, so a lost or doubled comment
    // shows up here.
    expect(await page.locator(`${P} [data-test="summary-count"]`).textContent()).toBe(`共${shown}条点评`)
    const asked = (await calls(page, '/v1/resource/scenic/commit/list')).map((b) => b.current)
    expect(asked).toEqual([...asked].sort()).valueOf()
    // A set drops repeats, so the sizes agree only if no page was asked for twice: 1, 2, 3 passes,
    // while 1, 2, 2 gives 2 against 3.
    expect(new Set(asked).size).toBe(asked.length)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settle(s, 'all-comments')

    // the information page, and back: the four requests go again
    const before = (await calls(page, '/v1/resource/scenic/detail')).length
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await page.locator(`${P} [data-test="more-info"]`).click()
    const I = frame(INFO)
    await page.locator(I).waitFor()
    // The folded text is cut and ends in three dots; the toggle's label names the action it
    // offers, 展开 while folded and 收起 once open.
    await expect.poll(() => page.locator(`${I} [data-test="intro"]`).textContent()).toMatch(/\.\.\.$/)
    expect(await page.locator(`${I} [data-test="intro-toggle"]`).textContent()).toBe('展开')
    expect(await page.locator(`${I} .scenic-info__group-title`).allTextContents()).toEqual(['正常门票', '免票政策', '优惠政策'])
    expect(await page.locator(`${I} [data-test="facility"]`).count()).toBeGreaterThan(0)
    // the icons of each column stand one under another: two columns, two left edges
    expect(
      new Set(await page.locator(`${I} [data-test="facility"] img`).evaluateAll((icons) => icons.map((i) => Math.round(i.getBoundingClientRect().left)))).size,
    ).toBe(2)
    await settle(s, 'info-folded')
    await page.locator(`${I} [data-test="intro-toggle"]`).click()
    expect(await page.locator(`${I} [data-test="intro-toggle"]`).textContent()).toBe('收起')
    expect(await page.locator(`${I} [data-test="intro"]`).textContent()).toContain('环湖绿道')
    await s.shot('info-unfolded')
    await page.locator(`${I} .zk-navbar__back`).click()
    await page.locator(P).waitFor()
    // The detail record is asked for exactly once more on return, measured against the count taken
    // before leaving.
    await expect.poll(async () => (await calls(page, '/v1/resource/scenic/detail')).length).toBe(before + 1)
    // The other three requests are held to a lower bound only: one from opening the page and one
    // from coming back.
    for (const path of ['/v1/resource/scenic/more', '/v1/resource/scenic/cnt', '/v1/mall/ticket/scenic/list']) {
      expect((await calls(page, path)).length).toBeGreaterThanOrEqual(2)
    }
    s.assertClean()
    await s.close()
  })

  it('拨打 hands the number to the system with the real dialler, and the app goes on answering: the list pages on', async () => {
    const s = await openApp({ journey: 'scenic-dial', path: `#/${LIST}` })
    const { page } = s
    const L = frame(LIST)
    const P = frame(DETAIL)
    // A function rather than a value, so that both polls below count the cards afresh on every
    // try.
    const cards = () => page.locator(`${L} [data-test="scenic-card"]`).count()
    await expect.poll(cards).toBe(16)
    await page.locator(`${L} [data-test="scenic-card"]`).first().click()
    await page.locator(`${P} [data-test="call"]`).waitFor()
    // The page must be at rest before the tap, so that what follows comes from the dialling and
    // not from loading still under way.
    await settled(page)
    // no recorder in the dialler's place
    expect(await page.evaluate(() => window.__dialled)).toBeUndefined()
    // tap sends touch events, where click would send mouse events, so the call button is used as
    // on a phone.
    await page.locator(`${P} [data-test="call"]`).tap()
    await s.shot('dialled')
    await page.goBack()
    await page.locator(L).waitFor()
    await page.locator(`${L} .n-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Growing from 16 to 18 needs a new request to be sent and answered after the dialling, which
    // is what proves the app still works.
    await expect.poll(cards).toBe(18)
    await page.locator(`${L} .n-list`).getByText('- 没有更多啦 -').waitFor()
    // Read after the end text has appeared, when page 2 has been answered, so an error message
    // from that request would have had its chance to show.
    expect(await page.locator('.van-toast:visible', { hasText: '请求发生错误' }).count()).toBe(0)
    await s.shot('list-after-dial')
    s.assertClean()
    await s.close()
  })

  it('an audio address that cannot be played says so instead of playing', async () => {
    const s = await openApp({ journey: 'scenic-audio-failure', path: `#/${DETAIL}?id=1005` })
    const { page } = s
    const P = frame(DETAIL)
    await page.locator(`${P} [data-test="audio-player"]`).waitFor()
    // Takes the spot's real record from inside the page, where the relative address resolves
    // against the app's own origin. The token is empty, as this record is read without signing in.
    const detail = await page.evaluate(async () => {
      const res = await fetch('/app-api/v1/resource/scenic/detail?lang=zh&token=', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scenicId: '1005' }),
      })
      return ((await res.json()) as { data: Record<string, unknown> }).data
    })
    // Only audioList is replaced; the remaining fields stay as answered, so the page still renders
    // normally and just the track fails.
    const broken = { ...detail, audioList: [{ lang: 'zh', audioPath: 'data:audio/wav;base64,AAAAAAAA', audioTitle: '讲解', audioDuration: 60 }] }
    // The record is passed as an argument because the function runs in the browser and cannot see
    // variables of the test. The override has to be in place before the page is left and entered
    // again.
    await page.evaluate((d) => window.__fixture!.control.override('/v1/resource/scenic/detail', { code: 0, data: d }), broken)
    // a return to the page takes the new record; the block placed again hands it over
    await page.locator(`${P} [data-test="more-info"]`).click()
    await page.locator(frame(INFO)).waitFor()
    await page.locator(`${frame(INFO)} .zk-navbar__back`).click()
    await page.locator(P).waitFor()
    // Opening the page, the fetch above and the return make three requests; fewer would mean that
    // the page still holds the old record.
    await expect.poll(async () => (await calls(page, '/v1/resource/scenic/detail')).length).toBeGreaterThanOrEqual(3)
    // Two taps on the tile remove the audio block and place it again, and only then does the
    // player receive the broken address.
    await page.locator(`${P} [data-test="tile-0"]`).click()
    await page.locator(`${P} [data-test="tile-0"]`).click()
    await page.locator(`${P} [data-test="audio-play"]`).click()
    await expect.poll(() => page.locator(`${P} [data-test="audio-time"]`).textContent()).toContain('音频加载失败')
    // After the failure the button has to be back at paused, not stuck on playing with no sound.
    expect(await page.locator(`${P} .audio-player__btn`).getAttribute('data-state')).toBe('paused')
    await s.shot('audio-failed')
    s.assertClean()
    await s.close()
  })
})

/**
 * Builds an in-memory upload in the form setFiles accepts. The path starts at the working
 * directory, so the tests must be run from the project root, and a number without a sample picture
 * makes the read throw.
 */
const picture = (n: number) => ({
  name: `view-${n}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(join(process.cwd(), 'public/static/sample', `commu-sample-${n}.png`)),
})

describe('scenic comment form', () => {
  it('a signed-in visitor sends a scored comment with two pictures and finds it on the spot', async () => {
    const s = await openApp({ journey: 'scenic-comment', path: `#/${DETAIL}?id=1001` })
    const { page } = s
    const P = frame(DETAIL)
    const F = frame(FORM)
    // The session starts signed out, so the login comes before the form is opened.
    await login(page)
    await page.locator(`${P} [data-test="comment"]`).first().waitFor()
    // The count is parsed only after the summary has its final shape. Without this wait an empty
    // text would become 0, and the later check for one more would compare against a wrong start.
    await expect.poll(() => page.locator(`${P} [data-test="summary-count"]`).textContent()).toMatch(/^共\d+条点评$/)
    // Dropping all non-digits turns 共12条点评 into 12.
    const count = Number((await page.locator(`${P} [data-test="summary-count"]`).textContent())!.replace(/\D/g, ''))
    await page.locator(`${P} [data-test="write"]`).click()
    await page.locator(F).waitFor()
    expect(await page.locator(`${F} [data-test="spot-name"]`).textContent()).toBe('汀岚湖景区')
    await s.shot('form')

    // nothing typed: a message, no request
    await page.locator(`${F} [data-test="publish"]`).click()
    await page.locator('.van-toast:has-text("请输入点评内容")').waitFor()
    expect(await calls(page, '/v1/resource/scenic/commit/add')).toEqual([])

    // nth(3) is the fourth star, which is why the request below carries a score of 4 and the
    // comment reads 4分.
    await page.locator(`${F} [data-test="score"] .van-rate__item`).nth(3).click()
    await page.locator(`${F} [data-test="content"]`).fill('湖边的晚霞太美了，环湖骑行一圈刚刚好。')
    for (const n of [1, 2]) {
      // Listening starts before the click and is awaited after it. Begun later, it could miss the
      // chooser; awaited here, it would block the click that opens it.
      const chooser = page.waitForEvent('filechooser')
      await page.locator(`${F} [data-test="add-picture"]`).click()
      await (await chooser).setFiles(picture(n))
    }
    await expect.poll(() => page.locator(`${F} [data-test="picture"]`).count()).toBe(2)
    await settle(s, 'filled')

    await page.locator(`${F} [data-test="publish"]`).click()
    await expect.poll(() => page.locator(`${F} [data-test="progress-title"]`).textContent()).toBe('发布完成')
    // the ring comes round to its full length under "发布完成"
    await expect.poll(() => page.locator(`${F} [data-test="progress"] .van-circle__hover`).evaluate((p) => (p as SVGPathElement).style.strokeDasharray)).toBe('3140px, 3140px')
    await settle(s, 'published-ring')
    // One upload per picture. toMatchObject lets the body hold other fields, while the comment
    // request below is compared in full.
    const uploads = await calls(page, '/v1/community/upload/upload')
    expect(uploads).toHaveLength(2)
    expect(uploads[0]).toMatchObject({ client: 'resource', type: 'pic', module: 'scenic' })
    const sent = await calls(page, '/v1/resource/scenic/commit/add')
    expect(sent).toHaveLength(1)
    // File names are chosen on upload, so the pictures are checked only by the start of their
    // path. The array still fixes their number at two.
    expect(sent[0]).toEqual({
      content: '湖边的晚霞太美了，环湖骑行一圈刚刚好。',
      picList: [expect.stringMatching(/^\/static\//), expect.stringMatching(/^\/static\//)],
      scenicId: '1001',
      score: 4,
    })
    await settle(s, 'published')

    await page.locator(`${F} [data-test="done"]`).click()
    await page.locator(P).waitFor()
    // Coming back must refresh the summary: one more than the count read before the form was
    // opened.
    await expect.poll(() => page.locator(`${P} [data-test="summary-count"]`).textContent()).toBe(`共${count + 1}条点评`)
    // New comments stand at the top, so the first one has to be the one just sent.
    const first = page.locator(`${P} [data-test="comment"]`).first()
    await expect.poll(() => first.locator('.rate__content').textContent()).toBe('湖边的晚霞太美了，环湖骑行一圈刚刚好。')
    expect(await first.locator('[data-test="comment-score"]').textContent()).toBe('4分')
    expect(await first.locator('[data-test="comment-pic"]').count()).toBe(2)
    // Scrolls the comment block to near the top, leaving 60 px above it, so that the picture taken
    // next shows it.
    await page.locator(`${P} [data-test="scenic-scroll"]`).evaluate((el) => {
      const c = el.querySelector('[data-test="rate"]') as HTMLElement
      el.scrollTo(0, c.offsetTop - 60)
    })
    await settle(s, 'shown-back')
    s.assertClean()
    await s.close()
  })

  it('a failed picture upload leaves the form as it was, and the next try sends every picture again', async () => {
    const s = await openApp({ journey: 'scenic-comment-retry', path: `#/${DETAIL}?id=1002` })
    const { page } = s
    const P = frame(DETAIL)
    const F = frame(FORM)
    await login(page)
    await page.locator(`${P} [data-test="write"]`).click()
    await page.locator(F).waitFor()
    await page.locator(`${F} [data-test="content"]`).fill('古镇很有味道')
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${F} [data-test="add-picture"]`).click()
    // Both files go through a single chooser here, whereas the test above adds them one by one.
    await (await chooser).setFiles([picture(3), picture(4)])
    await expect.poll(() => page.locator(`${F} [data-test="picture"]`).count()).toBe(2)

    // times: 1 spends the failure on the first upload request, so the second try meets normal
    // answers. It is set just before publishing, so that no earlier request uses it up.
    await page.evaluate(() => window.__fixture!.control.override('/v1/community/upload/upload', { code: 500, msg: '存储失败', times: 1 }))
    await page.locator(`${F} [data-test="publish"]`).click()
    await page.locator('.van-toast:has-text("图片上传失败")').waitFor()
    await s.shot('upload-failed')
    // The progress layer has to be gone before the form is read and the publish button is pressed
    // again.
    await page.locator(`${F} [data-test="progress"]`).waitFor({ state: 'hidden' })
    expect(await page.locator(`${F} [data-test="content"]`).inputValue()).toBe('古镇很有味道')
    expect(await page.locator(`${F} [data-test="picture"]`).count()).toBe(2)
    // The comment is sent only once its pictures are stored, so a failed upload must leave no
    // comment request behind.
    expect(await calls(page, '/v1/resource/scenic/commit/add')).toEqual([])

    await page.locator(`${F} [data-test="publish"]`).click()
    await expect.poll(() => page.locator(`${F} [data-test="progress-title"]`).textContent()).toBe('发布完成')
    const sent = await calls(page, '/v1/resource/scenic/commit/add')
    expect(sent).toHaveLength(1)
    // Two paths in the one comment sent: the failed try neither loses a picture nor leaves a
    // duplicate.
    expect((sent[0].picList as string[]).length).toBe(2)
    // No star was touched in this test, so 5 is the score the form starts with.
    expect(sent[0].score).toBe(5)
    await s.shot('retried')
    s.assertClean()
    await s.close()
  })
})

describe('audio guide', () => {
  it('a seek to the middle of the track goes on playing from there', async () => {
    const s = await openApp({ journey: 'scenic-audio-seek', path: `#/${DETAIL}?id=1001` })
    const { page } = s
    const P = frame(DETAIL)
    await page.locator(`${P} [data-test="audio-player"]`).waitFor()
    // The click on the track uses raw mouse coordinates, which do not scroll by themselves, so the
    // player must be brought into view first.
    await page.locator(`${P} [data-test="audio-player"]`).scrollIntoViewIfNeeded()
    await page.locator(`${P} [data-test="audio-play"]`).click()
    await expect.poll(() => page.locator(`${P} .audio-player__btn`).getAttribute('data-state')).toBe('playing')
    // The total has to be known before seeking, as the place clicked is turned into a time by way
    // of the track's length.
    await expect.poll(() => page.locator(`${P} [data-test="audio-time"]`).textContent()).toMatch(/\/00:04$/)
    // every time shown from the seek on
    await page.locator(`${P} [data-test="audio-time"]`).evaluate((el) => {
      // The list hangs on window so that a later evaluate can read it; an array returned from here
      // would be a copy that stops growing.
      const seen: string[] = []
      ;(window as unknown as { __times: string[] }).__times = seen
      // Watches both replaced nodes and edited text, so a new time is noted however it is written.
      // It must be in place before the click, or the first time after the seek would be missed.
      new MutationObserver(() => seen.push(el.textContent!.trim())).observe(el, { childList: true, characterData: true, subtree: true })
    })
    const track = page.locator(`${P} .audio-player__slider .dc-slider__track`)
    const box = (await track.boundingBox())!
    // Half of a four-second track is 00:02, the first time expected below; reaching 00:03 shows
    // that it plays on from there.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => page.locator(`${P} [data-test="audio-time"]`).textContent(), { timeout: 3000 }).toBe('00:03/00:04')
    const times = await page.evaluate(() => (window as unknown as { __times: string[] }).__times)
    expect(times[0]).toBe('00:02/00:04')
    // Zero-padded times sort as text in time order: 00:01/00:04 comes before 00:02, while
    // 00:02/00:04 does not. An empty result means the display never jumped back.
    expect(times.filter((t) => t < '00:02')).toEqual([])
    expect(await page.locator(`${P} [data-test="audio-seek-note"]`).count()).toBe(0)
    await s.shot('audio-seeked')
    s.assertClean()
    await s.close()
  })

  it('a source served without byte ranges keeps playing where it is, and the player says it cannot seek', async () => {
    const s = await openApp({ journey: 'scenic-audio-no-seek', path: `#/${DETAIL}?id=1001` })
    const { page } = s
    const wav = readFileSync(join(process.cwd(), 'public/static/sample/audio-guide.wav'))
    // a server that answers the whole file, whatever range is asked for
    await s.context.route('**/audio-guide.wav', (route) => route.fulfill({ status: 200, contentType: 'audio/wav', body: wav }))
    const P = frame(DETAIL)
    await page.locator(`${P} [data-test="audio-player"]`).waitFor()
    await page.locator(`${P} [data-test="audio-player"]`).scrollIntoViewIfNeeded()
    await page.locator(`${P} [data-test="audio-play"]`).click()
    await expect.poll(() => page.locator(`${P} .audio-player__btn`).getAttribute('data-state')).toBe('playing')
    await page.locator(`${P} [data-test="audio-time"]`).evaluate((el) => {
      const seen: string[] = []
      ;(window as unknown as { __times: string[] }).__times = seen
      new MutationObserver(() => seen.push(el.textContent!.trim())).observe(el, { childList: true, characterData: true, subtree: true })
    })
    const track = page.locator(`${P} .audio-player__slider .dc-slider__track`)
    const box = (await track.boundingBox())!
    // Three quarters of four seconds is 00:03, far enough ahead that it cannot be mistaken for the
    // time normal playback has reached.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2)
    await expect.poll(() => page.locator(`${P} [data-test="audio-seek-note"]`).textContent()).toBe('该音频不支持拖动进度')
    expect(await page.locator(`${P} .audio-player__btn`).getAttribute('data-state')).toBe('playing')
    // it goes on from where it was: the time never shows the place asked for
    await expect.poll(() => page.locator(`${P} [data-test="audio-time"]`).textContent(), { timeout: 3000 }).toBe('00:01/00:04')
    // Checked only once 00:01 is showing, when the click has long been handled, so a brief jump to
    // 00:03 and back would be in the list.
    expect(await page.evaluate(() => (window as unknown as { __times: string[] }).__times)).not.toContain('00:03/00:04')
    await s.shot('audio-no-seek')
    s.assertClean()
    await s.close()
  })
})
