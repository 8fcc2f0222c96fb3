/*
 * Runs two coupon kinds side by side: campaign coupons and cash coupons. Receiving one lowers the
 * shared stock in `mall.remain` and adds a receipt with a check code to the user's list; a
 * write-off later finds that receipt by its code and moves its status from '9001' to '9002'.
 * Campaign write-off needs just the password, while cash write-off also needs a signed-in user
 * tied to a merchant, and is logged per merchant. Checks come before any change, so a refused call
 * leaves stock and receipts as they were.
 */
import { fail, ok, page } from '../reply'
import { authed, type RouteHandler } from '../router'
import { state, userOfToken } from '../state'
import { account } from '../state-account'
import { mall, receiptsOf } from '../state-mall'
import { campaignCoupons, cashCoupons, merchants, WRITEOFF_PASSWORD } from '../data/coupon'
import { dateTimeFromToday, nowText } from '../data/dates'
import { inRegion } from '../data/regions'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * A coupon without a stock entry counts as sold out.
 */
const remain = (couponId: string) => mall.remain.get(couponId) ?? 0

function checkCode(prefix: string, couponId: string, userId: string) {
  // Joins the prefix, the coupon id without its first character, the last four characters of the
  // user id and the last four digits of the clock in milliseconds. 'TL', 'c101', 'u10001' and a
  // clock ending in 0042 give 'TL10100010042'.
  return `${prefix}${couponId.slice(1)}${userId.slice(-4)}${String(Date.now() % 10000).padStart(4, '0')}`
}

/** The coupon a check code belongs to, with its holder. */
function receiptByCode(map: Map<string, Array<{ couponId: string; checkCode: string; status: string }>>, code: string) {
  // Walks every user's receipts, since the code alone does not tell the holder. The receipt
  // returned is the stored object itself, and the write-off handlers rely on that when they set
  // its status.
  for (const [userId, list] of map) {
    const r = list.find((e) => e.checkCode === code)
    if (r) return { userId, receipt: r }
  }
  return null
}

/**
 * '12345678901' becomes '123****8901'; a value of another length is returned as it is, the empty
 * string included.
 */
const maskPhone = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone)

// ---- campaign coupons

const campaignRoutes: Record<string, RouteHandler> = {
  '/v1/app/coupon/list': ({ body, token }) => {
    // The list is open to visitors; without a user nothing is marked as received.
    const user = userOfToken(token)
    const mine = user ? receiptsOf(mall.campaign, user.userId) : []
    const list = campaignCoupons
      .filter((c) => c.type === text(body.type))
      .map((c) => ({ ...c, remainStock: remain(String(c.couponId)), received: mine.some((r) => r.couponId === c.couponId) }))
    return ok(page(list, body))
  },
  '/v1/app/coupon/user/list': authed(({ body, user }) => {
    // `flatMap` filters and joins in one pass: a receipt whose coupon is no longer in the
    // catalogue, or is of another type, adds no row.
    const list = receiptsOf(mall.campaign, user.userId).flatMap((r) => {
      const c = campaignCoupons.find((e) => e.couponId === r.couponId)
      return c && (!text(body.type) || c.type === text(body.type)) ? [{ ...c, remainStock: remain(r.couponId), received: true, checkCode: r.checkCode, status: r.status }] : []
    })
    return ok(page(list, body))
  }),
  '/v1/app/coupon/receive': authed(({ body, user }) => {
    const c = campaignCoupons.find((e) => e.couponId === text(body.couponId))
    if (!c) return fail(404, '优惠券不存在')
    const mine = receiptsOf(mall.campaign, user.userId)
    // The same coupon is tested before the same type, because it would match both and deserves the
    // more exact message.
    if (mine.some((r) => r.couponId === c.couponId)) return fail(500, '您已领取过该券')
    // One receipt per type is the limit, whatever its status, so a used coupon still blocks others
    // of its type.
    if (mine.some((r) => campaignCoupons.find((e) => e.couponId === r.couponId)?.type === c.type)) return fail(500, '每类优惠券限领一张')
    if (remain(c.couponId as string) <= 0) return fail(500, '优惠券已领完')
    // Stock and receipt must change together, after the last check; the push counts only if
    // `receiptsOf` hands back the stored list.
    mall.remain.set(c.couponId as string, remain(c.couponId as string) - 1)
    mine.push({ couponId: c.couponId as string, checkCode: checkCode('TL', c.couponId as string, user.userId), status: '9001', receiveDt: nowText() })
    return ok(null, '领取成功')
  }),
  // the merchant password is the right to write off: no sign-in needed
  '/v1/app/coupon/before-check': ({ body }) => {
    const found = receiptByCode(mall.campaign, text(body.couponCode))
    // A code whose coupon has left the catalogue is answered like an unknown code.
    const c = found && campaignCoupons.find((e) => e.couponId === found.receipt.couponId)
    if (!found || !c) return fail(-1, '核销码不存在')
    return ok({ detail: { name: `${c.resourceName}优惠券`, expDate: c.expDate, status: found.receipt.status, resourceName: c.resourceName } })
  },
  '/v1/app/coupon/writeoff': ({ body }) => {
    const found = receiptByCode(mall.campaign, text(body.couponCode))
    if (!found) return fail(-1, '核销码不存在')
    if (text(body.writeoffPassword) !== WRITEOFF_PASSWORD) return fail(-1, '核销密码错误')
    // Only '9001' can be written off, so a second call with the same code stops here.
    if (found.receipt.status !== '9001') return fail(-1, '该券已核销或已过期')
    found.receipt.status = '9002'
    return ok(null, '核销成功')
  },
}

