/*
 * Holds the sample foods, guides, travel agencies and recommended routes, and the functions that
 * find them by id or cut them down for an answer. One-letter builders expand short rows into
 * records, deriving pictures, phone numbers and licences from the id. Routes are put together
 * last: planSpot and planHotel turn ids into plan items from the scenic and hotel records, and
 * planCost adds up the price. All this happens on load, so the builders declared with const must
 * stand above the lists that call them, and a broken id in a route stops the module from loading.
 */
import type { FoodDetail, Guider, TravelAgency } from '@/api/models/guide'
import type { TripPlan, TripPlanHotelItem, TripPlanScenicItem } from '@/api/models/trip'
import { planCost } from '@/pagesDest/schedule-asistant/schedule-detail/plan-edits'
import { dictLabel } from './dicts'
import { hotelById, hotelCard } from './hotel'
import { pic, spread } from './pics'
import { countyIds, regions } from './regions'
import { lowestPrices, spotById, scenicPriceCard } from './scenic'

// ---- food

export interface SampleFood extends FoodDetail {
  /**
   * regionId and tagIds are kept beside the detail fields as plain ids; foodDetail strips both
   * again.
   */
  regionId: string
  tagIds: string[]
}

/**
 * The id must lie above 4000, as the picture number is the id minus 4000. The second picture is
 * that of the next dish, wrapping at 12: 4001 shows food-1 and then food-2, while 4012 shows
 * food-12 and then food-1. A tag id missing from the food_tag dictionary gives an empty label.
 */
const f = (foodId: string, foodName: string, county: number, tagIds: string[], descp: string, foodStory: string, process: string): SampleFood => ({
  foodId,
  foodName,
  regionId: regions[county].regionId,
  tagIds,
  pic: pic(`food-${Number(foodId) - 4000}`),
  pics: [pic(`food-${((Number(foodId) - 4000) % 12) + 1}`), pic(`view-${spread(foodId, 12) + 1}`)],
  tagList: tagIds.map((id) => ({ label: dictLabel('resource', 'food_tag', id) })),
  descp,
  foodStory,
  process,
})

export const foods: SampleFood[] = [
  f('4001', '汀岚鱼头', 1, ['1'], '湖鱼鱼头配剁椒，鲜辣爽口。', '汀岚湖渔民世代以湖鱼为食，鱼头炖煮之法传承百年。\\n每逢开湖节，家家户户都要炖一锅鱼头迎客。', '选用三斤以上的湖鳙鱼头，对半劈开。\\n铺上自制剁椒，大火蒸十二分钟。\\n出锅淋热油，撒葱花。'),
  f('4002', '青禾米粉', 1, ['2'], '细滑米粉配骨汤，古镇人的早餐。', '青禾古镇的米粉作坊至今仍用石磨磨浆。\\n一碗米粉配一碟腌菜，是老街坊的清晨。', '大米浸泡一夜后石磨成浆。\\n上笼蒸成粉皮，切丝晾干。\\n食用时烫熟，浇上熬足六小时的骨汤。'),
  f('4003', '澄野糯米糍', 2, ['4'], '软糯香甜，裹满芝麻花生碎。', '澄野是千年稻乡，糯米糍是秋收后必做的点心。', '糯米蒸熟后反复捶打成团。\\n揪成小剂子，滚上炒香的芝麻花生碎。'),
  f('4004', '岫岭石鸡', 3, ['1', '3'], '山溪石蛙，肉质细嫩。', '岫岭山涧清冷，石鸡生长缓慢而肉质紧实，是山里待客的珍馐。', '石鸡洗净斩块，加姜片焯水。\\n砂锅加山泉水与火腿片，小火慢炖一小时。'),
  f('4005', '苍浦海鲜粥', 4, ['2'], '现捞海鲜熬粥，鲜掉眉毛。', '渔港老街的夜宵摊，一碗海鲜粥暖了几代渔民的胃。', '大米提前泡好，砂锅熬至开花。\\n放入虾、蟹、花甲，再煮五分钟即可。'),
  f('4006', '桐冈竹筒饭', 5, ['3'], '竹香浸润的米饭，配腊肉丁。', '桐冈人上山砍竹时，用新竹筒装米就地烤熟，竹香四溢。', '糯米与腊肉丁装入鲜竹筒，加水封口。\\n放在炭火上烤四十分钟，劈开即食。'),
  f('4007', '霁川茶香鸡', 6, ['1'], '高山绿茶熏制，茶香入骨。', '霁川茶农用炒茶余下的茶叶熏鸡，意外成了一道招牌菜。', '土鸡腌制一夜。\\n锅底铺茶叶与红糖，架上鸡块加盖熏十五分钟。'),
  f('4008', '栖梧毛豆腐', 7, ['2'], '外焦里嫩，蘸辣酱最香。', '徽州一带流传的发酵豆腐，栖梧古村家家会做。', '豆腐切块置于稻草上发酵三五日，长出白毛。\\n平底锅煎至两面金黄，配辣椒酱食用。'),
  f('4009', '澜坞酱鸭', 8, ['1'], '酱色红亮，咸甜适口。', '水乡养鸭历史悠久，入冬后家家晾晒酱鸭。', '鸭子用酱油、黄酒、冰糖腌制三天。\\n挂在屋檐下风干七日，蒸熟切块。'),
  f('4010', '石麓麻糍', 9, ['4'], '石臼舂打，韧劲十足。', '', ''),
  f('4011', '汀岚藜蒿炒腊肉', 1, ['1', '3'], '湖洲藜蒿配烟熏腊肉，春天的味道。', '藜蒿是汀岚湖洲上的野菜，开春时最为鲜嫩。', '藜蒿掐去老叶切段。\\n腊肉切片煸出油，下藜蒿大火快炒。'),
  f('4012', '岫岭笋干烧肉', 3, ['3'], '山笋干吸饱肉汁，下饭神器。', '', '笋干提前泡发一天。\\n五花肉炒糖色，加笋干小火焖四十分钟。'),
]

