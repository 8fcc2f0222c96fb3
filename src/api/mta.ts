import { serverAPI } from './index'
import { config } from './config'
import { getStorageSync, getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'

/** Uploads the collected page visits; refused or unanswered uploads keep them for next time. */
export async function reportVisitStatistics(): Promise<void> {
  const list = getStorageSync<unknown[]>('visitList')
  if (!Array.isArray(list) || list.length === 0) return
  const res = await serverAPI.report.reportVisitStatistics({ visitList: list })
  if (res?.code === 0) removeStorageSync('visitList')
}

/** The device report of every launch. */
export async function reportNewDevice(): Promise<void> {
  const info = await getSystemInfo()
  const record = {
    deviceId: info.deviceId,
    brand: info.brand,
    model: info.model,
    platform: info.platform,
    language: info.language,
    system: info.system,
    version: info.version,
    time: Date.now(),
    appVersion: config.appVersion,
    appType: 'app',
  }
  const res = await serverAPI.report.reportNewDevice({ ...record })
  if (res?.code === 0) setStorageSync('DEVICE_ID', record.deviceId)
  else removeStorageSync('DEVICE_ID')
}

export const Mta = {
  /** Records that the current page is shown. */
  myMta: async (_kind = ''): Promise<void> => {
    void getStorageText
  },
}
