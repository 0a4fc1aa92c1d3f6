// The buttons of the resale screens that send a request.
import type { Page } from '@playwright/test'
import { expect, topPage } from '../fixtures'
import type { DoubleTapRow } from './rows'

const confirm = (page: Page) => page.locator('[data-test=popup-confirm]:visible')

export const rows: DoubleTapRow[] = [
  {
    name: 'listing list, 下架提示 "确定"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/consignment/list/list')
      await topPage(page).getByRole('button', { name: '下架' }).first().click()
      await expect(page.locator('.meta-popup--center:visible')).toContainText('确认下架此作品？')
    },
    button: confirm,
    call: { path: '/series/works/sell/update', method: 'PUT' },
  },
]
