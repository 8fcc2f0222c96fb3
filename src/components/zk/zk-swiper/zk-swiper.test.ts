/*
 * Mounts the carousel over lists of different lengths and checks which entries it draws, what it
 * shows as indicator and what it sends on a tap. Vant's Swipe is real, but moves are made by
 * emitting its `change` event with a slide index, so no gesture or animation is needed. Up to five
 * entries, slide index and entry index are the same; beyond that they part, and `data-entry` tells
 * which entry a slide holds. The full-screen preview is replaced by one mock shared by the tests
 * and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe, type SwipeInstance } from 'vant'
import ZkSwiper from '@/components/zk/zk-swiper/zk-swiper.vue'
import type { SwiperItem } from '@/components/zk'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory would run into an uninitialised const;
 * `vi.hoisted` creates the mock early enough.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/image-preview', () => ({ previewImages: preview }))

/**
 * Each call builds new objects with equal contents, so expectations can call `list` again and
 * compare by value. `extra` is a field the item type does not name, there to show that entries
 * come back whole.
 */
const list = (n: number): SwiperItem[] =>
  Array.from({ length: n }, (_, i) => ({ image: `/p${i}.jpg`, title: `第${i + 1}张`, link: `/pages/x?id=${i}`, extra: i }))

describe('zk-swiper', () => {
  beforeEach(() => {
    preview.mockReset()
  })

  it('hands the tapped entry back whole, and passes its own timing to the swiper', async () => {
    const w = mount(ZkSwiper, { props: { list: list(3), autoplay: true } })
    await w.findAll('.zk-swiper__page')[1].trigger('click')
    expect(w.emitted('itemClick')).toEqual([[list(3)[1]]])
    const swipe = w.findComponent(Swipe)
    // `autoplay: true` reaches Swipe as the default interval of 2000 ms, and without it as 0,
    // which means no automatic move. Swipe's own indicators stay off because the carousel draws
    // its own.
    expect(swipe.props()).toMatchObject({ autoplay: 2000, loop: true, duration: 500, showIndicators: false })
    expect(mount(ZkSwiper, { props: { list: list(2) } }).findComponent(Swipe).props('autoplay')).toBe(0)
  })

  it('with needPreview opens the preview over every picture at the tapped one and sends no itemClick', async () => {
    const w = mount(ZkSwiper, { props: { list: list(4), needPreview: true } })
    await w.findAll('.zk-swiper__page')[2].trigger('click')
    expect(w.emitted('itemClick')).toBeUndefined()
    // The preview gets every address, not just the tapped one, and the index to start from.
    expect(preview).toHaveBeenCalledWith(['/p0.jpg', '/p1.jpg', '/p2.jpg', '/p3.jpg'], 2)
  })

  it('shows the number indicator from 1 and follows every move, also after the list is replaced', async () => {
    const w = mount(ZkSwiper, { props: { list: list(5), dotMode: 'number' } })
    expect(w.find('.zk-swiper__number').text()).toBe('1/5')
    w.findComponent(Swipe).vm.$emit('change', 3)
    await w.vm.$nextTick()
    expect(w.find('.zk-swiper__number').text()).toBe('4/5')
    // Six entries pass the limit of five, so the carousel changes from drawing the whole list to a
    // ring of three slides. Entry 3 must survive that change, hence 4/6.
    await w.setProps({ list: list(6) })
    expect(w.find('.zk-swiper__number').text()).toBe('4/6')
  })

  it('draws one dot per entry with the current one in the active colour, at the right unless told', async () => {
    const w = mount(ZkSwiper, { props: { list: list(3), activeDotColor: '#2ecc71' } })
    const dots = w.findAll('.zk-swiper__dot')
    expect(dots).toHaveLength(3)
    expect(dots[0].classes()).toContain('zk-swiper__dot--active')
    expect((dots[0].element as HTMLElement).style.background).toBe('#2ecc71')
    expect((dots[1].element as HTMLElement).style.background).toBe('')
    expect(w.find('.zk-swiper__indicator').classes()).toContain('zk-swiper__indicator--right')
    // attributes that are no props change nothing
    const other = mount(ZkSwiper, { props: { list: list(3) }, attrs: { mode: 'number', indicatorPos: 'left' } })
    expect(other.find('.zk-swiper__indicator--right').exists()).toBe(true)
    expect(other.findAll('.zk-swiper__dot')).toHaveLength(3)
  })

  // With no entry or a single one there is nothing to page through; with three, it is the unknown
  // `dotMode` that turns the indicator off. The pages themselves are still drawn.
  it.each([
    [0, 'dot'],
    [1, 'dot'],
    [3, 'none'],
  ])('%i entries with dotMode %s: no indicator', (n, dotMode) => {
    const w = mount(ZkSwiper, { props: { list: list(n), dotMode } })
    expect(w.find('.zk-swiper__indicator').exists()).toBe(false)
    expect(w.findAll('.zk-swiper__page')).toHaveLength(n)
  })

  it('shows captions only with showTitle, empty for an entry without one', () => {
    expect(mount(ZkSwiper, { props: { list: list(2) } }).find('.zk-swiper__title').exists()).toBe(false)
    const w = mount(ZkSwiper, { props: { list: [{ image: '/a.jpg', title: '汀岚湖' }, { image: '/b.jpg' }], showTitle: true } })
    // The caption element is rendered for the second entry too, only without text.
    expect(w.findAll('.zk-swiper__title').map((t) => t.text())).toEqual(['汀岚湖', ''])
  })

  it('sizes frames and pictures by imgWidth and radius, and the box by cuStyle', () => {
    const w = mount(ZkSwiper, {
      props: { list: list(1), imgWidth: '690px', radius: '16px', imgMode: 'aspectFit', cuStyle: 'height: 300px;', swiperClassName: 'banner' },
    })
    const img = w.find('.zk-swiper__image').element as HTMLElement
    expect(img.style.width).toBe('690px')
    expect(img.style.borderRadius).toBe('16px')
    // `aspectFit` is translated to the CSS value `contain`.
    expect(img.style.objectFit).toBe('contain')
    expect((w.element as HTMLElement).style.height).toBe('300px')
    expect(w.classes()).toContain('banner')
  })
})

