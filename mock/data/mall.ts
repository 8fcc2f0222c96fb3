/*
 * Builds sample travel products and goods, with their specs, skus, list entries and details. Each
 * table row is expanded on demand: specs give ids to the choices, and skus combine those choices
 * and refer to the same ids, so the two must number them alike. A detail starts from the list
 * entry and adds pictures, seller data and a JSON page description. Travel skus carry a price
 * calendar, while goods skus carry one price and a stock figure.
 */
import type { GoodsListEntry, GoodsSku, ProductSpec, TravelListEntry, TravelRouteDay, TravelSku } from '@/api/models/mall'
import { priceCalendar } from './dates'
import { pic, spread } from './pics'

/** A block document as the server's page designer writes it (JSON text). */
function blocks(title: string, pics: string[], text: string): string {
  // pics needs at least one entry: the swiper shows them all and the closing image block repeats
  // the first. The result is text, so a reader has to parse it before using the blocks.
  return JSON.stringify([
    { type: 'swiper', attr: { list: pics.map((image) => ({ image, title, link: '' })), autoplay: true, duration: 3000, radius: 8, style: { padding: 12, height: 200 } } },
    { type: 'space', attr: { style: { height: 12, background: '#ffffff' } } },
    { type: 'text', attr: { text, link: '', padding: 12, style: { fontSize: 15, lineHeight: 24, color: '#333333' } } },
    { type: 'image', attr: { src: pics[0], link: '', title, padding: 12 } },
  ])
}

// ---- travel products

const TRAVEL_TYPES: Record<string, string> = { '101': '一日游', '102': '跟团游', '103': '自由行', '104': '其他' }

export interface SampleTravel {
  travelId: string
  name: string
  typeId: string
  /**
   * Several tags in one string, parted by ASCII commas, unlike the hotels' tag arrays.
   */
  tag: string
  /** adult price of the standard package from the home city, yuan */
  price: number
  busiName: string
  status: string
  highLimit: number
  cities: string[]
  /**
   * share multiplies the product's price. The first package has share 1 and none is lower, which
   * lets travelListEntry use price as the lowest price.
   */
  packages: Array<{ name: string; share: number }>
  days: TravelRouteDay[]
  feeDescp: string
  /** weekdays without departures */
  closedWeekdays?: number[]
}

/**
 * meals are breakfast, lunch and dinner in that order. Each plan gets two view pictures chosen by
 * its title; the second lies i + 1 places further round the ring of twelve, so it differs from the
 * first for up to eleven plans a day.
 */
const day = (title: string, transportation: string, meals: [string, string, string], hotel: string, plans: Array<[string, string, string]>): TravelRouteDay => ({
  title,
  transportation,
  breakfast: meals[0],
  lunch: meals[1],
  dinner: meals[2],
  hotel,
  plans: plans.map(([t, time, descp], i) => ({ title: t, time, descp, pics: [pic(`view-${spread(t, 12) + 1}`), pic(`view-${(spread(t, 12) + i + 1) % 12 + 1}`)] })),
})

const REFUND = '1. 出发前7天及以上取消，全额退款。\\n2. 出发前3-6天取消，扣除团费的20%。\\n3. 出发前2天内取消，扣除团费的50%。'
const RESERVE = '1. 请在出发前一天18:00前完成预订。\\n2. 出行当天请携带身份证原件。\\n3. 70岁以上老人需有家属陪同。'

