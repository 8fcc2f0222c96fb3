/**
 * Keys for list cells by `contentId`. Pages of a changing list can overlap, so a
 * post that comes twice gets a key of its own instead of clashing with the first.
 */
export function cellKeys(items: ReadonlyArray<{ contentId?: unknown }>): string[] {
  const seen = new Map<string, number>()
  return items.map((it, i) => {
    const id = it?.contentId === undefined || it?.contentId === null ? `#${i}` : String(it.contentId)
    const n = seen.get(id) ?? 0
    seen.set(id, n + 1)
    return n ? `${id}~${n}` : id
  })
}
