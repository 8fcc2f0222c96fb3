import { registerPage } from '@/platform/router'
import OrderTravelerPreview from './OrderTravelerPreview.vue'

// the order traveller picker as a ticket order form places it (dev and browser-test builds only)
registerPage('dev/order-traveler', OrderTravelerPreview, { navigationStyle: 'custom', backgroundColor: '#F5F6F8' })
