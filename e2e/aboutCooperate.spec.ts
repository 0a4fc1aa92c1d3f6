// The about screen (version, QR popup, saving a code) and the cooperation form
// (a refused submission keeps the form, the next one is sent; one whose reply
// was lost is not sent again).
import type { Page } from '@playwright/test'
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { onScreen, picturesLoaded, settled } from './road'
import { longPressSave } from './posters'
import { loseReplyOnce, type LostHow } from './hurried'
import { NETWORK_NOTICE } from '../src/utils/request/actionFailure'
import { MAYBE_SENT } from '../src/pages/cooperate/coopSubmit'

const notice = (page: Page) => page.locator('.meta-notice')

test('about: version, links, the QR popup opens on its first card and saves a code on a long press', async ({
  page,
  fake,
}) => {
  // Installed before sign-in and the first goto, so that the page's timers use the fake clock and
  // runFor can move them on.
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/ucenter/setUp/setUp')
  await topPage(page).locator('[data-test=settings-row]', { hasText: '关于我们' }).click()
  await onScreen(page, 'pages/about/about')
  const screen = topPage(page)
  await expect(screen.locator('[data-test=about-version]')).toHaveText(/^版本号：V\d+\.\d+\.\d+$/)
  await picturesLoaded(page)
  await snap(page, 'about-tab1')

  await screen.locator('[data-test=qr-tile]').nth(2).click()
  const swiper = page.locator('[data-test=qr-swiper]')
  await expect(swiper).toBeVisible()
  await page.clock.runFor(500)
  await settled(page)
  // The third tile was tapped (nth counts from 0), yet the swiper has to rest at its start: the
  // tile does not choose the card. evaluate reads once without retrying, hence the wait for the
  // slide to settle above.
  expect(await swiper.evaluate((el) => el.scrollLeft)).toBe(0)
  await expect(page.locator('[data-test=qr-card]').first()).toContainText('澄溪墨阁微信社群')
  await expect(page.locator('[data-test=qr-card]').first()).toContainText('长按保存二维码')
  await picturesLoaded(page)
  await snap(page, 'about-qr-popup')

  const saved = await longPressSave(page, page.locator('[data-test=qr-picture]').first())
  expect(saved.suggestedFilename()).toBe('微信社群.png')
  await expect(notice(page)).toHaveText('保存成功')

  await page.mouse.click(10, 10)
  await expect(swiper).toBeHidden()
  await screen.getByText('了解数字艺术品').click()
  await expect(screen).toContainText('多元体验玩转“数字”')
  await page.clock.runFor(500)
  await snap(page, 'about-tab2')
  await page.getByText('《用户协议》').last().click()
  await onScreen(page, 'pages/userAgreement/userAgreement')
})

