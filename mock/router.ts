/*
 * Turns a table of path handlers into one MSW handler. A request is parsed and recorded first;
 * then an override taken from the fixture may answer it, and otherwise the route for its path
 * does, given a Ctx with the user resolved from the token.
 */
import { delay, http, HttpResponse } from 'msw'
import { copiesOf, fixture, type Override } from './control'
import { needLogin, type Reply } from './reply'
import { userOfToken, type FixtureUser } from './state'

export interface Ctx {
  path: string
  body: Record<string, unknown>
  query: URLSearchParams
  token: string
  user: FixtureUser | null
}

export type RouteHandler = (ctx: Ctx) => Reply | Promise<Reply>

/** Marks a handler as needing a signed-in user: code 401 without a valid token. */
export function authed(fn: (ctx: Ctx & { user: FixtureUser }) => Reply | Promise<Reply>): RouteHandler {
  // This check is what entitles the cast to a non-null user.
  return (ctx) => (ctx.user ? fn(ctx as Ctx & { user: FixtureUser }) : needLogin())
}

async function readBody(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return {}
  // picture uploads: text fields as sent, a file as its name, type and size
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    try {
      const out: Record<string, unknown> = {}
      ;(await request.formData()).forEach((v, k) => {
        // Files shrink to plain data that can be recorded; a repeated field keeps its last value.
        out[k] = typeof v === 'string' ? v : { name: v.name, type: v.type, size: v.size }
      })
      return out
    } catch {
      return {}
    }
  }
  const text = await request.text()
  if (!text) return {}
  try {
    const v = JSON.parse(text)
    // Primitives and null become an empty object, so handlers can read fields without a check; an
    // array passes through.
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

/** The reply a test asked for, or undefined when the path answers as usual. */
export async function overrideReply(o: Override): Promise<Response | undefined> {
  // The order sets the precedence: the delay comes first and combines with the rest, a hang never
  // gets past its line, and raw wins over code, code over listOf.
  if (o.delay) await delay(o.delay)
  if (o.noReply === 'hang') await delay('infinite')
  if (o.noReply === 'error') return HttpResponse.error()
  if (o.raw !== undefined) return new HttpResponse(o.raw, { status: o.status ?? 502, headers: { 'Content-Type': 'text/html' } })
  if (o.code !== undefined) return HttpResponse.json({ code: o.code, msg: o.msg ?? '', data: o.data ?? null }, { status: o.status ?? 200 })
  if (o.listOf) {
    const list = copiesOf(o.listOf.count, o.listOf.entry)
    const data = o.listOf.bare ? list : { list, info: list, total: list.length, pages: 1 }
    return HttpResponse.json({ code: 0, msg: 'ok', data })
  }
  return undefined
}

/** One MSW handler answering every path of the app server under /app-api. */
export function createAppServerHandler(routes: Record<string, RouteHandler>) {
  return http.all(/\/app-api\//, async ({ request }) => {
    const url = new URL(request.url)
    // "/x/app-api/v1/a" becomes "/v1/a", the form of the route keys.
    const path = url.pathname.replace(/^.*?\/app-api/, '')
    const body = await readBody(request)
    // The query parameter wins over the header; an empty one falls through to it.
    const token = url.searchParams.get('token') || request.headers.get('ZK-Token') || ''
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
    fixture.record({ path, body, query: Object.fromEntries(url.searchParams), headers })

    const o = fixture.take(path)
    return fixture.answer(!!o && (!!o.delay || o.noReply === 'hang'), async () => {
      // An override holding only a delay yields undefined, so the usual route still answers, just
      // later.
      const forced = o && (await overrideReply(o))
      if (forced) return forced

      const route = routes[path]
      // An unknown path is a 404 in the envelope's code; the HTTP status stays 200.
      if (!route) return HttpResponse.json({ code: 404, msg: `未知接口 ${path}`, data: null })
      const reply = await route({ path, body, query: url.searchParams, token, user: userOfToken(token) })
      return HttpResponse.json(reply)
    })
  })
}
