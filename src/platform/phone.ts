/** Phone calls: the system dialler, opened with the number filled in. */

/** Opens the dialler with a number; false when there is no number to call. */
export function makePhoneCall(o: { phoneNumber: string }): boolean {
  const number = String(o.phoneNumber ?? '').replace(/[^\d+*#,;-]/g, '')
  if (!number || typeof location === 'undefined') return false
  location.href = `tel:${number}`
  return true
}
