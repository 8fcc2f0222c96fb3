import type { Page } from 'playwright-core'
import { requestsDrained, type AppSession } from './browser'

/** The page frame of a route that is in front (not a page behind it). */
export const frame = (route: string) => `.tl-page[data-route="${route}"]:not([inert])`

export type Body = Record<string, unknown>

/** The bodies the fixture server received on a path, oldest first. */
export const calls = (page: Page, path: string) =>
  page.evaluate((p) => window.__fixture!.control.calls(p).map((c) => c.body as Body), path)

/** Every picture drawn so far has loaded (or failed to its stand-in). */
export const picturesSettled = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].every((i) => i.complete))

/** Frames in a row the page must be at rest for: a reply is drawn and the motion it starts begun. */
const REST_FRAMES = 3
/** Motion that ends within this long is waited for; longer or endless motion (spinners, marquees) plays on. */
const MOTION_MS = 3000
const REST_LIMIT_MS = 30000

interface Rest {
  frames: number
  motionMs: number
  token: number
  /** what keeps the page busy, instead of whether it is at rest */
  report?: boolean
}

/** In the page: whether it has been at rest for `frames` frames in a row (or what keeps it busy). */
function atRest({ frames, motionMs, token, report }: Rest): boolean | string[] {
  const w = window as Window & { __rest?: { token: number; frames: number }; __scrolls?: { count: number; seen: number } }
  const busy: string[] = []
  // a scroll of any element (a smooth scroll, a list's own) counts from the first look on
  if (!w.__scrolls) {
    const scrolls = (w.__scrolls = { count: 0, seen: 0 })
    addEventListener('scroll', () => (scrolls.count += 1), { capture: true, passive: true })
  }
  if (w.__scrolls.count !== w.__scrolls.seen) busy.push('scrolling')
  w.__scrolls.seen = w.__scrolls.count
  for (const a of document.getAnimations()) {
    const end = a.effect?.getComputedTiming().endTime
    if ((a.playState === 'running' || a.pending) && typeof end === 'number' && end <= motionMs) {
      const target = (a.effect as KeyframeEffect | null)?.target
      const name = (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script'
      busy.push(`motion ${name} of ${target?.className || target?.tagName}`)
    }
  }
  const answering = window.__fixture?.control.answering() ?? 0
  if (answering) busy.push(`${answering} call(s) being answered`)
  const pictures = [...document.querySelectorAll<HTMLImageElement>('.tl-page:not([inert]) img')].filter((i) => !i.complete)
  if (pictures.length) busy.push(`${pictures.length} picture(s) loading`)
  if (report) return busy
  if (w.__rest?.token !== token) w.__rest = { token, frames: 0 }
  w.__rest.frames = busy.length ? 0 : w.__rest.frames + 1
  return w.__rest.frames >= frames
}

let restToken = 0

/**
 * Waits until the page is at rest: no motion that ends running (the page stack's entry and exit,
 * Vant's popups, toasts and transitions, CSS animations), no element scrolling, no call the fixture server is still
 * answering (those a test holds back on purpose aside), no other request of the page on its way,
 * every picture of the front page loaded or failed, and all that for a few frames in a row.
 */
export async function settled(page: Page): Promise<void> {
  const end = Date.now() + REST_LIMIT_MS
  const left = () => Math.max(1, end - Date.now())
  for (;;) {
    const rest: Rest = { frames: REST_FRAMES, motionMs: MOTION_MS, token: ++restToken }
    try {
      await page.waitForFunction(atRest, rest, { polling: 'raf', timeout: left() })
    } catch (e) {
      const busy = await page.evaluate(atRest, { ...rest, report: true }).catch(() => 'the page is gone')
      throw new Error(`the page did not come to rest: ${JSON.stringify(busy)}`, { cause: e })
    }
    // what requests that were on their way brought may have started more
    if (!(await requestsDrained(page, left()))) return
    if (((await page.evaluate(atRest, { ...rest, report: true })) as string[]).length === 0) return
  }
}

/** A screenshot once the page has settled. */
export async function settle(s: AppSession, name: string) {
  await settled(s.page)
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

/** A message holding `text` is drawn; one already taken off (hidden at once by the next) does not count. */
export const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text }).waitFor()

/**
 * Does `act`, then from the frame where a toast holding `text` is first drawn, for `ms`: the toasts drawn
 * (visible, opacity above 0) in each frame, by their texts.
 */
export async function toastsPerFrame(page: Page, text: string, act: () => Promise<void>, ms = 500): Promise<string[][]> {
  type Watched = Window & { __toastFrames?: string[][] | null }
  await page.evaluate(
    ([want, span]) => {
      const w = window as Watched
      w.__toastFrames = null
      const frames: string[][] = []
      let from = -1
      const look = (now: number) => {
        const drawn = [...document.querySelectorAll<HTMLElement>('.van-toast')]
          .filter((el) => el.checkVisibility() && Number(getComputedStyle(el).opacity) > 0)
          .map((el) => el.textContent?.trim() ?? '')
        if (from < 0 && drawn.some((t) => t.includes(want))) from = now
        if (from >= 0) frames.push(drawn)
        if (from < 0 || now - from < span) requestAnimationFrame(look)
        else w.__toastFrames = frames
      }
      requestAnimationFrame(look)
    },
    [text, ms] as const,
  )
  await act()
  const frames = await page.waitForFunction(() => (window as Watched).__toastFrames, undefined, { polling: 'raf' })
  return (await frames.jsonValue()) as string[][]
}
