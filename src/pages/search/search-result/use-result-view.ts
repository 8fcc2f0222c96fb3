import type { PageQuery, PageResult, ServiceReply } from '@/api/types'
import { usePager, type Pager, type PagerOptions } from '@/composables/use-pager'
import { recordRows } from '@/utils/reply-rows'

export interface ResultView<T> {
  pager: Pager<T>
  /** whether a start with this keyword has to load: false while its page 1 is already on its way */
  prepare(word: string): boolean
  /** another keyword: the rows go and any reply still out for the old one is dropped */
  forget(word: string): void
}

/**
 * The paging of one kind of search result. Every page of a list is asked for with
 * the keyword its page 1 was loaded with, so a keyword typed meanwhile never mixes
 * into a list of another.
 */
export function useResultView<T, R extends PageResult<T> = PageResult<T>>(
  firstWord: string,
  pageSize: number,
  fetch: (query: PageQuery, word: string) => Promise<ServiceReply<R> | null | undefined>,
  options: Omit<PagerOptions<T, R>, 'fetch' | 'pageSize'> = {},
): ResultView<T> {
  let word = firstWord
  const pager = usePager<T, R>({
    ...options,
    pageSize,
    fetch: async (q) => {
      return recordRows(await fetch(q, word))
    },
  })

  function forget(next: string) {
    if (next === word) return
    word = next
    pager.reset()
  }

  function prepare(next: string): boolean {
    if (next !== word) {
      forget(next)
      return true
    }
    return !(pager.loading.value && pager.asking.value === 1)
  }

  return { pager, prepare, forget }
}
