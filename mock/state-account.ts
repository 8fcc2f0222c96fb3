/** Fixture state of the accounts: addresses, travellers, trip plans, comments and merchant rights. */
import type { Address, Footpoint, Traveler } from '@/api/models/account'
import type { ScenicComment } from '@/api/models/scenic'
import type { TripPlan } from '@/api/models/trip'
import { samplePlans, sampleAddresses, sampleFootpoints, sampleTravellers } from './data/account'
import { pic } from './data/pics'
import { md5 } from 'js-md5'
import { onReset, state, type FixtureUser } from './state'

export interface Registration {
  loginPhone: string
  userName: string
  remark: string
  passwordDigest: string
}

export const DEMO_USER_ID = '10001'
/** A campaign merchant who may write cash coupons off. */
export const MERCHANT_USER_ID = '10090'
export const MERCHANT_TOKEN = 'demo-token-10090'
/** Every SMS code the fixture sends. */
export const SMS_CODE = '123456'

function fresh() {
  return {
    addresses: new Map<string, Address[]>([[DEMO_USER_ID, sampleAddresses()]]),
    travellers: new Map<string, Traveler[]>([[DEMO_USER_ID, sampleTravellers()]]),
    plans: new Map<string, TripPlan[]>([[DEMO_USER_ID, samplePlans()]]),
    footpoints: new Map<string, Footpoint[]>([[DEMO_USER_ID, sampleFootpoints()]]),
    points: new Map<string, number>([[DEMO_USER_ID, 1260]]),
    /** comments visitors added, by scenic id */
    scenicComments: new Map<string, ScenicComment[]>(),
    /** userId → merchant id of the cash-coupon campaign */
    merchants: new Map<string, string>([[MERCHANT_USER_ID, 'M7003']]),
    /** phone numbers an SMS code was sent to */
    smsSent: new Set<string>(),
    /** account requests waiting for staff review; the password only as its digest */
    registrations: [] as Registration[],
  }
}

export let account = fresh()

function seed() {
  account = fresh()
  if (!state.users.some((u) => u.userId === MERCHANT_USER_ID)) {
    state.users.push({
      userId: MERCHANT_USER_ID,
      nickName: '青禾蓝印花布坊',
      avatar: pic('avatar-6'),
      phone: '13800000090',
      password: 'tinglan123',
      descp: '青禾古镇非遗作坊',
      sexId: '0',
    })
  }
  state.sessions.set(MERCHANT_TOKEN, MERCHANT_USER_ID)
}

seed()
onReset(seed)

/** The upper-case MD5 digest a login form sends for the user's password. */
export function passwordDigest(u: FixtureUser): string {
  return typeof u.passwordDigest === 'string' ? u.passwordDigest : md5(u.password).toUpperCase()
}

export function listOf<T>(map: Map<string, T[]>, userId: string): T[] {
  let list = map.get(userId)
  if (!list) {
    list = []
    map.set(userId, list)
  }
  return list
}
