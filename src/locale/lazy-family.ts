import { useI18n } from 'vue-i18n'

/**
 * `useI18n` for pages whose texts load with them, not with the first screen: the family
 * joins the tables the first time one of its pages is drawn.
 */
export function useLazyFamily(family: string, zh: Record<string, string>, en: Record<string, string>) {
  const i18n = useI18n()
  const probe = Object.keys(zh)[0]
  if (probe && !i18n.te(`${family}.${probe}`, 'zh')) {
    i18n.mergeLocaleMessage('zh', { [family]: zh })
    i18n.mergeLocaleMessage('en', { [family]: en })
  }
  return i18n
}
