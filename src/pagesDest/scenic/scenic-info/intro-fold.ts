/** Introductions longer than this many text units are folded. */
export const FOLD_LENGTH = 58

/** Whether a text is long enough to fold (counted in 16-bit units, as the text's length). */
export const isFoldable = (text: string): boolean => text.length > FOLD_LENGTH

/**
 * The text as shown: whole when unfolded or short, else its first 58 units and "...".
 * A cut that would split a character outside the basic plane leaves that character out.
 */
export function foldedText(text: string, unfolded: boolean): string {
  if (unfolded || !isFoldable(text)) return text
  let head = text.slice(0, FOLD_LENGTH)
  if (/[\ud800-\udbff]$/.test(head)) head = head.slice(0, -1)
  return `${head}...`
}
