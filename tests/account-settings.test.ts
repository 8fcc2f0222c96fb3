/*
 * Drives the account pages through the real page stack, stores and translations, while dialogs,
 * cache size, app restart and link opening are replaced by mocks and server replies come from the
 * shared fixture. Most tests first arrange storage, timers or fixture overrides, then call
 * openPage, act through tap or fill, and read the result from the top page, the mocks' calls or
 * the fixture's recorded requests. The mounted host and the mocks are shared by the tests, so the
 * hooks rebuild or clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n, type AppI18n } from '@/locale'
import en from '@/locale/en'
import zh from '@/locale/zh'
import { globalData } from '@/app-global'
import { initLang } from '@/store/lang'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useTabbarStore, useUserStore } from '@/store'
import { cacheSizeText } from '@/pagesUser/user/setting/components/cache-size'
import RichText from '@/components/rich-text/rich-text.vue'
import { fixture } from '../mock/control'
import { openWithNode } from '../mock/cipher-node'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be hoisted too, or
 * they would not be initialised yet. The modal answers "cancel" unless a test says otherwise.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
// The real module is spread first, so its other exports keep working and just these four are
// replaced.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
/**
 * The size is read from cache.bytes at call time: a test sets it before opening the page, and
 * clearing sets it to 0, so a second reading differs from the first.
 */
const cache = vi.hoisted(() => ({ bytes: 0, getCacheSize: vi.fn(async () => cache.bytes), clearCache: vi.fn(async () => void (cache.bytes = 0)) }))
vi.mock('@/platform/cache', () => ({ getCacheSize: cache.getCacheSize, clearCache: cache.clearCache }))
const app = vi.hoisted(() => ({ restartApp: vi.fn() }))
vi.mock('@/platform/app', async (orig) => ({ ...(await orig<object>()), ...app }))
const open = vi.hoisted(() => ({ openURL: vi.fn(async () => true) }))
vi.mock('@/platform/open-url', async (orig) => ({ ...(await orig<object>()), ...open }))

let host: VueWrapper | null = null
let i18n: AppI18n

/**
 * One round is not enough, because a settled promise can cause a render that starts further async
 * work. Four rounds let such chains run out; work that waits on a faked timer or a slow load still
 * needs its own wait.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * The page stack outlives a single test, so it is relaunched to a known root first. That root also
 * gives navigateBack somewhere to land. The route is passed without its leading slash, the form in
 * which pageStack.top.route is compared.
 */
async function openPage(route: string) {
  await pageStack.reLaunch({ url: '/pages/tabbar/mine/mine' })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [i18n] } })
  await settle()
  await pageStack.navigateTo({ url: `/${route}` })
  await settle()
}

/**
 * Looked up afresh on each call, so it follows navigation, and narrowed to the top route so that
 * selectors cannot match a page lower in the stack. It needs openPage to have run.
 */
const page = () => host!.find(`.tl-page[data-route="${pageStack.top!.route}"]`)
const tap = async (sel: string) => {
  await page().find(sel).trigger('click')
  await settle()
}
/**
 * Titles in call order; comparing the whole list also proves that no further toast appeared.
 */
const toasts = () => ui.toast.mock.calls.map((c) => (c[0] as { title: string }).title)

beforeEach(() => {
  setActivePinia(createPinia())
  // the English table ships apart from the app; here it is there already. Each test has tables of
  // its own: a family that joined them in one test (merged in place) is not there in the next
  i18n = createAppI18n('zh', { zh: structuredClone(zh), en: structuredClone(en) })
  globalData.$i18n = i18n as never
  initLang(i18n)
})
afterEach(() => {
  host?.unmount()
  host = null
  // mockClear forgets the calls but keeps the implementations, so the modal still cancels and the
  // cache mocks still work in the next test.
  for (const fn of [ui.toast, ui.showLoading, ui.hideLoading, ui.showModal, app.restartApp, open.openURL, cache.getCacheSize, cache.clearCache]) fn.mockClear()
  cache.bytes = 0
  // Done here rather than in the tests, so that a test failing halfway does not leave faked timers
  // to the next one.
  vi.useRealTimers()
})

