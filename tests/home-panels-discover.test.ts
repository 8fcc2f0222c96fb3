/*
 * Mounts the discover panel against the fixture server and checks what it asks for and what it
 * shows. Tests steer the panel through tag clicks, list scrolls, pull-downs and init, then compare
 * the request bodies the server received with the posts, tags and footer on screen. The mounted
 * panel asks for posts by itself, while its tags wait for init, so most tests go through a helper
 * that does both in that order. Replies are replaced through overrides on the fixture, which have
 * to be in place before the action that sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { toPx } from '@/platform/system'
import { PostList, ZkWaterfallItem } from '@/components/post-list'
import DiscoverPanel from '@/pages/tabbar/index/components/discover/discover.vue'
import { fixture } from '../mock/control'
import { commu } from '../mock/state-community'
import { listState, mountPanel, pullDown, scrollToEnd, sent, settle, unmountPanels, untilSent } from './home-panels-support'

const POSTS = '/v1/community/content/list'
const TAGS = '/v1/community/dict/list'

afterEach(unmountPanels)

type Discover = { init(): Promise<void> }

/**
 * Waits for the first post request before calling init, so request counts in the tests start from
 * one. A test that wants a changed first page mounts the panel directly instead, because the
 * override has to precede the mount.
 */
async function mountDiscover(withTags = true) {
  const w = mountPanel(DiscoverPanel)
  await untilSent(POSTS, 1)
  if (withTags) {
    await (w.vm as unknown as Discover).init()
    await settle()
  }
  return w
}

const tags = (w: VueWrapper) => w.findAll('[data-test="discover-tags"] .van-tab')
const posts = (w: VueWrapper) => w.findAllComponents(ZkWaterfallItem).map((c) => c.props('item'))
const postIds = (w: VueWrapper) => posts(w).map((p) => String(p.contentId))
/**
 * Ids restart at zero on every page, so with a total of 12 both pages carry p12-0 to p12-5. The
 * count of 12 therefore also requires the list to keep posts whose ids repeat. Clearing poiList
 * keeps the copied posts free of places.
 */
const page = (n: number, total: number, likeList: string[] = []) => ({
  code: 0,
  data: {
    list: Array.from({ length: n }, (_, i) => ({ ...commu.posts[i], poiList: [], contentId: `p${total}-${i}` })),
    total,
    likeList,
  },
  times: 1,
})

