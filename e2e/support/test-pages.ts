import { registerPage } from '@/platform/router'
import ProbePage from './ProbePage.vue'

// the developer test page's route carries the probe in browser-test builds only
registerPage('pages/test/test', ProbePage)
