/*
 * Answers the account requests: login, registration, password changes, the profile, and the saved
 * addresses and travellers. Handlers read the request body through text(), check it step by step
 * and reply with ok() or with fail() and a message. Users and sessions live in the shared `state`,
 * the remaining records in `account`; a login stores a token in state.sessions, and a password
 * change or logout removes tokens again. Routes wrapped in authed() receive the user. Addresses
 * and travellers share one set of handlers, differing in their store, id prefix and checking
 * function.
 */
import type { Address, Traveler } from '@/api/models/account'
import { fail, ok, type Reply } from '../reply'
import { authed, type RouteHandler } from '../router'
import { nextId, publicUser, state, type FixtureUser } from '../state'
import { account, listOf, passwordDigest, SMS_CODE } from '../state-account'
import { dictLabel } from '../data/dicts'
import { pic } from '../data/pics'
import { districtNames } from '../data/regions'
import { RSA_PUBLIC_KEY } from '../data/keys'
import { openPassword } from '../cipher'
import { md5 } from 'js-md5'

/**
 * Makes missing values '' and numbers strings, so the checks below can compare texts alone;
 * surrounding blanks do not count as input.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Eleven digits: a 1, two more from the listed prefixes, then eight free ones.
 */
const PHONE = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/
/**
 * Upper case only, so a digest in lower case is refused; registration converts its own with
 * toUpperCase() to match.
 */
const DIGEST = /^[0-9A-F]{32}$/

function signIn(u: FixtureUser): Reply {
  // A login adds a token without touching earlier ones, so one user may hold several sessions.
  // expireTime is in milliseconds, seven days ahead.
  const value = `tok-${u.userId}-${Math.random().toString(36).slice(2, 12)}`
  state.sessions.set(value, u.userId)
  return ok({ token: { value, expireTime: Date.now() + 7 * 24 * 3600 * 1000 }, userInfo: publicUser(u) })
}

const userByPhone = (phone: string) => state.users.find((u) => u.phone === phone)

/** SMS login signs a new number up on the spot, as the server does. */
function loginByCode(body: Record<string, unknown>): Reply {
  const phone = text(body.phoneNo)
  if (!PHONE.test(phone)) return fail(500, '手机号格式不正确')
  if (text(body.verifyCode) !== SMS_CODE) return fail(500, '验证码错误')
  // A new user starts with an empty password, which loginByPassword refuses until setPassword has
  // filled it. The nickname ends in the last four digits of the number.
  let u = userByPhone(phone)
  if (!u) {
    u = { userId: nextId(''), nickName: `汀岚游客${phone.slice(-4)}`, avatar: pic('avatar-1'), phone, password: '', descp: '', sexId: '0' }
    state.users.push(u)
  }
  return signIn(u)
}

function loginByPassword(body: Record<string, unknown>): Reply {
  // The number may come under either name; loginName wins when both are filled.
  const name = text(body.loginName) || text(body.phoneNo)
  const u = userByPhone(name)
  // body.password is a digest, compared with the user's own. An unknown number, an account without
  // a password and a wrong digest share one message.
  if (!u || !u.password || text(body.password) !== passwordDigest(u)) return fail(500, '账号或密码错误')
  return signIn(u)
}

/**
 * Expects a digest that the caller has already checked. The sessions removed include the one that
 * sent the request, so the client has to log in again.
 */
function setPassword(u: FixtureUser, digest: string) {
  u.passwordDigest = digest
  // The plain text is unknown here; the marker just makes the field non-empty, which
  // loginByPassword requires. An existing value stays, as passwordDigest now holds the new one.
  u.password = u.password || '(set)'
  // every other login of the account ends with the change
  for (const [token, id] of state.sessions) if (id === u.userId) state.sessions.delete(token)
}

/**
 * This value has the form DIGEST accepts, so the password routes must compare with it separately
 * to refuse it.
 */
const EMPTY_DIGEST = 'D41D8CD98F00B204E9800998ECF8427E'

/** A public key as base64 alone, whether it came bare or as PEM. */
const bareKey = (key: string) => key.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '')

