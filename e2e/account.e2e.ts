/*
 * Drives the account pages in a browser: login by code and by password, password change and reset,
 * registration and the settings. Each test opens its own session with openApp, goes from page to
 * page through selectors built by frame, and checks the outcome from up to three sides: what the
 * page shows, the request bodies the fixture recorded (calls) and what is left in localStorage
 * (stored). Values that change after a request are polled, while plain reads follow a wait that
 * has already settled the state. A test ends by asserting a clean session and closing it; the
 * browser is closed once, after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { settle, settled, toast } from './support/journey'
import { openWithNode } from '../mock/cipher-node'

afterAll(closeBrowser)

/**
 * Routes are written as the data-route attribute has them, without a leading slash. The same
 * strings go after "#/" in a start path.
 */
const HOME = 'pages/tabbar/index/index'
const MINE = 'pages/tabbar/mine/mine'
const LOGIN = 'pagesUser/authorize/login'
const SETTING = 'pagesUser/user/setting/setting'
const SECURITY = 'pagesUser/user/setting/security'
/**
 * Matches a page only while it is not inert. A wait for "detached" on this selector is therefore
 * also met when the page is still in the document but has turned inert, which is why some tests go
 * on to check topRoute.
 */
const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`

type Body = Record<string, unknown>
/**
 * The path is handed over as an argument because the callback runs inside the page and can't see
 * variables of the test. Tests take entry [0] as the first request made to that path.
 */
const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Body), path)
/**
 * Values are kept as JSON, so they are parsed before comparing. A missing key falls back to the
 * text of an empty JSON string, so a check for '' accepts both a removed key and an emptied one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key)
/**
 * The page on top is the last one in document order that is not inert; the result is undefined
 * when there is none.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.tl-page:not([inert])')].at(-1)?.getAttribute('data-route'))

/** Settled: every picture drawn so far has loaded (or fallen back). */
const picturesSettled = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))

/** After a start the home tab shows its ad first: the user closes it. */
async function closeAd(s: AppSession) {
  const H = frame(HOME)
  // The ad has to be there before it can be closed: going on without this wait could let it open
  // later, over the next step.
  await s.page.locator(`${H} .ad-popup__pic`).waitFor()
  await s.page.locator(`${H} .ad-popup__close`).click()
  // The steps that follow tap the home page itself, so the popup must be gone first.
  await s.page.locator(`${H} .ad-popup__pic`).waitFor({ state: 'hidden' })
}

/**
 * Needs the home page on top with its ad closed. The index counts from zero and the bar has five
 * items, although only four of them have a title (see the title lists below), so the mine tab is 4
 * and not 3.
 */
async function toMineTab(s: AppSession) {
  await s.page.locator(`${frame(HOME)} .zk-tabbar__item`).nth(4).click()
  await s.page.locator(frame(MINE)).waitFor()
}

/** From the mine tab: the settings cell. */
async function toSettings(s: AppSession) {
  // Found by the address the cell leads to, which has the leading slash that the route constants
  // lack.
  await s.page.locator(`${frame(MINE)} [data-url="/pagesUser/user/setting/setting"]`).click()
  await s.page.locator(frame(SETTING)).waitFor()
}

/**
 * Fills the form up to the ticked agreement but does not submit, so the caller can take its
 * picture of the filled form first. The login page must be open in its SMS mode.
 */
async function smsLogin(s: AppSession, phone: string) {
  const L = frame(LOGIN)
  await s.page.locator(`${L} input[name="phoneNo"]`).fill(phone)
  await s.page.locator(`${L} [data-test="sms"]`).click()
  await toast(s.page, '发送成功')
  // After sending, the button turns into a countdown such as "59s". It is polled because the label
  // may change a moment after the toast.
  await expect.poll(() => s.page.locator(`${L} [data-test="sms"]`).textContent()).toMatch(/^\d+s$/)
  await s.page.locator(`${L} input[name="verifyCode"]`).fill('123456')
  await s.page.locator(`${L} [data-test="agree"]`).click()
}

describe('login', () => {
  it('a gated tap on the mine tab opens the login; by SMS code back on the mine tab with the figures; signed out from the settings', async () => {
    const s = await openApp({ journey: 'account-sms-login', path: `#/${MINE}` })
    const { page } = s
    const I = frame(MINE)
    await page.locator(`${I} .user-profile__name`).waitFor()
    // The guest's label in place of a name shows that the session starts signed out.
    expect(await page.locator(`${I} .user-profile__name`).textContent()).toBe('立即登录')
    await page.locator(`${I} [data-test="profile"]`).click()
    const L = frame(LOGIN)
    await page.locator(L).waitFor()
    await settle(s, 'login-opened')

    // the agreement and the privacy policy from the login page
    await page.locator(`${L} [data-test="agreement"]`).click()
    const A = frame('pagesUser/user/setting/agreement')
    await page.locator(`${A} .rich-text h1`).waitFor()
    expect(await page.locator(`${A} .rich-text h1`).textContent()).toBe('掌上汀岚用户服务协议')
    expect(await page.locator(`${A} .rich-text p`).first().textContent()).toContain('2021年10月8日')
    // Only the first two characters of each heading are compared, so the wording may change while
    // the number and the order of the seven sections may not.
    expect((await page.locator(`${A} .rich-text h2`).allTextContents()).map((h) => h.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、'])
    await settle(s, 'agreement')
    await page.locator(`${A} .tl-titlebar__back`).click()
    await page.locator(`${L} [data-test="privacy"]`).click()
    const P = frame('pagesUser/user/setting/privacy')
    await page.locator(`${P} .rich-text p`).first().waitFor()
    const paragraphs = await page.locator(`${P} .rich-text p`).allTextContents()
    // The same heading appears in the list of contents and again over its section. The first hit
    // must exist and not be the opening paragraph (indexOf gives -1 or 0 otherwise); the last hit
    // must come after the first mention of section nine, so the full text follows the contents.
    expect(paragraphs.indexOf('一、我们如何收集和使用您的个人信息')).toBeGreaterThan(0)
    expect(paragraphs.lastIndexOf('一、我们如何收集和使用您的个人信息')).toBeGreaterThan(paragraphs.indexOf('九、如何联系我们'))
    expect(await page.locator(`${P} .rich-text a`).count()).toBe(6)
    await settle(s, 'privacy')
    await page.locator(`${P} .tl-titlebar__back`).click()
    // The login page must be active again before its button is used, since the form is filled on
    // this same page.
    await page.locator(L).waitFor()

    // nothing ticked: no request
    await page.locator(`${L} [data-test="submit"]`).click()
    // Neither the phone number nor the agreement is given here, and the toast names the phone
    // number, so that check comes first.
    await toast(page, '请输入手机号')
    await smsLogin(s, '13800000001')
    await s.shot('code-sent')
    await page.locator(`${L} [data-test="submit"]`).click()
    await page.locator(L).waitFor({ state: 'detached' })
    // The wait above only says that the login page is no longer active; this says which page took
    // its place.
    expect(await topRoute(page)).toBe(MINE)
    // The name and the figures arrive after the page is back, so an immediate read could still see
    // the guest's state.
    await expect.poll(() => page.locator(`${I} .user-profile__name`).textContent()).toBe('汀岚旅人')
    await expect.poll(() => page.locator(`${I} [data-test="points"]`).textContent()).toBe('1260')
    await expect.poll(() => page.locator(`${I} [data-test="attend"]`).textContent()).toBe('6')
    const sent = (await calls(page, '/v1/cust/login/loginByVerifyCode'))[0]
    // The whole body is compared, so a field added or dropped fails the test. The password field
    // is sent here too, although this way of logging in asks for none.
    expect(sent).toEqual({ loginName: '', phoneNo: '13800000001', password: 'D41D8CD98F00B204E9800998ECF8427E', verifyCode: '123456', action: 'login' })
    // The id is stored as a string; the number 10001 would fail this strict comparison.
    expect(await stored(page, 'login@userId')).toBe('10001')
    await settle(s, 'mine-signed-in')

    // sign-out from the settings
    await toSettings(s)
    const S = frame(SETTING)
    await page.locator(`${S} [data-test="logout"]`).waitFor()
    await settle(s, 'settings-signed-in')
    await page.locator(`${S} [data-test="logout"]`).click()
    // The button leaves the document once the user is signed out. The cache test relies on the
    // same thing when it counts the button to show that the login survived.
    await page.locator(`${S} [data-test="logout"]`).waitFor({ state: 'detached' })
    expect(await stored(page, 'login@token')).toBe('')
    await s.shot('signed-out')
    await page.locator(`${S} .tl-titlebar__back`).click()
    await expect.poll(() => page.locator(`${I} .user-profile__name`).textContent()).toBe('立即登录')
    // Read without polling, because the line before has already waited for the page to return to
    // the guest's state.
    expect(await page.locator(`${I} [data-test="points"]`).textContent()).toBe('')
    await settle(s, 'mine-guest')
    s.assertClean()
    await s.close()
  })

  it('by password: 13800000001 / tinglan123', async () => {
    const s = await openApp({ journey: 'account-password-login', path: `#/${MINE}` })
    const { page } = s
    const I = frame(MINE)
    const L = frame(LOGIN)
    await page.locator(`${I} .user-profile__name`).waitFor()
    await page.locator(`${I} [data-test="profile"]`).click()
    await page.locator(L).waitFor()
    // The login opens in SMS mode, so the account and password fields need this switch first.
    await page.locator(`${L} [data-test="switch"]`).click()
    expect(await page.locator(`${L} [data-test="mode-title"]`).textContent()).toBe('密码登录')
    await page.locator(`${L} input[name="account"]`).fill('13800000001')
    await page.locator(`${L} input[name="password"]`).fill('wrong-one')
    // Ticked once for both attempts: after the refusal only the password is filled in again, so
    // the account and the tick have to outlast a failed login.
    await page.locator(`${L} [data-test="agree"]`).click()
    await page.locator(`${L} [data-test="submit"]`).click()
    await toast(page, '账号或密码错误')
    await s.shot('refused')
    await page.locator(`${L} input[name="password"]`).fill('tinglan123')
    await s.shot('password-filled')
    await page.locator(`${L} [data-test="submit"]`).click()
    await page.locator(L).waitFor({ state: 'detached' })
    await expect.poll(() => page.locator(`${I} .user-profile__name`).textContent()).toBe('汀岚旅人')
    const bodies = await calls(page, '/v1/cust/login/loginByPasswd')
    // Two attempts, two bodies, in order: the refused one needs only the shape of 32 uppercase hex
    // digits, while the accepted one is pinned to the exact digest of the right password.
    expect(bodies.map((b) => b.password)).toEqual([expect.stringMatching(/^[0-9A-F]{32}$/), '37BC8ECF845C38EB530DC3430ECF7620'])
    // Looks through whole bodies and not just the password field, so the typed password may not
    // travel under another name either.
    expect(JSON.stringify(bodies)).not.toContain('tinglan123')
    await settle(s, 'mine-signed-in')
    s.assertClean()
    await s.close()
  })
})

