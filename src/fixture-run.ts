import { installDemoPayment } from '@/platform/payment-demo'
import { installLiveCloudFake } from '@/platform/live-cloud-fake'
import { post } from '@/api/request'
import { isOk, replyRecord } from '@/api/reply'
import { installVideoUploadFake } from '../mock/video-upload'

/**
 * What a run against the fixture server adds (development and the browser tests; a production
 * build has none of it): the fixture server's demo payment stands in for WeChat Pay, and
 * stand-ins of the cloud vendor's live service (chat and real-time room) and video upload,
 * which it cannot reach.
 */
export function installFixtureRun(): void {
  installLiveCloudFake()
  installVideoUploadFake()
  installDemoPayment(async (orderInfo) => {
    const reply = await post<{ success?: boolean }>('/v1/mall/pay/demo/confirm', { prepayid: orderInfo.prepayid })
    return isOk(reply) && replyRecord(reply).success === true
  })
}
