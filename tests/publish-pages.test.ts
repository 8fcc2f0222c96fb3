/*
 * Opens the publish entry, the note composer and the video composer in the real page host, drives
 * them by taps and typed text, and checks what the user is told, what is stored and what the
 * server receives. Navigation, dialogs, pickers, kept files and picture upload are mocked, while
 * requests go to the fixture, which records them. The pages share state through storage: the entry
 * writes 'videoDraft', and the video composer fills its form from it. A test therefore sets
 * storage, overrides and modal answers before it opens a page.
 */
import { loadPagesOf } from './page-modules'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageHost, pageStack } from '@/platform/router'
import { createAppI18n } from '@/locale'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { NetError, NETWORK_TIMEOUT } from '@/platform/net'
import { useVideoUploader, type VideoUploadListener, type VideoUploadRequest } from '@/platform/video-upload'
import { useCoverMaker } from '@/platform/video-cover'
import type { ImageUploadReply } from '@/api/models/app'
import { settings } from '@/config/settings'
import { entryChoices } from '@/pagesCommu/publish/publish-entry/entry'
import { fixture } from '../mock/control'
import { goneFiles, keptFiles } from './kept-files-fake'

/**
 * vi.mock calls are lifted above the imports, so whatever their factories use must be lifted too,
 * by vi.hoisted. Spreading the original module first keeps its other exports real.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((o: { url: string }) => Promise.resolve(void o)),
  navigateBack: vi.fn((o?: { delta?: number }) => Promise.resolve(void o)),
  naviBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/util-nav', async (orig) => ({ ...(await orig<object>()), ...nav }))

/**
 * A modal answers as cancelled unless a test queues another answer.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showModal: vi.fn((o: { title?: string; content?: string }) => Promise.resolve({ confirm: false, cancel: true, o })),
}))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

/**
 * The default is an empty pick, as if the user chose nothing.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn(() => Promise.resolve({ tempFilePaths: [] as string[] })) }))
vi.mock('@/platform/image-picker', () => picker)
// The factory hands out the module this test also imports, so names added to goneFiles are seen by
// the pages.
vi.mock('@/platform/kept-files', () => import('./kept-files-fake').then((m) => m.keptFiles))

const videoPicker = vi.hoisted(() => ({ chooseVideo: vi.fn() }))
vi.mock('@/platform/video-picker', () => videoPicker)

type UploadFn = (file: Blob | string) => Promise<ImageUploadReply>
const upload = vi.hoisted(() => ({ uploadImage: vi.fn<UploadFn>() }))
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<object>()), uploadImage: upload.uploadImage }))

const TOKEN = 'demo-token-10001'
const NOTE = '/pagesCommu/publish/publish-note/publish-note'
const VIDEO = '/pagesCommu/publish/publish-video/publish-video'
const ENTRY = '/pagesCommu/publish/publish-entry/publish-entry'
/**
 * Request bodies for one path, in the order they were sent.
 */
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
/**
 * Tests compare the whole list, so an unexpected extra toast fails them too.
 */
const toasts = () => ui.toast.mock.calls.map((c) => (c[0] as { title: string }).title)
const modals = () => ui.showModal.mock.calls.map((c) => c[0])
/**
 * Queues one answer for each modal to come, in order: (true, false) confirms the first and cancels
 * the second. Later modals fall back to the default.
 */
const answerModals = (...answers: boolean[]) => {
  for (const a of answers) ui.showModal.mockImplementationOnce((o) => Promise.resolve({ confirm: a, cancel: !a, o }))
}

/**
 * One answered promise can start a render that starts another request, so several rounds are run.
 * Work that waits on a real timer needs vi.waitFor as well.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

let host: VueWrapper | null = null
async function open(url: string) {
  // The page is put on the stack before the host mounts, so it is there at the first render.
  await pageStack.reLaunch({ url })
  // q searches the document, so the host has to be attached to the body and not float detached.
  host = mount(PageHost, { attachTo: document.body, global: { plugins: [createAppI18n('zh')] } })
  await settle()
  return host
}
const q = (sel: string) => document.querySelector<HTMLElement>(sel)
const tap = async (sel: string) => {
  // A missing element throws here, so a tap on something not rendered cannot pass unnoticed.
  q(sel)!.click()
  await settle()
}
const typeInto = async (sel: string, text: string) => host!.find(sel).setValue(text)
const popupOpen = () => host!.findComponent({ name: 'PublishProgress' }).props('show') as boolean
/**
 * The bar's value is a fraction from 0 to 1.
 */
