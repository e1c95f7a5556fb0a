// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { normalizeRichText, sanitizeRichText, toRichTextNodes } from './richText'

/**
 * Copies of PARAGRAPH_STYLE and IMAGE_STYLE, which richText.ts does not export; a change to either
 * constant there has to be repeated here, down to the blanks.
 */
const P = 'margin-bottom: 0.5em; text-indent: 2em;'
const IMG = 'max-width:100%;height:auto;display:inline-block;margin:10rpx 0;'

describe('normalizeRichText', () => {
  // Results are compared as exact text, so leftovers count. A bare paragraph is first rewritten to
  // carry the spacing style, and the step for styled paragraphs then matches that result and adds
  // the spacing again. In the image row the three blanks before ">" are what remains once style,
  // width and height are cut out; its paragraph becomes "<p ignore>", which neither spacing step
  // matches, so it gets no indent.
  it.each([
    ['a bare paragraph gets the spacing twice and a plain blank for &nbsp;', '<p>a&nbsp;b</p>', `<p style="${P} ${P}">a b</p>`],
    [
      'a styled paragraph keeps its own declarations after the added ones, widths capped',
      '<p style="color:red;width:300px;">x</p>',
      `<p style="${P} color:red;max-width:100%;">x</p>`,
    ],
    [
      'an image paragraph loses indent and the image its own size',
      '<p style="text-align:center;"> <img src="a.png" style="width:10px" width="10" height=\'20\'></p>',
      `<p ignore><img style="${IMG}" src="a.png"   ></p>`,
    ],
    ['a bare paragraph before an image is marked too', '<p><IMG src="b.png"/></p>', `<p ignore><img style="${IMG}" src="b.png"/></p>`],
    ['character references in any case', '&LSQUO;&lsquo;&rsquo;&ndash;&mdash;&trade;&times;&le;&ge;&middot;&bull;&plusmn;&gamma;', '‘‘’–—™×≤≥·•±γ'],
    ['underline opening tag becomes a blank', '<u>x</u>', ' ______x</u>'],
    ['class attributes go, on any tag', '<span class="ql-size">a</span><div class="">b</div>', '<span >a</span><div >b</div>'],
    ['a single-quoted style outside images is untouched', "<span style='width:10px;'>a</span>", "<span style='width:10px;'>a</span>"],
    ['a width declaration without ";" is left alone', '<span style="width:10px">a</span>', '<span style="width:10px">a</span>'],
    ['other width properties are not widths', '<td style="border-width:1px;">a</td>', '<td style="border-width:1px;">a</td>'],
    [
      'tables gain border, cellspacing and collapse',
      '<table><tr><td>1</td></tr></table>',
      '<table border="1" cellspacing="0" style="border-collapse:collapse; margin: 10rpx 0;"><tr><td>1</td></tr></table>',
    ],
    ['a paragraph style with ">" or "?" is not touched by the spacing step', '<p style="a?b">x</p>', '<p style="a?b">x</p>'],
    ['empty text stays empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(normalizeRichText(input)).toBe(expected)
  })

  it('does not run the image marker past the paragraph tag', () => {
    // The image follows a closed paragraph instead of sitting inside one, so neither paragraph may
    // become "<p ignore>". The first has a style of its own and gets the spacing once; the second
    // is bare and gets it twice.
    const html = '<p style="a">text</p><p>x</p><img src="c.png">'
    expect(normalizeRichText(html)).toBe(`<p style="${P} a">text</p><p style="${P} ${P}">x</p><img style="${IMG}" src="c.png">`)
  })
})

describe('sanitizeRichText', () => {
  it('keeps what the normaliser adds and image sources', () => {
    // Runs the real normaliser first, so an attribute it adds that is absent from the sanitiser's
    // allow-list makes this test fail.
    const html = normalizeRichText('<p>a</p><table><tr><td>1</td></tr></table><p><img src="https://h/x.png"></p>')
    const clean = sanitizeRichText(html)
    // Parsed back into a document so the checks do not depend on the order in which attributes are
    // written out.
    const doc = new DOMParser().parseFromString(clean, 'text/html')
    expect(doc.querySelector('p')?.getAttribute('style')).toBe(`${P} ${P}`)
    const table = doc.querySelector('table')!
    expect([table.getAttribute('border'), table.getAttribute('cellspacing')]).toEqual(['1', '0'])
    expect(table.getAttribute('style')).toContain('border-collapse:collapse')
    const img = doc.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://h/x.png')
    expect(img.getAttribute('style')).toBe(IMG)
  })

  // Each row pairs harmful markup with a text that must be gone from the result. The style row
  // looks for the rule inside the element, so dropping just the tag and keeping its content would
  // fail.
  it.each([
    ['script element', '<p>a</p><script>window.__x=1</script>', 'script'],
    ['event attribute', '<img src="x.png" onerror="window.__x=1">', 'onerror'],
    ['javascript: link', '<a href="javascript:window.__x=1">go</a>', 'javascript'],
    ['frame', '<iframe src="https://evil"></iframe>', 'iframe'],
    ['svg with handler', '<svg onload="window.__x=1"></svg>', 'onload'],
    ['style element', '<style>body{display:none}</style>', 'display:none'],
  ])('removes a %s', (_name, html, forbidden) => {
    // The result is lower-cased first, so the forbidden texts in the table have to be lower case.
    expect(sanitizeRichText(html).toLowerCase()).not.toContain(forbidden)
  })

  it('keeps a web link and opens it outside the app', () => {
    // The input has no target; it is added by the hook that sanitizeRichText installs on its first
    // call.
    const clean = sanitizeRichText('<a href="https://example.org/a">a</a>')
    expect(clean).toContain('href="https://example.org/a"')
    expect(clean).toContain('target="_blank"')
  })
})

describe('toRichTextNodes', () => {
  it('gives empty text for no content and normalised, sanitised HTML otherwise', () => {
    expect(toRichTextNodes(undefined)).toBe('')
    // The doubled spacing shows that normalising ran, and the missing onclick on a kept <b> shows
    // that sanitising ran after it.
    expect(toRichTextNodes('<p>a&nbsp;b<b onclick="x()">c</b></p>')).toBe(`<p style="${P} ${P}">a b<b>c</b></p>`)
  })
})
