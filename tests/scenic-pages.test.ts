/*
 * Drives the scenic spot pages and their comment block in a mounted page host, with server replies
 * steered through the fixture. Navigation, dialogs, the image picker and uploads are replaced by
 * recording mocks, so tests judge a page by the requests it sent, the mock calls it made and what
 * it drew. A page is opened by putting it on the page stack and then mounting the host; the
 * comment block is also mounted alone. The host, the page stack and the mocks are shared by all
 * tests, so the clean-up after each one must put them back.
 */
import { loadPagesOf } from './page-modules'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { NetError } from '@/platform/net'
import type { ImageUploadReply } from '@/api/models/app'
import { appAudioPlayer, setAppAudioOptions } from '@/platform/app-audio'
import ScenicRate from '@/components/rate/rate.vue'
import { takeCommentsChanged } from '@/components/rate/comment-events'
import { fixture } from '../mock/control'

/**
 * Mock factories are lifted above the imports, so the functions they use must be created in a
 * hoisted block or they would not exist yet. These three only record the target: no test here
 * reaches another page through them.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
  naviToPage: vi.fn((link?: string | null) => Promise.resolve(void link)),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
// The real module is spread first and the mocks over it, so its other exports keep working.
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

/**
 * The dialog answers "cancel" unless a test queues another answer, so a refused publication is not
 * sent again by accident.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  // the kit's loading toast lives in its own app under <body>, which each test empties: a late
  // show or hide of it would then patch into a removed element
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const picker = vi.hoisted(() => ({ chooseImage: vi.fn(() => Promise.resolve({ tempFilePaths: [] as string[] })) }))
// Unlike the mocks around it this one replaces the module whole: chooseImage is its only export
// here, and by default it returns no pictures.
vi.mock('@/platform/image-picker', () => picker)
// The fake is imported inside the factory, because the lifted call runs before an ordinary import
// of this file could be used.
vi.mock('@/platform/kept-files', () => import('./kept-files-fake').then((m) => m.keptFiles))

type UploadFn = (file: Blob | string) => Promise<ImageUploadReply>
/**
 * There is no default answer, so a test that publishes with pictures has to supply one first.
 */
const upload = vi.hoisted(() => ({ uploadImage: vi.fn<UploadFn>() }))
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<object>()), uploadImage: upload.uploadImage }))

const DEMO_TOKEN = 'demo-token-10001'
const plugins = () => [createAppI18n('zh')]
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
/**
 * The titles of the toasts in the order they were shown, since the last clean-up.
 */
const toasts = () => ui.toast.mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * Real time, not fake timers: use it where a test must outlast a delay or prove that nothing more
 * happens.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * One round is not enough: an answered promise may cause a render, and that render may start
 * further promises. It does not wait for replies that a fixture delays; those need waitFor or
 * wait.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

let host: VueWrapper | null = null
/**
 * The page goes on the stack before the host is mounted, so the host's first render already has
 * it. The wrapper is kept in `host` for the helpers below and for the clean-up; opening twice in
 * one test without unmounting would leave the first host alive.
 */
async function open(url: string) {
  await pageStack.reLaunch({ url })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: plugins() } })
  await settle()
  return host
}

// the destination pages' chunk is built once per run, before the first page opens, not inside a test
beforeAll(() => loadPagesOf('pagesDest'))
// A new store for each test, so that no state kept in one passes to the next.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  host?.unmount()
  host = null
  document.body.innerHTML = ''
  // mockClear forgets the calls but keeps the implementations. The loading mocks are not in this
  // list, so a test that counts their calls clears them itself.
  for (const f of [nav.navigateTo, nav.naviToPage, nav.navigateBack, ui.toast]) f.mockClear()
  // answers queued for a test that ended early must not reach the next one
  upload.uploadImage.mockReset()
  // A reset also drops answers queued with the "once" variants, and the default answer with them,
  // which is why it is set again right after.
  picker.chooseImage.mockReset()
  picker.chooseImage.mockResolvedValue({ tempFilePaths: [] })
  ui.showModal.mockReset()
  ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
})

