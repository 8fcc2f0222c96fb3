import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { serverAPI } from '@/api'
import { settings } from '@/config/settings'
import type { OrderDetailDoc, OrderForm } from '@/api/models/order'
import { setStorageSync } from '@/platform/storage'
import { pageStack } from '@/platform/router/stack'
import { fixture } from '../mock/control'
import { server } from '../mock/node'
import { md5 } from 'js-md5'
import { dateFromToday } from '../mock/data/dates'
import { MERCHANT_TOKEN } from '../mock/state-account'
import { sealWithNode } from '../mock/cipher-node'
import { RSA_PUBLIC_KEY } from '../mock/data/keys'
import { dataOf } from './fixture-replies'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), toast }))

const DEMO_TOKEN = 'demo-token-10001'
const signIn = (token = DEMO_TOKEN) => setStorageSync('login@token', token)

type Api = Record<string, Record<string, (...args: unknown[]) => Promise<Record<string, unknown>>>>
const api = serverAPI as unknown as Api

/** Reads a dotted path ("data.list.0.scenicId") out of a reply. */
function at(value: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined), value)
}

const page = (n = 10) => ({ current: 1, pageSize: n })
const sealed = sealWithNode('新用户的密码')
const today = dateFromToday(0)
const tomorrow = dateFromToday(1)

interface Row {
  group: string
  method: string
  verb: 'POST' | 'GET'
  /** the path the app server receives, or a full address */
  path: string
  args: unknown[]
  /** fields callers read; each must be present */
  reads: string[]
  code?: number
  token?: string
  /** signed in only to see the user's own marks; anyone may call it */
  open?: boolean
}

const row = (group: string, method: string, path: string, args: unknown[], reads: string[] = [], more: Partial<Row> = {}): Row => ({
  group,
  method,
  verb: 'POST',
  path,
  args,
  reads,
  ...more,
})

const address = { recordId: '', name: '陈一舟', phoneNo: '13900000002', provId: '360000', cityId: '361100', areaId: '361103', addr: '稻香路6号' }
const traveller = { recordId: '', name: '陈二舟', sex: '1', phoneNo: '', certTypeId: '1', certTypeName: '身份证', certNo: '361103199901010011', birth: '1999-01-01' }
const plan = { routeName: '我的汀岚一日', pic: '/static/sample/scenic-1.svg', planDays: 1, cost: 80, itemList: [{ name: '第一天', descp: '', scenicList: [], hotelList: [] }] }
const PASSWORD = md5('tinglan123').toUpperCase()
const loginForm = { loginName: '', phoneNo: '13800000001', password: md5('').toUpperCase(), verifyCode: '123456', action: 'login' }

