/*
 * Mounts a fixture template shallowly and checks that its component tags resolve although the
 * template imports none of them. Vue reports an unknown tag as a console warning instead of
 * throwing, so the warnings are collected and filtered before a few component definitions are
 * looked up in the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import { Button, Cell } from 'vant'
import EveryKitTag from './fixtures/every-kit-tag.vue'
import ShareSheet from '@/components/share-sheet/share-sheet.vue'
import { MallGoodItem } from '@/components/mall-cards/mall-items'
import NList from '@/components/n/list/NList.vue'
import ZkText from '@/components/zk/zk-text/zk-text.vue'
import CuTabbar from '@/components/cu-tabbar/cu-tabbar.vue'

describe('component tags', () => {
  it('every tag of the kit resolves in a template that does not import it', () => {
    // The spy has to be in place before the mount, because the resolution warnings come during the
    // first render.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = shallowMount(EveryKitTag)
    const unresolved = warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('Failed to resolve component'))
    expect(unresolved).toEqual([])
    // the tags that are not their file's name, and one of each kind
    for (const c of [ShareSheet, MallGoodItem, NList, ZkText, CuTabbar, Button, Cell]) expect(w.findComponent(c).exists()).toBe(true)
    expect(w.findAllComponents(MallGoodItem)).toHaveLength(2)
  })
})