describe('scenic comment block', () => {
  // every block is unmounted after its test: one left alive draws into a page that is gone
  const rates: VueWrapper[] = []
  // The given props are spread last and so win over the default spot. Each wrapper is remembered,
  // so a test that fails halfway still has its block unmounted.
  const mountRate = (props: Record<string, unknown> = {}) => {
    const w = mount(ScenicRate, { props: { scenicId: '1001', scenicName: '汀岚湖景区', ...props }, global: { plugins: plugins() } })
    rates.push(w)
    return w
  }
  afterEach(() => {
    // splice(0) returns the wrappers and empties the array in one step, so the next test starts
    // with none.
    for (const w of rates.splice(0)) w.unmount()
  })

  it('shows three a page, asks for each page once, ends with "已加载全部" and then sends nothing', async () => {
    const w = mountRate()
    const shown = (n: number) => vi.waitFor(() => expect(w.findAll('[data-test="comment"]')).toHaveLength(n))
    await shown(3)
    expect(w.find('[data-test="more"]').text()).toBe('加载更多评论')

    // two taps while page 2 is out: one request
    await w.find('[data-test="more"]').trigger('click')
    // Seven comments come as 3, 3 and 1. If this tap were not ignored, page 2 would appear twice
    // in the request list below, or page 3 would be asked for early.
    await w.find('[data-test="more"]').trigger('click')
    await shown(6)
    await w.find('[data-test="more"]').trigger('click')
    await shown(7)
    expect(w.find('[data-test="more"]').text()).toBe('已加载全部')
    // The tap at the end must add no fourth request; comparing the whole list of bodies below
    // checks this together with the page order.
    await w.find('[data-test="more"]').trigger('click')
    await settle()
    expect(bodies('/v1/resource/scenic/commit/list')).toEqual(
      [1, 2, 3].map((current) => ({ current, pageSize: 3, scenicId: '1001', sort: '' })),
    )
    // Three pages were loaded, yet the event belongs to the first one only.
    expect(w.emitted('firstLoad')).toHaveLength(1)
    w.unmount()
  })

  it('a failed page keeps what is shown and is asked for again on the next tap', async () => {
    const w = mountRate()
    await vi.waitFor(() => expect(w.findAll('[data-test="comment"]')).toHaveLength(3))
    // The refusal is used up by one request, so the next tap gets the ordinary reply again.
    fixture.override('/v1/resource/scenic/commit/list', { code: 500, msg: '服务繁忙', times: 1 })
    await w.find('[data-test="more"]').trigger('click')
    await vi.waitFor(() => expect(bodies('/v1/resource/scenic/commit/list')).toHaveLength(2))
    // The call count only shows that the request arrived. The block needs this time to take in the
    // refusal before its unchanged state means anything.
    await settle()
    expect(w.findAll('[data-test="comment"]')).toHaveLength(3)
    expect(w.find('[data-test="more"]').text()).toBe('加载更多评论')
    await w.find('[data-test="more"]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test="comment"]')).toHaveLength(6))
    // The page number moves on only after a success: the refused page 2 is asked for again, not
    // skipped for page 3.
    expect(bodies('/v1/resource/scenic/commit/list').map((b) => b.current)).toEqual([1, 2, 2])
    w.unmount()
  })

  // the place's own score heads the comments; the count is the comment list's own total (7 here),
  // the record's count only until the list's first page has come or when it fails
  it.each([
    [{ score: 3.5, commentCnt: 12 }, 4, '3.5分', '共7条点评'],
    [{ score: 3.4, commentCnt: 2 }, 3, '3.4分', '共7条点评'],
    [{ score: 0, commentCnt: 0 }, 0, '暂无评分', '共7条点评'],
    [{ score: '', commentCnt: 0 }, 0, '暂无评分', '共7条点评'],
    [{}, null, null, '共7条点评'],
  ])('summary %j over the comments: %s stars, %s, "%s"', async (cnt, stars, score, count) => {
    // Stars are rounded to whole ones, so 3.5 fills four and 3.4 fills three. A score of 0 or ''
    // reads as no rating yet, while a record without a score draws neither stars nor score text.
    // The count is 7 in every row, whether the record said 12, 2 or nothing.
    const w = mountRate({ scenicCnt: cnt })
    await vi.waitFor(() => expect(w.findAll('[data-test="comment"]')).toHaveLength(3))
    const summary = w.find('[data-test="summary"]')
    if (stars === null) expect(summary.find('.van-rate').exists()).toBe(false)
    else expect(summary.findAll('.van-rate__icon--full')).toHaveLength(stars)
    // null stands for a missing element, which keeps it apart from one that is there with an empty
    // text.
    expect(w.find('[data-test="summary-score"]').exists() ? w.find('[data-test="summary-score"]').text() : null).toBe(score)
    expect(w.find('[data-test="summary-count"]').text()).toBe(count)
    w.unmount()
  })

  it('a summary whose list cannot be had keeps the record\'s count', async () => {
    fixture.override('/v1/resource/scenic/commit/list', { code: 500, msg: '服务繁忙', times: 1 })
    const w = mountRate({ scenicCnt: { score: 4.2, commentCnt: 12 } })
    // Wait for the refused request first: before it, the record's count would be showing anyway
    // and the check would prove nothing.
    await vi.waitFor(() => expect(bodies('/v1/resource/scenic/commit/list')).toHaveLength(1))
    await settle()
    expect(w.find('[data-test="summary-count"]').text()).toBe('共12条点评')
    w.unmount()
  })

  it('a comment without a score shows no stars; one with four pictures previews from the tapped one', async () => {
    // One page holding both cases: the first comment has a score of 0 and no pictures, so its
    // score and picture row are left out. The second has four pictures and a full time stamp, of
    // which only the day is shown.
    fixture.override('/v1/resource/scenic/commit/list', {
      code: 0,
      data: {
        list: [
          { nickName: 'a', score: 0, content: 'x', pics: [], commentDate: '' },
          { nickName: 'b', score: 4, content: 'y', pics: ['/1.svg', '/2.svg', '/3.svg', '/4.svg'], commentDate: '2024-05-01 10:00:00' },
        ],
        total: 2,
        pages: 1,
      },
    })
    const w = mountRate()
    await vi.waitFor(() => expect(w.findAll('[data-test="comment"]')).toHaveLength(2))
    const [a, b] = w.findAll('[data-test="comment"]')
    expect(a.findAll('.van-rate__icon--full')).toHaveLength(0)
    expect(a.find('[data-test="comment-score"]').exists()).toBe(false)
    expect(a.find('.rate__pics').exists()).toBe(false)
    expect(b.find('[data-test="comment-score"]').text()).toBe('4分')
    expect(b.findAll('[data-test="comment-pic"]')).toHaveLength(4)
    expect(b.find('.rate__date').text()).toBe('2024-05-01')
    w.unmount()
  })

  it('"写点评" opens the form only after the login gate, with the name encoded', async () => {
    // The "&" matters: put into the address unencoded, it would end the name parameter and cut the
    // name short.
    const w = mountRate({ scenicName: '湖&岛 景区' })
    await settle()
    await w.find('[data-test="write"] .zk-button, [data-test="write"]').trigger('click')
    await settle()
    expect(nav.navigateTo).not.toHaveBeenCalled()

    // The same tap now passes the gate. The check behind it is asynchronous, so the navigation has
    // to be waited for.
    setStorageSync('login@token', DEMO_TOKEN)
    await w.find('[data-test="write"]').trigger('click')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalled())
    expect(nav.navigateTo).toHaveBeenCalledWith({
      url: `/pagesDest/scenic/scenic-comment-add/scenic-comment-add?id=1001&name=${encodeURIComponent('湖&岛 景区')}`,
    })
    w.unmount()
    // the gate's refusal opened the login page on the stack, and the sign-in must not outlive the test
    removeStorageSync('login@token')
    await pageStack.reLaunch({ url: '/pages/tabbar/index/index' })
    await settle()
  })

  it('a second tap on "写点评" while the login check is out opens one form', async () => {
    setStorageSync('login@token', DEMO_TOKEN)
    fixture.override('/v1/cust/login/islogin', { delay: 300 })
    // Counting from here leaves earlier login checks out, so the test can ask for exactly one
    // more.
    const checks = fixture.calls('/v1/cust/login/islogin').length
    try {
      const w = mountRate()
      await settle()
      await w.find('[data-test="write"]').trigger('click')
      // The check takes 300 ms, so a tap after 100 ms falls while it is still out. The later wait
      // of 400 ms would outlast a second check started by that tap, which would then show up as a
      // second navigation.
      await wait(100)
      await w.find('[data-test="write"]').trigger('click')
      await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalled())
      await wait(400)
      expect(nav.navigateTo).toHaveBeenCalledTimes(1)
      expect(fixture.calls('/v1/cust/login/islogin')).toHaveLength(checks + 1)
      w.unmount()
    } finally {
      // Cleared even when an expectation fails, or the slow login check and the sign-in would
      // carry over into later tests.
      fixture.clear('/v1/cust/login/islogin')
      removeStorageSync('login@token')
    }
  })
})

