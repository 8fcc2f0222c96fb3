/**
 * The one query encoder and decoder of the app. Routes are built with encoded
 * values and pages read them decoded, so names, titles and web addresses with
 * their own "?", "&" or "=" survive a trip through a route.
 */

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/** Splits "a=1&b=x%26y" into { a: "1", b: "x&y" }, keeping the order of the text. */
export function parseQuery(text: string): Query {
  const query: Query = {}
  const qs = text.startsWith('?') ? text.slice(1) : text
  if (!qs) return query
  for (const part of qs.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!name) continue
    query[name] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return query
}

/** "a=1&b=x%26y" from { a: 1, b: "x&y" }; empty (null / undefined) values are left out. */
export function stringifyQuery(query: QueryInput): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** A route with its query: buildUrl("/pages/x/x", { id: 7 }) is "/pages/x/x?id=7". */
export function buildUrl(path: string, query: QueryInput = {}): string {
  const qs = stringifyQuery(query)
  if (!qs) return path
  return path + (path.includes('?') ? '&' : '?') + qs
}

export interface ParsedUrl {
  /** page path without the leading "/" */
  route: string
  query: Query
  /** the query text as given, without "?" */
  queryString: string
}

export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).trim()
  const queryString = q < 0 ? '' : url.slice(q + 1)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(queryString), queryString }
}
