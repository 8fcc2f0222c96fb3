import { post } from '../request'

export default {
  getUserInfo: (data: Record<string, never> = {}) => post('/v1/cust/detail', data),
}
