/*
 * Checks how a search is opened, how its results are paged and how a news article is prepared for
 * display. The paging cases run useResultView against a fake service that records each request and
 * holds it open until the test answers. That lets replies arrive late or out of order, and a flush
 * after each answer gives the pager time to take it in.
 */
import { describe, expect, it } from 'vitest'
import type { PageQuery, PageResult, ServiceReply } from '@/api/types'
import { searchResultUrl, searchTypeOf } from '@/pages/search/search-types'
import { useResultView } from '@/pages/search/search-result/use-result-view'
import { newsBody, newsDate } from '@/components/article-detail/news'

describe('search types', () => {
  it.each([
    ['hotel', 'hotel'],
    ['goods', 'goods'],
    [undefined, 'community'],
    ['', 'community'],
    ['Hotel', 'community'],
    ['food', 'community'],
  ])('type %j opens the tab %s', (type, tab) => {
    // Only an exact, lower-case match counts; an unknown, empty or absent type falls back to
    // community.
    expect(searchTypeOf(type)).toBe(tab)
  })

  it('hands the keyword on encoded and leaves out a type the opener did not give', () => {
    // The ampersand has to become %26, or it would end the keyword parameter early.
    expect(searchResultUrl('古镇&温泉', 'scenic')).toBe('/pages/search/search-result/search-result?keyword=%E5%8F%A4%E9%95%87%26%E6%B8%A9%E6%B3%89&type=scenic')
    expect(searchResultUrl('湖')).toBe('/pages/search/search-result/search-result?keyword=%E6%B9%96')
  })
})

type Reply = ServiceReply<PageResult<{ id: string }>>
const reply = (ids: string[], pages: number, total = 0): Reply => ({ code: 0, msg: '', data: { list: ids.map((id) => ({ id })), pages, total } })

/** A fake service whose replies the test hands out in any order. */
function fakeService() {
  const asked: Array<{ q: PageQuery; word: string; answer: (r: Reply) => void }> = []
  // A promise runs its executor at once, so the request is in the list as soon as fetch is called,
  // and its resolver is kept for the test.
  const fetch = (q: PageQuery, word: string) => new Promise<Reply>((answer) => asked.push({ q, word, answer }))
  return { asked, fetch }
}
/**
 * A timer runs after all pending microtasks, so the pager has handled the reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('search result paging', () => {
  it('drops the late reply of an earlier keyword', async () => {
    const svc = fakeService()
    let word = '古镇'
    const pager = useResultView<{ id: string }>(() => word, 10, svc.fetch)
    void pager.refresh()
    word = '湖'
    void pager.refresh()
    expect(svc.asked.map((a) => a.word)).toEqual(['古镇', '湖'])
    // The newer request is answered first. Were the older reply accepted afterwards, old-town
    // would replace lake.
    svc.asked[1]!.answer(reply(['lake'], 1))
    await flush()
    svc.asked[0]!.answer(reply(['old-town'], 1))
    await flush()
    expect(pager.items.value).toEqual([{ id: 'lake' }])
  })

  it('asks each page with the keyword the box holds when it is asked for, and leaves out rows that are no records', async () => {
    const svc = fakeService()
    let word = '古镇'
    const pager = useResultView<{ id: string }>(() => word, 10, svc.fetch)
    void pager.refresh()
    svc.asked[0]!.answer({ code: 0, msg: '', data: { list: [{ id: 'a' }, null, 'x', [1]] as never, pages: 2, total: 11 } })
    await flush()
    // typed and not confirmed: the next page already carries it
    word = '温泉'
    void pager.loadMore()
    expect(svc.asked[1]).toMatchObject({ q: { current: 2, pageSize: 10 }, word: '温泉' })
    svc.asked[1]!.answer(reply(['b'], 2))
    await flush()
    expect(pager.items.value).toEqual([{ id: 'a' }, { id: 'b' }])
    // The reply gave two pages and the second is in, so nothing is left to ask for.
    expect(pager.state.value).toBe('done')
  })

  it.each([
    [13, [1, 2, 3]],
    [12, [1, 2]],
    [0, [1]],
  ])('posts: with a total of %i the pages asked for are %j', async (total, pagesAsked) => {
    const svc = fakeService()
    const pager = useResultView<{ id: string }>(() => '湖', 6, svc.fetch, {
      // These replies carry a page count of 0, so the total decides. 13 / 6 is about 2.17, so page
      // 2 is followed by a third; 12 / 6 is 2, so page 2 is the last.
      hasMore: (data, page, size) => page < (Number(data.total) || 0) / size,
    })
    void pager.refresh()
    // Each round answers one request and asks for more. The loop ends once loadMore sends nothing,
    // and five rounds cap a pager that would not stop.
    for (let i = 0; i < 5; i++) {
      const a = svc.asked[i]
      if (!a) break
      a.answer(reply([`p${a.q.current}`], 0, total))
      await flush()
      void pager.loadMore()
    }
    expect(svc.asked.map((a) => a.q.current)).toEqual(pagesAsked)
    expect(pager.state.value).toBe('done')
  })
})

describe('news', () => {
  it('shows empty paragraphs of any letter case as line breaks and nothing else changed', () => {
    // The empty paragraphs match in either case, while those with text stay as they are.
    expect(newsBody('<p>一</p><P></P><p>二</p><p></p>')).toBe('<p>一</p><br/><p>二</p><br/>')
    expect(newsBody(undefined)).toBe('')
    expect(newsBody({ html: 1 })).toBe('')
  })

  it('shows the date of a publication time', () => {
    expect(newsDate('2024-07-01 10:00:00')).toBe('2024-07-01')
    expect(newsDate(null)).toBe('')
  })
})
