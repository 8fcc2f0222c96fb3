/** One row of the service and other blocks. */
export interface MineCell {
  label: string
  icon: string
  color: string
  url: string
}

export const OWN_HOME_URL = '/pagesCommu/community/user-home/user-home'
export const POINTS_MALL_URL = '/pagesMall/goods/goods-mall-home/goods-mall-home'
export const FOOT_POINT_URL = '/pagesDest/map/foot-point/foot-point'

export const SERVICE_CELLS: readonly MineCell[] = [
  { label: 'mine.myItinerary', icon: 'my-travel1', color: '#019688', url: '/pagesDest/schedule-asistant/my-schedule/my-schedule' },
  { label: 'mine.myTraveler', icon: 'my-traveler', color: '#fed501', url: '/pagesUser/user/my-traveler/my-traveler' },
  { label: 'mine.myAddress', icon: 'my-address1', color: '#557ef7', url: '/pagesUser/user/my-address/my-address' },
  { label: 'mine.myFav', icon: 'fav-fill', color: '#F6AE2B', url: '/pagesUser/user/my-favorite/my-favorite' },
  { label: 'mine.myFeedback', icon: 'feedback', color: '#45CA35', url: '/pages/feedback/my-feedback/my-feedback' },
]

export const OTHER_CELLS: readonly MineCell[] = [
  { label: 'mine.settings', icon: 'settings', color: '#1f65e3', url: '/pagesUser/user/setting/setting' },
]
