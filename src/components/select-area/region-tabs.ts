import { builtInCounties, builtInHome } from './regions'

/** One tab of the region strip: the region id sent to the server and its name. */
export interface RegionTab {
  id: string
  label: string
  [key: string]: unknown
}

/** The tabs shown until the server's region list comes: the whole region, then the counties. */
export function builtInRegionTabs(): RegionTab[] {
  return [...builtInHome(), ...builtInCounties()].map((r) => ({ id: String(r.regionId), label: r.regionName }))
}

/** The server's region list as tabs, in its order; entries without an id are left out. */
export function regionTabsOf(list: unknown): RegionTab[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .filter((e) => e.regionId !== undefined && e.regionId !== null && e.regionId !== '')
    .map((e) => ({ id: String(e.regionId), label: typeof e.regionName === 'string' ? e.regionName : String(e.regionId) }))
}
