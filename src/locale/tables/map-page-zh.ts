/**
 * Holds the Chinese map texts, whose keys shape `mapPage` in MessageSchema.
 */
export default {
  locationDenied: '未获得定位权限，地图显示默认位置',
  locationUnavailable: '暂时无法获取您的位置，地图显示默认位置',
} as const
