import type { StyleValue } from 'vue'
import { toPx } from '@/platform/system'

/** A style as hosts hand it to the kit: a text of declarations or a map. */
export type StyleInput = string | Record<string, string | number | null | undefined> | null | undefined

const RPX_TOKEN = /(-?\d*\.?\d+)rpx\b/gi

/** Replaces every rpx length in a CSS value or declaration text by its px length. */
export function rpxToPx(text: string): string {
  return text.replace(RPX_TOKEN, (_, n: string) => `${round(toPx(`${n}rpx`))}px`)
}

function round(n: number): number {
  return Math.round(n * 100) / 100
}

/**
 * A length text ("24rpx", "12px", "12", 12) as CSS: rpx becomes px, a bare number
 * is px; anything else ("100%", "auto") is passed on unchanged.
 */
export function cssLength(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : ''
  const v = value.trim()
  if (/^-?[\d.]+(rpx|px)?$/i.test(v)) return `${round(toPx(v))}px`
  return rpxToPx(v)
}

/** A number of rpx (500 or "500") as a px length. */
export function rpxLength(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? `${round(toPx(`${n}rpx`))}px` : cssLength(value)
}

/** A host's style (text or map) with its rpx lengths turned into px, ready for `:style`. */
export function hostStyle(style: StyleInput): StyleValue {
  if (!style) return undefined
  if (typeof style === 'string') return rpxToPx(style)
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(style)) {
    if (v === null || v === undefined || v === '') continue
    out[k] = typeof v === 'number' ? String(v) : rpxToPx(v)
  }
  return out
}

/** The class of a theme family for a token; an empty token gives the bare prefix, which names nothing. */
export function themeClass(prefix: string, token: string | number | boolean | null | undefined): string {
  return `${prefix}${token === null || token === undefined ? '' : String(token)}`
}

/** Props given as booleans or as the text "true". */
export function isOn(value: boolean | string | null | undefined): boolean {
  return value === true || value === 'true'
}
