/*
 * Builds the sample map points, toilets and car parks, once at load from the scenic spots and the
 * regions. Two builders fill in the details, and fixed offsets place each point near its spot or
 * county seat. Every point starts with distance 0; metres gives the distance between two
 * coordinates in degrees.
 */
import type { MapPoi } from '@/api/models/map'
import { pic, spread } from './pics'
import { regions } from './regions'
import { facilities, spotLngLat, spots } from './scenic'

export interface SamplePoi extends MapPoi {
  type: '100' | '101'
}

/** Metres between two points (haversine). */
export function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Mean Earth radius in metres, so the result is in metres too: 0.001 degrees of latitude gives
  // 111.
  const r = 6371000
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(2 * r * Math.asin(Math.sqrt(a)))
}

/**
 * Toilet ids start at 100 and car park ids at 200. Spots count from 1 and county seats from 50, so
 * ids stay unique only with fewer than 50 spots.
 */
function toilet(i: number, name: string, lat: number, lng: number, addr: string): SamplePoi {
  return {
    baseServiceId: 100 + i,
    type: '100',
    name,
    addr,
    descp: '免费开放，有专人保洁',
    distance: 0,
    lat,
    lng,
    pic: pic('poi-toilet'),
    pics: [pic('poi-toilet'), pic(`view-${(i % 12) + 1}`)],
    openTime: '06:00-22:00',
    support: [facilities[1], facilities[5], facilities[6]],
    male: `蹲位${2 + (i % 4)}个，小便池${3 + (i % 3)}个`,
    female: `蹲位${4 + (i % 5)}个`,
    other: i % 2 ? '第三卫生间1间' : '无障碍厕位1个',
  }
}

function parking(i: number, name: string, lat: number, lng: number, addr: string): SamplePoi {
  return {
    baseServiceId: 200 + i,
    type: '101',
    name,
    addr,
    descp: '露天停车场，可停放小型车与大巴',
    distance: 0,
    lat,
    lng,
    pic: pic('poi-parking'),
    pics: [pic('poi-parking')],
    openTime: '全天',
    support: [facilities[0], facilities[1]],
    num: 80 + spread(name, 400),
    standard: '首小时免费；之后小型车每小时3元，24小时封顶30元；大巴每次20元。',
  }
}

// a toilet and a car park at every scenic spot, and one of each in every county seat
export const pois: SamplePoi[] = [
  ...spots.flatMap((s, i) => {
    // The toilet lies north-west of the spot and the car park south-east, so their markers don't
    // coincide.
    const { lat, lng } = spotLngLat(s)
    return [
      toilet(i + 1, `${s.scenicName}游客中心公厕`, +(lat + 0.0012).toFixed(6), +(lng - 0.0008).toFixed(6), `${s.addr}游客中心旁`),
      parking(i + 1, `${s.scenicName}停车场`, +(lat - 0.0015).toFixed(6), +(lng + 0.0011).toFixed(6), `${s.addr}入口处`),
    ]
  }),
  ...regions.slice(1).flatMap((r, i) => [
    toilet(50 + i, `${r.regionName}客运站公厕`, +(Number(r.lat) + 0.004).toFixed(6), +(Number(r.lng) + 0.003).toFixed(6), `汀岚市${r.regionName}区客运站`),
    parking(50 + i, `${r.regionName}城市公共停车场`, +(Number(r.lat) - 0.003).toFixed(6), +(Number(r.lng) - 0.004).toFixed(6), `汀岚市${r.regionName}区人民路`),
  ]),
]
