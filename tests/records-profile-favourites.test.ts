/*
 * Drives the profile editor and the favourites page as mounted pages against a mock server,
 * comparing what they show with what they send. A test sets the server's answers with
 * fixture.override, opens a page, acts on it through taps or emitted events, then reads the
 * recorded request bodies, the page and the server's state. Toasts, dialogs and the picture
 * chooser are mocks shared by the tests, so their calls are cleared after each one. An override
 * has to be in place before the action that sends its request, and a wait has to follow that
 * action before the result is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import type { ChooseImageResult } from '@/platform/image-picker'
import { http, HttpResponse } from 'msw'
import { fixture } from '../mock/control'
import { server } from '../mock/node'
import { state } from '../mock/state'
import { bodies, close, idle, open, openNow, settle, showAgain, tap, top, until, loadPages, LOAD_PAGES_MS } from './records-support'

/**
 * vi.mock factories are moved above the imports, so the mocks they use must come from vi.hoisted
 * or they would not exist yet. The defaults matter: a dialog is cancelled unless a test queues a
 * confirm, and an action sheet picks its first row, which is how the favourites tests agree to a
 * removal.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  showActionSheet: vi.fn(async (): Promise<{ tapIndex: number }> => ({ tapIndex: 0 })),
}))
// The real module is spread first, so these three functions are replaced while its other exports
// stay as they are.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
const picker = vi.hoisted(() => ({ chooseImage: vi.fn<() => Promise<ChooseImageResult>>() }))
vi.mock('@/platform/image-picker', () => picker)

const PROFILE = '/pagesUser/user/edit-profile/edit-profile'
const FAVOURITES = '/pagesUser/user/my-favorite/my-favorite'
const UPLOAD = '/v1/community/upload/upload'
const CHOSEN = 'http://localhost:5173/_capture/avatar.svg'

const calls = (path: string) => fixture.calls(path)
/**
 * A toast may be given a plain text or an object with a title; both are reduced to the text.
 */
const toasts = () => ui.toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))
const field = (sel: string) => (top().find(sel).element as HTMLInputElement).value
/**
 * Looks the record up at every call, so after a save it shows what the server holds by then.
 */
const me = () => state.users.find((u) => u.userId === '10001')!

