/*
 * Builds sample hotels, their rooms, prices, pictures and guest comments in the shapes of the API
 * models. The hotels table is the one source: room types come from a fixed plan per hotel kind,
 * room goods put prices on those types, and a price calendar per goods yields the price for a
 * stay. Cards and details then read their lowest price and score back through the same functions
 * instead of storing them. Variety comes from spread, keyed by ids, so changing a hotelId also
 * changes its position, pictures, comments and phone number.
 */
import type { MediaItem, PriceCalendarEntry } from '@/api/types'
import type { ScenicComment } from '@/api/models/scenic'
import type { HotelCard, HotelDetail, HotelInfo, RoomGoods, RoomSku, RoomType } from '@/api/models/hotel'
import { dateFromToday, dateTimeFromToday, priceCalendar } from './dates'
import { pic, SAMPLE_VIDEOS, spread } from './pics'
import { regions } from './regions'
import { commentScore, facilities, NICKS } from './scenic'

export interface SampleHotel {
  hotelId: string
  hotelName: string
  regionId: string
  /**
   * Picks the room plan as well as the label: 'hotel' gets HOTEL_ROOMS, 'bnb' gets BNB_ROOMS.
   */
  typeId: 'hotel' | 'bnb'
  levelId: string
  level: string
  /** lowest weekday room price, yuan */
  price: number
  /** the last renovation: the list card's "年装修", and the year the detail card shows with "装修" */
  lastDecorateDate: string
  /** the opening date, under "开业时间" on the more-info page */
  openTime: string
  tags: string[]
  descp: string
  hasVr?: boolean
  /**
   * Offsets in degrees from the centre of the hotel's region, added in hotelLngLat.
   */
  dLng: number
  dLat: number
}

/**
 * county is a position in the regions array, not a region id, so reordering regions would move
 * hotels to other counties. The longitude and latitude offsets use different keys (the id, and the
 * id plus "y") so that they vary independently.
 */
const h = (
  hotelId: string,
  hotelName: string,
  county: number,
  typeId: 'hotel' | 'bnb',
  levelId: string,
  level: string,
  price: number,
  lastDecorateDate: string,
  openTime: string,
  tags: string[],
  descp: string,
  hasVr = false,
): SampleHotel => ({
  hotelId,
  hotelName,
  regionId: regions[county].regionId,
  typeId,
  levelId,
  level,
  price,
  lastDecorateDate,
  openTime,
  tags,
  descp,
  hasVr,
  dLng: (spread(hotelId, 40) - 20) / 1000,
  dLat: (spread(`${hotelId}y`, 40) - 20) / 1000,
})

