import MallTicketItem from './mall-ticket-item.vue'
import MallHotelItem from './mall-hotel-item.vue'
import MallTravelItem from './mall-travel-item.vue'
import MallGoodItem from './mall-good-item.vue'
import MallTravelItemCard from './mall-travel-item-card.vue'
import MallPrice from './mall-price.vue'

export { MallTicketItem, MallHotelItem, MallTravelItem, MallGoodItem, MallTravelItemCard, MallPrice }
export { MALL_DETAIL_ROUTES, mallDetailUrl, openMallDetail, splitTags, hotelStars } from './mall-card'
export type { MallKind } from './mall-card'
