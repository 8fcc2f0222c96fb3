/**
 * Stars and text of a score on the five-star scale. A score of 0 or none means
 * nobody has rated yet: no stars and "-", never a full five. Otherwise the stars
 * are the score rounded, halves up, and the text is the score as the server sent it.
 */
export function scoreView(score: unknown): { stars: number; text: string } {
  const n = typeof score === 'string' && score.trim() === '' ? NaN : Number(score)
  if (score === null || score === undefined || typeof score === 'boolean' || !Number.isFinite(n) || n <= 0) {
    return { stars: 0, text: '-' }
  }
  return { stars: Math.min(5, Math.floor(n + 0.5)), text: String(score) }
}

/** True when a score counts as one: a number above 0. */
export const isScored = (score: unknown): boolean => scoreView(score).stars > 0
