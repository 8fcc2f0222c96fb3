/*
 * Builds the sample scenic spots and derives from them the tickets, prices, comments, pictures and
 * reply records. A compact table of spots is the source; tickets are generated from it once when
 * the module loads, while cards, details and comments are assembled on call. Values that look
 * random come from spread() seeded with the spot's id, so they stay the same between requests and
 * runs. Prices flow from a spot into its tickets, then through lowestPrices into the cards. The id
 * 1001 is special in two places: it has a free booking ticket and a fixed number of comments.
 */
import type { FacilityItem, MediaItem } from '@/api/types'
import type { ScenicCard, ScenicComment, ScenicDetail, ScenicInfo, ScenicPriceCard, TicketPolicy } from '@/api/models/scenic'
import type { Ticket, TicketSku } from '@/api/models/mall'
import { dictLabel } from './dicts'
import { dateTimeFromToday, priceCalendar } from './dates'
import { pic, SAMPLE_AUDIO, SAMPLE_AUDIO_SECONDS, SAMPLE_VIDEOS, spread } from './pics'
import { regions } from './regions'

export interface SampleSpot {
  scenicId: string
  scenicName: string
  regionId: string
  /**
   * Codes of the 'scenic_tag' dictionary; scenicPriceCard turns them into names.
   */
  tagIds: string[]
  resourceType: string
  level: string
  slogan: string
  /** adult ticket price in yuan; 0: free admission, no tickets sold */
  price: number
  openTime: string
  addr: string
  /**
   * Offset in degrees from the coordinates of the spot's region; spotLngLat adds the two.
   */
  dLng: number
  dLat: number
  readCnt: number
  hasVr?: boolean
  hasGuide?: boolean
  descp: string
  /** a combined ticket beside the adult and reduced ones */
  combo?: { name: string; price: number }
}

/**
 * Builds a spot from its essentials. `county` is an index into `regions`, 1 to 9 for the counties,
 * as 0 is the whole region. The offsets fall between -0.030 and 0.029 degrees and the read count
 * between 800 and 12799. `more` is spread last so that a row can replace any default, as the lake
 * does with its read count of 28650.
 */
const s = (
  scenicId: string,
  scenicName: string,
  county: number,
  tagIds: string[],
  resourceType: string,
  level: string,
  price: number,
  slogan: string,
  descp: string,
  more: Partial<SampleSpot> = {},
): SampleSpot => ({
  scenicId,
  scenicName,
  regionId: regions[county].regionId,
  tagIds,
  resourceType,
  level,
  price,
  slogan,
  descp,
  openTime: '08:00-17:30',
  addr: `汀岚市${regions[county].regionName}区${scenicName}`,
  dLng: (spread(scenicId, 60) - 30) / 1000,
  dLat: (spread(`${scenicId}y`, 60) - 30) / 1000,
  readCnt: 800 + spread(`${scenicId}r`, 12000),
  ...more,
})

/**
 * Ids run on from 1001 because coverOf computes the picture number from them. A new spot needs the
 * next id and a matching scenic picture.
 */
