import { registerPage } from '@/platform/router'
import NKitPreview from './NKitPreview.vue'

// the n- kit gallery, at #/dev/n-kit in dev and browser-test builds
registerPage('dev/n-kit', NKitPreview, { navigationStyle: 'custom' })
