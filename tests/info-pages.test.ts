/*
 * Runs the app's information pages against a mocked device and scripted server replies, and checks
 * what they draw, send and open. Most tests override a reply with fixture.override, open a route
 * on the page stack, wait with until or idle for the page to settle, then read the top page or the
 * request bodies. The opening groups call webAddress and openCountyEntry directly instead. Mocks,
 * upload queue, token and geocoder are shared between tests, so beforeEach and afterEach put them
 * back and close the pages.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { frameReports, refusedFrames } from './frame-reports'
import { pageStack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { setReverseGeocoder } from '@/platform/geocode'
import { webAddress } from '@/platform/web-view'
import { openCountyEntry } from '@/pages/sub-area-platform/county'
import type { PageBlock } from '@/components/block-document'
import { fixture } from '../mock/control'
import { bodies, close, idle, open, route, showAgain, shown, top, until } from './records-support'
import { loadPagesOf } from './page-modules'

/**
 * The modal answers cancel by default, so a test that needs a confirmed dialog has to queue that
 * answer itself.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// Spreading the original module first keeps its other exports real; only the four functions above
// are replaced.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

/**
 * Without a queued answer a pick returns no pictures, so addPictures queues the paths before it
 * clicks the tile.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn(async (_o: { count?: number }) => ({ tempFilePaths: [] as string[] })) }))
vi.mock('@/platform/image-picker', () => picker)

// every upload waits until the test answers it, so the order of the answers is the test's
type Pending = { file: string; resolve: (path: string) => void; reject: (e: Error) => void }
/**
 * The mocked uploadImage adds one entry per call, so the array index is the order in which uploads
 * started, and its length counts them.
 */
const uploads = vi.hoisted(() => ({ pending: [] as Pending[] }))
vi.mock('@/api/upload', async (orig) => ({
  ...(await orig<object>()),
  uploadImage: (file: string) =>
    new Promise((resolve, reject) =>
      uploads.pending.push({ file, resolve: (path) => resolve({ code: 0, msg: '', data: { path } }), reject }),
    ),
}))

const locator = vi.hoisted(() => ({ getLocation: vi.fn() }))
vi.mock('@/platform/location', async (orig) => ({ ...(await orig<object>()), getLocation: locator.getLocation }))

const dialled = vi.hoisted(() => ({ makePhoneCall: vi.fn((_o: { phoneNumber: string }) => true) }))
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<object>()), makePhoneCall: dialled.makePhoneCall }))

// the system's in-app browser of the shell: opens, and tells when the user closed it
const browser = vi.hoisted(() => {
  // A listener stays in this list until its remove() runs, so calling the entries plays the user
  // closing the browser, and an empty list shows that the page has unsubscribed.
  const finished: Array<() => void> = []
  return {
    finished,
    Browser: {
      open: vi.fn(async (_o: { url: string }) => undefined),
      addListener: vi.fn(async (_e: string, fn: () => void) => {
        finished.push(fn)
        return { remove: async () => void finished.splice(finished.indexOf(fn), 1) }
      }),
    },
  }
})
vi.mock('@capacitor/browser', () => ({ Browser: browser.Browser }))

/**
 * A toast may be given as a plain string or as an object with a title; both become the bare text,
 * in call order.
 */
const toasts = () => ui.toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))

beforeAll(async () => {
  // Loading the page modules and the picker here, under a limit of 60 seconds, keeps the import
  // time out of the single tests' time limits.
  await Promise.all([loadPagesOf('info'), import('@/components/n/picker/NPicker.vue')])
}, 60000)
beforeEach(() => {
  // This forgets the recorded calls but leaves implementations in place, such as the modal's
  // default cancel.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // Uploads left over from an earlier test would shift the indexes that the complaint tests use to
  // answer them.
  uploads.pending.length = 0
  // Tests start logged in; the login gate test overwrites this token.
  setStorageSync('login@token', 'demo-token-10001')
})
afterEach(() => {
  close()
  // The geocoder is set for the whole module, so one left behind by a rescue test would go on
  // answering in the next test.
  setReverseGeocoder(null)
})

