import { createAppServerHandler, type RouteHandler } from '../router'
import { amapHandlers } from './amap'
import { tileHandlers } from '../tiles'

// every module here exports records of path → handler; they are merged into one table
const modules = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true })

export const routes: Record<string, RouteHandler> = {}
for (const [file, mod] of Object.entries(modules)) {
  if (file === './index.ts' || file === './amap.ts') continue
  for (const value of Object.values(mod)) {
    if (value && typeof value === 'object') Object.assign(routes, value as Record<string, RouteHandler>)
  }
}

export const handlers = [createAppServerHandler(routes), ...amapHandlers, ...tileHandlers]
