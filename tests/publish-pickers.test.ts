/*
 * Mounts each publish picker against the mock backend and checks the requests it sends, the rows
 * it marks and the events it emits; a last table checks the distance text. The mounted wrapper
 * sits in the shared variable w, which the row and event helpers read, so mountPicker has to run
 * before any of them. Request bodies come from the fixture's call log and toasts from a replaced
 * platform function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createAppI18n } from '@/locale'
import SelectTopic from '@/pagesCommu/publish/components/select-topic.vue'
import SelectActivity from '@/pagesCommu/publish/components/select-activity.vue'
import SelectContentTag from '@/pagesCommu/publish/components/select-content-tag.vue'
import SelectPoi from '@/pagesCommu/publish/components/select-poi.vue'
import { distanceText } from '@/pagesCommu/publish/components/picker-model'
import { fixture } from '../mock/control'

/**
 * vi.mock is lifted above the imports, so the object its factory spreads has to be hoisted too.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const toasts = () => ui.toast.mock.calls.map((c) => (c[0] as { title: string }).title)
const bodies = (path: string) => fixture.calls(path).map((c) => c.body as Record<string, unknown>)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Alternates promise and render rounds because a reply can cause a render that starts further
 * work. It does not sit out a delayed reply.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

let w: VueWrapper | null = null
async function mountPicker(c: Component, props: Record<string, unknown> = {}) {
  w = mount(c, {
    props: { show: true, ...props },
    attachTo: document.body,
    global: { plugins: [createAppI18n('zh')] },
  })
  // Resolves only once an option is rendered, so a picker whose first list is empty would time out
  // here.
  await vi.waitFor(() => expect(w!.findAll('[data-test="picker-option"]').length).toBeGreaterThan(0))
  return w
}
const rows = () => w!.findAll('[data-test="picker-option"]')
/**
 * Matches by substring and takes the first hit; an unknown label gives undefined and fails at the
 * click.
 */
const row = (label: string) => rows().find((r) => r.text().includes(label))!
const chosen = () => rows().filter((r) => r.classes('picker-row--on')).map((r) => r.text())
/**
 * Reads the latest complete event, so it works after several clicks in one test, and throws if
 * none was ever emitted.
 */
const done = async () => {
  await w!.find('[data-test="picker-action"]').trigger('click')
  const events = w!.emitted('complete') ?? []
  return (events.at(-1)?.[0] as { detail: { value: unknown } }).detail.value
}
const typeWord = async (word: string) => {
  await w!.find('[data-test="picker-search"] input').setValue(word)
  await settle()
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  w?.unmount()
  w = null
  ui.toast.mockClear()
})

