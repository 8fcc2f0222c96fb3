import { post } from '../request'

export default {
  reportNewDevice: (data: Record<string, unknown>) => post('/v1/app/report/device', data),
  reportVisitStatistics: (data: { visitList: unknown[] }) => post('/v1/app/report/visit', data),
}