// ---- cash coupons

const merchantOf = (userId: string) => merchants.find((m) => m.busiId === account.merchants.get(userId))

const cashRoutes: Record<string, RouteHandler> = {
  '/v1/coupon/cash/coupon/list-new': ({ body, token }) => {
    const user = userOfToken(token)
    // An empty type keeps every cash coupon, unlike the campaign list, where the type must match
    // exactly.
    const couponList = cashCoupons.filter((c) => !text(body.type) || c.type === text(body.type)).map((c) => ({ ...c, remainStock: remain(String(c.couponId)) }))
    // Check codes are left out of these rows; the user's own list below carries them.
    const receiveList = user ? receiptsOf(mall.cash, user.userId).map(({ couponId, status, receiveDt }) => ({ couponId, status, receiveDt })) : []
    // one receive window open now, one past
    const controlList = [
      { startDt: dateTimeFromToday(-40, '00:00:00'), endDt: dateTimeFromToday(-10, '00:00:00'), maxNum: 2 },
      { startDt: dateTimeFromToday(-10, '00:00:00'), endDt: dateTimeFromToday(20, '00:00:00'), maxNum: 1 },
    ]
    // Only the coupons are paged; receipts and windows come whole with each page.
    const paged = page(couponList, body)
    return ok({ couponList: paged.list, receiveList, controlList, total: paged.total, pages: paged.pages })
  },
  '/v1/coupon/cash/coupon/receive': authed(({ body, user }) => {
    const c = cashCoupons.find((e) => e.couponId === text(body.couponId))
    if (!c) return fail(404, '消费券不存在')
    const mine = receiptsOf(mall.cash, user.userId)
    // A receipt still at '9001' gets its own message. One in another status falls to the next
    // check, so either way a user gets each cash coupon once.
    if (mine.some((r) => r.couponId === c.couponId && r.status === '9001')) return fail(500, '您还有未使用的该券')
    if (mine.filter((r) => r.couponId === c.couponId).length >= 1) return fail(500, '本时段领取次数已达上限')
    if (remain(c.couponId as string) <= 0) return fail(500, '消费券已领完')
    mall.remain.set(c.couponId as string, remain(c.couponId as string) - 1)
    mine.push({ couponId: c.couponId as string, checkCode: checkCode('KQ', c.couponId as string, user.userId), status: '9001', receiveDt: nowText() })
    return ok(null, '领取成功')
  }),
  '/v1/coupon/cash/coupon/user/list': authed(({ body, user }) => {
    const list = receiptsOf(mall.cash, user.userId).flatMap((r) => {
      const c = cashCoupons.find((e) => e.couponId === r.couponId)
      return c ? [{ ...c, checkCode: r.checkCode, status: r.status, receiveDt: r.receiveDt }] : []
    })
    return ok(page(list, body))
  }),
  '/v1/coupon/cash/busi/list': ({ body }) => {
    const word = text(body.searchWord)
    // The search word may hit the merchant's name or type. `busiId` is stripped from these public
    // rows.
    const list = merchants
      .filter((m) => inRegion(body.region, m.region) && (!word || m.name.includes(word) || String(m.type).includes(word)))
      // eslint-disable-next-line @typescript-eslint/no-unused-vars
      .map(({ busiId, ...m }) => m)
    return ok(page(list, body))
  },
  '/v1/coupon/cash/busi/get': authed(({ user }) => {
    const m = merchantOf(user.userId)
    return m ? ok({ busiInfo: m }) : fail(403, '您没有核销权限')
  }),
  '/v1/coupon/cash/coupon/detail': authed(({ body, user }) => {
    // The merchant check comes first, so other users learn nothing about whether a code exists.
    if (!merchantOf(user.userId)) return fail(403, '您没有核销权限')
    const found = receiptByCode(mall.cash, text(body.checkCode))
    const c = found && cashCoupons.find((e) => e.couponId === found.receipt.couponId)
    if (!found || !c) return fail(500, '核销码不存在')
    return ok({ detail: { name: c.name, amount: c.amount, useEndDt: c.useEndDt, status: found.receipt.status } })
  }),
  '/v1/coupon/cash/coupon/check': authed(({ body, user }) => {
    const m = merchantOf(user.userId)
    if (!m) return fail(403, '您没有核销权限')
    const found = receiptByCode(mall.cash, text(body.checkCode))
    if (!found) return fail(500, '核销码不存在')
    if (text(body.writeoffPassword) !== WRITEOFF_PASSWORD) return fail(500, '核销密码错误')
    if (found.receipt.status !== '9001') return fail(500, '该券已使用或已过期')
    // Set once every check has passed; it also changes what the holder's own list shows.
    found.receipt.status = '9002'
    const phone = maskPhone(state.users.find((u) => u.userId === found.userId)?.phone ?? '')
    // The log is keyed by merchant, not by user, and `unshift` keeps it newest first. It stores
    // the masked phone of the coupon's holder, or '' when that user is not found.
    receiptsOf(mall.checks, m.busiId).unshift({ checkCode: found.receipt.checkCode, phoneNo: phone, checkDt: nowText() })
    return ok(null, '核销成功')
  }),
  '/v1/coupon/cash/coupon/check/list': authed(({ body, user }) => {
    const m = merchantOf(user.userId)
    if (!m) return fail(403, '您没有核销权限')
    // A merchant without write-offs has no entry yet and gets an empty page.
    return ok(page(mall.checks.get(m.busiId) ?? [], body))
  }),
}

export const couponRoutes: Record<string, RouteHandler> = { ...campaignRoutes, ...cashRoutes }
