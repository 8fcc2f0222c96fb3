/*
 * Checks the horizontal and vertical tab strips, and the cap on how many entries the strips and
 * chip rows draw. Both strips are led by their host: a tap only emits the index, and the lit tab
 * follows the `value` prop. One test therefore writes the index back through a ref, while another
 * withholds it to show that the light stays put.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NTabsH, NTabsV } from '@/components/n'
import { CustomTagGroup } from '@/components/zk'
import MallTags from '@/components/mall-cards/mall-tags.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const ITEMS = [
  { id: 'a', label: '热销门票' },
  { id: 'b', label: '高分美宿' },
  { id: 'c', label: '特色美食' },
]

describe('n-tabs-h', () => {
  it('reports the tapped index and lights the tab the host chose', async () => {
    const value = ref(0)
    const seen: number[] = []
    wrapper = mount(
      defineComponent(() => () =>
        h(NTabsH, {
          value: value.value,
          items: ITEMS,
          textLabel: 'label',
          // Storing the index is what moves the light. The `value` coming back must not fire
          // `change` again, so `seen` holds a single 2.
          onChange: (i: number) => {
            seen.push(i)
            value.value = i
          },
        }),
      ),
      { attachTo: document.body },
    )
    await flushPromises()
    // A function, so that each use reads the tabs as they are after the latest render.
    const tabs = () => wrapper!.findAll('.van-tab')
    expect(tabs().map((t) => t.text())).toEqual(['热销门票', '高分美宿', '特色美食'])
    await tabs()[2].trigger('click')
    await flushPromises()
    expect(seen).toEqual([2])
    expect(wrapper.find('.van-tab--active').text()).toBe('特色美食')
    expect(wrapper.findAll('.n-tabs-h__indicator')).toHaveLength(1)
    // the lit tab's text takes the active colour key
    expect(wrapper.find('.van-tab--active .n-tabs-h__text').classes()).toContain('n-color-primary')
  })

  // The host never answers the tap on tab 0, so the event goes out while tab 1 stays lit.
  it('keeps the lit tab where the host keeps `value`', async () => {
    wrapper = mount(NTabsH, { props: { value: 1, items: ITEMS }, attachTo: document.body })
    await flushPromises()
    await wrapper.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([[0]])
    expect(wrapper.find('.van-tab--active').text()).toBe('高分美宿')
  })

  it('reads the label field it is given, and plain texts', async () => {
    wrapper = mount(NTabsH, { props: { items: [{ name: '热门' }, { name: '最新' }], textLabel: 'name' } })
    await flushPromises()
    expect(wrapper.findAll('.n-tabs-h__text').map((t) => t.text())).toEqual(['热门', '最新'])
    // `textLabel` is still `name` here: plain texts are shown as they are, whatever field is set.
    await wrapper.setProps({ items: ['景区VR', '美宿VR'] })
    await flushPromises()
    expect(wrapper.findAll('.n-tabs-h__text').map((t) => t.text())).toEqual(['景区VR', '美宿VR'])
  })
})

describe('n-tabs-v', () => {
  it('reports the chosen index and marks the item of `value`', async () => {
    wrapper = mount(NTabsV, { props: { value: 0, items: ITEMS } })
    await wrapper.findAll('.van-sidebar-item')[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1]])
    // Plays the host's part by passing the reported index back in.
    await wrapper.setProps({ value: 1 })
    await nextTick()
    expect(wrapper.find('.van-sidebar-item--select').text()).toBe('高分美宿')
  })
})

describe('strips and chip rows of a dictionary of 5,000 entries', () => {
  // Each label carries its index, so the fiftieth entry reads `标签49` and shows that the first
  // fifty were drawn in order, not just any fifty.
  const tags = Array.from({ length: 5000 }, (_, i) => ({ id: String(i), label: `标签${i}` }))

  // The mounts are wrapped in functions because the table is built while tests are collected; each
  // component is created only when its own case runs. `mall-tags` takes one comma-separated text
  // instead of a list.
  it.each([
    ['n-tabs-h', () => mount(NTabsH, { props: { items: tags } }), '.van-tab'],
    ['n-tabs-v', () => mount(NTabsV, { props: { items: tags } }), '.van-sidebar-item'],
    ['custom-tag-group', () => mount(CustomTagGroup, { props: { tags } }), '.custom-tag'],
    ['mall-tags', () => mount(MallTags, { props: { text: tags.map((t) => t.label).join(',') } }), '[data-test="tag"]'],
  ])('%s draws the first fifty', async (_, make, entry) => {
    wrapper = make()
    await flushPromises()
    const drawn = wrapper.findAll(entry)
    expect(drawn).toHaveLength(50)
    expect(drawn.at(-1)!.text()).toBe('标签49')
  })
})
