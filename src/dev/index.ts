import { registerPage } from '@/platform/router'
import { installHandOverRecorder } from '../../mock/hand-over'
import ProbePage from './ProbePage.vue'
import { installDialRecorder } from '../../mock/dialler'

// pages of the dev server and the browser-test build only (main.ts loads this module behind VITE_TEST_PAGES)

// a page of its own that shows what reached the page stack, for the browser tests
registerPage('dev/probe', ProbePage)

// dev-only preview pages (kit galleries and the like), each registering its own route
import.meta.glob(['./previews/*.ts', '!./previews/*.test.ts'], { eager: true })

// a journey may record what is handed over to other apps instead of leaving the page
installHandOverRecorder()

// a journey may record the numbers handed to the dialler instead of leaving the page
installDialRecorder()