/**
 * Both sides are turned into text, so 4001 and "4001" find the same dish. The result is undefined
 * when nothing matches, and callers must handle that.
 */
export const foodById = (id: unknown) => foods.find((x) => String(x.foodId) === String(id))

/**
 * The short form leaves out the extra pictures, the story and the preparation, but unlike
 * foodDetail it keeps regionId.
 */
export function foodCard(x: SampleFood) {
  return { foodId: x.foodId, foodName: x.foodName, pic: x.pic, tagList: x.tagList, descp: x.descp, regionId: x.regionId }
}

export function foodDetail(x: SampleFood): FoodDetail {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { regionId, tagIds, ...detail } = x
  // A shallow copy: pics and tagList are still the arrays of the record in `foods`, so changing
  // them here would change the sample data.
  return detail
}

// ---- guides

export interface SampleGuider extends Guider {
  levelId: string
  languageIds: string[]
}

/**
 * Repeats the labels of the guider_level dictionary, so a change to one needs the same change in
 * the other.
 */
const LEVEL_NAMES: Record<string, string> = { '1': '初级导游', '2': '中级导游', '3': '高级导游', '4': '特级导游' }

/**
 * levelName and level carry the same text. The "p" added to the id gives spread a different input
 * for the phone number than for the licence. The offset 10000000 keeps eight digits after 139,
 * provided spread stays from 0 up to below its limit.
 */
const g = (guiderId: string, name: string, levelId: string, languageIds: string[], agency: string, descp: string): SampleGuider => ({
  guiderId,
  name,
  avatar: pic(`guider-${Number(guiderId) - 5000}`),
  license: `D-3611-${String(100000 + spread(guiderId, 900000))}`,
  levelId,
  levelName: LEVEL_NAMES[levelId],
  level: LEVEL_NAMES[levelId],
  languageIds,
  languageList: languageIds.map((id) => ({ label: dictLabel('resource', 'guider_language', id) })),
  agency,
  descp,
  phoneNo: `139${String(10000000 + spread(`${guiderId}p`, 89999999))}`,
})

/**
 * The agency is linked by name only, not by id: 汀岚国际旅行社 here is agency 6001 below. Renaming an
 * agency needs the same edit in both lists.
 */
export const guiders: SampleGuider[] = [
  g('5001', '林晓岚', '4', ['zh', 'en'], '汀岚国际旅行社', '从业十五年，熟悉汀岚全域线路，擅长历史文化讲解，曾获省金牌导游称号。'),
  g('5002', '周文博', '3', ['zh', 'ja'], '青禾古镇旅行社', '古镇土生土长，讲起老宅故事如数家珍，可提供日语讲解。'),
  g('5003', '陈思雨', '2', ['zh', 'en'], '岫岭山水旅游有限公司', '户外爱好者，带团登岫岭看日出上百次，擅长摄影指导。'),
  g('5004', '王建国', '3', ['zh', 'tl'], '汀岚国际旅行社', '擅长红色旅游与研学线路讲解，能用汀岚方言讲述地方民俗。'),
  g('5005', '李可欣', '1', ['zh'], '苍浦假日旅行社', '亲和力强，专注亲子家庭游，熟悉海洋乐园游玩攻略。'),
  g('5006', '赵一鸣', '2', ['zh', 'ko'], '霁川茶旅文化公司', '茶艺师出身，可带领游客体验采茶制茶，提供韩语服务。'),
  g('5007', '孙悦', '1', ['zh', 'en'], '澜坞水乡旅行社', '水乡文化讲解员，熟悉澜坞夜游线路。'),
  g('5008', '吴海涛', '4', ['zh', 'en', 'ja'], '汀岚国际旅行社', '资深入境游导游，精通英日双语，接待过多个国际考察团。'),
]

