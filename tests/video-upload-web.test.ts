/*
 * Checks which addresses the web uploader fetches for a picked video and its cover, and that the
 * fetched content is what reaches the upload SDK. Capacitor, fetch and the SDK are all replaced,
 * so nothing leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const vod = vi.hoisted(() => ({ files: [] as Array<{ mediaFile: File; coverFile?: File }> }))
vi.mock('vod-js-sdk-v6', () => ({
  default: class {
    upload(files: { mediaFile: File; coverFile?: File }) {
      vod.files.push(files)
      // done never settles, so the upload stays pending and the test sees only the files handed
      // in.
      return { on: () => undefined, done: () => new Promise(() => undefined), cancel: () => undefined }
    }
  },
}))

afterEach(() => {
  vi.unstubAllGlobals()
  // Emptied in place, because the mocked class keeps pushing to this same array.
  vod.files.length = 0
})

describe('the web uploader reads the picked files', () => {
  it.each([
    // the shell's picker hands a file of the device, which the web view reads through its file server
    ['in the shell', true, '/data/user/0/app/cache/v.mp4', 'https://localhost/_capacitor_file_/data/user/0/app/cache/v.mp4'],
    ['in a browser', false, 'blob:http://localhost:5173/v', 'blob:http://localhost:5173/v'],
  ])('%s', async (_name, native, videoPath, fetched) => {
    vi.stubGlobal('Capacitor', {
      isNativePlatform: () => native,
      getPlatform: () => (native ? 'android' : 'web'),
      // Only device paths starting with a slash are rewritten; blob addresses pass unchanged, as
      // the cover does in both cases.
      convertFileSrc: (p: string) => (p.startsWith('/') ? `https://localhost/_capacitor_file_${p}` : p),
    })
    const asked: string[] = []
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url)
      return new Response(new Blob(['x'], { type: 'video/mp4' }))
    })
    // Imported after the globals are replaced, so the module finds them even if it reads them
    // while loading.
    const { startWebUpload } = await import('@/platform/video-upload/web')
    await startWebUpload({ signature: 'sig', videoPath, coverPath: 'blob:http://localhost:5173/c' }, () => undefined)
    // The order matters too: the video is fetched before the cover.
    expect(asked).toEqual([fetched, 'blob:http://localhost:5173/c'])
    // The reply holds the single byte x, so a size of 1 ties the media file to the fetched
    // content.
    expect(vod.files[0].mediaFile.size).toBe(1)
  })
})
