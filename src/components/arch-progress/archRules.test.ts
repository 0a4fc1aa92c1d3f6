/*
 * Checks the gauge's angles and step list as plain numbers, then the two drawing functions through
 * a context that records each canvas call as a line of text.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/test/recordingContext'
import { barEnd, barSteps, drawBar, drawTrack, type ArchStyle } from './archRules'

const style: ArchStyle = {
  progress_width: 200,
  progress_height: 195,
  border_width: 6,
  bg_color: '#EDEDED',
  start_color: '#029499',
  end_color: '#029499',
}

describe('gauge', () => {
  // Step 50 gives 0.012 × 50 + 0.91 = 1.51. Step 92 gives 2.014, which wraps to 0.014. Step 1 is
  // the exception: it is fixed at 0.99, where the formula would give 0.922.
  it.each([
    [1, 0.99],
    [2, 0.934],
    [50, 1.51],
    [92, 0.014],
    [100, 0.11],
  ])('step %i ends at %f π', (p, e) => expect(barEnd(p)).toBeCloseTo(e, 10))

  it.each([
    [100, 101, [100, 1, 2]],
    [3, 4, [3, 1, 2, 3]],
    [0, 0, []],
  ])('value %i makes %i drawings', (value, count, start) => {
    const steps = barSteps(value)
    expect(steps).toHaveLength(count)
    expect(steps.slice(0, start.length)).toEqual(start)
  })

  it('draws the track from 0.9π to 0.11π and the bar with its gradient, both round-ended', () => {
    const track = recordingContext()
    drawTrack(track.ctx, style)
    const arc = (ops: string[]) =>
      ops
        .find((o) => o.startsWith('arc '))!
        .split(' ')[1]!
        .split(',')
    // The numbers are compared as strings, so they are written with the same divisions as the
    // code; a rounded value would not match.
    expect(arc(track.ops)).toEqual(
      [200 / 2.01, 97.5, 200 / 2.2, 0.9 * Math.PI, 0.11 * Math.PI, false].map(String),
    )
    expect(track.ops).toEqual(
      expect.arrayContaining(['lineCap=round', 'strokeStyle=#EDEDED', 'lineWidth=6', 'stroke']),
    )

    const bar = recordingContext()
    drawBar(bar.ctx, style, 50)
    // Index 4 of the arc's arguments is the end angle.
    expect(Number(arc(bar.ops)[4])).toBeCloseTo(1.51 * Math.PI)
    expect(bar.ops).toEqual(
      expect.arrayContaining([
        'createLinearGradient 28,55,192,55',
        'gradient.stop 0,#029499',
        'gradient.stop 1,#029499',
        'strokeStyle=gradient',
      ]),
    )
  })
})
