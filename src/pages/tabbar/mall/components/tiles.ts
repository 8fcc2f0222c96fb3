import { ROUTES } from '@/pages.routes'

/** One category tile of the mall tab: a glyph on a gradient, leading into a mall home or the hotel list. */
export interface MallTile {
  id: string
  icon: string
  label: string
  /** from the top left to the bottom right */
  color: [string, string]
  desc: string
  url: string
}

export const MALL_TILES: readonly MallTile[] = [
  { id: 'ticket', label: '门票', icon: 'ticket-white', color: ['#2ecc71', '#4dcba5'], desc: '专享优惠', url: ROUTES.ticketMallHome },
  { id: 'hotel', label: '酒店', icon: 'hotel-white', color: ['#FD6585', '#fd7a8f'], desc: '专享优惠', url: ROUTES.hotelList },
  { id: 'wenchuang', label: '文创', icon: 'gu-san', color: ['#CFB784', '#CFB784'], desc: '专享优惠', url: ROUTES.goodsMallHome },
  { id: 'travel', label: '线路', icon: 'lvyoutaocan', color: ['#1CC5DC', '#00EAD3'], desc: '专享优惠', url: ROUTES.travelMallHome },
  { id: 'techan', label: '特产', icon: 'techan', color: ['#fea860', '#FFB319'], desc: '专享优惠', url: ROUTES.goodsMallHome },
]
