import type { SwiperItem } from '@/components/zk/zk-swiper/types'
import type { DrawnBlock, GridBlockItem, PageBlock } from './types'
import { textOf } from '@/api/reply'

/** Screen width in rpx. */
const SCREEN_RPX = 750
/** A carousel whose block names no height. */
const DEFAULT_SWIPER_HEIGHT_PX = 200
const DEFAULT_GRID_COLUMNS = 3
const MAX_GRID_COLUMNS = 12

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The blocks of a document, or null when the text is not a JSON list (the caller then
 * keeps what it shows). Entries that are no block stay as empty slots.
 */
export function parseBlockDocument(source: unknown): PageBlock[] | null {
  let data: unknown = source
  if (typeof source === 'string') {
    if (!source.trim()) return null
    try {
      data = JSON.parse(source)
    } catch {
      return null
    }
  }
  if (!Array.isArray(data)) return null
  return data.map((entry) =>
    isRecord(entry)
      ? { type: typeof entry.type === 'string' ? entry.type : '', attr: isRecord(entry.attr) ? entry.attr : {} }
      : { type: '', attr: {} },
  )
}

/** A designer length (px of the phone's window) in whole rpx. */
export function px2rpx(px: number, windowWidth: number): number {
  const w = windowWidth > 0 ? windowWidth : 375
  return Math.floor((px * SCREEN_RPX) / w)
}

/** Side of a grid cell's square picture in rpx, not rounded. */
export function gridPictureSide(column: number, space: number, windowWidth: number): number {
  const w = windowWidth > 0 ? windowWidth : 375
  const side = (((w - (column + 1) * space) / column) * SCREEN_RPX) / w
  return side > 0 ? side : 0
}

/** A non-negative number from a number or a numeric text; the fallback otherwise. */
function length(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 ? n : fallback
}

// pictures come from the web, the app or a data picture; any other scheme draws nothing
const PICTURE = /^(https?:\/\/|\/\/|\/(?!\/)|data:image\/(png|jpe?g|gif|webp);|blob:)/i
const NO_SCHEME = /^[^:]*$/

/** A picture address that can only draw a picture, or "". */
export function safePictureSrc(v: unknown): string {
  const src = textOf(v).trim()
  if (!src) return ''
  return PICTURE.test(src) || NO_SCHEME.test(src) ? src : ''
}

// ---- text style: only plain text properties, with values of a harmless form

const COLOUR = /^(#[0-9a-f]{3,8}|(rgba?|hsla?)\([\d\s.,%/+-]+\)|[a-z]{3,24})$/i
const KEYWORDS = /^[a-z][a-z-]{0,30}( [a-z][a-z-]{0,30}){0,3}$/i
const WEIGHT = /^([1-9]00|normal|bold|bolder|lighter)$/i
const SIZE = /^\d{1,4}(\.\d+)?(px|rpx|em|rem|%)?$/i
const FAMILY = /^[\p{L}\p{N} ,'"-]{1,80}$/u

type Check = (v: string) => boolean
const matches =
  (re: RegExp): Check =>
  (v) =>
    re.test(v)

const TEXT_STYLE: Record<string, Check> = {
  color: matches(COLOUR),
  backgroundColor: matches(COLOUR),
  fontSize: matches(SIZE),
  lineHeight: matches(SIZE),
  fontWeight: matches(WEIGHT),
  fontStyle: matches(KEYWORDS),
  fontFamily: matches(FAMILY),
  textAlign: matches(KEYWORDS),
  textDecoration: matches(KEYWORDS),
  textIndent: matches(SIZE),
  letterSpacing: matches(SIZE),
  wordSpacing: matches(SIZE),
  whiteSpace: matches(KEYWORDS),
  wordBreak: matches(KEYWORDS),
  paddingTop: matches(SIZE),
  paddingBottom: matches(SIZE),
}
// sizes that the designer writes as bare numbers of px
const PX_NUMBERS = new Set(['fontSize', 'lineHeight', 'textIndent', 'letterSpacing', 'wordSpacing', 'paddingTop', 'paddingBottom'])

const camel = (name: string) => name.trim().replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())

/**
 * The text style of a block kept to plain text properties: colours, sizes, weight,
 * alignment and spacing. Anything else (positions, pictures, url(), expressions) is dropped.
 */
export function safeTextStyle(style: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!isRecord(style)) return out
  for (const [rawName, raw] of Object.entries(style)) {
    const name = camel(rawName)
    const check = TEXT_STYLE[name]
    if (!check) continue
    if (typeof raw === 'number') {
      if (Number.isFinite(raw) && raw >= 0 && (PX_NUMBERS.has(name) || name === 'fontWeight')) {
        out[name] = PX_NUMBERS.has(name) ? `${raw}px` : String(raw)
      }
      continue
    }
    if (typeof raw !== 'string') continue
    const value = raw.trim()
    if (!value || !check(value)) continue
    out[name] = PX_NUMBERS.has(name) && /^\d+(\.\d+)?$/.test(value) ? `${value}px` : value
  }
  return out
}

