/*
 * Collects the mall cards with the helpers behind them: detail routes and record field names by
 * kind, tag splitting and hotel stars.
 */
import MallTravelItemCard from './mall-travel-item-card.vue'
import MallPrice from './mall-price.vue'
import MallItem from './mall-item.vue'

export { MallTicketItem, MallHotelItem, MallTravelItem, MallGoodItem } from './mall-items'
export { MallItem, MallTravelItemCard, MallPrice }
export { MALL_DETAIL_ROUTES, MALL_ROW_KINDS, mallDetailUrl, openMallDetail, splitTags, hotelStars } from './mall-card'
export type { MallKind, MallRowKind } from './mall-card'
