import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import { showActionSheet } from '@/platform/ui'

/** Saves a picture the way a browser can: as a download of its address. */
function savePicture(url: string): void {
  const a = document.createElement('a')
  a.href = url
  a.download = url.split('/').pop()?.split('?')[0] || 'image'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Full-screen preview of pictures from `start`; a long press offers "保存图片". Returns a close function. */
export function previewImages(urls: string[], start = 0): () => void {
  let current = start
  // the call's options reach the component as props, its long-press listener included
  const options: ImagePreviewOptions & { onLongPress: () => void } = {
    images: urls,
    startPosition: start,
    closeable: true,
    onChange: (i: number) => (current = i),
    onLongPress: () => {
      showActionSheet({ itemList: ['保存图片'] })
        .then(() => savePicture(urls[current]))
        .catch(() => undefined)
    },
  }
  const instance = showImagePreview(options)
  return () => instance?.close()
}