beforeAll(loadPages, LOAD_PAGES_MS)
beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('login@token', 'demo-token-10001')
  // the chosen picture's temporary address, as the chooser hands it over
  server.use(http.get(CHOSEN, () => new HttpResponse('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } })))
  // Set anew before every test because the mockReset in afterEach takes this answer away.
  picker.chooseImage.mockResolvedValue({ tempFilePaths: [CHOSEN] })
})
afterEach(() => {
  close()
  // mockClear forgets the calls but keeps the default answers given at the top, which later tests
  // count on.
  ui.toast.mockClear()
  ui.showModal.mockClear()
  ui.showActionSheet.mockClear()
  picker.chooseImage.mockReset()
})

describe('profile editor', () => {
  it('fills from the customer record once per visit: a later show keeps what was typed', async () => {
    await open(PROFILE)
    expect([field('[data-test="profile-nick"]'), field('[data-test="profile-descp"]')]).toEqual(['汀岚旅人', '爱山爱水爱汀岚'])
    expect(top().find('[data-test="profile-sex"] [data-test="row-value"]').text()).toBe('男')
    await top().find('[data-test="profile-nick"]').setValue('湖边的风')
    await top().find('[data-test="profile-nick"]').trigger('input')
    await showAgain()
    expect(field('[data-test="profile-nick"]')).toBe('湖边的风')
    // One request for two shows: the second show does not ask for the record, so no reply can
    // overwrite the typed name.
    expect(calls('/v1/cust/detail')).toHaveLength(1)
  })

  it('a record that comes after the user began fills the fields left untouched, so a save keeps them', async () => {
    // The 300 ms delay keeps the record out until the nickname is typed: openNow comes back before
    // the reply, and idle waits it out. The late record is then merged field by field.
    fixture.override('/v1/cust/detail', { delay: 300, times: 1 })
    await openNow(PROFILE)
    await top().find('[data-test="profile-nick"]').setValue('湖边的风')
    await idle()
    expect([field('[data-test="profile-nick"]'), field('[data-test="profile-descp"]')]).toEqual(['湖边的风', '爱山爱水爱汀岚'])
    expect(top().find('[data-test="profile-sex"] [data-test="row-value"]').text()).toBe('男')
    await tap('[data-test="form-save"]')
    // Only the nickname was typed; the other three values are here because the late record filled
    // them.
    expect(bodies('/v1/cust/save')).toEqual([{ nickName: '湖边的风', descp: '爱山爱水爱汀岚', sexId: '1', avatar: '/static/sample/avatar-1.svg' }])
  })

  it('a save without a new picture sends the four fields, the avatar as the record had it', async () => {
    await open(PROFILE)
    // Sheet rows count from 0, so index 1 is 女, which is saved as the text '2'.
    ui.showActionSheet.mockResolvedValueOnce({ tapIndex: 1 })
    await tap('[data-test="profile-sex"]')
    expect(ui.showActionSheet).toHaveBeenCalledWith({ title: '请选择性别', itemList: ['男', '女', '保密'] })
    await tap('[data-test="form-save"]')
    expect(bodies('/v1/cust/save')).toEqual([{ nickName: '汀岚旅人', descp: '爱山爱水爱汀岚', sexId: '2', avatar: '/static/sample/avatar-1.svg' }])
    expect(calls(UPLOAD)).toEqual([])
    expect(me().sexId).toBe('2')
  })

  it('a record without a sex shows "保密" and sends none back unless one is chosen', async () => {
    // Code 7 has no label of its own, so the row falls back to 保密, yet the save returns the code
    // unchanged as the text '7'. The record has no descp, and the body has none either.
    fixture.override('/v1/cust/detail', { code: 0, data: { userId: '10001', nickName: '汀岚旅人', avatar: '', sexId: 7 }, times: 1 })
    await open(PROFILE)
    expect(top().find('[data-test="profile-sex"] [data-test="row-value"]').text()).toBe('保密')
    await tap('[data-test="form-save"]')
    expect(bodies('/v1/cust/save')).toEqual([{ nickName: '汀岚旅人', sexId: '7', avatar: '' }])
  })

  it('a new picture is uploaded first, then the save sends its stored path', async () => {
    await open(PROFILE)
    await tap('[data-test="profile-avatar"]')
    expect(picker.chooseImage).toHaveBeenCalledWith({ count: 1 })
    // Choosing a picture sends nothing yet; the upload waits for the save.
    expect(calls(UPLOAD)).toEqual([])
    await tap('[data-test="form-save"]')
    await until(() => expect(bodies('/v1/cust/save')).toHaveLength(1))
    // The filter keeps the order of the recorded calls, so the comparison proves that the upload
    // came before the save and that neither ran twice.
    const paths = fixture.calls().map((c) => c.path).filter((p) => p === UPLOAD || p === '/v1/cust/save')
    expect(paths).toEqual([UPLOAD, '/v1/cust/save'])
    expect(bodies(UPLOAD)[0]).toMatchObject({ client: 'cust', type: 'pic', module: 'user' })
    // The stored path differs from the chooser's temporary address, so this fails if the page
    // saves that address.
    expect(me().avatar).toMatch(/^\/static\/sample\//)
    expect(bodies('/v1/cust/save')[0].avatar).toBe(me().avatar)
  })

  it('an empty nickname stops the save before any upload', async () => {
    await open(PROFILE)
    // A picture is chosen first so that an upload would be due; otherwise its absence below would
    // prove nothing about the order of check and upload.
    await tap('[data-test="profile-avatar"]')
    await top().find('[data-test="profile-nick"]').setValue('')
    await tap('[data-test="form-save"]')
    expect(toasts()).toEqual(['请填写昵称'])
    expect(calls(UPLOAD)).toEqual([])
    expect(calls('/v1/cust/save')).toEqual([])
  })

  // Two ways to fail: the server answers with an error code, or no answer comes at all. Both must
  // end in the same toast, and times: 1 lets the second upload through.
  it.each([
    ['a refused picture', { code: 500, msg: '图片过大', times: 1 }],
    ['a lost connection', { noReply: 'error' as const, times: 1 }],
  ])('after %s the old avatar stays, the user is told, and the next save uploads again', async (_, answer) => {
    await open(PROFILE)
    await tap('[data-test="profile-avatar"]')
    fixture.override(UPLOAD, answer)
    await tap('[data-test="form-save"]')
    await until(() => expect(toasts()).toContain('图片上传失败，请重试'))
    expect(calls('/v1/cust/save')).toEqual([])
    expect(me().avatar).toBe('/static/sample/avatar-1.svg')
    await tap('[data-test="form-save"]')
    await until(() => expect(calls('/v1/cust/save')).toHaveLength(1))
    // One failed upload and one repeat: the chosen picture is still held after the failure, so the
    // user need not pick it again.
    expect(calls(UPLOAD)).toHaveLength(2)
  })

  it('a refused save offers "再次提交", which sends the same form without a second upload', async () => {
    await open(PROFILE)
    await tap('[data-test="profile-avatar"]')
    fixture.override('/v1/cust/save', { code: 500, msg: '昵称含敏感词', times: 1 })
    // Overrides the default cancel for one dialog. The refusal also lasts for one call, so the
    // confirmed second save is accepted and the count stops at two.
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await tap('[data-test="form-save"]')
    await until(() => expect(calls('/v1/cust/save')).toHaveLength(2))
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '保存', content: '昵称含敏感词', confirmText: '再次提交' }))
    const [first, second] = bodies('/v1/cust/save')
    expect(second).toEqual(first)
    // The resubmission reuses the path stored by the first upload, which is why both bodies are
    // equal.
    expect(calls(UPLOAD)).toHaveLength(1)
  })
})

