// What the browser edition's popups expect of the page that holds them: a flag
// that asks the host for an SMS code (the host sends it and clears the flag),
// and a way to read the user again after a verification.
import { inject, type InjectionKey, type Ref } from 'vue'

export interface WebPopupHost {
  sliderCode: Ref<boolean>
  getUserInfo: () => void
}

export const WEB_POPUP_HOST: InjectionKey<WebPopupHost> = Symbol('webPopupHost')

export function useWebPopupHost(): WebPopupHost | undefined {
  return inject(WEB_POPUP_HOST, undefined)
}
