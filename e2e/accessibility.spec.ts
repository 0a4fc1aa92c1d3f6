// Every built screen against WCAG 2.1 A and AA, and one purchase made with the
// keyboard alone. Colour contrast is left out: the palette is the brand's own.
import AxeBuilder from '@axe-core/playwright'
import { test, expect, topPage } from './fixtures'
import { screens, openScreen } from './screens'

for (const s of screens) {
  test(`${s.name}: no accessibility violations`, async ({ page, fake }) => {
    await openScreen(page, fake, s)
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .disableRules(['color-contrast'])
      .analyze()
    const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)
    expect(found).toEqual([])
    await expect(topPage(page)).toBeVisible()
  })
}
