// Real-name verification of a signed-in user who has none yet.
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { settled } from './road'
import { loseReplyOnce } from './hurried'
import type { Page } from '@playwright/test'

const notice = (page: Page) => page.locator('.meta-notice')
/**
 * The stored text carries a prefix, a NUL character followed by `json:`, which must be cut off or
 * `JSON.parse` would throw. A missing entry gives null, which the callers meet with `?.`.
 */
const storedUser = async (page: Page) => {
  const raw = await page.evaluate(() => localStorage.getItem('userInfo'))
  return raw ? (JSON.parse(raw.replace('\u0000json:', '')) as Record<string, unknown>) : null
}

test('an unverified user verifies; the stored validateLevel becomes 1 and the screen goes back', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'unverified')
  // The device's date decides the age: 15 May 2026.
  await page.clock.install({ time: new Date('2026-05-15T10:00:00+08:00') })
  // Home is opened first so that there is a screen to go back to; the last check of this test
  // expects to land on it.
  await page.goto('/#/pages/index/index')
  // The clock runs on after `install` and can be paused only at a later moment, hence one second
  // past the page's own time. From here on the page's timers fire only when `runFor` moves the
  // clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await page.evaluate(() => (location.hash = '#/pages/accountSecurity/authentication/authentication'))
  const top = topPage(page)
  await expect(top.getByText('实名认证说明')).toBeVisible()
  expect((await storedUser(page))?.validateLevel).toBe(0)

  // Every submission goes through this helper: 2500 ms to let an earlier notice run out, the tap,
  // then 500 ms for the timers that follow it.
  const confirm = async () => {
    // The last notice covers the bar's button until it has gone.
    await page.clock.runFor(2500)
    await top.locator('[data-test=auth-ok]').click()
    await page.clock.runFor(500)
  }
  await top.locator('#auth-name').fill('赵六')
  // Nineteen digits are typed one key at a time, and the field must keep the first eighteen,
  // dropping the final 5.
  await top.locator('#auth-id').pressSequentially('1101012008051612345')
  await expect(top.locator('#auth-id')).toHaveValue('110101200805161234')
  await confirm()
  // The number holds the birth date 2008-05-16, one day short of eighteen on the installed date.
  // The refusal comes from the screen itself: no request may have been sent.
  await expect(notice(page)).toHaveText('平台仅为18-60岁的用户提供服务')
  expect(await fake.calls('/user/idCardValidate')).toEqual([])

  // 18 today; the fake finds that a Latin name does not match the number.
  await top.locator('#auth-id').fill('11010120080515123x')
  await top.locator('#auth-name').fill('Zhao')
  await confirm()
  await expect(notice(page)).toHaveText('姓名与身份证号不一致')
  await expect(top.locator('#auth-name')).toHaveValue('Zhao')
  expect((await storedUser(page))?.validateLevel).toBe(0)

  await top.locator('#auth-name').fill('赵六')
  await snap(page, 'authentication-filled')
  await confirm()
  await expect(notice(page)).toHaveText('认证成功')
  await expect(top.locator('#auth-name')).toHaveValue('')
  await expect(top.locator('#auth-id')).toHaveValue('')
  // The phone is checked too, because the new level must be written into the stored user without
  // losing its other fields.
  expect(await storedUser(page)).toMatchObject({ validateLevel: 1, phone: '138****0002' })
  const sent = await fake.calls('/user/idCardValidate')
  // The under-age attempt is missing from the list, and the closing `x` is sent in lower case as
  // it was typed.
  expect(sent.map((c) => c.body)).toEqual([
    { name: 'Zhao', idCard: '11010120080515123x' },
    { name: '赵六', idCard: '11010120080515123x' },
  ])

  // The screen goes back on a timer. With the 500 ms already run in `confirm`, it has to happen
  // within 800 ms of the tap.
  await page.clock.runFor(300)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a network failure, an HTML 500 and an errno without a message are each told; the form and the stored level stay', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'unverified')
  await page.clock.install({ time: new Date('2026-05-15T10:00:00+08:00') })
  await page.goto('/#/pages/accountSecurity/authentication/authentication')
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  const top = topPage(page)
  await top.locator('#auth-name').fill('赵六')
  await top.locator('#auth-id').fill('11010120080515123x')
  const PATH = '/user/idCardValidate'
  // Each failure is wrapped in a function so that it is set up just before its own attempt, not
  // all three at once on the same path.
  const failures: [string, () => Promise<void>][] = [
    ['network', () => loseReplyOnce(page, PATH, 'network')],
    ['html500', () => loseReplyOnce(page, PATH, 'html500')],
    ['errno', () => fake.override(PATH, { kind: 'errno', errno: 9, times: 1 })],
  ]
  for (const [how, failNext] of failures) {
    await failNext()
    await top.locator('[data-test=auth-ok]').click()
    await page.clock.runFor(500)
    // All three failures show the same text, so visibility is checked as well: a text left over
    // from the previous round would otherwise pass.
    await expect(notice(page)).toBeVisible()
    await expect(notice(page)).toHaveText('网络异常，请稍后重试')
    if (how === 'network') {
      // The notice slides in on animation frames, which the paused clock holds.
      await page.clock.runFor(300)
      await settled(page)
      await snap(page, 'authentication-failed')
    }
    // Gone before the next try (it covers the bar's button while shown).
    await page.clock.runFor(2500)
    await expect(notice(page)).toBeHidden()
    await expect(top.locator('#auth-name')).toHaveValue('赵六')
    await expect(top.locator('#auth-id')).toHaveValue('11010120080515123x')
    expect((await storedUser(page))?.validateLevel).toBe(0)
  }
  // One call for each attempt: a failed verification is not sent again by itself, and the attempt
  // with the network failure did reach the service.
  expect(await fake.calls(PATH)).toHaveLength(3)
})
