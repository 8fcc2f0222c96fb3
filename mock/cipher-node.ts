import { constants, createCipheriv, createDecipheriv, createPrivateKey, createPublicKey, privateDecrypt, publicEncrypt, randomBytes } from 'node:crypto'
import { RSA_PRIVATE_KEY, RSA_PUBLIC_KEY } from './data/keys'
import type { SealedPassword } from './cipher'

const privateKey = () => createPrivateKey({ key: Buffer.from(RSA_PRIVATE_KEY, 'base64'), format: 'der', type: 'pkcs8' })
const publicKey = () => createPublicKey({ key: Buffer.from(RSA_PUBLIC_KEY, 'base64'), format: 'der', type: 'spki' })

/**
 * RSA PKCS #1 v1.5 decryption. Node refuses that padding for private decryption, so the key does the raw
 * RSA step and the padding (00 02, at least eight non-zero bytes, 00, message) is taken off here.
 */
function rsaOpen(cipher: Buffer): Buffer {
  const block = privateDecrypt({ key: privateKey(), padding: constants.RSA_NO_PADDING }, cipher)
  if (block[0] !== 0 || block[1] !== 2) throw new Error('bad padding')
  const end = block.indexOf(0, 2)
  if (end < 10) throw new Error('bad padding')
  return block.subarray(end + 1)
}

function aesAlgorithm(key: Buffer): string {
  if (![16, 24, 32].includes(key.length)) throw new Error('bad key length')
  return `aes-${key.length * 8}-ecb`
}

/** Opens a sealed password with Node's crypto. */
export async function openWithNode(sealed: SealedPassword): Promise<string> {
  const key = rsaOpen(Buffer.from(sealed.aesKey, 'base64'))
  const decipher = createDecipheriv(aesAlgorithm(key), key, null)
  return Buffer.concat([decipher.update(Buffer.from(sealed.password, 'base64')), decipher.final()]).toString('utf8')
}

/** Seals a password as a registering client does, for tests that call the server directly. */
export function sealWithNode(password: string): SealedPassword {
  const key = Buffer.from(randomBytes(12).toString('base64'), 'utf8')
  const cipher = createCipheriv(aesAlgorithm(key), key, null)
  return {
    password: Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64'),
    aesKey: publicEncrypt({ key: publicKey(), padding: constants.RSA_PKCS1_PADDING }, key).toString('base64'),
  }
}
