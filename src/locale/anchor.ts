// Texts of the anchor's pages (my lives, broadcasting). They load with those pages and join the
// message tables the first time one of them is drawn.
import { useLazyFamily } from './lazy-family'
import anchorZh from './tables/anchor-zh'
import anchorEn from './tables/anchor-en'

export { anchorZh, anchorEn }

export function useAnchorI18n() {
  return useLazyFamily('anchor', anchorZh, anchorEn)
}
