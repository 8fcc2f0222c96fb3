import { settings } from '@/config/settings'
import type { FilterMenu } from '@/components/zk/zk-list-filter/types'
import { scoreView } from '@/utils/score'

/** The counties in the menu's order, each with its place in `countyRegionIds`. */
const COUNTIES: ReadonlyArray<[string, number]> = [
  ['青禾', 0],
  ['澄野', 1],
  ['岫岭', 2],
  ['苍浦', 3],
  ['桐冈', 4],
  ['霁川', 5],
  ['栖梧', 6],
  ['澜坞', 7],
  ['石麓', 8],
]

export function agencyMenus(countyRegionIds: readonly string[] = settings.countyRegionIds): FilterMenu[] {
  return [
    {
      id: 'regionId',
      label: '所有地区',
      type: 'radio',
      changeLabel: true,
      checked: 0,
      children: [{ id: '', label: '所有地区' }, ...COUNTIES.map(([label, at]) => ({ id: countyRegionIds[at] ?? '', label }))],
    },
    {
      id: 'star',
      label: '星级不限',
      type: 'radio',
      changeLabel: true,
      children: [
        { id: '', label: '星级不限' },
        { id: '5', label: '五星' },
        { id: '4', label: '四星' },
        { id: '3', label: '三星' },
        { id: '2', label: '二星' },
      ],
    },
  ]
}

/** An agency's stars: none (shown as "-") for a missing, empty or zero grade, never a full five. */
export const agencyStars = (star: unknown): number => scoreView(star).stars
