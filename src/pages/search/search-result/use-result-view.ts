import type { PageQuery, PageResult, ServiceReply } from '@/api/types'
import { usePager, type Pager, type PagerOptions } from '@/composables/use-pager'
import { recordRows } from '@/utils/reply-rows'

/**
 * The paging of one kind of search result. The keyword is read as each request is
 * built, so every page asks with the text the box holds then, confirmed or not.
 */
export function useResultView<T, R extends PageResult<T> = PageResult<T>>(
  word: () => string,
  pageSize: number,
  fetch: (query: PageQuery, word: string) => Promise<ServiceReply<R> | null | undefined>,
  options: Omit<PagerOptions<T, R>, 'fetch' | 'pageSize'> = {},
): Pager<T> {
  return usePager<T, R>({
    ...options,
    pageSize,
    fetch: async (q) => recordRows(await fetch(q, word())),
  })
}