describe('my favourites', () => {
  const post = (n: number) => ({ contentId: String(3000 + n), contentTypeId: '1', title: `帖子${n}`, pic: '', avatar: '', nickName: '某人', poiList: [], likeCnt: 1 })
  // Gives the same three cards whichever page is asked for; total is set apart from them, so a
  // test steers the paging by total alone.
  const page = (total: number) => ({ code: 0, data: { favList: [post(1), post(2)], likeList: [post(3)], total } })
  const postList = () => top().findComponent({ name: 'PostList' })
  /** the cards of the content pane */
  const cards = () => top().findComponent({ name: 'CommunityPane' }).vm.items as Array<{ contentId: string; liked?: boolean }>
  /** Brings the content pane's end within reach, as a user's scroll does. */
  async function scrollToEnd() {
    // The test DOM does no layout, so the sizes are set by hand: 1350 scrolled plus 600 visible is
    // 1950, 50 short of the 2000 total. configurable lets the next call define them again.
    const el = top().find('[data-pane="community"] .n-waterfall').element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
    el.scrollTop = 1350
    el.dispatchEvent(new Event('scroll'))
    await idle()
  }
  const swipeTo = async (index: number) => {
    // Raises the swiper's change event directly in place of a touch gesture. The tests below use
    // index 1 for scenic spots, 2 for hotels and 5 for goods.
    top().findComponent({ name: 'VanSwipe' }).vm.$emit('change', index)
    await settle()
  }

  it('asks for the content pages while the page times 6 is below the total: 13 makes three', async () => {
    fixture.override('/v1/community/user/favLikeList', { ...page(13) })
    await open(FAVOURITES)
    expect(bodies('/v1/community/user/favLikeList')).toEqual([{ current: 1, pageSize: 6, recommend: '0', searchWord: '' }])
    expect(cards().map((p) => p.contentId)).toEqual(['3001', '3002', '3003'])
    // 1 × 6 and 2 × 6 are below 13, 3 × 6 is not, so two of the four scrolls bring a page and the
    // others must ask for nothing. Three pages of three cards make nine, repeated ids included.
    for (let i = 0; i < 4; i++) await scrollToEnd()
    expect(bodies('/v1/community/user/favLikeList').map((b) => b.current)).toEqual([1, 2, 3])
    expect(cards()).toHaveLength(9)
  })

  it('total 0 asks for page 1 once and says there is nothing; a first page without an answer can be asked again', async () => {
    fixture.override('/v1/community/user/favLikeList', { code: 0, data: { favList: [], likeList: [], total: 0 }, times: 1 })
    await open(FAVOURITES)
    await scrollToEnd()
    expect(calls('/v1/community/user/favLikeList')).toHaveLength(1)
    expect(top().find('[data-test="fav-empty"]').text()).toBe('还没有收藏或点赞的内容')
    close()

    // The failure lasts for one call, so the tap on the message, which doubles as the retry
    // button, gets the mock server's usual cards.
    fixture.override('/v1/community/user/favLikeList', { noReply: 'error', times: 1 })
    await open(FAVOURITES)
    expect(top().find('[data-test="fav-empty"]').text()).toBe('加载失败，点击重试')
    await tap('[data-test="fav-empty"]')
    expect(cards().length).toBeGreaterThan(0)
    expect(top().find('[data-test="fav-empty"]').exists()).toBe(false)
  })

  it('a pane reloads from page 1 each time it is swiped to; the answer of an earlier ask is dropped', async () => {
    await open(FAVOURITES)
    expect(calls('/v1/resource/hotel/list')).toEqual([])
    const old = { list: [{ hotelId: 'old', hotelName: '旧的酒店' }], total: 1, pages: 1 }
    // The first hotel request is answered 150 ms late, after the pane has been left and entered
    // again. Its reply arrives behind that of the second request and must not replace the newer
    // list.
    fixture.override('/v1/resource/hotel/list', { code: 0, data: old, delay: 150, times: 1 })
    await swipeTo(2)
    await swipeTo(1)
    await swipeTo(2)
    await idle()
    expect(bodies('/v1/resource/hotel/list')[0]).toEqual({ regionId: '361100', current: 1, pageSize: 10, searchWord: '' })
    const names = top().findAll('[data-pane="hotel"] [data-test="title"]').map((n) => n.text())
    // Without this check an empty list would pass the next one.
    expect(names.length).toBeGreaterThan(0)
    expect(names).not.toContain('旧的酒店')
    expect(bodies('/v1/resource/scenic/list')[0]).toMatchObject({ regionId: '361100', tagId: '', current: 1, pageSize: 10 })
  })

  it('back on the page, the pane in front asks for page 1 again; the content pane keeps its cards', async () => {
    await open(FAVOURITES)
    await showAgain()
    expect(calls('/v1/community/user/favLikeList')).toHaveLength(1)
    await swipeTo(5)
    await showAgain()
    // One request from the swipe and one from the return, both for page 1.
    expect(bodies('/v1/mall/goods/list')).toEqual([
      { current: 1, pageSize: 10, isAsc: 1, searchWord: '', sortKey: '', type: '' },
      { current: 1, pageSize: 10, isAsc: 1, searchWord: '', sortKey: '', type: '' },
    ])
  })

  it.each([
    ['the server agrees', { code: 0 }, ['3002', '3003']],
    ['the server refuses', { code: 500, msg: '操作失败' }, ['3001', '3002', '3003']],
  ])('a favourite taken off the list goes when %s', async (_, answer, left) => {
    fixture.override('/v1/community/user/favLikeList', { ...page(3) })
    await open(FAVOURITES)
    const [first] = cards()
    fixture.override('/v1/community/content/graphic/fav', { ...answer, delay: 50, times: 1 })
    postList().vm.$emit('heart', first)
    // settle lets the action sheet resolve and the request go out but does not wait for the
    // delayed reply; idle below does.
    await settle()
    expect(ui.showActionSheet).toHaveBeenCalledWith({ itemList: ['取消收藏'] })
    // still there while the server has not answered
    expect(cards()).toHaveLength(3)
    await idle()
    expect(bodies('/v1/community/content/graphic/fav')).toEqual([{ contentId: '3001', value: -1 }])
    // The card leaves on the server's agreement only, so a refusal needs no card put back.
    expect(cards().map((p) => p.contentId)).toEqual(left)
  })

  it('a liked card is unliked by the call of its kind', async () => {
    fixture.override('/v1/community/user/favLikeList', {
      code: 0,
      data: { favList: [], likeList: [{ ...post(4), contentTypeId: '3' }], total: 1 },
    })
    fixture.override('/v1/community/content/video/like', { code: 0 })
    await open(FAVOURITES)
    // The card comes from likeList, so the sheet offers to take back the like, and contentTypeId
    // '3' leads to the video call where the favourite above, of type '1', used the graphic one.
    const [card] = cards()
    expect(card.liked).toBe(true)
    postList().vm.$emit('heart', card)
    await idle()
    expect(ui.showActionSheet).toHaveBeenCalledWith({ itemList: ['取消点赞'] })
    expect(bodies('/v1/community/content/video/like')).toEqual([{ contentId: '3004', value: -1 }])
    expect(cards()).toEqual([])
  })
})
