import type { UserOrderQuery } from '@/api/models/order'
import type { FilterMenu, FilterOption } from '@/components/zk/zk-list-filter/types'

export interface StatusTab {
  id: string
  label: string
  /** the statuses asked for; none for every status */
  status?: readonly string[]
}

export const STATUS_TABS: readonly StatusTab[] = [
  { id: '0', label: '全部' },
  { id: '1', label: '待付款', status: ['9002'] },
  { id: '2', label: '未完成', status: ['9001'] },
  { id: '3', label: '待评价', status: ['9009'] },
  { id: '4', label: '已完成', status: ['9010'] },
  { id: '5', label: '售后', status: ['9007', '9008', '9012'] },
  { id: '6', label: '已关闭', status: ['9003', '9004', '9005'] },
]

export const KIND_OPTIONS: readonly FilterOption[] = [
  { label: '所有类型', id: '' },
  { label: '门票', id: 'ticket' },
  { label: '酒店', id: 'hotel' },
  { label: '线路', id: 'travel' },
  { label: '其他', id: 'goods' },
]

export const ORDER_PAGE_SIZE = 6

/**
 * The kind menu for the kind the page was opened with: that option chosen, or the first one
 * under the language's "all" label when the kind is missing or unknown.
 */
export function kindMenu(type: string | undefined, allLabel: string): FilterMenu {
  const k = type === undefined ? -1 : KIND_OPTIONS.findIndex((o) => o.id === type)
  return {
    id: 'type',
    label: k >= 0 ? KIND_OPTIONS[k].label : allLabel,
    type: 'radio',
    changeLabel: true,
    checked: Math.max(0, k),
    children: KIND_OPTIONS.map((o) => ({ ...o })),
  }
}

/** The filters of one page request: the tab's statuses (none for "全部") and the kind (none when never given). */
export function orderFilters(tab: number, type: string | undefined): Pick<UserOrderQuery, 'status' | 'orderType'> {
  const out: Pick<UserOrderQuery, 'status' | 'orderType'> = {}
  const status = STATUS_TABS[tab]?.status
  if (status) out.status = [...status]
  if (type !== undefined) out.orderType = type as UserOrderQuery['orderType']
  return out
}
