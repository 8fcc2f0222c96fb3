import { settings } from './settings'
import { clearLogin, isServicePath, loginToken, serviceAddress } from './session'
import type { RequestOptions, ServiceReply } from './types'
import { request as netRequest } from '@/platform/net'
import { platformChannel } from '@/platform/env'
import { toast } from '@/platform/ui'
import { pageStack } from '@/platform/router/stack'

export const LOGIN_ROUTE = 'pagesUser/authorize/login'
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

let loginOpening = false

/**
 * A burst of 401 replies opens the login page once. A reply that comes before the
 * page stack has its first page (the start-up's own reports) waits for it.
 */
async function openLogin() {
  if (loginOpening) return
  loginOpening = true
  try {
    await pageStack.whenSettled()
    if (pageStack.top?.route === LOGIN_ROUTE) return
    await pageStack.navigateTo({ url: `/${LOGIN_ROUTE}`, animationType: 'slide-in-bottom', animationDuration: 300 })
  } catch {
    // the login page could not open: the next 401 tries again
  } finally {
    loginOpening = false
  }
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
    if (!quiet && !LOGIN_EXEMPT_PATHS.includes(pathOf(url))) void openLogin()
    return
  }
  // "0" as text counts as success too
  if (code !== undefined && code !== null && Number(code) === 0 && String(code).trim() !== '') return
  if (typeof code === 'number' && successCodes.includes(code)) return
  if (quiet) return
  const msg = typeof reply.msg === 'string' ? reply.msg : ''
  toast({ title: msg && msg.length < 20 ? msg : GENERIC_ERROR, icon: 'none' })
}

/** Sends one request and resolves with the reply body; rejects only when no reply came. */
export async function sendRequest<T = unknown>(url: string, options: RequestOptions = {}): Promise<ServiceReply<T>> {
  const method = options.method ?? 'GET'
  const res = await netRequest({
    url: serviceAddress(url),
    method,
    data: options.data,
    header: requestHeaders(url, options.header),
  })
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
