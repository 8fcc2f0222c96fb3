import { get, post, sendRequest } from '../request'
import type { CaptchaQuery, LoginForm, LoginReply, PasswordForm, RegisterRequest, RsaKeyPair } from '../models/account'

export default {
  /** the catalogue's one GET to the app server */
  getPublicKey: () => get<RsaKeyPair>('/admin/general/getRsaKeyPair'),
  /** code 3000: accepted, the account awaits review (a success, so no error toast) */
  userRegister: (data: RegisterRequest) => sendRequest('/userLogin/userRegister', { method: 'POST', data, successCodes: [3000] }),
  loginByCode: (data: LoginForm) => post<LoginReply>('/v1/cust/login/loginByVerifyCode', data),
  loginByPassword: (data: LoginForm) => post<LoginReply>('/v1/cust/login/loginByPasswd', data),
  getCaptcha: (data: CaptchaQuery) => post('/v1/cust/login/getLoginVerifyCode', data),
  changePassword: (data: PasswordForm) => post('/v1/cust/login/modifyPassword', data),
  forgetPassword: (data: PasswordForm) => post('/v1/cust/login/forgetPassword', data),
  /** code 0 while the stored token is valid: the login gate */
  isLogin: (data: Record<string, never> = {}) => post('/v1/cust/login/islogin', data),
  logout: (data: Record<string, never> = {}) => post('/v1/cust/login/logout', data),
}
