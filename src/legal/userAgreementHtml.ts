// The user agreement as HTML, shown by the user-agreement screen.
import { legalSettings } from '@/app/settings'
import { legalHtml } from './legalMarkup'
import { userAgreementText } from './userAgreementText'

export default { agreement: legalHtml(userAgreementText, legalSettings) }
