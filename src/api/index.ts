/*
 * Gathers the default export of each API module into one object, so that a page needs a single
 * import to reach them. The entries are shorthand properties, so an import's local name is also
 * the group's key at run time: renaming one here changes what callers must write. A new group
 * needs both an import and an entry, and the two types below then follow by themselves.
 */
import general from './modules/general'
import userLogin from './modules/userLogin'
import user from './modules/user'
import scenic from './modules/scenic'
import post from './modules/post'
import live from './modules/live'
import community from './modules/community'
import communityUser from './modules/communityUser'
import comment from './modules/comment'
import publish from './modules/publish'
import weather from './modules/weather'
import activity from './modules/activity'
import subject from './modules/subject'
import destination from './modules/destination'
import customPage from './modules/customPage'
import temp from './modules/temp'
import appManage from './modules/appManage'
import hotel from './modules/hotel'
import food from './modules/food'
import ticket from './modules/ticket'
import myTravler from './modules/myTravler'
import payment from './modules/payment'
import map from './modules/map'
import travel from './modules/travel'
import order from './modules/order'
import goods from './modules/goods'
import myAddress from './modules/myAddress'
import travelAgency from './modules/travelAgency'
import guider from './modules/guider'
import schedule from './modules/schedule'
import travelRoute from './modules/travelRoute'
import news from './modules/news'
import feedback from './modules/feedback'
import report from './modules/report'
import tempCashCoupon from './modules/tempCashCoupon'

/** The service API registry: pages call `serverAPI.<group>.<method>(params)`. Groups in the server's order. */
export const serverAPI = {
  general,
  userLogin,
  user,
  scenic,
  post,
  live,
  community,
  communityUser,
  comment,
  publish,
  weather,
  activity,
  subject,
  destination,
  customPage,
  temp,
  appManage,
  hotel,
  food,
  ticket,
  myTravler,
  payment,
  map,
  travel,
  order,
  goods,
  myAddress,
  travelAgency,
  guider,
  schedule,
  travelRoute,
  news,
  feedback,
  report,
  tempCashCoupon,
}

/**
 * Derived from the object itself, so each group keeps the exact type its module exports, with no
 * second list to maintain.
 */
export type ServerAPI = typeof serverAPI
/**
 * Union of the literal keys, such as 'general' | 'userLogin'; a misspelt group name fails type
 * checking.
 */
export type GroupName = keyof ServerAPI