export const guiderById = (id: unknown) => guiders.find((x) => String(x.guiderId) === String(id))

// ---- travel agencies

export interface SampleAgency extends TravelAgency {
  regionId: string
}

/**
 * Eight pictures serve twelve agencies, so 6009 starts again at agency-1. The position is the
 * region's own, moved by (spread - 10) / 1000 degrees, so a spread of 4 moves it by -0.006. The
 * "x" gives longitude its own offset. toFixed returns text, and the leading + turns it back into a
 * number.
 */
const a = (id: string, name: string, county: number, star: number, representative: string, descp: string): SampleAgency => {
  const r = regions[county]
  return {
    travelAgencyId: id,
    name,
    regionId: r.regionId,
    avatar: pic(`agency-${((Number(id) - 6001) % 8) + 1}`),
    star,
    license: `L-JX-${String(10000 + spread(id, 89999))}`,
    address: `汀岚市${r.regionName}区迎宾大道${10 + spread(id, 300)}号`,
    representative,
    phoneNo: `0793-7${String(100000 + spread(`${id}p`, 899999))}`,
    descp,
    lat: +(Number(r.lat) + (spread(id, 20) - 10) / 1000).toFixed(6),
    lng: +(Number(r.lng) + (spread(`${id}x`, 20) - 10) / 1000).toFixed(6),
  }
}

export const agencies: SampleAgency[] = [
  a('6001', '汀岚国际旅行社', 1, 5, '刘志强', '汀岚规模最大的旅行社之一，经营国内游、入境游与研学旅行，拥有专职导游六十余名。'),
  a('6002', '青禾古镇旅行社', 1, 4, '周美华', '专注古镇深度游与非遗体验线路，可定制手作课程。'),
  a('6003', '岫岭山水旅游有限公司', 3, 4, '陈刚', '承接岫岭山登山、温泉康养与摄影线路，提供山地向导服务。'),
  a('6004', '苍浦假日旅行社', 4, 3, '黄丽', '以亲子游与海滨度假产品为主，与苍浦海洋乐园长期合作。'),
  a('6005', '桐冈红色文旅公司', 5, 3, '杨卫东', '承办红色教育研学与党建团建活动。'),
  a('6006', '霁川茶旅文化公司', 6, 2, '赵敏', '经营茶园研学、采茶体验与乡村民宿预订。'),
  a('6007', '澜坞水乡旅行社', 8, 3, '孙建华', '提供水乡夜游、游船包船与婚纱旅拍服务。'),
  a('6008', '石麓星空旅行社', 9, 0, '吴磊', '新成立的旅行社，主打天文观星与石窟文化线路。'),
  a('6009', '澄野稻乡旅行社', 2, 3, '郑小燕', '经营稻田研学、农耕体验与乡村美食线路。'),
  a('6010', '汀岚青年旅行社', 1, 4, '何俊', '面向年轻游客的自由行与徒步露营产品。'),
  a('6011', '岫岭登山户外俱乐部旅行社', 3, 2, '马骏', '专业登山向导团队，提供岫岭全线徒步与攀岩体验。'),
  a('6012', '苍浦海韵旅行社', 4, 5, '林海', '苍浦滨海度假与海岛游艇线路的老牌旅行社。'),
]

export const agencyById = (id: unknown) => agencies.find((x) => String(x.travelAgencyId) === String(id))

// ---- trip plan items from the scenic and hotel records

export function planSpot(id: string): TripPlanScenicItem {
  // The `!` only quiets the compiler. If spotById finds nothing, reading spot.openTime below
  // throws, so ids in the routes must exist in the scenic records.
  const spot = spotById(id)!
  const card = scenicPriceCard(spot)
  // lowPrice has to come after the spread of `card`, so that the value from lowestPrices wins over
  // one the card may carry.
  return { ...card, openTime: spot.openTime, lowPrice: lowestPrices(id).lowPrice }
}

