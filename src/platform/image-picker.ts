/**
 * The picture chooser: the photo library in the shell, the browser's file picker
 * elsewhere. The chosen pictures come back as temporary addresses that a picture
 * tag can show and the upload can read.
 */
import { isNative } from './env'

export interface ChooseImageOptions {
  /** most pictures to take where the chooser can limit them (the browser's cannot); 0 or none: no limit */
  count?: number
}

export interface ChooseImageResult {
  /** temporary addresses of the chosen pictures, in the order chosen; empty when the user cancelled */
  tempFilePaths: string[]
}

async function chooseNative(count: number): Promise<string[]> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
  const res = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: count !== 1,
    limit: count,
  })
  return res.results.map((r) => r.webPath ?? '').filter(Boolean)
}

function chooseWeb(count: number): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count !== 1
    input.style.display = 'none'
    const done = (paths: string[]) => {
      input.remove()
      resolve(paths)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])].map((f) => URL.createObjectURL(f))))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** Opens the chooser; resolves with what was picked (nothing on cancel), never rejects. */
export async function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(0, Math.floor(o.count ?? 0))
  try {
    const paths = isNative() ? await chooseNative(count) : await chooseWeb(count)
    return { tempFilePaths: paths }
  } catch {
    // the user closed the library, or it is not allowed
    return { tempFilePaths: [] }
  }
}
