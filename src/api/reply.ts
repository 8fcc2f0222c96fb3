import type { DictItem, Loose, ServiceReply } from './types'
import { NetError } from '@/platform/net'

/**
 * Reading what a reply carries. The server may answer code 0 with `data` missing, null, a
 * text or a list where a record belongs (or the reverse); these narrow it to the shape the
 * caller asked for, or to the empty one, so a page shows the empty state of its block.
 */

type Reply<T> = ServiceReply<T> | null | undefined

/** The record type of a list reply's `list`. */
type ItemOf<T> = T extends { list?: readonly (infer E)[] | null } ? E : never

/** An object that is not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The failure of a request that got no reply (no connection, time-out), as against a fault of the code. */
export function isNoReply(e: unknown): boolean {
  return e instanceof NetError
}

/** Code 0 (also "0" as text, as the request client counts it). */
export function isOk(reply: unknown): boolean {
  if (!isRecord(reply)) return false
  const code = reply.code
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 0
}

/** What a successful reply carries, as it came; undefined for a failure. */
export function replyData(reply: unknown): unknown {
  return isOk(reply) ? (reply as { data?: unknown }).data : undefined
}

/** The value itself when it is a record (not a list, not a text); `{}` otherwise. */
export function asRecord<T>(value: Loose<T> | null | undefined): Loose<T> & object {
  return (isRecord(value) ? value : {}) as Loose<T> & object
}

/** The value itself when it is a list, without empty entries; `[]` otherwise. */
export function asList<E>(value: readonly Loose<E>[] | null | undefined): Loose<E>[] {
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined) : []
}

/** The record of a successful reply; `{}` for a failure or for data that is no record. */
export function replyRecord<T>(reply: Reply<T>): Loose<T> & object {
  return isOk(reply) ? asRecord<T>(reply!.data as Loose<T>) : ({} as Loose<T> & object)
}

/** The `list` of a successful list reply; `[]` for a failure or for data of another shape. */
export function replyList<T extends { list?: unknown }>(reply: Reply<T>): Loose<ItemOf<T>>[] {
  return asList(replyRecord(reply).list as Loose<ItemOf<T>>[] | undefined)
}

/**
 * A text the server sent, as the page shows it: a text as it came, a number as its digits; ''
 * for anything else (missing, null, true, a record, a list, a number that is none such as NaN).
 */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** An id the server sent (a text or a number), without blanks around it; '' when there is none. */
export function idOf(v: unknown): string {
  return textOf(v).trim()
}

/** A value only when it came as a text: a picture, an address or a title that is a number reads as ''. */
export function stringOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** Dictionary entries that carry an id, with id and label as texts (a missing label reads as empty). */
export function dictItems(list: readonly Loose<DictItem>[]): DictItem[] {
  return list.filter((e) => textOf(e.id) !== '').map((e) => ({ ...e, id: textOf(e.id), label: textOf(e.label) }))
}

/**
 * Lets a block's load end without a word when no reply came (no network, the server down):
 * the block keeps what it shows. Any other failure is a fault and still surfaces.
 */
export function quietly(p: Promise<unknown>): Promise<void> {
  return p.then(
    () => undefined,
    (e: unknown) => {
      if (!isNoReply(e)) throw e
    },
  )
}

/** What the user is told when a call of theirs got no reply. */
export const NO_REPLY_TEXT = '网络连接失败，请稍后重试'

/** The reply, or null when none came (no network, the server down); any other failure still surfaces. */
export function noReplyAsNull<R>(p: Promise<R>): Promise<R | null> {
  return p.catch((e: unknown) => {
    if (isNoReply(e)) return null
    throw e
  })
}
