// Builds a folder's pages before a test opens the first of them: every page is a chunk of its own,
// and on a loaded machine transforming them inside a test eats that test's time.
const folders = {
  pagesDest: import.meta.glob(['../src/pagesDest/**/*.vue', '!**/components/**']),
  coupons: import.meta.glob(['../src/pages/temp-pages/**/*.vue', '../src/pages/tabbar/mine/mine.vue', '!**/components/**']),
  pagesUser: import.meta.glob(['../src/pagesUser/**/*.vue', '!**/components/**']),
  info: import.meta.glob(
    ['../src/pages/{web-view,custom-page,sub-area-platform,rescue,test,feedback,news}/**/*.vue', '../src/pagesUser/authorize/login.vue', '!**/components/**'],
  ),
  pagesMall: import.meta.glob(['../src/pagesMall/**/*.vue', '!**/components/**']),
  pagesCommu: import.meta.glob(['../src/pagesCommu/**/*.vue', '!**/components/**']),
}

export async function loadPagesOf(folder: keyof typeof folders): Promise<void> {
  await Promise.all(Object.values(folders[folder]).map((load) => load()))
}
