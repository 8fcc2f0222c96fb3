/*
 * Builds the demo user's sample records: addresses, travellers, check-in posts, trip plans and the
 * places of the publish picker. The posts, plans and places are derived from the shared spot,
 * hotel, food and region tables, so their names and positions agree with the rest of the fixture.
 * The functions build their arrays anew at each call.
 */
import type { Address, Footpoint, Traveler } from '@/api/models/account'
import type { PlaceOption } from '@/api/models/general'
import type { TripPlan, TripPlanDay } from '@/api/models/trip'
import { planCost } from '@/pagesDest/schedule-asistant/schedule-detail/plan-edits'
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
  // Ids and types follow the position: the six posts become C2001 to C2006, and the third and
  // sixth (i = 2 and 5) get type '3'. Spot 1001 comes twice, so two posts share one position. An
  // id missing from spots would throw, as the lookup is asserted.
  return ['1001', '1002', '1005', '1013', '1015', '1001'].map((id, i) => {
    const spot = spots.find((s) => s.scenicId === id)!
    const { lat, lng } = spotLngLat(spot)
    return { contentId: `C${2001 + i}`, contentTypeId: i % 3 === 2 ? '3' : '1', lat, lng, pic: pic(`scenic-${Number(id) - 1000}`), title: `打卡${spot.scenicName}`, poiName: spot.scenicName }
  })
}

export function samplePlans(): TripPlan[] {
  // The cover picture is the first spot of the first day, so a plan needs at least one day and
  // that day at least one spot; otherwise this throws.
  const plan = (routeId: string, routeName: string, itemList: TripPlanDay[]): TripPlan => ({
    routeId,
    routeName,
    pic: itemList[0].scenicList[0].pic,
    planDays: itemList.length,
    // per person, added up as the plan editor adds it up
    cost: planCost(itemList),
    itemList,
  })
  return [
    plan('R880001', '青禾周末两日游', [
      { name: '第一天', descp: '汀岚湖游船。\\n古镇夜游。', scenicList: [planSpot('1001'), planSpot('1002')], hotelList: [planHotel('3002')] },
      { name: '第二天', descp: '湿地观鸟。', scenicList: [planSpot('1003')], hotelList: [] },
    ]),
    plan('R880002', '岫岭看日出', [{ name: '第一天', descp: '', scenicList: [planSpot('1005')], hotelList: [] }]),
  ]
}

/** Places offered to the publish place picker, with their distance from the region's centre. */
export function placeOptions(): PlaceOption[] {
  const home = regions[0]
  const places = [
    ...spots.map((s) => ({ id: `poi-${s.scenicId}`, label: s.scenicName, address: s.addr, ...spotLngLat(s) })),
    ...foods.slice(0, 6).map((f, i) => {
      const r = regions.find((e) => e.regionId === f.regionId)!
      // A food has no position of its own here, so it is put 0.002 degrees north and west of its
      // region's centre.
      return { id: `poi-f${f.foodId}`, label: `${f.foodName}老店`, address: `汀岚市${r.regionName}区美食街${i + 1}号`, lat: Number(r.lat) + 0.002, lng: Number(r.lng) - 0.002 }
    }),
  ]
  // Coordinates serve only to measure the distance from regions[0] and are dropped from the
  // option. The nearest place comes first.
  return places
    .map(({ lat, lng, ...p }) => ({ ...p, distance: metres(Number(home.lat), Number(home.lng), lat, lng) }))
    .sort((a, b) => a.distance - b.distance)
}


