/**
 * Installing an update package of the app. The shell's installer plug-in plugs in
 * through `registerPackageInstaller`; without one (every browser, and a shell built
 * without the plug-in) nothing can be installed and `installPackage` says so.
 */

export interface UpdatePackage {
  /** where the downloaded file lies on the device */
  path: string
  /** the address it was fetched from, after redirects */
  sourceUrl: string
}

/**
 * The native installer. It must verify the package itself (signed like the running
 * app) and reject one that fails; it resolves only once the package is installed.
 */
export interface PackageInstaller {
  install(pkg: UpdatePackage): Promise<void>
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

let installer: PackageInstaller | null = null

/** Called by the shell's start-up when its installer plug-in is present. */
export function registerPackageInstaller(next: PackageInstaller | null): void {
  installer = next
}

/** True when an update package can be installed on this device. */
export function canInstallPackages(): boolean {
  return installer !== null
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
export async function installPackage(pkg: UpdatePackage): Promise<void> {
  if (!installer) throw new InstallError('not-available', 'install:fail not available on this platform')
  if (!fetchedOverHttps(pkg.sourceUrl)) throw new InstallError('insecure-source', `install:fail not fetched over https: ${pkg.sourceUrl}`)
  try {
    await installer.install(pkg)
  } catch (e) {
    throw new InstallError('rejected', `install:fail ${(e as Error)?.message ?? e}`, e)
  }
}