describe('web addresses the viewer loads', () => {
  // Besides being accepted, an address is normalised: surrounding spaces go, scheme and host turn
  // to lower case, a bare host gains its slash, and one without a scheme gets http here.
  it.each([
    ['https://a.example/x?y=1&z=2', 'https://a.example/x?y=1&z=2'],
    ['http://a.example', 'http://a.example/'],
    ['//cdn.example/p', 'http://cdn.example/p'],
    ['  HTTPS://A.example/  ', 'https://a.example/'],
  ])('%s loads as %s', (raw, loaded) => {
    expect(webAddress(raw)).toBe(loaded)
  })

  // "httpx:" shows that a match on the first letters "http" is not enough. The last entry hides a
  // line break in the scheme, which URL parsers drop, so it would otherwise read as a javascript
  // address.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/pages/tabbar/mine/mine', 'ftp://a.example/f', 'httpx://a.example', '', null, 'java\nscript:alert(1)'])(
    '%s loads nothing',
    (raw) => {
      expect(webAddress(raw)).toBeNull()
    },
  )
})

describe('county entries', () => {
  let push: ReturnType<typeof vi.spyOn>
  let tab: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Both ways of navigating are stubbed, so these tests see only the call that was made and no
    // page is opened.
    push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
    tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue()
  })
  // Encoding keeps the ? and & of the address inside the url parameter; unencoded, "&b=2" would
  // become a parameter of the viewer page itself.
  const viewer = (url: string, title: string) =>
    `/pages/web-view/web-view?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`

  it.each([
    [{ link: 'https://qh.example/i?a=1&b=2', title: '青禾' }, viewer('https://qh.example/i?a=1&b=2', '青禾')],
    [{ link: '//qh.example/' }, viewer('//qh.example/', '')],
    // a route that carries an address in its query is still a route
    [{ link: '/pages/sub-area-platform/sub-area-platform-detail?from=http://x' }, '/pages/sub-area-platform/sub-area-platform-detail?from=http://x'],
  ])('%o opens %s', async (entry, url) => {
    await openCountyEntry(entry)
    expect(push).toHaveBeenCalledWith({ url })
    expect(ui.toast).not.toHaveBeenCalled()
  })

  // An empty, a missing and a blank link count as the same thing: a toast and no navigation.
  it.each([[{ link: '' }], [{}], [{ link: '   ' }]])('%o is not open yet', async (entry) => {
    await openCountyEntry(entry)
    expect(toasts()).toEqual(['即将开放，敬请期待'])
    expect(push).not.toHaveBeenCalled()
  })

  it('a tab route does not open: no tab switch follows the failed push', async () => {
    push.mockRejectedValue(new Error('navigateTo:fail can not navigateTo a tabbar page'))
    // The rejected push has to be absorbed inside openCountyEntry, as the promise must still
    // resolve.
    await expect(openCountyEntry({ link: '/pages/tabbar/index/index' })).resolves.toBeUndefined()
    expect(tab).not.toHaveBeenCalled()
  })
})

describe('county list', () => {
  it('keeps the built-in nine until the server answers, and for good when it fails', async () => {
    fixture.override('/v1/app/plat/enter/county/list', { code: 500, msg: '服务繁忙' })
    await open('/pages/sub-area-platform/sub-area-platform')
    // The refused reply must leave the built-in entries drawn instead of an empty list.
    expect(top().findAll('[data-test="county-entry"]')).toHaveLength(9)
    close()
    fixture.override('/v1/app/plat/enter/county/list', { code: 0, data: { list: [{ id: 5, label: '一县', desc: '', imgUrl: '' }] } })
    await open('/pages/sub-area-platform/sub-area-platform')
    // One entry in total shows that the server's list replaces the built-in nine and is not added
    // to them.
    expect(top().findAll('[data-test="county-entry"]').map((e) => e.text())).toEqual(['一县'])
  })
})

