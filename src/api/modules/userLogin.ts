import { post } from '../request'

export default {
  isLogin: (data: Record<string, never> = {}) => post('/v1/cust/login/islogin', data),
  logout: (data: Record<string, never> = {}) => post('/v1/cust/login/logout', data),
}
