/** Sample live rooms: live now, not started and ended, pushed from the app or from outside. */

import { SAMPLE_VIDEOS } from './pics'

const S = '/static/sample'

export interface FixtureLive {
  liveId: string
  userId: string
  liveName: string
  descp: string
  pic: string
  /** "9001" live, "9002" not started, "9004" ended */
  status: '9001' | '9002' | '9004'
  startDate: string
  endDate: string
  themeColor: string
  isOutpush: number
  outpushUrl: string
  playbackUrl: string
  contentId: string
  viewCnt: number
  likeCnt: number
  /** whole seconds, reported when the anchor stops */
  liveDuration?: number
}

export const liveStatusEnum = [
  { value: '9001', label: '直播中' },
  { value: '9002', label: '未开始' },
  { value: '9004', label: '已结束' },
]

export function seedLives(): FixtureLive[] {
  const live = (
    n: number,
    userId: string,
    liveName: string,
    descp: string,
    status: FixtureLive['status'],
    startDate: string,
    endDate: string,
    isOutpush: number,
    themeColor: string,
  ): FixtureLive => ({
    liveId: String(5000 + n),
    userId,
    liveName,
    descp,
    pic: `${S}/commu-live-${((n - 1) % 3) + 1}.svg`,
    status,
    startDate,
    endDate,
    themeColor,
    isOutpush,
    // the fixture serves one small HLS stream for every room pushed from outside
    outpushUrl: isOutpush ? `${S}/hls/lake.m3u8` : '',
    playbackUrl: status === '9004' ? SAMPLE_VIDEOS[(n - 1) % SAMPLE_VIDEOS.length] : '',
    contentId: String(4000 + n),
    viewCnt: 100 * n + 38,
    likeCnt: 260 * n + 7,
  })
  return [
    live(1, '10005', '汀岚湖日出直播', '和我们一起等待汀岚湖的第一缕阳光', '9001', '2024-07-01 05:30', '', 0, '#35CA75'),
    live(2, '10004', '老街美食探店', '带你吃遍汀岚老街', '9001', '2024-07-01 18:00:00', '', 1, '#449DDD'),
    live(3, '10003', '青禾古镇非遗手作课', '竹编体验，边看边学', '9002', '2024-07-06 14:00', '', 0, '#FF9353'),
    live(4, '10001', '周末云栖山徒步', '边走边聊，山顶看云海', '9002', '', '', 0, '#35CA75'),
    live(5, '10001', '白鹭洲观鸟日记', '湿地里的白鹭一家', '9004', '2024-06-20 07:00', '2024-06-20 08:30', 0, '#449DDD'),
    live(6, '10008', '汀岚文旅推介会', '汀岚文旅官方直播', '9004', '2024-06-10 10:00:00', '2024-06-10 11:40:00', 1, '#FF9353'),
  ]
}
