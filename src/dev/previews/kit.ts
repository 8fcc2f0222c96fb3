import { registerPage } from '@/platform/router'
import KitPreview from './KitPreview.vue'

// the zk- kit in realistic use, for judging the look (dev and browser-test builds only)
registerPage('dev/kit', KitPreview, { navigationStyle: 'custom', backgroundColor: '#F5F6F8' })
