import { showActionSheet } from './ui'

/** Saves a picture the way a browser can: as a download of its address. */
export function savePicture(url: string): void {
  const a = document.createElement('a')
  a.href = url
  a.download = url.split(/[?#]/)[0].split('/').pop() || 'picture'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** the viewer draws every picture it is given: a longer list is cut to this many around the first one shown */
export const MAX_PREVIEW = 50

/**
 * Full-screen preview of pictures from `start`; a long press offers "保存图片".
 * The viewer is loaded on first use. Resolves with a function that closes it.
 */
export async function previewImages(all: string[], from = 0): Promise<() => void> {
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  const first = Math.min(Math.max(0, from - Math.floor(MAX_PREVIEW / 2)), Math.max(0, all.length - MAX_PREVIEW))
  const urls = all.length > MAX_PREVIEW ? all.slice(first, first + MAX_PREVIEW) : all
  const start = all.length > MAX_PREVIEW ? from - first : from
  let current = start
  const options = {
    images: urls,
    startPosition: start,
    closeable: true,
    showIndex: true,
    onChange: (i: number) => (current = i),
    // the call's options reach the component as props, its long-press listener included
    onLongPress: (e?: { index?: number }) => {
      const index = e?.index ?? current
      showActionSheet({ itemList: ['保存图片'] }).then(
        () => savePicture(urls[index]),
        () => undefined,
      )
    },
  }
  const instance = showImagePreview(options)
  return () => instance?.close()
}