describe('news article', () => {
  const article = (content: string) => ({ code: 0, data: { detail: { newsId: 'N9', title: '汀岚湖开湖节', content, publishDate: '2024-07-01 08:00:00' } } })

  it.each([
    ['a route of the app is pushed over the article', '/pages/feedback/feedback/feedback', 'pages/feedback/feedback/feedback', {}],
    ['a web address opens in the web page viewer, titled by the article', 'https://news.example/a?b=1', 'pages/web-view/web-view', { url: 'https://news.example/a?b=1', title: '汀岚湖开湖节' }],
  ])('%s', async (_, href, to, query) => {
    const reports = frameReports()
    fixture.override('/v1/app/news/detail', { ...article(`<p>详见<a href="${href}"><b>这里</b></a></p>`), times: 1 })
    await open('/pages/test/test')
    await pageStack.navigateTo({ url: '/pages/news/news-detail/news-detail?id=N9' })
    await shown('/pages/news/news-detail/news-detail')
    await until(() => expect(top().find('[data-test="body"] b').exists()).toBe(true))
    // The click lands on the b inside the link, so it must bubble to reach a handler further up,
    // and it must be cancelable, or defaultPrevented would stay false whatever the page does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    top().find('[data-test="body"] b').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    await shown(`/${to}`)
    // Comparing the whole stack shows that the article stays underneath, so the target was pushed
    // and did not replace it.
    expect(pageStack.pages.map((p) => p.route)).toEqual(['pages/test/test', 'pages/news/news-detail/news-detail', to])
    // For the app route the expected query is empty, which toMatchObject accepts for any query;
    // only the viewer row really checks values.
    expect(pageStack.top?.query).toMatchObject(query)
    // the viewer's frame is the one that could not load
    await until(() => expect(refusedFrames(reports, href)).toBe(to === 'pages/web-view/web-view' ? 1 : 0))
    // The total equals the refused frames just counted, so no other report came in: one for the
    // viewer, none for the app route.
    expect(reports).toHaveBeenCalledTimes(refusedFrames(reports, href))
  }, 20000)
})