const userRoutes: Record<string, RouteHandler> = {
  // 401 without a valid login; the request client opens no login page for this path
  '/v1/cust/detail': authed(({ user }) => ok(publicUser(user))),
  '/v1/cust/save': authed(({ body, user }) => {
    const nickName = text(body.nickName)
    if (!nickName) return fail(500, '昵称不能为空')
    if (nickName.length > 20) return fail(500, '昵称不能超过20个字')
    const sexId = text(body.sexId)
    if (sexId && !['0', '1', '2'].includes(sexId)) return fail(500, '性别不正确')
    // Gender and avatar keep their old values when left out, but an absent description clears the
    // stored one.
    Object.assign(user, { nickName, descp: text(body.descp), sexId: sexId || user.sexId, avatar: text(body.avatar) || user.avatar })
    return ok(publicUser(user), '保存成功')
  }),
  '/v1/cust/point/get': authed(({ user }) =>
    ok({ detail: { pointAcctId: `PA${user.userId}`, pointNum: account.points.get(user.userId) ?? 0, usedPointNum: user.userId === '10001' ? 340 : 0 } }),
  ),
  '/v1/community/user/attend/cnt': authed(({ user }) => {
    const list = account.footpoints.get(user.userId) ?? []
    // Distinct places are counted by coordinates: three check-ins at two places give 3 and 2.
    return ok({ detail: { attendCnt: list.length, attendPoiCnt: new Set(list.map((f) => `${f.lat},${f.lng}`)).size } })
  }),
  '/v1/community/user/attend/list': authed(({ user }) => ok({ list: account.footpoints.get(user.userId) ?? [] })),
}

const loginRoutes: Record<string, RouteHandler> = {
  '/admin/general/getRsaKeyPair': () => ok({ publicKey: RSA_PUBLIC_KEY, keyId: 'tinglan-2024' }),
  // opens the password as the server does, and keeps the request for staff review
  '/userLogin/userRegister': async ({ body }) => {
    const loginPhone = text(body.loginName)
    if (!PHONE.test(loginPhone)) return fail(500, '手机号格式不正确')
    if (!text(body.password) || !text(body.aesKey) || !text(body.publicKey)) return fail(500, '注册信息不完整')
    // The client sends back the key it encrypted with. It must equal the one from getRsaKeyPair,
    // and PEM headers or line breaks are removed before comparing.
    if (bareKey(text(body.publicKey)) !== RSA_PUBLIC_KEY) return fail(500, '密钥已失效，请重试')
    let password: string
    try {
      // Opening may throw on damaged input; that gets its own message, while a password that opens
      // to nothing is refused below.
      password = await openPassword({ password: text(body.password), aesKey: text(body.aesKey) })
    } catch {
      return fail(500, '密码解密失败')
    }
    if (!password) return fail(500, '请输入密码')
    const userName = text(body.userName)
    if (!userName) return fail(500, '请输入姓名')
    if (userByPhone(loginPhone)) return fail(500, '该手机号已注册')
    // An application still waiting is not yet among the users, so the check above would miss it
    // and a second one could be filed.
    if (account.registrations.some((r) => r.loginPhone === loginPhone)) return fail(500, '该手机号已提交申请')
    // Stores the digest, not the opened password. No user is created and no session starts here.
    account.registrations.push({ loginPhone, userName, remark: text(body.remark), passwordDigest: md5(password).toUpperCase() })
    // The application has been recorded, yet the reply goes through fail() with code 3000, since
    // there is no login to return.
    return fail(3000, '注册申请已提交，请等待审核')
  },
  '/v1/cust/login/loginByVerifyCode': ({ body }) => loginByCode(body),
  '/v1/cust/login/loginByPasswd': ({ body }) => loginByPassword(body),
  '/v1/cust/login/getLoginVerifyCode': ({ body }) => {
    const phone = text(body.phoneNo)
    if (!PHONE.test(phone)) return fail(500, '手机号格式不正确')
    account.smsSent.add(phone)
    return ok(null, '验证码已发送')
  },
  '/v1/cust/login/modifyPassword': authed(({ body, user }) => {
    const oldPassword = text(body.oldPassword)
    const newPassword = text(body.newPassword)
    if (oldPassword !== passwordDigest(user)) return fail(500, '原密码错误')
    // Both sides send digests, so the plain length of the new password cannot be checked here.
    if (!DIGEST.test(newPassword) || newPassword === EMPTY_DIGEST) return fail(500, '请输入新密码')
    setPassword(user, newPassword)
    return ok(null, '密码修改成功')
  }),
  '/v1/cust/login/forgetPassword': ({ body }) => {
    const u = userByPhone(text(body.phoneNo))
    if (!u) return fail(500, '该手机号未注册')
    if (text(body.verifyCode) !== SMS_CODE) return fail(500, '验证码错误')
    const newPassword = text(body.newPassword)
    if (!DIGEST.test(newPassword) || newPassword === EMPTY_DIGEST) return fail(500, '请输入新密码')
    setPassword(u, newPassword)
    return ok(null, '密码已重置')
  },
  '/v1/cust/login/islogin': authed(() => ok(null)),
  '/v1/cust/login/logout': ({ token }) => {
    // Needs no valid login: deleting an unknown token does nothing, so logging out twice also
    // succeeds.
    state.sessions.delete(token)
    return ok(null)
  },
}

// ---- addresses and travellers: list, save, delete, set default

