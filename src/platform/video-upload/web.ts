/** The browser's side of the video upload: the vendor's web upload SDK, loaded with this module. */
import TcVod from 'vod-js-sdk-v6'
import { webViewAddress } from '../env'
import type { VideoUploadListener, VideoUploadRequest, VideoUploadTask } from './types'

async function fileOf(address: string, name: string): Promise<File> {
  // in the shell the native picker hands a file of the device, which the web view reads through its file server
  const blob = await (await fetch(webViewAddress(address))).blob()
  return new File([blob], name, { type: blob.type })
}

interface DoneReply {
  fileId?: string
  video?: { url?: string }
  cover?: { url?: string }
}

export async function startWebUpload(req: VideoUploadRequest, emit: VideoUploadListener): Promise<VideoUploadTask> {
  const [mediaFile, coverFile] = await Promise.all([
    fileOf(req.videoPath, 'video.mp4'),
    req.coverPath ? fileOf(req.coverPath, 'cover.png') : Promise.resolve(undefined),
  ])
  const vod = new TcVod({ getSignature: () => Promise.resolve(req.signature), allowReport: false })
  const uploader = vod.upload({ mediaFile, coverFile })
  uploader.on('media_progress', (info: { loaded?: number; total?: number }) => {
    emit({ eventType: 'onPublishProgress', uploadBytes: Number(info?.loaded) || 0, totalBytes: Number(info?.total) || mediaFile.size })
  })
  uploader
    .done()
    .then((r: DoneReply) =>
      emit({
        eventType: 'onPublishComplete',
        result: { retCode: 0, videoId: r?.fileId ?? '', videoUrl: r?.video?.url ?? '', coverUrl: r?.cover?.url ?? '' },
      }),
    )
    .catch(() => emit({ eventType: 'onPublishComplete', result: { retCode: 1, videoId: '', videoUrl: '', coverUrl: '' } }))
  return { cancel: () => uploader.cancel() }
}
