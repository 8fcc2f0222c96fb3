import '@/styles/app.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppI18n } from '@/locale'
import { installServices } from '@/services'
import { installRpx } from '@/platform/system'
import { installAppEvents, onAppHide, onAppShow } from '@/platform/app-events'
import { hideStartScreen } from '@/platform/app'
import { setAppAudioOptions } from '@/platform/app-audio'
import { firstRoutes, installPageGroups, pageStack, resolvePage, startRouter } from '@/platform/router'
import { pageGroups } from '@/pages.groups'
import * as lifecycle from '@/app-lifecycle'
import { prefetchHomeData } from '@/pages/tabbar/index/first-screen'
import { tabRoutes } from '@/pages.config'

// how long the first build waits for the home's first replies at most
const FIRST_REPLIES_MS = 300

async function start() {
  // the fixture app server answers /app-api in development and in the browser tests only
  if (import.meta.env.VITE_FIXTURE_SERVER === 'on') {
    const { startFixtureRun } = await import('../mock/browser')
    await startFixtureRun()
  }
  if (import.meta.env.VITE_TEST_PAGES === 'on') {
    await import('./dev')
  }

  lifecycle.installReplyHooks()
  installPageGroups(pageGroups)
  // the first pages' code and the home tab's data are fetched while the app sets itself up
  const first = firstRoutes()
  for (const route of first) resolvePage(route).catch(() => undefined)
  const homeData = first.includes(tabRoutes[0]) ? prefetchHomeData() : undefined
  const app = createApp(App)
  installServices(app)
  app.use(createPinia())
  const i18n = createAppI18n('zh')
  app.use(i18n)
  // each fault reaches the app's handler once: a page's own through the page stack, which shows its error state
  app.config.errorHandler = (err) => lifecycle.onError(err)
  pageStack.setErrorReporter((err) => lifecycle.onError(err))

  installRpx()
  installAppEvents()
  // the audio guide's player, made when a page first plays: continuous play on, autoplay off
  setAppAudioOptions({ continuePlay: true, autoplay: false })
  await lifecycle.onLaunch(i18n)
  // the set-up and the first drawing run as two tasks, so that neither holds the page long; the home
  // is built once its first replies are in (or a short while has passed), so that their pictures load
  // while it is built and its blocks are drawn full at once
  await new Promise<void>((resolve) => {
    setTimeout(resolve, homeData ? FIRST_REPLIES_MS : 0)
    void homeData?.then(resolve)
  })
  app.mount('#app')

  await startRouter().catch((e) => lifecycle.onError(e))
  void hideStartScreen()
  lifecycle.onShow()
  onAppShow(() => {
    lifecycle.onShow()
    pageStack.appShown()
  })
  onAppHide(() => {
    lifecycle.onHide()
    pageStack.appHidden()
  })
}

void start()
