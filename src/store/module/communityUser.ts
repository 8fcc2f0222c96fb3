/*
 * Keeps two lists that start empty; with no setter, callers change them directly.
 */
import { ref } from 'vue'
import { defineStore } from 'pinia'

export const useCommunityUserStore = defineStore('communityUser', () => {
  const favList = ref<unknown[]>([])
  const likeList = ref<unknown[]>([])
  return { favList, likeList }
})
