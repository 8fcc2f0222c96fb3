/*
 * Opens a page that can be made to throw at a chosen moment, then checks what the host draws, what
 * the error reporter receives and where a retry or a way back leads. The plain `fault` record
 * picks the place of the throw, and the fixture reads it while running, so a test can break the
 * page and mend it before the retry. One host is mounted for the whole run, so the stack,
 * `reported` and the counters outlive a test and are reset before the next. The last suite uses
 * the same host to count lifecycle calls on a pull-to-refresh page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { computed, defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageHost, pageStack, registerPage, onLoad, onShow, getCurrentPages } from '@/platform/router'

/** What the fixture pages do wrong, switched per test; a retry finds it mended. */
const fault = { setup: false, render: false, load: false, show: false, tap: false }
const reported: string[] = []
let builds = 0
let loads = 0

const Faulty = defineComponent({
  setup() {
    // Counted before any throw, so a build that fails still counts; `loads` works the same way.
    builds += 1
    if (fault.setup) throw new Error('setup broke')
    // Holds no `info`, and the `!` below only quiets the type checker: with `fault.render` on, the
    // read throws a TypeError while the page is drawn, not during setup.
    const record = ref<{ info?: { realFeel: number } }>({})
    const shown = computed(() => (fault.render ? String(record.value.info!.realFeel) : 'ok'))
    onLoad(() => {
      loads += 1
      if (fault.load) throw new Error('load broke')
    })
    onShow(() => {
      if (fault.show) throw new Error('show broke')
    })
    const tap = () => {
      if (fault.tap) throw new Error('tap broke')
    }
    return () => h('div', { class: 'faulty' }, [h('span', { class: 'faulty__text' }, shown.value), h('button', { class: 'faulty__tap', onClick: tap })])
  },
  // a page's compiled template is its render even when its setup throws; this one draws nothing then
  render: () => null,
})

const HOME = '/pages/tabbar/index/index'
const PAGE = '/pages/news/news-list/news-list'
registerPage('pages/index/index', () => h('div', 'entry'))
registerPage(HOME, () => h('div', { class: 'home' }, 'home'))
registerPage(PAGE, Faulty)

const wrapper = mount(PageHost, { attachTo: document.body })
pageStack.setErrorReporter((err, page) => reported.push(`${page.route}: ${(err as Error).message}`))

async function settle() {
  // One round can start work that only the next one finishes, so promises and Vue's DOM updates
  // are drained several times.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

const top = () => wrapper.findAll('.tl-page').at(-1)!

async function openFaulty() {
  await pageStack.reLaunch({ url: HOME })
  await pageStack.navigateTo({ url: `${PAGE}?id=3` })
  await settle()
}

beforeEach(async () => {
  // Faults go off before the relaunch, so nothing it runs can throw; the records are emptied after
  // it has settled, which drops whatever leaving the last test's page added.
  Object.assign(fault, { setup: false, render: false, load: false, show: false, tap: false })
  await pageStack.reLaunch({ url: '/pages/index/index' })
  await settle()
  reported.length = 0
  builds = 0
  loads = 0
})

describe('a page that breaks', () => {
  it.each([
    ['its setup throws', 'setup', 'setup broke'],
    ['its drawing throws', 'render', "Cannot read properties of undefined (reading 'realFeel')"],
    ['its load handler throws', 'load', 'load broke'],
    ['its show handler throws', 'show', 'show broke'],
  ] as const)('shows its error state in its own frame when %s, reported once', async (_, what, message) => {
    fault[what] = true
    await openFaulty()
    expect(top().attributes('data-route')).toBe(PAGE.slice(1))
    expect(top().find('[data-test="page-error"]').exists()).toBe(true)
    expect(top().find('.faulty').exists()).toBe(false)
    expect(reported).toHaveLength(1)
    expect(reported[0]).toContain(message)
  })

  it('a retry builds the page anew and hands it its load again', async () => {
    fault.load = true
    await openFaulty()
    expect([builds, loads]).toEqual([1, 1])
    // Has to happen before the click, since the rebuilt page reads the flag again. The counts then
    // go from [1, 1] to [2, 2], while `reported` keeps its single entry from the first try.
    fault.load = false
    await top().find('.tl-page-error__button--main').trigger('click')
    await settle()
    expect(top().find('[data-test="page-error"]').exists()).toBe(false)
    expect(top().find('.faulty__text').text()).toBe('ok')
    expect([builds, loads]).toEqual([2, 2])
    expect(reported).toHaveLength(1)
  })

  it('"返回" leaves the broken page', async () => {
    fault.setup = true
    await openFaulty()
    const leave = top().findAll('.tl-page-error__button').at(-1)!
    expect(leave.text()).toBe('返回')
    await leave.trigger('click')
    await settle()
    // `openFaulty` relaunches to HOME first, so HOME is what remains underneath.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME.slice(1)])
  })

  it('a tap handler that throws leaves the page as it is, reported once', async () => {
    fault.tap = true
    await openFaulty()
    await top().find('.faulty__tap').trigger('click')
    await settle()
    expect(top().find('.faulty__text').text()).toBe('ok')
    expect(top().find('[data-test="page-error"]').exists()).toBe(false)
    expect(reported).toEqual([`${PAGE.slice(1)}: tap broke`])
  })
})

describe('a page that refreshes by pulling down', () => {
  const seen: string[] = []
  const PULL = '/pages/temp-pages/cash-coupon/cash-coupon-receive'
  registerPage(PULL, {
    setup() {
      onLoad(() => seen.push('load'))
      onShow(() => seen.push('show'))
      return () => h('div', { class: 'pulled' }, 'pulled')
    },
  })

  it('gets its load and show once, though the refresher around it is drawn with it', async () => {
    // The shared `beforeEach` doesn't touch this list, so it is emptied here.
    seen.length = 0
    await pageStack.reLaunch({ url: HOME })
    await pageStack.navigateTo({ url: PULL })
    await settle()
    expect(top().find('.pulled').exists()).toBe(true)
    expect(seen).toEqual(['load', 'show'])
  })
})
