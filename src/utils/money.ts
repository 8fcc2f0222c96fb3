/**
 * Money. The server sends amounts in yuan, as numbers or numeric texts, and may leave
 * them out. Inside the app an amount is a whole number of cents (`Cents`): sums,
 * count × unit price, nights × price and discounts are done on those, never on yuan
 * in floating point, and only the screen or a form turns them back into yuan.
 *
 * A missing amount (absent, null, "", or a text that is no number) is `null`, never 0:
 * `toCents` and `formatAmount` give null, so a page decides what "no price" shows
 * ("暂无", "价格暂无" …) and 0 stays a real price of 0.00.
 *
 * Rounding to the cent is half away from zero on the decimal digits as sent
 * (1.005 → 1.01, -0.005 → -0.01), so binary fractions never tip a cent.
 */

/** A whole number of cents. */
export type Cents = number

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function centsOfDecimal(text: string): Cents | null {
  const m = DECIMAL.exec(text)
  if (!m) return null
  const [, sign, int = '', frac = '', exp = '0'] = m
  if (!int && !frac) return null
  const digits = int + frac
  // digits[0 .. cut) are the whole cents, digits[cut] decides the rounding
  const cut = int.length + Number(exp) + 2
  if (cut > 20) return null
  const whole = cut > 0 ? Number(digits.padEnd(cut, '0').slice(0, cut)) : 0
  const next = cut >= 0 ? Number(digits[cut] ?? '0') : 0
  const cents = whole + (next >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(cents)) return null
  return sign === '-' && cents !== 0 ? -cents : cents
}

/** The server's amount in yuan as cents; null when it is missing or not an amount. */
export function toCents(amount: unknown): Cents | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? centsOfDecimal(String(amount)) : null
  if (typeof amount === 'string') {
    const text = amount.trim()
    return text ? centsOfDecimal(text) : null
  }
  return null
}

function roundHalfAway(n: number): Cents {
  if (!Number.isFinite(n)) return 0
  const r = Math.sign(n) * Math.round(Math.abs(n))
  return r === 0 ? 0 : r
}

/** The sum of some amounts; none sum to 0. */
export function sumCents(amounts: ReadonlyArray<Cents>): Cents {
  return amounts.reduce((total, c) => total + c, 0)
}

/** A unit price times a count (tickets, rooms, nights); a fractional count rounds to the cent. */
export function timesCents(unit: Cents, count: number): Cents {
  return roundHalfAway(unit * count)
}

/** What is left to pay after a discount: never below 0, however large the discount. */
export function afterDiscount(total: Cents, discount: Cents): Cents {
  return Math.max(0, total - discount)
}

/** Cents as yuan with two decimals: 1999 → "19.99", 0 → "0.00", -50 → "-0.50". */
export function formatCents(cents: Cents): string {
  const c = roundHalfAway(cents)
  const abs = Math.abs(c)
  return `${c < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The server's amount with two decimals; null when it is missing (see above). */
export function formatAmount(amount: unknown): string | null {
  const cents = toCents(amount)
  return cents === null ? null : formatCents(cents)
}

/** Cents as a plain number of yuan, for the forms that send amounts as JSON numbers: 1250 → 12.5. */
export function centsToYuan(cents: Cents): number {
  return roundHalfAway(cents) / 100
}

/**
 * A lowest price counts as set when it is an amount other than 0: lists send 0 or
 * nothing for a product that has no price yet.
 */
export function isPriced(amount: unknown): boolean {
  const cents = toCents(amount)
  return cents !== null && cents !== 0
}

/**
 * A set price written as the server sent it, its own decimals kept (128, 99.9,
 * "88.50"), for the lines that show list prices unrounded; null when not set.
 */
export function priceAsSent(amount: unknown): string | null {
  if (!isPriced(amount)) return null
  return typeof amount === 'string' ? amount.trim() : String(amount)
}