describe('scenic list', () => {
  const LIST = '/pagesDest/scenic/scenic-list/scenic-list'
  const listCalls = () => bodies('/v1/resource/scenic/list')
  const names = () => host!.findAll('[data-test="scenic-card"]').map((c) => c.find('.scenic-card__name').text())
  // Matches the whole label and returns undefined when there is none, so the region tabs must have
  // been drawn first.
  const tab = (label: string) => host!.findAll('.van-sidebar-item').find((t) => t.text() === label)!
  const openList = async (url: string) => {
    await open(url)
    // The tabs come from a reply of their own. A tap before all ten are drawn would find no tab.
    await vi.waitFor(() => expect(host!.findAll('.van-sidebar-item').length).toBe(10))
  }

  it('asks for page 1 once on opening, and a second region chosen within 100 ms loads once, for that region', async () => {
    await openList(`${LIST}?id=361104`)
    await vi.waitFor(() => expect(names().length).toBeGreaterThan(0))
    // Comparing the whole array also proves that opening sent one request and not a second for a
    // default region.
    expect(listCalls()).toEqual([{ regionId: '361104', current: 1, pageSize: 16 }])
    expect(host!.find('.van-sidebar-item--select').text()).toBe('岫岭')

    // the second tap right after the first: a real-time gap would exceed 100 ms on a loaded machine
    await tab('澄野').trigger('click')
    await tab('苍浦').trigger('click')
    await vi.waitFor(() => expect(names()).toEqual(['苍浦海洋乐园', '苍浦渔港老街']))
    // Longer than the 100 ms in the title, so a request still pending for the first tap would have
    // gone out by now. slice(1) leaves out the request of the opening, and only the region tapped
    // last may remain.
    await wait(150)
    expect(listCalls().slice(1)).toEqual([{ regionId: '361121', current: 1, pageSize: 16 }])
  })

  it('a late reply of a region left behind is dropped', async () => {
    await openList(LIST)
    await vi.waitFor(() => expect(names().length).toBe(16))
    fixture.override('/v1/resource/scenic/list', {
      delay: 300,
      times: 1,
      code: 0,
      data: { list: [{ scenicId: 'late', scenicName: '迟到的景区', pic: '', readCnt: 1 }], total: 1, pages: 1 },
    })
    await tab('澄野').trigger('click')
    // The second tap has to wait until this request is out. Tapped sooner, the two would be merged
    // into one request, as the test above shows, and there would be no late reply to drop.
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2))
    await tab('桐冈').trigger('click')
    await vi.waitFor(() => expect(names()).toEqual(['桐冈红色纪念馆', '桐冈竹海']))
    // the delayed reply of the region left comes after, and changes nothing
    await wait(400)
    await settle()
    // All three regions were really asked for, so the missing late entry was dropped on arrival
    // and not simply never requested.
    expect(listCalls().map((b) => b.regionId)).toEqual(['361100', '361103', '361123'])
    expect(names()).toEqual(['桐冈红色纪念馆', '桐冈竹海'])
  })

  it.each([
    ['a page of the new region', { code: 0, data: { list: [], total: 0, pages: 1 } }, false],
    ['a refusal', { code: 500, msg: '服务繁忙' }, false],
    ['a sign-in asked for', { code: 401 }, false],
    ['no reply at all', { noReply: 'error' as const }, true],
  ])('after a region switch, %s ends the loading indicator', async (_case, reply, offline) => {
    await openList(LIST)
    await vi.waitFor(() => expect(names().length).toBe(16))
    // Opening the page has its own load, so the counts start afresh here and cover the region
    // switch alone.
    ui.showLoading.mockClear()
    ui.hideLoading.mockClear()
    fixture.override('/v1/resource/scenic/list', { ...reply, times: 1 })
    await tab('澄野').trigger('click')
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalledTimes(1))
    // Only a request without any reply gets the network message; a refusal or a sign-in request is
    // an answer and must not be reported as a lost connection.
    expect(toasts().includes('网络连接失败，请稍后重试')).toBe(offline)
  })

  it('an id the region list does not hold lists that id under the first tab', async () => {
    // The unknown id is still sent to the server as it came; only the highlighted tab falls back
    // to the first.
    await openList(`${LIST}?id=999999`)
    await vi.waitFor(() => expect(listCalls().length).toBe(1))
    await settle()
    expect(listCalls()[0].regionId).toBe('999999')
    expect(host!.find('.van-sidebar-item--select').text()).toBe('汀岚')
  })
})

