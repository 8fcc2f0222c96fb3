/** A size in the settings page's units: bytes, KB, or M, floored to hundredths, no trailing zeros. */
export function cacheSizeText(bytes: number): string {
  const size = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  // the divisors are powers of two, so these divisions are exact and the floor never drops a cent
  if (size < 1024) return `${size}B`
  if (size < 1048576) return `${Math.floor((size * 100) / 1024) / 100}KB`
  return `${Math.floor((size * 100) / 1048576) / 100}M`
}
