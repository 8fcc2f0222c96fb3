/** The app's own services: subjects, custom pages, versions, ads, entry grids, county platforms, feedback. */
import { SAMPLE_VIDEOS } from './pics'

const S = '/static/sample'

/**
 * A subject as the fixture stores it: the fields a list shows, together with the page blocks of
 * its detail.
 */
export interface FixtureSubject {
  subjectId: string
  subjectName: string
  descp: string
  pic: string
  link: string
  tagId: string
  blocks: unknown[]
}

/**
 * The n-th subject's page. The swiper takes three of the four sample pictures and the image block
 * the remaining one: n = 0 gives 2, 3, 4 and then 1; n = 3 gives 1, 2, 3 and then 4. The `% 4`
 * keeps the number within the files named 1 to 4 however many subjects there are.
 */
function subjectBlocks(name: string, n: number): unknown[] {
  return [
    {
      type: 'swiper',
      attr: {
        list: [1, 2, 3].map((k) => ({ image: `${S}/commu-subject-${((n + k) % 4) + 1}.svg`, title: `${name}·${k}`, link: '' })),
        autoplay: true,
        duration: 500,
        radius: 8,
        style: { padding: 12, height: 180 },
      },
    },
    { type: 'space', attr: { style: { height: 12, background: '#F8F8F8' } } },
    {
      type: 'text',
      attr: { text: `${name}：跟着本期专题，走进汀岚。`, link: '', padding: 16, style: { fontSize: 16, lineHeight: 24, color: '#333333', fontWeight: 'bold' } },
    },
    { type: 'image', attr: { src: `${S}/commu-subject-${(n % 4) + 1}.svg`, link: '/pagesDest/scenic/scenic-list/scenic-list', title: name, padding: 12 } },
    {
      type: 'grid',
      attr: {
        column: 2,
        space: 12,
        radius: 6,
        list: [
          { image: `${S}/commu-post-1.svg`, title: '汀岚湖', descp: '一池碧水映青山', link: '/pagesDest/scenic/scenic-detail/scenic-detail?id=1001' },
          { image: `${S}/commu-post-2.svg`, title: '青禾古镇', descp: '明清老街慢时光', link: '/pagesDest/scenic/scenic-detail/scenic-detail?id=1002' },
        ],
      },
    },
    {
      type: 'text',
      attr: { text: '门票、民宿和特产，去商城逛逛 >', link: '/pages/tabbar/mall/mall', padding: 16, style: { fontSize: 14, lineHeight: 40, color: '#2ecc71', textAlign: 'center' } },
    },
    { type: 'space', attr: { style: { height: 24, background: '' } } },
  ]
}

export function seedSubjects(): FixtureSubject[] {
  // Each row holds name, description, tag id and link, in the order the map below takes them
  // apart.
  const rows: Array<[string, string, string, string]> = [
    // tag ids of the "subject_tag" dictionary: 1 四季汀岚, 2 非遗传承, 3 乡村振兴
    ['汀岚湖四季', '春樱、夏荷、秋月、冬雪，一湖四季景', '1', ''],
    ['云栖山云海专题', '追一场云海，看日出从云里升起', '1', ''],
    ['青禾古镇的手艺人', '竹编、蓝染、木雕，老手艺的新生', '2', ''],
    ['汀岚非遗之旅', '跟着非遗传承人，读懂汀岚', '2', ''],
    ['竹溪村的新日子', '竹林民宿和骑行线路，让老村子热闹起来', '3', ''],
    ['老街夜市', '灯笼亮起，烟火气升腾', '3', '/pagesDest/food/food-list/food-list'],
  ]
  // Ids come from the row's position, 7001 to 7006, so a row inserted in the middle renumbers
  // those after it. Pictures repeat after four: the fifth subject (i = 4) has picture 1 again, the
  // same one its image block shows.
  return rows.map(([subjectName, descp, tagId, link], i) => ({
    subjectId: String(7001 + i),
    subjectName,
    descp,
    pic: `${S}/commu-subject-${(i % 4) + 1}.svg`,
    link,
    tagId,
    blocks: subjectBlocks(subjectName, i),
  }))
}

