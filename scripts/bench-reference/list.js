/*
 * Mounts the long-list reference as an app of its own on #app.
 */
import { createApp } from 'vue'
import ListApp from './ListApp.vue'

createApp(ListApp).mount('#app')
