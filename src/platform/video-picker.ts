/**
 * The video chooser: the photo library in the shell, the browser's file picker elsewhere.
 * The pick comes back as two addresses: one a video tag can play, and the file itself
 * as the uploader and the thumbnail maker read it.
 */
import { isNative } from './env'

export interface PickedVideo {
  /** the picker's temporary address, for the player */
  viewPath: string
  /** the file as the uploader reads it: an absolute file-system path in the shell, the same address in a browser */
  filePath: string
}

async function chooseNative(): Promise<PickedVideo | null> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
  const res = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false })
  const first = res.results[0]
  if (!first?.webPath) return null
  const uri = first.uri ?? ''
  return { viewPath: first.webPath, filePath: uri.startsWith('file://') ? decodeURI(uri.slice(7)) : uri || first.webPath }
}

function chooseWeb(): Promise<PickedVideo | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.style.display = 'none'
    const done = (picked: PickedVideo | null) => {
      input.remove()
      resolve(picked)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      if (!file) return done(null)
      const url = URL.createObjectURL(file)
      done({ viewPath: url, filePath: url })
    })
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** Opens the chooser for one video, uncompressed; null when the user cancelled. Never rejects. */
export async function chooseVideo(): Promise<PickedVideo | null> {
  try {
    return isNative() ? await chooseNative() : await chooseWeb()
  } catch {
    return null
  }
}
