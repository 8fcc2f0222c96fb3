import DOMPurify from 'dompurify'

/**
 * Server HTML made safe to draw: no script, no event attribute, no script or
 * data link, no frame, no form, and no style that fetches or runs anything or
 * lifts itself out of the text onto the app's own screen.
 */

// a hook on this instance of our own leaves every other sanitiser of the app as it is
const purifier = DOMPurify()

// values that fetch (url, image-set), run (expression, behaviours, bindings) or escape the parser
const UNSAFE_VALUE = /url\s*\(|image-set|image\s*\(|expression\s*\(|javascript:|vbscript:|@import|behavior|binding|[\\<>]|\/\*/i
// a text that places itself over the page
const UNSAFE_PROPERTY = /^(position|z-index|behavior|-moz-binding|content)$/i

/** The declarations of a style text, split at the semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let quote = ''
  let depth = 0
  let from = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(from, i))
      from = i + 1
    }
  }
  // an open quote or bracket at the end is no declaration that a browser would read as written
  if (!quote && depth === 0) out.push(style.slice(from))
  return out
}

/** The declarations of a style attribute that may stay, joined again; "" when none may. */
export function safeStyle(style: string): string {
  return declarations(style)
    .map((d) => d.trim())
    .filter((d) => {
      const at = d.indexOf(':')
      if (at <= 0) return false
      const property = d.slice(0, at).trim()
      const value = d.slice(at + 1).trim()
      return /^-?[a-z][a-z-]*$/i.test(property) && !UNSAFE_PROPERTY.test(property) && value !== '' && !UNSAFE_VALUE.test(value)
    })
    .join('; ')
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  const kept = safeStyle(data.attrValue)
  if (kept) data.attrValue = kept
  else data.keepAttr = false
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return purifier.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input'], FORBID_ATTR: ['target'] })
}
