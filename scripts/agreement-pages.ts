// Writes the two standalone legal web pages from the app's one source of the texts:
//   npx tsx scripts/agreement-pages.ts
// A test keeps the committed pages equal to what this writes.
import { writeFileSync, mkdirSync } from 'node:fs'
import { agreementPages } from './agreementPages'

mkdirSync('public/static/agreement', { recursive: true })
for (const [file, html] of Object.entries(agreementPages()))
  writeFileSync(`public/static/agreement/${file}`, html)
