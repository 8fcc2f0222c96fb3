import { ref } from 'vue'
import { useLazyFamily } from '@/locale/lazy-family'
import { mapPageEn, mapPageZh } from '@/locale/map-page'
import { getLocation, locationFailureOf } from '@/platform/location'
import type { MapPoint } from '@/platform/map-view'
import { $console } from '@/utils/console'

/** The device's position for a map, and the line that tells why the map shows the default place instead. */
export function useMapLocation() {
  const { t } = useLazyFamily('mapPage', mapPageZh, mapPageEn)
  const notice = ref('')

  function explain(e: unknown) {
    notice.value = t(locationFailureOf(e) === 'denied' ? 'mapPage.locationDenied' : 'mapPage.locationUnavailable')
  }

  function dismiss() {
    notice.value = ''
  }

  /** The position in GCJ-02, or null once the notice says why there is none. */
  async function locate(): Promise<MapPoint | null> {
    try {
      const p = await getLocation({ type: 'gcj02' })
      dismiss()
      return { latitude: p.latitude, longitude: p.longitude }
    } catch (e) {
      $console.log('location', locationFailureOf(e), e)
      explain(e)
      return null
    }
  }

  return { notice, dismiss, locate }
}
