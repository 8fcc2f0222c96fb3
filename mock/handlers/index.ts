import { createAppServerHandler, type RouteHandler } from '../router'
import { accountRoutes } from './account'
import { orderRoutes } from './order'
import { reportRoutes } from './report'

/** Every path of the app server the fixture answers, by group. */
export const routes: Record<string, RouteHandler> = {
  ...accountRoutes,
  ...orderRoutes,
  ...reportRoutes,
}

export const handlers = [createAppServerHandler(routes)]
