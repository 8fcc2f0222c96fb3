/**
 * Deployment settings. Every value that identifies a deployment is read at build
 * time from a `VITE_`-prefixed variable and falls back to the default below.
 * `.env.example` lists them all.
 */
import { isNative } from './shell'

export interface MapPoint {
  lng: number
  lat: number
}

export interface WeatherPlace {
  name: string
  lng: string
  lat: string
}

export interface Settings {
  /** The app server's base address, ending with "/app-api" (phone builds). */
  baseUrl: string
  /** Address of the file server holding the app's fixed pictures. */
  fileServerBaseUrl: string
  /** Value of the `X-Access-Token` header that identifies the app to the server. */
  clientAccessToken: string
  /** The app's web site, ending in "/h5/"; the start of every share link. */
  h5SiteBaseUrl: string
  /** The app's URL scheme, without "://". */
  appUrlScheme: string
  defaultAvatarUrl: string
  shareLogoUrl: string
  /** Division code that stands for the whole region. */
  homeRegionId: string
  /** Division codes of the counties, in display order. */
  countyRegionIds: string[]
  defaultMapCentre: MapPoint
  /** Address of the map tiles, GCJ-02 like the app server's places: {z}/{x}/{y}, and {s} for a subdomain. */
  mapTileUrl: string
  /** Subdomains that stand for {s} in the tile address. */
  mapTileSubdomains: string[]
  /** Credit line of the tile provider, shown on every map; empty for none. */
  mapTileAttribution: string
  defaultWeatherLocation: WeatherPlace
  complaintHotline: string
  rescuePhoneNumbers: string[]
  searchHotWords: string[]
  /** Application id of the cloud vendor's live / chat SDK. */
  sdkAppId: string
  /** Key of the map vendor's web service. */
  amapWebServiceKey: string
  appDownloadPageUrl: string
  /** The app's WeChat app id (open platform): the web page's open-in-app button, and WeChat share and pay in the shell. */
  wechatOpenAppId: string
  /** The universal link WeChat returns to on iOS (registered with that app id); without it iOS offers no WeChat. */
  wechatUniversalLink: string
  iconFontUrl: string
  sampleMediaBaseUrl: string
  defaultVideoUploadSign: string
  liveMuteImageUrl: string
  forecastIconUrl: string
  venueMapPageUrl: string
  venuePanoramaUrl: string
  couponCampaignActId: string
  couponReceiveActId: string
  /** Tag of the activities that the home tab's activity panel lists under "推荐". */
  activityRecommendTagId: string
  /** Post kind of videos, asked for by the home tab's discover panel under "视频". */
  videoContentTypeId: string
  /** Resource type of the mall tab's show and exhibition tickets, handed to the ticket list. */
  mallShowTicketType: string
}

/** Settings whose values are credentials: never logged, never shown. */
export const CREDENTIAL_SETTINGS: ReadonlyArray<keyof Settings> = [
  'clientAccessToken',
  'amapWebServiceKey',
  'defaultVideoUploadSign',
]

type Env = Record<string, string | boolean | undefined>

function text(env: Env, name: string, fallback: string): string {
  const v = env[name]
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback
}

function list(env: Env, name: string, fallback: string[]): string[] {
  const v = env[name]
  if (typeof v !== 'string' || v.trim() === '') return fallback
  return v.split(',').map((s) => s.trim()).filter(Boolean)
}

function point(env: Env, name: string, fallback: MapPoint): MapPoint {
  const [lng, lat] = list(env, name, []).map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : fallback
}

function place(env: Env, name: string, fallback: WeatherPlace): WeatherPlace {
  const parts = list(env, name, [])
  return parts.length === 3 ? { name: parts[0], lng: parts[1], lat: parts[2] } : fallback
}