const rows: Row[] = [
  row('general', 'getRegionDic', '/v1/resource/region/list', [{}], ['data.list.0.regionId', 'data.list.0.regionName', 'data.list.0.lat', 'data.list.0.lng', 'data.list.0.pic']),
  row('general', 'getSysDictResource', '/v1/resource/dict/list', [{ type: 'guider_level' }], ['data.list.0.id', 'data.list.0.label']),
  row('general', 'getSysDictCommunity', '/v1/community/dict/list', [{ type: 'content_tag' }], ['data.list.0.label', 'data.pages']),
  row('general', 'getSysDictMall', '/v1/mall/dict/list', [{ type: 'ticket_type' }], ['data.list.0.id']),
  row('general', 'getSysDictCust', '/v1/cust/dict/list', [{ type: 'cert_type' }], ['data.list.0.label']),
  row('general', 'getSysDictApp', '/v1/app/dict/list', [{ type: 'subject_tag' }], ['data.list.0.id']),
  row('general', 'getPoiDict', '/v1/resource/poi/list', [{ ...page(), searchWord: '', sort: '' }], ['data.list.0.id', 'data.list.0.label', 'data.list.0.address', 'data.list.0.distance', 'data.pages']),
  row('general', 'getTopicDict', '/v1/community/topic/list', [{ ...page(), searchWord: '汀岚', sort: '' }], ['data.list.0', 'data.pages']),
  row('general', 'getActDict', '/v1/community/act/base/list', [{ ...page(), searchWord: '', sort: '' }], ['data.list.0.actId', 'data.list.0.actName', 'data.pages']),
  row('general', 'getAppBannerPics', '/v1/app/bannar/position/pic', [{ positionId: 'subject_home_banner' }], ['data.list.0.pic', 'data.list.0.link', 'data.list.0.title', 'data.list.0.subTitle']),
  row('general', 'getDistrictDic', '/v1/app/dist/list', [{}], ['data.list.0.name', 'data.list.0.code', 'data.list.0.cities.0.areas.0.code']),
  row('general', 'getHotelLevelDic', '/v1/resource/dict/hotel-level/list', [{}], ['data.list.0.id']),
  row('general', 'getWxSign', '/v1/app/wx/getSign', [{ url: 'x' }]),
  row('destination', 'getRegionPics', '/v1/resource/region/pic/list', [{ current: 1, pageSize: 1, regionId: '361100' }], ['data.list.0.pic', 'data.total', 'data.pages']),
  row('destination', 'getRegionVideos', '/v1/resource/region/video/list', [{ current: 1, pageSize: 20, regionId: '361102' }], ['data.list.0.pic', 'data.list.0.url']),
  row('scenic', 'getScenicList', '/v1/resource/scenic/list', [{ ...page(6), regionId: '361100', tagId: '', hasGuide: true, sortKey: 'readCnt' }], ['data.list.0.scenicId', 'data.list.0.scenicName', 'data.list.0.readCnt', 'data.list.0.scenicLevelName', 'data.list.0.guideUrl', 'data.pages']),
  row('scenic', 'getScenicPriceList', '/v1/resource/scenic/price/list', [{ ...page(), searchWord: '', sort: '' }], ['data.list.0.openTime', 'data.list.0.lowPrice', 'data.list.0.resourceTypeName']),
  row('scenic', 'getScenicDetail', '/v1/resource/scenic/detail', [{ scenicId: '1001' }], ['data.scenicName', 'data.addrLng', 'data.addrLat', 'data.audioList.0.audioPath']),
  row('scenic', 'getScenicInfo', '/v1/resource/scenic/more', [{ scenicId: '1001' }], ['data.scenicName', 'data.ticketPolicy.0.policyType', 'data.support.0.iconUrl']),
  row('scenic', 'getScenicCnt', '/v1/resource/scenic/cnt', [{ scenicId: '1001' }], ['data.score', 'data.commentCnt']),
  row('scenic', 'getScenicComment', '/v1/resource/scenic/commit/list', [{ current: 1, pageSize: 3, scenicId: '1001', sort: '' }], ['data.list.0.nickName', 'data.list.0.commentDate', 'data.list.0.pics', 'data.total', 'data.pages']),
  row('scenic', 'getScenicPics', '/v1/resource/scenic/pic/list', [{ current: 1, pageSize: 200, scenicId: '1001' }], ['data.list.0.pic']),
  row('scenic', 'getScenicVideos', '/v1/resource/scenic/video/list', [{ current: 1, pageSize: 20, scenicId: '1001' }], ['data.list.0.url']),
  row('scenic', 'addScenicComment', '/v1/resource/scenic/commit/add', [{ scenicId: '1002', score: 5, content: '古镇很有味道', picList: [] }], [], { token: DEMO_TOKEN }),
  row('hotel', 'getHotelList', '/v1/resource/hotel/list', [{ ...page(6), regionId: '361100', type: 'bnb', sort: 'score' }], ['data.list.0.hotelId', 'data.list.0.type', 'data.list.0.level', 'data.list.0.lastDecorateDate', 'data.list.0.score', 'data.list.0.lowPrice']),
  row('hotel', 'getHotelDetail', '/v1/resource/hotel/detail', [{ hotelId: '3001' }], ['data.detail.hotelName', 'data.detail.tagList.0.label', 'data.detail.addrLat']),
  row('hotel', 'getHotelInfo', '/v1/resource/hotel/more', [{ hotelId: '3001' }], ['data.hotelName', 'data.descp', 'data.support.0.name']),
  row('hotel', 'getHotelPics', '/v1/resource/hotel/pic/list', [{ current: 1, pageSize: 500, hotelId: '3001', type: '3' }], ['data.list.0.pic']),
  row('hotel', 'getHotelVideos', '/v1/resource/hotel/video/list', [{ current: 1, pageSize: 20, hotelId: '3001' }], ['data.list.0.url']),
  row('hotel', 'getHotelRooms', '/v1/resource/hotel/room/list', [{ hotelId: '3001' }], ['data.list.0.roomTypeId', 'data.list.0.bedType']),
  row('hotel', 'getHotelGoodsByDate', '/v1/mall/room/hotel/date/list', [{ hotelId: '3001', current: 1, pageSize: 200, startDate: today, endDate: tomorrow }], ['data.list.0.roomId', 'data.list.0.roomTypeId', 'data.list.0.lowPrice', 'data.list.0.reserve', 'data.list.0.refund']),
  row('hotel', 'getHotelGoodsDetail', '/v1/mall/room/detail', [{ hotelId: '3001', roomId: '300111' }], ['data.name', 'data.pic', 'data.busiId', 'data.reserve']),
  row('hotel', 'getHotelGoodsSku', '/v1/mall/room/sku/list', [{ hotelId: '3001', roomId: '300111', current: 1, pageSize: 200 }], ['data.list.0.skuId', 'data.list.0.priceCalendar.59.dateNo']),
  row('hotel', 'getHotelCnt', '/v1/resource/hotel/cnt', [{ hotelId: '3001' }]),
  row('hotel', 'getHotelComment', '/v1/resource/hotel/commit/list', [{ hotelId: '3001' }]),
  row('hotel', 'getHotelGoods', '/v1/mall/room/hotel/list', [{ hotelId: '3001' }]),
  row('food', 'getFoodList', '/v1/resource/food/list', [{ regionId: '361100', tagId: '', current: 1, pageSize: 6 }], ['data.list.0.foodId', 'data.list.0.foodName', 'data.list.0.tagList.0.label', 'data.list.0.descp', 'data.pages']),
  row('food', 'getFoodDetail', '/v1/resource/food/detail', [{ foodId: '4001' }], ['data.detail.foodStory', 'data.detail.process', 'data.foodName']),
  row('guider', 'getGuiderList', '/v1/resource/guider/list', [{ level: '', language: 'en', current: 1 }], ['data.list.0.guiderId', 'data.list.0.levelName', 'data.list.0.license', 'data.pages']),
  row('guider', 'getGuiderDetail', '/v1/resource/guider/detail', [{ guiderId: '5001' }], ['data.detail.languageList.0.label', 'data.detail.phoneNo', 'data.detail.agency']),
  row('travelAgency', 'getTravelAgencyList', '/v1/resource/travelagency/list', [{ regionId: '', star: null, current: 1, pageSize: 10 }], ['data.list.0.travelAgencyId', 'data.list.0.star']),
  row('travelAgency', 'getTravelAgencyDetail', '/v1/resource/travelagency/detail', [{ travelAgencyId: '6001' }], ['data.detail.license', 'data.detail.representative', 'data.detail.lat']),
  row('travelRoute', 'getRouteList', '/v1/resource/route/list', [{ current: 1, pageSize: 6, regionId: '361100', tagId: '' }], ['data.list.0.routeId', 'data.list.0.planDays', 'data.list.0.cost']),
  row('travelRoute', 'getRouteDetail', '/v1/resource/route/detail', [{ routeId: '7002' }], ['data.detail.routeName', 'data.detail.itemList.1.scenicList.0.openTime', 'data.detail.itemList.0.hotelList.0.level']),
  row('weather', 'getWeatherActual', '/v1/resource/weather/actual', [{ lat: '28.454', lng: '117.943' }], ['data.info.realFeel', 'data.info.humidity', 'data.info.windLevel']),
  row('weather', 'getWeatherForecast', '/v1/resource/weather/15day', [{ lat: '28.454', lng: '117.943' }], ['data.info.14.predictDate', 'data.info.0.tempDay', 'data.info.0.conditionDay']),
  row('weather', 'getWeatherAqi', '/v1/resource/weather/aqi', [{ lat: '28.454', lng: '117.943' }], ['data.info.value', 'data.info.pm25C', 'data.info.so2C']),
  row('weather', 'getWeatherLife', '/v1/resource/weather/liveindex', [{ lat: '28.454', lng: '117.943' }], [`data.info.${today}.0.name`, `data.info.${today}.0.desc`]),
  row('weather', 'getWeather', '/v1/mini/weather/get/info', ['汀岚'], ['data.info']),
  row('weather', 'getWeatherGd', 'https://restapi.amap.com/v3/weather/weatherInfo', ['361102'], ['forecasts.0.city', 'forecasts.0.casts.0.daytemp'], { verb: 'GET' }),
  row('weather', 'getWeatherCurGd', 'https://restapi.amap.com/v3/weather/weatherInfo', ['361102'], ['lives.0.temperature', 'lives.0.weather'], { verb: 'GET' }),
  row('weather', 'getCityCodeGd', 'https://restapi.amap.com/v3/geocode/regeo', ['117.956', '28.447'], ['regeocode.addressComponent.adcode'], { verb: 'GET' }),
  row('map', 'getMapPoiList', '/v1/resource/baseservice/list', [{ type: '100', lat: 28.454, lng: 117.943 }], ['data.list.0.baseServiceId', 'data.list.0.distance', 'data.list.0.addr']),
  row('map', 'getMapPoiDetail', '/v1/resource/baseservice/detail', [{ id: 201, type: '101' }], ['data.detail.num', 'data.detail.standard', 'data.detail.support.0.iconUrl']),
  row('ticket', 'getScenicTicketList', '/v1/mall/ticket/scenic/list', [{ current: 1, pageSize: 10, scenicId: '1001' }], ['data.list.0.ticketId', 'data.list.0.tag.0', 'data.list.0.lowPrice', 'data.list.0.type']),
  row('ticket', 'getTicketList', '/v1/mall/ticket/list', [{ current: 1, pageSize: 8, isAsc: 1, regionId: '361100', sortKey: 'sale', resourceType: '' }], ['data.list.0.scenicId', 'data.list.0.tagNameList', 'data.pages']),
  row('ticket', 'getTicketDetail', '/v1/mall/ticket/detail', [{ ticketId: '10011' }], ['data.name', 'data.busiId', 'data.todayUse', 'data.endTime']),
  row('ticket', 'getTicketSkus', '/v1/mall/ticket/sku/list', [{ ticketId: '10011' }], ['data.list.0.skuId', 'data.list.0.priceCalendar.0.stock']),
  row('travel', 'getTravelList', '/v1/mall/travel/list', [{ ...page(), isAsc: 1, sortKey: 'price', type: '' }], ['data.list.0.travelId', 'data.list.0.typeName', 'data.list.0.tag']),
  row('travel', 'getTravelDetail', '/v1/mall/travel/detail', [{ travelId: '8002' }], ['data.detail.busiId', 'data.detail.pics.0', 'data.detail.travelRoutes.0.plans.0.time', 'data.detail.status']),
  row('travel', 'getTravelSkus', '/v1/mall/travel/sku/list', [{ travelId: '8002' }], ['data.list.0.skuAttrList.1', 'data.list.0.priceCalendar.0.dateNo', 'data.specList.1.specAttrList.0.specAttrValue']),
  row('travel', 'getTravelSpecs', '/v1/mall/travel/spec/list', [{ travelId: '8002' }]),
  row('goods', 'getGoodsList', '/v1/mall/goods/list', [{ ...page(), isAsc: 1, sortKey: '', type: '102' }], ['data.list.0.goodsId', 'data.list.0.lowPrice']),
  row('goods', 'getGoodsDetail', '/v1/mall/goods/detail', [{ goodsId: '9101' }], ['data.detail.highPrice', 'data.detail.descp', 'data.detail.busiName', 'data.detail.highLimit']),
  row('goods', 'getGoodsSkus', '/v1/mall/goods/sku/list', [{ goodsId: '9101' }], ['data.list.0.price', 'data.list.0.stock', 'data.specList.0.specName']),
  row('order', 'getUserOrders', '/v1/mall/order/user/list', [{ ...page(), status: ['9001', '9011'], orderType: '' }], ['data.list.0.orderDetail', 'data.list.0.payAmount', 'data.pages'], { token: DEMO_TOKEN }),
  row('order', 'getOrderDetail', '/v1/mall/order/detail', [{ orderId: 'O880002' }], ['data.detail.orderSn', 'data.detail.deliveryInfo.deliverySn', 'data.detail.busiInfo.concatPhone', 'data.statusEnum.11.label'], { token: DEMO_TOKEN }),
  row('order', 'getOrderPayStatus', '/v1/mall/order/pay/result', [{ orderId: 'O880001' }], ['data.success'], { token: DEMO_TOKEN }),
  row('order', 'orderRefund', '/v1/mall/order/refund', [{ orderId: 'O880001' }], [], { token: DEMO_TOKEN }),
  row('order', 'orderCancle', '/v1/mall/order/cancel', [{ orderId: 'O880001' }], [], { token: DEMO_TOKEN, code: 500 }),
  row('order', 'createOrder', '/v1/mall/order/create', [{ busiId: '', orderType: 'ticket', orderDetail: '{}', discountAmount: '0.00', payAmount: '0.00', totalAmount: '0.00' }], [], { token: DEMO_TOKEN, code: 500 }),
  row('payment', 'getWxPaySign', '/v1/mall/pay/wx/create', [{ orderId: 'O880001', description: '门票', payAmount: '160.00' }], [], { token: DEMO_TOKEN, code: 500 }),
  row('payment', 'appPay', '/v1/mall/order/app-pay', [{ orderId: 'O880001', description: '门票', payAmount: '0' }], [], { token: DEMO_TOKEN, code: 500 }),
  row('user', 'getUserInfo', '/v1/cust/detail', [{}], ['data.userId', 'data.nickName', 'data.avatar', 'data.sexId'], { token: DEMO_TOKEN }),
  row('user', 'editUserProfile', '/v1/cust/save', [{ nickName: '汀岚旅人', descp: '新的签名', sexId: '2', avatar: '/static/sample/avatar-2.svg' }], [], { token: DEMO_TOKEN }),
  row('user', 'getUserIntegral', '/v1/cust/point/get', [{}], ['data.detail.pointNum', 'data.detail.pointAcctId'], { token: DEMO_TOKEN }),
  row('user', 'getUserFootpointCnt', '/v1/community/user/attend/cnt', [{}], ['data.detail.attendCnt', 'data.detail.attendPoiCnt'], { token: DEMO_TOKEN }),
  row('user', 'getUserFootpointList', '/v1/community/user/attend/list', [{}], ['data.list.0.lng', 'data.list.0.pic', 'data.list.0.contentTypeId'], { token: DEMO_TOKEN }),
  row('userLogin', 'getPublicKey', '/admin/general/getRsaKeyPair', [], ['data.publicKey'], { verb: 'GET' }),
  row('userLogin', 'userRegister', '/userLogin/userRegister', [{ loginName: '13700000001', aesKey: sealed.aesKey, publicKey: RSA_PUBLIC_KEY, password: sealed.password, userName: '新用户', action: 'register' }], [], { code: 3000 }),
  row('userLogin', 'loginByCode', '/v1/cust/login/loginByVerifyCode', [loginForm], ['data.token.value', 'data.userInfo.userId']),
  row('userLogin', 'loginByPassword', '/v1/cust/login/loginByPasswd', [{ loginName: '13800000001', phoneNo: '', password: PASSWORD, code: '', action: 'login' }], ['data.token.value', 'data.userInfo.nickName']),
  row('userLogin', 'getCaptcha', '/v1/cust/login/getLoginVerifyCode', [{ phoneNo: '13800000001' }]),
  row('userLogin', 'changePassword', '/v1/cust/login/modifyPassword', [{ loginName: '', phoneNo: '', verifyCode: '', oldPassword: PASSWORD, newPassword: md5('new-pass').toUpperCase(), newPasswordVerify: 'new-pass' }], [], { token: DEMO_TOKEN }),
  row('userLogin', 'forgetPassword', '/v1/cust/login/forgetPassword', [{ loginName: '', phoneNo: '13800000001', verifyCode: '123456', oldPassword: md5('').toUpperCase(), newPassword: md5('again').toUpperCase(), newPasswordVerify: 'again' }]),
  row('userLogin', 'isLogin', '/v1/cust/login/islogin', [{}], [], { token: DEMO_TOKEN }),
  row('userLogin', 'logout', '/v1/cust/login/logout', [{}]),
  row('myAddress', 'getAddressList', '/v1/cust/addr/list', [{}], ['data.list.0.fullAddr', 'data.list.0.isDefault'], { token: DEMO_TOKEN }),
  row('myAddress', 'saveAddress', '/v1/cust/addr/save', [address], [], { token: DEMO_TOKEN }),
  row('myAddress', 'deleteAddress', '/v1/cust/addr/del', [{ ...address, recordId: 'A880002' }], [], { token: DEMO_TOKEN }),
  row('myAddress', 'setDefaultAddress', '/v1/cust/addr/setDefault', [{ recordId: 'A880002', isDefault: 1 }], [], { token: DEMO_TOKEN }),
  row('myTravler', 'getTravlerList', '/v1/cust/person/list', [{}], ['data.list.0.name', 'data.list.0.phoneNo', 'data.list.0.certNo'], { token: DEMO_TOKEN }),
  row('myTravler', 'saveTravler', '/v1/cust/person/save', [traveller], [], { token: DEMO_TOKEN }),
  row('myTravler', 'deleteTravler', '/v1/cust/person/del', [{ ...traveller, recordId: 'P880003' }], [], { token: DEMO_TOKEN }),
  row('myTravler', 'setDefaultTravler', '/v1/cust/person/setDefault', [{ recordId: 'P880002', isDefault: 1 }], [], { token: DEMO_TOKEN }),
  row('schedule', 'calcSchedule', '/v1/community/user/route/calc', [{ cities: ['361104'], regionList: [{ regionId: '361104', regionName: '岫岭' }], hotelTagList: ['5'], planDays: 2, scenicTagList: [], travelType: '' }], ['data.detail.itemList.0.scenicList.0.scenicName', 'data.detail.itemList.0.hotelList.0.hotelName', 'data.detail.cost']),
  row('schedule', 'saveSchedule', '/v1/community/user/route/save', [plan], [], { token: DEMO_TOKEN }),
  row('schedule', 'getScheduleDetail', '/v1/community/user/route/detail', [{ routeId: 'R880001' }], ['data.detail.itemList.0.hotelList.0.hotelId']),
  row('schedule', 'deleteSchedule', '/v1/community/user/route/del', [{ routeId: 'R880002' }], [], { token: DEMO_TOKEN }),
  row('schedule', 'getUserSchedule', '/v1/community/user/route/list', [page()], ['data.list.0.routeName', 'data.pages'], { token: DEMO_TOKEN }),
  row('temp', 'getCouponList', '/v1/app/coupon/list', [{ current: 1, pageSize: 1000, type: 'scenic', actId: '21321' }], ['data.list.0.received', 'data.list.0.recieveEndDate', 'data.list.0.newPrice']),
  row('temp', 'getMyCouponList', '/v1/app/coupon/user/list', [{ current: 1, pageSize: 1000, type: 'scenic', actId: '21321' }], ['data.list.0.checkCode', 'data.list.0.status'], { token: DEMO_TOKEN }),
  row('temp', 'receiveCoupon', '/v1/app/coupon/receive', [{ current: 1, pageSize: 1000, couponId: 'C5004', actId: '12' }], [], { token: DEMO_TOKEN }),
  row('temp', 'beforeCheckCoupon', '/v1/app/coupon/before-check', [{ couponCode: 'TL5001000123' }], ['data.detail.name', 'data.detail.expDate', 'data.detail.status'], { token: MERCHANT_TOKEN }),
  row('temp', 'checkCoupon', '/v1/app/coupon/writeoff', [{ couponCode: 'TL5001000123', writeoffPassword: 'wrong' }], [], { token: MERCHANT_TOKEN, code: -1 }),
  row('tempCashCoupon', 'getCouponList', '/v1/coupon/cash/coupon/list-new', [{ current: 1, pageSize: 1000, type: 'scenic' }], ['data.couponList.0.amount', 'data.receiveList.0.receiveDt', 'data.controlList.0.maxNum', 'data.total', 'data.pages'], { token: DEMO_TOKEN, open: true }),
  row('tempCashCoupon', 'receiveCoupon', '/v1/coupon/cash/coupon/receive', [{ couponId: 'K6001' }], [], { token: DEMO_TOKEN }),
  row('tempCashCoupon', 'myCoupon', '/v1/coupon/cash/coupon/user/list', [{ current: 1, pageSize: 1000, type: 'scenic', actId: '21321' }], ['data.list.0.checkCode', 'data.list.0.useEndDt'], { token: DEMO_TOKEN }),
  row('tempCashCoupon', 'getBusiList', '/v1/coupon/cash/busi/list', [{ ...page(), region: '361102', searchWord: '' }], ['data.list.0.pic', 'data.list.0.contactPhone', 'data.list.0.addr', 'data.pages']),
  row('tempCashCoupon', 'getUserBusi', '/v1/coupon/cash/busi/get', [{ checkCode: 'KQ6003000456' }], ['data.busiInfo.name'], { token: MERCHANT_TOKEN }),
  row('tempCashCoupon', 'beforeCheckCoupon', '/v1/coupon/cash/coupon/detail', [{ checkCode: 'KQ6003000456' }], ['data.detail.amount', 'data.detail.useEndDt', 'data.detail.status'], { token: MERCHANT_TOKEN }),
  row('tempCashCoupon', 'checkCoupon', '/v1/coupon/cash/coupon/check', [{ checkCode: 'KQ6003000456', writeoffPassword: '666666' }], [], { token: MERCHANT_TOKEN }),
  row('tempCashCoupon', 'getBusiCheckList', '/v1/coupon/cash/coupon/check/list', [page()], ['data.list.0.checkCode', 'data.list.0.checkDt'], { token: MERCHANT_TOKEN }),
]

