// The address book from the settings: add an address on 上海市 as the default,
// edit it, then a refused and a done delete.
import type { Page } from '@playwright/test'
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { onScreen, settled } from './road'
import { loseReplyOnce, type LostHow } from './hurried'
import { GUARD_HOLD_MS } from '../src/utils/requestGuard'
import { NETWORK_NOTICE } from '../src/utils/request/actionFailure'

/**
 * These tests drive the list and the form through the screens, then compare what the fake service
 * recorded with what is shown. The seeded user starts with one address, and the row counts build
 * on that. Notices, pickers and popups are looked up on the whole page, rows and fields on the top
 * screen. Failures are brought in for a single request at a time, so the same test can go on to
 * the retry.
 */
const notice = (page: Page) => page.locator('.meta-notice')
/**
 * Routes are kept without a leading slash because they serve two uses: onScreen takes them as they
 * are, and page.goto puts them behind "/#/".
 */
const LIST = 'pages/address/shippingAddress/shippingAddress'
const FORM = 'pages/address/addAdress/addAdress'

test('add on 上海市 as the default, edit, a refused then a done delete', async ({ page, fake }) => {
  // Installed before the page loads, so that the tap guard's hold can later be run out with runFor
  // instead of waited for.
  await page.clock.install()
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/ucenter/setUp/setUp')
  await topPage(page).locator('[data-test=settings-row]', { hasText: '收货地址' }).click()
  await onScreen(page, LIST)
  const screen = topPage(page)
  await expect(screen.locator('[data-test=address-row]')).toHaveCount(1)

  await screen.locator('[data-test=address-add]').click()
  await onScreen(page, FORM)
  const form = topPage(page)
  await expect(form).toContainText('新增收货地址')
  // The form is sent empty on purpose: the name is the first field it asks for, and no save is
  // recorded, since the first recorded call further down is the filled one.
  await form.locator('[data-test=address-ok]').click()
  await expect(notice(page)).toHaveText('请输入姓名')
  await form.locator('[data-test=address-name]').fill('王五')
  await form.locator('[data-test=address-mobile]').fill('13912345678')
  await form.locator('[data-test=address-area]').click()
  const picker = page.locator('.van-picker')
  // Just the first column is touched. The other two must refill for 上海市 and stand on their first
  // entries, which gives 市辖区 and 黄浦区 on confirming.
  await picker.locator('.van-picker-column').first().getByText('上海市', { exact: true }).click()
  await settled(page)
  // Index 2 is the third column. Waiting for its new content keeps the confirm tap from taking a
  // district of the province chosen before.
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('黄浦区')
  await snap(page, 'address-picker-shanghai')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-test=address-area] input')).toHaveValue('上海市市辖区黄浦区')
  await form.locator('[data-test=address-street]').fill('南京东路1号')
  await form.locator('[data-test=address-default]').click()
  await snap(page, 'address-form-filled')
  await form.locator('[data-test=address-ok]').click()
  await expect(notice(page)).toHaveText('添加成功')
  await onScreen(page, LIST)
  // The new address is looked for in the first row, so this also checks that the default address
  // stands ahead of the seeded one.
  const added = topPage(page).locator('[data-test=address-row]').first()
  await expect(added).toContainText('默认上海市市辖区黄浦区南京东路1号')
  const [save] = await fake.calls('/address/save')
  // toEqual compares the whole body: an id sent with a new address would fail here. The three
  // region ids stand for the same path that the form shows as joined names.
  expect(save!.body).toEqual({
    address: '南京东路1号',
    areaId: 1087,
    cityId: 105,
    provinceId: 9,
    isDefault: true,
    mobile: '13912345678',
    name: '王五',
  })
  await snap(page, 'address-list-default')

  await added.locator('[data-test=address-edit]').click()
  await onScreen(page, FORM)
  await expect(topPage(page)).toContainText('修改收货地址')
  // The area shown here comes with the address being edited; the picker is not opened again in
  // this half of the test.
  await expect(topPage(page).locator('[data-test=address-area] input')).toHaveValue('上海市市辖区黄浦区')
  await topPage(page).locator('[data-test=address-street]').fill('南京东路2号')
  await topPage(page).locator('[data-test=address-ok]').click()
  await expect(notice(page)).toHaveText('修改地址成功')
  await onScreen(page, LIST)
  await expect(topPage(page).locator('[data-test=address-row]').first()).toContainText('南京东路2号')
  // Index 1 is the second save of this session. Its id is what makes it a change of the held
  // address instead of another new one; toMatchObject leaves the other fields unchecked.
  expect((await fake.calls('/address/save'))[1]!.body).toMatchObject({
    id: expect.any(Number),
    isDefault: true,
  })

  // The refusal is used up by one request, so the second tap on 删除 reaches the service's normal
  // answer.
  await fake.override('/address/qz/address/delete', {
    kind: 'errno',
    errno: 722,
    errmsg: '地址不存在',
    times: 1,
  })
  await topPage(page).locator('[data-test=address-row]').first().locator('[data-test=address-delete]').click()
  const popup = page.locator('.van-popup', { hasText: '确定要删除该地址吗？' })
  await expect(popup).toBeVisible()
  await popup.getByText('删除', { exact: true }).click()
  await expect(notice(page)).toHaveText('地址不存在')
  expect(await fake.calls('/address/qz/address/delete')).toHaveLength(1)
  // A refused delete leaves the popup open, and the retry below taps the same popup without going
  // through the row again.
  await expect(popup).toBeVisible()
  // The button does not take another tap during the guard's hold, so the clock is run past it
  // first; otherwise the retry could be dropped and no second delete sent.
  await page.clock.runFor(GUARD_HOLD_MS)
  await popup.getByText('删除', { exact: true }).click()
  await expect(notice(page)).toHaveText('删除地址成功')
  await expect(popup).toBeHidden()
  // The count is back at the one seeded address, and the text check below makes sure that the
  // edited one is the row that went.
  await expect(topPage(page).locator('[data-test=address-row]')).toHaveCount(1)
  await expect(topPage(page)).not.toContainText('南京东路2号')
  await snap(page, 'address-after-delete')
})

