// The account's own screens: the certificate update behind an SMS check,
// cancellation, the legal texts and the bank-card screens.
import type { Page } from '@playwright/test'
import { FAILURES, failNextCall } from './hurried'
import { test, expect, snap, topPage } from './fixtures'
import { lastSmsCode, seedUsers, signIn } from './auth'
import { onScreen, settled } from './road'

const notice = (page: Page) => page.locator('.meta-notice')

/** Types digits into the six boxes with the screen keyboard's keys. */
async function typeCode(page: Page, code: string) {
  // :visible leaves out a keyboard that is in the document but closed, so the keyboard has to be
  // up before this is called.
  const keyboard = page.locator('.van-number-keyboard:visible')
  // The pattern is anchored so that a key matches by its whole text. The taps are awaited one by
  // one, which keeps the digits in order.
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
  // The user's way in: the hub's wallet row, its popup, "修改认证信息".
  await page.goto('/#/pages/ucenter/index/index')
  await onScreen(page, 'pages/ucenter/index/index')
  // The label alone means that the ID has not arrived; the negated check waits until something
  // follows it, and just then is the wallet row tapped.
  await expect(topPage(page).locator('[data-test=bid]')).not.toHaveText('澄溪链ID：')
  await topPage(page).locator('[data-test=wallet-word]').click()
  await page.locator('[data-test=wallet-popup]').getByRole('button', { name: '修改认证信息' }).click()
  await onScreen(page, 'pages/accountSecurity/verify/verify')
  const top = topPage(page)
  await expect(top.locator('[data-test=verify-heading]')).toHaveText('当前手机号138****0003')
  await top.locator('.sms-code').click()
  await expect(top.locator('[data-test=verify-heading]')).toHaveText('已发送验证码至手机138****0003')
  await expect(notice(page)).toHaveText('验证码已发送')
  await snap(page, 'verify')
  // No button is pressed here: the sixth digit starts the check, and passing it opens the update
  // screen.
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
  // The last call is the one for the new mobile, since the check before sent a code of its own.
  // toEqual allows no further field, and blackbox is held to its type alone.
  expect((await fake.calls('/auth/regCaptcha2')).at(-1)?.body).toEqual({
    mobile: '13912340000',
    blackbox: expect.any(String),
  })
  await form.locator('[data-test=certificate-code]').fill(await lastSmsCode(page, fake, '13912340000'))
  await snap(page, 'modify-certificate')
  await form.locator('[data-test=certificate-ok]').click()
  await expect(notice(page)).toHaveText('修改成功')
  await onScreen(page, 'pages/ucenter/index/index')
  // One page host means that the check and the form have left the page stack, so going back cannot
  // lead into them. count does not wait, so it has to come after onScreen.
  expect(await page.locator('.page-host').count()).toBe(1)
  // The stored user carries the new mobile in masked form: 13912340000 becomes 139****0000.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain('"phone":"139****0000"')
})

