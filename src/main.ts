import '@/styles/app.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppI18n } from '@/locale'
import { installServices } from '@/services'
import { registerAppComponents } from '@/components'
import { createAudioPlayer } from '@/platform/audio'
import { installRpx } from '@/platform/system'
import { installAppEvents, onAppHide, onAppShow } from '@/platform/app-events'
import { hideStartScreen } from '@/platform/app'
import { installPageGroups, pageStack, startRouter } from '@/platform/router'
import { pageGroups } from '@/pages.groups'
import { globalData } from '@/app-global'
import * as lifecycle from '@/app-lifecycle'

async function start() {
  // the fixture app server answers /app-api in development and in the browser tests only
  if (import.meta.env.VITE_FIXTURE_SERVER === 'on') {
    const { startFixtureWorker } = await import('../mock/browser')
    await startFixtureWorker()
    // the fixture server's demo payment stands in for WeChat Pay, in this run only
    const [{ installDemoPayment }, { post }, { isOk, replyRecord }] = await Promise.all([
      import('@/platform/payment-demo'),
      import('@/api/request'),
      import('@/api/reply'),
    ])
    installDemoPayment(async (orderInfo) => {
      const reply = await post<{ success?: boolean }>('/v1/mall/pay/demo/confirm', { prepayid: orderInfo.prepayid })
      return isOk(reply) && replyRecord(reply).success === true
    })
  }
  if (import.meta.env.VITE_TEST_PAGES === 'on') {
    await import('./dev')
  }

  installPageGroups(pageGroups)
  const app = createApp(App)
  // the audio guide's player: continuous play on, autoplay off, an empty list
  const audioPlayer = createAudioPlayer({ continuePlay: true, autoplay: false })
  installServices(app, audioPlayer)
  registerAppComponents(app)
  app.use(createPinia())
  const i18n = createAppI18n('zh')
  app.use(i18n)
  // each fault reaches the app's handler once: a page's own through the page stack, which shows its error state
  app.config.errorHandler = (err) => lifecycle.onError(err)
  pageStack.setErrorReporter((err) => lifecycle.onError(err))

  installRpx()
  installAppEvents()
  lifecycle.onLaunch(i18n)
  globalData.$audioPlayer = audioPlayer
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
