import type { ServiceReply } from '@/api/types'

/** The data of a fixture reply: the fixture server answers in the shape each path promises. */
export function dataOf<T>(reply: ServiceReply<T>): T {
  return reply.data as T
}