export const travels: SampleTravel[] = [
  {
    travelId: '8001', name: '青禾古镇+汀岚湖文化一日游', typeId: '101', tag: '纯玩无购物,含午餐,专车接送', price: 199, busiName: '汀岚国际旅行社', status: '9001', highLimit: 10,
    cities: ['汀岚市区', '南昌'], packages: [{ name: '标准套餐', share: 1 }, { name: '亲子套餐（1大1小）', share: 1.6 }],
    days: [day('汀岚湖—青禾古镇', '旅游大巴', ['自理', '汀岚鱼头宴', '自理'], '无', [['汀岚湖游船', '09:00~11:00', '乘游船环湖，远眺湖心岛。'], ['青禾古镇', '13:30~16:30', '漫步古街，体验蓝印花布扎染。']])],
    feeDescp: '费用包含：\\n1. 景区首道门票。\\n2. 往返空调旅游车。\\n3. 一正餐。\\n费用不含：个人消费。',
  },
  {
    travelId: '8002', name: '岫岭云海+温泉两日游', typeId: '102', tag: '含温泉,半山民宿,观日出', price: 699, busiName: '岫岭山水旅游有限公司', status: '9001', highLimit: 8,
    cities: ['汀岚市区', '杭州', '上海'], packages: [{ name: '标准双人间', share: 1 }, { name: '山景大床房', share: 1.2 }],
    days: [
      day('登岫岭', '旅游大巴+索道', ['自理', '山顶简餐', '农家晚宴'], '岫岭云栖山居', [['岫岭山风景区', '09:30~16:00', '乘索道登顶，游览奇峰栈道。']]),
      day('日出与温泉', '旅游大巴', ['民宿早餐', '自理', '温泉自助餐'], '无', [['观日出', '05:30~07:00', '在观景台等待云海日出。'], ['岫岭温泉', '13:00~18:00', '畅泡四十余个露天汤池。']]),
    ],
    feeDescp: '费用包含：\\n1. 景区门票及往返索道。\\n2. 一晚民宿住宿。\\n3. 三正餐。\\n费用不含：单房差。',
    closedWeekdays: [1],
  },
  {
    travelId: '8003', name: '苍浦海洋乐园亲子自由行', typeId: '103', tag: '门票+酒店,亲子', price: 599, busiName: '苍浦假日旅行社', status: '9001', highLimit: 6,
    cities: ['苍浦'], packages: [{ name: '乐园门票+海景房一晚', share: 1 }, { name: '乐园门票+海景房两晚', share: 1.7 }],
    days: [day('自由游玩海洋乐园', '自驾', ['酒店早餐', '自理', '自理'], '苍浦海景假日酒店', [['苍浦海洋乐园', '09:30~18:00', '海洋馆、极地馆、海豚表演。']])],
    feeDescp: '费用包含：乐园两日门票、酒店住宿、早餐。',
  },
  {
    travelId: '8004', name: '霁川茶园研学一日营', typeId: '101', tag: '研学,采茶体验,适合6-14岁', price: 168, busiName: '霁川茶旅文化公司', status: '9001', highLimit: 10,
    cities: ['汀岚市区'], packages: [{ name: '学生单人', share: 1 }, { name: '一大一小', share: 1.8 }],
    days: [day('茶园研学', '旅游大巴', ['自理', '茶园农家饭', '自理'], '无', [['采茶体验', '09:30~11:30', '在茶师带领下采摘一芽一叶。'], ['制茶课堂', '13:30~15:30', '学习杀青、揉捻与烘干。']])],
    feeDescp: '费用包含：研学课程、材料费、午餐、保险。',
    closedWeekdays: [1, 2],
  },
  {
    travelId: '8005', name: '栖梧古村写生摄影三日游', typeId: '102', tag: '摄影,徽派古村,小团', price: 1280, busiName: '汀岚国际旅行社', status: '9001', highLimit: 6,
    cities: ['汀岚市区', '上海'], packages: [{ name: '标准套餐', share: 1 }],
    days: [
      day('抵达栖梧', '旅游大巴', ['自理', '自理', '徽菜晚宴'], '栖梧山居', [['栖梧古村', '14:00~17:30', '游览祠堂与书院，自由写生。']]),
      day('梯田日出', '徒步', ['民宿早餐', '农家饭', '自理'], '栖梧山居', [['栖梧梯田', '05:00~09:00', '拍摄梯田云海日出。']]),
      day('返程', '旅游大巴', ['民宿早餐', '自理', '自理'], '无', [['古村集市', '08:30~10:30', '逛早市，购买土特产。']]),
    ],
    feeDescp: '费用包含：两晚住宿、景区门票、摄影指导。',
  },
  {
    travelId: '8006', name: '澜坞水乡夜游', typeId: '104', tag: '夜游,游船', price: 88, busiName: '澜坞水乡旅行社', status: '9002', highLimit: 10,
    cities: ['澜坞'], packages: [{ name: '游船+讲解', share: 1 }],
    days: [day('水乡夜游', '乌篷船', ['自理', '自理', '自理'], '无', [['夜游河道', '19:00~20:30', '乘乌篷船赏灯笼夜景，听水乡小调。']])],
    feeDescp: '费用包含：游船船票、讲解服务。',
  },
]

