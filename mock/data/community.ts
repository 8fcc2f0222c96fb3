/** Sample community of 汀岚: posts of the three kinds, topics, comments and activities. */

import { SAMPLE_VIDEOS } from './pics'

const S = '/static/sample'

export const HOME_REGION_ID = '361100'

export interface FixturePost {
  contentId: string
  /** "1" picture note, "2" rich text, "3" video */
  contentTypeId: '1' | '2' | '3'
  userId: string
  title: string
  content: string
  pic: string
  picList: string[]
  url: string
  poiList: Array<{ poiId: string; label: string }>
  topicList: string[]
  tagIdList: string[]
  tag: string
  regionId: string
  actIdList: string[]
  publishDate: string
  likeCnt: number
  favCnt: number
  readCnt: number
  recommend: '0' | '1'
  [key: string]: unknown
}

/**
 * Comments and replies share this one flat shape. parentCommentId names the top-level comment of
 * the thread, while replyCommentId and replyUserId name the entry directly answered and its
 * author.
 */
export interface FixtureComment {
  commentId: string
  contentId: string
  /** "graphic" (notes and live rooms) or "video" */
  family: 'graphic' | 'video'
  userId: string
  content: string
  commentDate: string
  likeCnt: number
  /** "" on a top-level comment */
  parentCommentId: string
  replyCommentId: string
  replyUserId: string
}

export interface FixtureActivity {
  actId: string
  actName: string
  actTypeId: string
  /** "11" marks a recommended activity */
  tagId: string
  /**
   * A stored value, not worked out from startDate and endDate, so a change of an activity's dates
   * needs the status set by hand as well.
   */
  status: '9001' | '9002' | '9003'
  pic: string
  hotCnt: number
  joinCnt: number
  summary: string
  link: string
  startDate: string
  endDate: string
  ruleDescp: string
  actDescp: string
}

/** Content columns, as the "content_tag" dictionary names them; the seeds refer to them by position. */
export const contentTags = [
  { id: '1', label: '山水风光' },
  { id: '2', label: '寻味汀岚' },
  { id: '4', label: '旅行攻略' },
  { id: '3', label: '人文古迹' },
  { id: '5', label: '摄影作品' },
]

export const places = [
  { poiId: '501', label: '汀岚湖' },
  { poiId: '502', label: '青禾古镇' },
  { poiId: '503', label: '云栖山' },
  { poiId: '504', label: '白鹭洲湿地' },
  { poiId: '505', label: '汀岚老街' },
  { poiId: '506', label: '望江楼' },
  { poiId: '507', label: '竹溪村' },
  { poiId: '508', label: '石门峡谷' },
]

/**
 * The seeds use positions 0 to 4; the later rows have no seeded post. seedPosts copies the topic
 * text into topicList, so renaming a topic here renames it in the posts.
 */
export const topics = [
  { topic: '汀岚湖的四季', pic: `${S}/commu-post-1.svg`, readCnt: 18230, descp: '春水秋月，四季各有颜色' },
  { topic: '青禾古镇打卡', pic: `${S}/commu-post-2.svg`, readCnt: 9650, descp: '石板路、老茶馆和手艺人' },
  { topic: '汀岚美食地图', pic: `${S}/commu-post-3.svg`, readCnt: 12877, descp: '一碗米粉里的家乡味' },
  { topic: '周末去哪儿', pic: `${S}/commu-post-4.svg`, readCnt: 6021, descp: '两天一夜的近郊慢游' },
  { topic: '非遗手艺人', pic: `${S}/commu-post-5.svg`, readCnt: 4410, descp: '竹编、蓝染与木雕' },
  { topic: '汀岚的春天', pic: `${S}/commu-post-6.svg`, readCnt: 5380, descp: '油菜花开满湖岸' },
  { topic: '青禾古镇漫游', pic: `${S}/commu-post-7.svg`, readCnt: 3920, descp: '走街串巷，慢慢看' },
  { topic: '岫岭云海', pic: `${S}/commu-post-8.svg`, readCnt: 7765, descp: '凌晨上山，等一场云海' },
  { topic: '寻味汀岚', pic: `${S}/commu-post-3.svg`, readCnt: 4208, descp: '从早餐吃到宵夜' },
  { topic: '遛娃好去处', pic: `${S}/commu-post-4.svg`, readCnt: 2987, descp: '带孩子玩得开心的地方' },
  { topic: '汀岚湖日落', pic: `${S}/commu-post-1.svg`, readCnt: 6112, descp: '湖面被晚霞染红的一刻' },
  { topic: '梯田四季', pic: `${S}/commu-post-6.svg`, readCnt: 2543, descp: '栖梧梯田的春夏秋冬' },
  { topic: '水乡夜色', pic: `${S}/commu-post-7.svg`, readCnt: 3310, descp: '灯笼映在澜坞的水里' },
  { topic: '星空露营', pic: `${S}/commu-post-8.svg`, readCnt: 1876, descp: '石麓的银河与帐篷' },
  { topic: '茶园时光', pic: `${S}/commu-post-2.svg`, readCnt: 2204, descp: '霁川茶山上的一天' },
]

