/** Regional tourism news of 汀岚. */

const S = '/static/sample'

export interface FixtureNews {
  newsId: string
  title: string
  pic: string
  author: string
  publishDate: string
  content: string
}

/**
 * Position in this table matters: seedNews derives the id, date and picture from the index, so a
 * row inserted at the top shifts those of the rows after it.
 */
const ITEMS: Array<[title: string, author: string, body: string]> = [
  ['汀岚湖环湖绿道全线贯通', '汀岚文旅', '全长二十八公里的环湖绿道正式开放，沿线设有六个驿站。'],
  ['青禾古镇入选省级历史文化名镇', '汀岚日报', '青禾古镇保存完好的明清建筑群获得认可。'],
  ['云栖山景区推出夜游项目', '汀岚文旅', '每周五至周日晚间开放，游客可登山观星。'],
  ['汀岚老街美食节下月开幕', '汀岚日报', '来自九个县区的百余家摊位将齐聚老街。'],
  ['白鹭洲湿地迎来越冬候鸟', '汀岚融媒', '今年监测到的候鸟数量较去年增长一成。'],
  ['石门峡谷漂流季正式开启', '汀岚文旅', '漂流河段全长五公里，需提前预约。'],
  ['汀岚温泉度假区完成升级改造', '汀岚融媒', '新增露天汤池十二处，冬季开放时间延长。'],
  ['竹溪村获评乡村旅游重点村', '汀岚日报', '竹溪村以竹林民宿和骑行线路吸引游客。'],
  ['汀岚非遗展演周即将举办', '汀岚文旅', '竹编、蓝染、采茶戏等项目将集中亮相。'],
  ['望江楼夜景灯光工程启用', '汀岚融媒', '灯光秀每晚七点半和九点各上演一场。'],
  ['汀岚推出文旅惠民消费券', '汀岚文旅', '市民和游客可在掌上汀岚领取景区门票优惠券。'],
  ['暑期汀岚旅游安全提示', '汀岚文旅', '高温天气出行请注意防暑，漂流、登山请结伴而行。'],
  ['汀岚湖樱花节吸引游客十万人次', '汀岚日报', '三月樱花季期间，西岸樱花道游人如织。'],
  ['汀岚旅游集散中心投入使用', '汀岚融媒', '集散中心提供咨询、换乘和行李寄存服务。'],
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Newest first: the row at index 0 is dated 2024-07-01 (month 6 is July, counted from zero), and
 * index 1 falls three days earlier, on 2024-06-28. Reading the date back through the UTC getters
 * keeps it the same in any time zone. Pictures cycle through four files, so index 4 shows number 1
 * again.
 */
export function seedNews(): FixtureNews[] {
  return ITEMS.map(([title, author, body], i) => {
    const d = new Date(Date.UTC(2024, 6, 1) - i * 3 * 86400000)
    return {
      newsId: String(6001 + i),
      title,
      pic: `${S}/commu-news-${(i % 4) + 1}.svg`,
      author,
      publishDate: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 10:00:00`,
      content: `<p>${body}</p><P></P><p>详情请关注掌上汀岚APP。</p><img src="${S}/commu-news-${(i % 4) + 1}.svg" alt="">`,
    }
  })
}
