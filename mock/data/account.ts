import type { Address, Footpoint, Traveler } from '@/api/models/account'
import type { ActivityOption, PlaceOption } from '@/api/models/general'
import type { TripPlan } from '@/api/models/trip'
import { pic } from './pics'
import { regions } from './regions'
import { foods } from './guide'
import { planHotel, planSpot } from './guide'
import { spotLngLat, spots } from './scenic'
import { metres } from './map'

export function sampleAddresses(): Address[] {
  return [
    {
      recordId: 'A880001', name: '林小禾', phoneNo: '13800000001', provId: '360000', cityId: '361100', areaId: '361102',
      provName: '江西省', cityName: '汀岚市', areaName: '青禾区', addr: '湖滨路88号汀岚花园3栋1单元502',
      fullAddr: '江西省汀岚市青禾区湖滨路88号汀岚花园3栋1单元502', isDefault: 1,
    },
    {
      recordId: 'A880002', name: '林小禾', phoneNo: '13800000001', provId: '330000', cityId: '330100', areaId: '330106',
      provName: '浙江省', cityName: '杭州市', areaName: '西湖区', addr: '文三路199号创业大厦12楼',
      fullAddr: '浙江省杭州市西湖区文三路199号创业大厦12楼', isDefault: 0,
    },
  ]
}

export function sampleTravellers(): Traveler[] {
  return [
    { recordId: 'P880001', name: '林小禾', sex: '2', phoneNo: '13800000001', certTypeId: '1', certTypeName: '身份证', certNo: '361102199003150026', birth: '1990-03-15', isDefault: 1 },
    { recordId: 'P880002', name: '陈一舟', sex: '1', phoneNo: '13900000002', certTypeId: '1', certTypeName: '身份证', certNo: '361102198811200018', birth: '1988-11-20', isDefault: 0 },
    { recordId: 'P880003', name: '陈小满', sex: '0', phoneNo: '', certTypeId: '1', certTypeName: '身份证', certNo: '361102201806010035', birth: '2018-06-01', isDefault: 0 },
  ]
}

/** The demo user's check-in posts, at scenic spots. */
export function sampleFootpoints(): Footpoint[] {
  return ['1001', '1002', '1005', '1013', '1015', '1001'].map((id, i) => {
    const spot = spots.find((s) => s.scenicId === id)!
    const { lat, lng } = spotLngLat(spot)
    return { contentId: `C${2001 + i}`, contentTypeId: i % 3 === 2 ? '3' : '1', lat, lng, pic: pic(`scenic-${Number(id) - 1000}`), title: `打卡${spot.scenicName}`, poiName: spot.scenicName }
  })
}

export function samplePlans(): TripPlan[] {
  return [
    {
      routeId: 'R880001', routeName: '青禾周末两日游', pic: planSpot('1001').pic, planDays: 2, cost: 680,
      itemList: [
        { name: '第一天', descp: '汀岚湖游船。\\n古镇夜游。', scenicList: [planSpot('1001'), planSpot('1002')], hotelList: [planHotel('3002')] },
        { name: '第二天', descp: '湿地观鸟。', scenicList: [planSpot('1003')], hotelList: [] },
      ],
    },
    {
      routeId: 'R880002', routeName: '岫岭看日出', pic: planSpot('1005').pic, planDays: 1, cost: 310,
      itemList: [{ name: '第一天', descp: '', scenicList: [planSpot('1005')], hotelList: [] }],
    },
  ]
}

/** Places offered to the publish place picker, with their distance from the region's centre. */
export function placeOptions(): PlaceOption[] {
  const home = regions[0]
  const places = [
    ...spots.map((s) => ({ id: `poi-${s.scenicId}`, label: s.scenicName, address: s.addr, ...spotLngLat(s) })),
    ...foods.slice(0, 6).map((f, i) => {
      const r = regions.find((e) => e.regionId === f.regionId)!
      return { id: `poi-f${f.foodId}`, label: `${f.foodName}老店`, address: `汀岚市${r.regionName}区美食街${i + 1}号`, lat: Number(r.lat) + 0.002, lng: Number(r.lng) - 0.002 }
    }),
  ]
  return places
    .map(({ lat, lng, ...p }) => ({ ...p, distance: metres(Number(home.lat), Number(home.lng), lat, lng) }))
    .sort((a, b) => a.distance - b.distance)
}

export const topics: string[] = [
  '汀岚的春天', '青禾古镇漫游', '岫岭云海', '寻味汀岚', '周末去哪儿', '遛娃好去处', '汀岚湖日落', '非遗手艺人', '梯田四季', '水乡夜色', '星空露营', '茶园时光',
]

export const activityOptions: ActivityOption[] = [
  { actId: 'ACT301', actName: '“汀岚之春”摄影大赛' },
  { actId: 'ACT302', actName: '古镇寻宝打卡挑战' },
  { actId: 'ACT303', actName: '霁川采茶节' },
  { actId: 'ACT304', actName: '澜坞水乡灯会' },
  { actId: 'ACT305', actName: '岫岭登山节' },
]