const progress = () => Number(host!.findComponent({ name: 'PublishProgress' }).props('progress'))

beforeAll(() => loadPagesOf('pagesCommu'))
beforeEach(() => {
  setActivePinia(createPinia())
  // Signs the user in for every test; the signed-out test overwrites it with an empty token.
  setStorageSync('login@token', TOKEN)
})
afterEach(() => {
  host?.unmount()
  host = null
  // Gives the real clock back even when a test fails while its fake timers are on.
  vi.useRealTimers()
  useVideoUploader(null)
  useCoverMaker(null)
  // mockClear forgets the recorded calls but leaves the implementations, so a test that uploads
  // sets its own.
  for (const m of [nav.navigateTo, nav.navigateBack, ui.toast, ui.showModal, upload.uploadImage, picker.chooseImage, videoPicker.chooseVideo]) m.mockClear()
  goneFiles.clear()
  keptFiles.releaseKeptFiles.mockClear()
  ui.showModal.mockImplementation((o) => Promise.resolve({ confirm: false, cancel: true, o }))
})

describe('note composer', () => {
  const sent = () => bodies('/v1/community/content/graphic/publish')
  /** uploads that answer when the test says, each with its picture's own stored path */
  function heldUploads() {
    // Maps each uploading file to the function that settles it; an Error rejects, a reply
    // resolves. Uploading the same file again within one map replaces its entry.
    const held = new Map<string, (r: ImageUploadReply | Error) => void>()
    upload.uploadImage.mockImplementation(
      (file) => new Promise((resolve, reject) => held.set(String(file), (r) => (r instanceof Error ? reject(r) : resolve(r)))),
    )
    const answer = async (file: string, code = 0) => {
      // slice(5) cuts the "blob:" prefix, so 'blob:three' is stored as '/stored/three.png' and a
      // path can be traced back to its picture. A code other than 0 is a refusal inside a normal
      // reply.
      held.get(file)!({ code, msg: '', data: { path: `/stored/${file.slice(5)}.png` } } as ImageUploadReply)
      await settle()
    }
    return { held, answer }
  }
  async function choose(...names: string[]) {
    // Good for one tap only; each call to choose queues its own pick.
    picker.chooseImage.mockResolvedValueOnce({ tempFilePaths: names.map((n) => `blob:${n}`) })
    await tap('[data-test="add-picture"]')
  }
  async function fill(title = '湖边一日', content = '晨雾里的汀岚湖') {
    await typeInto('[data-test="title"]', title)
    await typeInto('[data-test="content"]', content)
  }
  const openNote = async () => {
    await open(NOTE)
    await vi.waitFor(() => expect(q('[data-test="add-picture"]')).not.toBeNull())
  }

  // The rows fix the order of the checks: with everything missing the picture is asked for, then
  // the title, then the text.
  it.each([
    ['no picture, even with no texts', [], '', '', '请至少上传一张图片'],
    ['no title', ['a'], '', '正文', '请输入标题'],
    ['no text', ['a'], '标题', '', '请输入内容'],
  ])('%s: the check says so and nothing is sent', async (_, pics, title, content, message) => {
    await openNote()
    if (pics.length) await choose(...pics)
    await fill(title, content)
    await tap('[data-test="publish"]')
    expect(toasts()).toEqual([message])
    expect(upload.uploadImage).not.toHaveBeenCalled()
    expect(popupOpen()).toBe(false)
  })

  it('uploads every picture at once, sends their paths in the order chosen, with the choices; one tap, one note', async () => {
    await openNote()
    await choose('one', 'two', 'three')
    // texts go as typed, blanks and all
    await fill('  湖边 ', ' 晨雾 ')
    const { answer } = heldUploads()
    await tap('[data-test="publish"]')
    // The second tap comes while the uploads are still held, and must not start another round:
    // three uploads are expected, not six.
    await tap('[data-test="publish"]')
    expect(upload.uploadImage.mock.calls.map((c) => c[0])).toEqual(['blob:one', 'blob:two', 'blob:three'])
    expect(q('[data-test="progress-title"]')!.textContent).toBe('正在发布')
    // The last picture answers first, so a list built in the order of the replies would come out
    // wrong.
    await answer('blob:three')
    // One picture of three is a third of the uploads, and the bar shows half of that: 1/3 × 1/2 =
    // 1/6.
    expect(progress()).toBeCloseTo(1 / 6)
    await answer('blob:one')
    await answer('blob:two')
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // Compares the complete body. With no place chosen, poiIdList still holds one empty string,
    // and pic repeats the first picture.
    expect(sent()[0]).toEqual({
      contentTypeId: 1,
      poiIdList: [''],
      tagIdList: [],
      title: '  湖边 ',
      content: ' 晨雾 ',
      topicList: [],
      actIdList: [],
      picList: ['/stored/one.png', '/stored/two.png', '/stored/three.png'],
      pic: '/stored/one.png',
    })
    await vi.waitFor(() => expect(q('[data-test="progress-title"]')!.textContent).toBe('发布完成'))
    await tap('[data-test="done"]')
    // A delta of 2 goes back past the composer and the page below it.
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it('a refused picture: says so, the pop-up closes, nothing is sent; the next try uploads all again and sends only its own paths', async () => {
    await openNote()
    await choose('a', 'b', 'c')
    await fill()
    const first = heldUploads()
    await tap('[data-test="publish"]')
    await first.answer('blob:a')
    // The refusal arrives while c is still uploading; the message does not wait for the rest.
    await first.answer('blob:b', 500)
    expect(toasts()).toEqual(['图片上传失败，请重试'])
    // This late success must not complete the abandoned round and send a note.
    await first.answer('blob:c')
    // The pop-up stays for a while after the failure, so the wait is set longer than vi.waitFor's
    // default of one second.
    await vi.waitFor(() => expect(popupOpen()).toBe(false), { timeout: 2500 })
    expect(sent()).toEqual([])
    expect((host!.find('[data-test="title"]').element as HTMLInputElement).value).toBe('湖边一日')
    expect(host!.findAll('[data-test="picture"]')).toHaveLength(3)

    // A new map for the second try, so its answers cannot settle promises of the first.
    const second = heldUploads()
    await tap('[data-test="publish"]')
    // Answered back to front, yet the paths below must follow the order chosen.
    for (const f of ['blob:c', 'blob:b', 'blob:a']) await second.answer(f)
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    expect(sent()[0].picList).toEqual(['/stored/a.png', '/stored/b.png', '/stored/c.png'])
  })

  it('an upload without a reply says so and leaves the form usable', async () => {
    await openNote()
    await choose('a')
    await fill()
    // A rejection means no reply came at all, and gets a message of its own, unlike a reply with a
    // bad code. It holds for every upload until the mock is set again below.
    upload.uploadImage.mockRejectedValue(new NetError('uploadFile:fail timeout', 'timeout'))
    await tap('[data-test="publish"]')
    expect(toasts()).toEqual(['图片上传失败，请检查网络后重试'])
    await vi.waitFor(() => expect(popupOpen()).toBe(false), { timeout: 2500 })
    upload.uploadImage.mockResolvedValue({ code: 0, msg: '', data: { path: '/stored/a.png' } } as ImageUploadReply)
    await tap('[data-test="publish"]')
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
  })

  it('a refused note offers 重新发布, which sends the same pictures again without uploading them', async () => {
    await openNote()
    await choose('a', 'b')
    await fill()
    upload.uploadImage.mockImplementation(async (f) => ({ code: 0, msg: '', data: { path: `/stored/${String(f).slice(5)}.png` } }) as ImageUploadReply)
    // times: 1 refuses the first request only, so the repeated one gets the fixture's normal
    // answer.
    fixture.override('/v1/community/content/graphic/publish', { code: 500, msg: '内容审核未通过', times: 1 })
    // Confirming this modal is the choice of 重新发布.
    answerModals(true)
    await tap('[data-test="publish"]')
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    expect(modals()[0]).toMatchObject({ title: '发布失败', content: '内容审核未通过', confirmText: '重新发布' })
    expect(sent()[1].picList).toEqual(sent()[0].picList)
    // Two pictures, two uploads: the second request reused the stored paths.
    expect(upload.uploadImage).toHaveBeenCalledTimes(2)
    await vi.waitFor(() => expect(q('[data-test="progress-title"]')!.textContent).toBe('发布完成'))
  })

  it('a draft saved twice keeps the second; a draft that cannot be written keeps the first and says so', async () => {
    await openNote()
    await choose('a')
    await fill('第一稿', '内容一')
    await tap('[data-test="save-draft"]')
    await typeInto('[data-test="title"]', '第二稿')
    await tap('[data-test="save-draft"]')
    // The draft names the picture 'kept-file:a', not 'blob:a': a blob address dies with the page
    // that made it.
    expect(getStorageSync<Record<string, unknown>>('graphicDraft')).toMatchObject({ title: '第二稿', fileList: [{ name: 'file', uri: 'kept-file:a', filePath: 'kept-file:a' }] })
    // Makes every write fail as a full storage would, from here to mockRestore.
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await typeInto('[data-test="title"]', '第三稿')
    await tap('[data-test="save-draft"]')
    setItem.mockRestore()
    // the page's big toast is the platform's message too
    expect(toasts()).toEqual(['保存成功', '保存成功', '草稿保存失败，请重试'])
    // The failed write must not have cleared or half replaced what was stored before.
    expect(getStorageSync<Record<string, unknown>>('graphicDraft')).toMatchObject({ title: '第二稿' })
  })

  it('a stored draft is offered once per visit: taken up it fills the form and stays stored, dismissed it stays; refused it is removed', async () => {
    setStorageSync('graphicDraft', {
      content: '草稿正文',
      title: '草稿标题',
      tagSelected: ['2'],
      tagSelectedLabel: ['寻味汀岚'],
      poiSelected: 'poi-1001',
      poiSelectedLabel: '汀岚湖',
      picList: ['/old/x.png'],
      fileList: [{ name: 'file', uri: 'blob:x', filePath: 'blob:x' }],
    })
    answerModals(true)
    await openNote()
    await vi.waitFor(() => expect(host!.findAll('[data-test="picture"]')).toHaveLength(1))
    expect(modals()).toEqual([{ title: '草稿箱', content: '发现您有上次保存的草稿，是否使用？' }])
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('草稿正文')
    expect(host!.find('[data-test="row-tags"]').text()).toContain('寻味汀岚')
    expect(host!.find('[data-test="place-label"]').text()).toBe('汀岚湖')
    // the page comes to the front again: no second offer, the edits stay
    await typeInto('[data-test="content"]', '改过的正文')
    // Leaves the composer and comes back without unmounting the host. Failures of the two calls
    // are ignored, since only the state after the return matters.
    await pageStack.navigateTo({ url: '/pages/test/test' }).catch(() => undefined)
    await pageStack.navigateBack().catch(() => undefined)
    await settle()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('改过的正文')
    // Taking a draft up does not use it up; it is still in storage for a later visit.
    expect(getStorageSync('graphicDraft')).not.toBe('')
    host!.unmount()

    // dismissed without a choice (the back button): the draft stays for the next visit
    ui.showModal.mockImplementationOnce((o) => Promise.resolve({ confirm: false, cancel: false, o }))
    await openNote()
    await settle()
    expect(getStorageSync('graphicDraft')).not.toBe('')
    host!.unmount()

    // A real cancel, with cancel true, is the refusal that deletes the draft; both flags false, as
    // above, is not.
    answerModals(false)
    await openNote()
    await settle()
    expect(getStorageSync('graphicDraft')).toBe('')
    expect(host!.findAll('[data-test="picture"]')).toHaveLength(0)
  })

  // Each row gives the files gone before opening, those gone before the tap on 发布, the toasts
  // expected, the files uploaded and the number of notes sent.
  it.each<[string, string[], string[], string[], string[], number]>([
    ['while the draft is taken up', ['b'], [], ['1张图片已无法读取，已从草稿中移除'], ['blob:a', 'blob:c'], 2],
    ['between taking it up and 发布', [], ['a', 'c'], ['2张图片已无法读取，已从草稿中移除'], ['blob:b'], 1],
    ['all of them, at 发布', [], ['a', 'b', 'c'], ['3张图片已无法读取，已从草稿中移除'], [], 0],
  ])('pictures of a draft that can no longer be read %s are dropped with a word; the rest is published', async (_, goneAtOpen, goneAtPublish, words, uploaded, published) => {
    setStorageSync('graphicDraft', {
      content: '草稿正文',
      title: '草稿标题',
      fileList: ['a', 'b', 'c'].map((n) => ({ name: 'file', uri: `kept-file:${n}`, filePath: `kept-file:${n}` })),
    })
    // Named before the page opens, so the loss is found while the draft is taken up; the names
    // added further down are found only at 发布.
    for (const n of goneAtOpen) goneFiles.add(n)
    answerModals(true)
    await openNote()
    await vi.waitFor(() => expect(host!.findAll('[data-test="picture"]')).toHaveLength(3 - goneAtOpen.length))
    // the tiles show the files opened from the store, not the names they are kept under
    expect(host!.findAll('[data-test="picture"]').map((w) => w.findComponent({ name: 'NImageCell' }).props('src'))).toEqual(
      ['a', 'b', 'c'].filter((n) => !goneAtOpen.includes(n)).map((n) => `blob:${n}`),
    )
    for (const n of goneAtPublish) goneFiles.add(n)
    upload.uploadImage.mockImplementation(async (f) => ({ code: 0, msg: '', data: { path: `/stored/${String(f).slice(5)}.png` } }) as ImageUploadReply)
    await tap('[data-test="publish"]')
    // In the first row the toast already came at opening, so this also shows that publishing adds
    // no second one.
    await vi.waitFor(() => expect(toasts()).toEqual(words))
    expect(upload.uploadImage.mock.calls.map((c) => c[0])).toEqual(uploaded)
    // With no picture left the list is empty from the start and this passes at once; the wait for
    // the pop-up to close is what lets that run come to its end.
    await vi.waitFor(() => expect(sent()).toHaveLength(published ? 1 : 0))
    if (published) expect(sent()[0].picList).toEqual(uploaded.map((f) => `/stored/${f.slice(5)}.png`))
    else await vi.waitFor(() => expect(popupOpen()).toBe(false))
    // The unreadable pictures are gone from the form as well, not just left out of the note.
    expect(host!.findAll('[data-test="picture"]')).toHaveLength(uploaded.length)
  })

  it('a saved draft keeps its pictures where they outlive the page, and lets go of the files no draft holds', async () => {
    await openNote()
    await choose('a', 'b')
    await fill()
    await tap('[data-test="save-draft"]')
    expect(getStorageSync<Record<string, unknown>>('graphicDraft')).toMatchObject({ fileList: [
      { name: 'file', uri: 'kept-file:a', filePath: 'kept-file:a' },
      { name: 'file', uri: 'kept-file:b', filePath: 'kept-file:b' },
    ] })
    // The delete comes from the picture cell as an event, so the test emits it on the component
    // directly.
    host!.findAll('[data-test="picture"]')[0].findComponent({ name: 'NImageCell' }).vm.$emit('delete')
    await tap('[data-test="save-draft"]')
    await vi.waitFor(() => expect(keptFiles.releaseKeptFiles).toHaveBeenCalledTimes(2))
    // The argument of the second save lists the files still in use; a has been deleted from the
    // form by then, so only b may be protected.
    const inUse = [...keptFiles.releaseKeptFiles.mock.calls[1][0]]
    expect(inUse).toContain('kept-file:b')
    expect(inUse).not.toContain('kept-file:a')
  })

  it('nine pictures hide the add tile; a pick beyond the room keeps the first that fit; deleting one brings the tile back', async () => {
    await openNote()
    await choose('1', '2', '3', '4', '5', '6', '7')
    // Seven are in place, so there is room for two: 8 and 9 are kept and 10 is dropped with the
    // toast.
    await choose('8', '9', '10')
    expect(host!.findAll('[data-test="picture"]')).toHaveLength(9)
    expect(toasts()).toEqual(['最多选择9张图片'])
    expect(q('[data-test="add-picture"]')).toBeNull()
    host!.findAll('[data-test="picture"]')[0].findComponent({ name: 'NImageCell' }).vm.$emit('delete')
    await settle()
    expect(q('[data-test="add-picture"]')).not.toBeNull()
  })
})

describe('video composer', () => {
  const sent = () => bodies('/v1/community/content/video/publish')
  // The uploader is given videoPath and coverPath; the two view paths are addresses the page can
  // show.
  const DRAFT = {
    videoPath: '/data/clip.mp4',
    videoViewPath: 'blob:clip',
    coverPath: '/data/cover.png',
    coverViewPath: 'blob:cover',
  }
  /** an uploader the test drives */
  function fakeUploader() {
    // Keeps each request with its listener, so a test can play the uploader's events by hand and
    // see whether the run was cancelled.
    const runs: Array<{ req: VideoUploadRequest; emit: VideoUploadListener; cancelled: boolean }> = []
    useVideoUploader({
      start(req, emit) {
        const run = { req, emit, cancelled: false }
        runs.push(run)
        return { cancel: () => (run.cancelled = true) }
      },
    })
    // Events go to the newest run, so after a retry they belong to the second upload and not the
    // failed one.
    const last = () => runs.at(-1)!
    return {
      runs,
      progress: async (up: number, total: number) => {
        last().emit({ eventType: 'onPublishProgress', uploadBytes: up, totalBytes: total })
        await settle()
      },
      complete: async (retCode = 0) => {
        // The addresses are filled in even for a failing retCode, so the page has to go by the
        // code and not by their presence.
        last().emit({ eventType: 'onPublishComplete', result: { retCode, videoId: 'vod-1', videoUrl: 'https://vod/1.mp4', coverUrl: 'https://vod/1.png' } })
        await settle()
      },
    }
  }
  async function openVideo(draft: Record<string, unknown> = DRAFT) {
    // Stored before the page opens, because the form is filled at the start of the visit.
    setStorageSync('videoDraft', draft)
    await open(VIDEO)
    await vi.waitFor(() => expect(q('[data-test="publish"]')).not.toBeNull())
  }
  const chooseColumn = async () => {
    // Picks a column by emitting the selector's own complete event, without opening its list.
    const c = host!.findComponent({ name: 'SelectContentTag' })
    c.vm.$emit('complete', { detail: { value: [{ id: '1', label: '山水风光' }] } })
    await settle()
  }
  // Looks at the button and its ancestors for a disabled mark, since the mark need not be on the
  // element carrying data-test.
  const isDisabled = () => q('[data-test="publish"]')!.closest('[aria-disabled="true"], .zk-button--disabled, [disabled]') !== null

  it('发布 waits for the server signature; a refused one says so and nothing is uploaded, the default never', async () => {
    const up = fakeUploader()
    // Only the first request for a signature is refused; the one made by the retry gets the
    // fixture's.
    fixture.override('/v1/community/video/upload/sign', { code: 500, msg: '签名服务异常', times: 1 })
    await openVideo({ ...DRAFT, content: '山间', tagSelected: ['1'], tagSelectedLabel: ['山水风光'] })
    await vi.waitFor(() => expect(q('[data-test="sign-state"]')!.textContent).toContain('视频上传暂不可用'))
    expect(isDisabled()).toBe(true)
    await tap('[data-test="publish"]')
    expect(up.runs).toHaveLength(0)
    await tap('[data-test="sign-retry"]')
    await vi.waitFor(() => expect(q('[data-test="sign-state"]')).toBeNull())
    expect(isDisabled()).toBe(false)
    await tap('[data-test="publish"]')
    expect(up.runs.map((r) => r.req)).toEqual([{ signature: 'fixture-video-sign-10001', videoPath: '/data/clip.mp4', coverPath: '/data/cover.png' }])
    // The settings hold a default signature too, and it must not stand in for a refused one.
    expect(up.runs[0].req.signature).not.toBe(settings.defaultVideoUploadSign)
  })

  it.each([
    ['no video', { content: '文字' }, true, '请选择视频'],
    ['no text', { ...DRAFT }, true, '请输入标题'],
    ['no column', { ...DRAFT, content: '文字' }, false, '请至少选择一个栏目'],
  ])('%s: the check says so and nothing is uploaded', async (_, draft, column, message) => {
    const up = fakeUploader()
    await openVideo(draft)
    // Until the signature has arrived the button is disabled, and the tap would prove nothing
    // about the form's checks.
    await vi.waitFor(() => expect(isDisabled()).toBe(false))
    if (column) await chooseColumn()
    await tap('[data-test="publish"]')
    expect(toasts()).toEqual([message])
    expect(up.runs).toHaveLength(0)
  })

  it('uploads with progress, then registers the post with the uploaded addresses; the draft is gone after', async () => {
    const up = fakeUploader()
    // A single blank passes the check for text and is sent as the title unchanged.
    await openVideo({ ...DRAFT, content: ' ', topicSelected: ['岫岭云海'] })
    await chooseColumn()
    await vi.waitFor(() => expect(isDisabled()).toBe(false))
    await tap('[data-test="publish"]')
    await tap('[data-test="publish"]')
    expect(up.runs).toHaveLength(1)
    await up.progress(1, 3)
    // 1 of 3 bytes is 0.333…, given to two decimals.
    expect(progress()).toBe(0.33)
    // The delayed reply leaves the registration pending while the bar is looked at, so 1 is
    // reached by the upload itself.
    fixture.override('/v1/community/content/video/publish', { delay: 100, times: 1, code: 0, data: {} })
    await up.complete()
    expect(progress()).toBe(1)
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // The post takes its text as title, and the uploaded address appears three times: as url, as
    // originUrl and in vedioList.
    expect(sent()[0]).toEqual({
      contentTypeId: 3,
      title: ' ',
      url: 'https://vod/1.mp4',
      originUrl: 'https://vod/1.mp4',
      vid: 'vod-1',
      pic: 'https://vod/1.png',
      resolution: 720,
      vedioList: [{ resolution: '720', vedioUrl: 'https://vod/1.mp4' }],
      tagIdList: ['1'],
      topicList: ['岫岭云海'],
      actIdList: [],
      poiIdList: [''],
    })
    await vi.waitFor(() => expect(q('[data-test="progress-title"]')!.textContent).toBe('发布完成'))
    expect(getStorageSync('videoDraft')).toBe('')
  })

  it('a failed upload offers 重试 (a new upload); cancelling leaves the form as it was and usable', async () => {
    const up = fakeUploader()
    await openVideo({ ...DRAFT, content: '湖光' })
    await chooseColumn()
    await vi.waitFor(() => expect(isDisabled()).toBe(false))
    // The first failure is answered with 重试, the second with cancel.
    answerModals(true, false)
    await tap('[data-test="publish"]')
    await up.complete(1006)
    await vi.waitFor(() => expect(up.runs).toHaveLength(2))
    expect(modals()[0]).toMatchObject({ content: '视频上传失败，请重试!', confirmText: '重试' })
    // Reaches the second run; the first has already ended.
    await up.complete(1006)
    await vi.waitFor(() => expect(popupOpen()).toBe(false))
    expect(sent()).toEqual([])
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('湖光')
    expect(isDisabled()).toBe(false)
  })

  it('an upload that goes silent is given up after the network time-out, says so, and the form stays', async () => {
    const up = fakeUploader()
    await openVideo({ ...DRAFT, content: '湖光' })
    await chooseColumn()
    await vi.waitFor(() => expect(isDisabled()).toBe(false))
    // Faked only once the page is ready, and only these two functions, so other scheduling goes on
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-test="publish"]')
    await up.progress(10, 100)
    // One second short of the limit nothing may be said yet. The next 1500 ms end half a second
    // past it.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1000)
    expect(ui.showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settle()
    expect(modals()[0]).toMatchObject({ content: '视频上传没有响应，请检查网络后重试' })
    // Giving up must also stop the upload, or it could still finish behind the form.
    expect(up.runs[0].cancelled).toBe(true)
    await vi.waitFor(() => expect(popupOpen()).toBe(false))
    expect(isDisabled()).toBe(false)
  })

  it('a draft opens its kept video and cover; a video that can no longer be read is dropped with a word, and 发布 asks for one', async () => {
    const up = fakeUploader()
    const kept = { videoPath: 'kept-file:clip', videoViewPath: 'kept-file:clip', coverPath: 'kept-file:cover', coverViewPath: 'kept-file:cover' }
    await openVideo({ ...kept, content: '山间', tagSelected: ['1'], tagSelectedLabel: ['山水风光'] })
    // The kept name has been opened from the store: the image shows a blob address, not
    // 'kept-file:cover'.
    await vi.waitFor(() => expect(host!.find('[data-test="cover"] img').attributes('src')).toBe('blob:cover'))
    host!.unmount()

    // Only the video is lost; the cover can still be read, yet the page shows 暂无视频 since a cover
    // alone is of no use.
    goneFiles.add('clip')
    await openVideo({ ...kept, content: '山间', tagSelected: ['1'], tagSelectedLabel: ['山水风光'] })
    await vi.waitFor(() => expect(toasts()).toEqual(['草稿中的视频已无法读取，请重新选择']))
    expect(host!.find('[data-test="cover"]').text()).toContain('暂无视频')
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('山间')
    await vi.waitFor(() => expect(isDisabled()).toBe(false))
    await tap('[data-test="publish"]')
    // The earlier toast about the draft is still in the list, so only the last one is looked at.
    expect(toasts().at(-1)).toBe('请选择视频')
    expect(up.runs).toHaveLength(0)
  })

  it('the draft fills the form once per visit; a return to the page keeps what was typed', async () => {
    await openVideo({ ...DRAFT, content: '旧的文字', tagSelected: ['2'], tagSelectedLabel: ['寻味汀岚'] })
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('旧的文字')
    expect(host!.find('[data-test="row-tags"]').text()).toContain('寻味汀岚')
    await typeInto('[data-test="content"]', '新写的文字')
    await pageStack.navigateTo({ url: '/pages/test/test' }).catch(() => undefined)
    await pageStack.navigateBack().catch(() => undefined)
    await settle()
    expect((host!.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('新写的文字')
    await tap('[data-test="save-draft"]')
    // Saving changes the two view paths to kept names and leaves videoPath and coverPath as they
    // were. The columns, not touched in this visit, are stored again with the new text.
    expect(getStorageSync<Record<string, unknown>>('videoDraft')).toMatchObject({
      ...DRAFT,
      videoViewPath: 'kept-file:clip',
      coverViewPath: 'kept-file:cover',
      content: '新写的文字',
      tagSelected: ['2'],
    })
  })
})

describe('publish entry', () => {
  it.each([
    ['ios', ['note', 'video']],
    ['android', ['note', 'video', 'live']],
    ['web', ['note', 'video', 'live']],
  ])('on %s offers %j', (platform, ids) => {
    // The order of the choices is compared too; of the three platforms, only ios goes without
    // 'live'.
    expect(entryChoices(platform).map((c) => c.id)).toEqual(ids)
  })

  it('signed out, a tap only asks the server; nothing opens', async () => {
    setStorageSync('login@token', '')
    await open(ENTRY)
    await tap('[data-test="entry-note"]')
    await tap('[data-test="entry-video"]')
    // One request for each tap: the sign-in check goes to the server every time.
    expect(fixture.calls('/v1/cust/login/islogin')).toHaveLength(2)
    expect(nav.navigateTo.mock.calls.map((c) => c[0].url)).not.toContain(NOTE)
    expect(videoPicker.chooseVideo).not.toHaveBeenCalled()
  })

  it('a picked video gets its cover and is laid over the stored draft, keeping its text and columns', async () => {
    setStorageSync('videoDraft', { content: '上次的文字', tagSelected: ['1'], tagSelectedLabel: ['山水风光'], videoPath: '/old.mp4' })
    const covers: string[] = []
    // Records the name the page asks for, as the test cannot know it beforehand.
    useCoverMaker(async (req) => {
      covers.push(req.name)
      return { coverPath: `/covers/${req.name}`, coverViewPath: `blob:${req.name}` }
    })
    videoPicker.chooseVideo.mockResolvedValue({ viewPath: 'blob:v', filePath: '/data/v.mp4' })
    await open(ENTRY)
    await tap('[data-test="entry-video"]')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledWith({ url: VIDEO }))
    const name = covers[0]
    expect(name).toMatch(/^\d{13}\.png$/)
    // Exact comparison: the old videoPath is replaced, text and columns survive, and both view
    // paths are stored under kept names.
    expect(getStorageSync('videoDraft')).toEqual({
      content: '上次的文字',
      tagSelected: ['1'],
      tagSelectedLabel: ['山水风光'],
      videoPath: '/data/v.mp4',
      videoViewPath: 'kept-file:v',
      coverPath: `/covers/${name}`,
      coverViewPath: `kept-file:${name}`,
    })
  })

  it('with no draft the record holds the four video fields; a video without a cover stores nothing and stays', async () => {
    // A maker that answers null stands for a video no cover could be taken from.
    useCoverMaker(async () => null)
    videoPicker.chooseVideo.mockResolvedValue({ viewPath: 'blob:v', filePath: '/data/v.mp4' })
    await open(ENTRY)
    await tap('[data-test="entry-video"]')
    await vi.waitFor(() => expect(toasts()).toEqual(['无法读取该视频，请换一个试试']))
    expect(getStorageSync('videoDraft')).toBe('')
    expect(nav.navigateTo).not.toHaveBeenCalled()

    // The same visit goes on with a second pick, which shows that the failure did not block the
    // entry.
    useCoverMaker(async () => ({ coverPath: '/c.png', coverViewPath: 'blob:c' }))
    await tap('[data-test="entry-video"]')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledWith({ url: VIDEO }))
    expect(getStorageSync('videoDraft')).toEqual({ videoPath: '/data/v.mp4', videoViewPath: 'kept-file:v', coverPath: '/c.png', coverViewPath: 'kept-file:c' })
  })

  it('图文 opens the note composer after the gate, also while a video picker was left open without an answer', async () => {
    // This promise never settles, like a picker the user leaves open.
    videoPicker.chooseVideo.mockReturnValue(new Promise(() => undefined))
    await open(ENTRY)
    await tap('[data-test="entry-video"]')
    await vi.waitFor(() => expect(videoPicker.chooseVideo).toHaveBeenCalled())
    await tap('[data-test="entry-note"]')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledWith({ url: NOTE }))
    // The one navigation is the note's; the unanswered picker leads nowhere.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })
})
