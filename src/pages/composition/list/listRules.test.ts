/*
 * Checks that rowsOf keeps only the records of a reply's list whatever its errno, answers null
 * when data is no array, and that detailUrl carries the id in its query.
 */
import { describe, expect, it } from 'vitest'
import { detailUrl, rowsOf } from './listRules'

describe('rowsOf', () => {
  const answer = (data: unknown, errno = 0) => ({
    statusCode: 200,
    header: {},
    data: { errno, errmsg: '', data },
  })
  it.each([
    ['a list', answer([{ id: 1 }, null, { id: 2 }]), [{ id: 1 }, { id: 2 }]],
    ['any errno is read', answer([{ id: 1 }], 9), [{ id: 1 }]],
    ['no list', answer(null), null],
    ['a record', answer({ id: 1 }), null],
  ])('%s', (_, a, want) => expect(rowsOf(a)).toEqual(want))

  it('builds the detail address', () => expect(detailUrl(7)).toBe('/pages/composition/detail/detail?id=7'))
})
