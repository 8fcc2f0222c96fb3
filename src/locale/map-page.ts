// Texts of the map pages. They load with those pages and join the message tables the first time
// one of them is drawn (useLazyFamily).

export const mapPageZh = {
  locationDenied: '未获得定位权限，地图显示默认位置',
  locationUnavailable: '暂时无法获取您的位置，地图显示默认位置',
} as const

export const mapPageEn: Record<keyof typeof mapPageZh, string> = {
  locationDenied: 'No permission to read your position: the map shows the default place',
  locationUnavailable: 'Your position is not available right now: the map shows the default place',
}
