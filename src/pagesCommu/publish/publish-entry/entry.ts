/** The kinds of post the sheet offers, in their order. */
export interface EntryChoice {
  id: 'note' | 'video' | 'live'
  icon: string
  label: string
  color: string
  link: string
}

const CHOICES: readonly EntryChoice[] = [
  { id: 'note', icon: 'tupian', label: '图文', color: '#009688', link: '' },
  { id: 'video', icon: 'shipin', label: '视频', color: '#867AE9', link: '' },
  { id: 'live', icon: 'zhibo', label: '直播', color: '#e9d30a', link: '' },
]

/** iOS offers no live broadcast. */
export function entryChoices(platform: string): EntryChoice[] {
  return CHOICES.filter((c) => platform !== 'ios' || c.id !== 'live').map((c) => ({ ...c }))
}
