// The browser edition's components and popups on the component gallery of the
// test page, and the guide page's poster editor under real touches.
import { test, expect, snap, topPage } from './fixtures'
import { FAILURES, failNextCall } from './hurried'
import { lastSmsCode, signIn } from './auth'
import { picturesLoaded, settled } from './road'
import type { Page } from '@playwright/test'

/**
 * The message element of the web edition's popups and header; other screens use .meta-notice
 * instead.
 */
const message = (page: Page) => page.locator('.web-message')
/**
 * Storage keys are case-sensitive: UserInfo with a capital U is the web edition's user record, a
 * separate entry from userInfo, which the sign-up test expects to stay empty. Gives null when
 * there is no record.
 */
const webUser = (page: Page) => page.evaluate(() => localStorage.getItem('UserInfo'))

/**
 * Waits for the header section to exist in the page without asking that it be visible, as a sign
 * that the gallery has been built. Callers then scroll to the part they need.
 */
async function openGallery(page: Page) {
  await page.goto('/#/pages/comptest/comptest')
  await expect(topPage(page).locator('[data-test=g-web-nav]')).toBeAttached()
}

/** Scrolls the gallery to a section and waits for its pictures. */
async function showSection(page: Page, name: string) {
  // The locator is handed back so that a caller can search inside the section, since the gallery
  // shows many components on one page.
  const section = topPage(page).locator(`[data-test=${name}]`)
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await picturesLoaded(page)
  return section
}