describe('zk-swiper with a long list', () => {
  const drawn = (w: ReturnType<typeof mount>) => w.findAll('.zk-swiper__page').map((p) => Number(p.attributes('data-entry')))
  // Reports the new slide only, without the end of the transition, so a window at its edge has not
  // moved on yet when this returns.
  const move = async (w: ReturnType<typeof mount>, slot: number) => {
    w.findComponent(Swipe).vm.$emit('change', slot)
    await w.vm.$nextTick()
  }

  it('a circular one draws three slides around the entry on show, whichever way it moves and across the end', async () => {
    const w = mount(ZkSwiper, { props: { list: list(5000), dotMode: 'number' } })
    // Slide 0 is on show with entry 0, slide 1 holds the next entry, and slide 2 the one before,
    // which wraps to 4999.
    expect(drawn(w)).toEqual([0, 1, 4999])
    expect(w.findComponent(Swipe).props('loop')).toBe(true)
    // forward twice, then back three times: past the first entry to the last
    for (const [slot, shown] of [
      [1, '2/5000'],
      [2, '3/5000'],
      [1, '2/5000'],
      [0, '1/5000'],
      [2, '5000/5000'],
    ] as const) {
      // The direction follows from the slide difference modulo 3: 1 is forward, 2 is back. The
      // last step, from slide 0 to 2, gives 2, so entry 0 goes back to 4999.
      await move(w, slot)
      expect(w.find('.zk-swiper__number').text()).toBe(shown)
    }
    // the slide on show holds the last entry, the next slide the first, the other the one before
    expect(drawn(w)).toEqual([0, 4998, 4999])
    // Slide 2 is tapped, yet entry 4999 must come back: the tap goes by entry, not by slide index.
    await w.findAll('.zk-swiper__page')[2].trigger('click')
    expect(w.emitted('itemClick')).toEqual([[list(5000)[4999]]])
  })

  it('one with ends slides a window of five that moves on once a move settles at its edge', async () => {
    const w = mount(ZkSwiper, { props: { list: list(5000), circular: false, dotMode: 'number' } })
    expect(drawn(w)).toEqual([0, 1, 2, 3, 4])
    expect(w.findComponent(Swipe).props('loop')).toBe(false)
    for (const slot of [1, 2, 3, 4]) await move(w, slot)
    // Slide 4 is the window's edge, but the slides must not be exchanged while the move is still
    // running.
    expect(drawn(w)).toEqual([0, 1, 2, 3, 4])
    // Stands in for the end of the animation; it bubbles so that a listener on an element around
    // the track hears it too.
    w.find('.van-swipe__track').element.dispatchEvent(new Event('transitionend', { bubbles: true }))
    await w.vm.$nextTick()
    // The window restarts two before the entry on show: 4 - 2 = 2, so it holds entries 2 to 6 and
    // entry 4 now sits on slide 2.
    expect(drawn(w)).toEqual([2, 3, 4, 5, 6])
    expect(w.find('.zk-swiper__number').text()).toBe('5/5000')
    // the swiper stands on the slide that holds the entry on show
    expect((w.findComponent(Swipe).vm as unknown as SwipeInstance).state.active).toBe(2)
  })

  it('draws no row of five thousand dots: the page counter stands in', () => {
    const w = mount(ZkSwiper, { props: { list: list(5000) } })
    expect(w.findAll('.zk-swiper__dot')).toHaveLength(0)
    expect(w.find('.zk-swiper__number').text()).toBe('1/5000')
    // Twenty entries still get their dots, although only three slides are drawn for them.
    expect(mount(ZkSwiper, { props: { list: list(20) } }).findAll('.zk-swiper__dot')).toHaveLength(20)
  })

  it('keeps the entry on show when the host replaces a long list by a short one', async () => {
    const w = mount(ZkSwiper, { props: { list: list(5000), dotMode: 'number' } })
    await move(w, 1)
    await move(w, 2)
    await w.setProps({ list: list(4) })
    expect(drawn(w)).toEqual([0, 1, 2, 3])
    // Two moves forward led to entry 2. The four entries are now drawn whole, so it is slide 2 as
    // well and reads 3/4.
    expect(w.find('.zk-swiper__number').text()).toBe('3/4')
  })
})
