// The privacy policy as HTML, shown by the privacy screen.
import { legalSettings } from '@/app/settings'
import { legalHtml } from './legalMarkup'
import { privacyPolicyText } from './privacyPolicyText'

export default { privacy: legalHtml(privacyPolicyText, legalSettings) }