describe('discover panel', () => {
  it('asks page 1 of "推荐" by itself; its tags come with init, after the two fixed ones', async () => {
    const w = await mountDiscover()
    expect(sent(POSTS)[0]).toEqual({ current: 1, pageSize: 6, tagId: '', contentTypeId: '', recommend: '0' })
    expect(sent(TAGS)).toEqual([{ type: 'content_tag' }])
    expect(tags(w).map((t) => t.text())).toEqual(['推荐', '视频', '山水风光', '寻味汀岚', '人文古迹', '旅行攻略', '摄影作品'])
    expect(posts(w)).toHaveLength(6)
  })

  it.each([
    [1, { tagId: '', contentTypeId: '3' }],
    [2, { tagId: '1', contentTypeId: '' }],
    [0, { tagId: '', contentTypeId: '' }],
  ])('tag %i asks for %o, recommended or not, six a page', async (index, filter) => {
    const w = await mountDiscover()
    // another tag first, so that every case is a change of tag
    await tags(w)[index === 3 ? 0 : 3].trigger('click')
    // Request 1 came from the mount and request 2 from this detour tag, so the case under test is
    // request 3, at index 2 of the sent bodies.
    await untilSent(POSTS, 2)
    await tags(w)[index].trigger('click')
    await untilSent(POSTS, 3)
    expect(sent(POSTS)[2]).toEqual({ current: 1, pageSize: 6, ...filter, recommend: '0' })
    if (index === 1) expect(posts(w).every((p) => p.contentTypeId === '3')).toBe(true)
    // The cards are looked up in the mock state by id to read their tags; an id the state does not
    // hold gives undefined and fails the check.
    if (index === 2) expect(postIds(w).every((id) => commu.posts.find((p) => p.contentId === id)?.tagIdList.includes('1'))).toBe(true)
  })

  it.each([
    // total, posts on each page asked for, more after the last?
    [12, [6, 6]],
    [7, [6, 1]],
    [0, [0]],
  ])('a total of %i, six a page: pages of %o, then no more', async (total, sizes) => {
    // Page 1 is requested by the mount itself, so its reply is set first. Each later page gets its
    // override just before the scroll that asks for it.
    fixture.override(POSTS, page(sizes[0], total))
    const w = mountPanel(DiscoverPanel)
    await untilSent(POSTS, 1)
    // Starts at 1 because the first size is already loaded. For a total of 7 the loop runs once:
    // the reply holds 1 post, request 2 is awaited, and 6 + 1 gives the 7 cards expected below.
    for (let i = 1; i < sizes.length; i++) {
      fixture.override(POSTS, page(sizes[i], total))
      await scrollToEnd(w)
      await untilSent(POSTS, i + 1)
    }
    expect(sent(POSTS).map((b) => b.current)).toEqual(sizes.map((_, i) => i + 1))
    expect(posts(w)).toHaveLength(total)
    // no post at all: the empty view says so instead of the end line
    expect(listState(w).footer).toBe(total ? 'nomore' : 'none')
    expect(w.find('[data-test="list-empty"]').exists()).toBe(!total)
    await scrollToEnd(w)
    // There is no further request to wait for, so settling gives a wrongly sent one the chance to
    // show up in the count.
    await settle()
    expect(fixture.calls(POSTS)).toHaveLength(sizes.length)
  })

  it('a post shows a filled heart only when the reply lists it among the liked', async () => {
    setStorageSync('login@token', 'demo-token-10001')
    // The like list names p3-1, the second of three posts, which gives false, true, false in the
    // order of the cards.
    fixture.override(POSTS, page(3, 3, ['p3-1']))
    const w = mountPanel(DiscoverPanel)
    await untilSent(POSTS, 1)
    expect(posts(w).map((p) => p.liked)).toEqual([false, true, false])
    const hearts = w.findAll('[data-test="post-heart"]').map((h) => h.attributes('src'))
    expect(hearts[1]).toContain('love-fill.png')
    // The pattern is tied to the end of the address and needs "love" directly before ".png", so
    // love-fill.png cannot pass as the empty heart.
    expect(hearts[0]).toMatch(/love\.png$/)
  })

  it('a tag change empties the list at once and drops a page of the old tag that comes late', async () => {
    const w = await mountDiscover()
    // the old tag's page arrives while the new tag's page is still on its way (generous delays: CI runs loaded)
    fixture.override(POSTS, { delay: 150, times: 1 })
    await scrollToEnd(w)
    // Waits for the arrival of request 2 alone, not its reply. It has to be received before the
    // next override is set, so that 150 ms applies to page 2 of the old tag and 600 ms to the new
    // tag.
    await vi.waitFor(() => expect(fixture.calls(POSTS)).toHaveLength(2))
    fixture.override(POSTS, { delay: 600, times: 1 })
    await tags(w)[1].trigger('click')
    await settle()
    expect(posts(w)).toHaveLength(0)
    await untilSent(POSTS, 3)
    // About 300 ms after the tag change the old reply (150 ms) is in and the new one (600 ms) is
    // not, so a card on screen now could only come from the old tag.
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    // the old tag's late page did not land
    expect(posts(w)).toHaveLength(0)
    // Together with the first wait this makes 800 ms, past the 600 ms of the new tag's reply.
    await new Promise((r) => setTimeout(r, 500))
    await settle()
    expect(posts(w).length).toBeGreaterThan(0)
    expect(posts(w).every((p) => p.contentTypeId === '3')).toBe(true)
    expect(listState(w).refreshing).toBe(false)
  })

  it('init keeps the chosen tag while the server still has it', async () => {
    const w = await mountDiscover()
    // This tag sits at index 4 and moves to index 3 after the reload, where the strip has just
    // four tabs. A panel that remembered the index would point past the end.
    await tags(w)[4].trigger('click')
    await untilSent(POSTS, 2)
    // the server's dictionary now starts with a new tag: the same tag stays chosen, at its new place
    fixture.override(TAGS, { code: 0, data: { list: [{ id: '9', label: '新标签' }, { id: '3', label: '人文古迹' }] } })
    await (w.vm as unknown as Discover).init()
    await settle()
    expect(w.find('[data-test="discover-tags"] .van-tab--active').text()).toBe('人文古迹')
    // Still the mount and the click: reloading the tags must not reload the posts of an unchanged
    // choice.
    expect(fixture.calls(POSTS)).toHaveLength(2)
    // a failed reload leaves the strip as it was
    fixture.override(TAGS, { code: 500, msg: '服务繁忙' })
    await (w.vm as unknown as Discover).init()
    await settle()
    expect(tags(w).map((t) => t.text())).toEqual(['推荐', '视频', '新标签', '人文古迹'])
  })

  it('reading further down hides the strip and lengthens the list by its height; reading back up shows it', async () => {
    const w = await mountDiscover()
    const list = w.findComponent(PostList)
    // Reads the inline display style, since the strip stays in the document while hidden and an
    // existence check would not notice the difference.
    const strip = () => (w.find('[data-test="discover-tags"]').element as HTMLElement).style.display !== 'none'
    const shown = list.props('height')
    list.vm.$emit('scroll', { directionY: 'up' })
    await settle()
    expect(strip()).toBe(false)
    expect(list.props('height')).toBeCloseTo(shown + toPx('80rpx'))
    // A second event in the same direction must change nothing. If it lengthened the list again,
    // one move back would not return the height to its starting value below.
    list.vm.$emit('scroll', { directionY: 'up' })
    await settle()
    expect(strip()).toBe(false)
    list.vm.$emit('scroll', { directionY: 'down' })
    await settle()
    expect(strip()).toBe(true)
    expect(list.props('height')).toBeCloseTo(shown)
  })

  it.each([
    ['a non-zero code', { code: 500, msg: '服务繁忙' }],
    ['no reply', { noReply: 'error' as const }],
  ])('after %s on a pull-down the posts stay, the list stops refreshing and says so, and its retry tries page 1 again', async (_, failure) => {
    const w = await mountDiscover()
    await scrollToEnd(w)
    await untilSent(POSTS, 2)
    const before = postIds(w)
    expect(before).toHaveLength(12)
    // The failure is used up by the pull-down, so the retry after it gets a normal reply.
    fixture.override(POSTS, { ...failure, times: 1 })
    await pullDown(w)
    await untilSent(POSTS, 3)
    expect(postIds(w)).toEqual(before)
    expect(listState(w)).toEqual({ refreshing: false, footer: 'error' })
    await w.find('.n-loader__retry').trigger('click')
    await untilSent(POSTS, 4)
    // In order: mount, scroll, failed pull-down, retry. The retry repeats page 1 rather than going
    // on to page 3, and its six posts replace the twelve.
    expect(sent(POSTS).map((b) => b.current)).toEqual([1, 2, 1, 1])
    expect(postIds(w)).toEqual(before.slice(0, 6))
  })
})