const MY_GROUPS = ['general', 'destination', 'scenic', 'hotel', 'food', 'guider', 'travelAgency', 'travelRoute', 'weather', 'map', 'ticket', 'travel', 'goods', 'order', 'payment', 'user', 'userLogin', 'myAddress', 'myTravler', 'schedule', 'temp', 'tempCashCoupon']

const seen: Array<{ method: string; url: URL }> = []
const onStart = ({ request }: { request: Request }) => void seen.push({ method: request.method, url: new URL(request.url) })

beforeEach(() => {
  toast.mockReset()
  vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
  seen.length = 0
  server.events.on('request:start', onStart)
})
afterEach(() => server.events.removeListener('request:start', onStart))

const call = (r: Row) => api[r.group][r.method](...r.args)

describe('service catalogue of the mall, order, account and destination groups', () => {
  it('names exactly the methods of each group', () => {
    for (const group of MY_GROUPS) {
      expect(Object.keys(api[group]).sort(), group).toEqual(rows.filter((r) => r.group === group).map((r) => r.method).sort())
    }
    // the real-name record by a user id stays out of the catalogue
    expect(api.user.getUserRealInfo).toBeUndefined()
  })

  it.each(rows.map((r) => [`${r.group}.${r.method}`, r] as const))('%s sends its record unchanged to its path', async (_, r) => {
    if (r.token) signIn(r.token)
    await call(r)
    const sent = seen.at(-1)!
    expect(sent.method).toBe(r.verb)
    if (r.path.startsWith('http')) {
      expect(`${sent.url.origin}${sent.url.pathname}`).toBe(r.path)
      // the map vendor gets its key and none of the app server's credentials
      expect(sent.url.searchParams.has('key')).toBe(true)
      expect(sent.url.searchParams.has('token')).toBe(false)
      return
    }
    expect(sent.url.pathname).toBe(`/app-api${r.path}`)
    const [recorded] = fixture.calls(r.path).slice(-1)
    if (r.verb === 'POST') expect(recorded.body).toEqual(r.method === 'getWeather' ? {} : r.args[0])
  })

  it.each(rows.map((r) => [`${r.group}.${r.method}`, r] as const))('%s answers with what its callers read', async (_, r) => {
    if (r.token) signIn(r.token)
    const reply = await call(r)
    if (!r.path.startsWith('http')) expect(reply.code, String(reply.msg)).toBe(r.code ?? 0)
    for (const path of r.reads) expect(at(reply, path), path).not.toBeUndefined()
  })

  it('puts the AMap key setting and the vendor parameters into the address', async () => {
    await serverAPI.weather.getCityCodeGd('117.956', '28.447')
    await serverAPI.weather.getWeatherGd('361102')
    const [regeo, forecast] = seen.map((s) => Object.fromEntries(s.url.searchParams))
    expect(regeo).toEqual({ location: '117.956,28.447', key: settings.amapWebServiceKey, extensions: 'base', output: 'JSON' })
    expect(forecast).toMatchObject({ city: '361102', extensions: 'all' })
  })

  it('answers 401 to every protected method without a login', async () => {
    const protectedRows = rows.filter((r) => r.token === DEMO_TOKEN && !r.open)
    for (const r of protectedRows) {
      const reply = await call(r)
      expect(reply.code, `${r.group}.${r.method}`).toBe(401)
    }
  })
})

