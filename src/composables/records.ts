/**
 * The user's delivery addresses and travellers as every page handles them: the edit forms, their
 * checks, the default mark, and the record handed from a list (or an order form's picker) to its
 * edit page through storage.
 */
import type { Address, Traveler } from '@/api/models/account'
import { isRecord, textOf } from '@/api/reply'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showActionSheet } from '@/platform/ui'
import { navigateTo } from '@/utils/util-nav'
import { verifyMobile } from '@/utils/verify'
import { ROUTES } from '@/pages.routes'

export type { Address, Traveler }

export type RecordKind = 'address' | 'traveler'

/** Storage keys of the record being edited (the second keeps the server's spelling). */
export const ADDRESS_EDITING_KEY = 'addressEditing'
export const TRAVELER_EDITING_KEY = 'travlerEditing'

const EDITING: Record<RecordKind, { key: string; url: string }> = {
  address: { key: ADDRESS_EDITING_KEY, url: ROUTES.addressEdit },
  traveler: { key: TRAVELER_EDITING_KEY, url: ROUTES.travelerEdit },
}

// --- hand-over --------------------------------------------------------------------------

/** The record waiting for its edit page; null when none (or when what is stored is no record). */
export function readHandOver(kind: RecordKind): Record<string, unknown> | null {
  const value = getStorageSync<unknown>(EDITING[kind].key)
  return isRecord(value) ? value : null
}

export function dropHandOver(kind: RecordKind): void {
  removeStorageSync(EDITING[kind].key)
}

/**
 * Opens the edit page: with a listed record to change it, without one for a new record (a record
 * left behind by an earlier visit is dropped, so an add control always opens an empty form).
 */
export function openRecordEditor(kind: RecordKind, record?: object | null): Promise<void> {
  if (record) setStorageSync(EDITING[kind].key, record)
  else dropHandOver(kind)
  return navigateTo({ url: EDITING[kind].url })
}

export const openAddressEditor = (record?: Partial<Address> | null) => openRecordEditor('address', record)
export const openTravelerEditor = (record?: Partial<Traveler> | null) => openRecordEditor('traveler', record)

// --- forms ------------------------------------------------------------------------------

const ADDRESS_TEXTS = ['recordId', 'name', 'phoneNo', 'provId', 'cityId', 'areaId', 'addr'] as const
const TRAVELER_TEXTS = ['recordId', 'name', 'sex', 'phoneNo', 'certTypeId', 'certTypeName', 'certNo', 'birth'] as const

/** The form's own fields as texts; every other field of the record is kept as it came. */
function formOf<T>(blank: Record<string, string>, texts: readonly string[], from: unknown): T {
  const form: Record<string, unknown> = { ...blank }
  if (isRecord(from)) {
    Object.assign(form, from)
    for (const k of texts) if (k in from) form[k] = textOf(from[k])
  }
  return form as T
}

/** The address form: empty for a new address (`recordId` "" adds one), or a copy of the record. */
export function addressForm(from?: unknown): Address {
  return formOf<Address>({ name: '', provId: '', cityId: '', areaId: '', addr: '', phoneNo: '', recordId: '' }, ADDRESS_TEXTS, from)
}

/** The traveller form: a new traveller's sex is "0". */
export function travelerForm(from?: unknown): Traveler {
  return formOf<Traveler>(
    { sex: '0', name: '', certTypeId: '', certTypeName: '', certNo: '', birth: '', phoneNo: '', recordId: '' },
    TRAVELER_TEXTS,
    from,
  )
}

/** The district row's text of an address: province, city and district parted by blanks. */
export function districtLabel(a: Partial<Address>): string {
  return `${textOf(a.provName)} ${textOf(a.cityName)} ${textOf(a.areaName)}`
}

/** The message key of the first failing check of an address, null when it may be sent. */
export function addressProblem(a: Address): string | null {
  if (!a.name) return 'records.enterName'
  if (!verifyMobile(a.phoneNo)) return 'records.badPhone'
  if (!a.provId || !a.cityId || !a.areaId) return 'records.chooseDistrict'
  if (!a.addr) return 'records.enterAddr'
  return null
}

/** The message key of the first failing check of a traveller, null when it may be sent. */
export function travelerProblem(t: Traveler): string | null {
  if (!t.name) return 'records.enterName'
  if (!verifyMobile(t.phoneNo)) return 'records.badPhone'
  if (!t.certTypeId) return 'records.chooseCertType'
  if (!t.certNo) return 'records.enterCertNo'
  if (!t.birth) return 'records.enterBirth'
  return null
}

// --- the saved record's id ----------------------------------------------------------------

/**
 * The id the server gave a new record in its save reply: `recordId` of the data (or of its
 * `detail`), or the data itself as a text or number; "" when the reply names none.
 */
export function savedRecordId(data: unknown): string {
  if (typeof data === 'string' || typeof data === 'number') return textOf(data).trim()
  if (!isRecord(data)) return ''
  const own = textOf(data.recordId).trim()
  if (own) return own
  return isRecord(data.detail) ? textOf(data.detail.recordId).trim() : ''
}

// --- the default mark ---------------------------------------------------------------------

export interface DefaultMarked {
  recordId?: unknown
  isDefault?: unknown
  [key: string]: unknown
}

export const isDefaultRecord = (r: DefaultMarked) => Number(r.isDefault) === 1

/** What a tap on a row's default control asks for: 0 for the default record, 1 for any other. */
export const nextDefault = (r: DefaultMarked): 0 | 1 => (isDefaultRecord(r) ? 0 : 1)

/** The list after the server took `value` for one record: that record has it, every other 0. */
export function withDefault<T extends DefaultMarked>(list: readonly T[], recordId: string, value: 0 | 1): T[] {
  return list.map((r) => ({ ...r, isDefault: textOf(r.recordId) === recordId ? value : 0 }))
}

// --- sex codes ------------------------------------------------------------------------------

/** Sex codes of customer records, in the order the action sheet offers them. */
export const SEX_OPTIONS = [
  { code: '1', label: 'records.male' },
  { code: '2', label: 'records.female' },
  { code: '0', label: 'records.secret' },
] as const

/** The message key of a sex code ("1", "2", "0"; a number counts as its digits); null for any other value. */
export function sexLabelKey(code: unknown): string | null {
  const text = textOf(code)
  return SEX_OPTIONS.find((o) => o.code === text)?.label ?? null
}

export type SexOption = (typeof SEX_OPTIONS)[number]

/** The sex action sheet under its prompt; null when it is dismissed. `t` turns message keys into texts. */
export async function chooseSex(t: (key: string) => string): Promise<SexOption | null> {
  try {
    const { tapIndex } = await showActionSheet({ title: t('records.chooseSex'), itemList: SEX_OPTIONS.map((o) => t(o.label)) })
    return SEX_OPTIONS[tapIndex] ?? null
  } catch {
    return null
  }
}