export const travelById = (id: unknown) => travels.find((x) => x.travelId === String(id))

/**
 * The digit after the travelId tells cities (1) from packages (2): for 8001 the second city is
 * 800112 and the second package 800122. travelSpecs and travelSkus both take their ids from these
 * helpers, which keeps a sku's attributes matched to the choices shown.
 */
const cityAttrId = (x: SampleTravel, i: number) => `${x.travelId}1${i + 1}`
const packageAttrId = (x: SampleTravel, i: number) => `${x.travelId}2${i + 1}`

export function travelSpecs(x: SampleTravel): ProductSpec[] {
  return [
    { specId: '101', specName: '出发城市', specAttrList: x.cities.map((c, i) => ({ specAttrId: cityAttrId(x, i), specAttrValue: c })) },
    { specId: '102', specName: '套餐类型', specAttrList: x.packages.map((p, i) => ({ specAttrId: packageAttrId(x, i), specAttrValue: p.name })) },
  ]
}

/**
 * Makes one sku for each pair of city and package, cities outermost. The attribute list names the
 * city first and the package second, the same order as the specs in travelSpecs.
 */
export function travelSkus(x: SampleTravel): TravelSku[] {
  return x.cities.flatMap((_, ci) =>
    x.packages.map((p, pi) => {
      // Sku ids are a series apart from the attribute ids, and the texts can coincide: 800111 is
      // both the first sku and the first city of 8001. Don't keep both in one lookup. With ten or
      // more cities or packages the joined positions could become ambiguous.
      const skuId = `${x.travelId}${ci + 1}${pi + 1}`
      // farther start cities cost more
      const price = Math.round(x.price * p.share + ci * 80)
      // The city surcharge is added after the package share, so it isn't multiplied: 8001 from 南昌
      // with the family package is 199 × 1.6 + 80 = 398.4, rounded to 398. The calendar starts
      // from that price and leaves out the product's closed weekdays.
      return { skuId, skuAttrList: [cityAttrId(x, ci), packageAttrId(x, pi)], priceCalendar: priceCalendar({ price, weekendRise: 0.12, stock: 30, closedWeekdays: x.closedWeekdays, seed: skuId }) }
    }),
  )
}

export function travelListEntry(x: SampleTravel): TravelListEntry {
  // The picture number is the id less 8000, so a new product needs an id above 8000 and a picture
  // of that number. For 8001 the price of 199 gives an original price of 259.
  return { travelId: x.travelId, name: x.name, pic: pic(`travel-${Number(x.travelId) - 8000}`), typeName: TRAVEL_TYPES[x.typeId], tag: x.tag, lowPrice: x.price, lowOriginPrice: Math.round(x.price * 1.3) }
}

/**
 * busiPic is keyed by the seller's name, so products of one agency show the same picture, while
 * busiId is made from the product's id (8001 gives 5001). The list picture leads the swiper in
 * descp but isn't in pics itself.
 */
export function travelDetail(x: SampleTravel) {
  const entry = travelListEntry(x)
  const pics = [pic(`view-${spread(x.travelId, 12) + 1}`), pic(`view-${(spread(x.travelId, 12) + 3) % 12 + 1}`)]
  return {
    ...entry,
    pics,
    busiId: `5${x.travelId.slice(1)}`,
    busiName: x.busiName,
    busiPic: pic(`agency-${(spread(x.busiName, 8)) + 1}`),
    phoneNo: `0793-7${String(200000 + spread(x.travelId, 799999))}`,
    status: x.status,
    descp: blocks(x.name, [entry.pic, ...pics], `${x.name}：${x.days.map((d) => d.title).join('，')}。`),
    travelRoutes: x.days,
    feeDescp: x.feeDescp,
    reserve: RESERVE,
    refund: REFUND,
    highLimit: x.highLimit,
  }
}