describe('settings', () => {
  // Values are cut to two decimals, not rounded: 1048575 / 1024 is 1023.999, which reads 1023.99KB
  // and not 1024KB. Trailing zeros are dropped, and an exact 1024 or 1048576 already takes the
  // larger unit.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1572864, '1.5M'],
    [5 * 1048576 - 1, '4.99M'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })

  it('clearing keeps the login and nothing else; the size is read again', async () => {
    // Just these two functions are faked: the test decides when delays end, while other scheduling
    // stays real so that settle can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    cache.bytes = 1536
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('login@userId', '10001')
    setStorageSync('userInfo', { userId: '10001', nickName: '汀岚旅人' })
    setStorageSync('graphicDraft', { title: '草稿' })
    setStorageSync('searchHistory', ['汀岚湖'])
    await openPage('pagesUser/user/setting/setting')
    expect(page().find('[data-test="clear-cache"]').text()).toBe('清理缓存(1.5KB)')
    await tap('[data-test="clear-cache"]')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '清理中...' })
    expect(cache.clearCache).toHaveBeenCalledTimes(1)
    // Checked before the clock is moved, so the stored keys must already be gone while the loading
    // notice is still due. Sorting makes the comparison independent of storage order.
    expect(Object.keys({ ...localStorage }).sort()).toEqual(['login@token', 'login@userId', 'userInfo'])
    expect(getStorageSync('userInfo')).toEqual({ userId: '10001', nickName: '汀岚旅人' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(page().find('[data-test="clear-cache"]').text()).toBe('清理缓存(0B)')
    expect(page().find('[data-test="logout"]').exists()).toBe(true)
  })

  it('clearing while signed out leaves the login keys as empty texts, still signed out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openPage('pagesUser/user/setting/setting')
    expect(page().find('[data-test="logout"]').exists()).toBe(false)
    await tap('[data-test="clear-cache"]')
    // Read raw, since getItem gives null for an absent key; the two quote characters show that
    // each key was written back as a JSON empty text.
    expect(['login@token', 'login@userId', 'userInfo'].map((k) => localStorage.getItem(k))).toEqual(['""', '""', '""'])
  })

  it('sign-out: the button goes at once, the login and the shown user at once too, the page stays', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('userInfo', { userId: '10001' })
    // The logout request never gets an answer, so everything asserted below must happen without
    // waiting for the server.
    fixture.override('/v1/cust/login/logout', { noReply: 'hang' })
    await openPage('pagesUser/user/setting/setting')
    // The store is filled after opening, so the empty userId below can come from the sign-out
    // alone.
    useUserStore().setLoginUserInfo({ userId: '10001', nickName: '汀岚旅人', avatar: '' })
    await tap('[data-test="logout"]')
    expect(page().find('[data-test="logout"]').exists()).toBe(false)
    expect([getStorageSync('login@token'), getStorageSync('userInfo')]).toEqual(['', ''])
    expect(useUserStore().loginUserInfo.userId).toBe('')
    expect(pageStack.top!.route).toBe('pagesUser/user/setting/setting')
  })

  it('each cell opens its page', async () => {
    await openPage('pagesUser/user/setting/setting')
    expect(page().find('[data-test="about"]').text()).toContain('版本1.1.9')
    const opened: string[] = []
    for (const cell of ['security', 'notification', 'language', 'agreement', 'privacy', 'about']) {
      await tap(`[data-test="${cell}"]`)
      // each page's code is fetched on its first opening
      await vi.waitFor(() => expect(pageStack.top!.route).not.toBe('pagesUser/user/setting/setting'))
      opened.push(pageStack.top!.route)
      // Back to the settings page, because tap looks for the next cell on the top page.
      await pageStack.navigateBack()
      await settle()
    }
    expect(opened).toEqual(['security', 'notification', 'language', 'agreement', 'privacy', 'about'].map((p) => `pagesUser/user/setting/${p}`))
  })
})

