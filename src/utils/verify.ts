/** Mainland mobile numbers: 1, a known carrier block, then eight digits. */
export const MOBILE_PATTERN = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** True for a valid mobile phone number; false for anything else, the empty text included. */
export function verifyMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE_PATTERN.test(text)
}
