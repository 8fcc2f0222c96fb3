import type { RegisterRequest } from '@/api/models/account'
import type { EncryptedPassword } from '@/utils/encrypt-password'
import { MOBILE_PATTERN } from '@/utils/verify'

export interface RegisterForm {
  loginName: string
  loginPhone: string
  mobile: string
  password: string
  passwordConfirm: string
  userName: string
  code: string
  remark: string
  action: string
}

export const emptyRegisterForm = (): RegisterForm => ({
  loginName: '',
  loginPhone: '',
  mobile: '',
  password: '',
  passwordConfirm: '',
  userName: '',
  code: '',
  remark: '',
  action: 'login',
})

/** The message beside the number while it is no mobile number; it does not stop a submission. */
export function phoneMessage(loginPhone: string): string | null {
  return MOBILE_PATTERN.test(loginPhone) ? null : 'account.badPhone'
}

/** The first check that fails, as a message key; only an empty field counts as missing. */
export function firstFailedRegisterCheck(form: RegisterForm): string | null {
  if (!form.loginPhone) return 'account.enterPhone'
  if (!form.password) return 'account.enterPassword'
  if (form.password !== form.passwordConfirm) return 'account.passwordsDiffer'
  if (!form.userName) return 'account.enterUserName'
  if (!form.remark) return 'account.enterRemark'
  return null
}

/**
 * What the server receives: the form with the phone as the login name and the password sealed. The
 * confirmation carries the same sealed text, so the password never travels as typed.
 */
export function registerRequest(form: RegisterForm, sealed: EncryptedPassword): RegisterRequest {
  return {
    ...form,
    loginName: form.loginPhone,
    password: sealed.aesPwd,
    passwordConfirm: sealed.aesPwd,
    aesKey: sealed.rsaAesData,
    publicKey: sealed.publicKey,
  }
}
