/*
 * Turns the component's default export into a named one.
 */
import ZkSpecWaterfall from './zk-spec-waterfall.vue'

export { ZkSpecWaterfall }
