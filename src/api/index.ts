import user from './modules/user'
import userLogin from './modules/userLogin'
import order from './modules/order'
import report from './modules/report'

/** The service API registry: pages call `serverAPI.<group>.<method>(params)`. */
export const serverAPI = {
  userLogin,
  user,
  order,
  report,
}

export type ServerAPI = typeof serverAPI
