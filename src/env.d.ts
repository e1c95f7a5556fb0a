/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// a script with no exports: it installs itself where there is no touch
declare module '@vant/touch-emulator'