export const spots: SampleSpot[] = [
  s('1001', '汀岚湖景区', 1, ['2'], '100', '5A', 80, '一湖烟雨半城山', '汀岚湖水域面积二十余平方公里，湖中岛屿星罗棋布，春有花海、夏有荷塘、秋观候鸟、冬赏雾凇，是汀岚最具代表性的山水名片。\\n环湖绿道全长三十八公里，沿途设有观景台、驿站和游船码头，可骑行、徒步或乘船游览；湖心岛上的千年古樟与渔家村落，诉说着汀岚人与湖相依的故事。', { hasVr: true, hasGuide: true, readCnt: 28650, combo: { name: '门票+环湖游船', price: 130 } }),
  s('1002', '青禾古镇', 1, ['3'], '101', '4A', 60, '千年古镇 青石长巷', '青禾古镇始建于宋代，保存明清民居三百余栋，街巷依水而建，蓝印花布、手工竹编等老手艺仍在街坊间传承。', { hasGuide: true, openTime: '全天开放（街区），展馆09:00-17:00', readCnt: 21430 }),
  s('1003', '澄野国家湿地公园', 2, ['2', '6'], '100', '4A', 45, '候鸟的故乡', '澄野湿地是长江中游重要的候鸟越冬地，每年冬季有白鹤、小天鹅等数万只候鸟在此栖息，园内设观鸟台与自然课堂。', { hasGuide: true }),
  s('1004', '澄野稻作文化博物馆', 2, ['3', '6'], '103', '3A', 0, '一粒米的千年旅程', '馆内以实物与场景还原澄野六千年稻作农耕史，设有农具展厅、插秧体验田和米食工坊，免费向公众开放。', { openTime: '09:00-17:00（周一闭馆）' }),
  s('1005', '岫岭山风景区', 3, ['1'], '100', '5A', 110, '云海日出 奇峰怪石', '岫岭主峰海拔一千六百余米，以云海、日出、奇松、怪石闻名，索道直达山顶观景平台，四季景色各异。', { hasVr: true, hasGuide: true, openTime: '07:00-17:00', readCnt: 25980, combo: { name: '门票+往返索道', price: 230 } }),
  s('1006', '岫岭温泉度假区', 3, ['4'], '102', '4A', 168, '山间汤泉 四季可泡', '度假区拥有大小露天温泉池四十余个，泉水取自地下千米，配有养生药浴、鱼疗池与亲子戏水区。', { openTime: '10:00-23:00', combo: { name: '温泉+自助晚餐', price: 298 } }),
  s('1007', '苍浦海洋乐园', 4, ['6'], '102', '4A', 198, '和海豚一起玩一天', '乐园包含海洋馆、极地馆与水上世界，每日上演海豚、海狮表演，是亲子家庭出游的热门去处。', { openTime: '09:30-18:00', readCnt: 19870 }),
  s('1008', '苍浦渔港老街', 4, ['3'], '101', '3A', 0, '渔火千年 老街烟火', '老街沿渔港而建，鱼市、船坞、渔家菜馆一字排开，傍晚可看渔船归港，免费开放。', { openTime: '全天开放' }),
  s('1009', '桐冈红色纪念馆', 5, ['5'], '103', '4A', 0, '铭记烽火岁月', '纪念馆通过文物、图片和场景复原展示桐冈革命历史，是省级爱国主义教育基地，凭身份证免费参观。', { openTime: '09:00-16:30（周一闭馆）' }),
  s('1010', '桐冈竹海', 5, ['1'], '100', '3A', 40, '万亩翠竹 一路清凉', '竹海绵延万亩，林间步道与玻璃栈道串联起瀑布、竹屋和观景台，夏季平均气温比城区低五度。'),
  s('1011', '霁川茶园', 6, ['1', '6'], '100', '3A', 30, '云雾深处采春茶', '霁川茶园坐落于海拔八百米的山坡上，春季可体验采茶、制茶，秋季茶花盛开，园内茶舍可品尝高山云雾茶。'),
  s('1012', '霁川大峡谷漂流', 6, ['6'], '100', '4A', 150, '十里峡谷 一路欢歌', '漂流全程约五公里，落差一百二十米，两岸峭壁林立，适合六岁以上游客，每年五月至十月开放。', { openTime: '09:00-16:00（5月-10月）' }),
  s('1013', '栖梧古村', 7, ['3'], '101', '4A', 50, '藏在山里的徽派村落', '栖梧古村保存完好的徽派建筑群依山而建，祠堂、书院、古井错落有致，是写生与摄影的好去处。', { hasVr: true, hasGuide: true }),
  s('1014', '栖梧梯田', 7, ['1'], '100', '3A', 35, '层层叠叠 四季成画', '千余亩梯田从山脚盘绕至山顶，春季灌水如镜、夏季翠绿、秋季金黄，日出时分云雾缭绕。', { openTime: '06:00-19:00' }),
  s('1015', '澜坞水乡', 8, ['2', '3'], '101', '4A', 70, '小桥流水 摇橹听曲', '澜坞水乡河道纵横，乘乌篷船穿行于石桥与老宅之间，夜晚灯笼点亮，可听当地小调。', { openTime: '08:30-21:30' }),
  s('1016', '澜坞音乐草坪', 8, ['6'], '104', '3A', 120, '草地上的音乐节', '开阔草坪常年举办露天音乐会与草地市集，节假日有烟花表演，票价以当日演出为准。', { openTime: '15:00-22:00' }),
  s('1017', '石麓石窟', 9, ['3'], '101', '4A', 65, '一窟一世界', '石窟群开凿于唐代，现存窟龛一百余个、造像两千余尊，雕刻精美，是研究古代石刻艺术的重要遗存。'),
  s('1018', '石麓天文台', 9, ['6'], '103', '3A', 40, '离星空更近一点', '天文台位于石麓山顶，设有天象厅与观测台，晴朗夜晚开放观星活动，需提前预约。', { openTime: '14:00-22:00' }),
]

