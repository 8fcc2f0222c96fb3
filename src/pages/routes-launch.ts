import { pagesOfGlob } from '@/platform/router/registry'

// what the first screens need: the launch page and the home tab
export default pagesOfGlob(
  'pages',
  import.meta.glob(['./index/**/*.vue', './tabbar/index/**/*.vue', '!./**/components/**'], { eager: true }),
)
