import { settings } from '@/config/settings'
import { addFontFace } from '@/platform/dom'

export const ICON_FONT_FAMILY = 'zkFont'

const FORMATS: Record<string, string> = { woff2: 'woff2', woff: 'woff', ttf: 'truetype' }

/**
 * The sources of the font face for an address: the WOFF2, WOFF and TrueType
 * files that lie side by side, best first; any other address on its own.
 */
export function iconFontSources(url: string): string {
  const m = /^(.*)\.(woff2|woff|ttf)(\?.*)?$/i.exec(url)
  if (!m) return `url("${url}")`
  const [, base, , query = ''] = m
  return ['woff2', 'woff', 'ttf'].map((ext) => `url("${base}.${ext}${query}") format("${FORMATS[ext]}")`).join(', ')
}

let registered = false

/**
 * Registers the font face zkFont once. A font that cannot be fetched is not
 * retried: glyphs then draw in the fallback font.
 */
export function registerIconFont(url: string = settings.iconFontUrl): void {
  if (registered || !url) return
  registered = addFontFace(ICON_FONT_FAMILY, iconFontSources(url), { display: 'block' })
}

/** Lets a test register the face again. */
export function resetIconFontForTest(): void {
  registered = false
}
