/*
 * Encodes a small SVG and checks it both ways: no character that would break the URL stays raw, a
 * lone % included, and decoding returns the exact text.
 */
import { describe, expect, it } from 'vitest'
import { svgDataUrl } from './first-screen'

describe('svgDataUrl', () => {
  it('carries the picture’s text as it is, with only what a quoted CSS URL would misread escaped', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg">\n  <rect fill="#0d3d44" width="10%"/>{}\\</svg>\r\n'
    const url = svgDataUrl(svg)
    expect(url.startsWith('data:image/svg+xml,')).toBe(true)
    const body = url.slice('data:image/svg+xml,'.length)
    expect(body).not.toMatch(/["#<>\r\n{}\\]|%(?![0-9A-F]{2})/)
    expect(decodeURIComponent(body)).toBe(svg)
  })
})
