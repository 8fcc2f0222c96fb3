/*
 * Offers the number box as both a named and a default export.
 */
import CustomNumberBox from './custom-number-box.vue'

export { CustomNumberBox }
export default CustomNumberBox
