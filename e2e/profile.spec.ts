// The profile with its avatar upload and nickname, and account security.
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { onScreen, picturesLoaded, tabBarItem } from './road'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { GUARD_HOLD_MS } from '../src/utils/requestGuard'
import { NETWORK_NOTICE } from '../src/utils/request/actionFailure'

const HUB = 'pages/ucenter/index/index'
const PROFILE = 'pages/userInfo/userInfo'
const NICKNAME = 'pages/ucenter/nicknameUp/nicknameUp'
const notice = (page: Page) => page.locator('.meta-notice')
/**
 * Gives the user as the app stored it, or null when nothing is stored. The stored text starts with
 * a marker, a NUL character and `json:`, which has to come off before `JSON.parse` can read the
 * rest.
 */
const storedUser = async (page: Page) => {
  const raw = await page.evaluate(() => localStorage.getItem('userInfo'))
  return raw ? (JSON.parse(raw.replace('\u0000json:', '')) as Record<string, unknown>) : null
}
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests must
 * be started from the project's root.
 */
const PNG = readFileSync('fake-service/media/picture.png')

/** The hub, then the profile through its profile block. */
async function openProfile(page: Page) {
  // Going by way of the hub puts it beneath the profile in the history, which is why tests can use
  // `goBack` to return to it. Each `onScreen` comes before the next `topPage` lookup, so the tap
  // goes to the page just opened.
  await page.goto('/#/pages/index/index')
  await tabBarItem(page, '我的').click()
  await onScreen(page, HUB)
  await topPage(page).locator('[data-test=profile]').click()
  await onScreen(page, PROFILE)
}

test('nickname: each rule has its message, the service refuses a taken one, a good one shows on the profile and the hub', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'noWallet')
  await openProfile(page)
  // Stops the page's clock one second ahead of its present time. The second is a margin: the clock
  // runs on between reading and pausing, and it cannot be paused at a moment already past. From
  // here on, timers fire only through `runFor`.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await expect(topPage(page).locator('[data-test=bid]')).toHaveText(
    '0x7d1f00000000000000000000000000000001003',
  )
  await topPage(page).locator('[data-test=nickname-row]').click()
  await onScreen(page, NICKNAME)
  const top = topPage(page)
  const input = top.locator('#nickname-input')
  await expect(input).toHaveValue('李四')

  const save = async (text: string) => {
    // The last notice covers the bar's button until it has gone.
    await page.clock.runFor(2500)
    await input.fill(text)
    await top.locator('[data-test=save]').click()
    await page.clock.runFor(500)
  }
  // Each text keeps the rules before it and breaks one: `abc` has 3 characters, `ab_cd` is long
  // enough but holds an underscore, `1234` has allowed characters but only digits. The last one
  // satisfies all three and is refused by the service.
  const refused: Array<[string, string]> = [
    ['abc', '昵称限4-20个字符'],
    ['ab_cd', '昵称需为中文、英文或数字'],
    ['1234', '昵称不能仅为数字'],
    ['墨阁藏家', '昵称已被使用'],
  ]
  for (const [text, message] of refused) {
    await save(text)
    await expect(notice(page)).toHaveText(message)
    await expect(input).toHaveValue(text)
  }
  // Of the four attempts only the last reached the service, so the page itself stopped the first
  // three.
  expect((await fake.calls('/user/update')).map((c) => c.body)).toEqual([{ id: 1003, nickname: '墨阁藏家' }])

  await save('青山不语')
  await snap(page, 'nickname-saved')
  await expect(notice(page)).toHaveText('修改成功')
  // The names differ in one letter: the request carries `nickname`, the stored user `nickName`.
  expect(await storedUser(page)).toMatchObject({ nickName: '青山不语' })
  // With the 500 ms inside `save` this makes 800 ms since the tap, by which time the form has
  // closed and the profile is on top again.
  await page.clock.runFor(300)
  await onScreen(page, PROFILE)
  await expect(topPage(page).locator('[data-test=nickname]')).toHaveText('青山不语')
  // Lets the notice go, so it does not lie over the profile in the screenshot.
  await page.clock.runFor(2500)
  await picturesLoaded(page)
  await snap(page, 'profile-new-nickname')

  await page.goBack()
  await onScreen(page, HUB)
  // The hub was opened before the change, so this shows that it takes up the new name when
  // returned to.
  await expect(topPage(page).locator('[data-test=nickname]')).toHaveText('青山不语')
})

