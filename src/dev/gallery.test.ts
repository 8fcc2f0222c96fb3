/*
 * Checks the order and names that `demosOf` gives a folder's demos, and that `useKept` state
 * outlives the demo that made it. The first suite uses stub modules keyed by path; the second
 * mounts a small page and toggles its only child.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { demosOf, provideGallery, useKept } from './gallery'

const stub = (): { default: Component } => ({ default: { render: () => null } })

describe('demosOf', () => {
  it.each([
    ['places ordered as numbers, not as text', ['./kit/100-navbar.vue', './kit/20-grid.vue', './kit/90-gallery.vue'], ['grid', 'gallery', 'navbar']],
    ['a name without a place keeps its file name', ['./n-kit/10-search.vue', './n-kit/tabs-v.vue'], ['search', 'tabs-v']],
  ])('%s', (_case, paths, names) => {
    // In the first case 100 goes in ahead of 20 and 90, where a plain text sort would leave it;
    // only numeric comparison gives 20, 90, 100.
    const modules = Object.fromEntries(paths.map((p) => [p, stub()]))
    expect(demosOf(modules).map((d) => d.name)).toEqual(names)
  })
})

describe('useKept', () => {
  // a demo whose count lives with the page, as a demo in a list cell that is built only near the viewport
  const Counter: Component = {
    setup() {
      const count = useKept('count', () => ref(0))
      return () => h('button', { onClick: () => count.value++ }, String(count.value))
    },
  }
  const Gallery = {
    props: { shown: { type: Boolean, default: true } },
    setup(props: { shown: boolean }) {
      provideGallery()
      // Returning null unmounts the counter, while the map from `provideGallery` stays with this
      // still mounted parent.
      return () => (props.shown ? h(Counter) : null)
    },
  }

  it('a demo taken away and built again shows what was chosen; another page starts afresh', async () => {
    const page = mount(Gallery)
    await page.get('button').trigger('click')
    await page.get('button').trigger('click')
    await page.setProps({ shown: false })
    expect(page.find('button').exists()).toBe(false)
    await page.setProps({ shown: true })
    await nextTick()
    expect(page.get('button').text()).toBe('2')

    // A second mount runs `provideGallery` again and gets an empty map, so its count starts at 0.
    const other = mount(Gallery)
    expect(other.get('button').text()).toBe('0')
  })
})
