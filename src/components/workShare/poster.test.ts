/*
 * Pins the share poster's rules without a real canvas. The first group turns a record into text
 * lines through `posterLines` and compares them as compact strings. The second runs `drawPoster`
 * against a recording context and compares the ordered log, so a changed coordinate, colour, font
 * or step order shows up as a differing entry. The square crop and the date format are checked
 * directly.
 */
import { describe, expect, it } from 'vitest'
import {
  cutName,
  drawPoster,
  emptyShareParm,
  posterDate,
  posterLines,
  sliceSquare,
  type PosterContext,
  type ShareParm,
} from './poster'

/**
 * `over` is spread last, so a case can replace any field; without a `type` the record keeps 0,
 * which draws no lines.
 */
const parm = (over: Partial<ShareParm>): ShareParm => ({
  ...emptyShareParm(),
  txt: '/pages/seriesDetail/seriesDetail?id=1&seriesType=2&type=&shareCode=MG1001',
  workName: '山水',
  creatAutor: '创作者甲',
  fxAutor: '发行方乙',
  haveAutor: '持有人丙',
  fxTime: '2024-04-02',
  price: 9.9,
  ...over,
})

/** A context that records what is drawn, with the style in force at each text. */
function recorder() {
  const ops: string[] = []
  const ctx = {
    fillStyle: '' as unknown,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    clearRect: (...a: number[]) => ops.push(`clear ${a.join(',')}`),
    // Reads `ctx.fillStyle` at call time, so the log holds the colour in force at that step and
    // not the final one.
    fillRect: (...a: number[]) => ops.push(`rect ${ctx.fillStyle} ${a.join(',')}`),
    drawImage: (img: unknown, ...a: number[]) => ops.push(`image ${String(img)} ${a.join(',')}`),
    fillText: (t: string, x: number, y: number) =>
      ops.push(`text "${t}" ${x},${y} ${ctx.font} ${ctx.fillStyle}`),
    // Path steps leave no entry: the shape of the rounded tile is not pinned, only that it is
    // filled and then clipped.
    beginPath: () => {},
    moveTo: () => {},
    arcTo: () => {},
    closePath: () => {},
    fill: () => ops.push(`fill ${ctx.fillStyle}`),
    clip: () => ops.push('clip'),
    save: () => {},
    // Logged to show that the clip ends before the caption. Unlike a real context, it brings no
    // earlier style back.
    restore: () => ops.push('restore'),
  }
  return { ctx: ctx as unknown as PosterContext, ops }
}

/**
 * Packs a line as "y label|x value", so "394 售价|60 ￥9.9" is a price line at y 394 whose value
 * starts at x 60.
 */
const texts = (p: ShareParm) => posterLines(p).lines.map((l) => `${l.y} ${l.label}|${l.x} ${l.value}`)