test('cancellation: a holder of copies sees the first condition unmet', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/accountSecurity/cancelCheck/cancelCheck')
  const top = topPage(page)
  await expect(top.locator('[data-test=cancel-isWork]')).toContainText('我的收藏')
  // A condition that is met shows no link to its screen; an unmet one does, as isWork does with
  // 我的收藏.
  await expect(top.locator('[data-test=cancel-isOrder]')).not.toContainText('订单管理')
  await expect(top.locator('[data-test=cancel-submit]')).toHaveAttribute('aria-disabled', 'true')
  await snap(page, 'cancel-check-unmet')
  // dispatchEvent skips the checks that click waits for, so the event does reach the button marked
  // as disabled and its handler has to refuse it.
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
  // The conditions have to be loaded before the clock is stopped, since any timer that the loading
  // needs would then stand still.
  await expect(top.locator('[data-test=cancel-submit]')).toHaveAttribute('aria-disabled', 'false')
  // From here on the page's timers run only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await top.locator('[data-test=cancel-submit]').click()
  const agree = page.locator('[data-test=cancel-agree]')
  await expect(agree).toHaveText('同意注销(5s)')
  // Sent while the count runs: it must neither go on to the next screen nor disturb the count,
  // which stands at 2 after three of its five seconds.
  await agree.dispatchEvent('click')
  await page.clock.runFor(3000)
  await expect(agree).toHaveText('同意注销(2s)')
  await snap(page, 'cancel-popup')
  await page.clock.runFor(2000)
  await expect(agree).toHaveText('同意注销')
  await agree.click()
  await onScreen(page, 'pages/accountSecurity/logout/logout')
  // The clock runs by itself again, because the SMS steps below do not move it by hand.
  await page.clock.resume()

  const sms = topPage(page)
  await sms.locator('[data-test=logout-ok]').click()
  await expect(notice(page)).toHaveText('请输入验证码')
  await sms.locator('.sms-code').click()
  await expect(notice(page)).toHaveText('验证码已发送')
  // The tap brings up the screen keyboard that typeCode needs.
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
  // Bank and branch are filled, so the first field found missing is the card number; the empty
  // mobile is not complained of yet.
  await expect(notice(page)).toHaveText('请输入银行卡账号')
  await top.locator('[data-test=bank-cardNumber]').fill('6216600000000000')
  await top.locator('[data-test=bank-mobile]').fill('15412345678')
  await top.locator('[data-test=bank-ok]').click()
  await expect(notice(page)).toHaveText('手机号不正确')
  // The refused and the accepted number differ just in their prefix, 154 against 166, so the check
  // is more than a count of digits.
  await top.locator('[data-test=bank-mobile]').fill('16612345678')
  await top.locator('[data-test=bank-ok]').click()
  await onScreen(page, 'pages/accountSecurity/bankVerify/bankVerify')
  const sms = topPage(page)
  // The mobile named is the account's, masked, and not the one typed in the bank form.
  await expect(sms).toContainText('已发送验证码至手机138****0001')
  await sms.locator('.sms-code').click()
  // The pattern takes any count, as the clock runs freely in this test.
  await expect(sms.locator('.sms-code')).toHaveText(/^重新获取验证码 \(\d+\)$/)
  expect((await fake.calls('/auth/regCaptcha2')).at(-1)?.body).toMatchObject({
    mobile: seedUsers.verified.mobile,
    code: '',
  })
  await settled(page)
  await snap(page, 'bank-verify')
})

test('"忘记密码？" on the gift form before any card was kept: the second password fetches the card and sets it', async ({
  page,
  fake,
}) => {
  const u = seedUsers.verified
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/collect/collect')
  await topPage(page).locator('[data-test=collect-entry]:has-text("秋山·4")').first().click()
  await onScreen(page, 'pages/ucenter/uWorksDetail/uWorksDetail')
  await topPage(page).locator('[data-test=footer-action]:has-text("转赠")').click()
  await onScreen(page, 'pages/donation/form/form')
  // As right after sign-in: no card kept on the device yet.
  await page.evaluate(() => localStorage.removeItem('userCard'))
  await topPage(page).getByRole('button', { name: '忘记密码？' }).click()
  await onScreen(page, 'pages/accountSecurity/secondPassword/secondPassword')
  const top = topPage(page)
  await expect(top.locator('[data-test=hidden-mobile]')).toHaveValue('138****0001')
  await top.locator('.sms-code').click()
  await expect(notice(page)).toHaveText('验证码已发送')
  // The screen shows the masked mobile, but the request has to carry the full one.
  expect((await fake.calls('/auth/regCaptcha2')).at(-1)?.body).toMatchObject({ mobile: u.mobile })
  await top.locator('[data-test=code]').fill(await lastSmsCode(page, fake, u.mobile))
  await top.locator('.code-input__boxes').click()
  await page.keyboard.type('246810')
  await snap(page, 'second-password-from-gift-form')
  await top.locator('[data-test=reset-ok]').click()
  await expect(notice(page)).toHaveText('二级密码设置成功')
  await onScreen(page, 'pages/donation/form/form')
  expect((await fake.calls('/auth/user/TwoLevelPassword/update')).map((c) => c.body)).toEqual([
    expect.objectContaining({ mobile: u.mobile, password: '246810' }),
  ])
})

