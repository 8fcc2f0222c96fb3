/*
 * Holds the fixed content of a venue listing: attraction cards, banner slides, kind shortcuts and
 * filter menus, plus a helper that splits a card's tags into parts. The lists are built once when
 * the module loads, so picture URLs and links keep the settings values read at that moment.
 */
import { settings } from '@/config/settings'

export interface VenueCard {
  id: string
  name: string
  picUrl: string
  /**
   * Text without a currency sign; "0" is a listed value too, as on card 6.
   */
  price: string
  /** distance in km, one decimal */
  sale: string
  type: string
  /** grade, then how visitors enter, joined by "," */
  tags: string
}

/**
 * Takes the bare file name, since the folder and ".svg" are added here: "banner-1" ends in
 * venue/banner-1.svg.
 */
const picture = (file: string) => `${settings.fileServerBaseUrl}/app/static/image/venue/${file}.svg`

/**
 * The id also selects the picture: id "3" asks for venue-3.svg, so a new or renumbered card needs
 * an image of that number.
 */
const card = (id: string, name: string, price: string, sale: string, tags: string): VenueCard => ({
  id,
  name,
  picUrl: picture(`venue-${id}`),
  price,
  sale,
  type: '门票',
  tags,
})

/** The listing the page carries: ten attractions of the region. */
export const VENUE_CARDS: VenueCard[] = [
  card('1', '汀岚湖景区', '80', '3.2', '5A景区,预约入园'),
  card('2', '青禾古镇', '60', '5.8', '4A景区,刷身份证入园'),
  card('3', '岫岭山风景区', '110', '42.6', '5A景区,扫码入园'),
  card('4', '岫岭温泉度假区', '168', '45.1', '4A景区,预约入园'),
  card('5', '苍浦海洋乐园', '198', '27.4', '4A景区,刷脸入园'),
  card('6', '桐冈红色纪念馆', '0', '33.9', '4A景区,免预约入园'),
  card('7', '霁川茶园', '40', '38.7', '3A景区,扫码入园'),
  card('8', '栖梧古村', '50', '29.3', '4A景区,刷身份证入园'),
  card('9', '澜坞水乡', '70', '24.5', '4A景区,预约入园'),
  card('10', '石麓石窟', '90', '51.2', '4A景区,扫码入园'),
]

export const VENUE_SLIDES = [
  { image: picture('banner-1'), title: '一湖烟雨半城山' },
  { image: picture('banner-2'), title: '青山隐隐水迢迢' },
]

export interface VenueKind {
  icon: string
  label: string
  color: string
  /** none: not open yet */
  link: string
}

export const VENUE_KINDS: VenueKind[] = [
  { icon: 'qiuchang', label: '体育馆', color: '#4CA8FF', link: settings.venueMapPageUrl },
  { icon: 'bowuguan', label: '博物馆', color: '#FF9F43', link: settings.venueMapPageUrl },
  { icon: 'tushuguan', label: '图书馆', color: '#2ecc71', link: settings.venueMapPageUrl },
  { icon: 'huizhan', label: '会议会展', color: '#A66CFF', link: '' },
  { icon: 'changguanyuyue', label: '其他', color: '#FF6B81', link: settings.venuePanoramaUrl },
]

export interface VenueMenu {
  label: string
  options: string[]
}

/**
 * The first menu's label is also its first option, while "综合排序" is not among its own menu's
 * options.
 */
export const VENUE_MENUS: VenueMenu[] = [
  { label: '所有类型', options: ['所有类型', '体育馆', '博物馆'] },
  { label: '综合排序', options: ['按距离', '按热度'] },
]

/** The parts of a card's tags, in order. */
export const tagsOf = (tags: string): string[] => tags.split(',').filter((t) => t !== '')
