import type { Plugin } from 'vite'

/** The build mode of the browser tests (`vite build --mode e2e`). */
export const TEST_BUILD_MODE = 'e2e'

/** The browser-test build's second entry. */
const TEST_ENTRY = '/src/testing/index.ts'

/**
 * In the browser-test build, adds the entry of the test-only entry points (src/testing/) to the app's page,
 * after the app's own entry; any other build holds none of it, since no module of the app imports it.
 */
export function testHooks(): Plugin {
  let mode = ''
  return {
    name: 'corvane-test-hooks',
    apply: 'build',
    configResolved(config) {
      mode = config.mode
    },
    transformIndexHtml: {
      // before the HTML's scripts are turned into the bundle's entries
      order: 'pre',
      handler(html) {
        if (mode !== TEST_BUILD_MODE || !html.includes('src="/src/main.ts"')) return html
        return html.replace('</body>', `  <script type="module" src="${TEST_ENTRY}"></script>\n  </body>`)
      },
    },
  }
}
