/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module '*.json?codepoints' {
  /** glyph name → code point */
  const table: Record<string, number>
  export default table
}
declare module 'hls.js/light' {
  // the light build has the full build's interface, less a few features
  export { default } from 'hls.js'
}
