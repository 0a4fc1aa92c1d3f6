// The standalone legal pages, built from the same HTML the screens show.
import { legalHtml, legalPage } from '../src/legal/legalMarkup'
import { userAgreementText } from '../src/legal/userAgreementText'
import { privacyPolicyText } from '../src/legal/privacyPolicyText'
import { DEFAULT_LEGAL_NAMES as PAGE_NAMES } from '../src/legal/legalMarkup'

// The committed pages carry the default names, whatever a build's settings say.

export function agreementPages(): Record<string, string> {
  return {
    'userAgreement.html': legalPage(
      '用户协议',
      '《澄溪墨阁平台用户协议》',
      legalHtml(userAgreementText, PAGE_NAMES),
    ),
    'privacy.html': legalPage('隐私政策', '澄溪墨阁平台隐私政策', legalHtml(privacyPolicyText, PAGE_NAMES)),
  }
}