test('cooperation: a refused submission keeps the form, the next one is sent once and goes back', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/ucenter/setUp/setUp')
  await topPage(page).locator('[data-test=settings-row]', { hasText: '合作洽谈' }).click()
  await onScreen(page, 'pages/cooperate/cooperate')
  const form = topPage(page)

  // The form is still empty, so the tap ends in the notice for the first missing field. No request
  // may leave: the count of calls further down has no room for it.
  await form.locator('[data-test=coop-ok]').click()
  await page.clock.runFor(1000)
  await expect(notice(page)).toHaveText('请输入姓名')

  await form.locator('[data-test=coop-name]').fill('某博物馆')
  await form.locator('[data-test=coop-phone]').fill('13912345678')
  await form.locator('[data-test=coop-mail]').fill('ip@museum.org.cn')
  const types = form.locator('[data-test=coop-type]')
  await types.filter({ hasText: '博物馆' }).click()
  await expect(form.locator('[data-test=coop-type-name]')).toBeFocused()
  await form.locator('[data-test=coop-type-name]').fill('馆藏青花')
  await types.filter({ hasText: '品牌' }).click()
  // Each chosen type brings its own name box. The museum was chosen first and has box 0, so the
  // brand's is box 1; filling nth(0) here would overwrite the museum's text.
  await form.locator('[data-test=coop-type-name]').nth(1).fill('青花')
  await form.locator('[data-test=coop-more]').click()
  await expect(types).toHaveCount(11)
  await form.locator('[data-test=coop-desc]').fill('明清青花瓷藏品')
  await form.getByText('IP全权代理商').click()
  await snap(page, 'cooperate-filled')

  // The refusal is set for one call, so the submission after it gets the fake's normal answer. The
  // two taps that follow come without a pause: a request from the second one would be logged too
  // and break the count.
  await fake.override('/business/create', { kind: 'errno', errno: 730, errmsg: '合作信息不完整', times: 1 })
  await form.locator('[data-test=coop-ok]').click()
  await form.locator('[data-test=coop-ok]').click()
  await page.clock.runFor(1000)
  await expect(notice(page)).toHaveText('提交失败')
  await onScreen(page, 'pages/cooperate/cooperate')
  await expect(form.locator('[data-test=coop-name]')).toHaveValue('某博物馆')
  await expect(form.locator('[data-test=coop-type-name]')).toHaveCount(2)

  await form.locator('[data-test=coop-ok]').click()
  await page.clock.runFor(1000)
  await expect(notice(page)).toHaveText('提交成功')
  const calls = await fake.calls('/business/create')
  // Four taps on the button, two requests: the empty form and the second of the double tap sent
  // nothing, the refused submission and the last one did.
  expect(calls).toHaveLength(2)
  // toEqual compares the whole body, so an extra field fails here. ipType travels as JSON text,
  // not as an array, and lists the brand before the museum although the museum was chosen first.
  expect(calls[1]!.body).toEqual({
    name: '某博物馆',
    card: '',
    phone: '13912345678',
    mail: 'ip@museum.org.cn',
    ipType: '[{"ipType":"品牌","value":"青花"},{"ipType":"博物馆","value":"馆藏青花"}]',
    ipDesc: '明清青花瓷藏品',
    ipRelation: 'IP全权代理商',
  })
  await snap(page, 'cooperate-sent')
  await page.clock.runFor(500)
  await onScreen(page, 'pages/ucenter/setUp/setUp')
})

for (const how of ['network', 'html500'] as LostHow[]) {
  test(`cooperation: a request whose reply was lost (${how}) is told and never sent again as it was: one request`, async ({
    page,
    fake,
  }) => {
    await page.clock.install()
    await signIn(page, fake, 'verified')
    await page.goto('/#/pages/cooperate/cooperate')
    const form = topPage(page)
    await form.locator('[data-test=coop-name]').fill('某博物馆')
    await form.locator('[data-test=coop-phone]').fill('13912345678')
    await form.locator('[data-test=coop-mail]').fill('ip@museum.org.cn')
    await form.locator('[data-test=coop-type]').filter({ hasText: '博物馆' }).click()
    await form.locator('[data-test=coop-type-name]').fill('馆藏青花')
    await form.locator('[data-test=coop-desc]').fill('明清青花瓷藏品')
    await form.getByText('权利人').click()

    // Set before the tap, and for one call: a second request would get through to the fake and
    // raise the count below to 2.
    await loseReplyOnce(page, '/business/create', how)
    await form.locator('[data-test=coop-ok]').click()
    await page.clock.runFor(1000)
    await expect(notice(page)).toHaveText(NETWORK_NOTICE)
    await expect(form.locator('[data-test=coop-name]')).toHaveValue('某博物馆')

    await page.clock.runFor(2000)
    await form.locator('[data-test=coop-ok]').click()
    await page.clock.runFor(1000)
    // The form has not changed since the lost reply, so this tap is answered on the device, with
    // another notice than the first. Both texts are imported from the app, so a new wording there
    // needs no change here.
    await expect(notice(page)).toHaveText(MAYBE_SENT)
    await onScreen(page, 'pages/cooperate/cooperate')
    await expect(form.locator('[data-test=coop-desc]')).toHaveValue('明清青花瓷藏品')
    // One call, not none: the first request did reach the fake and just its answer was lost, so
    // sending it again would file the same request twice.
    expect(await fake.calls('/business/create')).toHaveLength(1)
    await snap(page, `cooperate-maybe-sent-${how}`)
  })
}
