import { ref } from 'vue'
import { defineStore } from 'pinia'

export const useOrderStore = defineStore('order', () => {
  const orderList = ref<unknown[]>([])

  /** null empties the list; any other list is appended. */
  function setOrderList(list: unknown[] | null) {
    if (list === null) orderList.value = []
    else orderList.value = [...orderList.value, ...list]
  }

  return { orderList, setOrderList }
})
