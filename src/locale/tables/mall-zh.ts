// Texts of the goods pages and the order forms; they join the tables the first time one of those pages is drawn.
export default {
  submitted: '提交成功',
  networkError: '网络异常，请稍后重试',
} as const
