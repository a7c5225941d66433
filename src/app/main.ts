import { createApp, h } from 'vue'

createApp({ render: () => h('p', 'Nuvra') }).mount('#app')