for (const [failure, how] of FAILURES) {
  test(`${failure} is told by the second password, the cancellation, the SMS check and the certificate update; what was typed stays`, async ({
    page,
    fake,
  }) => {
    const u = seedUsers.noWallet
    await signIn(page, fake, 'noWallet')
    await page.clock.install()
    const open = async (hash: string) => {
      await page.goto(hash)
      // Each opening moves the page's clock on by a second and stops it there, so from then on
      // notices and waits pass when the test calls runFor.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      return topPage(page)
    }
    // Waits until the notice has gone as well, so that the next one cannot be mistaken for it.
    const told = async (text = '网络异常，请稍后重试') => {
      await page.clock.runFor(500)
      await expect(notice(page)).toBeVisible()
      await expect(notice(page)).toHaveText(text)
      await page.clock.runFor(2500)
      await expect(notice(page)).toBeHidden()
    }
    const boxes = (top: ReturnType<typeof topPage>) => top.locator('.van-password-input__security')
    /** Taps the code text and lets the send and its wait pass. */
    const requestCode = async (top: ReturnType<typeof topPage>, mobile: string) => {
      // Listened for before the tap; a quick reply could otherwise be missed. It is awaited after
      // runFor, as the sending may hang on a timer of the stopped clock.
      const reply = page.waitForResponse((r) => r.url().includes('/auth/regCaptcha2'))
      await top.locator('.sms-code').click()
      await page.clock.runFor(500)
      await reply
      await expect
        .poll(async () => {
          // Each try moves the clock by 250 ms and then reads. toHaveText would retry against a
          // stopped clock, and a notice that waits on a timer would not show.
          await page.clock.runFor(250)
          return notice(page).textContent()
        })
        .toBe('验证码已发送')
      await page.clock.runFor(2500)
      return lastSmsCode(page, fake, mobile)
    }

    const pwd = await open(
      `/#/pages/accountSecurity/secondPassword/secondPassword?isSet=0&phone=${u.mobile}&hidden=138****0003`,
    )
    // No code is requested for this screen: the update is made to fail, so six made-up digits do.
    await pwd.locator('[data-test=code]').fill('123456')
    await pwd.locator('.code-input__boxes').click()
    await page.keyboard.type('246810')
    await failNextCall(page, fake, '/auth/user/TwoLevelPassword/update', how)
    await pwd.locator('[data-test=reset-ok]').click()
    await told()
    await expect(pwd.locator('[data-test=code]')).toHaveValue('123456')
    await onScreen(page, 'pages/accountSecurity/secondPassword/secondPassword')

    const cancel = await open('/#/pages/accountSecurity/logout/logout?from=1')
    await cancel.locator('.code-input__boxes').click()
    await page.keyboard.type('654321')
    await failNextCall(page, fake, '/auth/accountCancelConfirm', how)
    await cancel.locator('[data-test=logout-ok]').click()
    // An errno answer gets the screen's own text; for the other failures undefined selects told's
    // default.
    await told(how === 'errno' ? '账户注销失败' : undefined)
    await expect(boxes(cancel)).toHaveText('654321')
    await onScreen(page, 'pages/accountSecurity/logout/logout')

    const verify = await open('/#/pages/accountSecurity/verify/verify')
    // A real code this time: the same digits are checked a second time below and have to pass. It
    // is fetched before the failure is set.
    const code = await requestCode(verify, u.mobile)
    await failNextCall(page, fake, '/auth/qz/verificationMobile', how)
    await verify.locator('.code-input__boxes').click()
    await page.keyboard.type(code)
    await told()
    await expect(boxes(verify)).toHaveText(code)
    await onScreen(page, 'pages/accountSecurity/verify/verify')
    // Filled again, the boxes check again.
    await page.keyboard.press('Backspace')
    // Backspace takes off the last digit and slice(-1) types it again: 123456, 12345, 123456. The
    // failure was for one call, so this check passes with the same code.
    await page.keyboard.type(code.slice(-1))
    await onScreen(page, 'pages/accountSecurity/modifyCertificate/modifyCertificate')

    // Not opened by its address: the form is reached through the passed check, without which it
    // gives way to the check screen. The clock is still stopped, so requestCode works as before.
    const form = topPage(page)
    await form.locator('[data-test=certificate-name]').fill('周七')
    await form.locator('[data-test=certificate-idCard]').fill('110101199512301234')
    await form.locator('[data-test=certificate-mobile]').fill('13912340000')
    await form.locator('[data-test=certificate-code]').fill(await requestCode(form, '13912340000'))
    await failNextCall(page, fake, '/user/idCardValidate/update', how)
    await form.locator('[data-test=certificate-ok]').click()
    await told(how === 'errno' ? '认证失败' : undefined)
    await expect(form.locator('[data-test=certificate-name]')).toHaveValue('周七')
    await expect(form.locator('[data-test=certificate-mobile]')).toHaveValue('13912340000')
    await onScreen(page, 'pages/accountSecurity/modifyCertificate/modifyCertificate')
    await snap(page, `certificate-failed-${how}`)
  })
}
