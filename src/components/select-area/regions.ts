import { settings } from '@/config/settings'
import type { Loose, RegionEntry } from '@/api/types'
import { textOf } from '@/api/reply'

/** The county pictures the app keeps on its file server. */
const pictureOf = (file: string) => `${settings.fileServerBaseUrl}/app/static/image/${file}.png`

/**
 * The counties as the picker shows them before the server's list arrives. `code` is the
 * county's place in `countyRegionIds` (which lists the codes in their own order).
 */
const COUNTIES: ReadonlyArray<{ name: string; code: number; file: string }> = [
  { name: '青禾', code: 0, file: 'qinghe' },
  { name: '石麓', code: 8, file: 'shilu' },
  { name: '澄野', code: 1, file: 'chengye' },
  { name: '霁川', code: 5, file: 'jichuan' },
  { name: '栖梧', code: 6, file: 'qiwu' },
  { name: '岫岭', code: 2, file: 'xiuling' },
  { name: '苍浦', code: 3, file: 'cangpu' },
  { name: '桐冈', code: 4, file: 'tonggang' },
  { name: '澜坞', code: 7, file: 'lanwu' },
]

/** A built-in entry: no coordinates, those come only with the server's list. */
export type BuiltInRegion = Pick<RegionEntry, 'regionId' | 'regionName' | 'pic'>

export function builtInHome(): BuiltInRegion[] {
  return [{ regionId: settings.homeRegionId, regionName: '汀岚', pic: pictureOf('qinghe') }]
}

export function builtInCounties(): BuiltInRegion[] {
  return COUNTIES.map((c) => ({ regionId: settings.countyRegionIds[c.code] ?? '', regionName: c.name, pic: pictureOf(c.file) }))
}

/**
 * The server's regions that name one: a missing name or picture reads as empty, and an
 * entry without both coordinates is taken like a built-in one.
 */
export function regionsOf(list: readonly Loose<RegionEntry>[]): Array<RegionEntry | BuiltInRegion> {
  return list
    .filter((e) => textOf(e.regionId) !== '')
    .map((e) => {
      const entry = { regionId: textOf(e.regionId), regionName: textOf(e.regionName), pic: textOf(e.pic) }
      const { lat, lng } = e
      const placed = (typeof lat === 'string' || typeof lat === 'number') && (typeof lng === 'string' || typeof lng === 'number')
      return placed ? { ...e, ...entry, lat, lng } : entry
    })
}

/** The server's list split into the whole region and the rest, in the reply's order. */
export function splitRegions<T extends { regionId: unknown }>(list: readonly T[], homeRegionId = settings.homeRegionId) {
  const home = String(homeRegionId)
  return {
    areaList1: list.filter((e) => String(e.regionId) === home),
    areaList: list.filter((e) => String(e.regionId) !== home),
  }
}