/**
 * Accepts a number or a string, as ids from a request may be either; an unknown or missing id
 * gives undefined.
 */
export const spotById = (id: unknown) => spots.find((x) => x.scenicId === String(id))

/**
 * The assertion holds because s() copies regionId out of the same table. A spot whose regionId is
 * overridden with an unlisted id would break spotLngLat.
 */
const regionOf = (spot: SampleSpot) => regions.find((r) => r.regionId === spot.regionId)!

/**
 * Region coordinates are stored as strings, hence Number() before adding, as a plus would
 * otherwise join texts. toFixed(6) cuts floating-point tails and the leading plus turns the text
 * back into a number: 117.956 with an offset of 0.012 gives 117.968.
 */
export function spotLngLat(spot: SampleSpot) {
  const r = regionOf(spot)
  return { lng: +(Number(r.lng) + spot.dLng).toFixed(6), lat: +(Number(r.lat) + spot.dLat).toFixed(6) }
}

/**
 * Spot 1001 shows scenic-1 and spot 1018 shows scenic-18.
 */
const coverOf = (spot: SampleSpot) => pic(`scenic-${Number(spot.scenicId) - 1000}`)
const levelName = (spot: SampleSpot) => `${spot.level}景区`
/**
 * An empty text marks a spot without a VR tour; guideUrl does the same for spots without a guide.
 */
const vrUrl = (spot: SampleSpot) => (spot.hasVr ? `https://vr.tinglan.example/scenic/${spot.scenicId}` : '')
const guideUrl = (spot: SampleSpot) => (spot.hasGuide ? `https://www.tinglan.example/guide/${spot.scenicId}.html` : '')

// ---- tickets

const RESERVE = '1. 本票仅限预订日期当天使用，凭身份证或订单二维码入园。\\n2. 1.2米以下儿童免票，需成人陪同。\\n3. 景区开放时间以当日公告为准。'
/**
 * The doubled backslash puts a backslash and the letter n into the text, not a line break. The
 * other notices and the lake's description use the same form.
 */
const REFUND = '1. 未使用的门票可在使用日期前一天23:59前申请全额退款。\\n2. 使用日期当天及之后不可退改。'
const REDUCED_RESERVE = '1. 适用于全日制本科及以下学生、60周岁以上老人，入园时需出示有效证件。\\n2. 本票仅限预订日期当天使用。'

/**
 * Adds the sales figure that spotSales sums up; ticketListEntry takes it off again before a ticket
 * goes into a list.
 */
export interface SampleTicket extends Ticket {
  sales: number
}

/**
 * Ticket ids are the spot's id plus one digit: 1 adult, 2 reduced, 3 combined, 4 the free booking.
 * Sales are seeded with that digit too, so adding a kind of ticket leaves the figures of the
 * others unchanged.
 */
