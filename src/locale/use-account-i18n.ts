import { useI18n } from 'vue-i18n'
import { accountEn, accountZh } from './account'

/** `useI18n` for the account pages: their texts join the tables on first use. */
export function useAccountI18n() {
  const i18n = useI18n()
  if (!i18n.te('account.appName', 'zh')) {
    i18n.mergeLocaleMessage('zh', { account: accountZh })
    i18n.mergeLocaleMessage('en', { account: accountEn })
  }
  return i18n
}
