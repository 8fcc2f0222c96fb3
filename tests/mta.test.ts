import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixture } from '../mock/control'
import { serverAPI } from '@/api'
import { Mta, reportNewDevice, reportVisitStatistics, MAX_STORED_VISITS } from '@/api/mta'
import type { VisitRecord } from '@/api/models/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { pageStack, type PageInstance } from '@/platform/router/stack'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), toast }))

const T0 = Date.UTC(2024, 6, 1, 8, 0, 0)
let top: Partial<PageInstance> | undefined

function show(route: string, query: Record<string, string> = {}) {
  top = { route, query, window: {} }
  return Mta.myMta('entry')
}

const stored = () => (getStorageSync<VisitRecord[]>('visitList') || []) as VisitRecord[]
const lastPage = () => getStorageSync<VisitRecord>('lastPage') as VisitRecord

/** n closed visits in storage, as earlier runs left them */
function seedVisits(n: number, from = 0) {
  const list = Array.from({ length: n }, (_, i) => ({
    path: `pages/p${from + i}`, query: '', queryPath: `pages/p${from + i}`, title: '', entryTime: T0, deviceId: '',
    leaveTime: T0 + 1, stayTime: 1, seq: from + i + 1,
  }))
  setStorageSync('visitList', list)
}

function deferred() {
  let resolve!: (v: { code: number; msg: string; data: null }) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<{ code: number; msg: string; data: null }>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  toast.mockReset()
  vi.spyOn(pageStack, 'top', 'get').mockImplementation(() => top as PageInstance)
})
afterEach(() => vi.useRealTimers())

describe('recording visits', () => {
  it.each([
    ['with parameters', { id: '7', type: '2' }, '?id=7&type=2'],
    ['values as received', { title: '汀岚 & 湖', url: 'https://x.example/a?b=1' }, '?title=汀岚 & 湖&url=https://x.example/a?b=1'],
    ['without parameters', {}, ''],
  ])('%s', async (_name, query, text) => {
    await show('pagesDest/scenic/scenic-detail/scenic-detail', query)
    expect(lastPage()).toEqual({
      path: 'pagesDest/scenic/scenic-detail/scenic-detail',
      query: text,
      queryPath: `pagesDest/scenic/scenic-detail/scenic-detail${text}`,
      title: '',
      entryTime: T0,
      deviceId: '',
    })
  })

  it('the first visit closes nothing; the next closes it with its stay time', async () => {
    await show('pages/tabbar/index/index')
    expect(getStorageSync('visitList')).toBe('')
    vi.setSystemTime(T0 + 4500)
    await show('pages/news/news-list/news-list')
    expect(stored()).toEqual([
      expect.objectContaining({ path: 'pages/tabbar/index/index', entryTime: T0, leaveTime: T0 + 4500, stayTime: 4500 }),
    ])
    expect(lastPage()).toMatchObject({ path: 'pages/news/news-list/news-list', entryTime: T0 + 4500 })
  })

  it('a page that records twice in a row closes the first with a stay of 0', async () => {
    await show('pages/tabbar/mine/mine')
    await show('pages/tabbar/mine/mine')
    expect(stored().map((v) => v.stayTime)).toEqual([0])
  })

  it('a visit left by the last run is closed by the first of this one', async () => {
    setStorageSync('lastPage', { path: 'pages/a', query: '', queryPath: 'pages/a', title: '', entryTime: T0 - 3600000, deviceId: 'd' })
    await show('pages/b')
    expect(stored()[0]).toMatchObject({ path: 'pages/a', stayTime: 3600000, deviceId: 'd' })
  })

  it('keeps only the newest visits when uploads keep failing', async () => {
    vi.spyOn(serverAPI.report, 'reportVisitStatistics').mockResolvedValue({ code: 500, msg: '', data: null })
    seedVisits(MAX_STORED_VISITS)
    await show('pages/x')
    await show('pages/y')
    const list = stored()
    expect(list).toHaveLength(MAX_STORED_VISITS)
    expect(list.at(-1)!.path).toBe('pages/x')
    expect(list[0].path).toBe('pages/p1')
  })
})

