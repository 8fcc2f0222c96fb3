import { inject, provide, type InjectionKey } from 'vue'
import type { NToastOptions } from '@/components/n'
import type { PageQuery, PageResult, ServiceReply } from '@/api/types'

// the n- kit gallery's local data: pictures, places and pages answered like the app server's

/** A local page of rows, answered like the app server after a short while. */
export function fakePage<T>(all: T[], q: PageQuery, ms: number): Promise<ServiceReply<PageResult<T>>> {
  const start = (q.current - 1) * q.pageSize
  const data = { list: all.slice(start, start + q.pageSize), total: all.length, pages: Math.ceil(all.length / q.pageSize) }
  return new Promise((resolve) => setTimeout(() => resolve({ code: 0, msg: 'success', data }), ms))
}

export function seeded(seed: number) {
  let s = seed
  return () => ((s = (s * 16807) % 2147483647) / 2147483647)
}

export const SPOTS = ['汀岚湖', '云栖古镇', '青石滩', '落霞峰', '竹溪村', '望江楼', '桃花坞', '白鹭洲', '松涛谷', '月牙泉']
export const KINDS = ['景区', '美宿', '美食', '场馆']
export const HUES = [145, 168, 28, 200, 340, 48]

export function picture(hue: number, label = ''): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,62%)"/><stop offset="1" stop-color="hsl(${hue + 30},70%,42%)"/></linearGradient></defs><rect width="300" height="300" fill="url(#g)"/><circle cx="225" cy="80" r="34" fill="rgba(255,255,255,.55)"/><path d="M0 300 L90 170 L150 230 L210 150 L300 260 L300 300Z" fill="rgba(255,255,255,.35)"/><text x="24" y="276" font-size="30" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** the page's one n-toast, for any demo that confirms something */
type ShowToast = (options: NToastOptions) => void
const TOAST: InjectionKey<ShowToast> = Symbol('n-kit toast')
export const provideToast = (show: ShowToast) => provide(TOAST, show)
export const useToast = (): ShowToast => inject(TOAST, () => {})
