/**
 * How the fixture server opens a registration's password: the AES key comes RSA-encrypted (PKCS #1 v1.5)
 * under the fixture's public key, the password AES/ECB/PKCS #5-encrypted under that key, both Base64.
 * The opener is chosen by where the fixture runs: Node's own crypto in the unit tests, node-forge in the
 * browser page (which has no RSA PKCS #1 v1.5 decryption of its own).
 */
export interface SealedPassword {
  /** Base64 of the AES-encrypted password */
  password: string
  /** Base64 of the RSA-encrypted AES key */
  aesKey: string
}

export type PasswordOpener = (sealed: SealedPassword) => Promise<string>

let opener: PasswordOpener | null = null

export function usePasswordOpener(fn: PasswordOpener): void {
  opener = fn
}

/** The password as typed; rejects when it cannot be opened. */
export function openPassword(sealed: SealedPassword): Promise<string> {
  if (!opener) return Promise.reject(new Error('no password opener'))
  return opener(sealed)
}
