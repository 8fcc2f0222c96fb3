/*
 * Mounts the button and the cell for real and checks them from outside: classes, inline styles,
 * child elements and emitted events. The tests find their way by class names such as
 * zk-button__text and n-cell__value, so renaming one in a template breaks them. Each trigger is
 * awaited because Vue updates the DOM asynchronously, and a class read too early would be the old
 * one. Every test mounts its own wrappers, so no emitted events carry over between tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZkButton from '@/components/zk/zk-button/zk-button.vue'
import ZkCell from '@/components/zk/zk-cell/zk-cell.vue'

/**
 * Both arguments can be left out; button() alone shows the component with its default props.
 */
const button = (props: Record<string, unknown> = {}, slots?: Record<string, string>) => mount(ZkButton, { props, slots })

describe('zk-button', () => {
  it('sends one buttonClicked per tap anywhere on it, its icon included', async () => {
    const w = button({ text: '立即支付', icon: 'jia' })
    // Clicks on the label and the glyph bubble to the root. Three taps must give exactly three
    // events; a second handler on an inner element would push the count higher.
    await w.find('.zk-button__text').trigger('click')
    await w.find('.zk-icon__glyph').trigger('click')
    await w.trigger('click')
    expect(w.emitted('buttonClicked')).toHaveLength(3)
  })

  // Each row gives the name put in for %s and the props that bring about the state; both states
  // must behave alike.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('a %s button is drawn at half opacity, takes no pressed look and sends nothing', async (_, state) => {
    // hover is set explicitly so that the class checked for absence below is the one a working
    // button would take.
    const w = button({ text: '核销', icon: 'jia', hover: 'opacity', ...state })
    expect(w.classes()).toContain('n-disabled')
    await w.trigger('pointerdown')
    expect(w.classes()).not.toContain('n-hover-opacity')
    await w.trigger('click')
    // emitted(name) gives undefined, not an empty array, when the event was never sent.
    expect(w.emitted('buttonClicked')).toBeUndefined()
  })

  it('while loading shows the spinner and the label but not the first icon; the second icon stays', () => {
    const w = button({ text: '提交中', icon: 'jia', icon2: 'arrow-right-grey', loading: true })
    expect(w.find('.zk-button__loading').exists()).toBe(true)
    expect(w.find('.zk-button__icon').exists()).toBe(false)
    expect(w.find('.zk-button__icon2').exists()).toBe(true)
    expect(w.find('.zk-button__text').text()).toBe('提交中')
    // With loadingSrc the same zk-button__loading class sits on an img, sized by loadingWidth and
    // loadingHeight.
    const picture = button({ loading: true, loadingSrc: '/static/ui/loading.gif', loadingWidth: '40px', loadingHeight: '40px' })
    expect(picture.find('img.zk-button__loading').attributes('src')).toBe('/static/ui/loading.gif')
    expect((picture.find('img').element as HTMLElement).style.width).toBe('40px')
  })

  it('with an empty text and no icon draws only its box, which still sends a tap', async () => {
    const w = button()
    expect(w.find('.zk-button__text').exists()).toBe(false)
    expect(w.find('.zk-icon').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('buttonClicked')).toHaveLength(1)
  })

  it('is a visible primary button with only text and boxStyle; theme props pick classes, styles win over them', () => {
    // The n-height-base class stays on although boxStyle sets a height; the inline style wins over
    // it.
    const plain = button({ text: '写点评', boxStyle: 'height: 60px;' })
    expect(plain.classes()).toEqual(expect.arrayContaining(['n-bg-primary', 'n-height-base', 'n-border-none']))
    expect(plain.find('.zk-button__text').classes()).toEqual(expect.arrayContaining(['n-color-inverse', 'n-size-base']))
    expect((plain.element as HTMLElement).style.height).toBe('60px')
    const themed = button({ text: '删除', bgType: 'error', radius: 'll', border: 'all-warning', textType: 'error', textSize: 's', textStyle: 'color: #FF0000;' })
    expect(themed.classes()).toEqual(expect.arrayContaining(['n-bg-error', 'n-radius-ll', 'n-border-all-warning']))
    const label = themed.find('.zk-button__text')
    expect(label.classes()).toEqual(expect.arrayContaining(['n-color-error', 'n-size-s']))
    // The colour is compared as written, so this needs a test DOM that does not rewrite hex
    // colours as rgb().
    expect((label.element as HTMLElement).style.color).toBe('#FF0000')
  })

  it('takes its pressed classes only while the finger is down', async () => {
    const w = button({ text: 'x', hover: 'bg-opacity' })
    await w.trigger('pointerdown')
    // One hover value yields two classes, one under each prefix.
    expect(w.classes()).toEqual(expect.arrayContaining(['n-hover-bg-opacity', 'box-hover-bg-opacity']))
    await w.trigger('pointerup')
    expect(w.classes()).not.toContain('n-hover-bg-opacity')
  })

  it('hands the icon props to its icons; the first icon follows the label colour unless coloured', () => {
    // The first icon gets neither iconColor nor iconType, so it falls back to the default textType
    // and takes n-color-inverse with no inline colour.
    const w = button({ text: 'x', icon: 'jia', iconSize: '30', iconStyle: 'margin-right: 4px;', icon2: 'fav-fill', icon2Type: 'error' })
    const first = w.find('.zk-button__icon .zk-icon__glyph')
    expect(first.classes()).toContain('n-color-inverse')
    expect((first.element as HTMLElement).style.color).toBe('')
    expect((first.element as HTMLElement).style.marginRight).toBe('4px')
    const second = w.find('.zk-button__icon2 .zk-icon__glyph')
    expect(second.classes()).toContain('n-color-error')
    expect((second.element as HTMLElement).style.color).toBe('#333333')
    // iconColor, by contrast, arrives as an inline colour.
    const coloured = button({ icon: 'jia', iconColor: '#FFF' }).find('.zk-icon__glyph').element as HTMLElement
    expect(coloured.style.color).toBe('#FFF')
  })

  it('lets the default slot replace the content and draws extra after it', () => {
    const w = button({ text: 'x', icon: 'jia' }, { default: '<b class="own">自定义</b>', extra: '<i class="badge" />' })
    expect(w.find('.zk-button__text').exists()).toBe(false)
    expect(w.find('.own').exists()).toBe(true)
    // lastElementChild shows that the extra slot is a direct child of the root, placed after the
    // default slot's content.
    expect(w.element.lastElementChild?.className).toBe('badge')
  })
})

