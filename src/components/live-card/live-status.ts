import type { Loose, StatusEnumEntry } from '@/api/types'

/** A room that is on air now. */
export const LIVE_NOW = '9001'

/** The label the server sent for a status; an unknown status shows no label. */
export function statusLabel(status: unknown, statusEnum: readonly Loose<StatusEnumEntry>[] | null | undefined): string {
  return statusEnum?.find((e) => e.value === status)?.label ?? ''
}

/** "2024-05-01 19:30:00" → "05-01 19:30"; a room without a fixed time says so. */
export function startTimeText(startDate: unknown): string {
  return typeof startDate === 'string' && startDate ? startDate.slice(5, 16) : '时间待定'
}
