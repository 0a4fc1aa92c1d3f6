// The privacy policy in view markup, for the agreement component.
import { toViewMarkup } from './legalMarkup'
import privacyPolicyHtml from './privacyPolicyHtml'

export const privacy = toViewMarkup(privacyPolicyHtml.privacy)
