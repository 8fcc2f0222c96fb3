import type { PasswordForm } from '@/api/models/account'
import { hashPassword } from '@/utils/password'

export type PasswordPage = 'change' | 'forget'

export const emptyPasswordForm = (): PasswordForm => ({
  loginName: '',
  phoneNo: '',
  verifyCode: '',
  oldPassword: '',
  newPassword: '',
  newPasswordVerify: '',
})

/** The first check that fails, as a message key; only an empty field counts as missing. */
export function firstFailedPasswordCheck(page: PasswordPage, form: PasswordForm): string | null {
  if (page === 'change' && !form.oldPassword) return 'account.enterOldPassword'
  if (page === 'forget' && !form.verifyCode) return 'account.enterCode'
  if (!form.newPassword) return 'account.enterNewPassword'
  if (!form.newPasswordVerify) return 'account.confirmNewPassword'
  if (form.newPassword !== form.newPasswordVerify) return 'account.newPasswordsDiffer'
  return null
}

/** What the request carries: every password as its digest, the confirmation too, so none travels as typed. */
export function passwordRequest(form: PasswordForm): PasswordForm {
  return {
    ...form,
    oldPassword: hashPassword(form.oldPassword),
    newPassword: hashPassword(form.newPassword),
    newPasswordVerify: hashPassword(form.newPasswordVerify),
  }
}
