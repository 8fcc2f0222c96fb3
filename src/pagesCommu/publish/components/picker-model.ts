import { ref, watch, type Ref } from 'vue'
import type { DictItem, PageResult, ServiceReply } from '@/api/types'
import type { ActivityOption, OptionSearchQuery, PlaceOption } from '@/api/models/general'
import { asList, isRecord, textOf } from '@/api/reply'
import { toast } from '@/platform/ui'
import { usePager, type PagerOptions } from '@/composables/use-pager'

const PAGE_SIZE = 20

/** What "完成" of a picker (and a place row) hands to the page. */
export interface PickerComplete<T> {
  detail: { value: T }
}

export type Key = string | number

/** An option as the pickers keep it: what the page stores is its key and its label. */
export interface Choice {
  key: Key
  label: string
}

/** "2.40km" above 1000 m, "1000m" up to it; nothing for a place without a distance. */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return ''
  const d = Number(distance)
  if (!Number.isFinite(d)) return ''
  return d > 1000 ? `${(d / 1000).toFixed(2)}km` : `${d}m`
}

const key = (v: unknown): Key | null => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' ? v : null)

/** Columns as the picker lists them: those without an id are left out. */
export function columnOptions(list: unknown): DictItem[] {
  return asList(Array.isArray(list) ? list : []).filter(isRecord).flatMap((e) => {
    const id = key(e.id)
    return id === null ? [] : [{ ...e, id: String(id), label: textOf(e.label) }]
  })
}

/** Topics are texts; anything else in the list is left out. */
export function topicOptions(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).filter((t): t is string => typeof t === 'string' && t !== '')
}

export function activityOptions(list: unknown): ActivityOption[] {
  return (Array.isArray(list) ? list : []).filter(isRecord).flatMap((e) => {
    const actId = key(e.actId)
    return actId === null ? [] : [{ ...e, actId, actName: textOf(e.actName) }]
  })
}

export function placeOptions(list: unknown): PlaceOption[] {
  return (Array.isArray(list) ? list : []).filter(isRecord).flatMap((e) => {
    const id = key(e.id)
    return id === null ? [] : [{ ...e, id, label: textOf(e.label), address: textOf(e.address), distance: e.distance as number }]
  })
}

/**
 * The choice of a multi- or single-choice picker, in the order chosen. It starts as the
 * page's keys (with their labels, so "完成" hands back what is highlighted) and follows them
 * whenever the page hands new ones.
 */
export function useChoice(o: {
  max: () => number
  initKeys: () => readonly Key[]
  initLabels: () => readonly string[]
  limitText: (max: number) => string
  onChange: (chosen: Choice[]) => void
}) {
  const chosen = ref<Choice[]>([]) as Ref<Choice[]>
  const fromPage = () =>
    (chosen.value = (o.initKeys() ?? []).map((k, i) => ({ key: k, label: o.initLabels()?.[i] ?? '' })))
  fromPage()
  watch(() => [o.initKeys(), o.initLabels()], fromPage, { deep: true })

  const position = (k: Key) => chosen.value.findIndex((c) => String(c.key) === String(k))
  const isChosen = (k: Key) => position(k) >= 0

  function tap(c: Choice) {
    const max = Math.max(1, Number(o.max()) || 1)
    if (max === 1) {
      chosen.value = [c]
      o.onChange(chosen.value)
      return
    }
    const at = position(c.key)
    if (at >= 0) {
      chosen.value = chosen.value.filter((_, i) => i !== at)
    } else if (chosen.value.length >= max) {
      toast({ title: o.limitText(max), icon: 'none' })
      return
    } else {
      chosen.value = [...chosen.value, c]
    }
    o.onChange(chosen.value)
  }

  function clear() {
    chosen.value = []
  }

  return { chosen, isChosen, tap, clear }
}

/**
 * The pages of a searchable option list (activities, topics, places), asked for at
 * once: no search word until one is typed, and a new word starts again from page 1
 * (a reply to the word before is dropped by the pager).
 */
export function useOptionSearch<T>(o: {
  fetch: (q: OptionSearchQuery) => Promise<ServiceReply<PageResult<T>> | null | undefined>
  onPage?: PagerOptions<T>['onPage']
}) {
  const word = ref<string | undefined>(undefined)
  const pager = usePager<T>({
    pageSize: PAGE_SIZE,
    fetch: (q) => o.fetch({ ...q, ...(word.value === undefined ? {} : { searchWord: word.value }), sort: '' }),
    onPage: o.onPage,
  })

  function search(text: string) {
    word.value = text
    pager.reset()
    void pager.refresh()
  }

  void pager.refresh()
  return { word, pager, search }
}