describe('language', () => {
  it('English: stored, tab titles retitled, the app restarts 250 ms later; the check mark follows the locale', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // opened by its link: no other account page has been drawn before it
    await openPage('pagesUser/user/setting/language')
    const title = () => page().find('.tl-titlebar__title').text()
    expect(title()).toBe('语言设置')
    expect(page().find('[data-lang="zh"] [data-test="current"]').exists()).toBe(true)
    await tap('[data-lang="en"]')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '切换中...' })
    expect(getStorageSync('lang')).toBe('en')
    expect(useTabbarStore().tabs.map((t) => t.title)).toEqual(['Home', 'Destination', '', 'Mall', 'Mine'])
    expect(app.restartApp).not.toHaveBeenCalled()
    // The choice is stored and the tabs are retitled at once, but the page keeps its old language
    // until the restart: still unchanged at 249 ms, switched at 250.
    expect(title()).toBe('语言设置')
    await vi.advanceTimersByTimeAsync(249)
    expect(title()).toBe('语言设置')
    await vi.advanceTimersByTimeAsync(1)
    expect(app.restartApp).toHaveBeenCalledTimes(1)
    // restartApp is a mock, so the page stays mounted and its check mark can be read after one
    // render.
    await nextTick()
    expect(page().find('[data-lang="en"] [data-test="current"]').exists()).toBe(true)
    expect(page().find('[data-lang="zh"] [data-test="current"]').exists()).toBe(false)
  })

  // Choosing the current language is not skipped as a no-op; it takes the same store-and-restart
  // path.
  it('the language in use is stored again and the app restarts in it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openPage('pagesUser/user/setting/language')
    await tap('[data-lang="zh"]')
    await vi.advanceTimersByTimeAsync(250)
    expect(getStorageSync('lang')).toBe('zh')
    expect(app.restartApp).toHaveBeenCalledTimes(1)
  })
})

describe('notifications', () => {
  it('three switches, all on at every opening, whatever was flipped before', async () => {
    await openPage('pagesUser/user/setting/notification')
    const states = () => page().findAll('.van-switch').map((s) => s.classes('van-switch--on'))
    expect(states()).toEqual([true, true, true])
    for (const s of page().findAll('.van-switch')) await s.trigger('click')
    expect(states()).toEqual([false, false, false])
    // Leaving and opening again builds a new page, and states() queries it anew, so the flipped
    // values are shown not to be kept.
    await pageStack.navigateBack()
    await pageStack.navigateTo({ url: '/pagesUser/user/setting/notification' })
    await settle()
    expect(states()).toEqual([true, true, true])
  })
})

// the documents' structure is checked in the browser journey: DOMPurify needs a real DOM
describe('documents', () => {
  it('a link in the rich text goes to the system, never over the app', async () => {
    const w = mount(RichText, { attachTo: document.body, props: { nodes: '<p>甲<a href="https://example.org/p"><strong>链接</strong></a></p>' } })
    // Dispatched by hand so that defaultPrevented can be read afterwards. It must be cancelable
    // for preventDefault to take effect, and must bubble because the click lands on the strong
    // element inside the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('strong').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(open.openURL).toHaveBeenCalledWith('https://example.org/p')
    w.unmount()
  })
})

describe('about', () => {
  it('logo, name and version; the update check runs 5 s after and opens nothing when no newer version is offered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openPage('pagesUser/user/setting/about')
    expect(page().find('[data-test="version"]').text()).toBe('版本 1.1.9')
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    // The recorded request proves that the check really ran, so the missing dialog below is its
    // outcome and not a check that never started.
    expect(fixture.calls('/v1/app/version/get/recent')).toHaveLength(1)
    expect(host!.text()).not.toContain('发现新版本')
  })
})

