/**
 * The registration password, sealed for the app server the way a Java server's default ciphers open it:
 * a fresh AES key per call encrypts the password (AES/ECB/PKCS5Padding), the server's RSA public key
 * encrypts that key (RSA/ECB/PKCS1Padding), every output in Base64. Everything about the scheme lives
 * here, so it can follow the server if the server changes. The cipher library loads with the first call.
 */

export interface EncryptedPassword {
  /** the password, AES-encrypted */
  aesPwd: string
  /** the AES key, RSA-encrypted under `publicKey` */
  rsaAesData: string
  /** the public key that was used, as the server sent it */
  publicKey: string
}

/** 16 characters from 64 symbols: an AES-128 key that reads the same as bytes or as text on the server. */
const KEY_SYMBOLS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const KEY_LENGTH = 16

/** The public key out of the server's key material: the text itself, or its `publicKey` field. */
export function publicKeyOf(material: unknown): string {
  const key = typeof material === 'string' ? material : material && typeof material === 'object' ? (material as { publicKey?: unknown }).publicKey : null
  return typeof key === 'string' ? key.trim() : ''
}

function pemOf(key: string): string {
  if (key.includes('-----BEGIN')) return key
  const body = key.replace(/\s+/g, '').replace(/(.{64})/g, '$1\n')
  return `-----BEGIN PUBLIC KEY-----\n${body.trim()}\n-----END PUBLIC KEY-----`
}

/** Seals the password; rejects when the key material holds no usable public key. */
export async function encryptPassword(password: string, material: unknown): Promise<EncryptedPassword> {
  const publicKey = publicKeyOf(material)
  if (!publicKey) throw new Error('no public key')
  const { default: forge } = await import('node-forge')
  const rsa = forge.pki.publicKeyFromPem(pemOf(publicKey))

  // 256 is a multiple of 64, so each random byte picks a symbol without bias
  const random = forge.random.getBytesSync(KEY_LENGTH)
  let aesKey = ''
  for (let i = 0; i < KEY_LENGTH; i++) aesKey += KEY_SYMBOLS[random.charCodeAt(i) % KEY_SYMBOLS.length]

  const cipher = forge.cipher.createCipher('AES-ECB', aesKey)
  cipher.start()
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(password)))
  cipher.finish()

  return {
    aesPwd: forge.util.encode64(cipher.output.getBytes()),
    rsaAesData: forge.util.encode64(rsa.encrypt(aesKey, 'RSAES-PKCS1-V1_5')),
    publicKey,
  }
}