/** A colour of a band; white when empty or not a plain colour. */
export function safeColour(v: unknown, fallback = '#FFF'): string {
  const c = textOf(v).trim()
  return c && COLOUR.test(c) ? c : fallback
}

function swiperItems(v: unknown): SwiperItem[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((e) => ({ image: safePictureSrc(e.image), title: textOf(e.title), link: textOf(e.link) }))
}

function gridItems(v: unknown): GridBlockItem[] {
  if (!Array.isArray(v)) return []
  return v
    .filter(isRecord)
    .map((e) => ({ image: safePictureSrc(e.image), title: textOf(e.title), descp: textOf(e.descp), link: textOf(e.link) }))
}

/** One block ready to draw on a window `windowWidth` px wide. */
export function layoutBlock(block: PageBlock, windowWidth: number): DrawnBlock {
  const a = block.attr
  const rpx = (px: number) => px2rpx(px, windowWidth)
  switch (block.type) {
    case 'swiper': {
      // a carousel without its size or its slides would be an empty grey box: it is left out
      const list = swiperItems(a.list)
      if (!isRecord(a.style) || !list.length) return { kind: 'none' }
      const style = a.style
      const padding = length(style.padding)
      return {
        kind: 'swiper',
        list,
        autoplay: a.autoplay === true || a.autoplay === 'true',
        duration: length(a.duration, 500),
        padding: rpx(padding),
        // the doubled padding is rounded once
        width: SCREEN_RPX - rpx(2 * padding),
        height: rpx(length(style.height, DEFAULT_SWIPER_HEIGHT_PX)),
        radius: rpx(length(a.radius)),
      }
    }
    case 'image':
      return {
        kind: 'image',
        src: safePictureSrc(a.src),
        link: textOf(a.link),
        title: textOf(a.title),
        width: SCREEN_RPX - rpx(2 * length(a.padding)),
      }
    case 'text':
      return {
        kind: 'text',
        // the text is shown as it is written, markup and all
        text: textOf(a.text),
        title: textOf(a.text),
        link: textOf(a.link),
        padding: rpx(length(a.padding)),
        style: safeTextStyle(a.style),
      }
    case 'grid': {
      const column = Math.min(MAX_GRID_COLUMNS, Math.max(1, Math.floor(length(a.column, DEFAULT_GRID_COLUMNS)) || DEFAULT_GRID_COLUMNS))
      const space = length(a.space)
      return {
        kind: 'grid',
        column,
        space: rpx(space),
        side: gridPictureSide(column, space, windowWidth),
        radiusPx: length(a.radius),
        list: gridItems(a.list),
      }
    }
    case 'space': {
      const style = isRecord(a.style) ? a.style : {}
      return { kind: 'space', heightPx: length(style.height), background: safeColour(style.background) }
    }
    default:
      return { kind: 'none' }
  }
}
