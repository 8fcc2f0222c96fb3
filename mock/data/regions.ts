/*
 * Holds the region table that the other sample data hangs on, together with helpers that look up
 * names, filter lists by region and resolve address codes. The table's order carries meaning: the
 * first entry stands for the whole region and the rest are its counties, which is how the home id,
 * the county ids and the local branch of the address tree are derived from it. Scenic spots refer
 * to counties by index in the same table, and the weather code takes its coordinates from it.
 */
import type { RegionEntry } from '@/api/types'
import type { DistrictEntry } from '@/api/models/general'
import { pic } from './pics'

/** The whole region and its nine counties, in display order (ids as in the settings' defaults). */
export const regions: RegionEntry[] = [
  { regionId: '361100', regionName: '汀岚', lat: '28.454', lng: '117.943', pic: pic('region-0') },
  { regionId: '361102', regionName: '青禾', lat: '28.447', lng: '117.956', pic: pic('region-1') },
  { regionId: '361103', regionName: '澄野', lat: '28.512', lng: '117.861', pic: pic('region-2') },
  { regionId: '361104', regionName: '岫岭', lat: '28.631', lng: '118.042', pic: pic('region-3') },
  { regionId: '361121', regionName: '苍浦', lat: '28.325', lng: '117.778', pic: pic('region-4') },
  { regionId: '361123', regionName: '桐冈', lat: '28.702', lng: '117.905', pic: pic('region-5') },
  { regionId: '361124', regionName: '霁川', lat: '28.389', lng: '118.176', pic: pic('region-6') },
  { regionId: '361125', regionName: '栖梧', lat: '28.248', lng: '118.021', pic: pic('region-7') },
  { regionId: '361127', regionName: '澜坞', lat: '28.563', lng: '117.684', pic: pic('region-8') },
  { regionId: '361128', regionName: '石麓', lat: '28.806', lng: '118.133', pic: pic('region-9') },
]

/**
 * Taken by position, so the whole region has to stay first in the table.
 */
export const HOME_REGION_ID = regions[0].regionId
export const countyIds = regions.slice(1).map((r) => r.regionId)

/**
 * An unknown id gives an empty text, not an error.
 */
export const regionName = (id: string): string => regions.find((r) => r.regionId === id)?.regionName ?? ''

/** True when a list filtered by `regionId` should hold the entry of `entryRegion`: the whole region holds all. */
export function inRegion(regionId: unknown, entryRegion: string): boolean {
  // The id may come as a number, a string or nothing; a missing one becomes '' and so means no
  // filter.
  const id = regionId === undefined || regionId === null ? '' : String(regionId)
  // With '361102' asked for, an entry of '361102' passes and one of '361103' does not; '361100'
  // lets both through. An entry filed under '361100' itself does not show in a county's list.
  return id === '' || id === HOME_REGION_ID || id === entryRegion
}

/** Province → city → district tree of the address form. */
export const districts: DistrictEntry[] = [
  {
    name: '江西省',
    code: '360000',
    cities: [
      { name: '汀岚市', code: '361100', areas: regions.slice(1).map((r) => ({ name: `${r.regionName}区`, code: r.regionId })) },
      {
        name: '南昌市',
        code: '360100',
        areas: [
          { name: '东湖区', code: '360102' },
          { name: '西湖区', code: '360103' },
          { name: '红谷滩区', code: '360113' },
        ],
      },
    ],
  },
  {
    name: '浙江省',
    code: '330000',
    cities: [
      {
        name: '杭州市',
        code: '330100',
        areas: [
          { name: '上城区', code: '330102' },
          { name: '西湖区', code: '330106' },
          { name: '滨江区', code: '330108' },
        ],
      },
    ],
  },
  {
    name: '上海市',
    code: '310000',
    cities: [
      {
        name: '上海市',
        code: '310100',
        areas: [
          { name: '黄浦区', code: '310101' },
          { name: '徐汇区', code: '310104' },
          { name: '浦东新区', code: '310115' },
        ],
      },
    ],
  },
]

/** Names of a province, city and district by their codes; empty texts where a code is unknown. */
export function districtNames(provId: string, cityId: string, areaId: string) {
  // The search narrows step by step: the city is sought only inside the province found, the
  // district only inside that city. Province '330000' with city '310100' therefore yields the
  // province's name and two empty texts. A filled areaName thus proves that the three codes belong
  // together.
  const prov = districts.find((p) => String(p.code) === provId)
  const city = prov?.cities?.find((c) => String(c.code) === cityId)
  const area = city?.areas?.find((a) => String(a.code) === areaId)
  return { provName: prov?.name ?? '', cityName: city?.name ?? '', areaName: area?.name ?? '' }
}
