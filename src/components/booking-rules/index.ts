import { defineComponent, h } from 'vue'
import RulePopup from './rule-popup.vue'

const ruleProps = {
  show: { type: Boolean, default: false },
  /** the rule text as the server wrote it */
  item: { type: String, default: '' },
} as const

/** The two rule sheets of a bookable product differ only by their title. */
function rulePopup(name: string, title: string) {
  return defineComponent({
    name,
    props: ruleProps,
    emits: { close: () => true },
    setup(props, { emit }) {
      return () => h(RulePopup, { show: props.show, item: props.item, title, onClose: () => emit('close') })
    },
  })
}

/** The refund and change rules (`policy`). */
export const BookingPolicy = rulePopup('BookingPolicy', '退改规则')
/** The booking notes (`notice`). */
export const BookingNotice = rulePopup('BookingNotice', '预订须知')
