/*
 * Drives the login, change-password and reset pages as a user would, through inputs and taps in a
 * mounted page host, with the fixture server answering the requests. A test opens a page over the
 * mine tab, fills fields and taps. It then judges the outcome by the toasts, the recorded request
 * bodies, the storage and the page stack. The mounted host, the toast mock and the SMS controls
 * are shared between tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store'
import { hashPassword } from '@/utils/password'
import { resetSmsControls } from '@/pagesUser/authorize/components/use-sms-code'
import { GUARD_MS } from '@/pagesUser/authorize/components/use-submission'
import { fixture } from '../mock/control'

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses must be hoisted too.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
// Only toast is replaced; the module's other functions stay real.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const MINE = '/pages/tabbar/mine/mine'
/**
 * Written without the leading slash, as the page stack reports its routes; open() adds the slash
 * for the URL.
 */
const LOGIN = 'pagesUser/authorize/login'
const LOGIN_PATHS = { mobile: '/v1/cust/login/loginByVerifyCode', password: '/v1/cust/login/loginByPasswd' }
const CAPTCHA = '/v1/cust/login/getLoginVerifyCode'
/**
 * The digest of the empty text, which the forms send where the server expects a password but the
 * user typed none.
 */
const EMPTY_DIGEST = 'D41D8CD98F00B204E9800998ECF8427E'

let host: VueWrapper | null = null

/**
 * Work set off by a tap comes in turns: a promise settles, the view updates, and that may start
 * more. Four rounds let such a chain run out; a reply with a configured delay still has to be
 * awaited separately.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** The mine tab with a page pushed over it, as a user reaches it. */
async function open(route: string) {
  // The relaunch leaves the mine tab as the only page, so a later step back has a known place to
  // land.
  await pageStack.reLaunch({ url: MINE })
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  await settle()
  await pageStack.navigateTo({ url: `/${route}` })
  await settle()
}

/**
 * Looks inside the top page only, because the host may still hold the pages below it, with fields
 * or buttons of the same name. It is looked up anew on every call, since navigation changes the
 * top; open() must have run first.
 */
const page = () => host!.find(`.tl-page[data-route="${pageStack.top!.route}"]`)
const fill = async (name: string, value: string) => {
  await page().find(`input[name="${name}"]`).setValue(value)
}
/**
 * Settles after the click, so a test can read toasts and requests right away. Two clicks before a
 * reply need the bare trigger instead.
 */
const tap = async (test: string) => {
  await page().find(`[data-test="${test}"]`).trigger('click')
  await settle()
}
const toasts = () => ui.toast.mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * The bodies sent to one path in order, so a length of 1 also proves that nothing was sent twice.
 */
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
const routes = () => pageStack.pages.map((p) => p.route)

// The count-down outlives its page, so without this reset one test's running count would block the
// code request of the next.
beforeEach(() => {
  setActivePinia(createPinia())
  resetSmsControls()
})
// Unmounting comes first, so the old page is gone before the next test mounts its own; real timers
// return even when a test with fake ones failed halfway.
afterEach(() => {
  host?.unmount()
  host = null
  ui.toast.mockClear()
  vi.useRealTimers()
})