/**
 * List entries and details carry the type's name only, so the type id has to be read from the
 * sample.
 */
export const travelTypeOf = (x: SampleTravel) => x.typeId

// ---- goods

export interface SampleGoods {
  goodsId: string
  name: string
  typeId: '101' | '102'
  tag: string
  busiName: string
  status: string
  highLimit: number
  /** spec name → values; each value's price share */
  specs: Array<{ specName: string; values: Array<{ label: string; add: number }> }>
  /**
   * Price before the chosen values; each value's add is an amount put on top, not a factor.
   */
  base: number
  intro: string
}

/**
 * These ids overlap with those of the travel types but have other labels: 101 is 文创 here and 一日游
 * there.
 */
const GOODS_TYPES = { '101': '文创', '102': '特产' }

export const goods: SampleGoods[] = [
  {
    goodsId: '9101', name: '汀岚高山云雾茶', typeId: '102', tag: '明前采摘,原产地直发', busiName: '霁川茶旅文化公司', status: '9001', highLimit: 5, base: 128,
    specs: [{ specName: '规格', values: [{ label: '125g罐装', add: 0 }, { label: '250g罐装', add: 110 }] }, { specName: '包装', values: [{ label: '简装', add: 0 }, { label: '礼盒装', add: 40 }] }],
    intro: '产自海拔八百米的霁川茶园，条索紧细、汤色嫩绿、香高持久。',
  },
  {
    goodsId: '9102', name: '澄野富硒大米', typeId: '102', tag: '当季新米,真空包装', busiName: '澄野稻乡合作社', status: '9001', highLimit: 0, base: 59,
    specs: [{ specName: '重量', values: [{ label: '5kg', add: 0 }, { label: '10kg', add: 50 }] }],
    intro: '澄野千年稻乡出品，颗粒饱满、米香浓郁。',
  },
  {
    goodsId: '9103', name: '澜坞手工酱鸭', typeId: '102', tag: '古法腌制,顺丰冷链', busiName: '澜坞水乡旅行社', status: '9001', highLimit: 3, base: 88,
    specs: [{ specName: '规格', values: [{ label: '整只约800g', add: 0 }, { label: '两只装', add: 80 }] }],
    intro: '水乡麻鸭以秘制酱料腌制，自然风干七日。',
  },
  {
    goodsId: '9104', name: '青禾蓝印花布方巾', typeId: '101', tag: '非遗手作,纯棉', busiName: '青禾古镇旅行社', status: '9001', highLimit: 0, base: 68,
    specs: [{ specName: '花色', values: [{ label: '缠枝莲', add: 0 }, { label: '喜鹊登梅', add: 0 }, { label: '鱼戏莲', add: 10 }] }],
    intro: '古镇老作坊手工刻版、刮浆、染色，每一块都独一无二。',
  },
  {
    goodsId: '9105', name: '岫岭云海冰箱贴', typeId: '101', tag: '文创,景区限定', busiName: '岫岭山水旅游有限公司', status: '9001', highLimit: 10, base: 25,
    specs: [{ specName: '款式', values: [{ label: '日出款', add: 0 }, { label: '云海款', add: 0 }, { label: '三件套', add: 45 }] }],
    intro: '以岫岭日出云海为题的立体浮雕冰箱贴。',
  },
  {
    goodsId: '9106', name: '石麓石窟造像书签', typeId: '101', tag: '文创,黄铜', busiName: '石麓星空旅行社', status: '9002', highLimit: 0, base: 39,
    specs: [{ specName: '款式', values: [{ label: '飞天', add: 0 }, { label: '菩萨', add: 0 }] }],
    intro: '黄铜蚀刻工艺复刻石窟造像，附赠丝带。',
  },
]

