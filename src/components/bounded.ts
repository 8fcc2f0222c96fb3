/**
 * The most entries a tab strip, a row of chips or a grid of server-defined entries
 * draws. Each entry is a control of its own, and the kit's strips link every one to
 * their parent, so a server list of thousands would hold the page for seconds; nobody
 * scrolls a strip or a grid of entries that far.
 */
export const MAX_DRAWN_ENTRIES = 50

/** The first entries of a list that a strip, a chip row or an entry grid draws. */
export function drawnEntries<T>(list: readonly T[] | null | undefined, max = MAX_DRAWN_ENTRIES): T[] {
  if (!Array.isArray(list)) return []
  return list.length > max ? list.slice(0, max) : [...list]
}