export const hotels: SampleHotel[] = [
  h('3001', '汀岚湖畔国际酒店', 1, 'hotel', '4', '豪华型', 588, '2022-06-18', '2015-09-01', ['湖景房', '含早餐', '免费停车'], '酒店坐落于汀岚湖东岸，客房均可远眺湖景，设有无边泳池、湖景餐厅与会议中心，步行五分钟可达景区东门。\\n清晨可沿湖滨步道慢跑，傍晚在露台酒廊欣赏落日余晖；酒店提供免费接驳车往返高铁站与古镇。', true),
  h('3002', '青禾古镇客栈', 1, 'bnb', '5', '特色民宿', 268, '2023-03-10', '2018-05-01', ['古镇内', '庭院', '管家服务'], '由百年老宅改造而成，保留木雕窗棂与天井，位于古镇主街旁，推窗即是青石巷。'),
  h('3003', '岫岭云栖山居', 3, 'bnb', '5', '特色民宿', 398, '2021-10-01', '2019-07-15', ['山景', '观日出', '含早餐'], '山居位于岫岭半山腰，每间客房都有观景露台，清晨可在床上看云海日出。', true),
  h('3004', '岫岭温泉度假酒店', 3, 'hotel', '4', '豪华型', 728, '2023-01-20', '2016-12-28', ['私汤', '亲子', '含温泉票'], '酒店与岫岭温泉度假区相连，部分客房配私人温泉池，入住即赠送温泉门票。', true),
  h('3005', '苍浦海景假日酒店', 4, 'hotel', '3', '高档型', 428, '2020-08-08', '2012-06-01', ['海景', '近乐园', '免费停车'], '酒店面朝苍浦海湾，距海洋乐园约一公里，提供免费接驳车。'),
  h('3006', '桐冈竹林小筑', 5, 'bnb', '5', '特色民宿', 198, '2022-04-01', '2020-04-01', ['竹林', '农家菜', '宠物友好'], '藏身万亩竹海之中的小院民宿，主人家做得一手好竹笋菜。'),
  h('3007', '霁川茶舍', 6, 'bnb', '5', '特色民宿', 238, '2021-05-20', '2017-03-18', ['茶园景观', '采茶体验'], '茶舍建在茶园山坡上，房价含一次采茶制茶体验，夜晚可围炉品茶。'),
  h('3008', '栖梧山居', 7, 'bnb', '5', '特色民宿', 318, '2023-06-06', '2019-10-01', ['徽派建筑', '梯田景观', '含早餐'], '山居由徽派老屋修缮而成，二楼露台正对栖梧梯田。', true),
  h('3009', '澜坞水乡酒店', 8, 'hotel', '3', '高档型', 368, '2019-09-09', '2014-05-01', ['水乡夜景', '近码头'], '酒店紧邻澜坞水乡游船码头，夜晚可在客房阳台欣赏灯笼夜景。'),
  h('3010', '石麓城市便捷酒店', 9, 'hotel', '1', '经济型', 158, '2021-02-01', '2010-08-01', ['近车站', '24小时前台'], '酒店位于石麓汽车站对面，交通便利，适合中转住宿。'),
  h('3011', '汀岚湖景精品酒店', 1, 'hotel', '3', '高档型', 458, '2022-09-01', '2017-06-18', ['湖景房', '健身房'], '酒店位于汀岚湖西岸商业街，楼顶设有观湖餐厅，步行可达夜市与码头。'),
  h('3012', '澄野田园小院', 2, 'bnb', '5', '特色民宿', 228, '2023-04-15', '2021-03-01', ['田园风光', '亲子', '农事体验'], '小院被稻田环绕，主人带孩子们插秧、摸鱼，夜晚能看见满天星。'),
  h('3013', '苍浦渔港宾馆', 4, 'hotel', '2', '舒适型', 218, '2018-07-01', '2008-05-01', ['近渔港', '海鲜餐厅'], '宾馆在苍浦渔港旁，清晨可看渔船归港，楼下海鲜餐厅现捞现做。'),
  h('3014', '霁川云顶酒店', 6, 'hotel', '4', '豪华型', 668, '2024-01-10', '2020-10-01', ['云海景观', '无边泳池', '含早餐'], '酒店建在霁川主峰下的山坳里，客房落地窗外就是云海。'),
]

/**
 * Compares as strings, so 3001 and '3001' both match; an unknown id gives undefined.
 */
export const hotelById = (id: unknown) => hotels.find((x) => x.hotelId === String(id))

const typeLabel = (x: SampleHotel) => (x.typeId === 'hotel' ? '酒店' : '民宿')
/**
 * Ten covers are reused in turn: 3001 gets hotel-1, 3010 gets hotel-10 and 3011 gets hotel-1
 * again.
 */
const coverOf = (x: SampleHotel) => pic(`hotel-${((Number(x.hotelId) - 3001) % 10) + 1}`)
const vrUrl = (x: SampleHotel) => (x.hasVr ? `https://vr.tinglan.example/hotel/${x.hotelId}` : '')

export function hotelLngLat(x: SampleHotel) {
  // The non-null assertion relies on regionId having been copied from regions by h. A hotel built
  // otherwise needs a region that exists there.
  const r = regions.find((e) => e.regionId === x.regionId)!
  return { lng: +(Number(r.lng) + x.dLng).toFixed(6), lat: +(Number(r.lat) + x.dLat).toFixed(6) }
}

