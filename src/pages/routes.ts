import { pagesOfGlob } from '@/platform/router/registry'

// the main group's other pages in one chunk; the launch page and the tab pages have chunks of their own
export default pagesOfGlob(
  'pages',
  import.meta.glob(['./**/*.vue', '!./**/components/**', '!./index/**', '!./tabbar/**'], { eager: true }),
)
