import { $console } from '@/utils/console'
import exported from './iconfont.json?codepoints'
import extra from './icons-extra.json?codepoints'

const characters = (table: Record<string, number>): Record<string, string> =>
  Object.fromEntries(Object.entries(table).map(([name, point]) => [name, String.fromCharCode(point)]))

/**
 * Glyph name → character of the font zkFont: the names the icon font project's
 * export lacks first, then the export's glyphs in its order.
 */
export const icons: Readonly<Record<string, string>> = Object.freeze({
  ...characters(extra),
  ...characters(exported),
})

/** The character of a glyph name; "" for a name the table lacks. */
export function glyphOf(name: string): string {
  return Object.prototype.hasOwnProperty.call(icons, name) ? icons[name] : ''
}

/** Writes the export's glyph listing (name → "/u" + code point) to the debug log. */
export function init(): void {
  const listing: Record<string, string> = {}
  for (const [name, point] of Object.entries(exported)) listing[name] = `/u${point.toString(16).padStart(4, '0')}`
  $console.log('init', listing)
}

export default { icons, init }