// ---- room types and room goods

interface RoomPlan {
  name: string
  /**
   * Multiple of the hotel's base price; roomGoodsOf rounds the product to a whole number.
   */
  share: number
  area: number
  bedType: string
  bedNum: number
  num: number
  /** listed, but sold through no goods (not bookable online) */
  closed?: boolean
}

const HOTEL_ROOMS: RoomPlan[] = [
  { name: '高级大床房', share: 1, area: 32, bedType: '大床1.8米', bedNum: 1, num: 2 },
  { name: '高级双床房', share: 1.05, area: 35, bedType: '双床1.2米', bedNum: 2, num: 2 },
  { name: '景观套房', share: 1.9, area: 68, bedType: '大床2米', bedNum: 1, num: 3 },
]
const BNB_ROOMS: RoomPlan[] = [
  { name: '庭院大床房', share: 1, area: 25, bedType: '大床1.8米', bedNum: 1, num: 2 },
  { name: '观景家庭房', share: 1.6, area: 45, bedType: '大床1.8米+单床1.2米', bedNum: 2, num: 3 },
  { name: '整院包栋', share: 4, area: 160, bedType: '大床1.8米', bedNum: 4, num: 8, closed: true },
]

/**
 * Keeps the order of the plan, because the id ends in the plan position (3001 gives 30011, 30012,
 * 30013) and roomGoodsOf matches types to plans by index. The two extra pictures are the next ones
 * in a ring of six after the main picture, so they differ from it. A closed type gets no extra
 * pictures.
 */
export function roomTypes(x: SampleHotel): RoomType[] {
  const plans = x.typeId === 'hotel' ? HOTEL_ROOMS : BNB_ROOMS
  return plans.map((p, i) => ({
    roomTypeId: `${x.hotelId}${i + 1}`,
    name: p.name,
    pic: pic(`room-${(spread(`${x.hotelId}${i}`, 6)) + 1}`),
    pics: p.closed ? [] : [pic(`room-${((spread(`${x.hotelId}${i}`, 6) + 1) % 6) + 1}`), pic(`room-${((spread(`${x.hotelId}${i}`, 6) + 2) % 6) + 1}`)],
    area: p.area,
    isWindow: '有窗',
    bedType: p.bedType,
    bedNum: p.bedNum,
    num: p.num,
    network: '免费WiFi',
    storey: x.typeId === 'hotel' ? '3-12层' : '1-2层',
    tv: '智能电视',
    bathroom: '独立卫浴',
    washUp: '洗漱用品、吹风机',
    other: x.typeId === 'hotel' ? '迷你吧、保险箱、电热水壶' : '茶具、电热水壶',
    share: p.share,
  }))
}

const RESERVE = '1. 入住时间14:00以后，退房时间12:00以前。\\n2. 入住需出示本人有效身份证件。\\n3. 如需开具发票请在前台办理。'
const REFUND_FREE = '入住前一天18:00前可免费取消；逾期取消或未入住将扣除首晚房费。'
const REFUND_NONE = '本房型为特惠价，预订成功后不可取消、不可修改。'

export interface SampleRoomGoods extends RoomGoods {
  hotelId: string
  basePrice: number
}

/**
 * Makes two goods per open room type: breakfast with free cancellation, and a cheaper one without
 * either. Must choose its plan by the same test as roomTypes, since plans[i] has to describe the
 * i-th type; closed types drop out through the empty array.
 */
export function roomGoodsOf(x: SampleHotel): SampleRoomGoods[] {
  const plans = x.typeId === 'hotel' ? HOTEL_ROOMS : BNB_ROOMS
  return roomTypes(x).flatMap((rt, i) => {
    if (plans[i].closed) return []
    // For 3001 the twin room is 588 × 1.05 = 617.4, rounded to 617, so its two goods cost 657 and
    // 617.
    const base = Math.round(x.price * Number(rt.share))
    const make = (k: number, suffix: string, price: number, refund: string): SampleRoomGoods => ({
      roomId: `${rt.roomTypeId}${k}`,
      roomTypeId: rt.roomTypeId,
      hotelId: x.hotelId,
      name: `${rt.name}（${suffix}）`,
      pic: rt.pic,
      busiId: `4${x.hotelId.slice(1)}`,
      lowPrice: price,
      lowOriginPrice: Math.round(price * 1.25),
      basePrice: price,
      reserve: RESERVE,
      refund,
    })
    return [make(1, '含双早·可取消', base + 40, REFUND_FREE), make(2, '不含早·特惠', base, REFUND_NONE)]
  })
}

