/**
 * Page-visit statistics and the device report.
 *
 * Every shown page opens a visit under `lastPage`; the next one closes it into
 * `visitList`, which is uploaded in batches. Each closed visit carries a local
 * sequence number (`seq`, never sent) so that an accepted upload removes exactly
 * what it sent: visits recorded meanwhile stay, and a visit already on its way is
 * not sent again by an overlapping upload.
 */
import { serverAPI } from './index'
import { config } from '../config/app-config'
import type { DeviceRecord, VisitRecord } from './models/app'
import { getStorageSync, getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { pageStack } from '@/platform/router/stack'

export const LAST_PAGE_KEY = 'lastPage'
export const VISIT_LIST_KEY = 'visitList'
export const DEVICE_ID_KEY = 'DEVICE_ID'
/** `myMta` uploads once more than this many visits wait. */
export const UPLOAD_THRESHOLD = 100
/** Uploads that keep failing must not fill the storage: the newest visits are kept. */
export const MAX_STORED_VISITS = 1000

type StoredVisit = VisitRecord & { seq: number }

/** sequence numbers of visits on their way to the server */
const inFlight = new Set<number>()
let lastSeq = 0

function isVisit(v: unknown): v is VisitRecord {
  return !!v && typeof v === 'object' && typeof (v as VisitRecord).entryTime === 'number'
}

function readVisits(): StoredVisit[] {
  const raw = getStorageSync<unknown[]>(VISIT_LIST_KEY)
  if (!Array.isArray(raw)) return []
  const list = raw.filter(isVisit) as StoredVisit[]
  for (const v of list) if (typeof v.seq === 'number') lastSeq = Math.max(lastSeq, v.seq)
  // visits stored without a number (an older list) get one now, kept so that an upload can remove them
  const unnumbered = list.filter((v) => typeof v.seq !== 'number')
  for (const v of unnumbered) v.seq = ++lastSeq
  if (unnumbered.length) writeVisits(list)
  return list
}

function writeVisits(list: StoredVisit[]): void {
  setStorageSync(VISIT_LIST_KEY, list.length > MAX_STORED_VISITS ? list.slice(-MAX_STORED_VISITS) : list)
}

function queryText(query: Record<string, string> | undefined): string {
  const parts = Object.entries(query ?? {}).map(([k, v]) => `${k}=${v}`)
  return parts.length ? `?${parts.join('&')}` : ''
}

/**
 * Uploads the visits waiting in storage that no other upload is sending. On code 0
 * exactly those are removed; any other reply, or none, keeps them for the next try.
 * Nothing is shown to the user either way.
 */
export async function reportVisitStatistics(): Promise<void> {
  const batch = readVisits().filter((v) => !inFlight.has(v.seq))
  if (batch.length === 0) return
  const seqs = new Set(batch.map((v) => v.seq))
  for (const s of seqs) inFlight.add(s)
  try {
    const visitList = batch.map(({ seq: _seq, ...visit }) => visit)
    const res = await serverAPI.report.reportVisitStatistics({ visitList })
    if (res?.code === 0) writeVisits(readVisits().filter((v) => !seqs.has(v.seq)))
  } finally {
    for (const s of seqs) inFlight.delete(s)
  }
}

/** Records that the page on top of the stack is now shown; the arguments change nothing. */
async function myMta(_kind = '', _text = ''): Promise<void> {
  const page = pageStack.top
  if (!page) return
  const now = Date.now()

  const last = getStorageSync<VisitRecord>(LAST_PAGE_KEY)
  if (isVisit(last)) {
    const list = readVisits()
    list.push({ ...last, leaveTime: now, stayTime: now - last.entryTime, seq: ++lastSeq })
    writeVisits(list)
    if (list.filter((v) => !inFlight.has(v.seq)).length > UPLOAD_THRESHOLD) {
      reportVisitStatistics().catch(() => undefined)
    }
  }

  const query = queryText(page.query)
  const path = page.route.replace(/^\/+/, '')
  const record: VisitRecord = {
    path,
    query,
    queryPath: path + query,
    title: '',
    entryTime: now,
    deviceId: getStorageText(DEVICE_ID_KEY),
  }
  setStorageSync(LAST_PAGE_KEY, record)
}

export const Mta = { myMta }

/** The device report of every launch; the accepted device id is kept for the visit records. */
export async function reportNewDevice(): Promise<void> {
  const info = await getSystemInfo()
  const record: DeviceRecord = {
    deviceId: info.deviceId,
    brand: info.brand,
    model: info.model,
    platform: info.platform,
    language: info.language,
    system: info.system,
    version: info.version,
    time: Date.now(),
    appVersion: config.appVersion,
    appType: 'app',
  }
  const res = await serverAPI.report.reportNewDevice({ ...record })
  if (res?.code === 0) setStorageSync(DEVICE_ID_KEY, record.deviceId)
  else removeStorageSync(DEVICE_ID_KEY)
}
