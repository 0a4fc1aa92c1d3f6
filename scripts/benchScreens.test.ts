/*
 * Holds the bench's route table to the app's page list, so that a page added, dropped or entered
 * twice on one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { pages } from '../src/app/pages'
import { SCREENS, routeOf } from './benchScreens'

describe('the bench route table', () => {
  it('has one row for every route of the page list', () => {
    expect(SCREENS.map((r) => r.route).sort()).toEqual(pages.map((p) => p.route).sort())
  })

  it('starts every timed row on a route of the page list other than its own', () => {
    const known = new Set<string>(pages.map((p) => p.route))
    for (const row of SCREENS) {
      if ('none' in row.reach) continue
      // Any session name will do, because routeOf cuts the query off before the comparison.
      const from = typeof row.reach.from === 'string' ? row.reach.from : row.reach.from('any')
      expect(known, row.name).toContain(routeOf(from))
      expect(routeOf(from), row.name).not.toBe(row.route)
    }
  })
})
