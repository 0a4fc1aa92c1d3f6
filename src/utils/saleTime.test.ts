/*
 * Exercises the reading of service times as local time, the seconds derived from it and the past
 * check. Expected values come from `new Date(y, m, ...)`, which is local too, so the cases hold in
 * whatever time zone they run.
 */
import { describe, expect, it } from 'vitest'
import { isPastSaleTime, parseSaleTime, saleTimeSeconds } from './saleTime'

describe('parseSaleTime', () => {
  it.each([
    ['2024-05-01T12:00:00', new Date(2024, 4, 1, 12, 0, 0)],
    ['2024-05-01 12:00:00', new Date(2024, 4, 1, 12, 0, 0)],
    ['2024/05/01 12:00:00', new Date(2024, 4, 1, 12, 0, 0)],
    ['2024-5-1T8:05:09', new Date(2024, 4, 1, 8, 5, 9)],
    ['2024-12-31T23:59:59.500', new Date(2024, 11, 31, 23, 59, 59)],
    ['2024-05-01T12:00', new Date(2024, 4, 1, 12, 0, 0)],
    ['2024-05-01', new Date(2024, 4, 1)],
    [' 2024-05-01T12:00:00 ', new Date(2024, 4, 1, 12, 0, 0)],
  ])('reads %j as local time', (text, date) => {
    expect(parseSaleTime(text)).toBe(date.getTime())
  })

  // 30 February would roll over to 1 March and hour 24 to 2 May, which the month and day checks
  // catch; minute 60 stays on the same day, so only its own range check refuses it.
  it.each([
    null,
    undefined,
    '',
    'soon',
    '2024-02-30T10:00:00',
    '2024-13-01T00:00:00',
    '2024-05-01T24:00:00',
    '2024-05-01T12:60:00',
    '2024-05-01T12:00:00Z',
    1714550400000,
  ])('cannot read %j', (text) => {
    expect(parseSaleTime(text)).toBeNaN()
  })

  // The pattern matches the fraction without capturing it, so .600 is gone before the division;
  // kept, it would round up to 12:00:01.
  it('gives whole seconds rounded', () => {
    expect(saleTimeSeconds('2024-05-01T12:00:00.600')).toBe(new Date(2024, 4, 1, 12, 0, 0).getTime() / 1000)
  })
})

describe('isPastSaleTime', () => {
  const now = new Date(2024, 4, 1, 12, 0, 0).getTime()
  it.each([
    ['2024-05-01T11:59:59', true],
    ['2024-05-01T12:00:00', false],
    ['2024-05-02T00:00:00', false],
    [null, false],
    ['not a time', false],
  ])('%j is past: %s', (text, past) => {
    expect(isPastSaleTime(text, now)).toBe(past)
  })
})
