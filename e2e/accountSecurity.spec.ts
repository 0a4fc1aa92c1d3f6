// The account's own screens: the certificate update behind an SMS check,
// cancellation, the legal texts and the bank-card screens.
import type { Page } from '@playwright/test'
import { test, expect, snap, topPage } from './fixtures'
import { lastSmsCode, seedUsers, signIn } from './auth'
import { onScreen, settled } from './road'

const notice = (page: Page) => page.locator('.meta-notice')

/** Types digits into the six boxes with the screen keyboard's keys. */
async function typeCode(page: Page, code: string) {
  const keyboard = page.locator('.van-number-keyboard:visible')
  for (const digit of code) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

test('the certificate update: a code to the current mobile, new data with its own code, then the user centre alone', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'noWallet')
  await page.goto('/#/pages/accountSecurity/modifyCertificate/modifyCertificate')
  // Without a passed check the update screen gives way to the check.
  await onScreen(page, 'pages/accountSecurity/verify/verify')
  const top = topPage(page)
  await expect(top.locator('[data-test=verify-heading]')).toHaveText('当前手机号138****0003')
  await top.locator('.sms-code').click()
  await expect(top.locator('[data-test=verify-heading]')).toHaveText('已发送验证码至手机138****0003')
  await expect(notice(page)).toHaveText('验证码已发送')
  await snap(page, 'verify')
  await typeCode(page, await lastSmsCode(page, fake, seedUsers.noWallet.mobile))
  await onScreen(page, 'pages/accountSecurity/modifyCertificate/modifyCertificate')

  const form = topPage(page)
  await form.locator('[data-test=certificate-name]').fill('周七')
  await form.locator('[data-test=certificate-idCard]').fill('110101199512301234')
  await form.locator('[data-test=certificate-mobile]').fill('13912340000')
  await form.locator('[data-test=certificate-ok]').click()
  await expect(notice(page)).toHaveText('请输入验证码')
  await form.locator('.sms-code').click()
  await expect(notice(page)).toHaveText('验证码已发送')
  expect((await fake.calls('/auth/regCaptcha2')).at(-1)?.body).toEqual({
    mobile: '13912340000',
    blackbox: expect.any(String),
  })
  await form.locator('[data-test=certificate-code]').fill(await lastSmsCode(page, fake, '13912340000'))
  await snap(page, 'modify-certificate')
  await form.locator('[data-test=certificate-ok]').click()
  await expect(notice(page)).toHaveText('修改成功')
  await onScreen(page, 'pages/ucenter/index/index')
  expect(await page.locator('.page-host').count()).toBe(1)
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain('"phone":"139****0000"')
})

test('cancellation: a holder of copies sees the first condition unmet', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/accountSecurity/cancelCheck/cancelCheck')
  const top = topPage(page)
  await expect(top.locator('[data-test=cancel-isWork]')).toContainText('我的收藏')
  await expect(top.locator('[data-test=cancel-isOrder]')).not.toContainText('订单管理')
  await expect(top.locator('[data-test=cancel-submit]')).toHaveAttribute('aria-disabled', 'true')
  await snap(page, 'cancel-check-unmet')
  await top.locator('[data-test=cancel-submit]').dispatchEvent('click')
  await expect(page.locator('[data-test=cancel-popup]')).toBeHidden()
  await top.locator('[data-test=cancel-isWork] button').click()
  await onScreen(page, 'pages/collect/collect')
})

test('cancellation: a fresh account agrees after the count-down, confirms with a code and starts signed out', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'unverified')
  await page.goto('/#/pages/accountSecurity/cancelCheck/cancelCheck')
  const top = topPage(page)
  await expect(top.locator('[data-test=cancel-submit]')).toHaveAttribute('aria-disabled', 'false')
  // From here on the page's timers run only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await top.locator('[data-test=cancel-submit]').click()
  const agree = page.locator('[data-test=cancel-agree]')
  await expect(agree).toHaveText('同意注销(5s)')
  await agree.dispatchEvent('click')
  await page.clock.runFor(3000)
  await expect(agree).toHaveText('同意注销(2s)')
  await snap(page, 'cancel-popup')
  await page.clock.runFor(2000)
  await expect(agree).toHaveText('同意注销')
  await agree.click()
  await onScreen(page, 'pages/accountSecurity/logout/logout')
  await page.clock.resume()

  const sms = topPage(page)
  await sms.locator('[data-test=logout-ok]').click()
  await expect(notice(page)).toHaveText('请输入验证码')
  await sms.locator('.sms-code').click()
  await expect(notice(page)).toHaveText('验证码已发送')
  await sms.locator('.code-input__boxes').click()
  await typeCode(page, await lastSmsCode(page, fake, seedUsers.unverified.mobile))
  await sms.locator('[data-test=logout-ok]').click()
  await onScreen(page, 'pages/accountSecurity/cancelResult/cancelResult')
  await snap(page, 'cancel-result')
  await topPage(page).locator('[data-test=cancel-done]').click()
  await onScreen(page, 'pages/index/index')
  expect(
    await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')]),
  ).toEqual([null, null])
})

test('the legal texts open from sign-in', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await topPage(page).getByText('《用户协议》').click()
  await onScreen(page, 'pages/userAgreement/userAgreement')
  await expect(topPage(page)).toContainText('《澄溪墨阁平台用户协议》')
  await expect(topPage(page).locator('[data-test=legal-text] a[href^="mailto:"]')).toHaveCount(1)
  await snap(page, 'user-agreement')
  await page.goBack()
  await topPage(page).getByText('《隐私政策》').click()
  await onScreen(page, 'pages/privacy/privacy')
  await expect(topPage(page)).toContainText('《澄溪墨阁平台隐私政策》')
  await snap(page, 'privacy')
})

test('the bank form checks its fields, then the SMS step sends a code to the account’s mobile', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/accountSecurity/bank/bank')
  const top = topPage(page)
  await top.locator('[data-test=bank-bankName]').fill('中国银行')
  await top.locator('[data-test=bank-name]').fill('西湖支行')
  await top.locator('[data-test=bank-ok]').click()
  await expect(notice(page)).toHaveText('请输入银行卡账号')
  await top.locator('[data-test=bank-cardNumber]').fill('6216600000000000')
  await top.locator('[data-test=bank-mobile]').fill('15412345678')
  await top.locator('[data-test=bank-ok]').click()
  await expect(notice(page)).toHaveText('手机号不正确')
  await top.locator('[data-test=bank-mobile]').fill('16612345678')
  await top.locator('[data-test=bank-ok]').click()
  await onScreen(page, 'pages/accountSecurity/bankVerify/bankVerify')
  const sms = topPage(page)
  await expect(sms).toContainText('已发送验证码至手机138****0001')
  await sms.locator('.sms-code').click()
  await expect(sms.locator('.sms-code')).toHaveText(/^重新获取验证码 \(\d+\)$/)
  expect((await fake.calls('/auth/regCaptcha2')).at(-1)?.body).toMatchObject({
    mobile: seedUsers.verified.mobile,
    code: '',
  })
  await settled(page)
  await snap(page, 'bank-verify')
})
