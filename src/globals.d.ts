/*
 * Types the `$` helpers on every component instance; it installs nothing, so the app must provide
 * them at run time.
 */
import type { RequestCatalogue } from '@/utils/request/request'
import type { toast } from '@/utils/toast'
import type { time } from '@/utils/time'
import type { deepClone } from '@/utils/util'

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof toast
    $request: RequestCatalogue
    $time: typeof time
    $deepClone: typeof deepClone
  }
}
export {}
