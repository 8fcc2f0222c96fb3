import { settings } from './settings'

/** Builds that print `$console` lines unless told otherwise: the dev server and the test builds. */
const TALKATIVE_MODES = ['development', 'e2e', 'test']

/**
 * The `env` of a build: its `VITE_APP_ENV` setting when one is given; otherwise "dev"
 * for the dev server and the test builds, and "production" for any other build, so
 * that a shipped app keeps its console quiet.
 */
export function appEnv(vars: { MODE?: string; VITE_APP_ENV?: string }): string {
  const set = vars.VITE_APP_ENV?.trim()
  if (set) return set
  return TALKATIVE_MODES.includes(vars.MODE ?? '') ? 'dev' : 'production'
}

/** The app's configuration record, read by the request client, reports and the update check. */
export const config = Object.freeze({
  baseUrl: settings.baseUrl,
  appVersion: 119,
  appVersionLabel: '1.1.9',
  appIdIos: '',
  env: appEnv(import.meta.env as { MODE?: string; VITE_APP_ENV?: string }),
})

export type AppConfig = typeof config