/** The travel guide page: every kind of block, links to a web page, a route and a tab. */
function guideBlocks(): unknown[] {
  // Beyond the blocks of a subject page, this one has a video and a grid of three columns. Both
  // web addresses carry two query parameters of their own, so their `&` and `=` must be encoded if
  // the address is passed on inside another route's query.
  return [
    {
      type: 'swiper',
      attr: {
        list: [
          { image: `${S}/banner-service-1.svg`, title: '汀岚湖春日花海', link: '/pagesDest/scenic/scenic-detail/scenic-detail?id=1001' },
          { image: `${S}/banner-service-2.svg`, title: '', link: 'https://www.tinglan.example/h5/guide.html?season=spring&lang=zh' },
          { image: `${S}/banner-service-3.svg`, title: '非遗市集周末开市', link: '' },
        ],
        autoplay: false,
        duration: 500,
        radius: 8,
        style: { padding: 15, height: 170 },
      },
    },
    { type: 'space', attr: { style: { height: 16, background: '' } } },
    {
      type: 'text',
      attr: { text: '汀岚旅游指南', link: '', padding: 15, style: { fontSize: 20, lineHeight: 28, color: '#222222', fontWeight: 'bold', textAlign: 'left' } },
    },
    {
      type: 'text',
      attr: {
        text: '一湖、两山、三古镇：跟着这份指南，三天玩遍汀岚。点此查看线上导览 →',
        link: 'https://www.tinglan.example/h5/guide.html?from=custom&day=3',
        padding: 15,
        style: { fontSize: 14, lineHeight: 22, color: '#3a86ee' },
      },
    },
    { type: 'space', attr: { style: { height: 12, background: '#F7F7F9' } } },
    { type: 'image', attr: { src: `${S}/commu-custom-1.svg`, link: '/pagesDest/scenic/scenic-list/scenic-list', title: '热门景区', padding: 15 } },
    { type: 'video', attr: { src: SAMPLE_VIDEOS[0] } },
    { type: 'space', attr: { style: { height: 12, background: '' } } },
    {
      type: 'grid',
      attr: {
        column: 3,
        space: 10,
        radius: 6,
        list: [
          { image: `${S}/commu-post-1.svg`, title: '汀岚湖', descp: '一池碧水映青山', link: '/pagesDest/scenic/scenic-detail/scenic-detail?id=1001' },
          { image: `${S}/commu-post-2.svg`, title: '青禾古镇', descp: '明清老街慢时光', link: '/pagesDest/scenic/scenic-detail/scenic-detail?id=1002' },
          { image: `${S}/commu-post-3.svg`, title: '特产商城', descp: '把汀岚带回家', link: '/pages/tabbar/mall/mall' },
        ],
      },
    },
    { type: 'space', attr: { style: { height: 24, background: '#F7F7F9' } } },
  ]
}

/**
 * The guide has to keep id '1', because the last of the 'scence' entries below links to the custom
 * page with id=1.
 */
export function seedCustomPages(): Array<{ id: string; name: string; blocks: unknown[] }> {
  return [
    { id: '1', name: '汀岚旅游指南', blocks: guideBlocks() },
    {
      id: '2',
      name: '文旅惠民季',
      blocks: [
        { type: 'image', attr: { src: `${S}/commu-custom-1.svg`, link: '', title: '文旅惠民季' } },
        { type: 'text', attr: { text: '活动期间景区门票、酒店住宿享受专属优惠', link: '', padding: 16, style: { fontSize: 14, lineHeight: 22, color: '#666666' } } },
        { type: 'space', attr: { style: { height: 16, background: '' } } },
        { type: 'image', attr: { src: `${S}/commu-custom-2.svg`, link: '/pagesMall/ticket/ticket-mall-home/ticket-mall-home', title: '购票' } },
      ],
    },
  ]
}

/**
 * Every platform gets the same version number; only the address and type vary. 'android' gives the
 * apk address with type 'wgt', 'ios' the html address with type 'all'. Any other value gets the
 * html address with 'wgt'.
 */
export function appVersion(platform: string) {
  return {
    versionSn: 119,
    versionLabel: '1.1.9',
    isForce: 0,
    // the fixture holds no package: the address names where it belongs
    url: platform === 'android' ? '/static/sample/tinglan-1.1.9.apk' : '/static/sample/tinglan-ios.html',
    versionDescp: '1. 新增直播回放\\n2. 优化发布体验',
    type: platform === 'ios' ? 'all' : 'wgt',
    platform,
  }
}

/**
 * The two ads cover both values of `times`: 'once' with a showInterval of 24, and 'always' with 0.
 * `page` is written without the leading `/pages`, whereas `url` is a full route, so the two cannot
 * be compared as they stand.
 */
export const appAds = [
  { adId: 12, page: '/tabbar/index/index', times: 'once', showInterval: 24, pic: `${S}/commu-ad-1.svg`, url: '/pagesCommu/activity/activity-detail/activity-detail?id=3001' },
  { adId: 13, page: '/tabbar/mall/mall', times: 'always', showInterval: 0, pic: `${S}/commu-ad-1.svg`, url: '/pagesMall/ticket/ticket-mall-home/ticket-mall-home' },
]

/**
 * Links are full routes with a leading slash, some with a query. The map guide's `name` is written
 * in plain characters while the custom page's `title` is percent-encoded, so both spellings occur
 * in this data.
 */
