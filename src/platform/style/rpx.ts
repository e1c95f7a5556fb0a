/**
 * The layout unit rpx: 750 rpx are the window's width. Styles carry it as a CSS custom property
 * (--rpx, the px of one rpx, a share of the window width in the app's global style), so a length follows the window.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/gi

/** "20rpx 0" → "calc(20 * var(--rpx, 0.5px)) 0"; numbers and other lengths stay as they are. */
export function convertRpx<T extends string | number>(value: T): T {
  if (typeof value !== 'string') return value
  return value.replace(RPX, (_match, amount: string) => `calc(${Number(amount)} * var(--rpx, 0.5px))`) as T
}

/** Converts rpx inside every style attribute of an HTML text (text content is left alone). */
export function convertRpxInHtml(html: string): string {
  return html.replace(/(\sstyle\s*=\s*)("([^"]*)"|'([^']*)')/gi, (_match, lead: string, _quoted, double?: string, single?: string) =>
    double !== undefined ? `${lead}"${convertRpx(double)}"` : `${lead}'${convertRpx(single ?? '')}'`,
  )
}

/** PostCSS plugin for the build: rpx in page and component styles become the same calc(). */
export function rpxPostcssPlugin() {
  return {
    postcssPlugin: 'corvane-rpx',
    Declaration(declaration: { value: string }) {
      if (/rpx/i.test(declaration.value)) declaration.value = convertRpx(declaration.value)
    },
  }
}
rpxPostcssPlugin.postcss = true
