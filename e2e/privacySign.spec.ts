// The private-signature poster of an owned copy (QR read back, saved) and the
// benefit picture with and without its query.
import type { Page } from '@playwright/test'
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { picturesLoaded } from './road'
import { keepPicture, qrIn } from './posters'

const notice = (page: Page) => page.locator('.meta-notice')

/** The verified user's first copy and its detail as the service answers it. */
async function ownCopy(page: Page, token: string, sessionId: string) {
  // These requests go out from the test and not from the app, so the headers the app would add
  // have to be given by hand: the fake service's session and the user's token.
  const headers = { 'x-fake-session': sessionId, 'X-Dts-Token': token }
  const works = (
    await (
      await page.request.get('/velbowx/wx//series/user/haveByType?limit=50&page=1&type=1', { headers })
    ).json()
  ).data.data as Array<{ nftId: number }>
  // Two lookups lead to a copy: the first lists the user's works, and the `nftId` of the first one
  // asks for its copies. The first list sits under `data.data`, this one directly under `data`. A
  // user without works makes `works[0]!.nftId` throw.
  const copies = (
    await (
      await page.request.get(`/velbowx/wx//series/user/haveByDesc?nftId=${works[0]!.nftId}&nftType=1`, {
        headers,
      })
    ).json()
  ).data as Array<{ id: number }>
  const id = copies[0]!.id
  const detail = (await (await page.request.get(`/velbowx/wx/series/works/${id}`, { headers })).json()).data
  // The cast only tells the compiler which fields to expect; nothing checks them at run time.
  return {
    id,
    detail: detail as {
      digitalCode: string
      digitalSource: string
      password: string
      userWorksNumber: number
    },
  }
}

test('private signature: the owner sees signature and key; the poster QR carries the link and number, not the key', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  const { token } = await signIn(page, fake, 'verified')
  // The expected texts are read from the service instead of being written out here, so the test
  // follows the fake data when that changes.
  const { id, detail } = await ownCopy(page, token, fake.sessionId)
  await page.goto(`/#/pages/ucenter/uPrivacySign/uPrivacySign?id=${id}`)
  const screen = topPage(page)
  const poster = screen.locator('[data-test=sign-poster]')
  await expect(poster).toBeVisible()
  await expect(screen.locator('[data-test=sign-source]')).toHaveText(detail.digitalSource)
  await expect(screen.locator('[data-test=sign-key]')).toHaveValue(detail.password)
  // Measured on a poster 300 px wide: the square starts at (208, 316) with side 80, so it ends at
  // x = 288, 12 px short of the right edge. A picture 600 px wide inside would be read at (416,
  // 632) with side 160.
  const text = await qrIn(poster, 300, [208, 316, 80])
  expect(text).toBe(`${detail.digitalCode}&userWorksNumber=${detail.userWorksNumber}`)
  // Not implied by the equality above: if the service's own link already carried `pwd=`, the texts
  // would still be equal and only this check would fail.
  expect(text).not.toContain('pwd=')
  await keepPicture(poster, 'private-signature-poster')
  await picturesLoaded(page)
  await snap(page, 'private-signature')

  // The wait starts before the click, because a download that begins before anyone listens would
  // be missed.
  const save = page.waitForEvent('download')
  await screen.locator('[data-test=sign-save]').click()
  expect((await save).suggestedFilename()).toBe(`signature-${id}.png`)
  await expect(notice(page)).toHaveText('图片保存成功')
})

test('private signature of an id that is not a whole number asks for nothing and stays empty', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  // The id decodes to `1/../detail`, which placed in a request path would name something other
  // than a work.
  await page.goto('/#/pages/ucenter/uPrivacySign/uPrivacySign?id=1%2F..%2Fdetail')
  // Seeing the button proves the page has been drawn. Without that, the two checks for absence
  // below would also pass on a page still blank.
  await expect(topPage(page).locator('[data-test=sign-save]')).toBeVisible()
  await expect(topPage(page).locator('[data-test=sign-poster]')).toHaveCount(0)
  expect((await fake.calls()).filter((c) => c.path.startsWith('/series/works/'))).toHaveLength(0)
})

test('benefit picture: its title and picture, the preview, and a save after the question', async ({
  page,
  fake,
}) => {
  await page.clock.install()
  await signIn(page, fake, 'verified')
  const pic = '/velbowx/wx/__pic/release/401.png'
  // Both values are encoded because the picture's address holds slashes and the title is not
  // ASCII.
  await page.goto(
    `/#/pages/ucenter/discountDetail/discountDetail?name=${encodeURIComponent('江南权益')}&pic=${encodeURIComponent(pic)}`,
  )
  const screen = topPage(page)
  await expect(screen.locator('[data-test=navbar-title]')).toHaveText('江南权益')
  await expect(screen.locator('[data-test=benefit-picture] img')).toHaveAttribute('src', pic)
  await picturesLoaded(page)
  await snap(page, 'benefit-picture')

  await screen.locator('[data-test=benefit-picture]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveCount(0)
  await page.clock.runFor(500)
  await page.locator('.van-image-preview').tap()
  await page.clock.runFor(500)
  await expect(page.locator('.van-image-preview')).toBeHidden()

  const box = (await screen.locator('[data-test=benefit-picture]').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The hold is made of page time, so nobody waits 700 real milliseconds. The clock installed at
  // the start makes this possible.
  await page.clock.runFor(700)
  await page.mouse.up()
  const dialog = page.locator('.van-dialog', { hasText: '是否保存图片到相册？' })
  await expect(dialog).toBeVisible()
  // The release after a long press must not count as a tap as well, which would open the preview
  // behind the question.
  await expect(page.locator('.van-image-preview')).toBeHidden()
  const saved = page.waitForEvent('download')
  await dialog.getByRole('button', { name: '确定' }).click()
  expect((await saved).suggestedFilename()).toBe('benefit.png')
  await expect(page.locator('.van-toast')).toContainText('图片保存成功')
})

test('benefit picture without a query: the default title and picture', async ({ page, fake }) => {
  await signIn(page, fake, 'verified')
  await page.goto('/#/pages/ucenter/discountDetail/discountDetail')
  await expect(topPage(page).locator('[data-test=navbar-title]')).toHaveText('默认标题')
  await expect(topPage(page).locator('[data-test=benefit-picture] img')).toHaveAttribute(
    'src',
    /__pic\/banner\/7005\.png$/,
  )
  await picturesLoaded(page)
  await snap(page, 'benefit-default')
})
