import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import AppUpdate from '@/components/utils-components/app-update/app-update.vue'
import type { AppVersionInfo } from '@/api/models/app'
import type { DownloadResult } from '@/platform/download'
import { createDownload } from '@/platform/download'
import { canInstallPackages, installPackage } from '@/platform/install'
import { openURL } from '@/platform/open-url'
import { exitApp, restartApp } from '@/platform/app'
import { toast } from '@/platform/ui'
import { getStorageSync } from '@/platform/storage'
import { fixture } from '../mock/control'
import { server } from '../mock/node'

const fake = vi.hoisted(() => {
  interface FakeTask {
    url: string
    start: ReturnType<typeof vi.fn>
    abort: ReturnType<typeof vi.fn>
    progress(written: number, total: number): void
    finish(result: Partial<DownloadResult>): void
  }
  const tasks: FakeTask[] = []
  const state = { platform: 'android' }
  function task(url: string): FakeTask {
    let listener: ((p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void) | undefined
    let resolve!: (r: DownloadResult) => void
    const done = new Promise<DownloadResult>((r) => (resolve = r))
    const t: FakeTask & { onProgressUpdate(fn: typeof listener): void } = {
      url,
      onProgressUpdate: (fn) => (listener = fn),
      start: vi.fn(() => done),
      abort: vi.fn(() => resolve({ statusCode: 0, tempFilePath: '', sourceUrl: url, aborted: true })),
      progress: (written, total) => listener?.({ progress: 0, totalBytesWritten: written, totalBytesExpectedToWrite: total }),
      finish: (r) => resolve({ statusCode: 200, tempFilePath: '/cache/downloads/app.apk', sourceUrl: url, aborted: false, ...r }),
    }
    tasks.push(t)
    return t
  }
  return { tasks, task, state }
})

vi.mock('@/platform/download', () => ({ createDownload: vi.fn((o: { url: string }) => fake.task(o.url)) }))
vi.mock('@/platform/install', () => ({ canInstallPackages: vi.fn(async () => true), installPackage: vi.fn(async (): Promise<'installed' | 'system'> => 'installed') }))
vi.mock('@/platform/open-url', () => ({ openURL: vi.fn(async () => true) }))
vi.mock('@/platform/app', () => ({ restartApp: vi.fn(), exitApp: vi.fn() }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))
vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof import('@/platform/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: fake.state.platform }) }
})

const VERSION_PATH = '/v1/app/version/get/recent'
const version = (over: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
  versionSn: 120,
  versionLabel: '1.2.0',
  isForce: 0,
  url: 'https://app.tinglan.example/app/tinglan-1.2.0.apk',
  versionDescp: '1. 新增直播回放\\n2. 优化发布体验<b>粗</b>',
  type: 'wgt',
  ...over,
})

let wrapper: VueWrapper | undefined

