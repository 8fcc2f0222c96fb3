import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// App code reaches the browser and the phone only through src/platform/. Each entry names the way in.
const viaPlatform = (names, message) => names.map((name) => ({ name, message }))
const hostGlobals = [
  ...viaPlatform(
    ['window', 'self', 'top', 'parent', 'frames', 'opener', 'globalThis'],
    'The host is reached through src/platform/ (system.ts, dom.ts, open-url.ts, app-events.ts, storage.ts …).',
  ),
  ...viaPlatform(['document'], 'Use a template ref for your own elements, or src/platform/dom.ts (elementById, addFontFace).'),
  ...viaPlatform(
    ['navigator', 'screen', 'matchMedia', 'getComputedStyle'],
    'Use src/platform/system.ts (getSystemInfoSync, toPx) or another src/platform/ module.',
  ),
  ...viaPlatform(['localStorage', 'sessionStorage', 'indexedDB'], 'Use src/platform/storage.ts (getStorageSync, setStorageSync, removeStorageSync).'),
  ...viaPlatform(
    ['location', 'history'],
    'Use the page stack (@/utils/util-nav, @/platform/router), src/platform/open-url.ts or src/platform/app.ts.',
  ),
  ...viaPlatform(['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'], 'Use serverAPI and the request client (src/api/), or src/platform/net.ts.'),
  ...viaPlatform(['IntersectionObserver', 'ResizeObserver', 'MutationObserver'], 'Use src/platform/dom.ts (watchIntersections, watchResizes).'),
  ...viaPlatform(['requestIdleCallback'], 'Use whenIdle of src/platform/dom.ts.'),
  ...viaPlatform(['FontFace'], 'Use addFontFace of src/platform/dom.ts.'),
  ...viaPlatform(['alert', 'confirm', 'prompt'], 'Use src/platform/ui.ts (toast, showModal, showActionSheet).'),
  ...viaPlatform(['Audio'], 'Use the audio player of src/platform/audio.ts.'),
]
// A route is named from ROUTES (src/pages.routes.ts), with routeId() for the page stack's spelling,
// so that a renamed or mistyped route is a type error rather than a link that opens nothing.
const routeLiteral = /^\/?pages(Dest|Mall|User|Commu)?\/[a-z]/
const writtenRoutes = [
  { selector: `Literal[value=${routeLiteral}]`, message: 'Name the route from ROUTES (src/pages.routes.ts).' },
  { selector: `TemplateElement[value.raw=${routeLiteral}]`, message: 'Name the route from ROUTES (src/pages.routes.ts).' },
]
// native plug-ins and the SDKs that sit behind a seam of src/platform/
const platformOnlyModules = ['@capacitor/*', 'leaflet', 'hls.js', 'hls.js/*', 'jsqr', 'trtc-sdk-v5', '@tencentcloud/chat', 'vod-js-sdk-v6']
const platformOnlyPattern = /^(@capacitor\/|leaflet$|hls\.js(\/.*)?$|jsqr$|trtc-sdk-v5$|@tencentcloud\/chat$|vod-js-sdk-v6$)/
const platformImport = {
  selector: `ImportExpression[source.value=${platformOnlyPattern}]`,
  message: 'Native plug-ins and device SDKs are loaded through src/platform/.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'android/**', 'ios/**', 'scripts/native-node/**', 'node_modules/**', 'e2e/screenshots/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // the type checker already knows every global, DOM types included
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    // the app's own code (tests, the fixture server, scripts and configs run elsewhere); a new
    // need of the kit or a page becomes a helper in src/platform/ rather than an exception here
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...hostGlobals],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: platformOnlyModules, message: 'Native plug-ins and device SDKs are used through src/platform/.' }] },
      ],
      'no-restricted-syntax': ['error', platformImport, ...writtenRoutes],
      // ways round the list above: an element's document and window, code built from text
      'no-restricted-properties': [
        'error',
        { property: 'ownerDocument', message: 'Use src/platform/dom.ts.' },
        { property: 'defaultView', message: 'The host is reached through src/platform/.' },
      ],
      'no-new-func': 'error',
      'no-implied-eval': 'error',
    },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...writtenRoutes] },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        ...writtenRoutes,
        { selector: `VLiteral[value=${routeLiteral}]`, message: 'Name the route from ROUTES (src/pages.routes.ts).' },
      ],
    },
  },
  {
    // the route table itself, and the kit gallery's sample slides, whose links stand for the server's
    files: ['src/pages.routes.ts', 'src/pages.config.ts', 'src/dev/previews/kit/kit.ts'],
    rules: { 'no-restricted-syntax': ['error', platformImport] },
  },
)
