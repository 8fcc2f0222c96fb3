import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp } from './support/browser'

afterAll(closeBrowser)

const probe = (s: Awaited<ReturnType<typeof openApp>>, field: string) =>
  s.page.locator(`.tl-page:not([inert]) [data-test="${field}"]`).textContent()

describe('app shell', () => {
  it('boots into the entry page without errors', async () => {
    const s = await openApp({ journey: 'boot' })
    await s.page.locator('.tl-page[data-route="pages/index/index"]').waitFor()
    await s.shot('entry')
    expect(await s.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    s.assertClean()
    await s.close()
  })

  it('opens a web share link on top of the first page', async () => {
    const name = encodeURIComponent('汀岚 & 湖?')
    const s = await openApp({ journey: 'share-link', path: `#/dev/probe?id=42&name=${name}` })
    await s.page.locator('.tl-page[data-route="dev/probe"]').waitFor()
    await s.shot('shared-page')
    expect(JSON.parse((await probe(s, 'query')) ?? '{}')).toEqual({ id: '42', name: '汀岚 & 湖?' })
    expect(await probe(s, 'depth')).toBe('2')
    expect(await probe(s, 'events')).toBe('load,show')
    // the browser's back button goes back one page
    await s.page.goBack()
    await s.page.locator('.tl-page[data-route="dev/probe"]').waitFor({ state: 'detached' })
    await s.shot('after-back')
    s.assertClean()
    await s.close()
  })

  it('opens the route of a deep link given as launch argument, once', async () => {
    // a deep link opens pages of the route table only: the developer test page is one
    const payload = encodeURIComponent(JSON.stringify({ openPath: '/pages/test/test?id=7' }))
    const launch = encodeURIComponent(`zhangshangtinglan://${payload}`)
    const s = await openApp({ journey: 'deep-link', path: `?launch=${launch}` })
    await s.page.locator('.tl-page[data-route="pages/test/test"]').waitFor()
    await s.shot('deep-link-page')
    expect(await s.page.evaluate(() => location.hash)).toBe('#/pages/test/test?id=7')
    expect(await s.page.evaluate(() => location.search)).toBe('')
    s.assertClean()
    await s.close()
  })

  it('a stored language of "en" reaches the tab titles and the guest', async () => {
    const s = await openApp({ journey: 'lang-en', storage: { lang: 'en' }, path: '#/dev/probe' })
    await s.page.locator('.tl-page[data-route="dev/probe"]').waitFor()
    expect(await probe(s, 'tabs')).toBe('Home|Destination||Mall|Mine')
    expect(await probe(s, 'guest')).toBe('Login')
    await s.shot('english')
    s.assertClean()
    await s.close()
  })
})