test('at phone size: the narrow header and its menu, the footer, loading line, buttons, banner and picture', async ({
  page,
}) => {
  // The placeholder is held back, so the picture cannot come before it.
  let releasePlaceholder = () => {}
  // The promise's function runs at once, so releasePlaceholder holds the real release before any
  // request can arrive. Until it is called, the route handler below waits and the placeholder
  // stays unloaded.
  const held = new Promise<void>((resolve) => (releasePlaceholder = resolve))
  // Registered before the gallery opens; otherwise the placeholder's request could go out before
  // the handler exists.
  await page.route('**/static/loadPic.png', async (route) => {
    await held
    await route.continue()
  })
  await openGallery(page)
  const host = topPage(page)
  const lazy = host.locator('[data-test=g-web-lazy] img')
  await expect(lazy).toHaveAttribute('src', '/static/loadPic.png')
  releasePlaceholder()
  await expect(lazy).toHaveAttribute('src', '/velbowx/wx/__pic/release/5.png')
  // A broken image also counts as complete, but with a natural width of 0. Expecting 360 therefore
  // proves that the picture itself arrived and was decoded.
  await expect.poll(() => lazy.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(360)

  const nav = await showSection(page, 'g-web-nav')
  // At this width the search box and the user block give way to the back button and the menu icon;
  // the wide-screen test expects the reverse.
  await expect(nav.locator('[data-test=web-search]')).toBeHidden()
  await expect(nav.locator('[data-test=web-user]')).toBeHidden()
  await expect(nav.getByRole('button', { name: '返回' })).toBeVisible()
  await nav.locator('[data-test=web-menu-icon]').click()
  await expect(nav.locator('[data-test=web-menu] button')).toHaveText([
    '首页',
    '墨阁首发',
    '墨阁市场',
    '我的收藏',
    '关于我们',
    '合作洽谈',
    '搜索',
    '个人中心',
  ])
  await snap(page, 'web-nav-narrow-menu')

  await expect(host.locator('[data-test=g-web-load] [data-test=metaload]')).toHaveText('加载中，请稍等')
  await expect(host.locator('[data-test=g-web-load-other]')).toBeEmpty()
  await expect(host.locator('[data-test=sharp-button]').first()).toHaveText('登录')
  await expect(host.locator('[data-test=sharp-button]').first()).toHaveCSS('width', '200px')
  await expect(host.locator('[data-test=sharp-button]').first()).toHaveCSS('color', 'rgb(32, 32, 46)')
  await showSection(page, 'g-web-banner')
  await expect(host.locator('[data-test=mix-banner]')).toContainText('墨阁首发每周上新的数字艺术品')
  await snap(page, 'web-banner-load-sharp')

  const foot = await showSection(page, 'g-web-foot')
  await expect(foot.locator('[data-test=web-foot-company]')).toBeHidden()
  await expect(foot.locator('figcaption')).toHaveText([
    '澄溪墨阁微信社群',
    '澄溪墨阁QQ社群',
    '澄溪墨阁公众号',
  ])
  await snap(page, 'web-foot-narrow')

  // The menu opened earlier is still open, so after scrolling back its entry can be pressed
  // without touching the icon again.
  await nav.evaluate((el) => el.scrollIntoView())
  await nav.locator('[data-test=web-menu] button', { hasText: '个人中心' }).click()
  // Nobody is signed in here, so the personal centre entry ends on the sign-in screen.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
})

test('a placeholder that fails to load still gives way to the picture', async ({ page }) => {
  // Aborting the request makes the placeholder fail in the browser. If the switch to the picture
  // waited for a successful load alone, the src below would stay on the placeholder.
  await page.route('**/static/loadPic.png', (route) => route.abort())
  await openGallery(page)
  const lazy = topPage(page).locator('[data-test=g-web-lazy] img')
  await expect(lazy).toHaveAttribute('src', '/velbowx/wx/__pic/release/5.png')
  await expect.poll(() => lazy.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(360)
})

test.describe('on a wide screen', () => {
  // Applies to the tests in this block alone. The width brings out the wide header and footer, and
  // the mobile emulation is turned off with it.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false })

  test('the header shows the stored user with a masked mobile, warns on an empty search and opens the search route', async ({
    page,
  }) => {
    // Put in place before the gallery opens, so that the lifetime of the message can be measured
    // in milliseconds further down.
    await page.clock.install()
    // An init script runs before the page's own scripts, so the header finds the stored user the
    // first time it looks. Writing the record after loading could come too late for that.
    await page.addInitScript(() =>
      localStorage.setItem(
        'UserInfo',
        JSON.stringify({ phone: '13800000002', avatarUrl: '', validateLevel: 0 }),
      ),
    )
    await openGallery(page)
    const nav = await showSection(page, 'g-web-nav')
    await expect(nav.locator('[data-test=web-menu-icon]')).toBeHidden()
    await expect(nav.getByRole('button', { name: '返回' })).toBeHidden()
    await expect(nav.locator('.nav-bar__links button')).toHaveText([
      '首页',
      '墨阁首发',
      '墨阁市场',
      '我的收藏',
    ])
    // The stored avatarUrl is empty, so the header falls back to the default avatar, with the 80
    // by 80 size request added to its address.
    await expect(nav.locator('[data-test=web-avatar]')).toHaveAttribute(
      'src',
      '/static/defaultAvatar.png?imageView2/1/w/80/h/80',
    )
    await expect(nav.locator('[data-test=web-user-menu]')).toBeHidden()
    await nav.locator('[data-test=web-user]').hover()
    await expect(nav.locator('[data-test=web-user-menu] button')).toHaveText([
      '138****0002',
      '个人中心',
      '退出登录',
    ])
    // The masked mobile is drawn as a button like its neighbours but only informs, so it must not
    // be clickable.
    await expect(nav.locator('[data-test=web-mobile]')).toBeDisabled()
    await snap(page, 'web-nav-wide-user-menu')

    await nav.locator('[data-test=web-search-go]').click()
    await expect(message(page)).toHaveText('请输入关键词')
    // The message is expected to be there after 999 ms and gone one millisecond later, which puts
    // its lifetime at one second.
    await page.clock.runFor(999)
    await expect(message(page)).toBeVisible()
    await page.clock.runFor(1)
    await expect(message(page)).toBeHidden()

    const foot = await showSection(page, 'g-web-foot')
    await expect(foot.locator('[data-test=web-foot-company]')).toBeVisible()
    await snap(page, 'web-foot-wide')

    await nav.evaluate((el) => el.scrollIntoView())
    // The keyword is chosen for its spaces and its ampersand: an unencoded & would end the
    // parameter early and leave 山水 alone as the keyword.
    await nav.locator('[data-test=web-search]').fill('山水 & 墨')
    await nav.locator('[data-test=web-search]').press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/search')
    // The address holds the keyword percent-encoded, so it is decoded before the comparison. The
    // parameter name is matched exactly as the route spells it. The next line checks that the
    // gallery is given the same keyword, whole.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('searchVaule=山水 & 墨')
    await expect(page.locator('[data-test=events]')).toContainText('searchKey:山水 & 墨')
  })
})

test('sign up through every check, then verify the real name through its warnings and a rejection', async ({
  page,
  fake,
}) => {
  // The device's date decides the age: 15 May 2026.
  await page.clock.install({ time: new Date('2026-05-15T10:00:00+08:00') })
  await openGallery(page)
  const host = topPage(page)
  await host.locator('[data-test=open-scan-register]').evaluate((el) => el.scrollIntoView())
  await host.locator('[data-test=open-scan-register]').click()
  const popup = page.locator('[data-test=scan-register]')
  await expect(popup.getByText('注册墨阁')).toBeVisible()

  const mobile = '13900000077'
  // Field, value to type and expected message. The fields keep their values between steps, so each
  // row mends the previous fault and brings up the next check. 1390000007 has ten digits instead
  // of eleven; abc#12345 has a fitting length, leaving the # at fault; 12345678 is long enough but
  // has no letter. The last row passes the password check, so the missing code is named.
  const steps: [string, string, string][] = [
    ['sr-mobile', '', '手机号不能为空'],
    ['sr-mobile', '1390000007', '手机号输入不正确'],
    ['sr-mobile', mobile, '密码为8-16位数字英文组合'],
    ['sr-password', 'abc#12345', '密码不支持特殊字符'],
    ['sr-password', '12345678', '密码为8-16位数字英文组合'],
    ['sr-password', 'abc12345', '验证码不能为空'],
  ]
  for (const [field, value, text] of steps) {
    await popup.locator(`[data-test=${field}]`).fill(value)
    await popup.locator('[data-test=sr-ok]').click()
    await expect(message(page)).toHaveText(text)
    await expect(message(page)).toHaveClass(/web-message--error/)
  }
  // All six attempts were stopped on the device, before any request.
  expect(await fake.calls('/auth/login_by_mobile')).toEqual([])

  await popup.locator('[data-test=sr-send]').click()
  await expect(message(page)).toHaveText('验证码已发送')
  await expect(popup.locator('[data-test=sr-send]')).toHaveText('60秒')
  // The code exists once the send request has been answered, so this read has to come after the
  // 验证码已发送 message.
  await popup.locator('[data-test=sr-code]').fill(await lastSmsCode(page, fake, mobile))
  await popup.locator('[data-test=sr-eye]').click()
  await expect(popup.locator('[data-test=sr-password]')).toHaveAttribute('type', 'text')
  await snap(page, 'web-scan-register-filled')
  await popup.locator('[data-test=sr-ok]').click()
  await expect(message(page)).toHaveText('注册/登录成功')
  await expect(message(page)).toHaveClass(/web-message--success/)
  await expect(popup).toBeHidden()
  // Takes the first recorded call. toMatchObject compares just the listed fields, so the message
  // code is not checked here, and blackbox may be any string.
  const [sent] = await fake.calls('/auth/login_by_mobile')
  expect(sent.body).toMatchObject({
    mobile,
    password: 'abc12345',
    shareCode: '',
    blackbox: expect.any(String),
  })
  // The record kept on the device has the mobile masked, though the full number was sent. Level 0
  // is the starting point for the real-name steps below.
  expect(JSON.parse((await webUser(page))!)).toMatchObject({ phone: '139****0077', validateLevel: 0 })
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^fake-/)
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()

  // Lets the sign-up message run out, so that it cannot be confused with those of the next popup.
  await page.clock.runFor(2500)
  await host.locator('[data-test=open-verify-name]').click()
  const verify = page.locator('[data-test=verify-name-web]')
  await expect(verify.getByText('说明')).toBeVisible()
  // Built like the sign-up steps, with values carried over. The third number has 17 characters
  // instead of 18. In the fourth, characters 7 to 14 give the birth date 16 May 2008, so on the
  // installed date of 15 May 2026 this person is one day short of 18.
  const checks: [string, string, string][] = [
    ['#web-real-name', '', '请输入真实姓名'],
    ['#web-real-name', '赵六', '请输入身份证号码'],
    ['#web-id-card', '11010120080515123', '请输入真实身份证号码'],
    ['#web-id-card', '11010120080516123x', '平台仅为18-60岁的用户提供服务'],
  ]
  for (const [field, value, text] of checks) {
    await verify.locator(field).fill(value)
    await verify.locator('[data-test=vn-ok]').click()
    await expect(message(page)).toHaveText(text)
    await expect(message(page)).toHaveClass(/web-message--warning/)
  }
  expect(await fake.calls('/user/idCardValidate')).toEqual([])
  // An overlay tap leaves it open.
  await page.mouse.click(10, 10)
  await expect(verify).toBeVisible()

  // Born on 15 May 2008, so exactly 18 on the installed date: the youngest age that is let
  // through.
  await verify.locator('#web-id-card').fill('11010120080515123x')
  // With times set to 1 the rejection is used up by the next call, and the identical second
  // attempt gets the normal reply. The popup shows the service's own message followed by its
  // advice to refresh.
  await fake.override('/user/idCardValidate', { kind: 'errno', errno: 500, errmsg: '服务繁忙', times: 1 })
  await verify.locator('[data-test=vn-ok]').click()
  await expect(message(page)).toHaveText('服务繁忙，请刷新页面后重试')
  await expect(message(page)).toHaveClass(/web-message--error/)
  // Moves the clock on so that the message's entry can finish before the picture is taken.
  await page.clock.runFor(500)
  await settled(page)
  await snap(page, 'web-verify-name-rejected')

  // Pressed again without retyping, because the rejection leaves the popup open with its fields
  // filled.
  await verify.locator('[data-test=vn-ok]').click()
  await expect(message(page)).toHaveText('认证成功')
  await expect(verify).toBeHidden()
  // The record now shows level 1 and still has the masked mobile. The line on the gallery, checked
  // below, follows the same change.
  expect(JSON.parse((await webUser(page))!)).toMatchObject({ phone: '139****0077', validateLevel: 1 })
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  await expect(host.locator('[data-test=web-user-line]')).toHaveText('validateLevel 1')
  const calls = await fake.calls('/user/idCardValidate')
  // Two equal bodies, the rejected attempt and the accepted one. The final x goes out in lower
  // case, as typed.
  expect(calls.map((c) => c.body)).toEqual([
    { name: '赵六', idCard: '11010120080515123x' },
    { name: '赵六', idCard: '11010120080515123x' },
  ])
  // Opened again, the fields start empty.
  await host.locator('[data-test=open-verify-name]').click()
  await expect(verify.locator('#web-real-name')).toHaveValue('')
  await expect(verify.locator('#web-id-card')).toHaveValue('')
})

test('the web popups tell a network failure, an HTML 500 and an errno without a message, and keep what was typed', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'unverified')
  // The same date as in the sign-up test, because the id number used below belongs to someone who
  // turns 18 that day. With an earlier date the age check would stop the request, and no failure
  // would be met.
  await page.clock.install({ time: new Date('2026-05-15T10:00:00+08:00') })
  await openGallery(page)
  const host = topPage(page)
  // Checks the error message, then runs the clock until it has gone, so that each failure is
  // judged by a message of its own. With a picture the clock moves 300 + 2500 = 2800 ms in all.
  const told = async (text: string, picture?: string) => {
    await expect(message(page)).toBeVisible()
    await expect(message(page)).toHaveText(text)
    await expect(message(page)).toHaveClass(/web-message--error/)
    if (picture) {
      // The notice slides in on animation frames, which the paused clock holds.
      await page.clock.runFor(300)
      await settled(page)
      await snap(page, picture)
    }
    await page.clock.runFor(2500)
    await expect(message(page)).toBeHidden()
  }

  await host.locator('[data-test=open-verify-name]').evaluate((el) => el.scrollIntoView())
  await host.locator('[data-test=open-verify-name]').click()
  const verify = page.locator('[data-test=verify-name-web]')
  await verify.locator('#web-real-name').fill('赵六')
  await verify.locator('#web-id-card').fill('11010120080515123x')
  for (const [, how] of FAILURES) {
    // The failure must be armed before the press, because it applies to the next call to this
    // path.
    await failNextCall(page, fake, '/user/idCardValidate', how)
    await verify.locator('[data-test=vn-ok]').click()
    await told('网络异常，请稍后重试')
    // After a failure the popup stays open with the typed number, so the user can press again at
    // once.
    await expect(verify).toBeVisible()
    await expect(verify.locator('#web-id-card')).toHaveValue('11010120080515123x')
  }
  // Closes this popup so that it does not cover the button that opens the next one.
  await verify.locator('[data-test=vn-cancel]').click()

  await host.locator('[data-test=open-scan-register]').click()
  const popup = page.locator('[data-test=scan-register]')
  // These three values satisfy the popup's own checks, so every press really sends a request. The
  // code needs no message from the service, since each attempt here is made to fail.
  await popup.locator('[data-test=sr-mobile]').fill('13900000078')
  await popup.locator('[data-test=sr-password]').fill('abc12345')
  await popup.locator('[data-test=sr-code]').fill('123456')
  for (const [, how] of FAILURES) {
    await failNextCall(page, fake, '/auth/login_by_mobile', how)
    await popup.locator('[data-test=sr-ok]').click()
    // This popup puts 失败： before the shared text, unlike the real-name popup. One picture, of the
    // HTML 500 round, stands for all.
    await told('失败：网络异常，请稍后重试', how === 'html500' ? 'web-scan-register-failed' : undefined)
    await expect(popup.locator('[data-test=sr-mobile]')).toHaveValue('13900000078')
  }
  // Not one of the failed attempts may leave a web user record behind.
  expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull()
})

