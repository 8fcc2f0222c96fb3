/** JSON requests and multipart uploads, each abandoned after the configured time-out. */
import { absoluteUrl } from './env'
import { buildUrl } from './router/query'

export const NETWORK_TIMEOUT = 60000

export interface NetRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** JSON body of a POST, query parameters of a GET */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface NetResponse<T = unknown> {
  /** The parsed JSON body, or the body text when it is not JSON. */
  data: T
  statusCode: number
  header: Record<string, string>
}

export class NetError extends Error {
  constructor(
    message: string,
    readonly reason: 'timeout' | 'network' | 'abort',
  ) {
    super(message)
    this.name = 'NetError'
  }
}

// a GET's parameters, records among them as JSON text
function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const query: Record<string, string | number | boolean | null | undefined> = {}
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    query[k] = v !== null && typeof v === 'object' ? JSON.stringify(v) : (v as string | number | boolean | undefined)
  }
  return buildUrl(url, query)
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** An address as a failure names it: without its query, which carries the login token. */
function named(url: string): string {
  return url.split(/[?#]/)[0]
}

export async function request<T = unknown>(req: NetRequest): Promise<NetResponse<T>> {
  const method = req.method ?? 'GET'
  const url = absoluteUrl(method === 'GET' ? withQuery(req.url, req.data) : req.url)
  if (!url) throw new NetError(`request:fail bad address ${named(req.url)}`, 'network')
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, req.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(url, {
      method,
      headers: req.header,
      body: method === 'GET' || req.data === undefined ? undefined : JSON.stringify(req.data),
      signal: controller.signal,
    })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { data: parseBody(text) as T, statusCode: res.status, header }
  } catch (e) {
    if (timedOut) throw new NetError(`request:fail timeout ${named(req.url)}`, 'timeout')
    throw new NetError(`request:fail ${(e as Error)?.message ?? e}`, 'network')
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadRequest {
  url: string
  /** The file, or the address of a picture taken or chosen on this device. */
  file: Blob | string
  name?: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

/** A multipart upload; resolves with the reply body as text, as the server sent it. */
export async function uploadFile(req: UploadRequest): Promise<NetResponse<string>> {
  const blob = typeof req.file === 'string' ? await (await fetch(req.file)).blob() : req.file
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name ?? 'file', blob, req.fileName ?? 'upload.jpg')
  const url = absoluteUrl(req.url)
  if (!url) throw new NetError(`uploadFile:fail bad address ${named(req.url)}`, 'network')
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    xhr.timeout = req.timeout ?? NETWORK_TIMEOUT
    for (const [k, v] of Object.entries(req.header ?? {})) {
      if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
    }
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ data: xhr.responseText, statusCode: xhr.status, header: {} })
    xhr.onerror = () => reject(new NetError('uploadFile:fail', 'network'))
    xhr.ontimeout = () => reject(new NetError('uploadFile:fail timeout', 'timeout'))
    xhr.onabort = () => reject(new NetError('uploadFile:fail abort', 'abort'))
    xhr.send(form)
  })
}
