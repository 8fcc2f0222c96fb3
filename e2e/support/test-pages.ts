import { registerPage } from '@/platform/router'
import ProbePage from './ProbePage.vue'

// the developer test page's route carries the probe in browser-test builds only
registerPage('pages/test/test', ProbePage)

// dev-only preview pages (kit galleries and the like), each registering its own route
import.meta.glob('./previews/*.ts', { eager: true })
