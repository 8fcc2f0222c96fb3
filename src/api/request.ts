import { settings } from '../config/settings'
import { clearLogin, isServicePath, loginToken, serviceAddress } from './session'
import type { RequestOptions, ServiceReply } from './types'
import { request as netRequest } from '@/platform/net'
import { platformChannel } from '@/platform/env'

export const GENERIC_ERROR = '请求发生错误，请重试！'
/** Paths whose 401 signs out quietly: they are asked on screens anyone may open. */
export const LOGIN_EXEMPT_PATHS = ['/v1/cust/detail', '/v1/community/user/cnt']

export function requestHeaders(url: string, extra: Record<string, string> = {}): Record<string, string> {
  const header: Record<string, string> = {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'application/json;charset=utf-8',
    Accept: 'application/json',
  }
  if (isServicePath(url)) {
    header['ZK-Token'] = loginToken()
    header['X-Access-Token'] = settings.clientAccessToken
  }
  const channel = platformChannel()
  if (channel) header.Channel = channel
  return { ...header, ...extra }
}

export interface ReplyHooks {
  /** a 401 on a path that needs a login: the app opens its login page */
  onUnauthorised: () => void
  /** a failed reply the caller did not ask to keep quiet: the app shows the message */
  onServerMessage: (message: string) => void
}

// the client itself opens no page and shows nothing: the app installs what a reply leads to
let hooks: ReplyHooks = { onUnauthorised: () => undefined, onServerMessage: () => undefined }

/** The app's answers to a 401 and to a failed reply, installed at start. */
export function setReplyHooks(next: ReplyHooks): void {
  hooks = next
}

function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

function applyReplyRules(url: string, body: unknown, quiet = false, successCodes: readonly number[] = []) {
  const reply = (body && typeof body === 'object' ? body : {}) as Partial<ServiceReply>
  const code = reply.code
  if (code === 401) {
    clearLogin()
    if (!quiet && !LOGIN_EXEMPT_PATHS.includes(pathOf(url))) hooks.onUnauthorised()
    return
  }
  // "0" as text counts as success too
  if (code !== undefined && code !== null && Number(code) === 0 && String(code).trim() !== '') return
  if (typeof code === 'number' && successCodes.includes(code)) return
  if (quiet) return
  const msg = typeof reply.msg === 'string' ? reply.msg : ''
  hooks.onServerMessage(msg && msg.length < 20 ? msg : GENERIC_ERROR)
}

// replies asked for ahead of the page that wants them, by request; taken once
const early = new Map<string, { reply: ReturnType<typeof netRequest>; at: number }>()
const EARLY_KEPT_MS = 30000
let prefetching = false

// the whole address, so a reply asked for in another language or by another user is never taken
const requestKey = (method: string, address: string, data: unknown) =>
  `${method} ${address} ${JSON.stringify(data ?? null)} ${loginToken()}`

/**
 * Sends reads now whose replies a page will want in a moment (the first screen's data
 * while its code is still on the way). The page's own request, the same one made
 * within 30 s, takes the reply instead of asking again; a read that failed is asked again.
 */
export function prefetchReads(reads: Array<() => Promise<unknown>>): Promise<void> {
  prefetching = true
  try {
    return Promise.all(reads.map((read) => read().catch(() => undefined))).then(() => undefined)
  } finally {
    prefetching = false
  }
}

/** Sends one request and resolves with the reply body; rejects only when no reply came. */
export async function sendRequest<T = unknown>(url: string, options: RequestOptions = {}): Promise<ServiceReply<T>> {
  const method = options.method ?? 'GET'
  const address = serviceAddress(url)
  const send = () => netRequest({ url: address, method, data: options.data, header: requestHeaders(url, options.header) })
  const key = requestKey(method, address, options.data)
  if (prefetching) {
    const reply = send()
    early.set(key, { reply, at: Date.now() })
    reply.catch(() => early.delete(key))
    // the page that takes the reply applies the reply rules
    return (await reply).data as ServiceReply<T>
  }
  const ahead = early.get(key)
  early.delete(key)
  const res = await (ahead && Date.now() - ahead.at < EARLY_KEPT_MS ? ahead.reply : send())
  if (method === 'POST') applyReplyRules(url, res.data, options.quiet, options.successCodes)
  return res.data as ServiceReply<T>
}

export function get<T = unknown>(url: string, data?: unknown): Promise<ServiceReply<T>> {
  return sendRequest<T>(url, { method: 'GET', data })
}

export function post<T = unknown>(url: string, data?: unknown): Promise<ServiceReply<T>> {
  return sendRequest<T>(url, { method: 'POST', data })
}

export const http = { get, post, sendRequest }
export type HttpClient = typeof http
