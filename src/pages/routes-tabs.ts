import { pagesOfGlob } from '@/platform/router/registry'

// the other tab pages, fetched in the background once a tab page shows
export default pagesOfGlob(
  'pages',
  import.meta.glob(['./tabbar/**/*.vue', '!./tabbar/index/**', '!./**/components/**'], { eager: true }),
)
