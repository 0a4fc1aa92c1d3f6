/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Each setting may be absent, so readers must handle undefined. Values set in env files arrive
   * as strings.
   */
  readonly VITE_SERVICE_ORIGIN?: string
  readonly VITE_UPLOAD_ORIGIN?: string
  readonly VITE_APP_ID?: string
  readonly VITE_BLACKBOX?: string
  readonly VITE_LEGAL_COMPANY?: string
  readonly VITE_LEGAL_COMPANY_SHORT?: string
  readonly VITE_LEGAL_EMAIL?: string
  readonly VITE_LOCAL?: string
}
/**
 * Types every `.vue` import as a generic component, so exposed methods need a cast.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
