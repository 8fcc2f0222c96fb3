import { md5 } from 'js-md5'

/** The MD5 digest of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function hexMd5(text: string): string {
  return md5(text)
}

/**
 * How every password (but the registration's) travels to the server: the MD5 digest of the text as
 * typed (nothing trimmed), in upper case.
 */
export function hashPassword(password: string): string {
  return hexMd5(password).toUpperCase()
}
