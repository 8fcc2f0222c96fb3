/*
 * Opens the `dev/kit` route in a browser and checks what only a laid-out page can show: computed
 * colours and font sizes, measured widths, and the effect of taps and drags. A test gets its
 * session from `openKit` under a journey name of its own, brings the section it needs into view
 * with `showSection`, then acts and takes shots. Tests hand no state to one another: each closes
 * its own session, and the browser is closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, type AppSession } from './support/browser'
import { settle, settled } from './support/journey'

afterAll(closeBrowser)

const KIT = '.tl-page[data-route="dev/kit"]'
/**
 * A locator looks the element up again at each use, so it can be kept across redraws. Clicks and
 * reads throw if the name matches more than one element, so names have to be unique within the
 * page.
 */
const part = (s: AppSession, name: string) => s.page.locator(`${KIT} [data-test="${name}"]`)

async function openKit(journey: string): Promise<AppSession> {
  const s = await openApp({ journey, path: '#/dev/kit' })
  await s.page.locator(KIT).waitFor()
  // let the grids measure themselves and the font arrive
  await s.page.evaluate(() => document.fonts.ready)
  // This wait comes last because a font that arrives late can still change sizes, and callers
  // measure and tap right after the return.
  await settled(s.page)
  return s
}

async function showSection(s: AppSession, name: string) {
  // Puts the section's top edge at the top, then scrolls the body back 60px, so the section starts
  // 60px lower, below the bar. Positions read before this call are stale afterwards.
  await part(s, name).evaluate((el) => el.scrollIntoView({ block: 'start' }))
  // the fixed navigation bar covers the top of the page body
  await s.page.locator(`${KIT} .tl-page__body`).evaluate((el) => el.scrollBy(0, -60))
  await settled(s.page)
}

