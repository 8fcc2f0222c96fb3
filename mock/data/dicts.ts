/*
 * Supplies the label lists and the banners, both as plain constants looked up by key. Dictionaries
 * are nested by family and then type, and dictLabel walks that nesting to turn an id into its
 * label; the guide records use it to fill their tag and language lists. Banners are grouped by
 * position on the app's pages, and their links are put together from page prefixes and record ids,
 * so an id changed in the records has to be changed here too.
 */
import type { BannerEntry, DictItem } from '@/api/types'
import { pic } from './pics'

const d = (id: string, label: string): DictItem => ({ id, label })

/** Dictionaries by family and type, each in display order. */
export const dictionaries: Record<string, Record<string, DictItem[]>> = {
  resource: {
    scenic_tag: [d('1', '山岳风光'), d('2', '湖泊湿地'), d('3', '古镇古村'), d('4', '温泉康养'), d('5', '红色旅游'), d('6', '亲子游乐')],
    food_tag: [d('1', '地方名菜'), d('2', '特色小吃'), d('3', '农家土菜'), d('4', '茶点糕饼')],
    hotel_type: [d('hotel', '酒店'), d('bnb', '民宿')],
    route_tag: [d('1', '一日游'), d('2', '周末两日'), d('3', '亲子研学'), d('4', '康养度假')],
    resource_type: [d('100', '自然风光'), d('101', '人文历史'), d('102', '公园/乐园'), d('103', '展览展馆'), d('104', '赛事演出')],
    guider_level: [d('1', '初级导游'), d('2', '中级导游'), d('3', '高级导游'), d('4', '特级导游')],
    guider_language: [d('zh', '普通话'), d('en', '英语'), d('ja', '日语'), d('ko', '韩语'), d('tl', '汀岚方言')],
    hotel_pic_type: [d('1', '外观'), d('2', '大堂'), d('3', '客房'), d('4', '餐饮'), d('5', '休闲')],
  },
  community: {
    content_tag: [d('1', '山水风光'), d('2', '寻味汀岚'), d('3', '人文古迹'), d('4', '旅行攻略'), d('5', '摄影作品')],
    act_type: [d('1', '摄影大赛'), d('2', '打卡挑战'), d('3', '文旅节庆')],
  },
  mall: {
    ticket_type: [d('1', '成人票'), d('2', '优惠票'), d('3', '联票/套票')],
  },
  cust: {
    cert_type: [d('1', '身份证'), d('2', '护照'), d('3', '港澳居民来往内地通行证'), d('4', '台湾居民来往大陆通行证')],
  },
  app: {
    subject_tag: [d('1', '四季汀岚'), d('2', '非遗传承'), d('3', '乡村振兴')],
  },
}

/** Lodging levels of the trip-plan lodging preference. */
export const hotelLevels: DictItem[] = [d('1', '经济型'), d('2', '舒适型'), d('3', '高档型'), d('4', '豪华型'), d('5', '特色民宿')]

/**
 * An unknown family, type or id gives "" instead of an error, so a mistyped id shows up only as an
 * empty label. Ids are compared strictly as text: ('resource', 'food_tag', '2') gives 特色小吃, while
 * '9' gives "".
 */
export const dictLabel = (family: string, type: string, id: string): string =>
  dictionaries[family]?.[type]?.find((e) => e.id === id)?.label ?? ''

/**
 * `name` is the picture's name and goes through pic; it isn't shown as text. An empty `link` is
 * allowed and means the banner leads to no page.
 */
const b = (name: string, title: string, link: string, subTitle = ''): BannerEntry => ({ pic: pic(name), title, subTitle, link })

/**
 * The prefixes end in "?id=", so a bare record id must follow: SCENIC with 1001 links to the
 * detail page of 汀岚湖.
 */
const SCENIC = '/pagesDest/scenic/scenic-detail/scenic-detail?id='
/**
 * Takes the same numbers as SCENIC: 1001 is 汀岚湖 and 1005 岫岭 under both prefixes.
 */
const TICKET = '/pagesMall/ticket/ticket-detail/ticket-detail?id='
const TRAVEL = '/pagesMall/travel/travel-goods-detail/travel-goods-detail?id='
const GOODS = '/pagesMall/goods/goods-detail/goods-detail?id='
const HOTEL = '/pagesDest/hotel/hotel-detail/hotel-detail?id='

/** Banners of every position the app asks for. */
export const banners: Record<string, BannerEntry[]> = {
  service_home_banner: [
    // a web page of the region's site: it opens in the web page viewer
    b('banner-service-3', '非遗市集周末开市', 'https://www.tinglan.example/h5/market.html?from=app&day=sat'),
    b('banner-service-1', '汀岚湖春日花海', `${SCENIC}1001`),
    b('banner-service-2', '岫岭云海·观日出', `${SCENIC}1005`),
  ],
  service_home_mid: [b('banner-mid-1', '一键规划你的汀岚行程', '/pagesDest/schedule-asistant/schedule-asistant/schedule-asistant')],
  live_home_banner: [b('banner-live-1', '跟着主播游青禾古镇', ''), b('banner-live-2', '澄野湿地观鸟直播季', '')],
  subject_home_banner: [
    b('banner-subject-1', '四季汀岚', '', '一山一水皆是诗'),
    b('banner-subject-2', '非遗里的汀岚', '', '寻访老手艺'),
  ],
  activity_home_banner: [b('banner-activity-1', '“汀岚之春”摄影大赛', ''), b('banner-activity-2', '古镇打卡赢好礼', '')],
  mall_home_banner: [
    b('banner-mall-1', '汀岚湖景区门票限时特惠', `${TICKET}1001`),
    b('banner-mall-2', '岫岭温泉两日游', `${TRAVEL}8002`),
  ],
  ticket_home_banner: [b('banner-ticket-1', '岫岭山门票', `${TICKET}1005`), b('banner-ticket-2', '苍浦海洋乐园', `${TICKET}1007`)],
  travel_home_banner: [b('banner-travel-1', '青禾古镇文化一日游', `${TRAVEL}8001`), b('banner-travel-2', '霁川茶园研学', `${TRAVEL}8004`)],
  goods_home_banner: [b('banner-goods-1', '汀岚高山云雾茶', `${GOODS}9101`), b('banner-goods-2', '青禾蓝印花布', `${GOODS}9104`)],
  vr_home_banner: [b('banner-vr-1', '云游汀岚湖', `${SCENIC}1001`), b('banner-vr-2', '全景看栖梧山居', `${HOTEL}3004`)],
  map_guide_banner: [b('banner-guide-1', '手绘地图游古镇', `${SCENIC}1002`)],
  mine_home_bg: [b('banner-mine-bg', '我的汀岚', '')],
}
