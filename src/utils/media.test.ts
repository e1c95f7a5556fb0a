/*
 * Checks how URLs are sorted into videos and images by extension, and how a video's preview
 * address is built from that result.
 */
import { describe, expect, it } from 'vitest'
import { getPreviewImageUrl, isImageUrl, isVideoUrl } from './media'

describe('media URLs', () => {
  // The extension must end the text or be followed by `?`. So `a.mp4.png` fails because its last
  // extension is png, and `a.mp4#t` fails because of the fragment.
  it.each([
    ['http://h/a.mp4', true],
    ['http://h/a.MP4', true],
    ['http://h/a.MP4?x=1&y=2', true],
    ['http://h/a.m3u8?v=2', true],
    ['http://h/a.flv', true],
    ['http://h/a.mov', true],
    ['http://h/a.mkv', true],
    ['http://h/a.mpeg', true],
    ['http://h/a.mpg', true],
    ['http://h/a.wmv', true],
    ['http://h/a.mp4.png', false],
    ['http://h/mp4', false],
    ['http://h/a.mp4#t', false],
    ['http://h/a.pdf', false],
    ['', false],
  ])('isVideoUrl(%s) is %s', (url, expected) => {
    expect(isVideoUrl(url)).toBe(expected)
  })

  it('never throws on values that are not text', () => {
    expect(isVideoUrl(undefined)).toBe(false)
    expect(isVideoUrl(null)).toBe(false)
    expect(isVideoUrl(3)).toBe(false)
  })

  it.each([
    ['http://h/a.jpg?x=1', true],
    ['http://h/a.JPEG', true],
    ['http://h/a.svg', true],
    ['http://h/a.tiff', true],
    ['http://h/a.pdf', false],
    ['http://h/a.mp4', false],
  ])('isImageUrl(%s) is %s', (url, expected) => {
    expect(isImageUrl(url)).toBe(expected)
  })

  // The suffix goes after the whole URL, query included: `a.m3u8?v=2` ends as `?v=2.jpg`. URLs
  // that are not videos come back unchanged.
  it.each([
    ['http://h/a.m3u8?v=2', 'http://h/a.m3u8?v=2.jpg'],
    ['http://h/a.MP4', 'http://h/a.MP4.jpg'],
    ['http://h/a.mp4.png', 'http://h/a.mp4.png'],
    ['http://h/a.jpg', 'http://h/a.jpg'],
  ])('the preview picture of %s is %s', (url, expected) => {
    expect(getPreviewImageUrl(url)).toBe(expected)
  })
})
