import mallZh from './tables/mall-zh'
import mallEn from './tables/mall-en'
import { useLazyFamily } from './lazy-family'

export { mallZh, mallEn }

/** `useI18n` for the goods pages and the order forms: their texts join the tables on first use. */
export function useMallI18n() {
  return useLazyFamily('mall', mallZh, mallEn)
}
