import type { ScenicInfo, TicketPolicy } from '@/api/models/scenic'
import type { FacilityItem } from '@/api/types'
import { isRecord, textOf } from '@/api/reply'

/** The information as the page shows it, whatever shape the reply's data has. */
export function scenicInfoOf(data: unknown): ScenicInfo {
  const d = isRecord(data) ? data : {}
  return {
    ...d,
    scenicName: textOf(d.scenicName),
    descp: textOf(d.descp),
    openTime: textOf(d.openTime),
    ticketPolicy: Array.isArray(d.ticketPolicy) ? (d.ticketPolicy.filter(isRecord) as TicketPolicy[]) : [],
    support: Array.isArray(d.support) ? (d.support.filter(isRecord) as FacilityItem[]) : [],
  }
}

/** The policies of the three groups, each in the server's order; other types belong to none. */
export function policyGroups(list: readonly TicketPolicy[]) {
  const of = (type: string) => list.filter((p) => p.policyType === type)
  return { commonPolicy: of('common'), freePolicy: of('free'), disPolicy: of('discount') }
}
