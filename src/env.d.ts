/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// the registry entries of the pages the app starts on, built in (see scripts/vite-startup.ts)
declare module 'virtual:startup-routes' {
  import type { PageRoute } from '@/config/pages'
  export const startupRoutes: Readonly<Record<string, PageRoute>>
}

// a script with no exports: it installs itself where there is no touch
declare module '@vant/touch-emulator'
