import { computed, nextTick, onBeforeUnmount, onMounted, provide, ref, watch } from 'vue'
import { resolveHeight, styleOf } from '@/components/style'
import { elementById, motionEnded, watchIntersections, type ElementWatcher } from '@/platform/dom'
import { usePager, type ListPager } from '@/composables/use-pager'
import { usePage } from '@/platform/router'
import { TABBAR_OVERHANG } from '@/components/cu-tabbar/tabbar'
import { LIST_KEY, type CellHandle, type ListEmits, type ListProps, type ListScrollTarget, type ListScrollToOptions, type NListExpose } from './types'
import { DRAW_STEP, FIRST_DRAWN } from './cell-window'

type Emit = {
  (e: 'load', page: number): void
  (e: 'down', page: number): void
  (e: 'up', page: number): void
  (e: 'scroll', event: ListEmits['scroll'][0]): void
}

export interface ListCoreHooks {
  /** a waterfall: its cells are placed in columns, and cells far outside the viewport keep only their height */
  waterfall?: boolean
  onRegister?(cell: CellHandle): void
  onUnregister?(cell: CellHandle): void
}

function elementOf(target: ListScrollTarget, root: HTMLElement): Element | null {
  if (!target) return null
  if (typeof target === 'string') {
    const esc = typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(target) : target
    return root.querySelector(`#${esc}`) ?? elementById(target)
  }
  if (target instanceof Element) return target
  // a component: its root element, or the first element of a fragment root
  let node = (target as { $el?: unknown }).$el as Node | null | undefined
  while (node && node.nodeType !== 1) node = node.nextSibling
  return (node as Element | null) ?? null
}

/**
 * The load protocol, scrolling and drawing window shared by n-list and
 * n-waterfall. The list's paging state is its pager's, nowhere else: the list
 * asks the pager for pages (and says so with `load`, and `down` or `up`) and
 * draws what state the pager is in. A host without a pager of its own ends
 * each load with nEndSuccess (or nEndError) on the list's own pager.
 */
