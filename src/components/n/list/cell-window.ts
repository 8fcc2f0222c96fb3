import { Comment, Fragment, computed, createVNode, isVNode, nextTick, shallowRef, type FunctionalComponent, type PropType, type VNode, type VNodeArrayChildren } from 'vue'
import { watchResizes, type ElementWatcher } from '@/platform/dom'
import NListCell from '../list-cell/NListCell.vue'

/** cells a list draws at first, and how many more each time its drawn end comes near */
export const FIRST_DRAWN = 40
export const DRAW_STEP = 40
/** cells built per frame beyond the screen: a block of them at once would cost a frame its budget */
export const MARGIN_STEP = 2
/** the least margin kept around the screen, in screens */
const REACH = 0.25
/** a list of so few cells is drawn whole: anything in it can be found and scrolled to */
export const SHORT_LIST = 15

type CellId = PropertyKey

export interface CellRange {
  start: number
  end: number
}

/** Index of the first cell whose bottom is below `y`, in cells of these tops and heights. */
export function firstBelow(tops: readonly number[], heights: readonly number[], y: number): number {
  let lo = 0
  let hi = tops.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (tops[mid] + heights[mid] <= y) lo = mid + 1
    else hi = mid
  }
  return lo
}

/** The cells that reach into the band from `top` to `bottom` (in the cells' own coordinates). */
export function drawnRange(tops: readonly number[], heights: readonly number[], top: number, bottom: number): CellRange {
  const n = tops.length
  if (!n) return { start: 0, end: 0 }
  const first = Math.min(firstBelow(tops, heights, top), n - 1)
  let last = first
  while (last + 1 < n && tops[last + 1] < bottom) last++
  return { start: first, end: last + 1 }
}

/** Bands of cells around the screen, each a range of cell indices. */
export interface CellBands {
  /** on the screen: drawn at once */
  need: CellRange
  /** the least margin: thinner than this, the margin grows */
  reach: CellRange
  /** the margin at its fullest */
  want: CellRange
  /** cells beyond this are dropped, down to `want` */
  keep: CellRange
}

/**
 * The next drawn range from the present one `cur`: every cell on the screen at once; a
 * margin grown by `step` cells a frame on a side where it has become thinner than
 * `reach`, up to `want`; cells beyond `keep` dropped, down to `want`, so that a reader
 * going back and forth does not build and drop the same cell again and again. A range
 * that has left the margin altogether (a jump) starts again from the screen, its margin
 * following frame by frame.
 */
export function nextRange(cur: CellRange, { need, reach, want, keep }: CellBands, step = MARGIN_STEP): CellRange {
  if (cur.start >= want.end || cur.end <= want.start) return { ...need }
  let start = cur.start < keep.start ? want.start : cur.start
  if (start > reach.start) start = Math.max(want.start, Math.min(need.start, start - step))
  let end = cur.end > keep.end ? want.end : cur.end
  if (end < reach.end) end = Math.min(want.end, Math.max(need.end, end + step))
  return { start, end }
}

/**
 * Which of a list's cells are drawn, from the scroll position and the heights the
 * cells had when they were last drawn. A cell outside the range is not built at
 * all: each run of them is one empty box as tall as the run was. A cell never
 * measured is drawn, so every box is the sum of real heights and the list keeps
 * its height (and the reader their place) as cells come and go.
 *
 * Layout is read where it is fresh (the scroll event, the resize report) and the
 * range is written once per frame, so no frame lays the list out twice.
 */
export class CellWindowModel {
  /** the drawn range of cell indices; everything drawn until the list is laid out */
  readonly range = shallowRef<CellRange>({ start: 0, end: Infinity })
  readonly heights = new Map<CellId, number>()
  /** written at each drawing: the cells in order, the stretch each belongs to, and the drawn ones */
  ids: CellId[] = []
  stretches: number[] = []
  drawn: Array<{ id: CellId; node: VNode; index: number }> = []

  /** extra room before each stretch of cells (a header, anything between cells) */
  private before: number[] = []
  private tops: number[] = []
  private sizes: number[] = []
  private contentTop = 0
  private scroller: HTMLElement | null = null
  private content: HTMLElement | null = null
  private watcher: ElementWatcher | null = null
  private watched = new Map<Element, CellId>()
  private measurePending = false
  /** the scroll position and viewport height last read, -1 until read */
  private scrollTop = -1
  private view = 0
  private frame = 0
  /** cells at the last drawing */
  private counted = 0
  /** the host's rows as its slot last gave them, kept while nothing the slot reads changes */
  private slot: (() => VNodeArrayChildren) | undefined
  private readonly slotVersion = shallowRef(0)
  private readonly slotNodes = computed(() => {
    void this.slotVersion.value
    return this.slot?.() ?? []
  })

