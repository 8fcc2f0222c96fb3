import { pagesOfGlob } from '@/platform/router/registry'

// every page of this group in one chunk; a page's own components live in components/ beside it
export default pagesOfGlob('pagesCommu', import.meta.glob(['./**/*.vue', '!./**/components/**'], { eager: true }))
