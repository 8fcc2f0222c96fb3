import { post } from '../request'
import type { CustomerRecord, DetailData, Footpoint, FootpointCnt, ListData, PointAccount, ProfileForm } from '../models/account'

// The real-name record (POST /user/getUserRealInfo by a user id) is left out: the server must take the
// user from the login token, and no page shows it.
export default {
  /** answers 401 without a valid token; the request client opens no login page for it */
  getUserInfo: (data: Record<string, never> = {}) => post<CustomerRecord>('/v1/cust/detail', data),
  editUserProfile: (data: ProfileForm) => post('/v1/cust/save', data),
  getUserIntegral: (data: Record<string, never> = {}) => post<DetailData<PointAccount>>('/v1/cust/point/get', data),
  getUserFootpointCnt: (data: Record<string, never> = {}) => post<DetailData<FootpointCnt>>('/v1/community/user/attend/cnt', data),
  getUserFootpointList: (data: Record<string, never> = {}) => post<ListData<Footpoint>>('/v1/community/user/attend/list', data),
}
