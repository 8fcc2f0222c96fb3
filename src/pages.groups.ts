import { pagesOfGlob, type PageGroups } from '@/platform/router/registry'

/**
 * Every page is a lazy chunk of its own, found by its file: a page at
 * `src/<route>.vue` is part of the app as soon as it exists. A page's own parts
 * live in `components/` beside it and are no pages.
 */
export const pageGroups: PageGroups = {
  pages: pagesOfGlob(
    import.meta.glob([
      './pages/**/*.vue',
      './pagesCommu/**/*.vue',
      './pagesDest/**/*.vue',
      './pagesUser/**/*.vue',
      './pagesMall/**/*.vue',
      '!./**/components/**',
    ]),
  ),
}
