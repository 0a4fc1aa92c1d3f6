// Start-up: installs the control kit and the four app-wide helpers, mounts App,
// then opens the first page.
import { createApp } from 'vue'
import 'vant/es/style/css-variables.css'
import 'vant/es/style/normalize.css'
import '@/app/kitBase.css'
// After the kit's sheets: the focus ring, and less motion where it is asked for.
import '@/app/access.css'
import App from './App.vue'
import { request } from '@/utils/request/startCalls'
import { toast } from '@/utils/toast'
import { time } from '@/utils/time'
import { deepClone } from '@/utils/deepClone'
import { installRpx } from '@/platform/system'
import { bindPageLifecycle } from '@/platform/page'
import { startRouter } from '@/platform/router'
import { installColorVars, installKitTheme } from '@/app/theme'

installRpx()
installColorVars()
installKitTheme()
const app = createApp(App)
app.config.globalProperties.$toast = toast
app.config.globalProperties.$request = request
app.config.globalProperties.$time = time
app.config.globalProperties.$deepClone = deepClone
bindPageLifecycle()
app.mount('#app')
startRouter({ useHistory: true })
