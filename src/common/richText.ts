import DOMPurify from 'dompurify'

/**
 * Article bodies come from the tenant's back office editor: inline widths that overflow a phone,
 * named character references the rich-text view does not know, editor classes, and paragraphs
 * without any spacing. `normalizeRichText` rewrites that markup for the phone; `sanitizeRichText`
 * then keeps only harmless markup. Every caller hands the rich-text view `toRichTextNodes(html)`.
 */

const PARAGRAPH_STYLE = 'margin-bottom: 0.5em; text-indent: 2em;'
const IMAGE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx 0;'
const TABLE_ATTRIBUTES = 'border="1" cellspacing="0" style="border-collapse:collapse; margin: 10rpx 0;"'

const CHARACTER_REFERENCES: [RegExp, string][] = [
  [/&nbsp;/gi, ' '],
  [/&ndash;/gi, '\u2013'],
  [/&mdash;/gi, '\u2014'],
  [/&trade;/gi, '\u2122'],
  [/&times;/gi, '\u00D7'],
  [/&le;/gi, '\u2264'],
  [/&ge;/gi, '\u2265'],
  [/&lsquo;/gi, '\u2018'],
  [/&rsquo;/gi, '\u2019'],
  [/&middot;/gi, '\u00B7'],
  [/&bull;/gi, '\u2022'],
  [/&plusmn;/gi, '\u00B1'],
  [/&gamma;/gi, '\u03B3'],
]

// An attribute name must stand on its own: "data-width" or "border-width:" are not "width".
const IMAGE_SIZE_DOUBLE = /(?<![\w-])(?:style|width|height)="[^"]+"/gi
const IMAGE_SIZE_SINGLE = /(?<![\w-])(?:style|width|height)='[^']+'/gi
const STYLE_ATTRIBUTE = /(?<![\w-])style="[^"]+"/gi
const WIDTH_DECLARATION = /(?<![\w-])width:[^;]*;/gi

export function normalizeRichText(html: string): string {
  let text = String(html ?? '')

  text = text.replace(/<img[^>]*>/gi, (tag) => tag.replace(IMAGE_SIZE_DOUBLE, '').replace(IMAGE_SIZE_SINGLE, ''))
  text = text.replace(STYLE_ATTRIBUTE, (attribute) => attribute.replace(WIDTH_DECLARATION, 'max-width:100%;'))
  for (const [pattern, replacement] of CHARACTER_REFERENCES) text = text.replace(pattern, replacement)
  text = text.replace(/<u>/gi, ' ______')
  text = text.replace(/(?<![\w-])class="[^"]*"/gi, '')

  // Images keep their own line and no indent.
  text = text.replace(/<p\s*>\s*<img/gi, '<p ignore><img')
  text = text.replace(/<p\s*style="[^>]*"\s*>\s*<img/gi, '<p ignore><img')

  text = text.replace(/<p\s*>/gi, `<p style="${PARAGRAPH_STYLE}">`)
  text = text.replace(/<p\s*style="([^">?]*)"\s*>/gi, (_match, own: string) => `<p style="${PARAGRAPH_STYLE} ${own}">`)

  text = text.replace(/<img/gi, `<img style="${IMAGE_STYLE}"`)
  text = text.replace(/<table/gi, `<table ${TABLE_ATTRIBUTES}`)
  return text
}

/** Markup an article may use; anything else (script, frames, forms, media, SVG) is dropped. */
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl',
  'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li',
  'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

/** Layout attributes the editor and the normaliser write; no event handler is among them. */
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'face', 'height', 'href', 'ignore',
  'rowspan', 'size', 'src', 'start', 'style', 'title', 'type', 'valign', 'width',
]

let hooksInstalled = false

function installHooks(): void {
  if (hooksInstalled) return
  hooksInstalled = true
  // A link must not replace the app in its own window.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** Server HTML made safe for the rich-text view: an allow-list of tags and attributes. */
export function sanitizeRichText(html: string): string {
  installHooks()
  return DOMPurify.sanitize(String(html ?? ''), {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, 'target', 'rel'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}

/** What the rich-text view is given for a server text: normalised, then sanitised. */
export function toRichTextNodes(html: string | null | undefined): string {
  if (html == null || html === '') return ''
  return sanitizeRichText(normalizeRichText(html))
}