describe('passwords', () => {
  it('changed from the account security page, then reset by SMS code; each new password logs in', async () => {
    // The stored token starts the session signed in, without going through the login page.
    const s = await openApp({ journey: 'account-passwords', path: `#/${MINE}`, storage: { 'login@token': 'demo-token-10001' } })
    const { page } = s
    const I = frame(MINE)
    // Seeing the user's name proves the token was accepted before the settings are opened.
    await expect.poll(() => page.locator(`${I} .user-profile__name`).textContent()).toBe('汀岚旅人')
    await toSettings(s)
    await page.locator(`${frame(SETTING)} [data-test="security"]`).click()
    await page.locator(frame(SECURITY)).waitFor()
    await settle(s, 'security')

    await page.locator(`${frame(SECURITY)} [data-test="change-password"]`).click()
    const C = frame('pagesUser/authorize/changePass')
    await page.locator(C).waitFor()
    await page.locator(`${C} input[name="oldPassword"]`).fill('tinglan123')
    await page.locator(`${C} input[name="newPassword"]`).fill('Tinglan-2024')
    // Differs from the new password only in the case of its first letter, so the page's comparison
    // has to be case-sensitive to refuse it.
    await page.locator(`${C} input[name="newPasswordVerify"]`).fill('tinglan-2024')
    await page.locator(`${C} [data-test="submit"]`).click()
    await toast(page, '两次输入的新密码不一致')
    // Only the repeated password is corrected; the other two fields must have kept their values
    // after the refusal.
    await page.locator(`${C} input[name="newPasswordVerify"]`).fill('Tinglan-2024')
    await s.shot('change-filled')
    await page.locator(`${C} [data-test="submit"]`).click()
    await toast(page, '修改成功')
    await s.shot('changed')
    // A successful change also ends the session, so the reset below is done without a token.
    expect(await stored(page, 'login@token')).toBe('')
    const change = (await calls(page, '/v1/cust/login/modifyPassword'))[0]
    // The same digest the password login sends for this password: both pages have to derive it in
    // the same way, or the old password would not be recognised.
    expect(change.oldPassword).toBe('37BC8ECF845C38EB530DC3430ECF7620')
    expect(JSON.stringify(change)).not.toContain('Tinglan-2024')

    // reset, by a code sent to the phone
    await page.locator(`${C} .tl-titlebar__back`).click()
    // The click waits until the security page is active again, so no separate wait is needed after
    // going back.
    await page.locator(`${frame(SECURITY)} [data-test="reset-password"]`).click()
    const F = frame('pagesUser/authorize/forgetPass')
    await page.locator(F).waitFor()
    await page.locator(`${F} input[name="phoneNo"]`).fill('13800000001')
    await page.locator(`${F} [data-test="sms"]`).click()
    await toast(page, '发送成功')
    await page.locator(`${F} input[name="verifyCode"]`).fill('123456')
    await page.locator(`${F} input[name="newPassword"]`).fill('again-2024')
    await page.locator(`${F} input[name="newPasswordVerify"]`).fill('again-2024')
    await s.shot('reset-filled')
    await page.locator(`${F} [data-test="submit"]`).click()
    await toast(page, '修改成功')
    await s.shot('reset')
    const reset = (await calls(page, '/v1/cust/login/forgetPassword'))[0]
    // The reset form has no field for the old password, yet the request carries one. The new
    // password is left out of this comparison because its digest is used for the logins below.
    expect(reset).toMatchObject({ phoneNo: '13800000001', verifyCode: '123456', oldPassword: 'D41D8CD98F00B204E9800998ECF8427E' })

    // the reset password is the one that logs in now
    const login = (password: string) =>
      page.evaluate(async (p) => {
        // Calls the login service directly with a digest taken from a recorded request. The login
        // form would hash its input, so it can't be given a value that is already hashed.
        const r = await fetch('/app-api/v1/cust/login/loginByPasswd?lang=zh&token=', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ loginName: '13800000001', password: p }),
        })
        return ((await r.json()) as { code: number }).code
      }, password)
    // Code 0 means accepted. The two lines belong together: the reset password works, and the one
    // set by the earlier change is refused, so the reset replaced it.
    expect(await login(String(reset.newPassword))).toBe(0)
    expect(await login(String(change.newPassword))).not.toBe(0)
    s.assertClean()
    await s.close()
  })
})