test('nickname: an unchanged one is refused without a call; a stored one with "&#+%" arrives whole', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/index/index')
  await page.evaluate(() => {
    const raw = localStorage.getItem('userInfo')!
    // Edits the raw text, leaving the marker in front of the JSON as it is. Were the name stored
    // in another form, `replace` would change nothing and the check of the input below would fail.
    localStorage.setItem('userInfo', raw.replace('"nickName":"墨阁藏家"', '"nickName":"A&B#C+D%20"'))
  })
  await page.evaluate(() => (location.hash = '#/pages/userInfo/userInfo'))
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await topPage(page).locator('[data-test=nickname-row]').click()
  await onScreen(page, NICKNAME)
  const top = topPage(page)
  // Every special character here would suffer in a careless query: `&` ends the value, `#` ends
  // the query, `+` can turn into a space and `%20` decodes to one. The name arrives whole only if
  // encoding and decoding match.
  await expect(top.locator('#nickname-input')).toHaveValue('A&B#C+D%20')
  await top.locator('[data-test=save]').click()
  await page.clock.runFor(500)
  await expect(notice(page)).toHaveText('昵称未修改')
  await top.locator('[data-test=clear]').click()
  await expect(top.locator('#nickname-input')).toHaveValue('')
  await expect(top.locator('[data-test=clear]')).toHaveCount(0)
  // Covers both steps: neither saving the unchanged name nor emptying the field sent anything.
  expect(await fake.calls('/user/update')).toEqual([])
})

test('avatar: a PNG from the chooser is uploaded and shown; "me.GIF" is refused', async ({
  page,
  fake,
  context,
}) => {
  await context.grantPermissions(['camera'])
  await page.clock.install()
  await signIn(page, fake, 'unverified')
  await openProfile(page)
  const top = topPage(page)

  const gif = page.waitForEvent('filechooser')
  await top.locator('[data-test=avatar]').click()
  // Only the file name says GIF: the type and the bytes are those of a PNG. The refusal therefore
  // rests on the name, and the capitals show that letter case does not matter.
  await (await gif).setFiles({ name: 'me.GIF', mimeType: 'image/png', buffer: PNG })
  await expect(notice(page)).toHaveText('请上传除 GIF 格式以外的图片')
  expect(await fake.calls('/storage/upload')).toEqual([])

  // Lets the guard's hold time pass on the page's clock, so the second tap on the avatar is not
  // taken for a repeat of the first.
  await page.clock.runFor(GUARD_HOLD_MS)
  const png = page.waitForEvent('filechooser')
  await top.locator('[data-test=avatar]').click()
  await (await png).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(top.locator('[data-test=avatar-picture]')).toHaveAttribute(
    'src',
    /\/velbowx\/wx\/__upload\/1002-.+\.png$/,
  )
  // The refused GIF left the list of uploads empty, so its first entry is the PNG.
  const [uploaded] = await fake.calls('/storage/upload')
  expect(uploaded.headers['x-dts-token']).toBeTruthy()
  expect(uploaded.headers['content-type']).toMatch(/^multipart\/form-data/)
  // The upload's address has a part that cannot be foretold, so it is read from the page and then
  // looked for in three other places: the call to the service, the stored user and the hub.
  const src = await top.locator('[data-test=avatar-picture]').getAttribute('src')
  expect((await fake.calls('/user//updateAvatar')).map((c) => c.body)).toEqual([{ id: 1002, avatar: src }])
  expect(await storedUser(page)).toMatchObject({ avatarUrl: src })
  await picturesLoaded(page)
  await snap(page, 'profile-new-avatar')

  await page.goBack()
  await expect(topPage(page).locator('.ucenter__avatar')).toHaveAttribute('src', src!)
})

test('avatar: a refused change keeps the old picture and says so', async ({ page, fake, context }) => {
  await context.grantPermissions(['camera'])
  // Only the second step is refused. The upload before it is answered as usual, so the app already
  // holds a new address when the change fails and must still not show it.
  await fake.override('/user//updateAvatar', { kind: 'errno', errno: 719, errmsg: 'no' })
  await signIn(page, fake, 'verified')
  await openProfile(page)
  const top = topPage(page)
  const before = await top.locator('[data-test=avatar-picture]').getAttribute('src')
  const chooser = page.waitForEvent('filechooser')
  await top.locator('[data-test=avatar]').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(notice(page)).toHaveText('修改失败')
  await expect(top.locator('[data-test=avatar-picture]')).toHaveAttribute('src', before!)
  // An empty address means the uploaded picture was not kept, although its upload went through.
  expect(await storedUser(page)).toMatchObject({ avatarUrl: '' })
})

