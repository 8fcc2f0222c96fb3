/*
 * Constant rows for two blocks of links, each pairing a label and a coloured icon with a path from
 * the shared route table.
 */
import { ROUTES } from '@/pages.routes'

/** One row of the service and other blocks. */
export interface MineCell {
  /**
   * a message key such as `mine.settings`, not display text
   */
  label: string
  icon: string
  color: string
  /**
   * a bare ROUTES path, with no query added
   */
  url: string
}

export const SERVICE_CELLS: readonly MineCell[] = [
  { label: 'mine.myItinerary', icon: 'my-travel1', color: '#019688', url: ROUTES.mySchedule },
  { label: 'mine.myTraveler', icon: 'my-traveler', color: '#fed501', url: ROUTES.myTraveler },
  { label: 'mine.myAddress', icon: 'my-address1', color: '#557ef7', url: ROUTES.myAddress },
  { label: 'mine.myFav', icon: 'fav-fill', color: '#F6AE2B', url: ROUTES.myFavorite },
  { label: 'mine.myFeedback', icon: 'feedback', color: '#45CA35', url: ROUTES.myFeedback },
]

/**
 * `readonly` bars adding or replacing rows at compile time; a row's own fields stay writable.
 */
export const OTHER_CELLS: readonly MineCell[] = [
  { label: 'mine.settings', icon: 'settings', color: '#1f65e3', url: ROUTES.setting },
]
