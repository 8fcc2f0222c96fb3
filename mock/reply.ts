/** The app server's reply envelope. */
export interface Reply {
  code: number
  msg: string
  data: unknown
}

export const ok = (data: unknown = null, msg = 'success'): Reply => ({ code: 0, msg, data })
export const fail = (code: number, msg: string, data: unknown = null): Reply => ({ code, msg, data })
export const needLogin = (): Reply => fail(401, '请先登录')

/** A page of a list, honouring `current` and `pageSize` the way the server does. */
export function page<T>(all: T[], body: { current?: unknown; pageSize?: unknown }, extra: Record<string, unknown> = {}) {
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  const current = Math.max(1, Number(body.current) || 1)
  const start = (current - 1) * pageSize
  return {
    list: all.slice(start, start + pageSize),
    total: all.length,
    pages: Math.ceil(all.length / pageSize),
    current,
    size: pageSize,
    ...extra,
  }
}
