/**
 * The built-in sample feed: 100 posts shaped like a reply of the app server. It is
 * built on first use (nothing at start-up pays for it) and the same object is handed
 * out every time. Media addresses sit on the setting `sampleMediaBaseUrl`.
 */
import { settings } from '@/config/settings'
import type { SamplePost } from '../models/community'

/** Our own table, complete in every field (unlike a reply of the server). */
export interface SamplePostTable {
  code: 0
  msg: 'SCUCESS'
  data: { list: SamplePost[] }
}

const ABSENT_IDS = new Set([43, 49, 97, 98, 99, 100, 101, 107])
const NOTE_COUNT = 38

const AUTHORS = [
  '汀岚文旅', '山野小鹿', '青禾旧事', '湖畔阿岚', '背包客老周', '云栖徒步团', '吃货小满', '汀岚摄影协会',
  '白鹭洲观鸟人', '竹溪民宿主', '老街手艺人', '周末去汀岚', '阿禾的镜头', '小城慢生活', '温泉控', '汀岚非遗馆',
  '江边看日落', '石门峡探险家', '古镇漫步者', '汀岚美食地图', '望江楼茶客', '四季汀岚',
]

const PLACES = ['汀岚湖', '青禾古镇', '云栖山', '白鹭洲湿地', '汀岚老街', '望江楼', '竹溪村', '石门峡谷', '汀岚温泉']

const SUBJECTS = [
  '清晨的薄雾像一层纱', '一碗米粉开启元气一天', '老手艺在这里被好好守着', '落日把湖面染成金色', '石板路尽头的小茶馆',
  '山顶看云海翻涌', '周末两天一夜的慢旅行', '孩子第一次见到白鹭', '夜游古街灯笼亮起', '藏在巷子里的老字号',
]

/** [label, id] of the sample tags */
const TAGS: Array<[string, string]> = [
  ['打卡', 'daka'], ['美食', 'meishi'], ['景点', 'remendaka'], ['国家级', 'wenhua'], ['省级', 'wenhua'],
  ['攻略', 'gonglve'], ['文化', 'wenhua'], ['世界级', 'wenhua'], ['古街', 'daka'], ['非遗', 'feiyi'],
  ['4A', 'remendaka'], ['风俗', 'wenhua'], ['民俗', 'feiyi'], ['拍照', 'daka'], ['景区', 'remendaka'],
]

const PICTURE_NAMES = [1, 2, 3, 4, 5, 6].map((n) => `commu-sample-${n}.png`)

function media(name: string): string {
  return `${settings.sampleMediaBaseUrl}/${name}`
}

/** A deterministic spread of counts inside [min, max]. */
function spread(i: number, min: number, max: number): string {
  if (i === 0) return String(min)
  if (i === 1) return String(max)
  return String(min + ((i * 7919) % (max - min)))
}

function buildEntry(id: number, i: number): SamplePost {
  const isNote = i < NOTE_COUNT
  const place = PLACES[i % PLACES.length]
  const title = `${place}｜${SUBJECTS[i % SUBJECTS.length]}`
  const withBreaks = i % 6 === 0 && i < 102
  const content =
    i % 9 < 5
      ? title
      : withBreaks
        ? `${title}\n${place}的风很轻，走走停停就是一下午。\n推荐清晨或傍晚前往。`
        : `${title}。${place}值得慢慢走，记得带上相机和一颗好奇心。`
  const tagged = i % 8 < 5 || i >= 96
  const [tag, tagId] = TAGS[i % TAGS.length]
  const tagIds = isNote ? (tagged ? tagId : 'gonglve') : tagged ? `shipin,${tagId}` : 'shipin'
  const entry: SamplePost = {
    id: String(id),
    title,
    content,
    userName: AUTHORS[i % AUTHORS.length],
    avatar: media(PICTURE_NAMES[(i + 3) % PICTURE_NAMES.length]),
    picUrl: media(PICTURE_NAMES[i % PICTURE_NAMES.length]),
    tagIds,
    isOfficial: !isNote || i % 3 === 0 ? '1' : '0',
    type: isNote ? 'note' : 'video',
    thumb: spread(i, 1, 16636),
    comment: spread(i, 13, 2356),
    favorite: spread(i, 23, 543),
    isThumb: i === 50 ? '235' : i % 25 === 7 ? '1' : '0',
    state: '90001',
    createTime: '2021/6/29 21:21',
  }
  if (tagged) entry.tag = tag
  if (isNote) {
    const count = 2 + (i % 12)
    const pics = Array.from({ length: count }, (_, k) => media(PICTURE_NAMES[(i + k) % PICTURE_NAMES.length]))
    entry.pics = pics.join(',') + (i % 8 === 3 ? ',' : '')
  } else {
    entry.videoSrc = media(`commu-sample-${(i % 4) + 1}.${i % 9 === 0 ? 'mov' : 'mp4'}`)
    if (i % 9 < 5) entry.location = place
  }
  return entry
}

let table: SamplePostTable | null = null

/** The sample table itself: shared, not copied. */
export function samplePostTable(): SamplePostTable {
  if (!table) {
    const ids: number[] = []
    for (let id = 1; ids.length < 100; id++) if (!ABSENT_IDS.has(id)) ids.push(id)
    table = { code: 0, msg: 'SCUCESS', data: { list: ids.map(buildEntry) } }
  }
  return table
}
