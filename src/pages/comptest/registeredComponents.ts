// The components the test page registers, under the names it registers them
// by, in its order. Each loads only when something draws it, so the page
// itself stays small.
import { defineAsyncComponent, type Component } from 'vue'

export const registeredComponents: Record<string, Component> = {
  MetaAgreement: defineAsyncComponent(() => import('@/components/MetaAgreement/MetaAgreement.vue')),
  metaload: defineAsyncComponent(() => import('@/components/metaload/metaload.vue')),
  metapopup: defineAsyncComponent(() => import('@/components/meta-popup/meta-popup.vue')),
  activetag: defineAsyncComponent(() => import('@/components/activetag/activetag.vue')),
  coundown: defineAsyncComponent(() => import('@/components/coundown/coundown.vue')),
  centerShare: defineAsyncComponent(() => import('@/components/centerShare/centerShare.vue')),
  footBar: defineAsyncComponent(() => import('@/components/footBar/footBar.vue')),
  mixbanner: defineAsyncComponent(() => import('@/components/mixbanner/mixbanner.vue')),
  navBar: defineAsyncComponent(() => import('@/components/navBar/navBar.vue')),
  scanregister: defineAsyncComponent(() => import('@/components/scan-register/scan-register.vue')),
  verifyname: defineAsyncComponent(() => import('@/components/verify-name/verifyname.vue')),
}