describe('registration', () => {
  const REGISTER = 'pagesUser/authorize/register'
  const fill = async (name: string, value: string) => {
    await page().find(`[name="${name}"]`).setValue(value)
  }
  const full = { loginPhone: '13712345678', password: '汀岚 2024', passwordConfirm: '汀岚 2024', userName: '林小禾', remark: '景区工作人员' }

  // The checks stop at the first failure, in the order phone, password, confirmation, name,
  // remark. A phone of "1" passes because just emptiness blocks it, and "a" against "A" shows that
  // the passwords are compared by case.
  it.each([
    [{}, '请输入手机号'],
    [{ loginPhone: '1' }, '请输入密码'],
    [{ loginPhone: '1', password: 'a', passwordConfirm: 'A' }, '两次密码不一致'],
    [{ loginPhone: '1', password: 'a', passwordConfirm: 'a' }, '请输入姓名'],
    [{ ...full, remark: '' }, '请输入申请备注'],
  ])('%j: "%s", and neither the key nor the registration is asked for', async (fields, message) => {
    await openPage(REGISTER)
    for (const [name, value] of Object.entries(fields)) await fill(name, value)
    await tap('[data-test="submit"]')
    expect(toasts()).toEqual([message])
    // Filtered by path, since opening the page may make other requests that do not matter here.
    expect(fixture.calls().filter((c) => c.path.includes('RsaKeyPair') || c.path.includes('userRegister'))).toEqual([])
  })

  it('a number off the pattern shows its hint yet is sent; accepted for review with no error message, the password sealed', async () => {
    await openPage(REGISTER)
    await fill('loginPhone', '12345678901')
    expect(page().find('[data-test="phone-hint"]').text()).toBe('请输入正确的手机号')
    // Code 3000 is not 0, yet the page must treat it as accepted: the success dialog appears and
    // no toast does.
    fixture.override('/userLogin/userRegister', { code: 3000, msg: '注册申请已提交，请等待审核，工作人员将在三个工作日内联系您', times: 1 })
    for (const [name, value] of Object.entries({ ...full, loginPhone: '12345678901' })) await fill(name, value)
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledWith({ title: '注册成功', content: '后台审核中，请耐心等待' }))
    expect(toasts()).toEqual([])
    const body = fixture.calls('/userLogin/userRegister')[0].body as Record<string, string>
    expect(body).toMatchObject({ loginName: '12345678901', loginPhone: '12345678901', userName: '林小禾', action: 'login' })
    expect(JSON.stringify(body)).not.toContain('汀岚 2024')
    // Opening the sealed value with the key sent beside it must give back the exact password,
    // including its space and Chinese characters, so the sealing is reversible and not merely
    // unreadable.
    expect(await openWithNode({ password: body.password, aesKey: body.aesKey })).toBe('汀岚 2024')
    // cancel: the filled form stays
    await settle()
    expect(pageStack.top!.route).toBe(REGISTER)
    expect(page().find<HTMLInputElement>('[name="userName"]').element.value).toBe('林小禾')
  })

  it('confirming the dialog goes back one page', async () => {
    // Applies to one call; later dialogs fall back to the cancelling default.
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await openPage(REGISTER)
    for (const [name, value] of Object.entries(full)) await fill(name, value)
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(pageStack.top!.route).toBe('pages/tabbar/mine/mine'))
  })

  it('key material without a key: nothing is registered, and the wait ends at once', async () => {
    // A successful code with null data: the page has to notice the missing key itself, as the
    // reply reports no error.
    fixture.override('/admin/general/getRsaKeyPair', { code: 0, data: null })
    await openPage(REGISTER)
    for (const [name, value] of Object.entries(full)) await fill(name, value)
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(toasts()).toEqual(['连接超时，请重试']))
    expect(fixture.calls('/userLogin/userRegister')).toEqual([])
    // The button shows its normal label again, so the form is no longer in its waiting state.
    expect(page().find('[data-test="submit"]').text()).toBe('提交申请')
  })
})
