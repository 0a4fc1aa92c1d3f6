// Synthesis through the real screens, signed in as the verified collector:
// the list, an activity, choosing materials group by group, the exchange and
// its result, then the collection holding the new work; the activity clock.
import { test, expect, snap, topPage } from './fixtures'
import { signIn } from './auth'
import { onScreen, picturesLoaded, settled } from './road'
import type { Page } from '@playwright/test'
import { ACTIVITY } from '../fake-service/data/synthesis'

const LIST = '/#/pages/composition/list/list'
const DETAIL = '/#/pages/composition/detail/detail'
const top = (page: Page) => topPage(page)
const notice = (page: Page) => page.locator('.meta-notice')
/**
 * The same button carries the activity's state in its text: not started, open to join, or ended.
 */
const button = (page: Page) => top(page).locator('[data-test=join]')
const work = (page: Page, name: string) => top(page).locator('[data-test=work]', { hasText: name })
/**
 * Limited to visible popups, so a count of 0 means closed whether the popup was removed or just
 * hidden. The confirmation is told apart by its centre class.
 */
const chooser = (page: Page) => page.locator('.meta-popup--bottom:visible')
const entry = (page: Page, name: string) => top(page).locator('[data-test=collect-entry]', { hasText: name })

/** A finger's quick swipe to the left across the element, as touch events. */
async function swipeLeft(page: Page, selector: string) {
  // The box is null when the element is not visible; the assertion then makes the next lines throw
  // instead of swiping elsewhere.
  const box = (await top(page).locator(selector).first().boundingBox())!
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // Starts 8 px inside the right edge so the first touch still hits the element. With a box from 0
  // to 375 the finger goes down at 367 and, after six moves of 20 px, lifts at 247.
  const x = box.x + box.width - 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 20, y }] })
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Opens the chooser of a work, ticks the copies by their numbers and confirms. */
async function choose(page: Page, name: string, numbers: string[]) {
  await work(page, name).locator('[data-test=add]').click()
  await expect(chooser(page)).toContainText('选择编号')
  // The number is matched as part of the text, so '#11' would also match a copy '#110'. Pass
  // numbers that fit one copy only, or the click fails on several matches.
  for (const n of numbers) await chooser(page).locator('[data-test=copy]', { hasText: n }).click()
  // Equal to the number of copies just ticked, so it also fails if the chooser opened with others
  // already ticked.
  await expect(chooser(page).locator('[data-test=copy][aria-checked=true]')).toHaveCount(numbers.length)
  await settled(page)
  await snap(page, `synthesis-chooser-${numbers.length}`)
  await chooser(page).locator('[data-test=chooser-ok]').click()
  await expect(chooser(page)).toHaveCount(0)
}