export function planHotel(id: string): TripPlanHotelItem {
  const card = hotelCard(hotelById(id)!)
  return { hotelId: card.hotelId, hotelName: card.hotelName, pic: card.pic, level: card.level, type: card.type, lowPrice: card.lowPrice }
}

// ---- recommended travel routes

export interface SampleRoute extends TripPlan {
  regionId: string
  tagId: string
}

/**
 * One day as written in the rows below: `spots` and `hotels` hold record ids, which `route`
 * replaces with full plan items. Either list may be empty.
 */
interface DayPlan {
  name: string
  descp: string
  spots: string[]
  hotels: string[]
}

function route(routeId: string, routeName: string, county: number, tagId: string, days: DayPlan[]): SampleRoute {
  // Must be built before the cost, which is added up from these finished items and not typed into
  // the rows.
  const itemList = days.map((d) => ({ name: d.name, descp: d.descp, scenicList: d.spots.map(planSpot), hotelList: d.hotels.map(planHotel) }))
  // per person, added up as the plan editor adds it up
  const cost = planCost(itemList)
  // planDays is counted from the rows, so it can't disagree with itemList. Pictures repeat after
  // six routes: 7007 uses route-1 again. County 0 takes the id of regions[0], as in 7006, while
  // other numbers are shifted by one, so county 3 reads countyIds[2].
  return { routeId, routeName, pic: pic(`route-${((Number(routeId) - 7001) % 6) + 1}`), planDays: days.length, cost, itemList, regionId: county ? countyIds[county - 1] : regions[0].regionId, tagId }
}

export const routes: SampleRoute[] = [
  route('7001', '汀岚湖+青禾古镇经典一日游', 1, '1', [
    { name: '第一天 湖光与古巷', descp: '上午乘游船环游汀岚湖。\\n午餐品尝汀岚鱼头。\\n下午漫步青禾古镇，体验蓝印花布。', spots: ['1001', '1002'], hotels: [] },
  ]),
  route('7002', '岫岭云海温泉两日游', 3, '4', [
    { name: '第一天 登岫岭看云海', descp: '乘索道上山，沿栈道游览奇峰。\\n傍晚入住半山民宿。', spots: ['1005'], hotels: ['3003'] },
    { name: '第二天 泡汤养生', descp: '清晨观日出。\\n下午前往温泉度假区。', spots: ['1006'], hotels: [] },
  ]),
  route('7003', '苍浦亲子海洋两日游', 4, '3', [
    { name: '第一天 海洋乐园', descp: '全天游玩海洋乐园，观看海豚表演。', spots: ['1007'], hotels: ['3005'] },
    { name: '第二天 渔港老街', descp: '上午逛渔港老街，品尝海鲜粥。', spots: ['1008'], hotels: [] },
  ]),
  route('7004', '栖梧古村梯田摄影之旅', 7, '2', [
    { name: '第一天 古村写生', descp: '游览栖梧古村祠堂与书院。\\n入住徽派山居。', spots: ['1013'], hotels: ['3008'] },
    { name: '第二天 梯田日出', descp: '凌晨出发拍摄梯田云海日出。', spots: ['1014'], hotels: [] },
  ]),
  route('7005', '霁川茶园研学一日游', 6, '3', [
    { name: '第一天 采茶制茶', descp: '上午茶园采茶，下午跟茶师学习炒茶。\\n傍晚峡谷漂流。', spots: ['1011', '1012'], hotels: [] },
  ]),
  route('7006', '汀岚全域精华三日游', 0, '2', [
    { name: '第一天 青禾', descp: '汀岚湖与青禾古镇。', spots: ['1001', '1002'], hotels: ['3001'] },
    { name: '第二天 岫岭', descp: '登岫岭、泡温泉。', spots: ['1005', '1006'], hotels: ['3004'] },
    { name: '第三天 澜坞', descp: '水乡游船与音乐草坪。', spots: ['1015', '1016'], hotels: [] },
  ]),
  route('7007', '桐冈红色研学一日游', 5, '3', [
    { name: '第一天 红色足迹', descp: '参观革命旧址纪念馆。\\n午后竹林徒步，体验竹筒饭。', spots: ['1009', '1010'], hotels: [] },
  ]),
  route('7008', '澜坞水乡夜游两日游', 8, '1', [
    { name: '第一天 水乡夜色', descp: '傍晚乘船夜游水乡。', spots: ['1015'], hotels: ['3009'] },
    { name: '第二天 草坪音乐', descp: '', spots: [], hotels: [] },
  ]),
]

export const routeById = (id: unknown) => routes.find((x) => String(x.routeId) === String(id))
