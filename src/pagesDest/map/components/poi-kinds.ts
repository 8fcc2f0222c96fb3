import type { PoiKind } from '@/api/models/map'

/** What sets the toilet pages and the parking pages apart; everything else they share. */
export interface PoiKindConfig {
  /** sent as `type` */
  type: PoiKind
  /** the cover card's `type` */
  cardType: 'toilet' | 'parking'
  iconPath: string
  /** the detail page's title; empty: the place's own name */
  detailTitle: string
  /** the rows under "基本信息": label and field */
  infoRows: ReadonlyArray<{ label: string; field: 'addr' | 'openTime' | 'num' | 'standard' | 'male' | 'female' | 'other' }>
  /** size of the detail page's bold section titles, rpx */
  sectionTitleSize: number
}

export const TOILET: PoiKindConfig = {
  type: '100',
  cardType: 'toilet',
  iconPath: '/static/icon/toilet_map_icon.png',
  detailTitle: '厕所详情',
  infoRows: [
    { label: '开放时间', field: 'openTime' },
    { label: '男厕', field: 'male' },
    { label: '女厕', field: 'female' },
    { label: '其他', field: 'other' },
  ],
  sectionTitleSize: 38,
}

export const PARKING: PoiKindConfig = {
  type: '101',
  cardType: 'parking',
  iconPath: '/static/icon/parking_map_icon.png',
  detailTitle: '',
  infoRows: [
    { label: '地址', field: 'addr' },
    { label: '开放时间', field: 'openTime' },
    { label: '车位数', field: 'num' },
    { label: '收费标准', field: 'standard' },
  ],
  sectionTitleSize: 32,
}
