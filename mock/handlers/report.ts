/*
 * Appends reported devices and visits to the shared fixture state and answers success with null
 * data; a visitList that is not an array adds nothing.
 */
import { ok } from '../reply'
import type { RouteHandler } from '../router'
import { state } from '../state'

export const reportRoutes: Record<string, RouteHandler> = {
  '/v1/app/report/device': ({ body }) => {
    state.devices.push(body)
    return ok(null)
  },
  '/v1/app/report/visit': ({ body }) => {
    const list = Array.isArray(body.visitList) ? body.visitList : []
    state.visits.push(...list)
    return ok(null)
  },
}
