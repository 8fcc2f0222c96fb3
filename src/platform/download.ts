/**
 * File download with progress and abort: XMLHttpRequest in a browser, the Filesystem
 * plugin's download into the app's cache inside the native shell.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { PluginListenerHandle } from '@capacitor/core'
import { absoluteUrl, isNative } from './env'
import { NETWORK_TIMEOUT } from './net'

export interface DownloadProgress {
  /** 0–100 */
  progress: number
  totalBytesWritten: number
  /** 0 while the size is unknown */
  totalBytesExpectedToWrite: number
}

export interface DownloadResult {
  /** the HTTP status; 0 when no reply came or the download was aborted */
  statusCode: number
  /** where the file lies on the device (native), or an object URL of it (browser) */
  tempFilePath: string
  /** the address the file finally came from, after redirects */
  sourceUrl: string
  aborted: boolean
  /** the file itself, in a browser */
  blob?: Blob
}

export interface DownloadTask {
  /** listens to every change of the downloaded amount */
  onProgressUpdate(fn: (p: DownloadProgress) => void): void
  /** starts the download once; later calls give the same promise. Never rejects. */
  start(): Promise<DownloadResult>
  abort(): void
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  /** file name inside the native cache folder */
  fileName?: string
}

const progressOf = (written: number, total: number): DownloadProgress => ({
  progress: total > 0 ? Math.round((written / total) * 100) : 0,
  totalBytesWritten: written,
  totalBytesExpectedToWrite: total,
})

function fileNameOf(url: string): string {
  const last = new URL(url).pathname.split('/').filter(Boolean).pop() ?? ''
  return last.replace(/[^\w.-]/g, '_') || 'download.bin'
}

function browserTask(o: DownloadOptions, url: string): DownloadTask {
  const listeners: Array<(p: DownloadProgress) => void> = []
  const xhr = new XMLHttpRequest()
  let started: Promise<DownloadResult> | undefined
  let aborted = false
  return {
    onProgressUpdate: (fn) => void listeners.push(fn),
    abort() {
      aborted = true
      xhr.abort()
    },
    start() {
      started ??= new Promise<DownloadResult>((resolve) => {
        const done = (statusCode: number, blob?: Blob) =>
          resolve({
            statusCode,
            blob,
            tempFilePath: blob ? URL.createObjectURL(blob) : '',
            sourceUrl: xhr.responseURL || url,
            aborted,
          })
        if (aborted) return done(0)
        xhr.open('GET', url)
        xhr.responseType = 'blob'
        xhr.timeout = o.timeout ?? NETWORK_TIMEOUT
        for (const [k, v] of Object.entries(o.header ?? {})) xhr.setRequestHeader(k, v)
        xhr.onprogress = (e) => {
          const p = progressOf(e.loaded, e.lengthComputable ? e.total : 0)
          for (const fn of listeners) fn(p)
        }
        xhr.onload = () => done(xhr.status, xhr.status >= 200 && xhr.status < 300 ? (xhr.response as Blob) : undefined)
        xhr.onerror = () => done(0)
        xhr.ontimeout = () => done(0)
        xhr.onabort = () => done(0)
        xhr.send()
      })
      return started
    },
  }
}

// The plugin's download cannot be stopped half way: an aborted one is dropped when it ends.
function nativeTask(o: DownloadOptions, url: string): DownloadTask {
  const listeners: Array<(p: DownloadProgress) => void> = []
  let started: Promise<DownloadResult> | undefined
  let aborted = false
  let resolveAbort: ((r: DownloadResult) => void) | undefined
  const path = `downloads/${o.fileName ?? fileNameOf(url)}`
  return {
    onProgressUpdate: (fn) => void listeners.push(fn),
    abort() {
      aborted = true
      resolveAbort?.({ statusCode: 0, tempFilePath: '', sourceUrl: url, aborted: true })
    },
    start() {
      started ??= new Promise<DownloadResult>((resolve) => {
        resolveAbort = resolve
        if (aborted) return resolve({ statusCode: 0, tempFilePath: '', sourceUrl: url, aborted: true })
        let handle: PluginListenerHandle | undefined
        void (async () => {
          try {
            handle = await Filesystem.addListener('progress', (s) => {
              if (s.url !== url || aborted) return
              const p = progressOf(s.bytes, s.contentLength)
              for (const fn of listeners) fn(p)
            })
            const res = await Filesystem.downloadFile({
              url,
              path,
              directory: Directory.Cache,
              recursive: true,
              progress: true,
              headers: o.header,
              connectTimeout: o.timeout ?? NETWORK_TIMEOUT,
              readTimeout: o.timeout ?? NETWORK_TIMEOUT,
            })
            if (aborted) {
              await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined)
              return
            }
            resolve({ statusCode: 200, tempFilePath: res.path ?? '', sourceUrl: url, aborted: false })
          } catch (e) {
            // the plugin fails non-2xx replies; its message carries the status where it knows it
            const status = Number(/\b([1-5]\d\d)\b/.exec(String((e as Error)?.message ?? ''))?.[1] ?? 0)
            resolve({ statusCode: status, tempFilePath: '', sourceUrl: url, aborted })
          } finally {
            await handle?.remove()
          }
        })()
      })
      return started
    },
  }
}

/** Creates a download of `url`; nothing is fetched until `start()`. */
export function createDownload(o: DownloadOptions): DownloadTask {
  const url = absoluteUrl(o.url) ?? o.url
  return isNative() ? nativeTask(o, url) : browserTask(o, url)
}
