/** Phone calls: the system dialler, opened with the number filled in. */

let dial: (number: string) => void = (number) => {
  location.href = `tel:${number}`
}

/** Browser-test builds put a recorder in the dialler's place. */
export function setDialer(fn: ((number: string) => void) | null): void {
  dial =
    fn ??
    ((number) => {
      location.href = `tel:${number}`
    })
}

/** Only digits, "+" and "-" reach the dialler. */
export const dialableNumber = (phone: unknown): string =>
  typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^\d+-]/g, '') : ''

/** Opens the dialler with a number; false when there is no number to call. */
export function makePhoneCall(o: { phoneNumber: string }): boolean {
  const number = dialableNumber(o.phoneNumber)
  if (!number || typeof location === 'undefined') return false
  dial(number)
  return true
}