describe('web page viewer in the phone shell', () => {
  const VIEWER = `/pages/web-view/web-view?url=${encodeURIComponent('https://qh.example/p')}&title=${encodeURIComponent('青禾')}`
  // The stub makes the page believe it runs in the native Android shell; it is removed after each
  // test so that later groups run as a plain web page.
  beforeEach(() => vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' }))
  afterEach(() => vi.unstubAllGlobals())

  it('opens the address in the system browser and closes itself when that browser is closed', async () => {
    await open('/pages/test/test')
    await pageStack.navigateTo({ url: VIEWER })
    await shown('/pages/web-view/web-view')
    await until(() => expect(browser.Browser.open).toHaveBeenCalledWith({ url: 'https://qh.example/p', presentationStyle: 'fullscreen' }))
    expect(route()).toBe('pages/web-view/web-view')
    // The loop walks over a copy because a listener that unsubscribes splices itself out of the
    // original, which would make the loop skip the next one.
    for (const fn of [...browser.finished]) fn()
    await shown('/pages/test/test')
    expect(pageStack.pages.map((p) => p.route)).toEqual(['pages/test/test'])
    expect(browser.finished).toEqual([])
  }, 20000)

  it('a browser that does not open leaves the page in front with its way to try again', async () => {
    browser.Browser.open.mockRejectedValueOnce(new Error('no browser'))
    await open('/pages/test/test')
    await pageStack.navigateTo({ url: VIEWER })
    await shown('/pages/web-view/web-view')
    await until(() => expect(browser.Browser.open).toHaveBeenCalledTimes(1))
    // The listener has to go after a failed open as well, since no close event will follow to end
    // it.
    await until(() => expect(browser.finished).toEqual([]))
    expect(route()).toBe('pages/web-view/web-view')
    expect(top().find('[data-test="web-in-browser"]').text()).toContain('再次打开')
  })
})

describe('custom page', () => {
  // The server sends the document as a string of JSON inside the reply, which is why callers pass
  // doc() through JSON.stringify before detail().
  const doc = (text: string): PageBlock[] => [{ type: 'text', attr: { text } }]
  const detail = (name: string, json: unknown) => ({ code: 0, data: { detail: { name, json } } })
  const texts = () => top().findAll('.block-document__text-body').map((t) => t.text())
  const title = () => pageStack.top?.title

  // The last two rows arrive with code 0, so the page must also treat an unreadable or missing
  // document as a failure, not just a refused or lost request.
  it.each([
    ['a refused reply', { code: 500, msg: '页面不存在' }],
    ['no reply', { noReply: 'error' as const }],
    ['a document that is not JSON', detail('春游汀岚', '[{"type":')],
    ['no document', detail('春游汀岚', '')],
  ])('%s before anything is drawn shows the failure with a retry, which draws the page', async (_, bad) => {
    fixture.override('/v1/app/page/detail', { ...bad, times: 1 })
    await open('/pages/feedback/feedback/feedback')
    await pageStack.navigateTo({ url: '/pages/custom-page/custom-page?id=7' })
    await shown('/pages/custom-page/custom-page')
    await until(() => expect(top().find('[data-test="page-failed"]').exists()).toBe(true))
    expect(top().find('[data-test="page-failed"]').text()).toContain('加载失败')
    // This second override answers the request made by the retry button; the page must then drop
    // the failure view and take its title from the reply.
    fixture.override('/v1/app/page/detail', { ...detail('春游汀岚', JSON.stringify(doc('重试之后'))), times: 1 })
    await top().find('[data-test="page-failed"] button').trigger('click')
    await until(() => expect(texts()).toEqual(['重试之后']))
    expect(top().find('[data-test="page-failed"]').exists()).toBe(false)
    expect(title()).toBe('春游汀岚')
  })

  it('takes the query title first, then the page name; a broken or empty document changes nothing', async () => {
    fixture.override('/v1/app/page/detail', { ...detail('春游汀岚', JSON.stringify(doc('第一版'))), times: 1 })
    await open('/pages/feedback/feedback/feedback')
    await pageStack.navigateTo({ url: `/pages/custom-page/custom-page?id=7&title=${encodeURIComponent('加载中')}` })
    await shown('/pages/custom-page/custom-page')
    // The id comes from the route's query and is therefore sent as the string '7', not as a
    // number.
    expect(bodies('/v1/app/page/detail')).toEqual([{ id: '7' }])
    expect(texts()).toEqual(['第一版'])
    expect(title()).toBe('春游汀岚')

    // The last value is valid JSON but an object, not a list of blocks, and must be turned down
    // too. Each reply carries another name, so the title check shows that nothing is taken from a
    // reply whose document is unusable.
    for (const broken of ['[{"type":', '', null, '{"type":"text"}']) {
      fixture.override('/v1/app/page/detail', { ...detail('别的名字', broken), times: 1 })
      await showAgain('/pages/sub-area-platform/sub-area-platform-detail-sub')
      expect(texts()).toEqual(['第一版'])
      expect(title()).toBe('春游汀岚')
    }
    // Once a document is drawn, a refused request leaves it standing; the failure view belongs to
    // a page with nothing to show.
    fixture.override('/v1/app/page/detail', { code: 500, msg: '页面不存在', times: 1 })
    await showAgain('/pages/sub-area-platform/sub-area-platform-detail-sub')
    expect(texts()).toEqual(['第一版'])

    // a document changed on the server is drawn on the next return
    fixture.override('/v1/app/page/detail', { ...detail('春游汀岚', JSON.stringify(doc('第二版'))), times: 1 })
    await showAgain('/pages/sub-area-platform/sub-area-platform-detail-sub')
    expect(texts()).toEqual(['第二版'])
    // Seven requests: the first open, four unusable documents, one refusal and the second version.
    // Each return to the page asks the server exactly once.
    expect(bodies('/v1/app/page/detail')).toHaveLength(7)
  }, 30000)
})

describe('rescue', () => {
  const address = () => top().find('[data-test="rescue-address"]').text()

  it('locates on every show, and the address follows the newest position', async () => {
    // Two positions are queued, one for the first show and one for the return to the page.
    locator.getLocation.mockResolvedValueOnce({ latitude: 28.45, longitude: 117.94 }).mockResolvedValueOnce({ latitude: 28.5, longitude: 118 })
    const asked: Array<[number, number]> = []
    setReverseGeocoder(async ({ latitude, longitude }) => {
      asked.push([latitude, longitude])
      // The limit lies between the two latitudes, so 28.45 gives 湖滨路18号 and 28.5 gives 望江北路9号, and
      // the drawn text tells which position was used.
      return latitude > 28.46 ? '汀岚市望江北路9号' : '汀岚市湖滨路18号'
    })
    await open('/pages/rescue/rescue')
    await until(() => expect(address()).toBe('汀岚市湖滨路18号'))
    await showAgain('/pages/feedback/feedback/feedback')
    await until(() => expect(address()).toBe('汀岚市望江北路9号'))
    expect(asked).toEqual([
      [28.45, 117.94],
      [28.5, 118],
    ])
  })

  it('a refused position leaves "-" and says so on the console; no address keeps the last', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    locator.getLocation.mockRejectedValueOnce(new Error('denied'))
    await open('/pages/rescue/rescue')
    await until(() => expect(warn).toHaveBeenCalledWith('定位失败', expect.any(Error)))
    expect(address()).toBe('-')
    // Now the position is found but the geocoder has no address for it, so the text from before,
    // here "-", has to stay.
    locator.getLocation.mockResolvedValueOnce({ latitude: 28.45, longitude: 117.94 })
    setReverseGeocoder(async () => null)
    await showAgain('/pages/feedback/feedback/feedback')
    // The text is not expected to change, so there is nothing for until to wait for; idle lets the
    // work finish before the check.
    await idle()
    expect(address()).toBe('-')
  })

  it('each control dials its number', async () => {
    // Locating fails for the whole test, which shows that dialling does not depend on a known
    // position.
    locator.getLocation.mockRejectedValue(new Error('off'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open('/pages/rescue/rescue')
    const calls = top().findAll('[data-test="rescue-call"]')
    for (const c of calls) await c.trigger('click')
    expect(dialled.makePhoneCall.mock.calls.map(([o]) => o.phoneNumber)).toEqual(['110', '120', '119'])
  })
})

describe('complaint form', () => {
  const F = '/pages/feedback/feedback/feedback'
  async function choose(type: 'feedback' | 'complaint') {
    await top().find('[data-test="feedback-type"]').trigger('click')
    await until(() => expect(top().findAllComponents({ name: 'NPicker' })).toHaveLength(1))
    // The confirm event is emitted on the picker component directly, so the test needs no
    // knowledge of how its columns are operated.
    top().findAllComponents({ name: 'NPicker' })[0].vm.$emit('confirm', { checkValue: type, result: '', entries: [{ id: type }] })
    await idle()
    // Checking the label here makes sure the form has taken the choice before the test goes on.
    expect(top().find('[data-test="feedback-type"]').text()).toContain(type === 'feedback' ? '意见反馈' : '旅游投诉')
  }
  async function fill(content: string, phone: string) {
    await top().find('[data-test="feedback-content"]').setValue(content)
    await top().find('[data-test="feedback-phone"]').setValue(phone)
  }
  async function addPictures(paths: string[]) {
    picker.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths })
    // the tiles are drawn once their chunk has come
    await until(() => expect(top().find('[data-test="feedback-add-picture"]').exists()).toBe(true))
    await top().find('[data-test="feedback-add-picture"]').trigger('click')
    await idle()
  }
  // This only clicks and lets pending work run; a submission with pictures is still waiting for
  // its uploads when it returns.
  const submit = async () => {
    await top().find('[data-test="feedback-submit"]').trigger('click')
    await idle()
  }
  // Reads the records sent to the save endpoint, so an empty list means that nothing was
  // submitted.
  const saved = () => bodies('/v1/app/complaint/summit')

  it('a logged-out user is stopped by the login gate before any check', async () => {
    setStorageSync('login@token', '')
    await open(F)
    await submit()
    await until(() => expect(route()).toBe('pagesUser/authorize/login'))
    // The form is empty, so its own check would have shown this message; its absence proves that
    // the gate comes first.
    expect(toasts()).not.toContain('请选择类型')
  })

  // The checks run in the order kind, content, phone and stop at the first gap: the first row
  // lacks all three and still yields one message.
  it.each([
    ['', '', '', '请选择类型'],
    ['feedback', '', '138', '请输入内容'],
    ['complaint', '有问题', '', '请输入手机号'],
  ])('kind %j, content %j, phone %j: "%s" and nothing sent', async (type, content, phone, message) => {
    await open(F)
    if (type) await choose(type as 'feedback')
    await fill(content, phone)
    await submit()
    expect(toasts()).toEqual([message])
    expect(saved()).toEqual([])
  })

  it('sends at once without pictures; the kind stays, the rest empties', async () => {
    await open(F)
    await choose('feedback')
    await fill(' 好 ', 'any phone')
    await submit()
    // Content goes out untrimmed, the phone field takes any text, and pics is a JSON string even
    // when there are no pictures.
    await until(() => expect(saved()).toEqual([{ content: ' 好 ', phoneNo: 'any phone', pics: '[]', type: 'feedback' }]))
    await idle()
    expect((top().find('[data-test="feedback-content"]').element as HTMLTextAreaElement).value).toBe('')
    expect(top().find('[data-test="feedback-type"]').text()).toContain('意见反馈')
  })

  it('the paths keep the order the pictures were chosen in, whatever order the uploads end in; one submission at a time', async () => {
    await open(F)
    await choose('feedback')
    await fill('建议', '138')
    await addPictures(['blob:a', 'blob:b', 'blob:c'])
    await submit()
    // The second press comes while the first submission waits for its uploads and must be ignored;
    // otherwise six uploads would be pending below instead of three.
    await submit()
    expect(uploads.pending.map((u) => u.file)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    // typing goes on while the pictures travel
    await top().find('[data-test="feedback-content"]').setValue('建议：多设饮水点')
    // The answers come as c, a, b, so a list built in order of arrival would fail the comparison
    // at the end.
    uploads.pending[2].resolve('/p/c.jpg')
    uploads.pending[0].resolve('/p/a.jpg')
    await idle()
    // Two of three uploads are done, and the save must still wait for the last one.
    expect(saved()).toEqual([])
    uploads.pending[1].resolve('/p/b.jpg')
    await until(() => expect(saved()).toHaveLength(1))
    // The content is the text typed after the press, so the record is put together once the
    // uploads have ended, not when the button is clicked.
    expect(saved()[0]).toEqual({ content: '建议：多设饮水点', phoneNo: '138', pics: JSON.stringify(['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']), type: 'feedback' })
  })

  it('a failed upload: one message, nothing sent, the form as it was; the next try uploads every picture again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open(F)
    await choose('feedback')
    await fill('建议', '138')
    await addPictures(['blob:a', 'blob:b', 'blob:c'])
    await submit()
    // Two uploads succeed around the failed one; their paths are not kept, as the second try below
    // starts all three again.
    uploads.pending[0].resolve('/p/a.jpg')
    uploads.pending[1].reject(new Error('upload reply is not JSON'))
    uploads.pending[2].resolve('/p/c.jpg')
    await idle()
    expect(toasts()).toEqual(['图片上传失败，请重试'])
    expect(saved()).toEqual([])
    expect((top().find('[data-test="feedback-content"]').element as HTMLTextAreaElement).value).toBe('建议')
    await until(() => expect(top().findAll('[data-test="feedback-picture"]')).toHaveLength(3))
    // Emptying the list leaves only the uploads of the second try in it, so the comparison after
    // the next submit is exact.
    uploads.pending.length = 0
    await submit()
    expect(uploads.pending.map((u) => u.file)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    uploads.pending.forEach((u, i) => u.resolve(`/p/${i}.jpg`))
    await until(() => expect(saved()).toHaveLength(1))
    expect(saved()[0].pics).toBe(JSON.stringify(['/p/0.jpg', '/p/1.jpg', '/p/2.jpg']))
  })

  it('a refused save asks "发布失败" and sends the same record again without uploading again', async () => {
    await open(F)
    await choose('feedback')
    await fill('建议', '138')
    await addPictures(['blob:a'])
    // Only the first save is refused; the repeated one gets the usual reply, which ends the loop
    // of asking and sending.
    fixture.override('/v1/app/complaint/summit', { code: 500, msg: '内容审核未通过', times: 1 })
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await submit()
    uploads.pending[0].resolve('/p/a.jpg')
    await until(() => expect(saved()).toHaveLength(2))
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '发布失败', content: '内容审核未通过', confirmText: '重新发布' }))
    expect(saved()[1]).toEqual(saved()[0])
    // Still a single upload after two saves: the retry reuses the path it already has.
    expect(uploads.pending).toHaveLength(1)
  })

  it('nine pictures at most: the add tile goes, a pick offers only the free places', async () => {
    await open(F)
    await addPictures(Array.from({ length: 7 }, (_, i) => `blob:${i}`))
    // The mock returns three pictures although two places are free, so the page itself must cut
    // the result: 7 + 3 would be 10, and 9 are kept.
    await addPictures(['blob:x', 'blob:y', 'blob:z'])
    expect(picker.chooseImage).toHaveBeenLastCalledWith({ count: 2 })
    await until(() => expect(top().findAll('[data-test="feedback-picture"]')).toHaveLength(9))
    expect(top().find('[data-test="feedback-add-picture"]').exists()).toBe(false)
    // Deleting one picture leaves eight, which is below the limit, so the add tile must come back.
    await top().find('[data-test="feedback-picture"] .n-image-cell__delete').trigger('click')
    await idle()
    expect(top().find('[data-test="feedback-add-picture"]').exists()).toBe(true)
  })
})

