import type { ThemeMode } from '@/store/module/theme'

const KEYS = ['60', '48', '44', '42', '40', '38', '36', '32', '30', '28', '26', '24', '22', '20', '18'] as const

/** Size key → font size in rpx, per theme mode ("old" reads larger, with two quirks kept as designed). */
export const TEXT_SIZES: Record<ThemeMode, Record<string, number>> = {
  normal: Object.fromEntries(KEYS.map((k) => [k, Number(k)])),
  old: {
    '60': 60,
    '48': 56,
    '44': 52,
    '42': 50,
    '40': 48,
    '38': 36,
    '36': 60,
    '32': 48,
    '30': 44,
    '28': 36,
    '26': 36,
    '24': 36,
    '22': 32,
    '20': 32,
    '18': 32,
  },
}

/** The rpx size of a key in a mode; undefined for a key or mode without an entry. */
export function textSizeOf(mode: string, key: string | number): number | undefined {
  const table = (TEXT_SIZES as Record<string, Record<string, number>>)[mode]
  return table ? table[String(key)] : undefined
}
