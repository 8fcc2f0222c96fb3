import { settings } from '@/config/settings'
import { buildUrl } from '@/platform/router/query'

/**
 * A link to a record on the app's web site: the site's address, "#/", the page's
 * route and its id. The id goes through the app's query encoder, which the page
 * stack decodes when the link opens the page.
 */
export function buildShareLink(route: string, id: string | number | null | undefined, base = settings.h5SiteBaseUrl): string {
  return `${base}#/${buildUrl(route.replace(/^\/+/, ''), { id })}`
}

/** The summary of a share: the first 20 characters of a text, or all of a shorter one. */
export function shareSummary(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 20) : ''
}
