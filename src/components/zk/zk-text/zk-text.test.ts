/*
 * Mounts the text component and checks the inline styles and classes its props lead to. The font
 * size depends on two inputs, the `size` key and the theme mode held in the pinia store, and is
 * looked up in a table per mode, so a key without an entry leaves the style unset. Tests that need
 * the "old" mode set it through the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import ZkText from '@/components/zk/zk-text/zk-text.vue'
import { useThemeStore } from '@/store'
import { rpxLength } from '@/components/style'

const textOf = (props: Record<string, unknown> = {}) => mount(ZkText, { props }).find('.zk-text')

describe('zk-text', () => {
  // A store used outside an app needs an active pinia, and a new one each time keeps a mode set in
  // one test out of the next.
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    ['normal', '28', 28],
    ['normal', '38', 38],
    ['old', '28', 36],
    ['old', '48', 56],
    // two keys read smaller or as large as 60 in the old table
    ['old', '38', 36],
    ['old', '36', 60],
    ['old', '60', 60],
    ['old', '18', 32],
  ] as const)('mode %s maps key %s to %irpx', (mode, key, rpx) => {
    // Set before mounting, so the first render already uses the mode.
    useThemeStore().setThemeMode(mode)
    expect((textOf({ size: key }).element as HTMLElement).style.fontSize).toBe(rpxLength(rpx))
  })

  it('sets no size for a key the table lacks, and looks a number up like its text', () => {
    for (const size of ['', '34', '29']) expect((textOf({ size }).element as HTMLElement).style.fontSize).toBe('')
    // Also shows the starting mode to be normal, since "old" would turn key 28 into 36.
    expect((textOf({ size: 28 }).element as HTMLElement).style.fontSize).toBe(rpxLength(28))
    expect((textOf().element as HTMLElement).style.fontSize).toBe(rpxLength(28))
  })

  it('restyles when the theme mode changes', async () => {
    const w = mount(ZkText, { props: { content: '汀岚湖', size: '30' } })
    useThemeStore().setThemeMode('old')
    // Vue batches DOM updates, so the mounted element shows the new size, 44 for key 30, only
    // after the tick.
    await nextTick()
    expect((w.element as HTMLElement).style.fontSize).toBe(rpxLength(44))
    expect(w.text()).toBe('汀岚湖')
  })

  it('always writes the weight and only the optional styles it is given', () => {
    const plain = textOf({ content: 'x' }).element as HTMLElement
    expect(plain.style.fontWeight).toBe('400')
    expect(plain.style.color).toBe('')
    expect(plain.style.lineHeight).toBe('')
    expect(plain.style.width).toBe('')
    expect(plain.style.textAlign).toBe('')
    const full = textOf({ weight: 600, color: '#FF9800', lineHeight: '40rpx', width: '300rpx', align: 'center' }).element as HTMLElement
    expect(full.style.fontWeight).toBe('600')
    expect(full.style.color).toBe('#FF9800')
    // Lengths given as rpx text are converted like numbers before they reach the style.
    expect(full.style.lineHeight).toBe(rpxLength(40))
    expect(full.style.width).toBe(rpxLength(300))
    expect(full.style.textAlign).toBe('center')
  })

  it.each([
    [2, 'text-line-2'],
    ['9', 'text-line-9'],
    ['', null],
    [0, null],
    ['0', null],
  ])('lines %o gives %s', (lines, cls) => {
    // Only the line classes are kept, so other classes cannot disturb the comparison. The text "0"
    // is truthy in JavaScript, yet must count as no limit just like the number 0.
    const classes = textOf({ lines }).classes().filter((c) => c.startsWith('text-line-'))
    expect(classes).toEqual(cls ? [cls] : [])
  })

  it('shows only content, never its children, and is selectable only on request', () => {
    const w = mount(ZkText, { props: { content: 12 }, slots: { default: '<b>ignored</b>' } })
    // A number is shown as its digits, and the slot passed in is dropped.
    expect(w.text()).toBe('12')
    expect(w.find('b').exists()).toBe(false)
    expect(w.classes()).not.toContain('zk-text--selectable')
    expect(textOf({ selectable: true }).classes()).toContain('zk-text--selectable')
  })
})
