import type { ServiceReply } from '@/api/types'
import { isOk, isRecord, replyRecord } from '@/api/reply'

/** A list reply with only the rows that are records: a card cannot draw anything else. */
export function recordRows<R extends { list?: unknown }>(reply: ServiceReply<R> | null | undefined): ServiceReply<R> | null | undefined {
  if (!reply || !isOk(reply) || reply.data === null || reply.data === undefined) return reply
  const data = replyRecord(reply)
  if (!Array.isArray(data.list)) return reply
  return { ...reply, data: { ...data, list: data.list.filter(isRecord) } } as ServiceReply<R>
}