test('the guide page: a drag, a spread and a turn through real touches', async ({ page }) => {
  await page.goto('/#/pages/guide/guide')
  const pic = topPage(page).locator('[data-test=fy-poster-pic]')
  // Waits for the loaded picture, 360 pixels wide, so that the gestures do not start on an empty
  // frame.
  await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(360)
  // Measured once and used for every touch, so the page must not scroll during the test.
  const frame = (await topPage(page).locator('[data-test=fy-poster]').boundingBox())!
  expect([frame.width, frame.height]).toEqual([300, 400])
  await snap(page, 'guide-start')

  // Playwright's own touchscreen offers taps only, so drags and two-finger gestures go through the
  // Chromium protocol. This ties the test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  // Turns a point counted from the poster's top left corner into page coordinates.
  const at = (x: number, y: number) => ({ x: frame.x + x, y: frame.y + y })
  // Each call lists all the fingers that are down at that moment; an end event with an empty list
  // lifts them all.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  const transform = () => pic.evaluate((el) => el.style.transform)

  // The finger goes from (100, 150) to (140, 170) in two equal moves of 20 and 10. The result of
  // 40 and 20 shows that the moves add up.
  await touch('touchStart', [at(100, 150)])
  await touch('touchMove', [at(120, 160)])
  await touch('touchMove', [at(140, 170)])
  await touch('touchEnd', [])
  await expect.poll(transform).toBe('translate(40px, 20px) scale(1) rotate(0deg)')

  // The fingers go from 100 to 150 pixels apart about an unmoved centre at x = 150, so the
  // position stays as it was. The expected scale is 1.25, not the plain ratio of 1.5.
  await touch('touchStart', [at(100, 200), at(200, 200)])
  await touch('touchMove', [at(75, 200), at(225, 200)])
  await touch('touchEnd', [])
  await expect.poll(transform).toBe('translate(40px, 20px) scale(1.25) rotate(0deg)')

  // The pair turns by 30° about its centre.
  const dx = 50 * Math.cos(Math.PI / 6)
  // With dx about 43.3 the fingers end at (106.7, 175) and (193.3, 225). That is 86.6 across and
  // 50 down, still 100 apart, so the scale should stay at 1.25 while the angle becomes 30°.
  await touch('touchStart', [at(100, 200), at(200, 200)])
  await touch('touchMove', [at(150 - dx, 175), at(150 + dx, 225)])
  // The transform is read just once on the next line, so the turn has to be visible first.
  await expect.poll(transform).not.toContain('rotate(0deg)')
  // The pattern also requires the earlier shift and scale to be unchanged. Without a match the
  // number becomes NaN and the check below fails. With 0 decimal places that check accepts angles
  // within half a degree of 30.
  const turned = /^translate\(40px, 20px\) scale\(1\.25\) rotate\(([\d.]+)deg\)$/.exec(await transform())
  expect(Number(turned?.[1])).toBeCloseTo(30, 0)
  // Taken while both fingers are still down; they are lifted afterwards.
  await snap(page, 'guide-turned')
  await touch('touchEnd', [])
})