describe('uploading visits', () => {
  it.each([
    [99, 0],
    [100, 1],
  ])('with %i stored, one more visit starts %i upload(s)', async (n, uploads) => {
    const send = vi.spyOn(serverAPI.report, 'reportVisitStatistics').mockResolvedValue({ code: 0, msg: '', data: null })
    seedVisits(n)
    setStorageSync('lastPage', { path: 'pages/a', query: '', queryPath: 'pages/a', title: '', entryTime: T0, deviceId: '' })
    await show('pages/b')
    expect(send).toHaveBeenCalledTimes(uploads)
    if (uploads) expect(send.mock.calls[0][0].visitList).toHaveLength(n + 1)
  })

  it('sends the records without their local numbers and removes them on code 0', async () => {
    seedVisits(3)
    await reportVisitStatistics()
    const [sent] = fixture.calls('/v1/app/report/visit')
    expect((sent.body as { visitList: object[] }).visitList).toEqual(
      [0, 1, 2].map((i) => ({ path: `pages/p${i}`, query: '', queryPath: `pages/p${i}`, title: '', entryTime: T0, deviceId: '', leaveTime: T0 + 1, stayTime: 1 })),
    )
    expect(stored()).toEqual([])
  })

  it('an empty list sends nothing', async () => {
    await reportVisitStatistics()
    setStorageSync('visitList', [])
    await reportVisitStatistics()
    expect(fixture.calls()).toEqual([])
  })

  it('visits recorded during an upload stay, and overlapping uploads do not send a visit twice', async () => {
    const first = deferred()
    const second = deferred()
    const send = vi
      .spyOn(serverAPI.report, 'reportVisitStatistics')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
    seedVisits(2)
    const a = reportVisitStatistics()
    await show('pages/c')
    await show('pages/d') // closes c while the first upload is away
    const b = reportVisitStatistics()
    expect(send.mock.calls.map(([r]) => r.visitList.map((v) => v.path))).toEqual([['pages/p0', 'pages/p1'], ['pages/c']])
    first.resolve({ code: 0, msg: '', data: null })
    await a
    expect(stored().map((v) => v.path)).toEqual(['pages/c'])
    second.resolve({ code: 500, msg: '', data: null })
    await b
    expect(stored().map((v) => v.path)).toEqual(['pages/c'])
  })

  it('a failed upload frees its visits for the next one', async () => {
    const send = vi.spyOn(serverAPI.report, 'reportVisitStatistics').mockRejectedValueOnce(new Error('offline'))
    seedVisits(2)
    await expect(reportVisitStatistics()).rejects.toThrow('offline')
    expect(stored()).toHaveLength(2)
    await reportVisitStatistics()
    expect(send).toHaveBeenCalledTimes(2)
    expect(stored()).toEqual([])
  })

  it.each([
    [500, '服务繁忙'],
    [401, '请先登录'],
  ])('a refused upload (%i) keeps the visits and shows nothing', async (code, msg) => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
    fixture.override('/v1/app/report/visit', { code, msg })
    seedVisits(2)
    await reportVisitStatistics()
    expect(stored()).toHaveLength(2)
    expect(toast).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })
})

describe('device report', () => {
  it('stores the accepted device id, which later visits carry', async () => {
    await reportNewDevice()
    const [sent] = fixture.calls('/v1/app/report/device')
    const id = (sent.body as { deviceId: string }).deviceId
    expect(sent.body).toMatchObject({ time: T0, appVersion: 119, appType: 'app' })
    expect(getStorageSync('DEVICE_ID')).toBe(id)
    await show('pages/a')
    expect(lastPage().deviceId).toBe(id)
  })

  it('a refused report removes the id, and later visits carry ""', async () => {
    setStorageSync('DEVICE_ID', 'old')
    fixture.override('/v1/app/report/device', { code: 500, msg: 'x' })
    await reportNewDevice()
    expect(getStorageSync('DEVICE_ID')).toBe('')
    await show('pages/a')
    expect(lastPage().deviceId).toBe('')
  })

  it('a report without a reply leaves the id as it was', async () => {
    setStorageSync('DEVICE_ID', 'old')
    fixture.override('/v1/app/report/device', { noReply: 'error' })
    await expect(reportNewDevice()).rejects.toThrow()
    expect(getStorageSync('DEVICE_ID')).toBe('old')
  })
})
