import { registerPage } from '@/platform/router'
import PickersPreview from './PickersPreview.vue'

// the calendar popup, list filter, region picker and update dialog with fixture data (dev and browser-test builds only)
registerPage('dev/pickers', PickersPreview, { navigationStyle: 'custom', backgroundColor: '#F5F6F8' })
