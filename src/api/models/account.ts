type Id = string | number

/** The signed-in user as the screens show it: the customer record of the app server. */
export interface LoginUser {
  userId: string
  nickName: string
  avatar: string
  [key: string]: unknown
}

/** The signed-in customer record. */
export interface CustomerRecord extends LoginUser {
  descp?: string
  /** "1" 男, "2" 女, "0" 保密 */
  sexId?: string
}

export interface ProfileForm {
  nickName: string
  descp: string
  sexId: string
  avatar: string
  [key: string]: unknown
}

/** A login request; passwords travel as upper-case hexadecimal MD5 digests. */
export interface LoginForm {
  loginName: string
  phoneNo: string
  password: string
  verifyCode?: string
  code?: string
  action: string
}

export interface LoginReply {
  token: { value: string; [key: string]: unknown }
  userInfo: CustomerRecord
}

export interface PasswordForm {
  loginName: string
  phoneNo: string
  verifyCode: string
  oldPassword: string
  newPassword: string
  newPasswordVerify: string
  [key: string]: unknown
}

export interface CaptchaQuery {
  phoneNo: string
}

/** The server's key material for the registration encryption, handed on unchanged. */
export interface RsaKeyPair {
  [key: string]: unknown
}

export interface RegisterRequest {
  loginName: string
  password: string
  aesKey: string
  publicKey: string
  [key: string]: unknown
}

export interface PointAccount {
  pointNum: number
  pointAcctId: Id
  usedPointNum: number
  [key: string]: unknown
}

export interface FootpointCnt {
  attendCnt: number
  attendPoiCnt: number
}

/** One check-in post of the user. */
export interface Footpoint {
  contentId: Id
  contentTypeId: string
  lat: number | string
  lng: number | string
  pic: string
  [key: string]: unknown
}

export interface Address {
  recordId: string
  name: string
  phoneNo: string
  provId: string
  cityId: string
  areaId: string
  provName?: string
  cityName?: string
  areaName?: string
  addr: string
  fullAddr?: string
  isDefault?: number
  [key: string]: unknown
}

export interface Traveler {
  recordId: string
  name: string
  sex: string
  phoneNo: string
  certTypeId: string
  certTypeName: string
  certNo: string
  birth: string
  isDefault?: number
  [key: string]: unknown
}

export interface SetDefaultForm {
  recordId: string
  /** 1 makes the record the default, 0 clears its mark */
  isDefault: number
}

export interface ListData<T> {
  list: T[]
}

export interface DetailData<T> {
  detail: T
}