export function useListCore(props: ListProps, emit: Emit, hooks: ListCoreHooks = {}) {
  /** the list's scroll box, drawn by ListChrome */
  const scroller = ref<HTMLElement | null>(null)
  const own = usePager<never>()
  const pager = computed<ListPager>(() => props.pager ?? own)
  const state = computed(() => pager.value.state.value)

  const upOn = computed(() => !!props.up?.use)
  const downOn = computed(() => !!props.down?.use)
  const upOffset = computed(() => Number(props.up?.offset ?? 80))
  const pullDistance = computed(() => Number(props.down?.offset ?? 80))

  /** the pull head stands for the page-1 load in flight (a pull, or a first load at the top) */
  const pullHead = ref(false)
  const refreshing = computed({
    get: () => pullHead.value && state.value === 'loading',
    set: (v: boolean) => (pullHead.value = v),
  })

  /**
   * Page 1 of a list with pull-down belongs to the pull head, every other load to
   * the footer's spinner. A failed load, page 1 as much as a later one, is told by
   * the footer's retry line, which waits for a tap (or a pull-down).
   */
  const footerLoad = computed(() => pager.value.asking.value > 1 || !downOn.value)

  // the cells drawn so far (see CellWindow); the host's further rows wait for the reader
  const drawLimit = ref(FIRST_DRAWN)
  let cellCount = 0
  const undrawn = ref(false)
  const hasUndrawn = () => cellCount > drawLimit.value
  function countCells(n: number) {
    cellCount = n
    // heard while drawing: the footer follows after the draw
    if (hasUndrawn() !== undrawn.value) void Promise.resolve().then(() => (undrawn.value = hasUndrawn()))
  }

  /**
   * A first page without rows shows the empty view (the list's own, or the host's where it draws
   * its own) and never the end text; a failure is told by the footer alone.
   */
  const empty = computed(() => props.emptyText !== null && pager.value.empty.value)

  const footer = computed<'loading' | 'nomore' | 'error' | 'none'>(() => {
    const s = state.value
    if (pager.value.empty.value) return 'none'
    if (s === 'loading') return footerLoad.value ? 'loading' : 'none'
    if (s === 'error') return 'error'
    if (s === 'done' && props.showNoMore && !undrawn.value) return 'nomore'
    return 'none'
  })

  /** without pull-down the first page comes through `up`, which hosts of such lists listen to */
  function announce(page: number) {
    emit('load', page)
    if (page === 1 && (downOn.value || !upOn.value)) emit('down', 1)
    else emit('up', page)
  }

  function startPageOne(fromPull: boolean) {
    // the pull head would push a scrolled list down by its height; show it only at the top
    pullHead.value = downOn.value && (fromPull || (scroller.value?.scrollTop ?? 0) <= 0)
    void pager.value.refresh()
    announce(1)
  }

  /** the next page, or the failed one again; only when the pager is not busy and has more */
  function askNext() {
    const p = pager.value
    pullHead.value = false
    void p.loadMore()
    if (p.state.value === 'loading') announce(p.asking.value)
  }

  function tryUp() {
    if (hasUndrawn()) return
    if (upOn.value && state.value === 'idle') askNext()
  }

  /** cells still to draw are drawn a screen ahead of the reader; the next page is asked for at the end */
  function nearEnd(el: HTMLElement): boolean {
    const distance = hasUndrawn() ? Math.max(upOffset.value, el.clientHeight) : upOffset.value
    return el.clientHeight > 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= distance
  }

  function onNearEnd() {
    if (!hasUndrawn()) return tryUp()
    drawLimit.value += DRAW_STEP
    checkFill()
  }

  /** a short page does not fill the list: nobody can scroll to its end, so draw or ask on */
  function checkFill() {
    void nextTick(() =>
      requestAnimationFrame(() => {
        const el = scroller.value
        if (el && nearEnd(el)) onNearEnd()
      }),
    )
  }

  // sync: a host may end a load inside its `down` / `up` handler, before any flush
  watch(
    state,
    (s, old) => {
      if (s !== 'loading') pullHead.value = false
      if (old !== 'loading' || (s !== 'idle' && s !== 'done')) return
      // a new first page is drawn from its top again
      if (pager.value.page.value === 1) drawLimit.value = FIRST_DRAWN
      checkFill()
    },
    { flush: 'sync' },
  )

  const nEndSuccess = (hasMore = true) => pager.value.end(hasMore)
  const nEndError = () => pager.value.fail()
  const nRefresh = () => startPageOne(false)

  function retry() {
    if (state.value === 'error') askNext()
  }

  function onPull() {
    startPageOne(true)
  }

  /**
   * The pull head has closed: the page it brought may be too short to scroll, so fill the screen
   * again, once the content has slid back up (until then it measures a head's height longer).
   */
  function onPullChange(e: { status: string; distance: number }) {
    if (e.status !== 'normal' || e.distance !== 0 || state.value === 'loading') return
    void nextTick(() => motionEnded(scroller.value?.querySelector(':scope > .n-list__pull > .van-pull-refresh__track')).then(checkFill))
  }

  function nScrollToElement(target: ListScrollTarget, options: ListScrollToOptions = {}) {
    const root = scroller.value
    if (!root) return
    let el = elementOf(target, root)
    if (!el) return
    // a stuck header stands at the top wherever its place is: measure its anchor instead
    const prev = el.previousElementSibling
    if (el.classList.contains('n-list-header') && prev?.classList.contains('n-list-header__anchor')) el = prev
    const top = el.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop + (options.offset ?? 0)
    root.scrollTo({ top: Math.max(0, top), behavior: options.animated ? 'smooth' : 'auto' })
  }

  // scroll reports
  let dragging = false
  let lastReported: number | null = null
  function onScroll() {
    const el = scroller.value
    if (!el) return
    const top = el.scrollTop
    if (lastReported === null || Math.abs(top - lastReported) >= props.offsetAccuracy || (top <= 0 && lastReported > 0)) {
      lastReported = top
      emit('scroll', { contentOffset: { x: -el.scrollLeft, y: -top }, isDragging: dragging })
    }
    if (nearEnd(el)) onNearEnd()
  }
  const onTouchStart = () => (dragging = true)
  const onTouchEnd = () => (dragging = false)

  // drawing window: cells far outside the viewport keep only their height
  const cells = new Map<Element, CellHandle>()
  let io: ElementWatcher | null = null
  function observe(cell: CellHandle) {
    if (!cell.header) io?.observe(cell.el)
  }
  function onIntersect(entries: IntersectionObserverEntry[]) {
    for (const e of entries) {
      const cell = cells.get(e.target)
      // a hidden page reports every cell outside; keep what is drawn
      if (!cell || !e.rootBounds || e.rootBounds.height === 0) continue
      if (e.isIntersecting) cell.far.value = false
      else if (!cell.far.value && e.boundingClientRect.height > 0) {
        cell.height = e.boundingClientRect.height
        cell.far.value = true
      }
    }
  }

  const context = {
    waterfall: !!hooks.waterfall,
    register(cell: CellHandle) {
      cells.set(cell.el, cell)
      observe(cell)
      hooks.onRegister?.(cell)
    },
    unregister(cell: CellHandle) {
      cells.delete(cell.el)
      io?.unobserve(cell.el)
      hooks.onUnregister?.(cell)
    },
  }
  provide(LIST_KEY, context)

  onMounted(() => {
    if (scroller.value && hooks.waterfall) {
      io = watchIntersections(onIntersect, { root: scroller.value, rootMargin: '150% 0px' })
      cells.forEach(observe)
    }
    if (props.autoUpdate) void nextTick(() => startPageOne(false))
    if (props.nCurrentView) void nextTick(() => nScrollToElement(props.nCurrentView))
  })
  onBeforeUnmount(() => {
    io?.disconnect()
    io = null
  })

  watch(
    () => props.nCurrentView,
    (id) => {
      if (id) void nextTick(() => nScrollToElement(id))
    },
  )

  const exposed: NListExpose = {
    get nCurrentPage() {
      return pager.value.asking.value
    },
    nEndSuccess,
    nEndError,
    nRefresh,
    nScrollToElement,
  }

  /**
   * A paged list of a tab page runs down to the tab bar's row, so its end (the last rows, the end
   * line) keeps clear of the bar's raised middle. Lists that only lay out a page do not page.
   */
  const page = usePage()
  const endRoom = computed(() => (page?.isTab && upOn.value ? TABBAR_OVERHANG : ''))

  // the box is sized by the host's height (an expression or a length), or fills its parent
  const boxStyle = computed(() => {
    const px = resolveHeight(props.height)
    return [px === undefined ? { height: '100%' } : { height: `${px}px` }, styleOf(props.boxStyle)]
  })

  return {
    scroller,
    boxStyle,
    drawLimit,
    countCells,
    exposed,
    cells,
    refreshing,
    empty,
    footer,
    downOn,
    endRoom,
    pullDistance,
    onPull,
    onPullChange,
    onScroll,
    onTouchStart,
    onTouchEnd,
    retry,
  }
}

export type ListCore = ReturnType<typeof useListCore>