describe('scenic comment form', () => {
  const FORM = '/pagesDest/scenic/scenic-comment-add/scenic-comment-add?id=1001&name=%E6%B1%80%E5%B2%9A%E6%B9%96'
  const sent = () => bodies('/v1/resource/scenic/commit/add')
  // Searches the whole document and not just the host's wrapper, so it also finds elements drawn
  // elsewhere under the body. It gives null when there is no match.
  const q = (sel: string) => document.querySelector<HTMLElement>(sel)
  const typeText = async (text: string) => {
    const box = host!.find('[data-test="content"]')
    await box.setValue(text)
  }
  const publish = async () => {
    q('[data-test="publish"]')!.click()
    await settle()
  }
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => `blob:pic-${i + 1}`)
  // Waits until the tiles are drawn. The expected count is capped at nine, so choosing 8 with 4
  // already there waits for 9, not 12.
  async function choose(n: number) {
    const before = host!.findAll('[data-test="picture"]').length
    picker.chooseImage.mockResolvedValueOnce({ tempFilePaths: pictures(n) })
    q('[data-test="add-picture"]')!.click()
    await vi.waitFor(() => expect(host!.findAll('[data-test="picture"]')).toHaveLength(Math.min(9, before + n)))
  }
  /** the form with its lazily loaded controls drawn */
  async function openForm() {
    await open(FORM)
    await vi.waitFor(() => {
      expect(q('[data-test="add-picture"]')).not.toBeNull()
      expect(host!.find('[data-test="score"]').exists()).toBe(true)
    })
  }
  /** uploads that answer only when the test says so, each with its picture's own path */
  function heldUploads() {
    // Keyed by the picture's address, so a test can answer uploads in any order. Each call of
    // heldUploads starts an empty map and takes over later uploads; answering a picture whose
    // upload has not started throws.
    const held = new Map<string, (r: ImageUploadReply | Error) => void>()
    upload.uploadImage.mockImplementation(
      (file) =>
        new Promise((resolve, reject) => {
          held.set(String(file), (r) => (r instanceof Error ? reject(r) : resolve(r)))
        }),
    )
    const answer = async (file: string, code = 0) => {
      // slice(5) removes "blob:", so "blob:pic-3" is stored as "/stored/pic-3.png". The path is
      // present even with a failing code, so the form has to judge by the code and not by the
      // path.
      held.get(file)!({ code, msg: '', data: { path: `/stored/${file.slice(5)}.png` } } as ImageUploadReply)
      await settle()
    }
    const fail = async (file: string, e: Error) => {
      held.get(file)!(e)
      await settle()
    }
    return { held, answer, fail }
  }
  // Read from the component's prop rather than from the drawing, and only usable while the
  // progress ring is mounted.
  const progress = () => Number(host!.findComponent({ name: 'NProgressCircle' }).props('progress'))

  // Publishing needs a signed-in user; with the token stored, the tests below get past that check.
  beforeEach(() => setStorageSync('login@token', DEMO_TOKEN))

  it('an empty text or a score of 0 gets a message and sends nothing', async () => {
    await openForm()
    await publish()
    // Spaces alone count as empty. The text is checked before the score, so both first attempts
    // give the same message.
    await typeText('   ')
    await publish()
    expect(toasts()).toEqual(['请输入点评内容', '请输入点评内容'])
    await typeText('好')
    // The score is set through the control's own update event, because the form starts with a
    // score of its own and 0 has to be forced.
    host!.findComponent({ name: 'NRate' }).vm.$emit('update:value', 0)
    await publish()
    expect(toasts().at(-1)).toBe('请为景区打分')
    expect(sent()).toEqual([])
    expect(q('[data-test="progress"]')).toBeNull()
  })

  it('one publication at a time; the paths go in the order the pictures were chosen, whatever order they are answered in', async () => {
    await openForm()
    await typeText('风景很美')
    await choose(3)
    const up = heldUploads()
    await publish()
    // The second tap comes while the uploads are held: three uploads in total, not six, show that
    // it was ignored.
    await publish()
    expect(upload.uploadImage).toHaveBeenCalledTimes(3)
    await vi.waitFor(() => expect(host!.findComponent({ name: 'NProgressCircle' }).exists()).toBe(true))
    await up.answer('blob:pic-3')
    // One picture of three is worth a third. The ring first shows half of that, 1/6, and by 550 ms
    // later the full 1/3.
    expect(progress()).toBeCloseTo(1 / 6)
    await wait(550)
    expect(progress()).toBeCloseTo(1 / 3)
    await up.answer('blob:pic-1')
    // Two of three pictures are stored, and the comment must still wait for the last path.
    expect(sent()).toEqual([])
    await up.answer('blob:pic-2')
    await vi.waitFor(() => expect(q('[data-test="progress-title"]')!.textContent).toBe('发布完成'))
    // the ring shows its last step with the title, not the half it had when the last picture landed
    expect(progress()).toBe(1)
    // Answered in the order 3, 1, 2 but sent as 1, 2, 3. The score of 5 is what the form starts
    // with, as the test sets none.
    expect(sent()).toEqual([
      { content: '风景很美', picList: ['/stored/pic-1.png', '/stored/pic-2.png', '/stored/pic-3.png'], scenicId: '1001', score: 5 },
    ])
    q('[data-test="done"]')!.click()
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused by the server', (f: ReturnType<typeof heldUploads>) => f.answer('blob:pic-2', 500), '图片上传失败，请重试'],
    ['with no answer in time', (f: ReturnType<typeof heldUploads>) => f.fail('blob:pic-2', new NetError('timeout', 'timeout')), '图片上传失败，请检查网络后重试'],
  ])('an upload %s leaves the form usable with everything kept; the next try uploads all again', async (_, failIt, message) => {
    await openForm()
    await typeText('古镇很有味道')
    await choose(2)
    const up = heldUploads()
    await publish()
    // One picture succeeds before the other fails, so the test can show that a partial success is
    // not reused.
    await up.answer('blob:pic-1')
    await failIt(up)
    expect(toasts().at(-1)).toBe(message)
    // The progress popup may stay for a moment after a failure; by now it must be closed, with
    // text and pictures still in the form.
    await wait(1600)
    await settle()
    expect(host!.findComponent({ name: 'NPopup' }).props('show')).toBe(false)
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('古镇很有味道')
    expect(host!.findAll('[data-test="picture"]')).toHaveLength(2)
    expect(sent()).toEqual([])

    // New held uploads for the second try. The total becomes 2 + 2 = 4, because the picture stored
    // the first time is uploaded again too.
    const again = heldUploads()
    await publish()
    expect(upload.uploadImage).toHaveBeenCalledTimes(4)
    // Answered in reverse once more, and the paths still go out in the order of choice.
    await again.answer('blob:pic-2')
    await again.answer('blob:pic-1')
    await vi.waitFor(() => expect(sent().map((b) => b.picList)).toEqual([['/stored/pic-1.png', '/stored/pic-2.png']]))
  })

  it('a refused comment offers to send again without uploading; cancel leaves the form as it was', async () => {
    await openForm()
    await typeText('还会再来')
    await choose(1)
    upload.uploadImage.mockResolvedValue({ code: 0, msg: '', data: { path: '/stored/one.png' } } as ImageUploadReply)
    // Only the first attempt is refused. The queued "confirm" makes the form send again, which
    // gives two comment requests but one upload.
    fixture.override('/v1/resource/scenic/commit/add', { code: 500, msg: '内容审核中', times: 1 })
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await publish()
    await vi.waitFor(() => expect(q('[data-test="progress-title"]')!.textContent).toBe('发布完成'))
    expect(ui.showModal).toHaveBeenCalledWith({ title: '发布失败', content: '内容审核中', confirmText: '重新发布' })
    expect(sent()).toHaveLength(2)
    expect(upload.uploadImage).toHaveBeenCalledTimes(1)

    // Unmounted by hand, since opening the form again replaces `host` and the clean-up would then
    // miss this one.
    host!.unmount()
    host = null
    // Clears the calls only, so the dialog's default answer, cancel, is what the second half gets.
    ui.showModal.mockClear()
    await openForm()
    await typeText('再试一次')
    fixture.override('/v1/resource/scenic/commit/add', { code: 500, msg: '内容审核中', times: 1 })
    await publish()
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledTimes(1))
    await settle()
    expect(host!.findComponent({ name: 'NPopup' }).props('show')).toBe(false)
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('再试一次')
    expect(q('[data-test="publish"]')!.className).not.toContain('disabled')
  })

  it('takes at most nine pictures; deleting one brings the add tile back', async () => {
    await openForm()
    await choose(4)
    await choose(8)
    // With four pictures present the picker is asked for 9 - 4 = 5, but this fake returns eight
    // regardless. The form must therefore cut the surplus itself and say so.
    expect(host!.findAll('[data-test="picture"]')).toHaveLength(9)
    expect(toasts()).toEqual(['最多选择9张图片'])
    expect(picker.chooseImage.mock.calls.at(-1)).toEqual([{ count: 5 }])
    expect(q('[data-test="add-picture"]')).toBeNull()
    host!.findAll('[data-test="picture"]')[0].find('.n-image-cell__delete').trigger('click')
    await settle()
    expect(q('[data-test="add-picture"]')).not.toBeNull()
  })

  it('the note draft fills the form once per opening, and only the comment fields are sent', async () => {
    // The draft also holds things the form must not take over: a title, stored paths, a score of 0
    // and a file entry that is no record. One picture remains, and the comment goes out with the
    // form's own score of 5.
    setStorageSync('graphicDraft', {
      content: '草稿里的话',
      title: '游记',
      picList: ['/old.png'],
      score: 0,
      fileList: [{ name: 'file', uri: 'blob:draft-1', filePath: 'blob:draft-1' }, 'junk'],
    })
    await openForm()
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('草稿里的话')
    await vi.waitFor(() => expect(host!.findAll('[data-test="picture"]')).toHaveLength(1))

    await typeText('我自己写的')
    // Hiding and showing the app runs the page's show step again; filling in the draft a second
    // time would overwrite what was typed.
    pageStack.appHidden()
    pageStack.appShown()
    await settle()
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('我自己写的')

    upload.uploadImage.mockResolvedValue({ code: 0, msg: '', data: { path: '/stored/d.png' } } as ImageUploadReply)
    await publish()
    await vi.waitFor(() => expect(sent()).toEqual([{ content: '我自己写的', picList: ['/stored/d.png'], scenicId: '1001', score: 5 }]))
  })
})

