/*
 * Makes four row components from one factory, each drawing MallItem with its kind fixed; the type
 * argument narrows `item` for the page, while the inner card receives it as a plain record.
 */
import { defineComponent, h, type PropType } from 'vue'
import type { ScenicPriceCard } from '@/api/models/scenic'
import type { HotelCard } from '@/api/models/hotel'
import type { GoodsListEntry, TravelListEntry } from '@/api/models/mall'
import type { Loose } from '@/api/types'
import MallItem from './mall-item.vue'
import type { MallKind } from './mall-card'

/** The row card of one kind, under the tag pages place it by: only `item` to hand over. */
function rowCard<T extends object>(kind: MallKind, name: string) {
  return defineComponent({
    name,
    props: { item: { type: Object as PropType<Loose<T>>, default: () => ({}) } },
    // `props.item` is read inside the returned render function, so handing over another item
    // redraws the row.
    setup(props) {
      return () => h(MallItem, { kind, item: props.item as Record<string, unknown> })
    },
  })
}

export const MallTicketItem = rowCard<ScenicPriceCard>('ticket', 'MallTicketItem')
export const MallHotelItem = rowCard<HotelCard>('hotel', 'MallHotelItem')
export const MallTravelItem = rowCard<TravelListEntry>('travel', 'MallTravelItem')
export const MallGoodItem = rowCard<GoodsListEntry>('goods', 'MallGoodItem')
