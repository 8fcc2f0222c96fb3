/**
 * Holds the Chinese live texts, whose keys the English table must match. The first key is also the
 * one useLazyFamily looks up to tell whether the family has already joined.
 */
export default {
  // the chat
  noticeName: '温馨提示',
  notice: '禁止传播违法违规、封建迷信、暴力血腥、低俗色情、招嫖诈骗违禁品等不良信息，坚决维护青少年群体精神文明健康。',
  memberEnter: '进入房间',
  sendFailed: '发送失败',
  notLiveTitle: '当前直播间未在直播',
  notLiveText: '直播可能尚未开始或已结束，请稍后再试',
  // both rooms
  signFailedTitle: '认证失败',
  signFailedText: '抱歉，签名认证失败，请返回重试！',
  roomError: '发生未知错误，请重新打开页面！',
  viewed: '人看过',
  // watching
  liked: '赞',
  inputPlaceholder: '说点什么吧~',
  endedTitle: '直播结束',
  endedText: '直播结束啦，下次再来吧~！',
  closing: '关闭中',
  noStream: '暂无直播流地址',
  clearScreen: '清屏',
  like: '点赞',
  close: '关闭',
  // the detail
  startTime: '开始时间： ',
  endTime: '结束时间： ',
  watch: '立即观看',
  ended: '直播已结束',
  more: '更多',
} as const
