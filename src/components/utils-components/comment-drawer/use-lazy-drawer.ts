import { ref, watch, type Ref } from 'vue'
import type CommentDrawer from './comment-drawer.vue'

/**
 * A comment drawer built at its first tap: until then its list would wait, hidden, for a first
 * page. Place `<comment-drawer v-if="drawerWanted" ref="drawer" …/>` with the page's `drawer` ref
 * and call `openComments`.
 */
export function useLazyDrawer(drawer: Ref<InstanceType<typeof CommentDrawer> | null>) {
  const drawerWanted = ref(false)
  let showWhenReady = false
  function openComments() {
    if (drawer.value) return drawer.value.show()
    showWhenReady = true
    drawerWanted.value = true
  }
  watch(drawer, (d) => {
    if (d && showWhenReady) {
      showWhenReady = false
      d.show()
    }
  })
  return { drawerWanted, openComments }
}
