/**
 * The most entries a tab strip or a row of chips draws. Each entry is a control of its
 * own and the kit's strips link every one to their parent, so a server list of thousands
 * would hold the page for seconds; nobody scrolls a strip that far.
 */
export const MAX_STRIP_ENTRIES = 50

/** The first entries of a list that a strip or chip row draws. */
export function stripEntries<T>(list: readonly T[] | null | undefined, max = MAX_STRIP_ENTRIES): T[] {
  if (!Array.isArray(list)) return []
  return list.length > max ? list.slice(0, max) : [...list]
}
