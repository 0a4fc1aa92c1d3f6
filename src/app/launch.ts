// The app's launch, show and hide handlers.
import { markRaw } from 'vue'
import { globalData } from './globalData'
import { request } from '@/utils/request/startCalls'
import { checkUpgrade } from '@/platform/upgrade'
import { getSystemInfo } from '@/platform/system'

export function onLaunch(): void {
  checkUpgrade()
  getSystemInfo()
    .then((info) => {
      globalData.statusBarHeight = info.statusBarHeight
      globalData.topSafeArea = info.safeAreaInsets.top
      globalData.bottomSafeArea = info.safeAreaInsets.bottom
      globalData.screenWidth = info.screenWidth
      globalData.appVersion = info.appVersion
      globalData.platform = info.platform
      globalData.windowBottom = info.windowBottom
    })
    .catch(() => {
      // The declared defaults stay.
    })
  // Kept raw so that globalData.request is the very object screens get as $request.
  globalData.request = markRaw(request)
}

export function onAppShow(): void {
  console.log('App Show', 'at App.vue:12')
}

export function onAppHide(): void {}
