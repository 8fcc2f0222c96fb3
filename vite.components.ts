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
  'src/components/mall-cards/mall-travel-item-card.vue',
  'src/components/spec-waterfall/zk-spec-waterfall.vue',
  'src/components/comment-list/comment-list.vue',
  'src/components/utils-components/{app-update,comment-drawer}/*.vue',
  'src/components/select-area/select-area.vue',
  'src/components/open-app/open-app.vue',
  'src/components/{cu-tabbar,zk-tabbar}/*.vue',
]

const MALL_ROW_CARDS = 'src/components/mall-cards/mall-items.ts'

/** Tags whose name is not their file's: the file and the export that is the component. */
export const kitTagAliases: Readonly<Record<string, { from: string; name: string }>> = {
  // the share sheet is placed as <share>
  Share: { from: 'src/components/share-sheet/share-sheet.vue', name: 'default' },
  // one row card for the four kinds, placed under each kind's tag
  MallTicketItem: { from: MALL_ROW_CARDS, name: 'MallTicketItem' },
  MallHotelItem: { from: MALL_ROW_CARDS, name: 'MallHotelItem' },
  MallTravelItem: { from: MALL_ROW_CARDS, name: 'MallTravelItem' },
  MallGoodItem: { from: MALL_ROW_CARDS, name: 'MallGoodItem' },
  // the mall tab places the goods card under this name
  MallGoodsItem: { from: MALL_ROW_CARDS, name: 'MallGoodItem' },
}

const aliasResolver: ComponentResolver = {
  type: 'component',
  resolve: (name) => {
    const alias = kitTagAliases[name]
    return alias ? { name: alias.name, from: fileURLToPath(new URL(`./${alias.from}`, import.meta.url)) } : undefined
  },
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
