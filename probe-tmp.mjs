/*
 * Opens one route of the locally running app in a phone-sized headless Chromium, signed in as the
 * demo user, then prints the stored values, the pages and the state of each video, and saves a
 * screenshot. The first argument is the route, the second the picture's name, 'a' by default.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
// Must be registered before goto, so that the session is in localStorage when the app's own
// scripts start.
await ctx.addInitScript(() => {
  const s = { showAppGuide: Date.now() - 3600000, 'login@token': 'demo-token-10001', 'login@userId': '10001', userInfo: { userId: '10001', nickName: '汀岚旅人' } }
  for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
})
const p = await ctx.newPage()
p.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()) })
p.on('pageerror', (e) => console.log('pageerror', e.message))
await p.goto('http://localhost:5181/#/' + process.argv[2])
await p.waitForTimeout(4000)
console.log(await p.evaluate(() => ({ ls: {...localStorage}, pages: [...document.querySelectorAll('.tl-page')].map(e => e.dataset.route + (e.inert ? ' inert' : '')), videos: document.querySelectorAll('video').length, cells: document.querySelectorAll('[data-test=feed-cell]').length, t: [...document.querySelectorAll('video')].map(v => [v.currentTime.toFixed(2), v.paused, v.muted, v.readyState]) })))
await p.screenshot({ path: '/tmp/vid/shots/' + (process.argv[3] || 'a') + '.png' })
await b.close()
