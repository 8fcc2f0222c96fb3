import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { ToggleValue } from '@/api/models/community'
import type { ServiceReply } from '@/api/types'
import { isOk, NO_REPLY_TEXT, noReplyAsNull } from '@/api/reply'
import { storedUserId } from '@/api/session'
import { emitAppEvent } from '@/platform/app-events'
import { showModal, toast } from '@/platform/ui'
import type { RemovalEvent } from './use-pager'

/**
 * The taps of a post that change something on the server: like, favourite,
 * follow and delete. The detail pages, the video feed, the topic page and the
 * user homes share them so every one of them counts and guards the same way.
 */

type Reply = ServiceReply<unknown> | null | undefined

/** What a toggle tap ended in. */
export type ToggleOutcome = 'set' | 'cleared' | 'failed' | 'busy' | 'none'

export interface ToggleOptions<R extends object> {
  /** the record the tap acts on, taken at the tap (the feed's current video, the page's post) */
  target: () => R | null | undefined
  /** the record's field that holds the state (`liked`, `faved`, `focused`) */
  on: keyof R & string
  /** the record's count that follows the state (`likeCnt`, `favCnt`); none for a follow */
  count?: keyof R & string
  /** sends 1 to set, -1 to clear */
  send: (value: ToggleValue, record: R) => Promise<Reply>
  /**
   * Show the new state at the tap and put the old one back if the server refuses
   * (a feed's heart); by default nothing changes before the server's reply.
   */
  optimistic?: boolean
}

export interface Toggle {
  /** a request of this toggle is on its way: further taps are ignored */
  readonly busy: Readonly<Ref<boolean>>
  tap(): Promise<ToggleOutcome>
}

const isOn = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'
const countOf = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * One +1 / -1 toggle. One request at a time: a tap while one is on its way does
 * nothing. The shown state ends as the server answered: code 0 keeps the new
 * state, anything else (another code, no reply) leaves or puts back what was
 * shown at the tap. A record that changed meanwhile (a fresh detail reply that
 * already holds the new state) is not counted twice.
 */
export function useToggle<R extends object>(options: ToggleOptions<R>): Toggle {
  const busy = ref(false)
  const field = options.on
  const countField = options.count

  function read(r: R) {
    const rec = r as Record<string, unknown>
    return { on: isOn(rec[field]), count: countField ? countOf(rec[countField]) : 0 }
  }

  function write(r: R, on: boolean, count: number) {
    const rec = r as Record<string, unknown>
    rec[field] = on
    if (countField) rec[countField] = Math.max(0, count)
  }

  async function tap(): Promise<ToggleOutcome> {
    if (busy.value) return 'busy'
    const record = options.target()
    if (!record) return 'none'
    const before = read(record)
    const value: ToggleValue = before.on ? -1 : 1
    const after = { on: !before.on, count: before.count + value }
    busy.value = true
    if (options.optimistic) write(record, after.on, after.count)
    let reply: Reply
    try {
      reply = await noReplyAsNull(options.send(value, record))
    } catch (e) {
      if (options.optimistic) write(record, before.on, before.count)
      busy.value = false
      throw e
    }
    busy.value = false
    const now = read(record)
    if (!isOk(reply)) {
      // only what this tap showed goes back; a newer record is left as it came
      if (options.optimistic && now.on === after.on && now.count === after.count) write(record, before.on, before.count)
      // a refusal was shown by the request client; a missing reply is told here
      if (reply === null) toast({ title: NO_REPLY_TEXT, icon: 'none' })
      return 'failed'
    }
    // a record replaced meanwhile may already show the new state: leave it as the server sent it
    if (!options.optimistic && now.on === before.on) write(record, after.on, now.count + value)
    return value === 1 ? 'set' : 'cleared'
  }

  return { busy, tap }
}

/** The signed-in user wrote the post: the stored user id equals the author's (never with nobody signed in). */
export function isAuthor(authorId: unknown): boolean {
  const me = storedUserId()
  return me !== '' && (typeof authorId === 'string' || typeof authorId === 'number') && String(authorId) === me
}

/** The app event of a deleted post; its payload is the post's `contentId` as text. */
export const POST_DELETED = 'post-deleted'

/** For a pager of posts: a deleted post leaves the list wherever it is shown. */
export const DELETED_POSTS: RemovalEvent<{ contentId?: unknown }> = {
  event: POST_DELETED,
  matches: (row, id) => row.contentId !== undefined && row.contentId !== null && String(row.contentId) === id,
}

export interface DeleteOptions {
  /** the post's author id; the delete entry and the action exist only for the author */
  authorId: () => unknown
  /** the post's contentId, announced once the post is gone */
  postId: () => unknown
  send: () => Promise<Reply>
  /** the post is gone: leave its page, drop its card */
  onDeleted: () => void
  title?: string
  content?: string
}

export interface DeleteAction {
  /** whether the delete entry is shown at all */
  readonly allowed: ComputedRef<boolean>
  /** a question or a request is open: further taps are ignored */
  readonly busy: Readonly<Ref<boolean>>
  run(): Promise<'deleted' | 'kept' | 'failed' | 'busy' | 'none'>
}

/**
 * Deleting one's own post: asks once, sends once. A second tap while the
 * question is open or the request is on its way does nothing; cancelling sends
 * nothing; a refusal or a missing reply says so and keeps the post.
 */
export function useDeleteAction(options: DeleteOptions): DeleteAction {
  const busy = ref(false)
  let deleted = false
  const allowed = computed(() => isAuthor(options.authorId()))

  async function run() {
    if (busy.value) return 'busy' as const
    if (deleted || !isAuthor(options.authorId())) return 'none' as const
    busy.value = true
    try {
      const answer = await showModal({
        title: options.title ?? '操作提示',
        content: options.content ?? '删除后不可恢复，确认删除吗？',
        confirmText: '删除',
        confirmColor: '#ff0000',
      })
      if (!answer.confirm) return 'kept' as const
      const reply = await noReplyAsNull(options.send())
      if (!isOk(reply)) {
        toast({ title: '删除失败，请重试', icon: 'none' })
        return 'failed' as const
      }
      deleted = true
      toast({ title: '删除成功', icon: 'none' })
      emitAppEvent(POST_DELETED, String(options.postId() ?? ''))
      options.onDeleted()
      return 'deleted' as const
    } finally {
      busy.value = false
    }
  }

  return { allowed, busy, run }
}