describe('login page', () => {
  // Each row gives the form, its fields, whether the agreement is ticked, and the one message
  // expected. The rows also fix the order of checks: with nothing filled and no agreement, the
  // missing phone number is reported first.
  it.each([
    ['code mode, nothing filled', 'mobile', {}, false, '请输入手机号'],
    ['code mode, no code', 'mobile', { phoneNo: '13800000001' }, true, '请输入验证码'],
    ['code mode, blanks count as a code, agreement unticked', 'mobile', { phoneNo: '13800000001', verifyCode: ' ' }, false, '请阅读并同意相关条款'],
    ['password mode, nothing filled', 'password', {}, true, '请输入密码'],
    ['password mode, everything but the agreement', 'password', { account: '13800000001', password: 'tinglan123' }, false, '请阅读并同意相关条款'],
  ])('%s (%s form) shows its message and sends nothing', async (_, mode, fields, agree, message) => {
    await open(LOGIN)
    if (mode === 'password') await tap('switch')
    for (const [name, value] of Object.entries(fields)) await fill(name, value as string)
    if (agree) await tap('agree')
    await tap('submit')
    expect(toasts()).toEqual([message])
    // The prefix covers both login paths but not the captcha path, whose last part begins with
    // "get".
    expect(fixture.calls().filter((c) => c.path.startsWith('/v1/cust/login/login'))).toEqual([])
  })

  it('SMS login: the code form sends the hash of the empty password; the user is kept and the gate\'s page shows again', async () => {
    await open(LOGIN)
    await fill('phoneNo', '13800000001')
    await tap('sms')
    expect(bodies(CAPTCHA)).toEqual([{ phoneNo: '13800000001' }])
    expect(page().find('[data-test="sms"]').text()).toBe('60s')
    await fill('verifyCode', '123456')
    await tap('agree')
    await tap('submit')
    expect(bodies(LOGIN_PATHS.mobile)).toEqual([{ loginName: '', phoneNo: '13800000001', password: EMPTY_DIGEST, verifyCode: '123456', action: 'login' }])
    expect(getStorageSync('login@token')).toMatch(/^tok-10001-/)
    expect(getStorageSync('userInfo')).toMatchObject({ userId: '10001', nickName: '汀岚旅人' })
    expect(getStorageSync('login@userId')).toBe('10001')
    expect(useUserStore().loginUserInfo.nickName).toBe('汀岚旅人')
    // Success goes one page back, so the login page is gone from the stack and the tab below shows
    // again.
    expect(routes()).toEqual(['pages/tabbar/mine/mine'])
  })

  it('password login: the password travels only as its upper-case digest, nothing of it is stored', async () => {
    await open(LOGIN)
    await tap('switch')
    expect(page().find('[data-test="mode-title"]').text()).toBe('密码登录')
    await fill('account', '13800000001')
    await fill('password', 'tinglan123')
    await tap('agree')
    await tap('submit')
    // The single account field fills both loginName and phoneNo.
    expect(bodies(LOGIN_PATHS.password)).toEqual([
      { loginName: '13800000001', phoneNo: '13800000001', password: hashPassword('tinglan123'), code: '', action: 'login' },
    ])
    // Searches everything recorded, so the plain text may not slip out through another request
    // either.
    expect(JSON.stringify(fixture.calls())).not.toContain('tinglan123')
    expect(JSON.stringify({ ...localStorage })).not.toContain('tinglan123')
    expect(routes()).toEqual(['pages/tabbar/mine/mine'])
  })

  it('a refused login keeps the form and shows why', async () => {
    await open(LOGIN)
    await tap('switch')
    await fill('account', '13800000001')
    await fill('password', 'wrong')
    await tap('agree')
    await tap('submit')
    expect(toasts()).toContain('账号或密码错误')
    expect(getStorageSync('login@token')).toBe('')
    expect(routes().at(-1)).toBe(LOGIN)
    // The typed password stays in the field, so the user can correct it.
    expect(page().find<HTMLInputElement>('input[name="password"]').element.value).toBe('wrong')
  })

  it('one submission at a time; the guard frees the button, and a late success still signs in and goes back', async () => {
    // Fakes only the two timeout functions, so the test moves the guard and the delayed reply by
    // hand while promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The reply comes 5000 ms after the guard gives up: the first advance below reaches the guard,
    // the second the reply.
    fixture.override(LOGIN_PATHS.mobile, { delay: GUARD_MS + 5000 })
    await open(LOGIN)
    await fill('phoneNo', '13800000001')
    await fill('verifyCode', '123456')
    await tap('agree')
    await tap('submit')
    // This second tap falls while the first request is pending and must send nothing, as the count
    // of one body below confirms.
    await tap('submit')
    expect(page().find('[data-test="submit"]').text()).toBe('登录中')
    await vi.advanceTimersByTimeAsync(GUARD_MS)
    await settle()
    expect(toasts()).toEqual(['登录超时，请重试'])
    expect(page().find('[data-test="submit"]').text()).toBe('登 录')
    expect(bodies(LOGIN_PATHS.mobile)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    // The timeout message only frees the button; the request is not abandoned, so its late token
    // is still stored.
    expect(getStorageSync('login@token')).toMatch(/^tok-10001-/)
    expect(routes()).toEqual(['pages/tabbar/mine/mine'])
  })

  it('a success after the user left signs in without moving the page stack', async () => {
    // Long enough for the user to leave before the reply, short enough to wait for in real time.
    fixture.override(LOGIN_PATHS.mobile, { delay: 80 })
    await open(LOGIN)
    await fill('phoneNo', '13800000001')
    await fill('verifyCode', '123456')
    await tap('agree')
    await tap('submit')
    await pageStack.navigateBack()
    await pageStack.navigateTo({ url: '/pagesUser/user/setting/setting' })
    await vi.waitFor(() => expect(getStorageSync('login@token')).toMatch(/^tok-/))
    await settle()
    // A success that stepped back regardless of the page on top would have closed the settings
    // page here.
    expect(routes()).toEqual(['pages/tabbar/mine/mine', 'pagesUser/user/setting/setting'])
  })

  it('a reply of code 0 without a token signs nobody in', async () => {
    // Code 0 alone is not enough: the token decides, so the page reports a failure and stays open.
    fixture.override(LOGIN_PATHS.mobile, { code: 0, data: { token: null } })
    await open(LOGIN)
    await fill('phoneNo', '13800000001')
    await fill('verifyCode', '123456')
    await tap('agree')
    await tap('submit')
    expect(toasts()).toEqual(['登录失败，请重试'])
    expect(getStorageSync('login@token')).toBe('')
    expect(routes().at(-1)).toBe(LOGIN)
  })
})

describe('SMS control', () => {
  it('a wrong number asks for nothing; during the count-down, also after leaving and coming back, no second code', async () => {
    await open(LOGIN)
    await fill('phoneNo', '1380000')
    // Seven digits fail the number check, so the single request counted at the end belongs to the
    // valid number.
    await tap('sms')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    await fill('phoneNo', '13800000001')
    await tap('sms')
    await tap('sms')
    // the other form and back, then the page closed and opened again
    await tap('switch')
    await tap('switch')
    await pageStack.navigateBack()
    await pageStack.navigateTo({ url: `/${LOGIN}` })
    await settle()
    // The number is filled in again so that the running count, and not the number check, is what
    // stops the next tap.
    await fill('phoneNo', '13800000001')
    // Real time passes here, so the count may already have moved on by one second.
    expect(page().find('[data-test="sms"]').text()).toMatch(/^(60|59)s$/)
    await tap('sms')
    expect(bodies(CAPTCHA)).toHaveLength(1)
  })

  it('two quick taps before the reply send one request; the last tick of the count-down frees the control', async () => {
    // Date is faked along with the timers, so that clock and timers advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    fixture.override(CAPTCHA, { delay: 30, code: 0 })
    await open('pagesUser/authorize/forgetPass')
    await fill('phoneNo', '13800000001')
    const sms = () => page().find('[data-test="sms"]')
    // Bare clicks, without the settling of tap(), so that both fall before the reply is in.
    await sms().trigger('click')
    await sms().trigger('click')
    await vi.advanceTimersByTimeAsync(40)
    await settle()
    expect(bodies(CAPTCHA)).toHaveLength(1)
    // The count starts at 60 once the reply is in, so 59 seconds later one is left, and the next
    // second brings the label back.
    await vi.advanceTimersByTimeAsync(59000)
    await nextTick()
    expect(sms().text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(sms().text()).toBe('获取验证码')
    await sms().trigger('click')
    await vi.advanceTimersByTimeAsync(40)
    await settle()
    // The third click sends a second request, which proves that the control is really free and not
    // just relabelled.
    expect(bodies(CAPTCHA)).toHaveLength(2)
  })

  it('a refused request starts no count-down', async () => {
    fixture.override(CAPTCHA, { code: 500, msg: '发送过于频繁' })
    await open(LOGIN)
    await fill('phoneNo', '13800000001')
    await tap('sms')
    expect(toasts()).toContain('发送过于频繁')
    // The label still offers a code instead of showing seconds, so the user can try again at once.
    expect(page().find('[data-test="sms"]').text()).toBe('获取验证码')
  })
})

describe('password pages', () => {
  const CHANGE = 'pagesUser/authorize/changePass'
  const FORGET = 'pagesUser/authorize/forgetPass'

  // The rows follow the order of the checks: the old password or the code first, then the new
  // password, its repetition, and last the comparison of the two.
  it.each([
    [CHANGE, {}, '请输入旧密码'],
    [FORGET, {}, '请输入验证码'],
    [CHANGE, { oldPassword: 'a' }, '请输入新密码'],
    [FORGET, { verifyCode: '1', newPassword: 'n' }, '请确认新密码'],
    // the comparison is exact: one letter's case is a difference
    [CHANGE, { oldPassword: 'a', newPassword: 'Secret1', newPasswordVerify: 'secret1' }, '两次输入的新密码不一致'],
  ])('%s with %j: "%s" and no request', async (route, fields, message) => {
    await open(route)
    for (const [name, value] of Object.entries(fields)) await fill(name, value)
    await tap('submit')
    expect(toasts()).toEqual([message])
    expect(fixture.calls().filter((c) => /modifyPassword|forgetPassword/.test(c.path))).toEqual([])
  })

  it('change: every password hashed, then the login here is over while the page and its fields stay', async () => {
    // The login is put into storage beforehand, so the empty values checked later show that it was
    // cleared and not merely absent.
    setStorageSync('login@token', 'demo-token-10001')
    setStorageSync('userInfo', { userId: '10001' })
    setStorageSync('login@userId', '10001')
    await open(CHANGE)
    // The store is filled as well, because the user is held in two places and both must be
    // emptied.
    useUserStore().setLoginUserInfo({ userId: '10001', nickName: '汀岚旅人', avatar: '' })
    await fill('oldPassword', 'tinglan123')
    await fill('newPassword', 'n3w-pass')
    await fill('newPasswordVerify', 'n3w-pass')
    await tap('submit')
    // All three passwords are hashed separately; the fields this page does not ask for go as empty
    // texts.
    expect(bodies('/v1/cust/login/modifyPassword')).toEqual([
      { loginName: '', phoneNo: '', verifyCode: '', oldPassword: hashPassword('tinglan123'), newPassword: hashPassword('n3w-pass'), newPasswordVerify: hashPassword('n3w-pass') },
    ])
    expect(toasts()).toEqual(['修改成功'])
    expect(['login@token', 'userInfo', 'login@userId'].map((k) => getStorageSync(k))).toEqual(['', '', ''])
    expect(useUserStore().loginUserInfo.userId).toBe('')
    // Ending the login must not navigate: the user stays on the page with the typed fields.
    expect(routes().at(-1)).toBe(CHANGE)
    expect(page().find<HTMLInputElement>('input[name="newPassword"]').element.value).toBe('n3w-pass')
    // the new password works
    const login = await fetch('/app-api/v1/cust/login/loginByPasswd?lang=zh&token=', {
      method: 'POST',
      body: JSON.stringify({ loginName: '13800000001', password: hashPassword('n3w-pass') }),
    }).then((r) => r.json())
    // A direct request with the new hash succeeds, so the fixture server really took over the
    // change.
    expect(login.code).toBe(0)
  })

  it('reset: the old password goes as the hash of the empty text; a refusal keeps the login', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    await open(FORGET)
    await fill('phoneNo', '13800000001')
    await fill('verifyCode', '654321')
    await fill('newPassword', 'again')
    await fill('newPasswordVerify', 'again')
    await tap('submit')
    // The reset page has no field for an old password, yet the body carries one: the digest of the
    // empty text.
    expect(bodies('/v1/cust/login/forgetPassword')[0]).toMatchObject({ phoneNo: '13800000001', verifyCode: '654321', oldPassword: EMPTY_DIGEST, newPassword: hashPassword('again') })
    expect(toasts()).toContain('验证码错误')
    // Only a successful change ends the login; after a refusal the stored token is untouched.
    expect(getStorageSync('login@token')).toBe('demo-token-10001')
  })
})