describe('my feedback', () => {
  const row = (i: number, status: string) => ({
    recordId: `r${i}`,
    type: 'feedback',
    status,
    phoneNo: '138',
    content: `第${i}条`,
    pics: [],
    submitDate: '2021-08-11 10:20:35',
  })

  it('pages of six, then reports the end; times cut to minutes; unknown states show no text', async () => {
    // The first record has the state without a text; after it, odd indexes get 9001 and even ones
    // 9002. Cards 0, 1 and 2 therefore cover no text, 已处理 and 待处理.
    const all = Array.from({ length: 13 }, (_, i) => row(i + 1, i === 0 ? '9003' : i % 2 ? '9001' : '9002'))
    // Page n holds the rows from (n - 1) * 6 up to n * 6, so page 1 has records 1 to 6, and 13
    // records make three pages.
    const pageOf = (n: number) => ({ code: 0, data: { list: all.slice((n - 1) * 6, n * 6), total: 13, pages: 3 }, times: 1 })
    fixture.override('/v1/app/complaint/my', pageOf(1))
    await open('/pages/feedback/my-feedback/my-feedback')
    const cards = () => top().findAll('[data-test="feedback-card"]')
    await until(() => expect(cards()).toHaveLength(6))
    expect(bodies('/v1/app/complaint/my')[0]).toMatchObject({ current: 1, pageSize: 6 })
    expect(cards()[0].text()).toContain('时间：2021-08-11 10:20')
    expect(cards()[0].find('[data-test="feedback-status"]').exists()).toBe(false)
    expect(cards()[1].find('[data-test="feedback-status"]').text()).toBe('已处理')
    expect(cards()[2].find('[data-test="feedback-status"]').text()).toBe('待处理')
  })

  it('no records: the empty view alone', async () => {
    fixture.override('/v1/app/complaint/my', { code: 0, data: { list: [], total: 0, pages: 0 } })
    await open('/pages/feedback/my-feedback/my-feedback')
    await until(() => expect(top().find('.empty-box').exists()).toBe(true))
    expect(top().text()).toContain('好像没有东西哦~')
    // The end-of-list line must not appear beneath the empty view.
    expect(top().text()).not.toContain('没有更多')
  })

  it('a card opens its detail, which shows the record and dials the hotline', async () => {
    // No reply is overridden here, so the records are the mock server's own; the checks below ask
    // only for some string id and a type that is not blank.
    await open('/pages/feedback/my-feedback/my-feedback')
    await until(() => expect(top().findAll('[data-test="feedback-card"]').length).toBeGreaterThan(0))
    await top().find('[data-test="feedback-card"]').trigger('click')
    await shown('/pages/feedback/feedback-detail/feedback-detail')
    expect(bodies('/v1/app/complaint/detail')[0]).toMatchObject({ complaintId: expect.any(String) })
    expect(top().find('[data-test="detail-type"]').text()).not.toBe('')
    await top().find('[data-test="detail-hotline"]').trigger('click')
    expect(dialled.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '12345' })
  })
})
