import { samplePostTable, type SamplePostTable } from '../sample/post-table'

/** The built-in sample feed: answered here, without a request, whatever it is given. */
export default {
  getPostList: (_data?: unknown): Promise<SamplePostTable> => Promise.resolve(samplePostTable()),
}
