/**
 * A video's cover picture, taken from one frame: a shell that carries the thumbnail plug-in
 * writes it as a PNG file; otherwise the web view draws the frame of a video tag to a canvas.
 */
import { shellHasPlugin } from './env'

export interface VideoCover {
  /** the picture as the uploader reads it (an absolute file-system path in the shell) */
  coverPath: string
  /** the picture as a picture tag shows it */
  coverViewPath: string
}

export interface CoverRequest {
  /** the video as the uploader reads it */
  videoPath: string
  /** the video as a video tag plays it */
  viewPath: string
  /** the file name to write, "<pick time>.png" */
  name: string
  /** the frame's time in seconds */
  second?: number
}

/** The shell's thumbnail plug-in. */
export interface VideoToolPlugin {
  getVideoThumbnailImage(o: {
    videoPath: string
    saveImagePath: string
    saveImageName: string
    second: number
  }): Promise<{ imagePath?: string }>
}

export const VIDEO_TOOL_PLUGIN = 'TX-VideoTool'
/** the folder, under the app's private data, where covers are written */
export const COVER_FOLDER = 'TXVideoTool/videoCover/'
/** a video that gives no frame in this time gives no cover */
export const COVER_TIMEOUT = 15000

type CoverMaker = (req: CoverRequest) => Promise<VideoCover | null>
let override: CoverMaker | null = null

/** Replaces how covers are made (tests); null restores the platform's own. */
export function useCoverMaker(maker: CoverMaker | null): void {
  override = maker
}

async function coverNative(req: CoverRequest): Promise<VideoCover | null> {
  const [{ Capacitor, registerPlugin }, { Filesystem, Directory }] = await Promise.all([
    import('@capacitor/core'),
    import('@capacitor/filesystem'),
  ])
  const folder = await Filesystem.getUri({ directory: Directory.Data, path: COVER_FOLDER })
  const saveImagePath = folder.uri.startsWith('file://') ? decodeURI(folder.uri.slice(7)) : folder.uri
  const tool = registerPlugin<VideoToolPlugin>(VIDEO_TOOL_PLUGIN)
  const { imagePath } = await tool.getVideoThumbnailImage({
    videoPath: req.videoPath,
    saveImagePath,
    saveImageName: req.name,
    second: req.second ?? 0,
  })
  if (!imagePath) return null
  return { coverPath: imagePath, coverViewPath: Capacitor.convertFileSrc(`file://${imagePath}`) }
}

function frameOf(viewPath: string, second: number): Promise<HTMLVideoElement | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.preload = 'auto'
    let settled = false
    const finish = (v: HTMLVideoElement | null) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve(v)
    }
    const timer = setTimeout(() => finish(null), COVER_TIMEOUT)
    video.addEventListener('error', () => finish(null))
    video.addEventListener('loadeddata', () => {
      if (second > 0 && video.currentTime < second) video.currentTime = second
      else finish(video)
    })
    video.addEventListener('seeked', () => finish(video))
    video.src = viewPath
  })
}

async function coverWeb(req: CoverRequest): Promise<VideoCover | null> {
  const video = await frameOf(req.viewPath, req.second ?? 0)
  if (!video || !video.videoWidth || !video.videoHeight) return null
  const canvas = document.createElement('canvas')
  canvas.width = video.videoWidth
  canvas.height = video.videoHeight
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
  video.removeAttribute('src')
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) return null
  const url = URL.createObjectURL(new File([blob], req.name, { type: 'image/png' }))
  return { coverPath: url, coverViewPath: url }
}

/** The picture of the frame at `second` (0: the first); null when none could be taken. Never rejects. */
export async function takeVideoCover(req: CoverRequest): Promise<VideoCover | null> {
  try {
    if (override) return await override(req)
    return (await shellHasPlugin(VIDEO_TOOL_PLUGIN)) ? await coverNative(req) : await coverWeb(req)
  } catch {
    return null
  }
}
