/**
 * Installing an update package of the app. On Android the downloaded package is handed
 * to the system's package installer through the shell's file opener plug-in; the system
 * checks that it is signed like the running app, asks the user, and replaces the app.
 * Elsewhere (every browser, iOS, a shell built without the plug-in) nothing can be
 * installed and `installPackage` says so.
 */
import { platformChannel, shellHasPlugin } from './env'

export const FILE_OPENER_PLUGIN = 'FileOpener'
const PACKAGE_TYPE = 'application/vnd.android.package-archive'

export interface UpdatePackage {
  /** where the downloaded file lies on the device */
  path: string
  /** the address it was fetched from, after redirects */
  sourceUrl: string
}

/**
 * installed: the package is in place (the app may restart into it); system: the system's
 * installer has it, and goes on with the user (the app is replaced, or the user backs out).
 */
export type InstallOutcome = 'installed' | 'system'

/**
 * An installer. It must have the package verified (signed like the running app) and
 * reject one that fails.
 */
export interface PackageInstaller {
  install(pkg: UpdatePackage): Promise<InstallOutcome>
}

export type InstallFailure = 'not-available' | 'insecure-source' | 'rejected'

export class InstallError extends Error {
  constructor(
    readonly reason: InstallFailure,
    message: string,
    readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'InstallError'
  }
}

let override: PackageInstaller | null | undefined

/** Sets (or with null, removes) the installer by hand, in place of the run-time lookup: tests. */
export function usePackageInstaller(next: PackageInstaller | null | undefined): void {
  override = next
}

const systemInstaller: PackageInstaller = {
  async install(pkg) {
    const { FileOpener } = await import('@capacitor-community/file-opener')
    await FileOpener.open({ filePath: pkg.path, contentType: PACKAGE_TYPE, openWithDefault: true })
    return 'system'
  },
}

async function installer(): Promise<PackageInstaller | null> {
  if (override !== undefined) return override
  // iOS takes updates from its store only
  if (platformChannel() !== 'android' || !(await shellHasPlugin(FILE_OPENER_PLUGIN))) return null
  return systemInstaller
}

/** True when an update package can be installed on this device. */
export async function canInstallPackages(): Promise<boolean> {
  return (await installer()) !== null
}

function fetchedOverHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Installs a downloaded update package. Only a package fetched over HTTPS is handed
 * to the installer; anything else, and any refusal of the installer, rejects with an
 * `InstallError`.
 */
export async function installPackage(pkg: UpdatePackage): Promise<InstallOutcome> {
  const chosen = await installer()
  if (!chosen) throw new InstallError('not-available', 'install:fail not available on this platform')
  if (!fetchedOverHttps(pkg.sourceUrl)) throw new InstallError('insecure-source', `install:fail not fetched over https: ${pkg.sourceUrl}`)
  try {
    return await chosen.install(pkg)
  } catch (e) {
    throw new InstallError('rejected', `install:fail ${(e as Error)?.message ?? e}`, e)
  }
}
