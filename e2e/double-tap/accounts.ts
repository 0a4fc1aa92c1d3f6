// The buttons of the accounts screens that send a request.
import type { Page } from '@playwright/test'
import { expect, topPage, type FakeControl } from '../fixtures'
import { lastSmsCode, seedUsers } from '../auth'
import type { DoubleTapRow } from './rows'

const BASE = '/velbowx/wx'
const CODE_REQUEST = { path: '/auth/regCaptcha2' }
const codeButton = (page: Page) => topPage(page).locator('.sms-code')
const barOk = (test: string) => (page: Page) => topPage(page).locator(`[data-test=${test}]`)
const consentAgree = (page: Page) => page.getByRole('button', { name: '同意', exact: true })

/** Digits typed into the six boxes from a hardware keyboard. */
async function typeBoxes(page: Page, digits: string) {
  await topPage(page).locator('.code-input__boxes').click()
  await page.keyboard.type(digits)
}

async function fillRegistration(page: Page) {
  await page.goto('/#/pages/registered/registered')
  const top = topPage(page)
  await top.locator('#reg-mobile').fill('13912340077')
  await top.locator('#reg-password').fill('abc12345')
  await top.locator('#reg-code').fill('123456')
}

async function fillReset(page: Page) {
  await page.goto('/#/pages/resetPassword/resetPassword?name=czmm')
  const top = topPage(page)
  await top.locator('input[type=tel]').first().fill(seedUsers.unverified.mobile)
  await top.locator('input[autocomplete=one-time-code]').fill('123456')
  await top.locator('input[autocomplete=new-password]').fill('newpass99')
}

const SECOND_PASSWORD = `/#/pages/accountSecurity/secondPassword/secondPassword?isSet=1&phone=${seedUsers.verified.mobile}&hidden=${encodeURIComponent('138****0001')}`

/** Through the SMS check of the current mobile, onto the certificate update. */
async function openCertificate(page: Page, fake: FakeControl) {
  await page.goto('/#/pages/accountSecurity/verify/verify')
  await codeButton(page).click()
  await expect(page.locator('.meta-notice')).toHaveText('验证码已发送')
  await typeBoxes(page, await lastSmsCode(page, fake, seedUsers.noWallet.mobile))
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    'pages/accountSecurity/modifyCertificate/modifyCertificate',
  )
  const form = topPage(page)
  await form.locator('[data-test=certificate-name]').fill('周七')
  await form.locator('[data-test=certificate-idCard]').fill('110101199512301234')
  await form.locator('[data-test=certificate-mobile]').fill('13912340000')
  await form.locator('[data-test=certificate-code]').fill('123456')
}