test('the verified user exchanges two copies of A and one of B for the new work, and finds it in the collection', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(LIST)
  const rows = top(page).locator('[data-test=activity]')
  // The expected number comes from the fake service's own data, so adding an activity there does
  // not break this line.
  await expect(rows).toHaveCount(Object.keys(ACTIVITY).length)
  await expect(rows.first().locator('[data-test=activity-time]')).toHaveText(
    /^活动时间：\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2} 至 \d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/,
  )
  await picturesLoaded(page)
  await snap(page, 'synthesis-list')

  await rows.filter({ hasText: '千岩竞秀' }).click()
  await onScreen(page, 'pages/composition/detail/detail')
  await expect(button(page)).toHaveText('参与合成兑换')
  await expect(top(page).locator('[data-test=remaining]')).toHaveText('剩余次数：5次')
  await expect(top(page).locator('[data-test=badge]')).toHaveText('合成兑换2份')
  // The main colour frames the picture once it has been counted.
  await expect(top(page).locator('[data-test=works-pic]')).not.toHaveCSS(
    'border-top-color',
    'rgba(0, 0, 0, 0)',
  )
  await picturesLoaded(page)
  // Read after the pictures have loaded, when the activity's content is in place. Undefined means
  // that no script setting this flag has run in the page.
  expect(
    await page.evaluate(() => (window as { __synthesisScriptRan?: boolean }).__synthesisScriptRan),
  ).toBeUndefined()
  await snap(page, 'synthesis-detail')

  await button(page).click()
  await onScreen(page, 'pages/composition/form/form')
  // The same id must come back as the string '1' in the body of the exchange request, checked
  // further down.
  expect(page.url()).toMatch(/form\/form\?id=1$/)
  await expect(top(page).locator('[data-test=subtitle]')).toHaveText('满足材料一 + 材料二，即可完成合成兑换')
  await expect(top(page).locator('[data-test=work-name]')).toHaveText([
    '万能·金箔笺(不消耗)',
    '万能·朱砂印',
    '青绿·山峦',
  ])
  await expect(top(page).locator('[data-test=ask]')).toHaveText(
    '请选择万能·金箔笺、万能·朱砂印、青绿·山峦中的任意2份作品',
  )
  await picturesLoaded(page)
  await snap(page, 'synthesis-form')

  // The group asks for any 2 works out of three kinds, and two copies of one kind satisfy it.
  await choose(page, '青绿·山峦', ['#11', '#12'])
  await expect(work(page, '青绿·山峦').locator('[data-test=chip]')).toHaveText(['#11', '#12'])
  await expect(top(page).locator('[data-test=strip-group]').first()).toContainText('已选 2 份')

  // Swiping left over the strip moves to the next group: the second becomes the pressed one and
  // the question below changes to its materials.
  await swipeLeft(page, '[data-test=strip-group]')
  await expect(top(page).locator('[data-test=strip-group]').nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(top(page).locator('[data-test=ask]')).toContainText('水墨·松石中的任意1份作品')
  // Copy numbers belong to a work, so #11 here is another copy than the #11 chosen above. The
  // request therefore carries 11 twice.
  await choose(page, '水墨·松石', ['#11'])
  // Each text is the group's label with its count straight after it: 材料一 with 2, 材料二 with 1.
  await expect(top(page).locator('[data-test=tally]')).toHaveText(['材料一2', '材料二1'])
  await settled(page)
  await snap(page, 'synthesis-form-chosen')

  await top(page).locator('[data-test=exchange]').click()
  const confirm = page.locator('.meta-popup--center:visible')
  await expect(confirm).toContainText('参与合成兑换的材料作品将被消耗且不可逆， 是否确认合成兑换？')
  await expect(confirm.locator('[data-test=note]')).toHaveCount(0)
  await settled(page)
  await snap(page, 'synthesis-confirm')
  await confirm.locator('[data-test=popup-confirm]').click()

  await expect(notice(page)).toHaveText('合成兑换成功')
  const result = page.locator('[data-test=result]')
  await expect(result.locator('[data-test=result-text]')).toHaveText('共合成兑换2份合成·千岩竞秀，编号为')
  // The service assigns the numbers, so only their form is checked, but there must be two of them:
  // one exchange yields 2 copies, as the badge on the detail screen said.
  await expect(result.locator('[data-test=result-tag]')).toHaveText([/^#\d+$/, /^#\d+$/])
  await expect(result.locator('[data-test=result-pic]')).toHaveAttribute(
    'src',
    /\?x-oss-process=style\/m-size$/,
  )
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'synthesis-result')
  // Takes the first recorded call and checks what was really sent, which the success notice alone
  // would not show.
  const [call] = await fake.calls('//qz/nft/synthesis/synthesis')
  const body = call.body as { id: string; materialUserUseList: Record<string, unknown>[] }
  expect(body.id).toBe('1')
  // The order is that of choosing: two copies of 青绿·山峦 with 1, then one of 水墨·松石 with 0. The
  // holdings checked below are the other half of this: 松石 still counts 2 after the exchange.
  expect(body.materialUserUseList.map((u) => [u.worksNumber, u.isRecovery])).toEqual([
    [11, 1],
    [12, 1],
    [11, 0],
  ])

  await result.locator('[data-test=take-works]').click()
  await onScreen(page, 'pages/collect/collect')
  await expect(entry(page, '合成·千岩竞秀')).toContainText('- 持有2份 -')
  await expect(entry(page, '青绿·山峦')).toContainText('- 持有1份 -')
  await expect(entry(page, '水墨·松石')).toContainText('- 持有2份 -')
  await picturesLoaded(page)
  await snap(page, 'synthesis-collection')
  // The pushed screens are gone: back leaves nothing of the form behind.
  await expect(page.locator('.page-host[data-route^="pages/composition"]')).toHaveCount(0)
})