describe('zk-cell', () => {
  it('draws only a title in the ordinary text look, with the value area still holding the right side', () => {
    // space ends up as the title's right margin and is merged with titleStyle rather than replaced
    // by it.
    const w = mount(ZkCell, { props: { title: '清除缓存', space: '24px', titleStyle: 'font-weight: 600;' } })
    const title = w.find('.n-cell__title')
    expect(title.text()).toBe('清除缓存')
    expect(title.classes()).toEqual(expect.arrayContaining(['n-color-text', 'n-size-base']))
    expect((title.element as HTMLElement).style.marginRight).toBe('24px')
    expect((title.element as HTMLElement).style.fontWeight).toBe('600')
    // The value area is drawn even with no value, its text empty; the title element, in contrast,
    // is left out when there is no title.
    expect(w.find('.n-cell__value').exists()).toBe(true)
    expect(w.find('.n-cell__value-text').text()).toBe('')
    expect(mount(ZkCell).find('.n-cell__title').exists()).toBe(false)
  })

  it('places the slots left to right and sends cellClicked for taps on slot content', async () => {
    const w = mount(ZkCell, {
      props: { title: '语言' },
      slots: { icon: '<i class="s-icon" />', extra: '<i class="s-extra" />', indicator: '<i class="s-indicator" />', more: '<i class="s-more" />' },
    })
    // Takes the first class of each direct child, so the list gives the order of the cell's parts
    // and ignores anything nested deeper.
    const order = [...w.element.children].map((c) => c.className.split(' ')[0])
    expect(order).toEqual(['s-icon', 'n-cell__title', 'n-cell__value', 's-extra', 's-indicator', 's-more'])
    await w.find('.s-indicator').trigger('click')
    expect(w.emitted('cellClicked')).toHaveLength(1)
  })

  it('takes theme keys as classes, the value keys on the value text, and the pressed look while held', async () => {
    // Box keys become classes on the root and value keys classes on the inner text: valueLines "2"
    // gives n-lines-2 there.
    const w = mount(ZkCell, {
      props: { title: 't', value: '简体中文', border: 'bottom-light', radius: 's', bgType: 'none', valueLines: '2', valueAlign: 'left', valueLh: 's', hover: 'bg', boxStyle: 'padding: 0 32px;' },
    })
    expect(w.classes()).toEqual(expect.arrayContaining(['n-border-bottom-light', 'n-radius-s', 'n-bg-none']))
    expect(w.find('.n-cell__value-text').classes()).toEqual(expect.arrayContaining(['n-lines-2', 'n-text-align-left', 'n-lh-s']))
    // The style is read back in normalised form: "0 32px" comes out as "0px 32px".
    expect((w.element as HTMLElement).style.padding).toBe('0px 32px')
    await w.trigger('pointerdown')
    expect(w.classes()).toContain('n-hover-bg')
    // Leaving the cell must end the pressed look too, since a finger that slides off may never
    // send pointerup here.
    await w.trigger('pointerleave')
    expect(w.classes()).not.toContain('n-hover-bg')
  })
})