interface Kept {
  recordId: string
  isDefault?: number
}

/**
 * Builds the list, save, del and setDefault routes under `base`. `complete` returns either a
 * finished record or the message of the first failed check. Changes are made in place on the array
 * listOf returns; nothing is written back afterwards.
 */
function keptRoutes<T extends Kept>(
  base: string,
  // the state is laid anew for every test, so the store is looked up per request
  store: () => Map<string, T[]>,
  prefix: string,
  complete: (form: Record<string, unknown>) => T | string,
): Record<string, RouteHandler> {
  return {
    [`${base}/list`]: authed(({ user }) => ok({ list: listOf(store(), user.userId) })),
    [`${base}/save`]: authed(({ body, user }) => {
      const record = complete(body)
      if (typeof record === 'string') return fail(500, record)
      const list = listOf(store(), user.userId)
      // A filled recordId means an edit, an empty one a new record.
      const id = text(body.recordId)
      let saved: T
      if (id) {
        const i = list.findIndex((r) => r.recordId === id)
        if (i < 0) return fail(404, '记录不存在')
        // The later fields override those of the form, so a default flag sent along with an edit
        // is ignored; setDefault is the route that changes it.
        saved = { ...record, recordId: id, isDefault: list[i].isDefault ?? 0 }
        list[i] = saved
      } else {
        // the first record becomes the default one
        saved = { ...record, recordId: nextId(prefix), isDefault: list.length ? 0 : 1 }
        list.push(saved)
      }
      // the saved record, with the id a new one was given
      return ok(saved, '保存成功')
    }),
    [`${base}/del`]: authed(({ body, user }) => {
      const list = listOf(store(), user.userId)
      const i = list.findIndex((r) => r.recordId === text(body.recordId))
      if (i < 0) return fail(404, '记录不存在')
      list.splice(i, 1)
      return ok(null, '删除成功')
    }),
    [`${base}/setDefault`]: authed(({ body, user }) => {
      const list = listOf(store(), user.userId)
      const record = list.find((r) => r.recordId === text(body.recordId))
      if (!record) return fail(404, '记录不存在')
      const on = Number(body.isDefault) === 1
      // Clearing the whole list first keeps at most one default. Switching a record off touches
      // just that record and may leave the user without a default.
      if (on) for (const r of list) r.isDefault = 0
      record.isDefault = on ? 1 : 0
      return ok(null)
    }),
  }
}

function completeAddress(form: Record<string, unknown>): Address | string {
  const name = text(form.name)
  const phoneNo = text(form.phoneNo)
  const [provId, cityId, areaId] = [text(form.provId), text(form.cityId), text(form.areaId)]
  const addr = text(form.addr)
  if (!name) return '请填写收货人'
  if (!PHONE.test(phoneNo)) return '手机号格式不正确'
  // District names are looked up from the codes. Since areaName is filled only when the three
  // codes fit together, one check covers them.
  const names = districtNames(provId, cityId, areaId)
  if (!names.areaName) return '请选择所在地区'
  if (!addr) return '请填写详细地址'
  // Order matters: the form's extra fields come first, then the trimmed values, then the looked-up
  // names, which replace any names the client sent.
  return { ...(form as Address), name, phoneNo, provId, cityId, areaId, addr, ...names, fullAddr: `${names.provName}${names.cityName}${names.areaName}${addr}` }
}

function completeTraveller(form: Record<string, unknown>): Traveler | string {
  const name = text(form.name)
  const certNo = text(form.certNo)
  const certTypeId = text(form.certTypeId)
  const phoneNo = text(form.phoneNo)
  if (!name) return '请填写姓名'
  // The type must be known to the dictionary, not merely filled in.
  if (!certTypeId || !dictLabel('cust', 'cert_type', certTypeId)) return '请选择证件类型'
  if (!certNo) return '请填写证件号码'
  // Unlike in an address, the phone number is optional here, but one that is given must be valid.
  if (phoneNo && !PHONE.test(phoneNo)) return '手机号格式不正确'
  // An unknown or missing value becomes '0' instead of refusing the record.
  const sex = ['0', '1', '2'].includes(text(form.sex)) ? text(form.sex) : '0'
  return {
    ...(form as Traveler),
    name,
    sex,
    phoneNo,
    certTypeId,
    certTypeName: text(form.certTypeName) || dictLabel('cust', 'cert_type', certTypeId),
    certNo,
    birth: text(form.birth),
  }
}

export const accountRoutes: Record<string, RouteHandler> = {
  ...userRoutes,
  ...loginRoutes,
  ...keptRoutes('/v1/cust/addr', () => account.addresses, 'A', completeAddress),
  ...keptRoutes('/v1/cust/person', () => account.travellers, 'P', completeTraveller),
}