// The address asks for an edit with isFix=true, but no list handed over a row. The name is empty,
// and with name and mobile filled the save stops at the missing area, which shows that the area
// was not filled from anywhere either.
test('an edit form opened by a reload has no hand-off: it opens as a new address', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await page.goto(`/#/${FORM}?isFix=true`)
  await onScreen(page, FORM)
  await expect(topPage(page).locator('[data-test=address-name]')).toHaveValue('')
  await topPage(page).locator('[data-test=address-name]').fill('李四')
  await topPage(page).locator('[data-test=address-mobile]').fill('13912345678')
  await topPage(page).locator('[data-test=address-ok]').click()
  await expect(notice(page)).toHaveText('请选择所在地')
})

/** The form of a new address, filled with 北京市市辖区东城区 (the picker's first path). */
async function fillNewAddress(page: Page) {
  // The form is reached through the list, not by its own address, so that the list lies beneath
  // it: the return after a save and page.goBack in the last test both land there.
  await page.goto(`/#/${LIST}`)
  await topPage(page).locator('[data-test=address-add]').click()
  await onScreen(page, FORM)
  const form = topPage(page)
  await form.locator('[data-test=address-name]').fill('王五')
  await form.locator('[data-test=address-mobile]').fill('13912345678')
  await form.locator('[data-test=address-area]').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await form.locator('[data-test=address-street]').fill('南京东路1号')
  return form
}

// Declares one test for each way of losing the reply; the way is part of the title, so the two
// titles differ.
for (const how of ['network', 'html500'] as LostHow[]) {
  test(`a save whose reply was lost (${how}) is told, and the next tap finds it held: one address`, async ({
    page,
    fake,
  }) => {
    await page.clock.install()
    await signIn(page, fake, 'verified')
    const form = await fillNewAddress(page)
    // Set after the form is filled and just before the tap, so that the one lost reply is that of
    // this save.
    await loseReplyOnce(page, '/address/save', how)
    await form.locator('[data-test=address-ok]').click()
    await expect(notice(page)).toHaveText(NETWORK_NOTICE)
    // The form must stay open with its input kept, because the second tap sends from the same
    // fields.
    await onScreen(page, FORM)
    await expect(form.locator('[data-test=address-street]')).toHaveValue('南京东路1号')

    // Run past the button's hold, so that the second tap is taken.
    await page.clock.runFor(2000)
    await form.locator('[data-test=address-ok]').click()
    await expect(notice(page)).toHaveText('添加成功')
    await page.clock.runFor(300)
    await onScreen(page, LIST)
    const rows = topPage(page).locator('[data-test=address-row]')
    // Two rows are the seeded address and the new one. With one recorded save, the second tap's
    // 添加成功 came from finding the address already held, not from saving it again.
    await expect(rows).toHaveCount(2)
    await expect(rows.filter({ hasText: '南京东路1号' })).toHaveCount(1)
    expect(await fake.calls('/address/save')).toHaveLength(1)
  })
}

test('a save refused without a message and a delete that got no answer say so; the form and the popup stay', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  const form = await fillNewAddress(page)
  // This failure is an answer with an error number, while the delete below gets no answer at all;
  // both must end in the same network notice.
  await fake.override('/address/save', { kind: 'errno', errno: 721, errmsg: '', times: 1 })
  await form.locator('[data-test=address-ok]').click()
  await expect(notice(page)).toHaveText(NETWORK_NOTICE)
  await onScreen(page, FORM)

  await page.goBack()
  await onScreen(page, LIST)
  // The request is aborted in the browser and never reaches the fake service. The trailing star
  // lets the pattern match with or without a query string.
  await page.route('**/address/qz/address/delete*', (route) => route.abort('failed'), { times: 1 })
  await topPage(page).locator('[data-test=address-delete]').first().click()
  // Restricted to visible buttons, since a hidden popup may have a confirm button of its own in
  // the page.
  await page.locator('[data-test=popup-confirm]:visible').click()
  await expect(notice(page)).toHaveText(NETWORK_NOTICE)
  await expect(page.locator('.van-popup', { hasText: '确定要删除该地址吗？' })).toBeVisible()
  await expect(topPage(page).locator('[data-test=address-row]')).toHaveCount(1)
})
