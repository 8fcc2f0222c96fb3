/**
 * Server-designed pages. The server leaves this path to us; it follows the other
 * app-service details ("/v1/app/<record>/detail"): "/v1/app/page/detail".
 */
import { post } from '../request'
import type { CustomPageDetail } from '../models/app'

export default {
  getCustomPageDetail: (data: { id: string }) => post<{ detail: CustomPageDetail }>('/v1/app/page/detail', data),
}
