import type { Page } from 'playwright-core'
import type { AppSession } from './browser'

/** The page frame of a route that is in front (not a page behind it). */
export const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`

export type Body = Record<string, unknown>

/** The bodies the fixture server received on a path, oldest first. */
export const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Body), path)

/** Every picture drawn so far has loaded (or failed to its stand-in). */
export const picturesSettled = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))

/** A screenshot once the page's motion and pictures have settled. */
export async function settle(s: AppSession, name: string) {
  await s.page.waitForTimeout(300)
  await picturesSettled(s.page)
  await s.shot(name)
}

/** After a start the home tab shows its ad over the page: the user closes it before tapping on. */
export async function closeHomeAd(s: AppSession) {
  const H = frame('pages/tabbar/index/index')
  await s.page.locator(`${H} .ad-popup__pic`).waitFor()
  await s.page.locator(`${H} .ad-popup__close`).click()
  await s.page.locator(`${H} .ad-popup__pic`).waitFor({ state: 'hidden' })
}

/**
 * Waits for a message toast holding `text`, then watches it frame by frame: true when it
 * stayed on screen for `ms` from its first showing, false as soon as it was gone.
 */
export async function messageHeld(page: Page, text: string, ms = 1000): Promise<boolean> {
  await page.locator('.van-toast:visible', { hasText: text }).waitFor()
  return page.evaluate(
    ([want, hold]) =>
      new Promise<boolean>((resolve) => {
        const start = performance.now()
        const visible = () =>
          [...document.querySelectorAll<HTMLElement>('.van-toast')].some(
            (el) => el.checkVisibility() && !!el.textContent?.includes(want),
          )
        const watch = () => {
          if (!visible()) return resolve(false)
          if (performance.now() - start >= hold) return resolve(true)
          requestAnimationFrame(watch)
        }
        watch()
      }),
    [text, ms] as const,
  )
}

/** How many elements of `selector` (holding `text`, when given) are drawn inside the screen. */
export const countOnScreen = (page: Page, selector: string, text = '') =>
  page.evaluate(
    ([sel, want]) =>
      [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => {
        const r = el.getBoundingClientRect()
        return (
          el.checkVisibility() &&
          r.width > 0 &&
          r.left >= -1 &&
          r.right <= window.innerWidth + 1 &&
          r.top < window.innerHeight &&
          r.bottom > 0 &&
          (!want || !!el.textContent?.includes(want))
        )
      }).length,
    [selector, text] as const,
  )
