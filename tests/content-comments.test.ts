import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fixture } from '../mock/control'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), toast: vi.fn() }))

import { toast } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { CommentList, mergeShown } from '@/components/comment-list'
import { CommentDrawer, commentContent } from '@/components/utils-components/comment-drawer'

const LIST = { graphic: '/v1/community/comment/graphic/list', video: '/v1/community/comment/video/list' }
const ADD = '/v1/community/comment/graphic/add'
const LIKE = '/v1/community/comment/graphic/like'

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setStorageSync('login@token', 'demo-token-10001')
  setStorageSync('userInfo', { userId: '10001', nickName: '汀岚旅人', avatar: '/static/sample/avatar-1.svg' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

type ListApi = { getCommentList(): Promise<unknown>; afterReply(r: unknown): void }

function mountList(contentId: string, contentType = 'graphic') {
  wrapper = mount(CommentList, { props: { contentId, contentType }, attachTo: document.body })
  return { w: wrapper, api: wrapper.vm as unknown as ListApi }
}
const commentIds = (w: VueWrapper) => w.findAll('[data-test="comment"]').map((c) => c.attributes('data-id'))
const comment = (w: VueWrapper, id: string) => w.find(`[data-test="comment"][data-id="${id}"]`)
const replyIds = (w: VueWrapper, id: string) => comment(w, id).findAll('[data-test="reply"]').map((r) => r.attributes('data-id'))
const expandLine = (w: VueWrapper, id: string) => comment(w, id).find('[data-test="expand"]')
const expandText = (w: VueWrapper, id: string) => expandLine(w, id).find('[data-test="expand-text"]').text()

async function page(api: ListApi) {
  await api.getCommentList()
  await flushPromises()
}

describe('comment list: its own paging, 10 comments and 5 replies a page', () => {
  it('a total of 23 asks for pages 1, 2 and 3 and then nothing more', async () => {
    const { w, api } = mountList('2001')
    expect(w.find('.zk-loading').exists()).toBe(true)
    for (let i = 0; i < 4; i++) await page(api)
    expect(bodies(LIST.graphic)).toEqual([1, 2, 3].map((current) => ({ contentId: '2001', current, pageSize: 10 })))
    expect(commentIds(w)).toHaveLength(23)
    expect(w.text()).toContain('- 没有更多啦 -')
  })

  it.each([
    [20, 2],
    [0, 1],
  ])('a total of %i stops after page %i', async (total, pages) => {
    const row = (i: number) => ({ commentId: `x${i}`, contentId: 'X', content: `第${i}条`, commentDate: '2024-07-01 08:00:00', likeCnt: 0, replyCnt: 0 })
    const list = total ? Array.from({ length: 10 }, (_, i) => row(i)) : []
    fixture.override(LIST.graphic, { code: 0, data: { list, total } })
    const { w, api } = mountList('X')
    for (let i = 0; i < 3; i++) {
      if (i) fixture.override(LIST.graphic, { code: 0, data: { list: list.map((r) => ({ ...r, commentId: `${r.commentId}-${i}` })), total } })
      await page(api)
    }
    expect(bodies(LIST.graphic)).toHaveLength(pages)
    if (!total) expect(w.text()).toContain('暂无评论')
  })

  it('a failed page leaves the list waiting and is asked for again', async () => {
    fixture.override(LIST.graphic, { code: 500, msg: '服务繁忙', times: 1 })
    const { w, api } = mountList('2003')
    await page(api)
    expect(commentIds(w)).toEqual([])
    expect(w.text()).not.toContain('暂无评论')
    await w.find('[data-test="comment-retry"] button').trigger('click')
    await flushPromises()
    expect(bodies(LIST.graphic).map((b) => b.current)).toEqual([1, 1])
    expect(commentIds(w)).toEqual(['2003-c3', '2003-c2', '2003-c1'])
  })

  it('expands replies page by page, each comment counting its own pages', async () => {
    const { w, api } = mountList('2002', 'video')
    await page(api)
    await page(api)
    expect(expandLine(w, '2002-c1').exists()).toBe(false)
    expect(expandText(w, '2002-c2')).toBe('展开7条回复')

    await expandLine(w, '2002-c2').trigger('click')
    await flushPromises()
    expect(replyIds(w, '2002-c2')).toHaveLength(5)
    expect(expandText(w, '2002-c2')).toBe('展开更多回复')

    // another comment starts at its own page 1
    await expandLine(w, '2002-c3').trigger('click')
    await flushPromises()
    await expandLine(w, '2002-c2').trigger('click')
    await flushPromises()
    expect(replyIds(w, '2002-c2')).toHaveLength(7)
    expect(expandLine(w, '2002-c2').exists()).toBe(false)
    expect(bodies(LIST.video).slice(2)).toEqual([
      { parentCommentId: '2002-c2', commentId: '2002-c2', current: 1, pageSize: 5 },
      { parentCommentId: '2002-c3', commentId: '2002-c3', current: 1, pageSize: 5 },
      { parentCommentId: '2002-c2', commentId: '2002-c2', current: 2, pageSize: 5 },
    ])
  })

  it('a late page of the content shown before never lands in the list now shown', async () => {
    fixture.override(LIST.graphic, { delay: 150, times: 1 })
    const { w, api } = mountList('2001')
    const slow = api.getCommentList()
    await w.setProps({ contentId: '2003' })
    await flushPromises()
    await slow
    await new Promise((r) => setTimeout(r, 200))
    await flushPromises()
    expect(bodies(LIST.graphic).map((b) => b.contentId)).toEqual(['2001', '2003'])
    expect(commentIds(w)).toEqual(['2003-c3', '2003-c2', '2003-c1'])
  })

  it('likes and unlikes once the server agrees; a failure changes nothing; a second tap waits', async () => {
    const { w, api } = mountList('2001')
    await page(api)
    const row = () => comment(w, '2001-c22').find('[data-test="comment-like"]')
    const count = () => row().find('[data-test="comment-likes"]').text()
    expect(count()).toBe('3')
    await row().trigger('click')
    await row().trigger('click')
    await flushPromises()
    expect(count()).toBe('4')
    expect(row().classes()).toContain('is-liked')
    await row().trigger('click')
    await flushPromises()
    expect(count()).toBe('3')
    expect(bodies(LIKE)).toEqual([
      { commentId: '2001-c22', value: 1 },
      { commentId: '2001-c22', value: -1 },
    ])
    fixture.override(LIKE, { code: 500, msg: '失败' })
    await row().trigger('click')
    await flushPromises()
    expect(count()).toBe('3')
    expect(row().classes()).not.toContain('is-liked')
  })

  it('taps on a text or on 回复 choose the reply target', async () => {
    const { w, api } = mountList('2003')
    await page(api)
    await expandLine(w, '2003-c1').trigger('click')
    await flushPromises()
    const c1 = comment(w, '2003-c1')
    await c1.find('[data-test="comment-reply"]').trigger('click')
    await c1.find('[data-test="reply"] [data-test="comment-text"]').trigger('click')
    const [first, second] = (w.emitted('tapreply') ?? []).map(([e]) => (e as { detail: Record<string, string> }).detail)
    expect(first).toMatchObject({ parentCommentId: '2003-c1', replyCommentId: '2003-c1' })
    expect(second).toMatchObject({ parentCommentId: '2003-c1', replyCommentId: '2003-c1-r1' })
    expect(second.replyUserName).toBe(c1.find('[data-test="reply"] .comment-row__nick').text())
  })
})

describe('comment drawer: sending', () => {
  type DrawerApi = { show(): void; hide(): void }

  async function openDrawer(contentId = '2003') {
    wrapper = mount(CommentDrawer, { props: { contentId, contentType: 'graphic' }, attachTo: document.body })
    const api = wrapper.vm as unknown as DrawerApi
    api.show()
    await flushPromises()
    return { w: wrapper, api }
  }
  const input = (w: VueWrapper) => w.find<HTMLInputElement>('[data-test="comment-input"]')
  async function send(w: VueWrapper, text?: string) {
    if (text !== undefined) await input(w).setValue(text)
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  async function tapReplyOf(w: VueWrapper, selector: string) {
    await w.find(`${selector} [data-test="comment-text"]`).trigger('click')
  }

  it('sends nothing for empty or blank content, nor for the reply prefix alone', async () => {
    const { w } = await openDrawer()
    await send(w, '')
    await send(w, '   ')
    await tapReplyOf(w, '[data-id="2003-c2"]')
    expect(input(w).element.value).toMatch(/^@.+：$/)
    await send(w)
    expect(bodies(ADD)).toEqual([])
    expect(toasts()).toEqual(['请输入评论内容', '请输入评论内容', '请输入评论内容'])
  })

  it('replies to a reply: prefix taken out, the target’s ids sent, shown first under its comment; then the target is cleared', async () => {
    const { w } = await openDrawer()
    await w.find('[data-id="2003-c1"] [data-test="expand"]').trigger('click')
    await flushPromises()
    const reply = w.find('[data-id="2003-c1-r1"]')
    const nick = reply.find('.comment-row__nick').text()
    await tapReplyOf(w, '[data-id="2003-c1-r1"]')
    expect(input(w).element.value).toBe(`@${nick}：`)

    await send(w, `@${nick}：好的`)
    expect(bodies(ADD)[0]).toEqual({
      contentId: '2003',
      content: '好的',
      parentCommentId: '2003-c1',
      replyUserId: expect.any(String),
      replyCommentId: '2003-c1-r1',
    })
    expect(bodies(ADD)[0].replyUserId).not.toBe('')
    expect(toasts()).toEqual(['评论成功'])
    expect(input(w).element.value).toBe('')
    const first = w.find('[data-id="2003-c1"] [data-test="reply"]')
    expect(first.find('[data-test="comment-text"]').text()).toBe('好的')
    expect(first.find('[data-test="comment-date"]').text()).toBe('刚刚')

    // no new target tapped: the next text is a comment of its own, first of the comments
    await send(w, '再来一条')
    expect(bodies(ADD)[1]).toEqual({ contentId: '2003', content: '再来一条', replyUserId: '', replyCommentId: '' })
    expect(w.find('[data-test="comment"] [data-test="comment-text"]').text()).toBe('再来一条')
  })

  it('without a target, the first "@：" is taken out; an edited prefill is sent whole', async () => {
    const { w } = await openDrawer()
    await send(w, '好@：的@：')
    expect(bodies(ADD)[0]).toMatchObject({ content: '好的@：' })
    expect(bodies(ADD)[0]).not.toHaveProperty('parentCommentId')

    await tapReplyOf(w, '[data-id="2003-c2"]')
    const prefill = input(w).element.value
    await send(w, `${prefill.slice(0, -1)}谢谢`)
    expect(bodies(ADD)[1]).toMatchObject({ content: `${prefill.slice(0, -1)}谢谢`, parentCommentId: '2003-c2', replyCommentId: '2003-c2' })
  })

  it('closing the drawer clears the target: the next text is a top-level comment', async () => {
    const { w, api } = await openDrawer()
    await tapReplyOf(w, '[data-id="2003-c2"]')
    api.hide()
    await nextTick()
    expect(input(w).element.value).toBe('')
    api.show()
    await flushPromises()
    await send(w, '新的评论')
    expect(bodies(ADD)[0]).toEqual({ contentId: '2003', content: '新的评论', replyUserId: '', replyCommentId: '' })
  })

  it('a failed send keeps the text, the target and the list', async () => {
    const { w } = await openDrawer()
    await tapReplyOf(w, '[data-id="2003-c2"]')
    const prefill = input(w).element.value
    fixture.override(ADD, { code: 500, msg: '评论失败', times: 1 })
    await send(w, `${prefill}你好`)
    expect(input(w).element.value).toBe(`${prefill}你好`)
    expect(w.findAll('[data-test="comment"]')).toHaveLength(3)
    await send(w)
    expect(bodies(ADD).map((b) => b.parentCommentId)).toEqual(['2003-c2', '2003-c2'])
    expect(bodies(ADD)[1].content).toBe('你好')
  })

  it('a reply shown at once is not shown twice once its comment’s replies are expanded', async () => {
    const { w } = await openDrawer()
    await tapReplyOf(w, '[data-id="2003-c1"]')
    await send(w, '我也去过')
    const texts = () => w.findAll('[data-id="2003-c1"] [data-test="reply"] [data-test="comment-text"]').map((t) => t.text())
    expect(texts()).toEqual(['我也去过'])
    // the server's first page now holds both the old reply and this one
    await w.find('[data-id="2003-c1"] [data-test="expand"]').trigger('click')
    await flushPromises()
    expect(texts()).toHaveLength(2)
    expect(texts().filter((t) => t === '我也去过')).toHaveLength(1)
    expect(texts()[0]).toBe('我也去过')
  })

  it('records whose id the server does not give get keys of their own', async () => {
    const { w } = await openDrawer()
    fixture.override(ADD, { code: 0, data: null, times: 2 })
    await send(w, '第一条')
    await send(w, '第二条')
    const ids = w.findAll('[data-test="comment"]').map((c) => c.attributes('data-id'))
    expect(ids).toHaveLength(5)
    expect(new Set(ids).size).toBe(5)
    expect(ids.slice(0, 2).every((id) => id?.startsWith('local-'))).toBe(true)

    // and a record the server lists later under its real id is matched by author and text
    const local = { commentId: 'local-1', localKey: 'local-1', confirmed: false, userId: '10001', content: '第一条' }
    const server = [{ commentId: 's9', userId: '10001', content: '第一条' }, { commentId: 's8', userId: '10002', content: '第一条' }]
    expect(mergeShown([local] as never, server as never).map((c) => c.commentId)).toEqual(['local-1', 's8'])
  })

  it('opening again after page 1 of 3 appends page 2', async () => {
    const { w, api } = await openDrawer('2001')
    api.hide()
    api.show()
    await flushPromises()
    expect(bodies(LIST.graphic).map((b) => b.current)).toEqual([1, 2])
    expect(w.findAll('[data-test="comment"]')).toHaveLength(20)
  })

  it('takes the reply prefix out once, at its first place', () => {
    const target = { parentCommentId: 'p', replyCommentId: 'r', replyUserId: 'u', replyUserName: '旅人' }
    expect(commentContent('@旅人：好的@旅人：', target)).toBe('好的@旅人：')
    expect(commentContent('@旅人好的', target)).toBe('@旅人好的')
    expect(commentContent('@：', null)).toBe('')
  })
})

describe('comment drawer: keyboard', () => {
  it('lifts the input bar by the keyboard’s height and lets go of the focus when the keyboard closes', async () => {
    const vv = Object.assign(new EventTarget(), { height: 812, offsetTop: 0, width: 375 })
    const saved = Object.getOwnPropertyDescriptor(window, 'visualViewport')
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv })
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 })
    try {
      wrapper = mount(CommentDrawer, { props: { contentId: '2003', contentType: 'graphic' }, attachTo: document.body })
      const field = wrapper.find<HTMLInputElement>('[data-test="comment-input"]')
      const bar = () => wrapper!.find('.comment-drawer__input-bar')
      field.element.focus()
      await field.trigger('focus')
      expect(wrapper.find('[data-test="comment-dim"]').exists()).toBe(true)

      vv.height = 500
      vv.dispatchEvent(new Event('resize'))
      await nextTick()
      expect(bar().attributes('style')).toContain('translate3d(0, -312px, 0)')
      expect(wrapper.find('.comment-drawer__filler').attributes('style')).toContain('height: 312px')

      const blur = vi.spyOn(field.element, 'blur')
      vv.height = 812
      vv.dispatchEvent(new Event('resize'))
      await nextTick()
      expect(blur).toHaveBeenCalled()
      expect(bar().attributes('style')).toContain('translate3d(0, 0px, 0)')
    } finally {
      if (saved) Object.defineProperty(window, 'visualViewport', saved)
    }
  })
})
