import { $console } from '@/utils/console'
import iconfont from './iconfont.json'
import extraGlyphs from './icons-extra.json'

/** One glyph of the icon font project export. */
export interface IconGlyph {
  /** the drawing the glyph was made from ("ri-" and the Remix Icon name) */
  icon_id: string
  /** display name */
  name: string
  /** the glyph name used by the table */
  font_class: string
  /** code point, four lower-case hex digits */
  unicode: string
  unicode_decimal: number
}

/** The icon font project export that ships with the table. */
export interface IconFontExport {
  id: string
  name: string
  font_family: string
  css_prefix_text: string
  description: string
  glyphs: IconGlyph[]
}

export const iconFontExport: IconFontExport = iconfont

function tableOf(glyphs: IconGlyph[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const g of glyphs) out[g.font_class] = String.fromCharCode(g.unicode_decimal)
  return out
}

/**
 * Glyph name → character of the font zkFont: the names the export lacks first,
 * then the export's glyphs in its order.
 */
export const icons: Readonly<Record<string, string>> = Object.freeze({
  ...tableOf(extraGlyphs as IconGlyph[]),
  ...tableOf(iconFontExport.glyphs),
})

/** The character of a glyph name; "" for a name the table lacks. */
export function glyphOf(name: string): string {
  return Object.prototype.hasOwnProperty.call(icons, name) ? icons[name] : ''
}

/** Writes the export's glyph listing (name → "/u" + code point) to the debug log. */
export function init(): void {
  const listing: Record<string, string> = {}
  for (const g of iconFontExport.glyphs) listing[g.font_class] = `/u${g.unicode}`
  $console.log('init', listing)
}

export default { icons, init }