describe('fixture data', () => {
  it('pages lists by current and pageSize', async () => {
    const first = await serverAPI.scenic.getScenicList({ current: 1, pageSize: 5, regionId: settings.homeRegionId })
    const last = await serverAPI.scenic.getScenicList({ current: dataOf(first).pages, pageSize: 5, regionId: settings.homeRegionId })
    expect(dataOf(first).list).toHaveLength(5)
    expect(dataOf(first).pages).toBe(Math.ceil(dataOf(first).total / 5))
    expect(dataOf(last).list.length).toBe(dataOf(first).total - 5 * (dataOf(first).pages - 1))
    const ids = new Set([...dataOf(first).list, ...dataOf(last).list].map((s) => s.scenicId))
    expect(ids.size).toBe(dataOf(first).list.length + dataOf(last).list.length)
  })

  it('lists the whole region first, then the nine counties of the settings in order', async () => {
    const data = dataOf(await serverAPI.general.getRegionDic({}))
    expect(data.list.map((r) => r.regionId)).toEqual([settings.homeRegionId, ...settings.countyRegionIds])
    expect(data.list.slice(1).map((r) => r.regionName)).toEqual(['青禾', '澄野', '岫岭', '苍浦', '桐冈', '霁川', '栖梧', '澜坞', '石麓'])
  })

  it('narrows county lists to the county and keeps the whole region whole', async () => {
    const all = await serverAPI.scenic.getScenicList({ current: 1, pageSize: 100, regionId: settings.homeRegionId })
    const county = await serverAPI.scenic.getScenicList({ current: 1, pageSize: 100, regionId: settings.countyRegionIds[2] })
    expect(dataOf(county).total).toBeGreaterThan(0)
    expect(dataOf(county).total).toBeLessThan(dataOf(all).total)
    expect(dataOf(county).list.every((s) => s.regionId === settings.countyRegionIds[2])).toBe(true)
  })

  it('prices every calendar from today for 60 days', async () => {
    const skus = await serverAPI.ticket.getTicketSkus({ ticketId: '10011' })
    const cal = dataOf(skus).list[0].priceCalendar!
    expect(cal).toHaveLength(60)
    expect(cal[0].dateNo).toBe(today)
    expect(cal[59].dateNo).toBe(dateFromToday(59))
    expect(cal.every((e) => e.price > 0 && e.stock >= 0)).toBe(true)
  })

  it('prices a stay by its nights and refuses a check-out before check-in', async () => {
    const one = await serverAPI.hotel.getHotelGoodsByDate({ hotelId: '3001', current: 1, pageSize: 200, startDate: today, endDate: tomorrow })
    const sku = await serverAPI.hotel.getHotelGoodsSku({ hotelId: '3001', roomId: dataOf(one).list[0].roomId, current: 1, pageSize: 200 })
    expect(Number(dataOf(one).list[0].lowPrice)).toBe(dataOf(sku).list[0].priceCalendar![0].price)
    const wrong = await serverAPI.hotel.getHotelGoodsByDate({ hotelId: '3001', current: 1, pageSize: 200, startDate: tomorrow, endDate: today })
    expect(wrong.code).not.toBe(0)
  })

  it('keeps ticket policies of every kind apart', async () => {
    const data = dataOf(await serverAPI.scenic.getScenicInfo({ scenicId: '1005' }))
    expect(new Set(data.ticketPolicy.map((p) => p.policyType))).toEqual(new Set(['common', 'free', 'discount']))
  })

  it('refers only to pictures that exist under public/', async () => {
    const replies = await Promise.all(
      rows.filter((r) => !r.token && !r.path.startsWith('http') && r.group !== 'userLogin').map((r) => call(r)),
    )
    const paths = new Set(JSON.stringify(replies).match(/\/static\/sample\/[\w.-]+/g) ?? [])
    expect(paths.size).toBeGreaterThan(20)
    // videos ship no file yet
    const missing = [...paths].filter((p) => !p.endsWith('.mp4') && !existsSync(resolve('public', `.${p}`)))
    expect(missing).toEqual([])
  })
})

