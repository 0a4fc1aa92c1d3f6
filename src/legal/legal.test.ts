/*
 * Guards the legal texts in each form they take: the screens' HTML, the view markup and the
 * standalone pages. Fixed counts catch a lost or added clause, small inputs pin the markup rules,
 * and the last case compares generated pages with the files on disk.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { DEFAULT_LEGAL_NAMES, inlineMarkup, legalHtml, toViewMarkup } from './legalMarkup'
import { userAgreementText } from './userAgreementText'
import { privacyPolicyText } from './privacyPolicyText'
import userAgreementHtml from './userAgreementHtml'
import privacyPolicyHtml from './privacyPolicyHtml'
import { user } from './userAgreementViewText'
import { privacy } from './privacyPolicyViewText'
import { agreementPages } from '../../scripts/agreementPages'

/**
 * The space or ">" after the tag name keeps `p` from also counting longer names such as `pre`.
 */
const count = (html: string, tag: string) => (html.match(new RegExp(`<${tag}[ >]`, 'g')) ?? []).length

describe('legal texts', () => {
  // The numbers are sections, clauses and paragraphs. The update line and the opening are
  // paragraphs too, so editing a text can mean changing them.
  it.each([
    ['agreement', userAgreementHtml.agreement, 12, 44, 78],
    ['privacy', privacyPolicyHtml.privacy, 8, 26, 77],
  ])('%s has its sections, clauses and paragraphs', (_, html, sections, clauses, paragraphs) => {
    expect([count(html, 'h1'), count(html, 'h2'), count(html, 'p')]).toEqual([sections, clauses, paragraphs])
    expect(html).toMatch(/<h1>1\.&nbsp;/)
    expect(html).toContain(`<h1>${sections}.&nbsp;`)
  })

  it('numbers clauses by section and brackets their titles', () => {
    expect(userAgreementHtml.agreement).toContain('<h2>3.2.&nbsp;【实名认证】</h2>')
    expect(userAgreementHtml.agreement).toContain('<h2>12.4.&nbsp;【联系我们】</h2>')
  })

  it('gives the agreement one mail link, the privacy policy none', () => {
    expect(userAgreementHtml.agreement.match(/<a href="mailto:service@chengximoge\.com">/g)).toHaveLength(1)
    expect(privacyPolicyHtml.privacy).not.toContain('<a ')
  })

  it('keeps bold and underlined runs inside one paragraph', () => {
    // Bold is replaced before underline, so `**__两者__**` ends as `u` inside `strong`.
    expect(inlineMarkup('先**粗**中__线__后**__两者__**', DEFAULT_LEGAL_NAMES)).toBe(
      '先<strong>粗</strong>中<u>线</u>后<strong><u>两者</u></strong>',
    )
  })

  it('inserts the settings escaped', () => {
    // Each name carries characters that HTML treats specially, so an unescaped insert would show
    // in the output.
    const names = { companyName: 'A<b>&"', companyShort: "x'y", serviceEmail: 'a"<@b.cn' }
    const html = legalHtml(userAgreementText, names)
    expect(html).toContain('A&lt;b&gt;&amp;&quot;')
    expect(html).toContain('x&#39;y')
    expect(html).not.toContain('<b>')
    // The address is encoded twice over: percent-encoded in the link, where "@" is kept, and
    // HTML-escaped in the visible text.
    expect(html).toContain('<a href="mailto:a%22%3C@b.cn">a&quot;&lt;@b.cn</a>')
    expect(legalHtml(privacyPolicyText, names)).not.toContain('{company}')
  })

  it('writes curly quotes as entities', () => {
    expect(userAgreementHtml.agreement).toContain('&ldquo;同意&rdquo;')
    expect(userAgreementHtml.agreement).not.toMatch(/[“”]/)
  })

  it('turns headings and paragraphs into view elements of their classes', () => {
    expect(toViewMarkup('<h1>a</h1>\n\t<h2>b</h2>\n\t<p>c <strong>d</strong></p>')).toBe(
      '<view class="h1Style">a</view>\n\t<view class="h2Style">b</view>\n\t<view class="p1Style">c <strong>d</strong></view>',
    )
    expect(user).not.toMatch(/<(h1|h2|p)>/)
    // The same 77 as the privacy paragraph count above: no paragraph is lost in the conversion.
    expect(privacy.match(/class="p1Style"/g)).toHaveLength(77)
  })

  it('keeps the committed standalone pages equal to the source', () => {
    // The path is relative, so the tests must run from the project root. After a text or template
    // change the committed pages must be regenerated, or this fails naming the file.
    for (const [file, html] of Object.entries(agreementPages())) {
      expect(readFileSync(`public/static/agreement/${file}`, 'utf8'), file).toBe(html)
    }
  })
})