describe('registration', () => {
  it('the request reaches the fixture server with the password sealed, and is accepted for review', async () => {
    const s = await openApp({ journey: 'account-register', path: '#/pagesUser/authorize/register' })
    const { page } = s
    const R = frame('pagesUser/authorize/register')
    await page.locator(R).waitFor()
    await settle(s, 'empty')
    // Seven digits are too few and bring up the hint; the full eleven digits below must take it
    // away again.
    await page.locator(`${R} input[name="loginPhone"]`).fill('1371234')
    await page.locator(`${R} [data-test="phone-hint"]`).waitFor()
    await page.locator(`${R} input[name="loginPhone"]`).fill('13712345678')
    await page.locator(`${R} [data-test="phone-hint"]`).waitFor({ state: 'detached' })
    // Chinese characters and a blank make the password more than plain ASCII, so an encoding
    // mistake on the way into or out of the cipher would show when it is opened again below.
    await page.locator(`${R} input[name="password"]`).fill('汀岚 secret')
    await page.locator(`${R} input[name="passwordConfirm"]`).fill('汀岚 secret')
    await page.locator(`${R} input[name="userName"]`).fill('林小禾')
    await page.locator(`${R} [data-test="submit"]`).click()
    await toast(page, '请输入申请备注')
    // The missing remark is caught in the page, before anything is sent. This also makes the later
    // request the first one on record.
    expect(await calls(page, '/userLogin/userRegister')).toEqual([])
    // The warning has to be gone before the next submit, because after it the test counts visible
    // toasts and expects none.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.locator(`${R} textarea[name="remark"]`).fill('青禾古镇景区工作人员，负责门票核销')
    await s.shot('filled')
    await page.locator(`${R} [data-test="submit"]`).click()
    await page.locator('.van-dialog', { hasText: '后台审核中，请耐心等待' }).waitFor()
    // Acceptance is told by the dialog alone, with no toast beside it.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    await settle(s, 'accepted')

    const [body] = (await calls(page, '/userLogin/userRegister')) as Array<Record<string, string>>
    // The form asks for a phone number but no login name, and the request uses the number for
    // both.
    expect(body).toMatchObject({ loginName: '13712345678', loginPhone: '13712345678', userName: '林小禾', action: 'login' })
    // Searches for the ASCII half of the password in the whole body, so it may not appear unsealed
    // in any field.
    expect(JSON.stringify(body)).not.toContain('secret')
    // opened here with Node's own crypto, independent of the page's cipher library
    expect(await openWithNode({ password: body.password, aesKey: body.aesKey })).toBe('汀岚 secret')
    expect(await page.evaluate(() => window.__fixture!.account().registrations.map((r) => r.loginPhone))).toEqual(['13712345678'])

    await page.locator('.van-dialog__confirm').click()
    await page.locator(R).waitFor({ state: 'detached' })
    // The journey began on the registration page itself, so confirming has to lead to the home tab
    // and not to a page visited earlier.
    expect(await topRoute(page)).toBe(HOME)
    s.assertClean()
    await s.close()
  })
})

