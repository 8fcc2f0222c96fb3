import type { FeedbackStatus, FeedbackType } from '@/api/models/app'

export const MAX_PICTURES = 9

/** The kinds of a record, in the order offered. */
export const FEEDBACK_TYPES: ReadonlyArray<{ id: FeedbackType; label: string }> = [
  { id: 'feedback', label: '意见反馈' },
  { id: 'complaint', label: '旅游投诉' },
]

export const feedbackTypeLabel = (code: unknown): string => FEEDBACK_TYPES.find((t) => t.id === code)?.label ?? ''

const STATUSES: Record<string, { text: string; color: string }> = {
  '9001': { text: '已处理', color: '#2ecc71' },
  '9002': { text: '待处理', color: '#FFC312' },
}

/** The handling state's text and colour; no text for a code of its own. */
export function feedbackStatus(code: FeedbackStatus | unknown): { text: string; color: string } {
  return (typeof code === 'string' && STATUSES[code]) || { text: '', color: '' }
}

export const PLACEHOLDERS: Record<string, string> = {
  feedback: '请输入反馈内容',
  complaint: '请输入投诉内容，如：\n投诉对象：\n\n投诉内容：',
}
