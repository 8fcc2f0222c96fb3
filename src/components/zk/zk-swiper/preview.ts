import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import { showActionSheet } from '@/platform/ui'
import { $console } from '@/utils/console'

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

/** Full-screen preview of pictures from one of them; a long press offers "保存图片". */
export function previewPictures(urls: string[], current: number): void {
  const options: ImagePreviewOptions & { onLongPress: (e: { index: number }) => void } = {
    images: urls,
    startPosition: current,
    closeable: true,
    showIndex: true,
    onLongPress: ({ index }) => {
      showActionSheet({ itemList: ['保存图片'] }).then(
        () => savePicture(urls[index]),
        (err: unknown) => $console.log(err instanceof Error ? err.message : err),
      )
    },
  }
  showImagePreview(options)
}
