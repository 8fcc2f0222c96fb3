/*
 * Opens a sealed password in two steps: the RSA private key recovers the AES key, which then
 * decrypts the password. The parsed RSA key is kept for later calls.
 */
import forge from 'node-forge'
import { RSA_PRIVATE_KEY } from './data/keys'
import type { SealedPassword } from './cipher'

let key: forge.pki.rsa.PrivateKey | null = null

function privateKey(): forge.pki.rsa.PrivateKey {
  key ??= forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(RSA_PRIVATE_KEY))) as forge.pki.rsa.PrivateKey
  return key
}

/** Opens a sealed password in the browser page, where Web Crypto has neither RSA PKCS #1 v1.5 nor AES-ECB. */
export async function openWithForge(sealed: SealedPassword): Promise<string> {
  const aesKey = privateKey().decrypt(forge.util.decode64(sealed.aesKey), 'RSAES-PKCS1-V1_5')
  // forge returns a binary string, one character per byte, so length counts bytes: 16, 24 or 32
  // for AES-128, AES-192 or AES-256.
  if (![16, 24, 32].includes(aesKey.length)) throw new Error('bad key length')
  const decipher = forge.cipher.createDecipher('AES-ECB', aesKey)
  decipher.start()
  decipher.update(forge.util.createBuffer(forge.util.decode64(sealed.password)))
  if (!decipher.finish()) throw new Error('bad padding')
  return forge.util.decodeUtf8(decipher.output.getBytes())
}
