import { registerPage } from '@/platform/router'
import ContentPreview from './ContentPreview.vue'

// the shared content components on fixture data, at #/dev/content in dev and browser-test builds
registerPage('dev/content', ContentPreview, { navigationStyle: 'custom' })
