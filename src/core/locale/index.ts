import type { App } from 'vue'
import { getLocale } from '@/platform'
import { zhHans } from './zh-Hans'

type Messages = { [key: string]: string | Messages }

/** Locales the catalogue names explicitly; any other locale gets the same Chinese texts. */
const catalogues: Record<string, Messages> = { en: zhHans, zh_CN: zhHans, 'zh-Hans': zhHans }
export const defaultLocale = 'zh-Hans'

let installed: { locale: string; messages: Messages } | undefined

export interface Translator {
  /** Text of a dotted key; `{0}`/`{name}` placeholders are filled from the further arguments. */
  t(key: string, ...args: unknown[]): string
}

function lookup(messages: Messages, key: string): string | undefined {
  let node: string | Messages | undefined = messages
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined
    node = node[part]
  }
  return typeof node === 'string' ? node : undefined
}

function fill(text: string, args: unknown[]): string {
  if (args.length === 0) return text
  const named = args.length === 1 && args[0] !== null && typeof args[0] === 'object' ? (args[0] as Record<string, unknown>) : undefined
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = named ? named[name] : args[Number(name)]
    return value === undefined ? whole : String(value)
  })
}

const translator: Translator = {
  t(key, ...args) {
    if (!key) return ''
    if (!installed || !key.includes('.')) return key
    const text = lookup(installed.messages, key)
    return text === undefined ? key : fill(text, args)
  },
}

/** Installs the catalogue for the platform's locale ("zh-Hans" when it gives none). */
export function installMessageCatalogue(app?: App): void {
  let locale = defaultLocale
  try {
    locale = getLocale() || defaultLocale
  } catch {
    // a platform without a locale keeps the default
  }
  installed = { locale, messages: catalogues[locale] ?? zhHans }
  if (app) app.config.globalProperties.$t = translator.t
}

export function getTranslator(): Translator {
  return translator
}

/** Current locale of the catalogue, or undefined before installation. */
export function getCatalogueLocale(): string | undefined {
  return installed?.locale
}