export const scenceEntries: Record<'assistant' | 'scence', Array<{ icon: string; color: string; title: string; link: string }>> = {
  assistant: [
    { icon: 'travel-assistant', color: '#2ecc71', title: '行程助手', link: '/pagesDest/schedule-asistant/schedule-asistant/schedule-asistant' },
    { icon: 'gentuanlvyou', color: '#449DDD', title: '旅行社', link: '/pagesDest/travel-agency/agency-list/agency-list' },
    { icon: 'yuyinjiangjie', color: '#FF9353', title: '导游预约', link: '/pagesDest/guider/guider-list/guider-list' },
    { icon: 'quick-alert', color: '#F5446E', title: '一键救援', link: '/pages/rescue/rescue' },
    { icon: 'feedback', color: '#35CA75', title: '投诉反馈', link: '/pages/feedback/feedback/feedback' },
    { icon: 'toilet-white', color: '#449DDD', title: '找厕所', link: '/pagesDest/map/toilet/toilet' },
    { icon: 'parking-white', color: '#FF9353', title: '找停车场', link: '/pagesDest/map/parking/parking' },
    { icon: 'changguanyuyue', color: '#2ecc71', title: '交通助手', link: '/pagesDest/transport-asistant/transport-asistant/transport-asistant' },
  ],
  scence: [
    { icon: 'vr-white', color: '#449DDD', title: 'VR全景', link: '/pagesDest/vr/vr-home/vr-home' },
    { icon: 'map-guide-white', color: '#2ecc71', title: '导览地图', link: '/pagesDest/map-guide/map-guide-home/map-guide-home?id=361100&name=汀岚&type=map-guide' },
    { icon: 'changguanyuyue', color: '#FF9353', title: '场馆预约', link: '/pagesDest/venue/venue-list/venue-list' },
    { icon: 'lishi', color: '#F5446E', title: '县区平台', link: '/pages/sub-area-platform/sub-area-platform' },
    { icon: 'wallet-fill', color: '#F5446E', title: '领消费券', link: '/pages/temp-pages/cash-coupon/cash-coupon-receive' },
    { icon: 'gift', color: '#FF9353', title: '优惠券', link: '/pages/temp-pages/coupon-activity/coupon-activity' },
    { icon: 'tuwen', color: '#449DDD', title: '旅游指南', link: '/pages/custom-page/custom-page?id=1&title=%E6%B1%80%E5%B2%9A%E6%97%85%E6%B8%B8%E6%8C%87%E5%8D%97' },
  ],
}

// the city's overview picture, a county web site (its address has a query of its own), the scene
// pictures, then counties whose platform is not open yet
const COUNTY_LINKS: Record<number, string> = {
  0: '/pages/sub-area-platform/sub-area-platform-detail',
  1: 'https://www.tinglan.example/county/qinghe/index.html?from=app&tab=home',
  2: '/pages/sub-area-platform/sub-area-platform-detail-sub',
  3: '/pages/sub-area-platform/sub-area-scence',
}

/**
 * A row's position is its id and also the key into COUNTY_LINKS, so moving a row gives it another
 * county's link. Ids 0 to 3 have an entry there; 4 to 8 fall back to ''. Pictures go round in
 * threes: ids 0, 3 and 6 share picture 1.
 */
export const subPlatforms = [
  ['汀岚城区', '湖光山色，城在景中'],
  ['青禾县', '千年古镇，青禾飘香'],
  ['云栖县', '云海仙境，徒步天堂'],
  ['白鹭县', '湿地之乡，白鹭翩飞'],
  ['竹溪县', '万亩竹海，慢村生活'],
  ['石门县', '峡谷漂流，山野探秘'],
  ['望江县', '江楼远眺，落日熔金'],
  ['温泉县', '温泉之乡，冬日暖汤'],
  ['老街区', '烟火老街，百味汀岚'],
].map(([label, desc], id) => ({
  id,
  label,
  desc,
  imgUrl: `${S}/commu-plat-${(id % 3) + 1}.svg`,
  link: COUNTY_LINKS[id] ?? '',
  title: label,
}))

/**
 * In the seed below, the record that has a reply text carries status '9001', the other two '9002'.
 */
export interface FixtureFeedback {
  recordId: string
  userId: string
  type: string
  status: '9001' | '9002'
  phoneNo: string
  content: string
  pics: string[]
  submitDate: string
  replyContent: string
}

/**
 * Two records belong to user 10001 and one to 10002, so a list that ignores the user shows one too
 * many. submitDate is written from year down to second with leading zeros, so comparing the texts
 * also orders them by time.
 */
export function seedFeedback(): FixtureFeedback[] {
  return [
    {
      recordId: '8001', userId: '10001', type: 'complaint', status: '9001', phoneNo: '13800000001',
      content: '青禾古镇停车场收费标准不清楚，希望公示。', pics: [`${S}/commu-post-2.svg`],
      submitDate: '2024-06-12 09:20:31', replyContent: '已通知景区在入口处公示收费标准，感谢您的反馈。',
    },
    {
      recordId: '8002', userId: '10001', type: 'feedback', status: '9002', phoneNo: '13800000001',
      content: '建议在汀岚湖绿道增加饮水点。', pics: [],
      submitDate: '2024-06-28 16:05:12', replyContent: '',
    },
    {
      recordId: '8003', userId: '10002', type: 'feedback', status: '9002', phoneNo: '13800000002',
      content: '云栖山指示牌有一处方向错误。', pics: [],
      submitDate: '2024-06-29 11:11:11', replyContent: '',
    },
  ]
}
