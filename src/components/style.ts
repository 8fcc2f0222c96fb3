import type { StyleValue } from 'vue'
import { calcHeight } from '@/utils/calc-height'
import { getSystemInfoSync, toPx } from '@/platform/system'

/** A style as hosts hand it to a component: a text of declarations or a map. */
export type StyleInput = string | Record<string, string | number | null | undefined> | null | undefined

type Length = string | number | null | undefined

const RPX = /(-?\d*\.?\d+)rpx\b/gi
const PLAIN_NUMBER = /^-?\d*\.?\d+$/
const PLAIN_LENGTH = /^\s*-?\d*\.?\d+\s*(px|rpx)?\s*$/i

/**
 * Every "24rpx" of a CSS value or declaration text as `calc(24 * var(--rpx))`, the
 * same form the style sheets compile to, so inline lengths follow the column's width too.
 */
export function rpxToCss(text: string): string {
  return text.replace(RPX, 'calc($1 * var(--rpx))')
}

/**
 * A length given as a prop ("24rpx", "12px", "12", 12, "50%") as a CSS length: a bare
 * number is px, anything else passes with its rpx turned into CSS; undefined for an empty value.
 */
export function cssLength(value: Length): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  const text = value.trim()
  if (PLAIN_NUMBER.test(text)) return `${text}px`
  return rpxToCss(text)
}

/** A number of rpx (500 or "500") as a CSS length; any other length text as `cssLength` reads it. */
export function rpxLength(value: Length): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? `calc(${n} * var(--rpx))` : cssLength(value)
}

/**
 * A host's style (text, map or list of them) with its rpx lengths made usable inline.
 * Empty entries of a map are dropped, so they never undo the component's own value.
 */
export function styleOf(style: StyleValue | StyleInput): StyleValue | undefined {
  if (!style) return undefined
  if (typeof style === 'string') return rpxToCss(style)
  if (Array.isArray(style)) return style.map((s) => styleOf(s as StyleValue)) as StyleValue
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(style as Record<string, unknown>)) {
    if (v === null || v === undefined || v === '') continue
    out[k] = typeof v === 'string' ? rpxToCss(v) : (v as number)
  }
  return out
}

/** The declarations of a style text as name and value pairs, in order. */
function declarations(text: string): Array<[name: string, value: string]> {
  const out: Array<[string, string]> = []
  for (const part of text.split(';')) {
    const i = part.indexOf(':')
    if (i > 0) out.push([part.slice(0, i).trim(), part.slice(i + 1).trim()])
  }
  return out
}

const camelCase = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())

/** Reads one declaration ("color") out of a style text or record, for values that cannot go inline (placeholders). */
export function styleProperty(style: StyleValue | null | undefined, name: string): string | undefined {
  if (!style) return undefined
  if (typeof style === 'string') {
    const found = declarations(style).find(([n]) => n.toLowerCase() === name)
    return found ? rpxToCss(found[1]) : undefined
  }
  if (Array.isArray(style)) {
    let found: string | undefined
    for (const s of style) found = styleProperty(s as StyleValue, name) ?? found
    return found
  }
  const rec = style as Record<string, unknown>
  const v = rec[name] ?? rec[camelCase(name)]
  return v === undefined || v === null ? undefined : rpxToCss(String(v))
}

/** A style text or record as a record (for Vant props that take CSS properties). */
export function styleRecord(style: StyleValue | null | undefined): Record<string, string> | undefined {
  if (!style) return undefined
  const out: Record<string, string> = {}
  const add = (s: StyleValue) => {
    if (!s) return
    if (typeof s === 'string') {
      for (const [name, value] of declarations(s)) out[name.startsWith('--') ? name : camelCase(name)] = rpxToCss(value)
    } else if (Array.isArray(s)) s.forEach((x) => add(x as StyleValue))
    else for (const [k, v] of Object.entries(s as Record<string, unknown>)) if (v !== null && v !== undefined) out[k] = rpxToCss(String(v))
  }
  add(style)
  return out
}

/**
 * A height prop in px: a number, a length text ("600rpx", "320px", "320") or a
 * height expression ("window-!status-!nav-!50", "window-!30rpx"); "x" is the
 * bottom safe area. Returns undefined for an empty value (the box then sizes itself).
 */
export function resolveHeight(value: Length): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  const text = value.trim()
  if (text === 'x') return getSystemInfoSync().safeAreaBottom
  if (PLAIN_LENGTH.test(text)) return toPx(text)
  // rpx terms become px so that the expression is all px and device heights
  const expr = text
    .split('-')
    .map((term) => {
      const t = term.trim()
      const neg = t.startsWith('!')
      const body = neg ? t.slice(1) : t
      return /rpx$/i.test(body) ? `${neg ? '!' : ''}${toPx(body)}` : t
    })
    .join('-')
  return calcHeight(expr)
}

/**
 * The app style sheet's class of a theme family for a key ("bg", "primary" → "n-bg-primary");
 * nothing for an empty key. Keys without a rule ("n-border-false") simply draw nothing.
 */
export function themeClass(family: string, key: string | number | boolean | null | undefined): string | undefined {
  return key === null || key === undefined || key === '' ? undefined : `n-${family}-${key}`
}

/**
 * Colours of the theme tokens, for Vant props that take a colour rather than a
 * class (switch, rate, progress, tabs). Same values as the app style sheet.
 */
export const THEME_COLORS: Record<string, string> = {
  primary: '#2ecc71',
  success: '#3ebbb7',
  warning: '#f0ad4e',
  error: '#dd524d',
  inverse: '#FFFFFF',
  custom: '#4A5061',
  link: '#3a86ee',
  text: '#333333',
  second: '#666666',
  third: '#999999',
  forth: '#CCC8C8',
  place: '#CCC8C8',
  disabled: '#CCC8C8',
  light: '#F7F7F9',
  middle: '#d8dbe0',
  dark: '#131318',
  none: 'transparent',
  border: '#F7F5F5',
  'border-light': '#F7F5F5',
  'border-dark': '#EBEBEB',
}

/** A theme token's colour, or the value itself when it already is a colour. */
export function themeColor(token: string | null | undefined, fallback?: string): string | undefined {
  if (!token) return fallback
  return THEME_COLORS[token] ?? (/^(#|rgb|hsl|var\()/i.test(token) ? token : fallback)
}

/** Corner radii of the size scale, for Vant parts whose radius is a variable. */
export const THEME_RADIUS: Record<string, string> = {
  none: '0',
  ss: '4rpx',
  s: '6rpx',
  base: '12rpx',
  l: '24rpx',
  ll: '60rpx',
}

/** A radius key of the scale or a length, as CSS. */
export function radiusOf(value: Length): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  return cssLength(THEME_RADIUS[String(value)] ?? value)
}

/** A light wash of a colour, for "light" tags and chosen chips. */
export function tint(color: string, alpha = 0.12): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)
  if (!m) return `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

/** Props given as booleans or as the text "true". */
export function isOn(value: boolean | string | null | undefined): boolean {
  return value === true || value === 'true'
}
