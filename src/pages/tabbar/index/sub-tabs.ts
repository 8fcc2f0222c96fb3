/** The home tab's sub-panels in strip order; iOS has no live panel. */
export type PanelName = 'live' | 'discover' | 'subject' | 'activity' | 'service'

export function panelsOf(isIOS: boolean): PanelName[] {
  return isIOS ? ['subject', 'discover', 'activity', 'service'] : ['live', 'discover', 'subject', 'activity', 'service']
}

/** The strip's look, which follows the locale and the platform. */
export function stripSizes(isIOS: boolean, locale: string): { width: string; scrollSize: string } {
  return {
    width: locale === 'zh' ? '100rpx' : '128rpx',
    scrollSize: isIOS && locale === 'zh' ? '400rpx' : '500rpx',
  }
}

export interface HeaderColours {
  background: string
  border: string
  text: string
  current: string
}

const ACTIVITY: HeaderColours = { background: '#49CEFB', border: '#49CEFB', text: '#F6F6F6', current: '#FFF' }
const PLAIN: HeaderColours = { background: '#FFF', border: '#eee', text: '#999', current: '#333' }

/** The header turns blue on the activity panel so that it runs into the panel's own top. */
export function headerColours(panel: PanelName | undefined): HeaderColours {
  return panel === 'activity' ? ACTIVITY : PLAIN
}

export const ACTIVITY_BG_STYLE = 'background: linear-gradient(180deg, #49CEFB 0%, #e5f0ff 100%);'