const COUNTIES = ['361102', '361103', '361104', '361121', '361123', '361124', '361125', '361127', '361128']

/**
 * place, topic and tag are positions in the lists above, so reordering one of those lists moves
 * posts to other entries. For tag, position 2 of contentTags is id "4" and position 3 is id "3":
 * sorting that list by id would swap two columns. tag has no -1 case, because its id is read
 * without a test.
 */
type Seed = [kind: '1' | '2' | '3', author: string, title: string, text: string, place: number, topic: number, tag: number]

// kind, author, title, text, place (-1 none), topic (-1 none), column
const SEEDS: Seed[] = [
  ['1', '10002', '汀岚湖的清晨，薄雾像一层纱', '六点出门，湖面还没醒。\\n沿着东岸栈道走一圈大约四十分钟，记得带件外套。', 0, 0, 0],
  ['3', '10005', '航拍汀岚湖，一池碧水映青山', '从望江楼起飞，三分钟看完汀岚湖全景。', 0, 0, 0],
  ['1', '10004', '老街米粉，一碗开启元气一天', '汤底是猪骨熬的，加一勺辣椒油刚刚好。\\n早上七点前去不用排队。', 4, 2, 1],
  ['1', '10003', '青禾古镇的竹编老师傅', '陈师傅编了四十年竹篮，一把篾刀用到发亮。', 1, 4, 3],
  ['2', '10008', '汀岚三日游攻略：湖、山、古镇一次走完', '<p>汀岚四季分明，春秋两季最适合出游，<strong>建议提前一周预订湖景民宿</strong>。</p><P></P><h2>行程安排</h2><p>第一天：汀岚湖环湖骑行，傍晚登望江楼看日落。</p><p></p><p>第二天：云栖山徒步，山顶云海可遇不可求。</p><p>第三天：青禾古镇慢逛，午饭去老街。</p><p><img src="/static/sample/commu-post-3.svg" alt="" /></p><p style="color: #888888;">更多景点见<a href="/pagesDest/scenic/scenic-list/scenic-list">景区列表</a>。</p>', 0, 3, 2],
  ['3', '10002', '云栖山顶看云海翻涌', '凌晨四点起床爬山，值了。', 2, 3, 0],
  ['1', '10006', '白鹭洲湿地，第一次见到这么多白鹭', '十月以后候鸟陆续回来，观鸟台在湿地北侧。', 3, 0, 0],
  ['1', '10007', '竹溪村的小院，推开窗就是竹林', '院子里的桂花开了，晚上可以围炉煮茶。', 6, 3, 2],
  ['3', '10004', '夜游汀岚老街，灯笼一盏盏亮起', '晚上七点以后最热闹，小吃摊从街头排到街尾。', 4, 2, 1],
  ['1', '10005', '望江楼的落日，把江面染成金色', '最佳机位在三楼西侧回廊，日落前半小时到。', 5, 0, 4],
  ['2', '10003', '青禾古镇的前世今生', '<p>青禾古镇始建于明代，因盛产青禾得名。</p><p>镇上保存着四十余座清代民居，石板街巷纵横交错。</p>', 1, 1, 3],
  ['3', '10007', '石门峡谷漂流，一路尖叫一路笑', '全程五公里，夏天来最舒服，记得带换洗衣服。', 7, 3, 2],
  ['1', '10001', '带爸妈逛青禾古镇，走得不累', '古镇不大，慢慢走半天足够，中午在河边吃了鱼。', 1, 1, 3],
  ['3', '10006', '白鹭起飞的那一刻', '蹲守两小时，等来这一秒。', 3, 0, 0],
  ['1', '10004', '汀岚十大必吃小吃清单', '米粉、灯盏粿、芋包、酒糟鱼……\\n每一样都值得专门跑一趟。', 4, 2, 1],
  ['3', '10003', '蓝染手作：一块布的七次浸染', '从靛青到深蓝，要反复浸染晾晒七次。', 1, 4, 3],
  ['1', '10002', '云栖山徒步路线分享', '南坡上北坡下，全程约十二公里，中途有两处补给点。', 2, 3, 2],
  ['2', '10008', '汀岚温泉季｜冬日泡汤指南', '<p>汀岚温泉水温常年保持在五十度左右。</p><ul><li>泡汤前补充水分</li><li>单次不超过二十分钟</li></ul>', -1, 3, 2],
  ['3', '10005', '四季汀岚延时摄影', '用一年时间拍下汀岚湖的春夏秋冬。', 0, 0, 4],
  ['1', '10007', '竹溪村的慢早餐', '现磨豆浆配刚出锅的油条，院子里晒着太阳。', 6, 2, 1],
  ['3', '10002', '竹溪村骑行，穿过一片竹海', '村口可以租自行车，一圈下来一个小时。', 6, 3, 0],
  ['1', '10003', '木雕老铺里的时光', '一块樟木，要雕上半个月才能成形。', 1, 4, 3],
  ['3', '10004', '酒糟鱼的做法，跟着阿婆学', '酒糟要自家酿的才香。', 4, 2, 1],
  ['1', '10006', '汀岚湖边的樱花开了', '西岸樱花道大约八百米，三月中旬最好看。', 0, 0, 0],
  ['2', '10008', '汀岚非遗名录一览', '<p>汀岚现有国家级非遗项目三项、省级十二项，涵盖竹编、蓝染、采茶戏等。</p>', 1, 4, 3],
  ['3', '10001', '第一次在汀岚湖划桨板', '教练很耐心，半小时就能站起来了。', 0, 3, 0],
  ['1', '10005', '石门峡谷的秋色', '峡谷两侧的枫叶在十一月最红。', 7, 0, 0],
  ['3', '10007', '民宿小院的一天', '清晨鸟叫，午后煮茶，夜里看星星。', 6, 3, 2],
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Posts are a day apart, the first the newest. */
function dateOf(i: number, hour = 9): string {
  // Month 5 is June. Index 0 gives 2024-06-30 09:12 and index 27, the last seed, 2024-06-03 09:12.
  // Building and reading the date in UTC gives the same text in any time zone, and no
  // daylight-saving change can disturb the fixed 86400000 ms steps.
  const d = new Date(Date.UTC(2024, 5, 30, hour, 12, 0) - i * 86400000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

/** the seed of 四季汀岚延时摄影 */
const HLS_POST = 18

/**
 * What a seed row doesn't hold is worked out from its index. Inserting a row therefore shifts the
 * id, date, region and counters of the rows after it, and can misplace HLS_POST and the ids used
 * in seedComments; append new rows instead. The posts are new objects on each call, but poiList
 * holds the very objects of `places`, so changing one there changes it for other posts too.
 */
export function seedPosts(): FixturePost[] {
  return SEEDS.map(([kind, userId, title, content, place, topic, tag], i): FixturePost => {
    const n = (i % 8) + 1
    // Videos cycle through four covers and the other kinds through eight pictures: i = 1 is a
    // video with cover 2, i = 9 a note with picture 2. For a note this is also picList[0], since k
    // = 0 yields the same number.
    const pic = kind === '3' ? `${S}/commu-cover-${(i % 4) + 1}.svg` : `${S}/commu-post-${n}.svg`
    // A note gets one to four pictures with consecutive numbers that wrap after 8. For i = 6 the
    // length is 1 + 2 = 3 and the pictures are 7, 8 and 1.
    const picList =
      kind === '1' ? Array.from({ length: 1 + (i % 4) }, (_, k) => `${S}/commu-post-${((i + k) % 8) + 1}.svg`) : []
    // The counters multiply the index and take a remainder, which varies them without randomness.
    // For i = 9, likeCnt is 20 + 333 % 300 = 53, favCnt 5 + 117 % 80 = 42 and readCnt 300 + 1899 =
    // 2199. The tag label is set for i = 0, 3, 6 and so on, recommend is "0" for i = 2, 5, 8 and
    // so on.
    return {
      contentId: String(2001 + i),
      contentTypeId: kind,
      userId,
      title,
      content,
      pic,
      picList,
      // small recordings under public/ (scripts/build-sample-videos.mjs); the time-lapse plays as an HLS stream
      url: kind === '3' ? (i === HLS_POST ? `${S}/hls/lake.m3u8` : SAMPLE_VIDEOS[i % SAMPLE_VIDEOS.length]) : '',
      poiList: place >= 0 ? [places[place]] : [],
      topicList: topic >= 0 ? [topics[topic].topic] : [],
      tagIdList: [contentTags[tag].id],
      tag: i % 3 === 0 ? contentTags[tag].label : '',
      regionId: COUNTIES[i % COUNTIES.length],
      actIdList: i % 4 === 0 ? ['3001'] : i % 4 === 1 ? ['3002'] : [],
      publishDate: dateOf(i),
      likeCnt: 20 + ((i * 37) % 300),
      favCnt: 5 + ((i * 13) % 80),
      readCnt: 300 + ((i * 211) % 5000),
      recommend: i % 3 === 2 ? '0' : '1',
    }
  })
}

const LINES = [
  '太美了，下次一定要去！', '请问停车方便吗？', '收藏了，国庆就去', '拍得真好，用的什么相机？', '我上周刚去过，人不多',
  '门票多少钱呀？', '早上去人少，推荐', '这家我也吃过，确实好吃', '求具体位置', '周末带孩子去合适吗？',
  '风景绝了', '看得我都想去了', '冬天去会冷吗？', '谢谢分享攻略', '同款机位打卡成功',
]
const REPLIES = ['停车场在东门，很方便', '周末人多一些', '带孩子完全没问题', '手机拍的哈哈', '步行十分钟就到', '我也想知道']

function commentDate(seq: number): string {
  // seq counts steps of seven minutes from 2024-07-01 08:00, so seq 9 is 09:03. The start lies
  // after the newest post, so no comment predates a seeded post.
  const d = new Date(Date.UTC(2024, 6, 1, 8, 0, 0) + seq * 7 * 60000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const COMMENTERS = ['10001', '10002', '10003', '10004', '10005', '10006', '10007']

/**
 * Comment threads: the first note has 23 comments and its first comment 12 replies,
 * the first video 14 comments with one of 7 replies, the first live room a few.
 */
export function seedComments(): FixtureComment[] {
  const out: FixtureComment[] = []
  // One counter runs through all threads and rises with each push, so dates increase strictly
  // along the list. The 76 entries end at seq 75, which is 16:45 on the same day.
  let seq = 0
  // `family` isn't derived from the post, so the caller must pass the one that fits its kind: 2002
  // and 2006 are videos, 2001, 2003 and 2004 are notes.
  const thread = (contentId: string, family: FixtureComment['family'], count: number, replyCounts: number[]) => {
    for (let i = 0; i < count; i++) {
      const id = `${contentId}-c${i + 1}`
      // contentId must be numeric text, or the index becomes NaN and userId undefined. 2001 leaves
      // 6 when divided by 7, so its first comment is by 10007 and its second by 10001.
      const userId = COMMENTERS[(i + Number(contentId)) % COMMENTERS.length]
      out.push({
        commentId: id,
        contentId,
        family,
        userId,
        content: LINES[i % LINES.length],
        commentDate: commentDate(seq++),
        likeCnt: (i * 5) % 17,
        parentCommentId: '',
        replyCommentId: '',
        replyUserId: '',
      })
      // Holds the entry the next reply answers, starting with the comment itself and moving on
      // after each reply. So 2001-c1-r2 has replyCommentId 2001-c1-r1, but its parentCommentId is
      // still 2001-c1.
      let answered = { id, userId }
      // replyCounts may be shorter than count; comments past its end get no replies.
      for (let r = 0; r < (replyCounts[i] ?? 0); r++) {
        const rid = `${id}-r${r + 1}`
        // Successive replies step one user on, so nobody answers their own reply. A first reply
        // would come from the comment's own author only if contentId left 3 when divided by 7,
        // which none of the ids used below does.
        const ruser = COMMENTERS[(r + i + 3) % COMMENTERS.length]
        out.push({
          commentId: rid,
          contentId,
          family,
          userId: ruser,
          content: REPLIES[r % REPLIES.length],
          commentDate: commentDate(seq++),
          likeCnt: r % 3,
          parentCommentId: id,
          replyCommentId: answered.id,
          replyUserId: answered.userId,
        })
        answered = { id: rid, userId: ruser }
      }
    }
  }
  thread('2001', 'graphic', 23, [12, 2, 0, 1])
  thread('2002', 'video', 14, [0, 7, 1])
  thread('2003', 'graphic', 3, [1])
  thread('2004', 'graphic', 2, [])
  thread('2006', 'video', 4, [2])
  thread('4001', 'graphic', 3, [1])
  return out
}

/**
 * These values must stay equal to the ones FixtureActivity allows for status; the compiler doesn't
 * compare them, since `value` is inferred as string.
 */
export const activityStatusEnum = [
  { value: '9001', label: '进行中' },
  { value: '9002', label: '未开始' },
  { value: '9003', label: '已结束' },
]

/**
 * Builds new objects on each call, so changing a result doesn't affect later calls. seedPosts
 * writes 3001 and 3002 into actIdList, so those two ids must stay in step with it.
 */
export function seedActivities(): FixtureActivity[] {
  return [
    {
      actId: '3001', actName: '「四季汀岚」摄影大赛', actTypeId: '1', tagId: '11', status: '9001',
      pic: `${S}/commu-act-1.svg`, hotCnt: 12860, joinCnt: 356,
      summary: '用镜头记录汀岚的四季，优秀作品将在汀岚湖畔展出。', link: '',
      startDate: '2024-06-01 00:00:00', endDate: '2024-09-30 23:59:59',
      ruleDescp: '1. 作品须为本人原创，拍摄于汀岚境内。\\n2. 每人最多投稿5幅作品。\\n3. 发布笔记时选择本活动即为参赛。',
      actDescp: '本次大赛设一等奖1名、二等奖3名、三等奖10名。\\n获奖作品将在汀岚湖畔展出一个月。',
    },
    {
      actId: '3002', actName: '青禾古镇打卡挑战', actTypeId: '2', tagId: '11', status: '9001',
      pic: `${S}/commu-act-2.svg`, hotCnt: 8420, joinCnt: 1203,
      summary: '打卡古镇八处地标，集齐即可兑换文创礼品。', link: '',
      startDate: '2024-05-01 00:00:00', endDate: '2024-10-31 23:59:59',
      ruleDescp: '1. 在八处地标拍照并发布笔记。\\n2. 凭笔记到游客中心兑换礼品，每人限一份。',
      actDescp: '八处地标：古戏台、青禾桥、老茶馆、竹编坊、蓝染坊、城隍庙、古井、石牌坊。',
    },
    {
      actId: '3003', actName: '我的汀岚故事征文', actTypeId: '3', tagId: '', status: '9002',
      pic: `${S}/commu-act-3.svg`, hotCnt: 960, joinCnt: 42,
      summary: '写下你与汀岚的故事，优秀文章将收录进《汀岚游记》。', link: '',
      startDate: '2024-08-01 00:00:00', endDate: '2024-11-30 23:59:59',
      ruleDescp: '1. 字数不少于800字。\\n2. 须为原创首发。', actDescp: '征文分为游记、散文、诗歌三类。',
    },
    {
      actId: '3004', actName: '云栖山徒步节', actTypeId: '2', tagId: '', status: '9003',
      pic: `${S}/commu-act-4.svg`, hotCnt: 5310, joinCnt: 688,
      summary: '春季徒步节已圆满结束，感谢每一位参与者。', link: '',
      startDate: '2024-03-15 00:00:00', endDate: '2024-04-15 23:59:59',
      ruleDescp: '1. 全程须按指定路线行进。\\n2. 注意安全，文明出行。', actDescp: '全程十二公里，设三个补给点。',
    },
    {
      actId: '3005', actName: '汀岚文旅消费季', actTypeId: '2', tagId: '11', status: '9001',
      pic: `${S}/commu-act-1.svg`, hotCnt: 3020, joinCnt: 0,
      summary: '景区门票、酒店住宿限时优惠，详情见活动页面。',
      link: '/pagesMall/ticket/ticket-mall-home/ticket-mall-home',
      startDate: '2024-06-01 00:00:00', endDate: '2024-12-31 23:59:59', ruleDescp: '', actDescp: '',
    },
  ]
}
