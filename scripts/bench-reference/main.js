import { createApp } from 'vue'
import App from './App.vue'
import ListApp from './ListApp.vue'

// "#list": the long-list reference instead of the home
createApp(location.hash === '#list' ? ListApp : App).mount('#app')
