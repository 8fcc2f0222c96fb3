import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterNextPaint } from '@/platform/dom'

/**
 * A screen built top down in stages, one task each: stage 0 is drawn with the page, every
 * further one after the previous has been drawn, up to `last`. The top of the screen shows
 * sooner and no single task holds the page for the whole build.
 */
export function useStages(last: number): Ref<number> {
  const stage = ref(0)
  let cancel: (() => void) | undefined
  const next = () => {
    stage.value += 1
    if (stage.value < last) cancel = afterNextPaint(next)
  }
  onMounted(() => {
    if (stage.value < last) cancel = afterNextPaint(next)
  })
  onBeforeUnmount(() => cancel?.())
  return stage
}
