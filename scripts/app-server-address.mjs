/**
 * What is wrong with the app server address a phone build is made with, or null. The phone app
 * has no origin of its own to reach the server on: it needs VITE_BASE_URL as a full web address,
 * and a host under the reserved ".example" domain (the default's) is a placeholder.
 */
export function appServerProblem(value) {
  const address = typeof value === 'string' ? value.trim() : ''
  if (!address) return 'VITE_BASE_URL is not set, so the build keeps the placeholder address'
  let url
  try {
    url = new URL(address)
  } catch {
    return `VITE_BASE_URL "${address}" is not a full web address`
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `VITE_BASE_URL "${address}" is not a web address`
  if (url.hostname === 'example' || url.hostname.endsWith('.example')) return `VITE_BASE_URL "${address}" is a placeholder`
  return null
}