export const goodsById = (id: unknown) => goods.find((x) => x.goodsId === String(id))

/**
 * Ids grow by position: goods 9101, spec 91012, value 910122. Reordering specs or values therefore
 * changes their ids, and goodsSkus writes the same pattern by hand, so change both together.
 */
export function goodsSpecs(x: SampleGoods): ProductSpec[] {
  return x.specs.map((s, si) => ({
    specId: `${x.goodsId}${si + 1}`,
    specName: s.specName,
    specAttrList: s.values.map((v, vi) => ({ specAttrId: `${x.goodsId}${si + 1}${vi + 1}`, specAttrValue: v.label })),
  }))
}

export function goodsSkus(x: SampleGoods): GoodsSku[] {
  // Builds every combination by extending each partial one with each value of the next spec, kept
  // as pairs of spec and value positions. The start must be [[]], one empty combination; from an
  // empty list nothing would grow. An item without specs would get a single sku whose id is the
  // goodsId.
  const combos = x.specs.reduce<Array<Array<[number, number]>>>((acc, s, si) => acc.flatMap((c) => s.values.map((_, vi) => [...c, [si, vi] as [number, number]])), [[]])
  return combos.map((c) => {
    const skuId = `${x.goodsId}${c.map(([, vi]) => vi + 1).join('')}`
    // 9101 yields skus 910111, 910112, 910121 and 910122 at 128, 168, 238 and 278: base 128, plus
    // 110 for the larger tin and 40 for the gift box.
    const price = x.base + c.reduce((n, [si, vi]) => n + x.specs[si].values[vi].add, 0)
    // one variant of each item is sold out
    const stock = spread(skuId, 7) === 0 ? 0 : 20 + spread(`${skuId}s`, 180)
    return { skuId, price, stock, pic: pic(`goods-${Number(x.goodsId) - 9100}`), skuAttrList: c.map(([si, vi]) => `${x.goodsId}${si + 1}${vi + 1}`) }
  })
}

export function goodsListEntry(x: SampleGoods): GoodsListEntry {
  // Stock isn't looked at, so a sold-out variant can still set the lowest price. Prices come from
  // the skus rather than base, which keeps the list right if no value has an add of 0.
  const prices = goodsSkus(x).map((s) => s.price)
  const low = Math.min(...prices)
  return { goodsId: x.goodsId, name: x.name, pic: pic(`goods-${Number(x.goodsId) - 9100}`), typeName: GOODS_TYPES[x.typeId], tag: x.tag, lowPrice: low, lowOriginPrice: Math.round(low * 1.2) }
}

export function goodsDetail(x: SampleGoods) {
  const entry = goodsListEntry(x)
  // The first extra picture is the next item's in a ring of six, so 9101 shows goods-2 and 9106
  // shows goods-1. The item's own picture comes in with the list entry.
  const pics = [pic(`goods-${((Number(x.goodsId) - 9100) % 6) + 1}`), pic(`view-${spread(x.goodsId, 12) + 1}`)]
  return {
    ...entry,
    pics,
    highPrice: Math.max(...goodsSkus(x).map((s) => s.price)),
    descp: blocks(x.name, [entry.pic, ...pics], x.intro),
    feeDescp: '价格已含快递费。\\n偏远地区（新疆、西藏等）需补运费。',
    reserve: '1. 下单后48小时内发货。\\n2. 食品类商品签收后请尽快冷藏。',
    refund: '1. 签收后7天内未拆封可无理由退货。\\n2. 食品类商品拆封后非质量问题不予退换。',
    busiId: `6${x.goodsId.slice(1)}`,
    busiName: x.busiName,
    busiPic: pic(`agency-${(spread(x.busiName, 8)) + 1}`),
    phoneNo: `0793-5${String(100000 + spread(x.goodsId, 899999))}`,
    status: x.status,
    highLimit: x.highLimit,
  }
}