function ticketsOf(spot: SampleSpot): SampleTicket[] {
  // Spots with free admission sell nothing, so the price and sales helpers below must cope with an
  // empty list.
  if (spot.price <= 0) return []
  // Shared fields come first in each ticket through the spread, so a ticket can replace them
  // afterwards. busiId swaps the leading 1 of the spot's id for a 2: 1001 becomes 2001.
  const base = {
    scenicId: spot.scenicId,
    busiId: `2${spot.scenicId.slice(1)}`,
    pic: coverOf(spot),
    todayUse: true,
    endTime: '15:00',
    refund: REFUND,
  }
  // Prices are rounded to whole yuan, with halves going up. A spot at 80 gets an adult ticket at
  // 80 (was 96) and a reduced one at 40 (was 48); one at 45 has its half, 22.5, rounded to 23.
  const list: SampleTicket[] = [
    {
      ...base,
      ticketId: `${spot.scenicId}1`,
      name: '成人票',
      type: '1',
      tag: ['随买随用', '无需换票'],
      lowPrice: spot.price,
      lowOriginPrice: Math.round(spot.price * 1.2),
      reserve: RESERVE,
      sales: 300 + spread(`${spot.scenicId}t1`, 3000),
    },
    {
      ...base,
      ticketId: `${spot.scenicId}2`,
      name: '优惠票（学生/老人）',
      type: '2',
      tag: ['需出示证件'],
      lowPrice: Math.round(spot.price / 2),
      lowOriginPrice: Math.round(spot.price * 0.6),
      reserve: REDUCED_RESERVE,
      sales: 80 + spread(`${spot.scenicId}t2`, 800),
    },
  ]
  // todayUse and endTime belong together: tickets for the same day carry a clock time, while this
  // one carries '1'. Both are replaced here, after the spread of `base`; placed before it they
  // would be lost.
  if (spot.combo) {
    list.push({
      ...base,
      ticketId: `${spot.scenicId}3`,
      name: spot.combo.name,
      type: '3',
      tag: ['提前一天预订', '含交通'],
      lowPrice: spot.combo.price,
      lowOriginPrice: Math.round(spot.combo.price * 1.15),
      // combined tickets book one day ahead
      todayUse: false,
      endTime: '1',
      reserve: `${RESERVE}\\n4. 套票项目须在同一天内使用完毕。`,
      sales: 50 + spread(`${spot.scenicId}t3`, 600),
    })
  }
  // Its price of 0 is deliberately kept out of lowestPrices, or the lake would be listed as free.
  // It also replaces the shared refund text.
  if (spot.scenicId === '1001') {
    // a free booking: an order of 0.00 that is settled without WeChat Pay
    list.push({
      ...base,
      ticketId: `${spot.scenicId}4`,
      name: '儿童免费预约票（1.2米以下）',
      type: '2',
      tag: ['免费预约', '需成人陪同'],
      lowPrice: 0,
      lowOriginPrice: 0,
      reserve: '1. 1.2米以下儿童免费入园，须提前预约并由持票成人陪同。\\n2. 入园时请出示预约订单。',
      refund: '免费预约票无需退款，不能前往时请取消订单。',
      sales: 120 + spread(`${spot.scenicId}t4`, 400),
    })
  }
  return list
}

/**
 * Order follows the spots, and within a spot adult, reduced, combined, free. Later changes to a
 * spot object do not reach these tickets.
 */
export const tickets: SampleTicket[] = spots.flatMap(ticketsOf)

/**
 * Works on the full ticket id, such as '10012' for the lake's reduced ticket, and gives undefined
 * when there is none.
 */
export const ticketById = (id: unknown) => tickets.find((t) => t.ticketId === String(id))

export function ticketListEntry(t: SampleTicket): Ticket {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { sales, ...rest } = t
  return rest
}

/** Dates are counted from today on every request. */
export function ticketSkus(t: SampleTicket): TicketSku[] {
  // One SKU per ticket, its id being the ticket id plus '01': ticket 10011 has SKU 1001101.
  // Seeding with the ticket id ties the calendar to the ticket, not to the request.
  return [{ skuId: `${t.ticketId}01`, priceCalendar: priceCalendar({ price: t.lowPrice, weekendRise: 0.1, stock: 300, seed: String(t.ticketId) }) }]
}

/**
 * Gives a new array, empty for an unknown spot or one with free admission; the tickets inside are
 * the shared objects, so they should not be altered.
 */
export const ticketsOfSpot = (scenicId: unknown) => tickets.filter((t) => t.scenicId === String(scenicId))

/**
 * For the lake the prices are 80, 40, 130 and 0; the 0 is dropped and 40 wins, with 48 as its
 * original price. The cards of paid spots thus show the reduced ticket, not the adult one.
 */
export function lowestPrices(scenicId: string) {
  // a free booking ticket is no admission price
  const list = ticketsOfSpot(scenicId).filter((t) => t.lowPrice > 0)
  // reduce() without a starting value throws on an empty array, so spots without paid tickets must
  // leave here.
  if (!list.length) return { lowPrice: 0, lowOriginPrice: 0 }
  // Keeps the whole ticket, not just the price, so that the original price returned belongs to the
  // same ticket. On a tie the earlier one stays.
  const low = list.reduce((a, b) => (b.lowPrice < a.lowPrice ? b : a))
  return { lowPrice: low.lowPrice, lowOriginPrice: low.lowOriginPrice ?? 0 }
}

/**
 * The starting value 0 makes a spot without tickets count as zero sales.
 */
export const spotSales = (scenicId: string) => ticketsOfSpot(scenicId).reduce((n, t) => n + t.sales, 0)

// ---- records as the server gives them

