import { settings } from './settings'

/** The app's configuration record, read by the request client, reports and the update check. */
export const config = Object.freeze({
  baseUrl: settings.baseUrl,
  appVersion: 119,
  appVersionLabel: '1.1.9',
  appIdIos: '',
  env: (import.meta.env.VITE_APP_ENV as string | undefined) || 'dev',
})

export type AppConfig = typeof config