export const allRoomGoods = (): SampleRoomGoods[] => hotels.flatMap(roomGoodsOf)
/**
 * Goods are rebuilt on each lookup, so a change made to a returned object is not seen by the next
 * call.
 */
export const roomGoodsById = (id: unknown) => allRoomGoods().find((g) => g.roomId === String(id))

export function roomCalendar(g: SampleRoomGoods): PriceCalendarEntry[] {
  // Both the sku calendar and the stay price come through here, so they start from the same price,
  // weekend rise and seed.
  return priceCalendar({ price: g.basePrice, weekendRise: 0.3, stock: 8, seed: g.roomId })
}

export function roomSkus(g: SampleRoomGoods): RoomSku[] {
  return [{ skuId: `${g.roomId}01`, priceCalendar: roomCalendar(g) }]
}

/** The goods as listed for a stay: the lowest nightly price over the nights from start to the day before end. */
export function roomGoodsForStay(g: SampleRoomGoods, startDate: string, endDate: string): RoomGoods {
  // Dates are compared as text, which works only while dateNo, startDate and endDate share one
  // format that sorts by date. The end date is the checkout day and isn't counted; an empty
  // endDate means the single night of startDate.
  const nights = roomCalendar(g).filter((e) => e.dateNo >= startDate && (endDate ? e.dateNo < endDate : e.dateNo === startDate))
  const low = nights.length ? Math.min(...nights.map((e) => e.price)) : g.basePrice
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { basePrice, ...rest } = g
  // basePrice is taken out because it is internal to the samples. Stock is the smallest of the
  // nights, as a stay needs the room on each of them. When no night matches, the price falls back
  // to basePrice and stock is 0.
  return { ...rest, lowPrice: low, lowOriginPrice: Math.round(low * 1.25), stock: nights.length ? Math.min(...nights.map((e) => e.stock)) : 0 }
}

// ---- records as the server gives them

/** The hotel's score follows its guests' comments, so the card and the comment block agree. */
export const hotelScore = (x: SampleHotel) => commentScore(hotelComments(x.hotelId))

/** The lowest price of the hotel's rooms for tonight, the stay its detail shows first. */
export function hotelLowPrice(x: SampleHotel): number {
  // Needs at least one open room type per hotel, because Math.min of an empty list is Infinity;
  // both room plans have two.
  return Math.min(...roomGoodsOf(x).map((g) => Number(roomGoodsForStay(g, dateFromToday(0), dateFromToday(1)).lowPrice)))
}

export function hotelCard(x: SampleHotel): HotelCard {
  const low = hotelLowPrice(x)
  return {
    hotelId: x.hotelId,
    hotelName: x.hotelName,
    pic: coverOf(x),
    type: typeLabel(x),
    level: x.level,
    lastDecorateDate: x.lastDecorateDate,
    score: hotelScore(x),
    lowPrice: low,
    lowOriginPrice: Math.round(low * 1.25),
    vrUrl: vrUrl(x),
    regionId: x.regionId,
  }
}

/**
 * The street name is the hotel's name without words such as 酒店 or 客栈, so 汀岚湖畔国际酒店 stands on
 * 汀岚湖畔国际路. The phone number joins the id's last three digits with three padded ones.
 */
