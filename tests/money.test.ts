/*
 * Pins down how amounts from the server become whole cents, how they are calculated with and how
 * they are shown. toCents turns a number or text into integer cents or null, sums and products
 * stay in cents, and formatCents or centsToYuan convert at the end. formatAmount and priceAsSent
 * start from the raw amount and differ on zero: the first prints it, the second treats it as no
 * price.
 */
import { describe, expect, it } from 'vitest'
import {
  afterDiscount,
  centsToYuan,
  formatAmount,
  formatCents,
  isPriced,
  priceAsSent,
  sumCents,
  timesCents,
  toCents,
} from '@/utils/money'

describe('amounts from the server', () => {
  it.each([
    // numbers
    [0.1, 10],
    [19.99, 1999],
    [128, 12800],
    [0, 0],
    [-0, 0],
    [-12.5, -1250],
    // the third decimal rounds half away from zero, on the digits as sent
    [0.005, 1],
    [0.0049, 0],
    [1.005, 101],
    [2.675, 268],
    [-0.005, -1],
    [-0.004, 0],
    [1e-7, 0],
    // numeric texts
    ['19.99', 1999],
    [' 88.50 ', 8850],
    ['12.', 1200],
    ['.5', 50],
    ['-3', -300],
    ['1.005', 101],
    ['1e2', 10000],
    // missing or not an amount
    [undefined, null],
    [null, null],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1,000', null],
    ['￥12', null],
    ['0x10', null],
    ['-', null],
    [NaN, null],
    [Infinity, null],
    [1e21, null],
    [true, null],
    [{}, null],
  ])('%j is %j cents', (amount, cents) => {
    // toBe compares with Object.is, which tells -0 from 0, so the rows -0 and -0.004 also demand
    // that no negative zero comes out.
    expect(toCents(amount)).toBe(cents)
  })
})

describe('arithmetic in cents', () => {
  const c = (amount: number | string) => toCents(amount) as number

  it.each([
    ['0.1 + 0.2', sumCents([c(0.1), c(0.2)]), '0.30'],
    ['three nights of 199.9, 219.9, 0.2', sumCents([c(199.9), c(219.9), c(0.2)]), '420.00'],
    ['nothing', sumCents([]), '0.00'],
    ['19.99 × 3', timesCents(c(19.99), 3), '59.97'],
    ['0.07 × 100 rooms', timesCents(c(0.07), 100), '7.00'],
    ['12.5 × 2 nights × 2 rooms', timesCents(timesCents(c(12.5), 2), 2), '50.00'],
    ['a half count rounds to the cent', timesCents(c(0.05), 0.5), '0.03'],
    ['a refund of 19.99 × 3', timesCents(c(-19.99), 3), '-59.97'],
    ['100 less 0.01', afterDiscount(c(100), c(0.01)), '99.99'],
    ['a discount above the total', afterDiscount(c(20), c(25)), '0.00'],
  ])('%s', (_name, cents, text) => {
    // Checked apart from the text, which could hide a fraction: 5 cents × 0.5 is 2.5 and has to
    // come back as 3.
    expect(Number.isInteger(cents)).toBe(true)
    expect(formatCents(cents)).toBe(text)
  })

  it('gives forms that send plain numbers the yuan without binary noise', () => {
    // Adding the plain numbers gives 0.30000000000000004; 10 + 20 = 30 cents gives exactly 0.3.
    expect(centsToYuan(sumCents([c(0.1), c(0.2)]))).toBe(0.3)
    expect(centsToYuan(timesCents(c(19.99), 3))).toBe(59.97)
    expect(centsToYuan(1250)).toBe(12.5)
    expect(centsToYuan(0)).toBe(0)
  })
})

describe('formatting', () => {
  // -50 has no whole yuan, so the minus sign must survive in front of a 0.
  it.each([
    [1999, '19.99'],
    [5, '0.05'],
    [-50, '-0.50'],
    [-1, '-0.01'],
    [0, '0.00'],
    [-0, '0.00'],
    [123456789, '1234567.89'],
  ])('%d cents as %s', (cents, text) => expect(formatCents(cents)).toBe(text))

  it.each([
    [25, '25.00'],
    ['0', '0.00'],
    [0.005, '0.01'],
    [-7.2, '-7.20'],
    [undefined, null],
    ['', null],
    ['n/a', null],
  ])('the amount %j as %j: "no price" stays apart from 0', (amount, text) => expect(formatAmount(amount)).toBe(text))
})

describe('list prices', () => {
  it.each([
    [128, '128'],
    [99.9, '99.9'],
    [120.125, '120.125'],
    [' 88.50 ', '88.50'],
    [-5, '-5'],
    [0, null],
    ['0.00', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('%j shows as %j', (amount, shown) => {
    // The digits stay as sent: 120.125 keeps its third decimal and ' 88.50 ' loses only its
    // spaces.
    expect(priceAsSent(amount)).toBe(shown)
    expect(isPriced(amount)).toBe(shown !== null)
  })
})