export function scenicCard(spot: SampleSpot): ScenicCard {
  // The spread of lowestPrices supplies both lowPrice and lowOriginPrice.
  return {
    scenicId: spot.scenicId,
    scenicName: spot.scenicName,
    pic: coverOf(spot),
    readCnt: spot.readCnt,
    scenicLevelName: levelName(spot),
    ...lowestPrices(spot.scenicId),
    vrUrl: vrUrl(spot),
    guideUrl: guideUrl(spot),
    regionId: spot.regionId,
  }
}

export function scenicPriceCard(spot: SampleSpot): ScenicPriceCard {
  // Unlike scenicCard, this record carries type and tag names in place of codes; several tags are
  // joined with commas into one text.
  return {
    scenicId: spot.scenicId,
    scenicName: spot.scenicName,
    pic: coverOf(spot),
    resourceTypeName: dictLabel('resource', 'resource_type', spot.resourceType),
    tagNameList: spot.tagIds.map((id) => dictLabel('resource', 'scenic_tag', id)).join(','),
    ...lowestPrices(spot.scenicId),
    scenicLevelName: levelName(spot),
    openTime: spot.openTime,
    regionId: spot.regionId,
  }
}

/**
 * The phone number is made of an 8, the last three digits of the id and three seeded digits;
 * padStart keeps its length constant when the seeded number is below 100. Both guide languages
 * play the same sample recording, so the duration is shared too.
 */
export function scenicDetail(spot: SampleSpot): ScenicDetail {
  const { lng, lat } = spotLngLat(spot)
  return {
    scenicId: spot.scenicId,
    scenicName: spot.scenicName,
    scenicLevelName: levelName(spot),
    slogan: spot.slogan,
    pic: coverOf(spot),
    openTime: spot.openTime,
    scenicPhone: `0793-8${spot.scenicId.slice(1)}${String(spread(spot.scenicId, 1000)).padStart(3, '0')}`,
    scenicAddr: spot.addr,
    addrLng: lng,
    addrLat: lat,
    guideUrl: guideUrl(spot),
    vrUrl: vrUrl(spot),
    audioList: [
      { lang: 'zh', audioPath: SAMPLE_AUDIO, audioTitle: `${spot.scenicName}语音讲解`, audioDuration: SAMPLE_AUDIO_SECONDS },
      { lang: 'en', audioPath: SAMPLE_AUDIO, audioTitle: 'Audio guide', audioDuration: SAMPLE_AUDIO_SECONDS },
    ],
  }
}

const icon = (name: string, label: string): FacilityItem => ({ iconUrl: pic(`icon-${name}`), name: label })

export const facilities: FacilityItem[] = [
  icon('parking', '停车场'),
  icon('toilet', '卫生间'),
  icon('wifi', '免费WiFi'),
  icon('luggage', '行李寄存'),
  icon('restaurant', '餐厅'),
  icon('stroller', '母婴室'),
  icon('accessible', '无障碍通道'),
  icon('medical', '医务室'),
]

/**
 * The policy list is built in display order: common, then discount, then free. The lake gets seven
 * rows, a paid spot without a combined ticket six, and a free spot a single row. The halved prices
 * are rounded as in ticketsOf, so a change to one must be made in the other or the page would
 * contradict the ticket list.
 */
export function scenicInfo(spot: SampleSpot): ScenicInfo {
  const policy: TicketPolicy[] = []
  if (spot.price > 0) {
    policy.push({ policyType: 'common', name: '成人票', price: spot.price, descp: '适用于18周岁至59周岁游客' })
    if (spot.combo) policy.push({ policyType: 'common', name: spot.combo.name, price: spot.combo.price, descp: '套票须在同一天内使用' })
    policy.push({ policyType: 'discount', name: '学生票', price: Math.round(spot.price / 2), descp: '全日制本科及以下学生凭学生证购买' })
    policy.push({ policyType: 'discount', name: '老人票', price: Math.round(spot.price / 2), descp: '60周岁至69周岁老人凭身份证购买' })
    policy.push({ policyType: 'free', name: '儿童', descp: '身高1.2米以下儿童免票，须成人陪同' })
    policy.push({ policyType: 'free', name: '长者', descp: '70周岁以上老人凭身份证免票' })
    policy.push({ policyType: 'free', name: '军人及残疾人', descp: '现役军人、残疾人凭有效证件免票' })
  } else {
    policy.push({ policyType: 'free', name: '全体游客', descp: '免费开放，节假日请提前预约' })
  }
  // Gives 4 to 8, and there are eight facilities, so the slice does not run short. The first four
  // appear at every spot; order in `facilities` decides which ones those are.
  const n = 4 + spread(spot.scenicId, 5)
  return { scenicName: spot.scenicName, descp: spot.descp, openTime: spot.openTime, ticketPolicy: policy, support: facilities.slice(0, n) }
}