describe('zk- kit preview', () => {
  it('draws every section in the green theme with the icon font loaded', async () => {
    const s = await openKit('kit')
    await s.shot('top')

    const font = await s.page.evaluate(async () => {
      await document.fonts.ready
      // `check` can also answer true for a family that no font face declares, so the status list
      // is needed to prove that zkFont is declared and loaded. The faces are turned into strings
      // because only plain data comes back from the page.
      return { loaded: document.fonts.check('16px zkFont'), statuses: [...document.fonts].map((f) => `${f.family}:${f.status}`) }
    })
    expect(font.statuses).toContain('zkFont:loaded')
    expect(font.loaded).toBe(true)

    // a glyph is drawn by the font: its box has a width, and zkFont is the family in use
    const glyph = await part(s, 'first-glyph').locator('.zk-icon__glyph').evaluate((el) => ({
      width: el.getBoundingClientRect().width,
      family: getComputedStyle(el).fontFamily,
    }))
    expect(glyph.width).toBeGreaterThan(0)
    expect(glyph.family).toContain('zkFont')

    // the theme reaches Vant and the kit classes
    const colours = await s.page.evaluate(() => {
      const probe = document.createElement('div')
      probe.className = 'n-bg-primary n-color-inverse'
      // The probe has to be in the document, or its computed styles would be empty.
      document.body.appendChild(probe)
      const cs = getComputedStyle(probe)
      // Computed styles are live, so the values are copied out before the probe is removed.
      const out = { bg: cs.backgroundColor, color: cs.color, vant: getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim() }
      probe.remove()
      return out
    })
    // Computed colours come back as `rgb()`, while a custom property keeps its written form. Both
    // are the same green: 2e, cc and 71 in hex are 46, 204 and 113.
    expect(colours).toEqual({ bg: 'rgb(46, 204, 113)', color: 'rgb(255, 255, 255)', vant: '#2ecc71' })

    // the service grid measured its width: four equal cells
    const cells = await part(s, 'service-grid').locator('.zk-grid-item').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width))
    expect(cells).toHaveLength(8)
    expect(new Set(cells).size).toBe(1)
    // Eight cells without any inline width would also make a set of one, so the value itself must
    // be a whole number of pixels.
    expect(cells[0]).toMatch(/^\d+px$/)

    for (const name of ['section-grid', 'section-text', 'section-button', 'section-cell', 'section-tags', 'section-gallery', 'section-navbar', 'section-icons']) {
      await showSection(s, name)
      await s.shot(name.replace('section-', ''))
    }
    // `scrollHeight` is more than the body can scroll; the browser stops at the end, which is the
    // intent.
    await s.page.locator(`${KIT} .tl-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settle(s, 'glyphs-end')
    s.assertClean()
    await s.close()
  })

  it('a disabled button sends nothing; an enabled one counts its taps', async () => {
    const s = await openKit('kit-buttons')
    await showSection(s, 'section-button')
    // the button says it is disabled; tap it anyway, as a finger would
    await part(s, 'btn-disabled').click({ force: true })
    // `force` skips the wait for the button to become enabled, which would otherwise run into the
    // timeout.
    expect(await part(s, 'clicks').textContent()).toBe('已点击 0 次')
    await part(s, 'btn-primary').click()
    // A tap on the icon inside the button has to count as a tap on the button: 0 from the disabled
    // one, 1 and 1 here, so 2.
    await part(s, 'btn-primary').locator('.zk-button__icon').click()
    expect(await part(s, 'clicks').textContent()).toBe('已点击 2 次')
    s.assertClean()
    await s.close()
  })

  it('the old theme mode makes texts larger', async () => {
    const s = await openKit('kit-old-mode')
    await showSection(s, 'section-text')
    // A function, not a value, because the size is read once before and once after the toggle.
    const size = () => s.page.locator(`${KIT} .kit-type-scale .zk-text`).nth(2).evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    const normal = await size()
    await part(s, 'theme-toggle').click()
    const old = await size()
    // key 28: 28rpx → 36rpx
    expect(old / normal).toBeCloseTo(36 / 28, 2)
    await s.shot('old-mode')
    s.assertClean()
    await s.close()
  })

  it('the gallery opens the full-screen preview at the tapped picture', async () => {
    const s = await openKit('kit-preview')
    await showSection(s, 'section-gallery')
    await s.shot('gallery')
    await part(s, 'gallery').locator('.zk-swiper__page').first().click()
    const preview = s.page.locator('.van-image-preview')
    await preview.waitFor()
    await settled(s.page)
    expect(await s.page.locator('.van-image-preview__index').textContent()).toBe('1 / 4')
    await s.shot('preview-open')
    await s.page.locator('.van-image-preview__close-icon').click()
    await preview.waitFor({ state: 'hidden' })
    s.assertClean()
    await s.close()
  })

  it('the dragged slider reports its value and the tag group moves its choice', async () => {
    const s = await openKit('kit-slider')
    await showSection(s, 'section-tags')
    const slider = part(s, 'slider')
    // The box is in viewport coordinates, so it must be read after `showSection` has finished
    // scrolling.
    const box = (await slider.boundingBox())!
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await s.page.mouse.down()
    // Ends 40px beyond the right edge, in four moves, so that the slider sees a drag and not a
    // single jump.
    await s.page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 4 })
    await s.page.mouse.up()
    // dragged past the end: the whole length
    expect(await s.page.locator(`${KIT} .kit-player__bar .zk-text`).first().textContent()).toBe('04:05')
    await s.page.locator(`${KIT} .custom-tag-group .custom-tag`).nth(2).click()
    // Reading the text throws if two tags are primary, so this also proves that the earlier choice
    // was dropped.
    expect(await s.page.locator(`${KIT} .custom-tag-group .custom-tag--primary .custom-tag__text`).textContent()).toBe('人文古迹')
    await s.shot('slider-tags')
    s.assertClean()
    await s.close()
  })

  it('cu-custom stands in for the navigation bar', async () => {
    const s = await openKit('kit-cu-custom')
    await showSection(s, 'section-navbar')
    await part(s, 'cu-toggle').click()
    await s.page.locator(`${KIT} .cu-custom`).waitFor()
    await s.shot('cu-custom')
    s.assertClean()
    await s.close()
  })
})
