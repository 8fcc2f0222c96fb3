import type { LoginForm } from '@/api/models/account'

export type LoginMethod = 'mobile' | 'password'

/** The code shape: number and SMS code; the password is hashed empty. */
export const codeForm = (): LoginForm => ({ loginName: '', phoneNo: '', password: '', verifyCode: '', action: 'login' })

/** The password shape: account and password. */
export const passForm = (): LoginForm => ({ loginName: '', phoneNo: '', password: '', code: '', action: 'login' })


/**
 * The checks before a login, in order. Only an empty field counts as missing (blanks are content), and
 * the checks follow the form shown, not the shape of the record reported last.
 */
export function firstFailedCheck(method: LoginMethod, form: LoginForm, agree: boolean): string | null {
  if (method === 'mobile' && !form.phoneNo) return 'account.enterPhone'
  if (method === 'password' && !form.password) return 'account.enterPassword'
  if (method === 'mobile' && !form.verifyCode) return 'account.enterCode'
  if (!agree) return 'account.agreeFirst'
  return null
}
