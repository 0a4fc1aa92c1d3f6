// The user agreement in view markup, for the agreement component.
import { toViewMarkup } from './legalMarkup'
import userAgreementHtml from './userAgreementHtml'

export const user = toViewMarkup(userAgreementHtml.agreement)