// ---- comments and media

export const NICKS = ['山野来客', '爱吃米粉的猫', '周末去哪儿', '青禾小满', '背包客阿杰', '拾光旅人', '晴川历历', '一只鹿', '小鱼吐泡泡', '老街闲人']
const TEXTS = [
  '风景很美，空气特别好，早上去人不多，拍照很出片。',
  '带孩子来玩的，设施挺完善，工作人员也很热情，下次还来。',
  '整体不错，就是节假日人有点多，建议错峰出行。',
  '跟着语音讲解逛了一圈，了解了很多当地的历史故事。',
  '停车方便，入园扫码很快，门口还有免费的行李寄存。',
  '傍晚的景色最好看，晚霞映在水面上，值得等一等。',
  '路线规划得很好，走下来不累，中途有休息区和小卖部。',
  '门票性价比高，景区很干净，推荐给朋友了。',
]

/** A place's score is the mean of its comments' scores to one decimal; 0 while nobody has scored it. */
export function commentScore(list: readonly Pick<ScenicComment, 'score'>[]): number {
  // Scores of 5, 4 and 5 average 4.667 and give 4.7. The length check avoids dividing zero by
  // zero, which would give NaN.
  return list.length ? Number((list.reduce((n, c) => n + c.score, 0) / list.length).toFixed(1)) : 0
}

/** Seven on the region's best-known lake (three pages of three); between three and eight elsewhere. */
export function spotComments(scenicId: string): ScenicComment[] {
  // The seeds differ from those of the other figures by the suffix 'c', so the number of comments
  // is drawn independently of them.
  const n = scenicId === '1001' ? 7 : 3 + spread(`${scenicId}c`, 6)
  return Array.from({ length: n }, (_, i) => {
    // One number from 0 to 999 decides the whole comment through different remainders. With k = 21
    // the score is 5 - 1 - 1 = 3, as 21 divides by both 3 and 7; being odd, it gets pictures 10
    // and 3; and the time is 10:21. Scores stay between 3 and 5. The day offset is 1 to 3 days
    // back for the first comment and 4 to 6 for the second, so the list runs newest first without
    // sorting.
    const k = spread(`${scenicId}-${i}`, 1000)
    return {
      commentId: `${scenicId}c${i + 1}`,
      avatar: pic(`avatar-${(k % 6) + 1}`),
      nickName: NICKS[k % NICKS.length],
      score: 5 - (k % 3 === 0 ? 1 : 0) - (k % 7 === 0 ? 1 : 0),
      content: TEXTS[k % TEXTS.length],
      pics: k % 2 ? [pic(`view-${(k % 12) + 1}`), pic(`view-${((k + 5) % 12) + 1}`)] : [],
      commentDate: dateTimeFromToday(-(i * 3 + (k % 3) + 1), `${String(9 + (k % 10)).padStart(2, '0')}:${String(k % 60).padStart(2, '0')}:00`),
    }
  })
}

export function spotPics(spot: SampleSpot): MediaItem[] {
  // Five neighbouring views out of twelve, wrapping at the end: a start of 10 gives 11, 12, 1, 2,
  // 3. Being neighbours, they do not repeat within a spot. The cover goes in front, making six
  // pictures.
  const start = spread(spot.scenicId, 12)
  const views = Array.from({ length: 5 }, (_, i) => ({ pic: pic(`view-${((start + i) % 12) + 1}`), title: `${spot.scenicName}·${['晨光', '远眺', '步道', '入口', '夜色'][i]}` }))
  return [{ pic: coverOf(spot), title: spot.scenicName }, ...views]
}

export function spotVideos(spot: SampleSpot): MediaItem[] {
  // There are four posters but three recordings, so the second remainder is needed: k = 3 shows
  // poster 4 with the first recording.
  const k = spread(spot.scenicId, 4)
  return [{ pic: pic(`video-poster-${k + 1}`), url: SAMPLE_VIDEOS[k % SAMPLE_VIDEOS.length], title: `${spot.scenicName}宣传片` }]
}
