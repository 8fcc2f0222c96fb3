/** the web site's route of an article, which differs from the app's */
// eslint-disable-next-line no-restricted-syntax -- a page of the web site, not a route of the app
export const NEWS_SHARE_ROUTE = 'pagesCommu/news/news-detail/news-detail'

/** Empty paragraphs, in any letter case, stand as line breaks; nothing else of the HTML changes. */
export function newsBody(content: unknown): string {
  return typeof content === 'string' ? content.replace(/<p><\/p>/gi, '<br/>') : ''
}

/** The date of a date-time text. */
export function newsDate(publishDate: unknown): string {
  return typeof publishDate === 'string' ? publishDate.slice(0, 10) : ''
}