describe('lines of each poster kind', () => {
  // `premiumRange` matters to kind 2 alone: 5 drops the price line, 0 keeps it, and kind 6 shows
  // its price even with 5. The free text is printed without the ￥ sign. Kinds 0 and 9 match no
  // case and give no lines.
  it.each<[number, Partial<ShareParm>, string[]]>([
    [1, {}, ['354 创作者|60 创作者甲', '374 发行方|60 发行方乙']],
    [2, {}, ['354 创作者|60 创作者甲', '374 发行方|60 发行方乙', '394 售价|60 ￥9.9']],
    [2, { premiumRange: 5 }, ['354 创作者|60 创作者甲', '374 发行方|60 发行方乙']],
    [
      2,
      { premiumRange: 0, price: '活动领取' },
      ['354 创作者|60 创作者甲', '374 发行方|60 发行方乙', '394 售价|60 活动领取'],
    ],
    [3, {}, ['354 创作者|60 创作者甲', '374 当前持有|70 持有人丙', '394 售价|60 ￥9.9']],
    [4, {}, ['354 创作者|60 创作者甲', '374 当前持有|70 持有人丙']],
    [5, {}, ['354 发行方|60 发行方乙', '374 发行时间|70 2024-04-02']],
    [6, { premiumRange: 5 }, ['354 发行方|60 发行方乙', '374 发行时间|70 2024-04-02', '394 售价|60 ￥9.9']],
    [7, {}, ['354 创作者|60 创作者甲', '374 当前持有|70 持有人丙', '394 售价|60 ￥9.9']],
    [0, {}, []],
    [9, {}, []],
  ])('kind %i %o', (type, over, lines) => {
    expect(texts(parm({ type, ...over }))).toEqual(lines)
  })

  it.each([
    [1, false],
    [2, true],
    [5, false],
    [6, true],
  ])('kind %i draws bold values: %s', (type, bold) => {
    expect(posterLines(parm({ type })).bold).toBe(bold)
  })

  it('cuts names past 10 characters, never the title, date or price', () => {
    expect(cutName('一二三四五六七八九十')).toBe('一二三四五六七八九十')
    expect(cutName('一二三四五六七八九十壹贰')).toBe('一二三四五六七八九十...')
    // 15 characters, used for both the issuer and the date: the issuer is cut to 10 plus "...",
    // while the date comes through whole.
    const long = '很长很长很长很长很长很长的名字'
    const lines = posterLines(parm({ type: 5, fxAutor: long, fxTime: long })).lines
    expect(lines.map((l) => l.value)).toEqual(['很长很长很长很长很长...', long])
  })
})

describe('drawing', () => {
  // Wide pictures are centred, (900 - 600) / 2 = 150 from the left; tall ones keep their top, so
  // `sy` stays 0.
  it.each([
    [600, 900, { sx: 0, sy: 0, side: 600 }],
    [900, 600, { sx: 150, sy: 0, side: 600 }],
    [500, 500, { sx: 0, sy: 0, side: 500 }],
  ])('a %i × %i picture gives its square %o', (w, h, square) => {
    expect(sliceSquare(w, h)).toEqual(square)
  })

  it('draws ground, picture, QR tile, caption, title and lines in order', () => {
    const { ctx, ops } = recorder()
    drawPoster(ctx, parm({ type: 6 }), {
      work: 'WORK' as unknown as CanvasImageSource,
      workWidth: 900,
      workHeight: 600,
      qr: 'QR' as unknown as CanvasImageSource,
    })
    const font = '"PingFang SC", "Noto Sans CJK SC", sans-serif'
    // The order is part of the result, since later steps paint over earlier ones. The 900 × 600
    // picture is read from x 150 as a 600 square and scaled to 300. The code sits 3 px inside the
    // 80 px tile at 208,316, which gives 211,319 and a side of 74. Only the price value gets the
    // green.
    expect(ops).toEqual([
      'clear 0,0,300,430',
      'rect #20202E 0,0,300,430',
      'image WORK 150,0,600,600,0,0,300,300',
      'fill #ffffff',
      'clip',
      'image QR 211,319,74,74',
      'restore',
      `text "使用墨阁APP扫码查看详情" 198,410 8px ${font} #ffffff`,
      `text "山水" 12,334 bold 14px ${font} #e9e9ea`,
      `text "发行方" 12,354 12px ${font} #e9e9ea`,
      `text "发行方乙" 60,354 bold 12px ${font} #A6AAB2`,
      `text "发行时间" 12,374 12px ${font} #e9e9ea`,
      `text "2024-04-02" 70,374 bold 12px ${font} #A6AAB2`,
      `text "售价" 12,394 12px ${font} #e9e9ea`,
      `text "￥9.9" 60,394 bold 12px ${font} #029499`,
    ])
  })

  it.each([
    [new Date(2024, 3, 2, 10).getTime(), '2024-04-02'],
    [NaN, ''],
  ])('issue date of %s reads "%s"', (ms, text) => {
    expect(posterDate(ms)).toBe(text)
  })
})
