import type { InjectionKey, Ref } from 'vue'

/** What a cell sees of its grid. */
export interface GridCell {
  setWidth(width: string): void
}

export interface GridContext {
  /** the measured cell width ("114px"); 0 until measured */
  width: Ref<string | 0>
  showBorder: Ref<boolean>
  square: Ref<boolean>
  highlight: Ref<boolean>
  borderColor: Ref<string>
  column: Ref<number>
  /** registers a cell; returns its position among the grid's cells */
  register(cell: GridCell): number
  unregister(cell: GridCell): void
  change(payload: { index: number }): void
}

/** The grid offers itself to every descendant under this name. */
export const GRID_KEY: InjectionKey<GridContext> = Symbol('grid')

/** Cell width of a grid W px wide: whole px, one px less for the grid's left line. */
export function cellWidth(gridWidth: number, column: number, showBorder: boolean): string {
  const cols = Number(column) > 0 ? Number(column) : 1
  return `${Math.floor((gridWidth - (showBorder ? 1 : 0)) / cols)}px`
}
