import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { locationFailureOf } from '@/platform/location'

/** The line that tells why a map shows the default place instead of the user's. */
export function useMapNotice() {
  const { t } = useI18n()
  const notice = ref('')
  function explain(e: unknown) {
    notice.value = t(locationFailureOf(e) === 'denied' ? 'mapPage.locationDenied' : 'mapPage.locationUnavailable')
  }
  function dismiss() {
    notice.value = ''
  }
  return { notice, explain, dismiss }
}
