import { recordsEn, recordsZh } from './records'
import { useLazyFamily } from './lazy-family'

/** `useI18n` for the pages of the kept records: their texts join the tables on first use. */
export function useRecordsI18n() {
  return useLazyFamily('records', recordsZh, recordsEn)
}
