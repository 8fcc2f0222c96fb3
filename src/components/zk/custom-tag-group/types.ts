/** One tag of the group. */
export interface TagEntry {
  label: string
  [field: string]: unknown
}