  /** the host's rows for this drawing: a drawing that only moves the range reuses them */
  rows(slot: (() => VNodeArrayChildren) | undefined): VNodeArrayChildren {
    this.slot = slot
    return this.slotNodes.value
  }

  /** the list drew again, its slot perhaps another: the rows are read afresh */
  slotChanged(): void {
    this.slotVersion.value++
  }

  attach(scroller: HTMLElement, content: HTMLElement): void {
    this.scroller = scroller
    this.content = content
    this.watcher = watchResizes((entries) => this.onResize(entries))
    this.watcher?.observe(content)
    this.watcher?.observe(scroller)
    this.afterDraw()
  }

  detach(): void {
    this.watcher?.disconnect()
    this.watcher = null
    this.watched.clear()
    this.scroller = this.content = null
    if (this.frame) cancelAnimationFrame(this.frame)
    this.frame = 0
  }

  /** after each drawing: watch the drawn cells' sizes, stop watching the ones gone */
  afterDraw(): void {
    if (this.measurePending) return
    this.measurePending = true
    void nextTick(() => {
      this.measurePending = false
      const w = this.watcher
      if (!w) return
      const now = new Map<Element, CellId>()
      for (const { id, node } of this.drawn) if (node.el instanceof Element) now.set(node.el, id)
      for (const el of this.watched.keys()) if (!now.has(el)) w.unobserve(el)
      for (const [el, id] of now) {
        if (this.watched.get(el) !== id) {
          if (this.watched.has(el)) w.unobserve(el)
          w.observe(el)
        }
      }
      this.watched = now
      // rows arriving below a range that reached the end are drawn anyway to be measured: keep them
      const n = this.ids.length
      const r = this.range.value
      if (n > this.counted && r.end >= this.counted && r.end !== Infinity) this.range.value = { start: r.start, end: n }
      this.counted = n
      this.layOut()
      this.schedule()
    })
  }

  /** the list scrolled: read where it stands while the layout is fresh, draw in the frame */
  update(): void {
    const el = this.scroller
    if (!el) return
    this.scrollTop = el.scrollTop
    this.view = el.clientHeight
    this.schedule()
  }

  private schedule(): void {
    if (!this.frame && this.scroller) this.frame = requestAnimationFrame(() => this.draw())
  }

  private onResize(entries: ResizeObserverEntry[]): void {
    const scroller = this.scroller
    // a hidden list measures every cell as nothing: keep what it had
    if (!scroller || scroller.clientHeight === 0) return
    for (const e of entries) {
      const id = this.watched.get(e.target)
      if (id === undefined) continue
      const h = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height
      this.heights.set(id, h)
    }
    this.scrollTop = scroller.scrollTop
    this.view = scroller.clientHeight
    this.measurePlaces()
    this.schedule()
  }

  /** where each stretch of cells starts: read while the layout is fresh, from the first drawn cell of each */
  private measurePlaces(): void {
    const { scroller, content } = this
    if (!scroller || !content) return
    const box = content.getBoundingClientRect().top
    this.contentTop = box - scroller.getBoundingClientRect().top + scroller.scrollTop
    const found = new Map<number, number>()
    const seen = new Set<number>()
    for (const { node, index } of this.drawn) {
      const s = this.stretches[index]
      const el = node.el
      if (seen.has(s) || !(el instanceof HTMLElement) || !el.isConnected) continue
      seen.add(s)
      found.set(index, el.getBoundingClientRect().top - box)
    }
    this.layOut(found)
  }

  /**
   * Each cell's top and height from the kept heights (an unmeasured cell as the mean of the
   * measured); `found` holds tops read from the page, which correct the room before their stretch.
   */
  private layOut(found?: ReadonlyMap<number, number>): void {
    const n = this.ids.length
    let sum = 0
    let count = 0
    for (const h of this.heights.values()) {
      sum += h
      count++
    }
    const guess = count ? sum / count : 0
    const tops = new Array<number>(n)
    const sizes = new Array<number>(n)
    let y = 0
    let stretch = -1
    let stretchStart = 0
    for (let i = 0; i < n; i++) {
      const s = this.stretches[i]
      if (stretch < s) stretchStart = i
      while (stretch < s) y += this.before[++stretch] ?? 0
      const top = found?.get(i)
      if (top !== undefined && top !== y) {
        // the whole stretch moves: its cells above this one too
        const shift = top - y
        this.before[s] = (this.before[s] ?? 0) + shift
        for (let j = stretchStart; j < i; j++) tops[j] += shift
        y = top
      }
      tops[i] = y
      sizes[i] = this.heights.get(this.ids[i]) ?? guess
      y += sizes[i]
    }
    this.tops = tops
    this.sizes = sizes
    // heights of cells no longer in the list
    if (this.heights.size > 2 * n + 100) {
      const keep = new Set(this.ids)
      for (const id of this.heights.keys()) if (!keep.has(id)) this.heights.delete(id)
    }
  }

