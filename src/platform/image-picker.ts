/**
 * The picture chooser: the camera or the photo library in the shell, the browser's file picker
 * elsewhere (a phone's browser offers its camera there too). The chosen pictures come back as
 * temporary addresses that a picture tag can show and the upload can read.
 */
import { isNative } from './env'
import { showActionSheet } from './ui'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** most pictures to take where the chooser can limit them (the browser's cannot); 0 or none: no limit */
  count?: number
  /** where pictures may come from; both when missing (the shell asks which) */
  sourceType?: ImageSource[]
}

export interface ChooseImageResult {
  /** temporary addresses of the chosen pictures, in the order chosen; empty when the user cancelled */
  tempFilePaths: string[]
}

const SOURCE_LABELS: Record<ImageSource, string> = { camera: '拍照', album: '从相册选择' }

async function pickSource(sources: ImageSource[]): Promise<ImageSource | null> {
  if (sources.length === 1) return sources[0]
  try {
    const { tapIndex } = await showActionSheet({ itemList: sources.map((s) => SOURCE_LABELS[s]) })
    return sources[tapIndex] ?? null
  } catch {
    return null
  }
}

async function chooseNative(count: number, sources: ImageSource[]): Promise<string[]> {
  const source = await pickSource(sources)
  if (!source) return []
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
  if (source === 'camera') {
    const shot = await Camera.takePhoto({})
    return shot.webPath ? [shot.webPath] : []
  }
  const res = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: count !== 1,
    limit: count,
  })
  return res.results.map((r) => r.webPath ?? '').filter(Boolean)
}

function chooseWeb(count: number, sources: ImageSource[]): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count !== 1
    // camera only: the phone's browser opens the camera at once
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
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
  const sources: ImageSource[] = o.sourceType?.length ? o.sourceType : ['camera', 'album']
  try {
    const paths = isNative() ? await chooseNative(count, sources) : await chooseWeb(count, sources)
    return { tempFilePaths: paths }
  } catch {
    // the user closed the camera or the library, or it is not allowed
    return { tempFilePaths: [] }
  }
}
