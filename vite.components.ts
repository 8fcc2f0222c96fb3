import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { fileURLToPath, URL } from 'node:url'

/**
 * The app's component tags, resolved per page at build time: a template that places
 * `<zk-text>` or `<n-list>` imports that component itself, so a page's chunk holds the
 * kit it draws and nothing else. A tag is named by its file (`NList.vue` → `n-list`,
 * `zk-text.vue` → `zk-text`).
 */
export const kitComponentFiles: readonly string[] = [
  'src/components/n/*/N*.vue',
  'src/components/zk/*/*.vue',
  'src/components/post-list/{post-list,post-list-item,zk-waterfall-item}.vue',
  'src/components/mall-cards/mall-{ticket,hotel,travel,good}-item.vue',
  'src/components/mall-cards/mall-travel-item-card.vue',
  'src/components/spec-waterfall/zk-spec-waterfall.vue',
  'src/components/comment-list/comment-list.vue',
  'src/components/utils-components/{app-update,comment-drawer}/*.vue',
  'src/components/select-area/select-area.vue',
  'src/components/open-app/open-app.vue',
  'src/components/{cu-tabbar,zk-tabbar}/*.vue',
]

/** Tags whose name is not their file's. */
export const kitTagAliases: Readonly<Record<string, string>> = {
  // the share sheet is placed as <share>
  Share: 'src/components/share-sheet/share-sheet.vue',
  // the mall tab places the goods card under this name
  MallGoodsItem: 'src/components/mall-cards/mall-good-item.vue',
}

const aliasResolver: ComponentResolver = {
  type: 'component',
  resolve: (name) =>
    kitTagAliases[name] ? { name: 'default', from: fileURLToPath(new URL(`./${kitTagAliases[name]}`, import.meta.url)) } : undefined,
}

export function kitComponents() {
  return Components({
    globs: [...kitComponentFiles],
    // `<van-button>` and the like import that one Vant component and its style
    resolvers: [aliasResolver, VantResolver()],
    directives: false,
    // vue-tsc reads the tags' types from here; it only ever grows, so the builds of
    // the app, the browser tests and the dev server never rewrite it back and forth
    dts: 'src/components.d.ts',
    syncMode: 'append',
  })
}
