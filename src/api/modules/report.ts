import { post, sendRequest } from '../request'
import type { DeviceRecord, VisitReport } from '../models/app'

/** Statistics. Visits upload in the background, so their refusals stay quiet. */
export default {
  reportNewDevice: (data: DeviceRecord) => post<null>('/v1/app/report/device', data),
  reportVisitStatistics: (data: VisitReport) =>
    sendRequest<null>('/v1/app/report/visit', { method: 'POST', data, quiet: true }),
}
