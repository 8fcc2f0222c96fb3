import { Fragment, createVNode, isVNode, type FunctionalComponent, type PropType, type VNodeArrayChildren } from 'vue'
import NListCell from '../list-cell/NListCell.vue'

/** cells a list draws at first, and how many more each time its drawn end comes near */
export const FIRST_DRAWN = 40
export const DRAW_STEP = 40

/**
 * Draws the first `limit` cells of a list's content; headers and anything else stay.
 * A host hands its rows over in one go (a page of five thousand is one reply), and
 * every cell drawn is a component with a card inside: the rest wait, as bare vnodes,
 * until the reader comes near the drawn end. `counted` hears how many cells there are.
 */
export const CellWindow: FunctionalComponent<{ limit: number; counted: (cells: number) => void }> = (props, { slots }) => {
  let seen = 0
  const cut = (nodes: VNodeArrayChildren): VNodeArrayChildren => {
    const out: VNodeArrayChildren = []
    for (const node of nodes) {
      if (Array.isArray(node)) out.push(cut(node))
      else if (!isVNode(node)) out.push(node)
      else if (node.type === NListCell) {
        seen += 1
        if (seen <= props.limit) out.push(node)
      } else if (node.type === Fragment && Array.isArray(node.children)) {
        // a fresh fragment: the slot's own carries the bookkeeping of every one of its rows
        out.push(createVNode(Fragment, node.key == null ? null : { key: node.key }, cut(node.children)))
      } else out.push(node)
    }
    return out
  }
  const drawn = cut(slots.default?.() ?? [])
  props.counted(seen)
  return drawn
}
CellWindow.props = {
  limit: { type: Number, required: true },
  counted: { type: Function as PropType<(cells: number) => void>, required: true },
}
CellWindow.displayName = 'CellWindow'
