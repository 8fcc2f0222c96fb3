/**
 * Picture upload: one multipart POST per picture to the server's upload path. It goes
 * past the request client: none of its headers and none of its reply handling; the
 * address carries the language and token like every service address.
 */
import { serviceAddress } from './session'
import type { ImageUploadForm, ImageUploadReply } from './models/app'
import { uploadFile } from '@/platform/net'

export const IMAGE_UPLOAD_PATH = '/v1/community/upload/upload'

export interface UploadOptions {
  /** "graphic", "feedback", "scenic", "user" … */
  module: string
  /** the calling area: "community" (default), "app", "resource", "cust" */
  client?: string
  fileName?: string
  onProgress?: (percent: number) => void
}

export class UploadError extends Error {
  constructor(
    message: string,
    readonly reply?: ImageUploadReply,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

function parseReply(text: unknown): ImageUploadReply {
  let value: unknown = text
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text)
    } catch {
      throw new UploadError('upload reply is not JSON')
    }
  }
  if (!value || typeof value !== 'object' || typeof (value as ImageUploadReply).code !== 'number') {
    throw new UploadError('upload reply has no code')
  }
  return value as ImageUploadReply
}

/**
 * Sends one picture and resolves with the server's parsed reply, whatever its code.
 * Rejects when no reply came or the reply is not a readable JSON record.
 */
export async function uploadImage(file: Blob | string, opts: UploadOptions): Promise<ImageUploadReply> {
  const form: Omit<ImageUploadForm, 'file'> = { client: opts.client ?? 'community', type: 'pic', module: opts.module }
  const res = await uploadFile({
    url: serviceAddress(IMAGE_UPLOAD_PATH),
    file,
    name: 'file',
    fileName: opts.fileName,
    formData: { ...form },
    onProgress: opts.onProgress,
  })
  return parseReply(res.data)
}

/** The stored path of an accepted upload, or an `UploadError`. */
export function storedPath(reply: ImageUploadReply): string {
  const path = reply.data?.path
  if (reply.code !== 0 || typeof path !== 'string' || !path) throw new UploadError('图片上传失败，请重试', reply)
  return path
}

/**
 * Starts every upload at once and resolves, once each picture has its stored path,
 * with the paths in the order of `files`. Rejects as soon as one fails.
 */
export function uploadImages(files: ReadonlyArray<Blob | string>, opts: UploadOptions): Promise<string[]> {
  return Promise.all(files.map((file) => uploadImage(file, opts).then(storedPath)))
}
