import type { SubPlatEntry } from '@/api/models/app'
import type { Loose } from '@/api/types'
import { settings } from '@/config/settings'
import { buildUrl } from '@/platform/router/query'
import { toast } from '@/platform/ui'
import { navigateTo } from '@/utils/util-nav'
import { ROUTES } from '@/pages.routes'
import { stringOf } from '@/api/reply'

/** A picture of the file server's fixed set. */
export const fileServerPicture = (name: string) => `${settings.fileServerBaseUrl}/app/static/image/${name}`

const P = (n: number) => `/static/sample/commu-plat-${(n % 3) + 1}.svg`

/** Shown until the server's list arrives, and for good when it does not. */
export const BUILT_IN_COUNTIES: SubPlatEntry[] = [
  { id: 0, label: '汀岚城区', desc: '湖光山色，城在景中', imgUrl: P(0), link: 'https://www.tinglan.example/county/city/', title: '汀岚城区' },
  { id: 1, label: '青禾县', desc: '千年古镇，青禾飘香', imgUrl: P(1), link: 'https://www.tinglan.example/county/qinghe/', title: '青禾县' },
  { id: 2, label: '云栖县', desc: '云海仙境，徒步天堂', imgUrl: P(2), link: '' },
  { id: 3, label: '白鹭县', desc: '湿地之乡，白鹭翩飞', imgUrl: P(3) },
  { id: 4, label: '竹溪县', desc: '万亩竹海，慢村生活', imgUrl: P(4) },
  { id: 5, label: '石门县', desc: '峡谷漂流，山野探秘', imgUrl: P(5) },
  { id: 6, label: '望江县', desc: '江楼远眺，落日熔金', imgUrl: P(6) },
  { id: 7, label: '温泉县', desc: '温泉之乡，冬日暖汤', imgUrl: P(7) },
  { id: 8, label: '老街区', desc: '烟火老街，百味汀岚', imgUrl: P(8) },
]

/**
 * Opens a county entry: nothing yet without a link, a web address in the viewer,
 * any other link as a route (a tab route does not open).
 */
export function openCountyEntry(entry: Loose<SubPlatEntry>): Promise<void> {
  const link = stringOf(entry.link).trim()
  if (!link) {
    toast({ title: '即将开放，敬请期待', icon: 'none' })
    return Promise.resolve()
  }
  // only a link that is a web address goes to the viewer; a route that carries "http"
  // in its query is still a route
  const url = /^(https?:)?\/\//i.test(link) ? buildUrl(ROUTES.webView, { url: link, title: stringOf(entry.title) }) : link
  return navigateTo({ url })
}