describe('settings', () => {
  it('the cache is cleared while the login stays', async () => {
    // One stored value has to survive the clearing, the login token; the other two, the search
    // history and the draft, have to go.
    const s = await openApp({
      journey: 'account-cache',
      path: `#/${MINE}`,
      storage: { 'login@token': 'demo-token-10001', searchHistory: ['汀岚湖'], graphicDraft: { title: '未发的游记' } },
    })
    const { page } = s
    const I = frame(MINE)
    await expect.poll(() => page.locator(`${I} .user-profile__name`).textContent()).toBe('汀岚旅人')
    // pictures the app kept for later
    await page.evaluate(async () => {
      const cache = await caches.open('pictures')
      // 3 * 1024 + 512 is 3584 bytes, and 3584 / 1024 gives the 3.5KB expected on the button. It
      // is stored before the settings open, so the size is there to be found when the page
      // measures it.
      await cache.put('/cached/scenic-1.jpg', new Response(new Uint8Array(3 * 1024 + 512)))
    })
    await toSettings(s)
    const S = frame(SETTING)
    const clearButton = page.locator(`${S} [data-test="clear-cache"]`)
    await expect.poll(() => clearButton.textContent()).toBe('清理缓存(3.5KB)')
    expect(await page.locator(`${S} [data-test="about"]`).textContent()).toContain('版本1.1.9')
    await settle(s, 'before')
    await clearButton.click()
    // Progress and result are shown by two different toast elements, hence the two class names
    // here and below.
    await page.locator('.van-toast', { hasText: '清理中...' }).waitFor()
    await s.shot('clearing')
    await page.locator('.n-toast', { hasText: '清理成功' }).waitFor()
    await s.shot('cleared')
    // An empty cache reads "0B", in bytes and without a decimal. It is polled because the size is
    // worked out again after the clearing.
    await expect.poll(() => clearButton.textContent()).toBe('清理缓存(0B)')
    // The named cache itself must be deleted; emptying it of its pictures would still leave its
    // key in this list.
    expect(await page.evaluate(() => caches.keys())).toEqual([])
    expect(await stored(page, 'login@token')).toBe('demo-token-10001')
    expect(await stored(page, 'searchHistory')).toBe('')
    expect(await stored(page, 'graphicDraft')).toBe('')
    expect(await page.locator(`${S} [data-test="logout"]`).count()).toBe(1)
    await page.locator(`${S} .tl-titlebar__back`).click()
    await expect.poll(() => page.locator(`${I} .user-profile__name`).textContent()).toBe('汀岚旅人')
    s.assertClean()
    await s.close()
  })

  it('the language goes to English and back; the notification switches live in their page only', async () => {
    // The stored time is one hour before the run (3600000 ms), so its age is the same whenever the
    // test runs.
    const s = await openApp({ journey: 'account-language', path: `#/${MINE}`, storage: { showAppGuide: Date.now() - 3600000 } })
    const { page } = s
    await page.locator(`${frame(MINE)} .user-profile__name`).waitFor()
    await toSettings(s)
    await page.locator(`${frame(SETTING)} [data-test="notification"]`).click()
    const N = frame('pagesUser/user/setting/notification')
    await page.locator(`${N} .van-switch`).first().waitFor()
    // The index counts from zero, so this taps the third switch; the count below covers the whole
    // page, untouched switches included.
    await page.locator(`${N} .van-switch`).nth(2).click()
    expect(await page.locator(`${N} .van-switch--on`).count()).toBe(2)
    await settle(s, 'notifications')
    await page.locator(`${N} .tl-titlebar__back`).click()

    const LANG = frame('pagesUser/user/setting/language')
    await page.locator(`${frame(SETTING)} [data-test="language"]`).click()
    await page.locator(`${LANG} [data-lang="zh"] [data-test="current"]`).waitFor()
    await settle(s, 'language-zh')
    await page.locator(`${LANG} [data-lang="en"]`).click()
    await toast(page, '切换中...')
    // the app starts afresh: splash, then the home tab in English
    await page.locator('.launch__skip').waitFor()
    // Skipping saves waiting for the launch page to end by itself.
    await page.locator('.launch__skip').click()
    await page.locator(frame(HOME)).waitFor()
    await expect.poll(() => page.locator(`${frame(HOME)} .zk-tabbar__title`).allTextContents()).toEqual(['Home', 'Destination', 'Mall', 'Mine'])
    // The restart brings the ad back, and it has to be closed before the tab bar can be tapped.
    await closeAd(s)
    expect(await stored(page, 'lang')).toBe('en')
    await settle(s, 'home-en')

    await toMineTab(s)
    // the login's agreement line reads as one sentence, its blanks kept
    await page.locator(`${frame(MINE)} [data-test="profile"]`).click()
    await page.locator(`${frame(LOGIN)} .login__agree`).waitFor()
    // innerText gives the text as it is laid out, so a blank that collapses between the separate
    // pieces of the line would be missed here, while textContent could still contain it.
    expect(await page.locator(`${frame(LOGIN)} .login__agree`).innerText()).toContain('I have read and agree to the User Agreement and the Privacy Policy')
    await settle(s, 'login-en')
    await page.locator(`${frame(LOGIN)} .zk-navbar__back`).click()
    await page.locator(frame(MINE)).waitFor()
    await toSettings(s)
    const S = frame(SETTING)
    expect(await page.locator(`${S} .tl-titlebar__title`).textContent()).toBe('Settings')
    expect(await page.locator(`${S} [data-test="language"]`).textContent()).toContain('Language')
    await settle(s, 'settings-en')
    await page.locator(`${S} [data-test="language"]`).click()
    await page.locator(`${LANG} [data-lang="en"] [data-test="current"]`).waitFor()
    // Exactly one language is marked, so the mark has moved and not been added to a second row.
    expect(await page.locator(`${LANG} [data-test="current"]`).count()).toBe(1)
    await settle(s, 'language-en')
    await page.locator(`${LANG} [data-lang="zh"]`).click()
    await page.locator('.launch__skip').waitFor()
    await page.locator('.launch__skip').click()
    await page.locator(frame(HOME)).waitFor()
    await expect.poll(() => page.locator(`${frame(HOME)} .zk-tabbar__title`).allTextContents()).toEqual(['首页', '目的地', '商城', '我的'])
    await closeAd(s)
    expect(await stored(page, 'lang')).toBe('zh')
    await settle(s, 'home-zh')
    s.assertClean()
    await s.close()
  })

  it('the language page opened by its link reads its title in words from its first frame to the restart', async () => {
    const LANG_ROUTE = 'pagesUser/user/setting/language'
    // every frame, from the first one on: the title of the language page whenever it changes (kept over the restart)
    const watchTitle = `(() => {
      let last
      const look = () => {
        const t = document.querySelector('.tl-page[data-route="${LANG_ROUTE}"] .tl-titlebar__title')
        if (t && t.textContent !== last) {
          last = t.textContent
          sessionStorage.setItem('__titles', JSON.stringify([...JSON.parse(sessionStorage.getItem('__titles') || '[]'), last]))
        }
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })()`
    // The watcher is passed as text with the route already written into it, since it runs in the
    // page, where the test's constants don't exist. It keeps its list in sessionStorage, which
    // lasts through a reload of the same tab.
    const s = await openApp({ journey: 'account-language-link', path: `#/${LANG_ROUTE}`, storage: { showAppGuide: Date.now() - 3600000 }, initScript: watchTitle })
    const { page } = s
    const LANG = frame(LANG_ROUTE)
    await page.locator(`${LANG} [data-lang="zh"] [data-test="current"]`).waitFor()
    await settle(s, 'language-by-link')
    await page.locator(`${LANG} [data-lang="en"]`).click()
    await toast(page, '切换中...')
    await s.shot('switching')
    // the restart opens the launch page
    await page.locator('.launch__skip').waitFor()
    // A single entry means the title had no other text before it, such as an empty one, and did
    // not turn English between the tap and the restart.
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('__titles') ?? '[]') as string[])).toEqual(['语言设置'])
    s.assertClean()
    await s.close()
  })

  it('the about page checks for an update: none offered, no dialog; a newer version, its dialog', async () => {
    const s = await openApp({ journey: 'account-about', path: `#/${SETTING}` })
    const { page } = s
    const S = frame(SETTING)
    const A = frame('pagesUser/user/setting/about')
    await page.locator(`${S} [data-test="about"]`).click()
    await page.locator(`${A} [data-test="version"]`).waitFor()
    expect(await page.locator(`${A} [data-test="version"]`).textContent()).toBe('版本 1.1.9')
    // the page asks on opening, and the home beneath it makes the start-up's own check, both a while later:
    // both are answered before a newer version is offered, or the later one would offer it over this page
    await expect.poll(async () => (await calls(page, '/v1/app/version/get/recent')).length, { timeout: 15000 }).toBeGreaterThanOrEqual(2)
    // Having been asked is not yet having been answered and drawn, so the page is left to settle
    // before the dialog is looked for.
    await settled(page)
    // count() does not wait, so this absence means something only after both checks are through.
    expect(await page.getByText('发现新版本').count()).toBe(0)
    await picturesSettled(page)
    await s.shot('about-current')

    await page.evaluate(() =>
      window.__fixture!.control.override('/v1/app/version/get/recent', {
        code: 0,
        data: { versionSn: 120, versionLabel: '1.2.0', isForce: 0, url: '/static/sample/tinglan-ios.html', versionDescp: '1. 新增注册申请\\n2. 设置中心可清理缓存', type: 'all' },
      }),
    )
    // The check runs when the about page opens, so the page has to be left and opened again to
    // meet the newer version.
    await page.locator(`${A} .tl-titlebar__back`).click()
    await page.locator(`${S} [data-test="about"]`).click()
    // The longer timeout allows for the delay between opening the page and its check.
    await page.getByText('发现新版本').waitFor({ timeout: 15000 })
    await settle(s, 'update-offered')
    // The version on offer has isForce 0, and its dialog can be put off; the test leaves by that
    // choice.
    await page.getByText('暂不升级').click()
    await page.getByText('发现新版本').waitFor({ state: 'hidden' })
    s.assertClean()
    await s.close()
  })
})
