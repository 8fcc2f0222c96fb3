import { computed, ref } from 'vue'
import { toast } from '@/platform/ui'
import { serverAPI } from '@/api'
import { asRecord, isOk, noReplyAsNull, replyList, replyRecord, textOf } from '@/api/reply'
import type { RoomGoods, RoomSku } from '@/api/models/hotel'
import type { Loose } from '@/api/types'
import { useOrderSubmit } from '@/pagesMall/order/use-order-submit'
import { hotelOrder } from '@/pagesMall/order/order-document'
import { centsToYuan } from '@/utils/money'
import { arrivalFits, arrivalRange, nightsOf, priceStay, resizeGuests, stayTotalCents, type ArrivalRange, type StayNight } from './stay'

export const STOCK_ERROR = '库存出错，请返回重试'
/** the stay has no arrival time left to offer */
export const NO_ARRIVAL = '已过可到店时间，请返回重新选择入住日期'
/** the arrival chosen has passed, or lies outside the stay */
export const ARRIVAL_PASSED = '到店时间已过，请重新选择'

/** What the submit looks at before it sends anything. */
export interface HotelFormFields {
  guests: readonly { name: string }[]
  rooms: number
  contactName: string
  phoneNo: string
  /** the arrival time chosen, empty when none */
  arrival: string
  /** the arrival times the stay still allows */
  arrivals: ArrivalRange | null
  /** the nights of the last pricing */
  nights: readonly StayNight[]
}

/** The first rule the form breaks, as the message that says so; null when it can be sent. */
export function hotelFormProblem(f: HotelFormFields): string | null {
  if (f.guests.filter((p) => p.name !== '').length !== f.rooms) return '请完善出行人信息'
  if (!f.contactName) return '请填写联系人'
  if (!f.phoneNo) return '请填写联系电话'
  if (!arrivalFits(f.arrival, f.arrivals)) return ARRIVAL_PASSED
  if (!f.nights.length) return STOCK_ERROR
  return null
}

/** What the hotel detail hands the form. */
export interface HotelFormQuery {
  hotelId?: string
  roomId?: string
  hotelName?: string
  start?: string
  end?: string
  days?: string
}

/**
 * The hotel order form: the stay from the query, the room goods and their nights priced on every
 * show, the rooms with one guest each, the contact and arrival, the amounts, and the submit.
 */
export function useHotelOrderForm() {
  const taken = ref(false)
  const hotelId = ref('')
  const roomId = ref('')
  const hotelName = ref('')
  const startDate = ref('')
  const endDate = ref('')
  const dayCount = ref(0)

  const goodsDetail = ref<Loose<RoomGoods>>({})
  const skuInfo = ref<Loose<RoomSku> | null>(null)
  const initDatePriceL = ref<StayNight[]>([])
  const minStock = ref(1)
  const total = ref(1)
  const personList = ref<{ name: string }[]>([{ name: '' }])
  const contactName = ref('')
  const phoneNo = ref('')
  const checkInTime = ref('')
  const remark = ref('')

  const title = computed(() => (taken.value ? hotelName.value : '订单填写'))
  const roomName = computed(() => textOf(goodsDetail.value.name))
  const notice = computed(() => textOf(goodsDetail.value.reserve))
  const policy = computed(() => textOf(goodsDetail.value.refund))
  const totalCents = computed(() => stayTotalCents(initDatePriceL.value, total.value))
  // hotel orders carry their amounts as plain numbers of yuan, and the form shows them as they are sent
  const totalAmount = computed(() => String(centsToYuan(totalCents.value)))
  const nightPrice = (n: StayNight) => String(centsToYuan(n.cents))

  // each kind of reply has its own sequence: a show's reply that a later show superseded is dropped
  let detailSeq = 0
  let skuSeq = 0

  function take(query: HotelFormQuery) {
    hotelId.value = query.hotelId ?? ''
    roomId.value = query.roomId ?? ''
    hotelName.value = query.hotelName ?? ''
    startDate.value = query.start ?? ''
    endDate.value = query.end ?? ''
    dayCount.value = nightsOf(query.days)
    taken.value = true
  }

  async function getDetail() {
    const mine = ++detailSeq
    const reply = await noReplyAsNull(serverAPI.hotel.getHotelGoodsDetail({ hotelId: hotelId.value, roomId: roomId.value }))
    if (mine !== detailSeq || !isOk(reply)) return
    goodsDetail.value = replyRecord(reply)
  }

  async function getSku() {
    const mine = ++skuSeq
    const reply = await noReplyAsNull(serverAPI.hotel.getHotelGoodsSku({ hotelId: hotelId.value, roomId: roomId.value, current: 1, pageSize: 200 }))
    if (mine !== skuSeq || !isOk(reply)) return
    const first = replyList(reply)[0]
    skuInfo.value = first ? asRecord(first) : null
    const priced = priceStay(startDate.value, dayCount.value, skuInfo.value?.priceCalendar)
    if (!priced) {
      // the stay keeps its last pricing; without one it cannot be ordered
      toast(STOCK_ERROR)
      return
    }
    initDatePriceL.value = priced.nights
    minStock.value = priced.minStock
  }

  /** Every show: the room goods and a fresh pricing of the nights; what was typed stays. */
  function refresh() {
    void getDetail()
    void getSku()
  }

  function setRooms(n: number) {
    personList.value = resizeGuests(personList.value, n)
    total.value = n
  }

  /** the times the arrival picker offers, fixed when it opens */
  const arrivals = ref<ArrivalRange | null>(null)

  /** Opens the arrival picker on the times still possible: false, with a message, when none is left. */
  function openArrival(): boolean {
    arrivals.value = arrivalRange(startDate.value, endDate.value, Date.now())
    if (!arrivals.value) toast(NO_ARRIVAL)
    return arrivals.value !== null
  }

  /** Takes the picker's time when it is one the picker offered; the submit looks at the clock again. */
  function setArrival(result: string) {
    if (!arrivalFits(result, arrivals.value)) return toast(ARRIVAL_PASSED)
    checkInTime.value = result
  }

  const { submitting, submit: send } = useOrderSubmit()

  async function submit() {
    if (submitting.value) return
    const problem = hotelFormProblem({
      guests: personList.value,
      rooms: total.value,
      contactName: contactName.value,
      phoneNo: phoneNo.value,
      arrival: checkInTime.value,
      arrivals: arrivalRange(startDate.value, endDate.value, Date.now()),
      nights: initDatePriceL.value,
    })
    if (problem) return toast(problem)
    await send(
      hotelOrder({
        busiId: textOf(goodsDetail.value.busiId),
        hotelId: hotelId.value,
        hotelName: hotelName.value,
        roomId: roomId.value,
        roomName: roomName.value,
        roomPic: textOf(goodsDetail.value.pic),
        skuId: textOf(skuInfo.value?.skuId),
        startDate: startDate.value,
        endDate: endDate.value,
        checkInTime: checkInTime.value,
        nights: initDatePriceL.value.map((n) => ({ dateNo: n.dateNo, priceCents: n.cents })),
        rooms: total.value,
        guests: personList.value.map((p) => p.name),
        contact: { name: contactName.value, phoneNo: phoneNo.value },
        remark: remark.value,
      }),
    )
  }

  return {
    title,
    startDate,
    endDate,
    dayCount,
    roomName,
    notice,
    policy,
    initDatePriceL,
    minStock,
    total,
    personList,
    contactName,
    phoneNo,
    checkInTime,
    remark,
    totalAmount,
    nightPrice,
    submitting,
    arrivals,
    take,
    refresh,
    setRooms,
    openArrival,
    setArrival,
    submit,
  }
}
