/*
 * Lints the project with the recommended TypeScript and Vue rule sets, then adjusts them. Order
 * matters: where entries match the same file, a later one overrides an earlier, so the exceptions
 * come last. Vue files get the TypeScript parser for their scripts.
 */
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/.artifacts/**', 'coverage/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // a test mounts small stand-in components beside the one it tests; they are not shipped components
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
]