beforeEach(() => {
  fake.state.platform = 'android'
  fake.tasks.length = 0
  vi.mocked(canInstallPackages).mockResolvedValue(true)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const q = (sel: string) => document.querySelector<HTMLElement>(sel)
const text = (sel: string) => q(sel)?.textContent?.trim() ?? null
const visible = () => {
  const el = q('.n-popup')
  return !!el && el.style.display !== 'none'
}

/** Mounts the dialog and lets its 5000 ms check run against the fixture server. */
async function placed(reply?: AppVersionInfo | { code: number; msg?: string }) {
  if (reply && 'versionSn' in reply) fixture.override(VERSION_PATH, { code: 0, data: reply })
  else if (reply) fixture.override(VERSION_PATH, reply)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mount(AppUpdate, { attachTo: document.body })
  vi.advanceTimersByTime(4999)
  expect(fixture.calls(VERSION_PATH)).toHaveLength(0)
  vi.advanceTimersByTime(1)
  vi.useRealTimers()
  await vi.waitFor(() => expect(fixture.calls(VERSION_PATH)).toHaveLength(1))
  await new Promise((r) => setTimeout(r, 20))
  await nextTick()
  return wrapper
}

// the dialog loads its download and install tools when an update is accepted
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}
const click = async (sel: string) => {
  q(sel)!.click()
  await settle()
}

describe('app-update: the version check', () => {
  it('asks 5000 ms after it is placed, with the platform, and stays hidden for the running version (119)', async () => {
    await placed()
    expect(fixture.calls(VERSION_PATH)[0].body).toEqual({ platform: 'android' })
    expect(visible()).toBe(false)
  })

  it.each([
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s asks for the %s version', async (platform, asked) => {
    fake.state.platform = platform
    await placed()
    expect(fixture.calls(VERSION_PATH)[0].body).toEqual({ platform: asked })
  })

  it('an error reply leaves it hidden', async () => {
    await placed({ code: 500, msg: '服务繁忙' })
    expect(visible()).toBe(false)
  })

  it('offers a newer optional version: notes as plain text lines, "暂不升级" hides it', async () => {
    await placed(version())
    expect(visible()).toBe(true)
    expect(text('.app-update__title')).toBe('发现新版本')
    expect(text('.app-update__version')).toBe('V1.2.0')
    const notes = q('[data-test="update-notes"]')!
    expect(notes.textContent).toBe('1. 新增直播回放\n2. 优化发布体验<b>粗</b>')
    expect(notes.querySelector('b')).toBeNull()
    expect(typeof getStorageSync('tip_version_time_120')).toBe('number')
    await click('[data-test="update-later"]')
    await new Promise((r) => setTimeout(r, 350))
    expect(visible()).toBe(false)
  })

  it('a forced version has no "暂不升级"', async () => {
    await placed(version({ isForce: 1 }))
    expect(visible()).toBe(true)
    expect(q('[data-test="update-later"]')).toBeNull()
    expect(q('[data-test="update-install"]')).not.toBeNull()
  })
})

describe('app-update: downloading and installing', () => {
  it('shows the progress, then installs the package it fetched and restarts the app', async () => {
    await placed(version())
    await click('[data-test="update-install"]')
    expect(createDownload).toHaveBeenCalledWith({ url: version().url })
    expect(q('[data-test="update-install"]')).toBeNull()
    fake.tasks[0].progress(1048576, 4194304)
    await vi.waitFor(() => expect(q('[role="progressbar"]')).not.toBeNull())
    expect(text('[data-test="update-size"]')).toBe('已下载1.00M,共4.00M')
    expect(q('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('25')
    fake.tasks[0].finish({})
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '下载完成，即将安装', icon: 'none', duration: 2500 })
    expect(installPackage).toHaveBeenCalledWith({ path: '/cache/downloads/app.apk', sourceUrl: version().url })
    expect(toast).toHaveBeenLastCalledWith({ title: '更新成功', duration: 1500 })
    expect(restartApp).toHaveBeenCalledTimes(1)
  })

  it('a package handed to the system installer claims nothing and offers "立即升级" again for a user who backs out', async () => {
    vi.mocked(installPackage).mockResolvedValueOnce('system')
    await placed(version())
    await click('[data-test="update-install"]')
    fake.tasks[0].finish({})
    await settle()
    expect(installPackage).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith({ title: '下载完成，即将安装', icon: 'none', duration: 2500 })
    expect(restartApp).not.toHaveBeenCalled()
    expect(q('[data-test="update-install"]')).not.toBeNull()
  })

  it('a download that ends with 404 says "更新失败" and offers "立即升级" again', async () => {
    await placed(version())
    await click('[data-test="update-install"]')
    fake.tasks[0].finish({ statusCode: 404, tempFilePath: '' })
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '更新失败', icon: 'none', duration: 1500 })
    expect(installPackage).not.toHaveBeenCalled()
    expect(q('[data-test="update-install"]')).not.toBeNull()
    expect(restartApp).not.toHaveBeenCalled()
  })

  it('a package the installer refuses says "安装失败", logs it, and offers "立即升级" again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.mocked(installPackage).mockRejectedValueOnce(new Error('signature mismatch'))
    await placed(version())
    await click('[data-test="update-install"]')
    fake.tasks[0].finish({})
    await settle()
    expect(toast).toHaveBeenLastCalledWith({ title: '安装失败', icon: 'none', duration: 1500 })
    expect(warn).toHaveBeenCalledWith('安装失败', expect.any(Error))
    expect(q('[data-test="update-install"]')).not.toBeNull()
    expect(restartApp).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'optional: hides the dialog and aborts, the app keeps running', isForce: 0, hidden: true, quits: false },
    { name: 'forced: aborts and quits the app', isForce: 1, hidden: false, quits: true },
  ])('"取消安装" during the download, $name', async ({ isForce, hidden, quits }) => {
    await placed(version({ isForce }))
    await click('[data-test="update-install"]')
    await click('[data-test="update-cancel"]')
    await settle()
    expect(fake.tasks[0].abort).toHaveBeenCalledTimes(1)
    expect(vi.mocked(exitApp).mock.calls.length > 0).toBe(quits)
    await new Promise((r) => setTimeout(r, 350))
    expect(visible()).toBe(!hidden)
    // an aborted download is neither a failure nor an install
    expect(toast).not.toHaveBeenCalled()
    expect(installPackage).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'iOS with type "all" opens the address and stays open', platform: 'ios', type: 'all', installer: true, downloads: false },
    { name: 'iOS with another type downloads as on Android', platform: 'ios', type: 'wgt', installer: true, downloads: true },
    { name: 'a browser, which cannot install, opens the address instead', platform: 'android', type: 'wgt', installer: false, downloads: false },
  ])('$name', async ({ platform, type, installer, downloads }) => {
    fake.state.platform = platform
    vi.mocked(canInstallPackages).mockResolvedValue(installer)
    await placed(version({ type }))
    await click('[data-test="update-install"]')
    await settle()
    expect(vi.mocked(createDownload).mock.calls.length > 0).toBe(downloads)
    expect(vi.mocked(openURL).mock.calls).toEqual(downloads ? [] : [[version().url]])
    expect(visible()).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('platform: installing, opening addresses, downloading', async () => {
  const real = {
    install: await vi.importActual<typeof import('@/platform/install')>('@/platform/install'),
    openUrl: await vi.importActual<typeof import('@/platform/open-url')>('@/platform/open-url'),
    download: await vi.importActual<typeof import('@/platform/download')>('@/platform/download'),
  }
  afterEach(() => real.install.usePackageInstaller(undefined))

  it('installs only a package fetched over HTTPS, and only with an installer present', async () => {
    const pkg = { path: '/cache/app.apk', sourceUrl: 'https://app.tinglan.example/app.apk' }
    await expect(real.install.installPackage(pkg)).rejects.toMatchObject({ reason: 'not-available' })
    expect(await real.install.canInstallPackages()).toBe(false)
    const install = vi.fn(async () => 'installed' as const)
    real.install.usePackageInstaller({ install })
    await expect(real.install.installPackage({ ...pkg, sourceUrl: 'http://app.tinglan.example/app.apk' })).rejects.toMatchObject({ reason: 'insecure-source' })
    expect(install).not.toHaveBeenCalled()
    await real.install.installPackage(pkg)
    expect(install).toHaveBeenCalledWith(pkg)
    install.mockRejectedValueOnce(new Error('signature mismatch'))
    await expect(real.install.installPackage(pkg)).rejects.toMatchObject({ reason: 'rejected' })
  })

  it('opens web and store addresses in a new tab, never script or data addresses', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(await real.openUrl.openURL('https://apps.apple.com/app/id1')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1', '_blank', 'noopener')
    expect(await real.openUrl.openURL('javascript:alert(1)')).toBe(false)
    expect(await real.openUrl.openURL('data:text/html,<script>1</script>')).toBe(false)
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('downloads with progress and reports the status of a missing file', async () => {
    const body = new Uint8Array(64 * 1024)
    server.use(
      http.get('https://files.tinglan.example/ok.apk', () => new HttpResponse(body, { headers: { 'Content-Length': String(body.length) } })),
      http.get('https://files.tinglan.example/missing.apk', () => new HttpResponse('not found', { status: 404 })),
    )
    const ok = real.download.createDownload({ url: 'https://files.tinglan.example/ok.apk' })
    const seen: number[] = []
    ok.onProgressUpdate((p) => seen.push(p.totalBytesWritten))
    const res = await ok.start()
    expect(res).toMatchObject({ statusCode: 200, aborted: false, sourceUrl: 'https://files.tinglan.example/ok.apk' })
    expect(res.blob?.size).toBe(body.length)
    expect(seen.at(-1)).toBe(body.length)
    const missing = await real.download.createDownload({ url: 'https://files.tinglan.example/missing.apk' }).start()
    expect(missing).toMatchObject({ statusCode: 404, aborted: false })
    expect(missing.blob).toBeUndefined()
  })
})
