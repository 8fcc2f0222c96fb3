/*
 * Single import path for the share sheet, its targets, default texts and link helpers.
 */
import ShareSheet from './share-sheet.vue'

export { ShareSheet }
export { SHARE_PROVIDERS, DEFAULT_SHARE_TITLE, DEFAULT_SHARE_SUMMARY } from './providers'
export type { ShareProvider } from './providers'
export { buildShareLink, shareSummary } from './share-link'
