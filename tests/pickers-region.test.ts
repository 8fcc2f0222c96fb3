/*
 * Drives the destination picker against the mock server and checks what it lists before, after and
 * without a reply. picker() mounts it inside a small parent that owns show and records the events,
 * so the tests play the page's part. Results are read from the document, not from the wrapper.
 * Timers are real here, and loaded() is the step that waits for the request and its reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import SelectArea from '@/components/select-area/select-area.vue'
import { settings } from '@/config/settings'
import type { RegionEntry } from '@/api/types'
import type { BuiltInRegion } from '@/components/select-area/regions'
import { fixture } from '../mock/control'
import { regions } from '../mock/data/regions'

const REGION_PATH = '/v1/resource/region/list'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The readers search the whole document, so nodes left in the body by one test would be counted
  // in the next.
  document.body.innerHTML = ''
})

/**
 * The parent's render function reads show, so changing the ref redraws the picker with the new
 * value. The parent records close without acting on it, which is what lets a test see that the
 * picker does not hide itself.
 */
function picker(initialShow = true) {
  const show = ref(initialShow)
  const events: Array<['change', RegionEntry | BuiltInRegion] | ['close']> = []
  wrapper = mount(
    defineComponent(() => () =>
      h(SelectArea, {
        show: show.value,
        top: '0',
        onChange: (e: RegionEntry | BuiltInRegion) => events.push(['change', e]),
        onClose: () => events.push(['close']),
      }),
    ),
    { attachTo: document.body },
  )
  // Queries the document afresh on each call, so the same function can be used before and after a
  // redraw.
  const names = (kind: 'home' | 'county') =>
    [...document.querySelectorAll(`[data-test="area-${kind}"] .select-area__shade`)].map((e) => e.textContent)
  const tile = (kind: 'home' | 'county', i: number) => document.querySelectorAll<HTMLElement>(`[data-test="area-${kind}"]`)[i]
  return { show, events, names, tile }
}

/**
 * The recorded call only proves that the request went out, so 20 ms of real time follow for the
 * reply to be handled. The exact count of 1 means a second request would also fail the wait.
 */
const loaded = () => vi.waitFor(() => expect(fixture.calls(REGION_PATH)).toHaveLength(1)).then(() => new Promise((r) => setTimeout(r, 20)))

describe('select-area', () => {
  it('shows the whole region apart from its counties, split by homeRegionId, in the reply\'s order', async () => {
    const p = picker()
    await loaded()
    await nextTick()
    expect(document.querySelector('.select-area__title')?.textContent).toBe('选择目的地')
    expect(p.names('home')).toEqual(['汀岚'])
    // The first entry of the mock data is the whole region and the rest are counties, so slice(1)
    // is the expected county grid in reply order.
    expect(p.names('county')).toEqual(regions.slice(1).map((r) => r.regionName))
    // every county of the server's list is one of the configured counties
    expect(regions.slice(1).map((r) => r.regionId).sort()).toEqual([...settings.countyRegionIds].sort())

    p.tile('county', 0).click()
    p.tile('home', 0).click()
    expect(p.events).toEqual([
      ['change', regions[1]],
      ['change', regions[0]],
    ])
  })

  it('before the reply offers the built-in region and counties, with the configured ids and no coordinates', async () => {
    // The 200 ms delay keeps the reply away while the test reads and taps the built-in lists after
    // a single tick.
    fixture.override(REGION_PATH, { delay: 200, code: 0, data: { list: regions } })
    const p = picker()
    await nextTick()
    expect(p.names('home')).toEqual(['汀岚'])
    expect(p.names('county')).toEqual(['青禾', '石麓', '澄野', '霁川', '栖梧', '岫岭', '苍浦', '桐冈', '澜坞'])
    p.tile('home', 0).click()
    p.tile('county', 1).click()
    // Each event is a pair of name and entry. The taps were home tile 0 and county tile 1, the
    // latter being 石麓, second in the built-in list.
    const [home, shilu] = p.events.map((e) => e[1] as RegionEntry)
    expect(home).toMatchObject({ regionId: settings.homeRegionId, regionName: '汀岚' })
    // each built-in county carries its own code, whatever order the settings list them in
    expect(shilu.regionId).toBe(regions.find((r) => r.regionName === '石麓')!.regionId)
    // The keys must be missing altogether; a coordinate of 0 would look like a real place.
    expect(home).not.toHaveProperty('lat')
    expect(shilu).not.toHaveProperty('lng')
    expect(p.events.map((e) => e[1] as RegionEntry).every((e) => e.pic.includes('/app/static/image/'))).toBe(true)
  })

  it.each([
    ['an error code', { code: 500, msg: '服务繁忙' }],
    ['no reply at all', { noReply: 'error' as const }],
  ])('keeps the built-in lists after %s', async (_, override) => {
    // The request is still made and recorded in both cases, so loaded() works for a failed reply
    // too.
    fixture.override(REGION_PATH, override)
    const p = picker()
    await loaded()
    await nextTick()
    expect(p.names('county')).toHaveLength(9)
    expect(p.names('home')).toEqual(['汀岚'])
  })

  it('a reply without the whole region leaves its grid empty and shows every entry as a county', async () => {
    // slice(1, 4) gives three counties and no entry with the home id. The reply replaces the
    // built-in lists whole, so the built-in home tile must not linger.
    fixture.override(REGION_PATH, { code: 0, data: { list: regions.slice(1, 4) } })
    const p = picker()
    await loaded()
    await nextTick()
    expect(p.names('home')).toEqual([])
    expect(p.names('county')).toEqual(regions.slice(1, 4).map((r) => r.regionName))
  })

  it('loads once: closing and reopening draws the grids again without asking the server again', async () => {
    const p = picker(false)
    // The picker is still closed here, so this passes only if the request is made on mounting and
    // not on first opening.
    await loaded()
    await nextTick()
    expect(p.names('county')).toEqual([])
    p.show.value = true
    await nextTick()
    expect(p.names('county')).toHaveLength(9)
    p.show.value = false
    await nextTick()
    p.show.value = true
    await nextTick()
    expect(p.names('county')).toHaveLength(9)
    // Still one call after two openings: the grids are drawn again from what was loaded.
    expect(fixture.calls(REGION_PATH)).toHaveLength(1)
  })

  it('never closes itself: the close mark and the overlay both report close, a tile only change', async () => {
    const p = picker()
    await loaded()
    await nextTick()
    // Both close clicks come while show stays true, because the parent ignores the event. That is
    // why two separate closes are recorded and the popup is still displayed at the end.
    document.querySelector<HTMLElement>('[data-test="area-close"]')!.click()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    p.tile('county', 2).click()
    await nextTick()
    expect(p.events.map((e) => e[0])).toEqual(['close', 'close', 'change'])
    expect(document.querySelector<HTMLElement>('.n-popup')!.style.display).not.toBe('none')
  })
})