export function hotelDetail(x: SampleHotel): HotelDetail {
  const { lng, lat } = hotelLngLat(x)
  const r = regions.find((e) => e.regionId === x.regionId)!
  return {
    hotelId: x.hotelId,
    hotelName: x.hotelName,
    hotelLevelName: x.level,
    pic: coverOf(x),
    vrUrl: vrUrl(x),
    tagList: x.tags.map((label) => ({ label })),
    // the detail card labels this year "装修"
    openTime: x.lastDecorateDate,
    phoneNo: `0793-6${x.hotelId.slice(1)}${String(spread(x.hotelId, 1000)).padStart(3, '0')}`,
    hotelAddr: `汀岚市${r.regionName}区${x.hotelName.replace(/酒店|客栈|山居|小筑|茶舍/g, '')}路${(spread(x.hotelId, 200)) + 1}号`,
    addrLng: lng,
    addrLat: lat,
  }
}

export function hotelInfo(x: SampleHotel): HotelInfo {
  return { hotelName: x.hotelName, descp: x.descp, openTime: x.openTime, support: facilities.slice(0, 3 + spread(x.hotelId, 6)) }
}

const PIC_TYPES = ['1', '2', '3', '4', '5']

export function hotelPics(x: SampleHotel, type: string): MediaItem[] {
  // An empty type asks for all five kinds. Any other value must be '1' to '5', because the title
  // word is found at position Number(t) - 1. Kind '3', the rooms, draws on room pictures and the
  // rest on hotel views.
  const kinds = type ? [type] : PIC_TYPES
  return kinds.flatMap((t) =>
    Array.from({ length: 2 + spread(`${x.hotelId}${t}`, 2) }, (_, i) => ({
      pic: t === '3' ? pic(`room-${((spread(x.hotelId, 6) + i) % 6) + 1}`) : pic(`hotel-view-${((spread(`${x.hotelId}${t}`, 8) + i) % 8) + 1}`),
      title: `${x.hotelName}·${['外观', '大堂', '客房', '餐饮', '休闲'][Number(t) - 1]}`,
      type: t,
    })),
  )
}

export function hotelVideos(x: SampleHotel): MediaItem[] {
  const k = spread(x.hotelId, 4)
  return [{ pic: pic(`video-poster-${k + 1}`), url: SAMPLE_VIDEOS[k % SAMPLE_VIDEOS.length], title: `${x.hotelName}实拍` }]
}

// ---- guests' comments (the hotel detail asks for them by the hotel's id on the comment path)

const STAY_TEXTS = [
  '房间干净整洁，床很舒服，隔音也不错，一夜好眠。',
  '前台服务热情，办理入住很快，还送了欢迎水果。',
  '早餐品种丰富，本地小吃做得很地道。',
  '位置很方便，步行就能到景区，周边吃饭也多。',
  '推窗就是好风景，早上起来看日出特别美。',
  '房间略小，但设施齐全，性价比挺高。',
  '带父母来住的，管家很贴心，下次还会再来。',
]

/** Between four and eight comments per hotel, newest first. */
export function hotelComments(hotelId: string): ScenicComment[] {
  const n = 4 + spread(`${hotelId}r`, 5)
  return Array.from({ length: n }, (_, i) => {
    // One number drives all the varied fields of a comment. With i = 0 and k = 126 it is dated 3
    // days ago at 14:06, scores 5 and has a picture. The age is i × 4 plus 1 to 4 days, so the
    // ranges of successive comments don't overlap and the list stays newest first.
    const k = spread(`${hotelId}-r${i}`, 1000)
    return {
      commentId: `${hotelId}r${i + 1}`,
      avatar: pic(`avatar-${(k % 6) + 1}`),
      nickName: NICKS[k % NICKS.length],
      score: 5 - (k % 4 === 0 ? 1 : 0),
      content: STAY_TEXTS[k % STAY_TEXTS.length],
      pics: k % 3 === 0 ? [pic(`room-${(k % 6) + 1}`)] : [],
      commentDate: dateTimeFromToday(-(i * 4 + (k % 4) + 1), `${String(8 + (k % 12)).padStart(2, '0')}:${String(k % 60).padStart(2, '0')}:00`),
    }
  })
}