async function ticketOrder(): Promise<OrderForm> {
  const ticket = dataOf(await serverAPI.ticket.getTicketDetail({ ticketId: '10011' }))
  const sku = dataOf(await serverAPI.ticket.getTicketSkus({ ticketId: '10011' })).list[0]
  const day = sku.priceCalendar!.find((e) => e.stock > 2 && e.dateNo > today)!
  const persons = dataOf(await serverAPI.myTravler.getTravlerList({})).list.slice(0, 2)
  const doc: OrderDetailDoc = {
    resource: { scenicId: ticket.scenicId, hotelId: '', travelId: '', startDate: day.dateNo, endDate: day.dateNo },
    productList: [{ cnt: 2, price: day.price, skuId: sku.skuId, prodId: ticket.ticketId, prodName: `汀岚湖景区|${ticket.name}`, skuDesc: `使用日期:${day.dateNo}`, prodType: 'ticket', prodPic: ticket.pic ?? '' }],
    discount: [],
    persons,
    address: {},
    remark: '',
  }
  const amount = (day.price * 2).toFixed(2)
  return { busiId: ticket.busiId ?? '', orderType: 'ticket', orderDetail: JSON.stringify(doc), discountAmount: '0.00', payAmount: amount, totalAmount: amount }
}

describe('journeys', () => {
  it('logs in by SMS code, buys a ticket, pays, finds it listed and gets a refund', async () => {
    expect((await serverAPI.userLogin.getCaptcha({ phoneNo: '13800000001' })).code).toBe(0)
    const login = await serverAPI.userLogin.loginByCode(loginForm)
    expect(dataOf(login).userInfo.userId).toBe('10001')
    signIn(dataOf(login).token.value)

    const form = await ticketOrder()
    const created = await serverAPI.order.createOrder(form)
    expect(created.code).toBe(0)
    const orderId = dataOf(created).orderId
    expect(dataOf(await serverAPI.order.getOrderPayStatus({ orderId })).success).toBe(false)

    const sign = await serverAPI.payment.getWxPaySign({ orderId, description: '汀岚湖景区|成人票', payAmount: form.payAmount })
    expect(sign.code).toBe(0)
    expect(sign.data).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.any(String), sign: expect.any(String) })
    // the demo pay provider's notice
    expect((await fixture_post('/v1/mall/pay/demo/confirm', { orderId })).code).toBe(0)
    expect((await serverAPI.order.getOrderPayStatus({ orderId })).data).toEqual({ success: true })

    const listed = await serverAPI.order.getUserOrders({ current: 1, pageSize: 10, orderType: 'ticket' })
    const mine = dataOf(listed).list.find((o) => o.orderId === orderId)!
    expect(mine.status).toBe('9001')
    expect(JSON.parse(mine.orderDetail).productList[0].cnt).toBe(2)

    expect((await serverAPI.order.orderCancle({ orderId })).code).not.toBe(0)
    expect((await serverAPI.order.orderRefund({ orderId })).code).toBe(0)
    const detail = await serverAPI.order.getOrderDetail({ orderId })
    expect(dataOf(detail).detail.status).toBe('9007')
    expect(dataOf(detail).detail.payInfo?.payWay).toBe('wxPay')
  })

  it('cancels an unpaid order once, and pays nothing for it afterwards', async () => {
    signIn()
    const data = dataOf(await serverAPI.order.createOrder(await ticketOrder()))
    expect((await serverAPI.order.orderCancle({ orderId: data.orderId })).code).toBe(0)
    expect((await serverAPI.order.orderCancle({ orderId: data.orderId })).code).not.toBe(0)
    expect((await serverAPI.payment.getWxPaySign({ orderId: data.orderId, description: '', payAmount: '1' })).code).not.toBe(0)
    expect(dataOf(await serverAPI.order.getOrderDetail({ orderId: data.orderId })).detail.status).toBe('9003')
  })

  it.each([
    ['a price the calendar does not hold', (f: OrderForm) => ({ ...f, orderDetail: f.orderDetail.replace(/"price":\d+/, '"price":1') })],
    ['a total that is not the sum of its lines', (f: OrderForm) => ({ ...f, totalAmount: '1.00', payAmount: '1.00' })],
    ['no travellers', (f: OrderForm) => ({ ...f, orderDetail: f.orderDetail.replace(/"persons":\[.*?\],"address"/, '"persons":[],"address"') })],
    ['a document that is not JSON', (f: OrderForm) => ({ ...f, orderDetail: 'not json' })],
  ])('refuses an order with %s', async (_, spoil) => {
    signIn()
    const reply = await serverAPI.order.createOrder(spoil(await ticketOrder()))
    expect(reply.code).not.toBe(0)
    expect(toast).toHaveBeenCalled()
  })

  it('shows one user nothing of another user’s order', async () => {
    signIn(MERCHANT_TOKEN)
    expect((await serverAPI.order.getOrderDetail({ orderId: 'O880001' })).code).toBe(404)
    expect((await serverAPI.order.orderRefund({ orderId: 'O880001' })).code).toBe(404)
  })

  it('signs in by password digest only, and a changed password ends the old login', async () => {
    const bad = await serverAPI.userLogin.loginByPassword({ ...loginForm, loginName: '13800000001', password: 'tinglan123' })
    expect(bad.code).not.toBe(0)
    const good = await serverAPI.userLogin.loginByPassword({ ...loginForm, loginName: '13800000001', password: PASSWORD })
    signIn(dataOf(good).token.value)
    const changed = await serverAPI.userLogin.changePassword({ loginName: '', phoneNo: '', verifyCode: '', oldPassword: PASSWORD, newPassword: md5('n3w').toUpperCase(), newPasswordVerify: 'n3w' })
    expect(changed.code).toBe(0)
    expect((await serverAPI.userLogin.isLogin({})).code).toBe(401)
    expect((await serverAPI.userLogin.loginByPassword({ ...loginForm, loginName: '13800000001', password: md5('n3w').toUpperCase() })).code).toBe(0)
  })

  it('keeps a saved address and traveller for the next read, the first address as default', async () => {
    const login = await serverAPI.userLogin.loginByCode({ ...loginForm, phoneNo: '13912345678' })
    signIn(dataOf(login).token.value)
    expect(dataOf(await serverAPI.myAddress.getAddressList({})).list).toEqual([])
    expect((await serverAPI.myAddress.saveAddress(address)).code).toBe(0)
    expect((await serverAPI.myAddress.saveAddress({ ...address, name: '第二个', addr: '湖滨路1号' })).code).toBe(0)
    const { list } = dataOf(await serverAPI.myAddress.getAddressList({}))
    expect(list.map((a) => [a.fullAddr, a.isDefault])).toEqual([
      ['江西省汀岚市澄野区稻香路6号', 1],
      ['江西省汀岚市澄野区湖滨路1号', 0],
    ])
    await serverAPI.myAddress.setDefaultAddress({ recordId: list[1].recordId, isDefault: 1 })
    const after = dataOf(await serverAPI.myAddress.getAddressList({})).list
    expect(after.map((a) => a.isDefault)).toEqual([0, 1])
    await serverAPI.myTravler.saveTravler(traveller)
    expect(dataOf(await serverAPI.myTravler.getTravlerList({})).list[0]).toMatchObject({ name: '陈二舟', certTypeName: '身份证', isDefault: 1 })
  })

  it('refuses an address without a district', async () => {
    signIn()
    expect((await serverAPI.myAddress.saveAddress({ ...address, areaId: '' })).code).not.toBe(0)
  })

  it('keeps a computed trip plan once saved, and drops it when deleted', async () => {
    signIn()
    const calc = await serverAPI.schedule.calcSchedule({ cities: ['361102'], hotelTagList: [], planDays: 2, scenicTagList: ['3'], travelType: '' })
    expect(dataOf(calc).detail.itemList).toHaveLength(2)
    expect(dataOf(calc).detail.itemList![0].scenicList.map((s) => s.scenicName)).toContain('青禾古镇')
    await serverAPI.schedule.saveSchedule(dataOf(calc).detail)
    const saved = dataOf(await serverAPI.schedule.getUserSchedule({ current: 1, pageSize: 10 })).list[0]
    expect(saved).toMatchObject({ routeName: dataOf(calc).detail.routeName, planDays: 2 })
    expect(dataOf(await serverAPI.schedule.getScheduleDetail({ routeId: saved.routeId! })).detail.itemList).toEqual(dataOf(calc).detail.itemList)
    await serverAPI.schedule.deleteSchedule({ routeId: saved.routeId! })
    expect((await serverAPI.schedule.getScheduleDetail({ routeId: saved.routeId! })).code).toBe(404)
  })

  it('writes a received cash coupon off once, for a merchant only', async () => {
    signIn()
    await serverAPI.tempCashCoupon.receiveCoupon({ couponId: 'K6005' })
    const code = dataOf(await serverAPI.tempCashCoupon.myCoupon({ current: 1, pageSize: 1000, type: 'scenic' })).list.find((c) => c.couponId === 'K6005')!.checkCode!
    expect((await serverAPI.tempCashCoupon.getUserBusi({ checkCode: code })).code).not.toBe(0)
    signIn(MERCHANT_TOKEN)
    expect((await serverAPI.tempCashCoupon.checkCoupon({ checkCode: code, writeoffPassword: '666666' })).code).toBe(0)
    expect((await serverAPI.tempCashCoupon.checkCoupon({ checkCode: code, writeoffPassword: '666666' })).code).not.toBe(0)
    expect(dataOf(await serverAPI.tempCashCoupon.beforeCheckCoupon({ checkCode: code })).detail.status).toBe('9002')
  })
})

/** A request to a fixture-only path, the way the demo pay provider sends it. */
async function fixture_post(path: string, body: Record<string, unknown>) {
  const { post } = await import('@/api/request')
  return post(path, body)
}