test('avatar: every failed upload is told, a script address is neither kept nor sent, "not signed in" opens sign-in', async ({
  page,
  fake,
  context,
}) => {
  await context.grantPermissions(['camera'])
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await openProfile(page)
  const top = topPage(page)
  const before = await top.locator('[data-test=avatar-picture]').getAttribute('src')
  const choose = async () => {
    // Besides the guard's hold, two more seconds pass. The first two rounds expect the same
    // message, so a notice left over from one could otherwise satisfy the check of the next.
    await page.clock.runFor(GUARD_HOLD_MS + 2000)
    const chooser = page.waitForEvent('filechooser')
    await top.locator('[data-test=avatar]').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  }
  // Each row is a label for the reader, a function that sets up the failure, and the message
  // expected. All the failures are limited to one use, so a round starts without the one before
  // it.
  const failures: Array<[string, () => Promise<unknown>, string]> = [
    [
      'no answer',
      () => page.route('**/storage/upload', (route) => route.abort('failed'), { times: 1 }),
      NETWORK_NOTICE,
    ],
    ['a gateway page', () => fake.override('/storage/upload', { kind: 'notJson', times: 1 }), NETWORK_NOTICE],
    [
      'a script address',
      () =>
        fake.override('/storage/upload', {
          kind: 'reply',
          body: { errno: 0, errmsg: '', data: { url: 'javascript:alert(1)' } },
          times: 1,
        }),
      '修改失败',
    ],
    [
      'the avatar call answered with a gateway page',
      () => fake.override('/user//updateAvatar', { kind: 'notJson', times: 1 }),
      NETWORK_NOTICE,
    ],
  ]
  for (const [, arrange, message] of failures) {
    // The failure must be in place before the file is chosen, as choosing it starts the upload at
    // once. The picture and the stored user are then compared with the same starting state in
    // every round.
    await arrange()
    await choose()
    await expect(notice(page)).toHaveText(message)
    await expect(top.locator('[data-test=avatar-picture]')).toHaveAttribute('src', before!)
    expect(await storedUser(page)).toMatchObject({ avatarUrl: '' })
  }
  // Only the upload that answered an address of its own went on to the service.
  expect((await fake.calls('/user//updateAvatar')).map((c) => c.body)).toEqual([
    { id: 1001, avatar: expect.stringMatching(/^http:\/\/[^/]+\/velbowx\/wx\/__upload\//) },
  ])

  // Kept apart from the table and put last because it leaves the profile for sign-in, after which
  // no further round could tap the avatar. Its message also appears in a toast, not in the notice
  // the loop reads.
  await fake.override('/storage/upload', { kind: 'errno', errno: 501, errmsg: '', times: 1 })
  await choose()
  await expect(page.locator('.van-toast')).toContainText('未登录,请先去登录')
  await onScreen(page, 'pages/login/login')
})

test('nickname: a save that got no answer, or a gateway page, is told and the text stays', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto(`/#/${NICKNAME}?nickName=${encodeURIComponent('墨阁藏家')}`)
  const top = topPage(page)
  await top.locator('#nickname-input').fill('青山不语')
  // The browser drops this request before it reaches the service, while the override further down
  // lets the request through and spoils the answer. Both must end in the same notice.
  await page.route('**/user/update', (route) => route.abort('failed'), { times: 1 })
  await top.locator('[data-test=save]').click()
  await page.clock.runFor(500)
  await expect(notice(page)).toHaveText(NETWORK_NOTICE)
  // The second failure shows the same text, so the first notice is given time to go; otherwise it
  // could pass for the second.
  await page.clock.runFor(2500)
  await fake.override('/user/update', { kind: 'notJson', times: 1 })
  await top.locator('[data-test=save]').click()
  await page.clock.runFor(500)
  await expect(notice(page)).toHaveText(NETWORK_NOTICE)
  await expect(top.locator('#nickname-input')).toHaveValue('青山不语')
  await onScreen(page, NICKNAME)
  // The stored name is still the old one, so the app does not write the new name ahead of the
  // service's answer.
  expect(await storedUser(page)).toMatchObject({ nickName: '墨阁藏家' })
})

/**
 * What each user should see, and the address the second-password row leads to. `isSet` agrees with
 * the row's text: 0 with 未设置, 1 with 重置. The address carries the mobile both in full and masked,
 * and `as const` keeps `who` a literal type instead of a plain string.
 */
const securityCases = [
  {
    who: 'unverified' as const,
    account: '138****0002',
    second: '未设置',
    realName: '未认证',
    secondUrl: /secondPassword\?isSet=0&phone=13800000002&hidden=138\*\*\*\*0002$/,
  },
  {
    who: 'verified' as const,
    account: '138****0001',
    second: '重置',
    realName: '张*丰1101**********1234',
    secondUrl: /secondPassword\?isSet=1&phone=13800000001&hidden=138\*\*\*\*0001$/,
  },
]
// Runs while the module loads and registers one test per case, with the user in its title.
for (const c of securityCases) {
  test(`account security for the ${c.who} user: its rows and where they lead`, async ({ page, fake }) => {
    await signIn(page, fake, c.who)
    await page.goto('/#/pages/ucenter/setUp/setUp')
    await topPage(page).locator('[data-test=settings-row]', { hasText: '账号与安全' }).click()
    await onScreen(page, 'pages/accountSecurity/accountSecurity/accountSecurity')
    const top = topPage(page)
    await expect(top.getByText('账户与安全')).toBeVisible()
    await expect(top.locator('[data-test=account]')).toHaveText(c.account)
    await expect(top.locator('[data-test=second-password]')).toHaveText(c.second)
    await expect(top.locator('[data-test=real-name]')).toHaveText(c.realName)
    await snap(page, `account-security-${c.who}`)

    await top.locator('[data-test=second-password]').click()
    await expect(page).toHaveURL(c.secondUrl)
    // `top` is a locator and is looked up afresh at each use, so after going back it means the
    // account security page again.
    await page.goBack()
    // Only the user without a verified name follows this row; for the verified one the test checks
    // its text alone.
    if (c.who === 'unverified') {
      await top.locator('[data-test=real-name]').click()
      await onScreen(page, 'pages/accountSecurity/authentication/authentication')
      await page.goBack()
    }
    await top.locator('[data-test=cancel-account]').click()
    await onScreen(page, 'pages/accountSecurity/cancelCheck/cancelCheck')
  })
}

test('account security before the first card: cancelling waits, the reset opens without a mobile', async ({
  page,
  fake,
}) => {
  // Set before signing in, so that no request for the card can be answered first. The page then
  // stays in its waiting state for the whole test.
  await fake.override('/user/pc/personalCenter', { kind: 'hang' })
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/accountSecurity/accountSecurity/accountSecurity')
  const top = topPage(page)
  await top.locator('[data-test=cancel-account]').click()
  await expect(notice(page)).toHaveText('用户信息获取中，稍后再试')
  await onScreen(page, 'pages/accountSecurity/accountSecurity/accountSecurity')
  // Blank, not 未认证: until the card has come, the page makes no statement about the real name.
  await expect(top.locator('[data-test=real-name]')).toHaveText('')
  await top.locator('[data-test=reset-password]').click()
  await onScreen(page, 'pages/resetPassword/resetPassword')
  // The mobile is empty but its masked form is there, so the mask does not depend on the card that
  // never came.
  await expect(page).toHaveURL(/resetPassword\?phone=&hidden=138\*\*\*\*0001$/)
})

test('personal info: fixed content; "昵称" opens an empty nickname form, "背景图" opens nothing', async ({
  page,
}) => {
  // Opened without signing in, since the content is fixed.
  await page.goto('/#/pages/ucenter/personalInfo/personalInfo')
  const top = topPage(page)
  await expect(top.getByText('北岸拾光客')).toBeVisible()
  await top.locator('[data-test=sample-background]').click()
  await onScreen(page, 'pages/ucenter/personalInfo/personalInfo')
  // The number of pages in the stack is checked as well as the top one, so a second copy of the
  // same page opened by the tap would be noticed.
  await expect(page.locator('.page-host')).toHaveCount(2)
  await picturesLoaded(page)
  await snap(page, 'personal-info')
  await top.locator('[data-test=sample-nickname]').click()
  await onScreen(page, NICKNAME)
  // No name is passed along and nobody is signed in, so the form has nothing to fill in.
  await expect(topPage(page).locator('#nickname-input')).toHaveValue('')
})
