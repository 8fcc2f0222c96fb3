/** Places whose comments changed (a comment was accepted) since their comment block last loaded. */
const changed = new Set<string>()

export function markCommentsChanged(id: unknown): void {
  changed.add(String(id ?? ''))
}

/** True once after a change of the place's comments. */
export function takeCommentsChanged(id: unknown): boolean {
  return changed.delete(String(id ?? ''))
}
