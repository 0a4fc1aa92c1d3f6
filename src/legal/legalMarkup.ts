// The two legal texts are written once, as sections of clauses of paragraphs, and
// turned into every markup the app ships: the screens' HTML, the view-markup copy
// of the agreement component and the standalone web pages.
import type { LegalNames } from './legalNames.ts'

export { DEFAULT_LEGAL_NAMES, type LegalNames } from './legalNames.ts'

/** A paragraph: plain text, with **bold** and __underlined__ runs (nestable: **__x__**). */
export interface Clause {
  title: string
  paras: string[]
}
export interface Section {
  title: string
  clauses: Clause[]
}
export interface LegalText {
  updated: string
  opening: string[]
  sections: Section[]
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]!)
}

// Curly quotes and the non-breaking space travel as entities, like the rest of the markup.
function entities(text: string): string {
  return text
    .replace(/“/g, '&ldquo;')
    .replace(/”/g, '&rdquo;')
    .replace(/\u00a0/g, '&nbsp;')
}

/**
 * One paragraph's inner markup. The settings are inserted escaped; {mail} becomes
 * the customer-service mail link.
 */
export function inlineMarkup(source: string, names: LegalNames): string {
  let html = escapeHtml(source)
    .replace(/\{company\}/g, escapeHtml(names.companyName))
    .replace(/\{short\}/g, escapeHtml(names.companyShort))
    .replace(/\{email\}/g, escapeHtml(names.serviceEmail))
    .replace(/\{mail\}/g, () => {
      const mail = escapeHtml(names.serviceEmail)
      return `<a href="mailto:${encodeURIComponent(names.serviceEmail).replace(/%40/g, '@')}">${mail}</a>`
    })
  html = html.replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>').replace(/__(.+?)__/g, '<u>$1</u>')
  return entities(html)
}

/** The text as HTML: h1 for sections, h2 for clauses, p for paragraphs. */
export function legalHtml(text: LegalText, names: LegalNames): string {
  const lines: string[] = [`<p>${inlineMarkup(text.updated, names)}</p>`]
  for (const p of text.opening) lines.push(`<p>${inlineMarkup(p, names)}</p>`)
  text.sections.forEach((section, s) => {
    lines.push(`<h1>${s + 1}.&nbsp;${inlineMarkup(section.title, names)}</h1>`)
    section.clauses.forEach((clause, c) => {
      lines.push(`\t<h2>${s + 1}.${c + 1}.&nbsp;【${inlineMarkup(clause.title, names)}】</h2>`)
      for (const p of clause.paras) lines.push(`\t<p>${inlineMarkup(p, names)}</p>`)
    })
  })
  return lines.join('\n')
}

const VIEW_CLASS: Record<string, string> = { h1: 'h1Style', h2: 'h2Style', p: 'p1Style' }

/** The view-markup copy: each h1, h2 and p becomes a view element of its class. */
export function toViewMarkup(html: string): string {
  return html
    .replace(/<(h1|h2|p)>/g, (_, tag: string) => `<view class="${VIEW_CLASS[tag]}">`)
    .replace(/<\/(h1|h2|p)>/g, '</view>')
}

/** A complete web page of the text (black page, white text). */
export function legalPage(pageTitle: string, heading: string, html: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(pageTitle)}</title>
<style>
  body { margin: 0; padding: 16px; background: #000; color: #fff; font-family: sans-serif; line-height: 1.6; }
  .title { text-align: center; font-size: 20px; font-weight: bold; margin: 8px 0 16px; }
  p { font-size: 12px; margin: 6px 0; }
  h1 { font-size: 18px; margin: 16px 0 8px; }
  h2 { font-size: 16px; margin: 12px 0 6px; }
  a { color: #fff; }
</style>
</head>
<body>
<div class="title">${escapeHtml(heading)}</div>
${html}
</body>
</html>
`
}