test('the activity clock: a coming activity opens within a second of its start; ended and exhausted ones', async ({
  page,
  fake,
}) => {
  // The token is kept because this test also asks the service directly, outside the page.
  const { token } = await signIn(page, fake, 'verified')
  await page.clock.install()
  await page.goto(`${DETAIL}?id=${ACTIVITY.startsSoon}`)
  await expect(button(page)).toHaveText('活动未开始')
  await expect(top(page).locator('[data-test=remaining]')).toHaveText('剩余次数：2次')
  await button(page).click()
  await expect(page.locator('.page-host')).toHaveCount(2) // nothing opened

  // A request made from the test does not pass through the app's code, so the session and the
  // token are added by hand. The session id ties the request to this test's own fake data.
  const headers = { 'x-fake-session': fake.sessionId, 'X-Dts-Token': token }
  const join = await (
    await page.request.get(`/velbowx/wx//qz/nft/synthesis/join?id=${ACTIVITY.startsSoon}`, { headers })
  ).json()
  // The browser reads the service's time in its own zone, as the screen does.
  const start = await page.evaluate((t: string) => new Date(t).getTime(), join.data.synthesis.startTime)
  // Stops the clock 2 seconds before the start. Running 2000 ms brings it exactly to the start,
  // where the button still says not started; another 1500 ms leaves it at start + 1.5 s, enough
  // for a check made once a second. The start must still lie ahead, since the clock cannot be
  // paused at a past time.
  await page.clock.pauseAt(start - 2000)
  await page.clock.runFor(2000)
  await expect(button(page)).toHaveText('活动未开始')
  await page.clock.runFor(1500)
  await expect(button(page)).toHaveText('参与合成兑换')
  await snap(page, 'synthesis-detail-started')
  await button(page).click()
  await onScreen(page, 'pages/composition/form/form')
  await page.goBack()
  await onScreen(page, 'pages/composition/detail/detail')

  await page.goto(`${DETAIL}?id=${ACTIVITY.ended}`)
  // The clock has stood still since pauseAt, so timers on the newly opened screen fire only when
  // it is moved on by hand.
  await page.clock.runFor(1000)
  await expect(button(page)).toHaveText('活动结束')

  await page.goto(`${DETAIL}?id=${ACTIVITY.exhausted}`)
  await page.clock.runFor(1000)
  // An exhausted activity looks open: its button has the usual text and the remaining count is
  // blank. The refusal comes only with the click, as a notice, and the detail screen stays.
  await expect(button(page)).toHaveText('参与合成兑换')
  await expect(top(page).locator('[data-test=remaining]')).toHaveText('')
  await button(page).click()
  await page.clock.runFor(100)
  await expect(notice(page)).toHaveText('合成兑换次数不足')
  await onScreen(page, 'pages/composition/detail/detail')
  await picturesLoaded(page)
  await snap(page, 'synthesis-detail-exhausted')
})