export function readSettings(env: Env): Settings {
  const fileServerBaseUrl = text(env, 'VITE_FILE_SERVER_BASE_URL', '/files')
  return {
    baseUrl: text(env, 'VITE_BASE_URL', 'https://app.tinglan.example/app-api'),
    fileServerBaseUrl,
    clientAccessToken: text(env, 'VITE_CLIENT_ACCESS_TOKEN', ''),
    h5SiteBaseUrl: text(env, 'VITE_H5_SITE_BASE_URL', 'https://www.tinglan.example/h5/'),
    appUrlScheme: text(env, 'VITE_APP_URL_SCHEME', 'zhangshangtinglan'),
    defaultAvatarUrl: text(env, 'VITE_DEFAULT_AVATAR_URL', './static/avatar-default.svg'),
    shareLogoUrl: text(env, 'VITE_SHARE_LOGO_URL', './static/logo.svg'),
    homeRegionId: text(env, 'VITE_HOME_REGION_ID', '361100'),
    countyRegionIds: list(env, 'VITE_COUNTY_REGION_IDS', [
      '361102', '361103', '361104', '361121', '361123', '361124', '361125', '361127', '361128',
    ]),
    defaultMapCentre: point(env, 'VITE_DEFAULT_MAP_CENTRE', { lng: 117.943, lat: 28.454 }),
    mapTileUrl: text(
      env,
      'VITE_MAP_TILE_URL',
      'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
    ),
    mapTileSubdomains: list(env, 'VITE_MAP_TILE_SUBDOMAINS', ['1', '2', '3', '4']),
    mapTileAttribution: env.VITE_MAP_TILE_ATTRIBUTION === undefined ? '© 高德地图' : String(env.VITE_MAP_TILE_ATTRIBUTION).trim(),
    defaultWeatherLocation: place(env, 'VITE_DEFAULT_WEATHER_LOCATION', {
      name: '汀岚',
      lng: '117.943',
      lat: '28.454',
    }),
    complaintHotline: text(env, 'VITE_COMPLAINT_HOTLINE', '12345'),
    rescuePhoneNumbers: list(env, 'VITE_RESCUE_PHONE_NUMBERS', ['110', '120', '119']),
    searchHotWords: list(env, 'VITE_SEARCH_HOT_WORDS', ['青禾古镇', '汀岚湖', '温泉', '民宿', '非遗']),
    sdkAppId: text(env, 'VITE_SDK_APP_ID', ''),
    amapWebServiceKey: text(env, 'VITE_AMAP_WEB_SERVICE_KEY', ''),
    appDownloadPageUrl: text(env, 'VITE_APP_DOWNLOAD_PAGE_URL', 'https://app.tinglan.example/app'),
    wechatOpenAppId: text(env, 'VITE_WECHAT_OPEN_APP_ID', ''),
    wechatUniversalLink: text(env, 'VITE_WECHAT_UNIVERSAL_LINK', ''),
    iconFontUrl: text(env, 'VITE_ICON_FONT_URL', './static/font/zkFont.woff2'),
    sampleMediaBaseUrl: text(env, 'VITE_SAMPLE_MEDIA_BASE_URL', './static/sample'),
    defaultVideoUploadSign: text(env, 'VITE_DEFAULT_VIDEO_UPLOAD_SIGN', ''),
    liveMuteImageUrl: text(env, 'VITE_LIVE_MUTE_IMAGE_URL', './static/live-mute.png'),
    forecastIconUrl: text(env, 'VITE_FORECAST_ICON_URL', './static/weather-forecast.png'),
    venueMapPageUrl: text(env, 'VITE_VENUE_MAP_PAGE_URL', `${fileServerBaseUrl}/app/venue/map.html`),
    venuePanoramaUrl: text(env, 'VITE_VENUE_PANORAMA_URL', `${fileServerBaseUrl}/app/venue/vr.html`),
    couponCampaignActId: text(env, 'VITE_COUPON_CAMPAIGN_ACT_ID', '21321'),
    couponReceiveActId: text(env, 'VITE_COUPON_RECEIVE_ACT_ID', '12'),
    activityRecommendTagId: text(env, 'VITE_ACTIVITY_RECOMMEND_TAG_ID', '11'),
    videoContentTypeId: text(env, 'VITE_VIDEO_CONTENT_TYPE_ID', '3'),
    mallShowTicketType: text(env, 'VITE_MALL_SHOW_TICKET_TYPE', '102'),
  }
}

/** The settings that are addresses of the deployment's web servers (or of the app's own files). */
const ADDRESS_SETTINGS = [
  'fileServerBaseUrl',
  'h5SiteBaseUrl',
  'defaultAvatarUrl',
  'shareLogoUrl',
  'mapTileUrl',
  'appDownloadPageUrl',
  'iconFontUrl',
  'sampleMediaBaseUrl',
  'liveMuteImageUrl',
  'forecastIconUrl',
  'venueMapPageUrl',
  'venuePanoramaUrl',
] as const satisfies ReadonlyArray<keyof Settings>

/**
 * The settings as the phone shell reads them. A web build lies on the deployment's origin, so
 * an address there may be written from the root ("/files"); the shell's pages lie on the
 * device, and such an address means the app server's origin. The app's own files ("./static/…")
 * ship with the app and stay as they are.
 */
export function shellSettings(s: Settings): Settings {
  let origin: string
  try {
    origin = new URL(s.baseUrl).origin
  } catch {
    // no app server address to resolve against: the native build warns about it
    return s
  }
  const out = { ...s }
  for (const key of ADDRESS_SETTINGS) if (/^\/(?!\/)/.test(s[key])) out[key] = `${origin}${s[key]}`
  return out
}

const read = readSettings(import.meta.env as Env)
export const settings: Readonly<Settings> = Object.freeze(isNative() ? shellSettings(read) : read)

/** A printable copy with credentials masked, for diagnostics. */
export function describeSettings(s: Settings = settings): Record<string, unknown> {
  const out: Record<string, unknown> = { ...s }
  for (const key of CREDENTIAL_SETTINGS) out[key] = s[key] ? '***' : ''
  return out
}
