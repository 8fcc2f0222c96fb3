import type { PageResult, ServiceReply } from '@/api/types'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Keeps only the rows of a list reply that are records: a card cannot draw anything else. */
export function recordRows<T>(reply: ServiceReply<PageResult<T>> | null | undefined): void {
  if (reply?.code === 0 && isRecord(reply.data) && Array.isArray(reply.data.list)) {
    reply.data.list = reply.data.list.filter(isRecord) as T[]
  }
}
