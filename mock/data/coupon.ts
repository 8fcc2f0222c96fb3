/*
 * Holds two kinds of sample coupons and the merchants where the cash coupons can be used. Small
 * builder functions turn short rows into full records, taking regions by position and picture
 * numbers from the record's id. The lists are built once, when the module loads, so their end
 * dates count from that day and don't move while the process keeps running. Cash coupons and
 * merchants meet through the region id: K6003 and M7001 to M7004 share the one at position 1.
 */
import type { BusiInfo, CampaignCoupon, CashCoupon } from '@/api/models/coupon'
import { dateTimeFromToday } from './dates'
import { pic, spread } from './pics'
import { regions } from './regions'

export interface SampleCampaignCoupon extends CampaignCoupon {
  type: 'scenic' | 'hotel' | 'bnb'
}

const RULE = '1. 每位用户每类优惠券限领一张。\\n2. 领取后请在有效期内使用，过期作废。\\n3. 使用时向商家出示核销码，由商家扫码核销。\\n4. 优惠券不可兑换现金，不设找零。'

/**
 * `remain` should not exceed `stock`; 0 stands for a coupon that has run out, as with C5003.
 * Claiming ends after 20 days and use after 45, so a coupon claimed on the last day still has 25
 * days left.
 */
const cc = (couponId: string, type: SampleCampaignCoupon['type'], resourceName: string, price: number, newPrice: number, stock: number, remain: number): SampleCampaignCoupon => ({
  couponId,
  type,
  couponPic: pic(`coupon-${(spread(couponId, 4)) + 1}`),
  resourceName,
  descp: `${resourceName}专享优惠`,
  price,
  newPrice,
  stock,
  remainStock: remain,
  recieveEndDate: dateTimeFromToday(20, '23:59:59'),
  expDate: dateTimeFromToday(45, '23:59:59'),
  rule: RULE,
})

/** Campaign coupons of the campaign `couponCampaignActId`. */
export const campaignCoupons: SampleCampaignCoupon[] = [
  cc('C5001', 'scenic', '汀岚湖景区', 80, 40, 500, 312),
  cc('C5002', 'scenic', '岫岭山风景区', 110, 66, 300, 87),
  cc('C5003', 'scenic', '苍浦海洋乐园', 198, 128, 200, 0),
  cc('C5004', 'hotel', '汀岚湖畔国际酒店', 588, 388, 100, 46),
  cc('C5005', 'hotel', '岫岭温泉度假酒店', 728, 528, 80, 12),
  cc('C5006', 'bnb', '青禾古镇客栈', 268, 168, 60, 33),
  cc('C5007', 'bnb', '栖梧山居', 318, 218, 60, 5),
]

const CASH_RULE = '1. 本券仅限在活动区域内参与活动的商家使用。\\n2. 单笔消费满额方可使用，每笔限用一张。\\n3. 使用时出示核销码，由商家核销。\\n4. 过期未使用自动失效。'

/**
 * `county` is a position in `regions`, and one outside that list makes the module fail on load
 * when r.regionId is read. Claiming ends after 15 days, use after 30.
 */
const cash = (couponId: string, name: string, amount: number, county: number, stock: number, remain: number): CashCoupon => {
  const r = regions[county]
  return {
    couponId,
    name,
    amount,
    stock,
    remainStock: remain,
    region: r.regionId,
    regionName: r.regionName,
    descp: `${r.regionName}参与活动商家可用`,
    receiveEndDt: dateTimeFromToday(15, '23:59:59'),
    useEndDt: dateTimeFromToday(30, '23:59:59'),
    rule: CASH_RULE,
    type: 'scenic',
  }
}

/** Cash coupons (type "scenic", the only type the app asks for). */
export const cashCoupons: CashCoupon[] = [
  cash('K6001', '满100减30文旅消费券', 30, 0, 2000, 1320),
  cash('K6002', '满200减50文旅消费券', 50, 0, 1000, 466),
  cash('K6003', '青禾古镇满50减15', 15, 1, 500, 208),
  cash('K6004', '岫岭景区满150减40', 40, 3, 300, 0),
  cash('K6005', '澜坞水乡满80减20', 20, 8, 400, 151),
]

export interface SampleBusi extends BusiInfo {
  busiId: string
  region: string
}

/**
 * The phone number and picture depend only on busiId, so they stay the same between runs. Adding
 * 100000 keeps six digits after the 3, provided spread returns a value from 0 up to below its
 * limit.
 */
const busi = (busiId: string, name: string, county: number, type: string, addr: string): SampleBusi => {
  const r = regions[county]
  return { busiId, name, region: r.regionId, pic: pic(`busi-${(spread(busiId, 6)) + 1}`), type, contactPhone: `0793-3${String(100000 + spread(busiId, 899999))}`, addr: `汀岚市${r.regionName}区${addr}` }
}

/** Merchants taking part in the cash-coupon campaign. */
export const merchants: SampleBusi[] = [
  busi('M7001', '汀岚湖景区', 1, '景区', '湖滨路1号'),
  busi('M7002', '青禾古镇游客中心', 1, '景区', '古镇东街18号'),
  busi('M7003', '青禾蓝印花布坊', 1, '非遗体验', '古镇西街6号'),
  busi('M7004', '汀岚鱼头老店', 1, '餐饮', '湖滨路102号'),
  busi('M7005', '澄野湿地公园', 2, '景区', '湿地大道1号'),
  busi('M7006', '岫岭山风景区', 3, '景区', '岫岭山门'),
  busi('M7007', '岫岭云栖山居', 3, '住宿', '半山路9号'),
  busi('M7008', '苍浦海洋乐园', 4, '景区', '海湾路66号'),
  busi('M7009', '霁川茶舍', 6, '住宿', '茶园路3号'),
  busi('M7010', '栖梧古村', 7, '景区', '古村入口'),
  busi('M7011', '澜坞水乡游船码头', 8, '景区', '水乡码头'),
  busi('M7012', '澜坞酱鸭坊', 8, '餐饮', '水乡北街12号'),
  busi('M7013', '石麓石窟', 9, '景区', '石麓山下'),
]

/** The password merchants type to write a coupon off (fixture only). */
export const WRITEOFF_PASSWORD = '666666'