  /**
   * The frame's one write: the cells on the screen at once, half a screen around it a
   * cell a frame on each side, and cells more than a screen away dropped.
   */
  private draw(): void {
    this.frame = 0
    const view = this.view
    if (!this.scroller || view === 0 || this.scrollTop < 0) return
    const top = this.scrollTop - this.contentTop
    const band = (from: number, to: number) => drawnRange(this.tops, this.sizes, top + from * view, top + to * view)
    const reach = band(-REACH, 1 + REACH)
    const whole = { start: 0, end: Infinity }
    const next = this.ids.length <= SHORT_LIST ? whole : nextRange(this.range.value, { need: band(0, 1), reach, want: band(-0.5, 1.5), keep: band(-1, 2) })
    const cur = this.range.value
    if (next.start !== cur.start || next.end !== cur.end) this.range.value = next
    // the margin is still thin: on in the next frame
    if (next.start > reach.start || next.end < reach.end) this.schedule()
  }
}

/**
 * A cell's node reused from the last drawing is the cell as it stands: marked so, the
 * renderer leaves it alone instead of copying it and drawing the cell again (the mark
 * is the one a memoised node carries).
 */
function keptAsIs(node: VNode): VNode {
  const memo = node as VNode & { memo?: unknown[] }
  memo.memo ??= []
  return node
}

/** A kept node of a cell no longer drawn holds on to nothing of the cell it was. */
function letGo(node: VNode): void {
  if (node.component?.isUnmounted) {
    node.component = null
    node.el = null
  }
}

/**
 * Draws a list's cells: the first `limit` of them (a host hands its rows over in one
 * go, and a page of five thousand is one reply), and of those, with a `model`, only
 * the ones in its range, the others' places kept by empty boxes. Headers and anything
 * else stay. `counted` hears how many cells there are.
 */
export const CellWindow: FunctionalComponent<{ limit: number; counted: (cells: number) => void; model?: CellWindowModel | null }> = (
  props,
  { slots },
) => {
  const model = props.model ?? null
  const range = model?.range.value
  const ids: CellId[] = []
  const stretches: number[] = []
  const drawn: CellWindowModel['drawn'] = []
  let seen = 0
  let stretch = 0
  const cut = (nodes: VNodeArrayChildren): VNodeArrayChildren => {
    const out: VNodeArrayChildren = []
    let gap: { id: CellId; height: number } | null = null
    const closeGap = () => {
      if (!gap) return
      out.push(createVNode('div', { key: `\0gap:${String(gap.id)}`, class: 'n-list-gap', style: { height: `${gap.height}px` } }))
      gap = null
    }
    for (const node of nodes) {
      if (isVNode(node) && node.type === NListCell) {
        seen += 1
        if (seen > props.limit) continue
        if (!model || !range) {
          out.push(node)
          continue
        }
        const index = seen - 1
        const id = node.key ?? `\0#${index}`
        ids.push(id)
        stretches.push(stretch)
        const height = model.heights.get(id)
        if (height === undefined || (index >= range.start && index < range.end)) {
          closeGap()
          drawn.push({ id, node, index })
          out.push(keptAsIs(node))
        }
        else {
          letGo(node)
          if (gap) gap.height += height
          else gap = { id, height }
        }
        continue
      }
      closeGap()
      if (Array.isArray(node)) out.push(cut(node))
      else if (!isVNode(node)) {
        if (node !== null && node !== undefined && typeof node !== 'boolean') stretch += 1
        out.push(node)
      } else if (node.type === Fragment && Array.isArray(node.children)) {
        // a fresh fragment: the slot's own carries the bookkeeping of every one of its rows
        out.push(createVNode(Fragment, node.key == null ? null : { key: node.key }, cut(node.children)))
      } else {
        if (node.type !== Comment) stretch += 1
        out.push(node)
      }
    }
    closeGap()
    return out
  }
  const out = cut(model ? model.rows(slots.default) : (slots.default?.() ?? []))
  props.counted(seen)
  if (model) {
    model.ids = ids
    model.stretches = stretches
    model.drawn = drawn
    model.afterDraw()
  }
  return out
}
CellWindow.props = {
  limit: { type: Number, required: true },
  counted: { type: Function as PropType<(cells: number) => void>, required: true },
  model: { type: Object as PropType<CellWindowModel | null>, default: null },
}
CellWindow.displayName = 'CellWindow'
