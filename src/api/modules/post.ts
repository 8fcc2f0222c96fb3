import type { SamplePostTable } from '../sample/post-table'

/** The built-in sample feed: answered here, without a request, whatever it is given; its table loads on first use. */
export default {
  getPostList: (_data?: unknown): Promise<SamplePostTable> =>
    import('../sample/post-table').then((m) => m.samplePostTable()),
}
