/** The locale the app shows: its texts are Chinese whatever the browser reports. */
export function getLocale(): string {
  return 'zh-Hans'
}

/** The locale the browser reports (the message catalogue maps every one to the Chinese texts). */
export function getSystemLocale(): string {
  return typeof navigator === 'undefined' ? 'zh-CN' : navigator.language || 'zh-CN'
}