test('one group suffices: a later group drops the earlier choice; works without copies; an activity without groups', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(`/#/pages/composition/form/form?id=${ACTIVITY.anyOneGroup}`)
  await expect(top(page).locator('[data-test=subtitle]')).toHaveText(
    '满足材料一 或 材料二 或 材料三，即可完成合成兑换',
  )
  const groups = top(page).locator('[data-test=strip-group]')
  await choose(page, '青绿·山峦', ['#11', '#12'])
  await groups.nth(1).click()
  await choose(page, '水墨·松石', ['#12'])
  // Here the groups are alternatives, joined by 或 in the subtitle where the first activity had +.
  // Confirming a copy in the second group empties the first, so the tally goes from 2, 0, 0 to 0,
  // 1, 0.
  await expect(groups.nth(0)).toContainText('已选 0 份')
  await expect(top(page).locator('[data-test=tally]')).toHaveText(['材料一0', '材料二1', '材料三0'])

  await groups.nth(2).click()
  await expect(top(page).locator('[data-test=work-name]')).toHaveText(['泥金·扇面', '螺钿·漆盒'])
  await work(page, '泥金·扇面').locator('[data-test=add]').click()
  await expect(notice(page)).toHaveText('无可用材料')
  await work(page, '螺钿·漆盒').locator('[data-test=add]').click()
  // Neither work in this group opens a chooser. The notice is checked for the first of them only.
  await expect(chooser(page)).toHaveCount(0)
  await picturesLoaded(page)
  await settled(page)
  await snap(page, 'synthesis-form-any-one')

  await page.goto(`/#/pages/composition/form/form?id=${ACTIVITY.noOrdinary}`)
  await expect(top(page).locator('[data-test=form-name]')).toHaveText('万象归一')
  // Without groups there is nothing to choose, yet the exchange button still answers: it asks for
  // materials and, as the last check shows, sends no request.
  await expect(top(page).locator('[data-test=strip-group]')).toHaveCount(0)
  await top(page).locator('[data-test=exchange]').click()
  await expect(notice(page)).toHaveText('请选择合成材料')
  expect(await fake.calls('//qz/nft/synthesis/synthesis')).toEqual([])
})

test('an exchange whose reply fails says the network failed: a bad reply keeps the modal, a lost one closes it', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, 'verified')
  await page.goto(`/#/pages/composition/form/form?id=${ACTIVITY.anyOneGroup}`)
  await choose(page, '青绿·山峦', ['#11', '#12'])
  await top(page).locator('[data-test=exchange]').click()
  const confirm = page.locator('.meta-popup--center:visible')
  await expect(confirm).toContainText('是否确认合成兑换？')
  // Two replies that do arrive but are no use: one is not JSON, the other carries an error number.
  // Both must give the same network notice and leave the confirmation open, so the next round can
  // press it again.
  for (const how of [
    { kind: 'notJson', body: '<html><body>500 Internal Server Error</body></html>' },
    { kind: 'errno', errno: 9001 },
  ]) {
    await fake.override('//qz/nft/synthesis/synthesis', { ...how, times: 1 })
    await confirm.locator('[data-test=popup-confirm]').click()
    await expect(notice(page)).toBeVisible()
    await expect(notice(page)).toHaveText('网络异常，请稍后重试')
    await expect(confirm).toBeVisible()
    // The next round expects the same text, so the old notice must be gone first or it would pass
    // for the new one. No clock is installed in this test, so this waits in real time.
    await expect(notice(page)).toBeHidden()
  }
  await settled(page)
  await snap(page, 'synthesis-confirm-failed')
  // Fails the request in the browser, once, instead of answering it. Unlike the two bad replies,
  // this closes the confirmation.
  await page.route('**/velbowx/wx//qz/nft/synthesis/synthesis', (r) => r.abort('failed'), { times: 1 })
  await confirm.locator('[data-test=popup-confirm]').click()
  await expect(notice(page)).toBeVisible()
  await expect(notice(page)).toHaveText('网络异常，请稍后重试')
  await expect(page.locator('.meta-popup--center:visible')).toHaveCount(0)
  // The choice stays for another try.
  await expect(top(page).locator('[data-test=tally]')).toHaveText(['材料一2', '材料二0', '材料三0'])
  // The last one never reached the service.
  expect(await fake.calls('//qz/nft/synthesis/synthesis')).toHaveLength(2)
})