export const rows: DoubleTapRow[] = [
  {
    name: 'sign-in, consent "同意"',
    who: null,
    open: async (page) => {
      await page.goto('/#/pages/login/login')
      const top = topPage(page)
      await top.locator('#login-mobile').fill(seedUsers.verified.mobile)
      await top.locator('#login-password').fill(seedUsers.verified.password)
      await top.locator('[data-test=agree]').click()
      await top.getByRole('button', { name: '登录', exact: true }).click()
    },
    button: consentAgree,
    call: { path: '/auth/login' },
  },
  {
    name: 'registration, "获取验证码"',
    who: null,
    open: fillRegistration,
    button: codeButton,
    call: CODE_REQUEST,
  },
  {
    name: 'registration, consent "同意"',
    who: null,
    open: async (page) => {
      await fillRegistration(page)
      await topPage(page).locator('[data-test=agree]').click()
      await topPage(page).getByRole('button', { name: '注册', exact: true }).click()
    },
    button: consentAgree,
    call: { path: '/auth/login_by_mobile' },
  },
  {
    name: 'password reset, "获取验证码"',
    who: null,
    open: fillReset,
    button: codeButton,
    call: CODE_REQUEST,
  },
  {
    name: 'password reset, "确定"',
    who: null,
    open: fillReset,
    button: barOk('reset-ok'),
    call: { path: '/auth/retrievePwd' },
  },
  {
    name: 'real-name verification, "确定"',
    who: 'unverified',
    open: async (page) => {
      await page.goto('/#/pages/accountSecurity/authentication/authentication')
      await topPage(page).locator('#auth-name').fill('赵六')
      await topPage(page).locator('#auth-id').fill('110101199501011238')
    },
    button: barOk('auth-ok'),
    call: { path: '/user/idCardValidate' },
  },
  {
    name: 'second password, "获取验证码"',
    who: 'verified',
    open: (page) => page.goto(SECOND_PASSWORD).then(() => undefined),
    button: codeButton,
    call: CODE_REQUEST,
  },
  {
    name: 'second password, "确定"',
    who: 'verified',
    open: async (page) => {
      await page.goto(SECOND_PASSWORD)
      await topPage(page).locator('[data-test=code]').fill('123456')
      await typeBoxes(page, '246810')
    },
    button: barOk('reset-ok'),
    call: { path: '/auth/user/TwoLevelPassword/update' },
  },
  {
    name: 'account verification, "获取验证码"',
    who: 'noWallet',
    open: (page) => page.goto('/#/pages/accountSecurity/verify/verify').then(() => undefined),
    button: codeButton,
    call: CODE_REQUEST,
  },
  {
    name: 'certificate update, "获取验证码"',
    who: 'noWallet',
    open: openCertificate,
    button: codeButton,
    call: CODE_REQUEST,
  },
  {
    name: 'certificate update, "确定"',
    who: 'noWallet',
    open: openCertificate,
    button: barOk('certificate-ok'),
    call: { path: '/user/idCardValidate/update' },
  },
  {
    name: 'cancellation check, "我的钱包"',
    who: 'verified',
    open: async (page, fake) => {
      // A balance left in the wallet: the row links to the wallet.
      await page.request.post(`${BASE}/__wallet/balance`, {
        headers: { 'x-fake-session': fake.sessionId },
        data: { userId: seedUsers.verified.userId, balance: '12.50' },
      })
      await page.goto('/#/pages/accountSecurity/cancelCheck/cancelCheck')
    },
    button: (page) => topPage(page).locator('[data-test=cancel-isWallet] button'),
    call: { path: '/cloud/account' },
  },
  {
    name: 'cancellation, "获取验证码"',
    who: 'unverified',
    open: (page) => page.goto('/#/pages/accountSecurity/logout/logout?from=1').then(() => undefined),
    button: codeButton,
    call: CODE_REQUEST,
  },
  {
    name: 'cancellation, "确定"',
    who: 'unverified',
    open: async (page) => {
      await page.goto('/#/pages/accountSecurity/logout/logout?from=1')
      await typeBoxes(page, '123456')
    },
    button: barOk('logout-ok'),
    call: { path: '/auth/accountCancelConfirm' },
  },
  {
    name: 'bank-card verification, "获取验证码"',
    who: 'verified',
    open: async (page) => {
      await page.goto('/#/pages/accountSecurity/bank/bank')
      const top = topPage(page)
      await top.locator('[data-test=bank-bankName]').fill('中国银行')
      await top.locator('[data-test=bank-name]').fill('西湖支行')
      await top.locator('[data-test=bank-cardNumber]').fill('6216600000000000')
      await top.locator('[data-test=bank-mobile]').fill('16612345678')
      await top.locator('[data-test=bank-ok]').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/accountSecurity/bankVerify/bankVerify')
    },
    button: codeButton,
    call: CODE_REQUEST,
  },
  {
    name: 'web real-name popup, "确认"',
    who: 'unverified',
    open: async (page) => {
      await page.goto('/#/pages/comptest/comptest')
      const open = topPage(page).locator('[data-test=open-verify-name]')
      await open.evaluate((el) => el.scrollIntoView())
      await open.click()
      const popup = page.locator('[data-test=verify-name-web]')
      await popup.locator('#web-real-name').fill('赵六')
      await popup.locator('#web-id-card').fill('110101199501011238')
    },
    button: (page) => page.locator('[data-test=vn-ok]'),
    call: { path: '/user/idCardValidate' },
  },
  {
    name: 'web sign-up popup, "确定"',
    who: null,
    open: async (page) => {
      await page.goto('/#/pages/comptest/comptest')
      const open = topPage(page).locator('[data-test=open-scan-register]')
      await open.evaluate((el) => el.scrollIntoView())
      await open.click()
      const popup = page.locator('[data-test=scan-register]')
      await popup.locator('[data-test=sr-mobile]').fill('13900000077')
      await popup.locator('[data-test=sr-password]').fill('abc12345')
      await popup.locator('[data-test=sr-code]').fill('123456')
    },
    button: (page) => page.locator('[data-test=sr-ok]'),
    call: { path: '/auth/login_by_mobile' },
  },
]
