import { liveEn, liveZh } from './live'
import { useLazyFamily } from './lazy-family'

/** `useI18n` for the live pages: their texts join the tables on first use. */
export function useLiveI18n() {
  return useLazyFamily('live', liveZh, liveEn)
}