describe('scenic detail', () => {
  const DETAIL = '/pagesDest/scenic/scenic-detail/scenic-detail?id=1001'
  // The detail must stay first: the last test uses slice(1) to treat the other three apart from
  // it.
  const FOUR = ['/v1/resource/scenic/detail', '/v1/resource/scenic/more', '/v1/resource/scenic/cnt', '/v1/mall/ticket/scenic/list']
  // a comment accepted by an earlier test would make the block start again
  beforeEach(() => void takeCommentsChanged('1001'))

  it('asks for the detail, information, summary and tickets on every show, and the comments once', async () => {
    await open(DETAIL)
    await vi.waitFor(() => expect(host!.find('[data-test="scenic-name"]').text()).toBe('汀岚湖景区'))
    expect(FOUR.map((p) => bodies(p).length)).toEqual([1, 1, 1, 1])
    expect(bodies('/v1/mall/ticket/scenic/list')[0]).toEqual({ current: 1, pageSize: 10, scenicId: '1001' })
    // Going to the background and back counts as a new show, so each of the four is asked for a
    // second time while the comment list stays at one request.
    pageStack.appHidden()
    pageStack.appShown()
    await settle()
    expect(FOUR.map((p) => bodies(p).length)).toEqual([2, 2, 2, 2])
    expect(bodies('/v1/resource/scenic/commit/list')).toHaveLength(1)
    expect(bodies('/v1/resource/scenic/commit/list')[0].scenicId).toBe('1001')
  })

  it.each([
    [5, 2],
    [0, 0],
  ])('%i tickets show %i cards, and every way in opens the mall page of the spot', async (n, cards) => {
    const list = Array.from({ length: n }, (_, i) => ({ ticketId: `t${i}`, name: `票${i}`, tag: ['随买随用'], lowPrice: 10 + i }))
    fixture.override('/v1/mall/ticket/scenic/list', { code: 0, data: { list, total: n, pages: 1 } })
    await open(DETAIL)
    await vi.waitFor(() => expect(host!.find('[data-test="scenic-name"]').text()).toBe('汀岚湖景区'))
    // Waits for the state that fits the row: the empty notice for no tickets, and its absence once
    // there are cards.
    await vi.waitFor(() => expect(host!.text().includes('暂无门票信息')).toBe(cards === 0))
    expect(host!.findAll('[data-test="ticket"]')).toHaveLength(cards)
    await host!.find('[data-test="tickets"] .n-title__right').trigger('click')
    for (const buy of host!.findAll('[data-test="ticket-buy"]')) await buy.trigger('click')
    // One address for the title's link and one per card, so 3 for five tickets and 1 for none. At
    // most two cards are drawn.
    expect(nav.navigateTo.mock.calls.map((c) => c[0].url)).toEqual(
      Array(cards + 1).fill('/pagesMall/ticket/ticket-detail/ticket-detail?id=1001'),
    )
  })

  it('a spot without a place asks no weather and its weather does nothing; empty tool links do nothing', async () => {
    // Half a place is no place: with a latitude but an empty longitude, no weather is requested.
    // The empty guide link and the filled VR link are there to compare a tile that does nothing
    // with one that opens.
    const detail = { scenicId: '1001', scenicName: '无坐标', addrLng: '', addrLat: 28.4, guideUrl: '', vrUrl: 'https://vr.example/x' }
    fixture.override('/v1/resource/scenic/detail', { code: 0, data: detail })
    await open(DETAIL)
    await vi.waitFor(() => expect(host!.find('[data-test="scenic-name"]').text()).toBe('无坐标'))
    expect(bodies('/v1/resource/weather/actual')).toEqual([])
    expect(host!.find('.scenic-nav__temp').text()).toBe('-℃')
    await host!.find('[data-test="scenic-weather"]').trigger('click')
    await host!.find('[data-test="tile-3"]').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.naviToPage).not.toHaveBeenCalled()
    await host!.find('[data-test="tile-4"]').trigger('click')
    await host!.find('[data-test="tile-1"]').trigger('click')
    // The toilet map still opens without a full place and passes on what there is, here an empty
    // lng.
    expect(nav.naviToPage.mock.calls.map((c) => c[0])).toEqual(['https://vr.example/x', '/pagesDest/map/toilet/toilet?lng=&lat=28.4'])
  })

  it('leaving the page stops what the audio guide plays', async () => {
    vi.stubGlobal(
      'Audio',
      class extends EventTarget {
        src = ''
        paused = true
        currentTime = 0
        play() {
          this.paused = false
          this.dispatchEvent(new Event('playing'))
          return Promise.resolve()
        }
        pause() {
          this.paused = true
          this.dispatchEvent(new Event('pause'))
        }
      },
    )
    // as start-up leaves it: the player is made when the page first plays
    setAppAudioOptions({ continuePlay: true, autoplay: false })
    try {
      await open(DETAIL)
      await vi.waitFor(() => expect(host!.find('[data-test="audio-play"]').exists()).toBe(true))
      await host!.find('[data-test="audio-play"]').trigger('click')
      await settle()
      expect(appAudioPlayer()?.state).toMatchObject({ paused: false, renderIsPlay: true, playinfo: { title: '语音讲解' } })
      expect(host!.find('.audio-player__btn').attributes('data-state')).toBe('playing')
      // Hiding the app is what makes the page stop its sound; both the shared player and the
      // page's button must show it.
      pageStack.appHidden()
      await settle()
      expect(appAudioPlayer()?.state.paused).toBe(true)
      expect(host!.find('.audio-player__btn').attributes('data-state')).toBe('paused')
    } finally {
      // Done even after a failed expectation, so neither the player options nor the replaced Audio
      // class reach the next test.
      setAppAudioOptions(undefined)
      vi.unstubAllGlobals()
    }
  })

  it('a seek the source cannot make leaves the track playing where it was, and the player says so', async () => {
    // a source served whole, without byte ranges: nothing is seekable
    vi.stubGlobal(
      'Audio',
      class extends EventTarget {
        src = ''
        paused = true
        currentTime = 0
        readyState = 4
        /**
         * A length of 0 means no range can be sought, although readyState says that enough data is
         * there to play.
         */
        seekable = { length: 0, start: () => 0, end: () => 0 }
        play() {
          this.paused = false
          this.dispatchEvent(new Event('playing'))
          // Moves the position to one second and announces it, which gives the display a place to
          // stay at after the refused seek.
          this.currentTime = 1
          this.dispatchEvent(new Event('timeupdate'))
          return Promise.resolve()
        }
        pause() {
          this.paused = true
        }
      },
    )
    setAppAudioOptions({ continuePlay: true, autoplay: false })
    try {
      await open(DETAIL)
      await vi.waitFor(() => expect(host!.find('[data-test="audio-play"]').exists()).toBe(true))
      await host!.find('[data-test="audio-play"]').trigger('click')
      await settle()
      expect(host!.find('[data-test="audio-seek-note"]').exists()).toBe(false)
      // Asks for second 2. The time must still read 00:01 and the button must still show playing,
      // with only the note added.
      appAudioPlayer()!.seek(2)
      await settle()
      expect(host!.find('[data-test="audio-seek-note"]').text()).toBe('该音频不支持拖动进度')
      expect(host!.find('.audio-player__btn').attributes('data-state')).toBe('playing')
      expect(host!.find('[data-test="audio-time"]').text()).toBe('00:01/00:04')
    } finally {
      setAppAudioOptions(undefined)
      vi.unstubAllGlobals()
    }
  })

  it('"语音讲解" takes the audio block away and brings it back', async () => {
    await open(DETAIL)
    await vi.waitFor(() => expect(host!.find('[data-test="audio-intro"]').exists()).toBe(true))
    // The same tile switches the block off and on, so the second tap has to bring back what the
    // first removed.
    await host!.find('[data-test="tile-0"]').trigger('click')
    await settle()
    expect(host!.find('[data-test="audio-intro"]').exists()).toBe(false)
    await host!.find('[data-test="tile-0"]').trigger('click')
    await settle()
    expect(host!.find('[data-test="audio-intro"]').exists()).toBe(true)
  })

  it.each([
    ['data null', { code: 0, data: null }],
    ['data empty', { code: 0, data: {} }],
    ['data a text', { code: 0, data: 'oops' }],
    ['data a list', { code: 0, data: [] }],
    ['a failure', { code: 500, msg: '服务繁忙' }],
  ])('replies that do not fit (%s) leave the empty blocks', async (_, reply) => {
    // the weather of a real place, then replies that do not fit for everything else
    fixture.override('/v1/resource/scenic/detail', {
      code: 0,
      times: 1,
      data: { scenicId: '1001', scenicName: '', addrLng: 117.9, addrLat: 28.4, audioList: 'x' },
    })
    // The detail is left out here, because its one good reply above has to be used first; without
    // a place the weather would not be asked for at all.
    for (const p of [...FOUR.slice(1), '/v1/resource/scenic/commit/list', '/v1/resource/weather/actual']) fixture.override(p, reply)
    await open(DETAIL)
    await settle()
    // The request proves that the place was read, so the dash for the temperature comes from the
    // unfitting weather reply.
    expect(bodies('/v1/resource/weather/actual')).toHaveLength(1)
    expect(host!.find('.scenic-nav__temp').text()).toBe('-℃')
    // Set only now that the good detail has been used, so the next show gets an unfitting detail
    // as well.
    for (const p of ['/v1/resource/scenic/detail']) fixture.override(p, reply)
    pageStack.appHidden()
    pageStack.appShown()
    await settle()
    expect(host!.find('[data-test="scenic-name"]').text()).toBe('')
    expect(host!.text()).toContain('暂无门票信息')
    // the first detail placed the audio block; a later reply that does not fit leaves it as it is
    expect(host!.find('[data-test="audio-intro"]').exists()).toBe(true)
    expect(host!.findAll('[data-test="comment"]')).toHaveLength(0)
  })
})
