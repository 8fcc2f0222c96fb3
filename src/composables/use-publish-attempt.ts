import { computed, ref } from 'vue'
import type { ServiceReply } from '@/api/types'
import { GENERIC_ERROR } from '@/api/request'
import { storedPath, uploadImage, UploadError, type UploadOptions } from '@/api/upload'
import type { PickedImage } from '@/api/models/community'
import { chooseImage } from '@/platform/image-picker'
import { canReadFile } from '@/platform/kept-files'
import { previewImages } from '@/platform/image-preview'
import { onUnload } from '@/platform/router'
import { showModal, toast } from '@/platform/ui'
import { LOST_TEXTS, MAX_PICTURES, pickedImage } from '@/utils/post-drafts'
import { NO_REPLY_TEXT, noReplyAsNull } from '@/api/reply'

export const PUBLISH_TEXTS = {
  tooMany: `最多选择${MAX_PICTURES}张图片`,
  uploadFailed: '图片上传失败，请重试',
  uploadOffline: '图片上传失败，请检查网络后重试',
  sendOffline: NO_REPLY_TEXT,
  publishFailed: '发布失败',
  republish: '重新发布',
} as const

/** sent: the server took it; gave-up: the user declined to send again; dropped: the attempt is no longer the page's */
export type SendOutcome = 'sent' | 'gave-up' | 'dropped'

/**
 * Sends until the server takes it or the user gives up, asking after every refusal;
 * whatever answers an attempt that is no longer current is dropped.
 */
export async function sendUntilTaken(
  send: () => Promise<ServiceReply | null | undefined>,
  isCurrent: () => boolean,
): Promise<SendOutcome> {
  for (;;) {
    const reply = await noReplyAsNull(send())
    if (!isCurrent()) return 'dropped'
    if (reply && reply.code === 0) return 'sent'
    const msg = !reply ? PUBLISH_TEXTS.sendOffline : typeof reply.msg === 'string' && reply.msg ? reply.msg : GENERIC_ERROR
    const answer = await showModal({ title: PUBLISH_TEXTS.publishFailed, content: msg, confirmText: PUBLISH_TEXTS.republish })
    if (!isCurrent()) return 'dropped'
    if (!answer.confirm) return 'gave-up'
  }
}

/**
 * One publication at a time, from "发布" until it is accepted or given up, with the progress
 * pop-up's state. Every attempt takes a number; what answers an older one (or a left page) is dropped.
 */
export function usePublishAttempt(o: { onEnd?: () => void } = {}) {
  const show = ref(false)
  const progress = ref(0)
  const finished = ref(false)
  const submitting = ref(false)

  let attempt = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** A timer that is forgotten when the page closes. */
  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  /** Starts an attempt and returns its number. */
  function begin(): number {
    submitting.value = true
    finished.value = false
    progress.value = 0
    show.value = true
    return ++attempt
  }

  const isCurrent = (mine: number) => mine === attempt

  /** The server took it: the ring shows its last step with "发布完成". */
  function finish() {
    progress.value = 1
    finished.value = true
  }

  function end() {
    o.onEnd?.()
    show.value = false
    submitting.value = false
  }

  /** The attempt's message is shown a moment before the pop-up closes. */
  function failWith(mine: number, message: string) {
    toast({ title: message, icon: 'none' })
    later(() => {
      if (isCurrent(mine)) end()
    }, 1500)
  }

  /** Sends the attempt's post until taken; true once the server took it. */
  async function send(mine: number, request: () => Promise<ServiceReply | null | undefined>): Promise<boolean> {
    const outcome = await sendUntilTaken(request, () => isCurrent(mine))
    if (outcome === 'gave-up') end()
    return outcome === 'sent'
  }

  onUnload(() => {
    attempt += 1
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { show, progress, finished, submitting, begin, isCurrent, finish, end, later, failWith, send }
}

export type PublishAttempt = ReturnType<typeof usePublishAttempt>

type Uploads = { ok: true; paths: string[] } | { ok: false; message: string }

/**
 * The pictures of a post: picked up to the most a post holds, previewed, removed, and uploaded
 * all at once within an attempt, half the progress as each one lands and the rest a moment later.
 */
export function usePictureUpload(run: PublishAttempt, upload: UploadOptions) {
  const fileList = ref<PickedImage[]>([])
  const canAdd = computed(() => fileList.value.length < MAX_PICTURES)

  async function addPictures() {
    const room = MAX_PICTURES - fileList.value.length
    if (room <= 0) return
    const { tempFilePaths } = await chooseImage({ count: room })
    if (tempFilePaths.length > room) toast({ title: PUBLISH_TEXTS.tooMany, icon: 'none' })
    fileList.value = [...fileList.value, ...tempFilePaths.slice(0, room).map(pickedImage)]
  }

  function removePicture(index: number) {
    fileList.value = fileList.value.filter((_, i) => i !== index)
  }

  function previewPicture(index: number) {
    void previewImages(
      fileList.value.map((f) => f.uri),
      index,
    )
  }

  /**
   * Pictures whose file can no longer be read (a draft's, whose file the device removed) leave
   * the list with a word to the user, so that the others can still be sent. The pictures left.
   */
  async function dropUnreadable(files: readonly PickedImage[]): Promise<PickedImage[]> {
    const readable = await Promise.all(files.map((f) => canReadFile(f.filePath)))
    const lost = files.filter((_, i) => !readable[i])
    if (!lost.length) return [...files]
    fileList.value = fileList.value.filter((f) => !lost.includes(f))
    toast({ title: LOST_TEXTS.pictures(lost.length), icon: 'none' })
    return files.filter((_, i) => readable[i])
  }

  /** The stored paths come back in the order the pictures were chosen. */
  async function uploadAll(files: readonly PickedImage[], mine: number): Promise<Uploads> {
    let done = 0
    const n = files.length
    try {
      const paths = await Promise.all(
        files.map(async (f) => {
          const path = storedPath(await uploadImage(f.filePath, upload))
          if (run.isCurrent(mine)) {
            done += 1
            run.progress.value = done / n / 2
            run.later(() => {
              if (run.isCurrent(mine) && !run.finished.value) run.progress.value = done / n
            }, 500)
          }
          return path
        }),
      )
      return { ok: true, paths }
    } catch (e) {
      return { ok: false, message: e instanceof UploadError ? PUBLISH_TEXTS.uploadFailed : PUBLISH_TEXTS.uploadOffline }
    }
  }

  return { fileList, canAdd, addPictures, removePicture, previewPicture, dropUnreadable, uploadAll }
}
