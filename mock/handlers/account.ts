import { ok } from '../reply'
import { authed, type RouteHandler } from '../router'
import { publicUser, state } from '../state'

export const accountRoutes: Record<string, RouteHandler> = {
  // the user record: anyone may ask; without a login the reply carries no user
  '/v1/cust/detail': authed(({ user }) => ok(publicUser(user))),
  '/v1/cust/login/islogin': authed(() => ok(true)),
  '/v1/cust/login/logout': ({ token }) => {
    state.sessions.delete(token)
    return ok(null)
  },
}
