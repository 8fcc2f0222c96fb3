import { accountEn, accountZh } from './account'
import { useLazyFamily } from './lazy-family'

/** `useI18n` for the account pages: their texts join the tables on first use. */
export function useAccountI18n() {
  return useLazyFamily('account', accountZh, accountEn)
}
