/*
 * Pins down two readings of the page count in a URL, which differ when more than one ".P" mark
 * occurs: "a.P2.x.P5.pdf" has 5 pages for the viewer functions and 2 for the study functions. The
 * page address lists build on those counts, so a count of 0 must give an empty list.
 */
import { describe, expect, it } from 'vitest'
import { documentFileName, documentPageCount, documentPageUrls, studyDocumentPageCount, studyDocumentPageUrls } from './document'

describe('converted documents', () => {
  // The digits must be closed by a point, so "P3pdf" gives 0, while "P03" parses in base ten to 3.
  it.each([
    ['http://h/f/a.P3.pdf', 3],
    ['http://h/f/a.P03.pdf', 3],
    ['http://h/f/a.P2.x.P5.pdf', 5],
    ['http://h/f/a.P0.pdf', 0],
    ['http://h/f/a.pdf', 0],
    ['http://h/f/a.P3pdf', 0],
    ['', 0],
  ])('%s has %i pages', (url, count) => {
    expect(documentPageCount(url)).toBe(count)
  })

  it('names page n as the URL followed by ".n.jpg"', () => {
    expect(documentPageUrls('http://h/a.P3.pdf')).toEqual([
      'http://h/a.P3.pdf.1.jpg',
      'http://h/a.P3.pdf.2.jpg',
      'http://h/a.P3.pdf.3.jpg',
    ])
    expect(documentPageUrls('http://h/a.pdf')).toEqual([])
  })

  // In "100%.P1.pdf" the percent sign starts no valid escape, so decoding throws and the raw
  // segment is returned.
  it.each([
    ['http://h/f/%E5%AE%89%E5%85%A8.P3.pdf?x=1', '安全.P3.pdf'],
    ['http://h/f/a.pdf#top', 'a.pdf'],
    ['http://h/f/100%.P1.pdf', '100%.P1.pdf'],
    ['', ''],
  ])('the file name of %s is %s', (url, name) => {
    expect(documentFileName(url)).toBe(name)
  })
})

describe('study documents count the first ".P" mark', () => {
  it.each([
    ['http://h/f/a.P3.pdf', 3],
    ['http://h/f/a.P2.x.P5.pdf', 2],
    ['http://h/f/a.P03.docx', 3],
    ['http://h/f/a.Pxy.pdf', 0],
    ['http://h/f/a.pdf', 0],
    ['http://h/f/a.P.pdf', 0],
    [undefined, 0],
  ])('%s has %i pages', (url, count) => {
    expect(studyDocumentPageCount(url)).toBe(count)
  })

  it('names the pages after the whole URL', () => {
    expect(studyDocumentPageUrls('http://h/a.P3.pdf')).toEqual([
      'http://h/a.P3.pdf.1.jpg',
      'http://h/a.P3.pdf.2.jpg',
      'http://h/a.P3.pdf.3.jpg',
    ])
    expect(studyDocumentPageUrls(null)).toEqual([])
  })
})
