/*
 * Holds the display mode, `normal` at start; setting null or undefined keeps the current one.
 */
import { ref } from 'vue'
import { defineStore } from 'pinia'

export type ThemeMode = 'normal' | 'old'

export const useThemeStore = defineStore('theme', () => {
  const themeMode = ref<ThemeMode>('normal')

  function setThemeMode(mode: ThemeMode | null | undefined) {
    if (mode != null) themeMode.value = mode
  }

  return { themeMode, setThemeMode }
})