describe('publish pickers', () => {
  it('topics: a fourth topic is refused with the limit, a chosen one unchosen frees a place; done hands back the order chosen', async () => {
    await mountPicker(SelectTopic, { max: 3 })
    expect(bodies('/v1/community/topic/list')).toEqual([{ current: 1, pageSize: 20, sort: '' }])
    for (const t of ['岫岭云海', '汀岚的春天', '寻味汀岚']) await row(t).trigger('click')
    await row('周末去哪儿').trigger('click')
    expect(toasts()).toEqual(['最多选择3个话题'])
    // Marked rows read in list order, not tap order: 岫岭云海 was tapped first but stands second. The
    // refused fourth topic is absent.
    expect(chosen()).toEqual(['# 汀岚的春天', '# 岫岭云海', '# 寻味汀岚'])
    await row('汀岚的春天').trigger('click')
    await row('周末去哪儿').trigger('click')
    expect(await done()).toEqual(['岫岭云海', '寻味汀岚', '周末去哪儿'])
  })

  it('activity: one at most, a tap on the chosen keeps it, a typed word empties the choice so done removes it', async () => {
    await mountPicker(SelectActivity, { max: 1, initList: ['3002'], initLabels: ['青禾古镇打卡挑战'] })
    expect(chosen()).toEqual(['青禾古镇打卡挑战'])
    // handed ids come back with their names, without a tap
    expect(await done()).toEqual([{ actId: '3002', actName: '青禾古镇打卡挑战' }])
    await row('我的汀岚故事征文').trigger('click')
    // With a maximum of one, the first tap replaced 3002 without a refusal, and this second tap
    // does not unchoose as it would for topics.
    await row('我的汀岚故事征文').trigger('click')
    expect(chosen()).toEqual(['我的汀岚故事征文'])
    expect(await done()).toEqual([{ actId: '3003', actName: '我的汀岚故事征文' }])
    await typeWord('征文')
    await vi.waitFor(() => expect(rows().map((r) => r.text())).toEqual(['我的汀岚故事征文']))
    expect(bodies('/v1/community/act/base/list').at(-1)).toEqual({ current: 1, pageSize: 20, searchWord: '征文', sort: '' })
    expect(await done()).toEqual([])
  })

  it('a late reply to an earlier word is dropped: the list shows what the last word found', async () => {
    await mountPicker(SelectTopic, { max: 3 })
    // Serves one request only: the one for 古 takes the 200 ms delay, and the one for 梯田 gets the
    // ordinary reply.
    fixture.override('/v1/community/topic/list', { delay: 200, times: 1, code: 0, data: { list: ['迟到的话题'], pages: 1, total: 1 } })
    await typeWord('古')
    await typeWord('梯田')
    await vi.waitFor(() => expect(rows().map((r) => r.text())).toEqual(['# 梯田四季']))
    // Outlasts the 200 ms delay; without it the last check would run before the late reply could
    // do harm.
    await wait(300)
    await settle()
    expect(rows().map((r) => r.text())).toEqual(['# 梯田四季'])
  })

  it('columns: one request without paging, highlighted handed columns come back with their labels, the limit counts them', async () => {
    await mountPicker(SelectContentTag, { max: 2, initList: ['3'], initLabels: ['人文古迹'] })
    expect(bodies('/v1/community/dict/list')).toEqual([{ type: 'content_tag' }])
    expect(chosen()).toEqual(['人文古迹'])
    await row('山水风光').trigger('click')
    // The handed column 3 and the tapped 1 already fill the limit of two, so this one is refused.
    await row('旅行攻略').trigger('click')
    expect(toasts()).toEqual(['最多选择2个栏目'])
    expect(await done()).toEqual([
      { id: '3', label: '人文古迹' },
      { id: '1', label: '山水风光' },
    ])
  })

  it('places: each first page is reported, a tap completes with that place and 取消 only closes', async () => {
    await mountPicker(SelectPoi, { max: 3 })
    await settle()
    const first = w!.emitted('firstLoad')!
    expect(first).toHaveLength(1)
    expect((first[0][0] as unknown[]).length).toBe(20)
    await typeWord('古镇')
    await vi.waitFor(() => expect(w!.emitted('firstLoad')).toHaveLength(2))
    // Emitted events are indexed by call, then by argument: this is the list from the second
    // firstLoad.
    const found = w!.emitted('firstLoad')![1][0] as Array<{ label: string }>
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((p) => JSON.stringify(p).includes('古镇'))).toBe(true)
    await rows()[0].trigger('click')
    expect((w!.emitted('complete')![0][0] as { detail: { value: { label: string } } }).detail.value.label).toBe(found[0].label)
    // The row tap completed by itself; here the same action button emits close, and the single
    // close shows the row tap emitted none.
    await w!.find('[data-test="picker-action"]').trigger('click')
    expect(w!.emitted('close')).toHaveLength(1)
  })

  // Kilometres start above 1000, so 1000 stays in metres while 1001 becomes 1.001 and shows as
  // 1.00km. A value that is no number gives an empty text.
  it.each([
    [2400, '2.40km'],
    [1001, '1.00km'],
    [1000, '1000m'],
    [200, '200m'],
    [0, '0m'],
    [undefined, ''],
    ['far', ''],
  ])('distance %s shows as %j', (d, shown) => {
    expect(distanceText(d)).toBe(shown)
  })
})
