// The app-wide data object: one for the app's life, read and written by any screen.
import { reactive } from 'vue'
import type { RequestCatalogue } from '@/utils/request/request'

export interface GlobalData {
  statusBarHeight: number
  topSafeArea: number
  bottomSafeArea: number
  platform: string
  screenWidth?: number
  appVersion?: string
  windowBottom?: number
  request?: RequestCatalogue
  address?: Record<string, unknown>
}

export const globalData: GlobalData = reactive({
  statusBarHeight: 0,
  topSafeArea: 0,
  bottomSafeArea: 0,
  platform: '',
})

export function getApp(): { globalData: GlobalData } {
  return { globalData }
}
