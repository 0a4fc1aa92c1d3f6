/*
 * Drives registration, sign-in and password reset through the real screens against a fake service,
 * then checks both what the user sees and the exact bodies that were sent. The page clock is
 * installed before the screens under test open, and `pauseClock` stops it after a load, so from
 * then on debounces, popups and notices move only when a test runs the clock. `signInWithForm`
 * fills the form and passes on to `consent`, while `requestCode` follows a code from the tap to
 * the number the fake sent. Failure cases arm one failing call just before the tap that makes it.
 */
import { FAILURES, failNextCall } from './hurried'
import { test, expect, snap, topPage } from './fixtures'
import { lastSmsCode, seedUsers, signIn } from './auth'
import type { Page } from '@playwright/test'

/**
 * Matched by class, so the same locator serves for a notice on whichever screen is up.
 */
const notice = (page: Page) => page.locator('.meta-notice')

/** Stops the page's clock (it runs on its own once installed); call after each load. */
async function pauseClock(page: Page) {
  // The time is read inside the page, because the installed clock can differ from the test's own.
  // Pausing a second ahead leaves room for the round trip, as the clock cannot be paused at a
  // moment already past.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}
/**
 * Gives null for a key that is not there, which the tests use to show that nothing was stored or
 * that it was removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Expects a fresh form: it clicks the agreement, so a second use on the same form would click it
 * again. It does not check the outcome, which lets the refused and failed sign-ins use it too.
 */
async function signInWithForm(page: Page, mobile: string, password: string) {
  const top = topPage(page)
  await top.locator('#login-mobile').fill(mobile)
  await top.locator('#login-password').fill(password)
  await top.locator('[data-test=agree]').click()
  await top.getByRole('button', { name: '登录', exact: true }).click()
  await consent(page)
}

/** Lets the debounce and the popup's opening pass, then agrees. */
async function consent(page: Page) {
  // With the clock paused, the popup would not open without this. The second run, after 同意, lets
  // what the consent starts go through.
  await page.clock.runFor(900)
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.clock.runFor(900)
}

/** Taps the code button and lets the send and the wait pass; returns the code the fake sent. */
async function requestCode(page: Page, fake: Parameters<typeof lastSmsCode>[1], mobile: string) {
  // The wait is set up before the tap; set up after it, a quick reply could be missed and the test
  // would hang until its timeout.
  const reply = page.waitForResponse((r) => r.url().includes('/auth/regCaptcha2'))
  await topPage(page).locator('.sms-code').click()
  await page.clock.runFor(500)
  await expect(notice(page)).toHaveText('正在发送验证码')
  // The wait before the count-down starts only once the reply is in, which takes real time.
  await reply
  await expect
    .poll(
      async () => {
        // Each probe moves the page 250 ms on and reads the notice, so the test stops close to the
        // moment the text changes. One large step could run past the notice altogether. The 15
        // seconds of the timeout are real time, not page time.
        await page.clock.runFor(250)
        return notice(page).textContent()
      },
      { timeout: 15_000 },
    )
    .toBe('验证码已发送')
  // The button must have turned into a count-down, such as 59秒重新获取, before the code is used.
  await expect(topPage(page).locator('.sms-code')).toHaveText(/^\d+秒重新获取$/)
  return lastSmsCode(page, fake, mobile)
}

test('register with a share code, sign out, sign in, reset the password and sign in with the new one', async ({
  page,
  fake,
}) => {
  // Installed before the first load, so the timers of the registration screen fall under it.
  await page.clock.install()
  await page.goto('/#/pages/registered/registered?shareCode=MG1001')
  await pauseClock(page)
  const top = topPage(page)
  await expect(top.locator('#reg-share')).toHaveValue('MG1001')

  const mobile = '13912340000'
  await top.locator('#reg-mobile').fill(mobile)
  await top.locator('#reg-password').fill('abc12345')
  const code = await requestCode(page, fake, mobile)
  await top.locator('#reg-code').fill(code)
  await top.locator('[data-test=agree]').click()
  await snap(page, 'registered-filled')
  await top.getByRole('button', { name: '注册', exact: true }).click()
  await consent(page)
  await expect(notice(page)).toHaveText('注册成功')
  expect(await stored(page, 'token')).toBeTruthy()
  // The stored text carries a marker, a NUL followed by `json:`, in front of the JSON;
  // `JSON.parse` would throw on it. The phone is kept masked: 13912340000 becomes 139****0000.
  expect(JSON.parse((await stored(page, 'userInfo'))!.replace('\u0000json:', ''))).toMatchObject({
    phone: '139****0000',
  })
  await page.clock.runFor(300)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // Registration goes to `/auth/login_by_mobile`, while the password sign-in further down goes to
  // `/auth/login`, so each body is checked under its own path.
  const [registration] = await fake.calls('/auth/login_by_mobile')
  expect(registration.body).toEqual({
    mobile,
    password: 'abc12345',
    code,
    shareCode: 'MG1001',
    blackbox: expect.stringMatching(/^[A-Za-z0-9]{26}$/),
  })
  const [codeRequest] = await fake.calls('/auth/regCaptcha2')
  // Sent before the code field was filled, hence the empty `code`. Its `blackbox` must be the one
  // registration sent later, so the form has to keep one value across both calls.
  expect(codeRequest.body).toEqual({
    mobile,
    password: 'abc12345',
    code: '',
    shareCode: 'MG1001',
    blackbox: registration.body && (registration.body as { blackbox: string }).blackbox,
  })

  // Sign out by clearing the device storage.
  await page.evaluate(() => localStorage.clear())
  // Clearing storage does not touch what the running app holds in memory; the reload makes it
  // start from the empty storage.
  await page.reload()
  await pauseClock(page)
  await expect(topPage(page).locator('#login-mobile')).toHaveValue('')
  await signInWithForm(page, mobile, 'abc12345')
  await expect(page).toHaveURL(/#\/pages\/ucenter\/index\/index$/)
  expect((await fake.calls('/auth/login'))[0].body).toEqual({ mobile, password: 'abc12345' })

  // Forgotten password, from a fresh sign-in screen.
  await page.goto('/#/pages/login/login')
  await pauseClock(page)
  await topPage(page).getByText('忘记密码?').click()
  await expect(page).toHaveURL(/resetPassword\?name=czmm$/)
  const reset = topPage(page)
  await reset.locator('input[type=tel]').first().fill(mobile)
  const resetCode = await requestCode(page, fake, mobile)
  await reset.locator('input[autocomplete=one-time-code]').fill(resetCode)
  await reset.locator('input[autocomplete=new-password]').fill('newpass99')
  await snap(page, 'reset-filled')
  await page.clock.runFor(2500)
  await reset.locator('[data-test=reset-ok]').click()
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // A reset ends the session as well: both the token and the user's record must be gone, so the
  // new password has to be used.
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'userInfo')).toBeNull()
  // `passWord` and `password` are two separate keys here. The first goes out empty and the second
  // holds the new password, and `toEqual` requires both.
  expect((await fake.calls('/auth/retrievePwd'))[0].body).toEqual({
    mobile,
    passWord: '',
    code: resetCode,
    shareCode: '',
    blackbox: expect.stringMatching(/^[A-Za-z0-9]{26}$/),
    password: 'newpass99',
  })

  // The old password has to be refused first; otherwise the sign-in that follows would not prove
  // that the new one replaced it.
  await signInWithForm(page, mobile, 'abc12345')
  await expect(notice(page)).toHaveText('账号或密码不正确')
  await topPage(page).locator('#login-password').fill('newpass99')
  await page.clock.runFor(2000)
  // Tapped directly and not through `signInWithForm`, which would click the agreement again. The
  // number is still in the form, so only the password was changed.
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  await consent(page)
  await expect(page).toHaveURL(/#\/pages\/ucenter\/index\/index$/)
  await snap(page, 'signed-in-after-reset')
})

test('the sign-in screen refuses a bad form and sends nothing until consent', async ({ page, fake }) => {
  await page.clock.install()
  await page.goto('/#/pages/login/login')
  await pauseClock(page)
  const top = topPage(page)
  // Each tap is followed by 500 ms of page time, so its notice is up when the test reads it.
  const tap = async () => {
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await page.clock.runFor(500)
  }
  await tap()
  await expect(notice(page)).toHaveText('请输入账号密码')
  // Eleven digits, yet the screen turns the number down with a notice and makes no call, as the
  // empty list at the end confirms.
  await top.locator('#login-mobile').fill('19412345678')
  await top.locator('#login-password').fill('abc12345')
  await tap()
  await expect(notice(page)).toHaveText('账号密码错误')
  await top.locator('#login-mobile').fill(seedUsers.verified.mobile)
  await top.locator('#login-password').fill('')
  // Typed key by key so that the field's limit applies as it does for a user. Of the 18 characters
  // 16 stay, and the final `34` is dropped.
  await top.locator('#login-password').pressSequentially('abcd12345678901234')
  await expect(top.locator('#login-password')).toHaveValue('abcd123456789012')
  await tap()
  await expect(notice(page)).toHaveText('请阅读并勾选协议')
  await expect(page.getByText('暂不登录')).toBeHidden()
  await top.locator('[data-test=eye]').click()
  await page.clock.runFor(2500)
  await expect(top.locator('#login-password')).toHaveAttribute('type', 'text')
  await snap(page, 'login-form')

  await top.locator('[data-test=agree]').click()
  await tap()
  await page.clock.runFor(400)
  await snap(page, 'login-consent')
  await page.getByText('暂不登录').click()
  await page.clock.runFor(400)
  await expect(page.getByText('暂不登录')).toBeHidden()
  // Declining closes the popup but leaves the form as it was.
  await expect(top.locator('#login-mobile')).toHaveValue(seedUsers.verified.mobile)
  // Covers the whole test: three refused forms and one declined consent, with no sign-in call from
  // any of them.
  expect(await fake.calls('/auth/login')).toEqual([])
})

test('reset from the account hub shows the masked number and sends the full one', async ({ page, fake }) => {
  const u = seedUsers.unverified
  await signIn(page, fake, 'unverified')
  await page.clock.install()
  // The router decodes the query once; the screen must not decode again.
  await page.goto(`/#/pages/resetPassword/resetPassword?phone=${u.mobile}&hidden=%2541`)
  // `%2541` decoded once is `%41`; decoded twice it would be `A`.
  await expect(topPage(page).locator('[data-test=hidden-mobile]')).toHaveValue('%41')
  // As the hub builds it: the masked number URI-encoded once.
  await page.goto(
    `/#/pages/resetPassword/resetPassword?phone=${u.mobile}&hidden=${encodeURIComponent('138****0002')}`,
  )
  await pauseClock(page)
  const top = topPage(page)
  await expect(top.locator('[data-test=hidden-mobile]')).toHaveValue('138****0002')
  await expect(top.locator('[data-test=hidden-mobile]')).not.toBeEditable()
  const code = await requestCode(page, fake, u.mobile)
  await top.locator('input[autocomplete=one-time-code]').fill(code)
  await top.locator('input[autocomplete=new-password]').fill('changed123')
  await page.clock.runFor(2500)
  await top.locator('[data-test=reset-ok]').click()
  await page.clock.runFor(300)
  // A second tap 300 ms after the first must not send the reset again; the length check below
  // expects one call for the two taps.
  await top.locator('[data-test=reset-ok]').click()
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  const resets = await fake.calls('/auth/retrievePwd')
  expect(resets).toHaveLength(1)
  expect(resets[0].body).toMatchObject({ mobile: u.mobile, code, password: 'changed123' })
  expect(await stored(page, 'token')).toBeNull()
})

test('a reply with errno 501 opens the sign-in screen', async ({ page, fake }) => {
  await page.clock.install()
  await page.goto('/#/pages/registered/registered')
  await pauseClock(page)
  // Set before the tap, so that the code request is the call that gets the 501.
  await fake.override('/auth/regCaptcha2', { kind: 'errno', errno: 501, errmsg: '请登录' })
  await topPage(page).locator('#reg-mobile').fill('13912345678')
  await topPage(page).locator('.sms-code').click()
  await page.clock.runFor(500)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(topPage(page).getByText('欢迎登录澄溪墨阁')).toBeVisible()
  await page.clock.runFor(2500)
  await page.goBack()
  // Back on registration the button offers a code again: the refused request must not have started
  // the count-down.
  await expect(topPage(page).locator('.sms-code')).toHaveText('获取验证码')
})

// One test for each kind of failure. They differ in what comes back (nothing, an HTML page, an
// errno with no message), but the user is to see the same notice for all three.
for (const [failure, how] of FAILURES) {
  test(`${failure} is told on sign-in, registration and the password reset, and every form keeps what was typed`, async ({
    page,
    fake,
  }) => {
    await page.clock.install()
    await page.goto('/#/pages/login/login')
    await pauseClock(page)
    // The text is the same on each screen, so a notice left over from the last failure would
    // satisfy the next check. Running the clock until it is hidden rules that out.
    const told = async () => {
      await expect(notice(page)).toBeVisible()
      await expect(notice(page)).toHaveText('网络异常，请稍后重试')
      // Gone before the next screen's notice.
      await page.clock.runFor(2500)
      await expect(notice(page)).toBeHidden()
    }

    const u = seedUsers.unverified
    // Armed right before the submit and good for one call, so it meets this sign-in and leaves
    // later calls alone.
    await failNextCall(page, fake, '/auth/login', how)
    await signInWithForm(page, u.mobile, u.password)
    await told()
    const login = topPage(page)
    await expect(login.locator('#login-mobile')).toHaveValue(u.mobile)
    await expect(login.locator('#login-password')).toHaveValue(u.password)
    expect(await stored(page, 'userInfo')).toBeNull()

    await login.getByText('立即注册').click()
    const reg = topPage(page)
    await expect(reg.locator('#reg-mobile')).toBeVisible()
    await reg.locator('#reg-mobile').fill('13912340055')
    await reg.locator('#reg-password').fill('abc12345')
    await reg.locator('#reg-code').fill('123456')
    await reg.locator('[data-test=agree]').click()
    // The code typed above need not be a real one, since the call fails before the service looks
    // at it.
    await failNextCall(page, fake, '/auth/login_by_mobile', how)
    await reg.getByRole('button', { name: '注册', exact: true }).click()
    await consent(page)
    await told()
    await expect(reg.locator('#reg-mobile')).toHaveValue('13912340055')
    await expect(reg.locator('#reg-code')).toHaveValue('123456')
    expect(await stored(page, 'token')).toBeNull()

    await page.goto('/#/pages/resetPassword/resetPassword?name=czmm')
    await pauseClock(page)
    const reset = topPage(page)
    await reset.locator('input[type=tel]').first().fill(u.mobile)
    await reset.locator('input[autocomplete=one-time-code]').fill('123456')
    await reset.locator('input[autocomplete=new-password]').fill('newpass99')
    await failNextCall(page, fake, '/auth/retrievePwd', how)
    await reset.locator('[data-test=reset-ok]').click()
    await page.clock.runFor(1000)
    await told()
    await expect(reset.locator('input[autocomplete=new-password]')).toHaveValue('newpass99')
    // A successful reset leads to the sign-in screen, so still being on this route shows that the
    // failure was not taken for a success.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/resetPassword/resetPassword')
    // `how` is part of the name, so the three tests do not share one picture.
    await snap(page, `reset-failed-${how}`)
  })
}
