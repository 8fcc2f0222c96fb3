/**
 * Which implementation each seam takes: a native plug-in only inside the shell and only when the
 * shell registers it; otherwise the web implementation, which runs in the shell's web view too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { frameReports, refusedFrames } from './frame-reports'

/**
 * State shared between the mock factories and the tests. It is hoisted because the factories run
 * before ordinary constants exist. calls keeps the order of plug-in calls, plugins is what the
 * shell registers, and answers lets a test set the reply of one method under the key
 * 'plugin.method'.
 */
const shell = vi.hoisted(() => {
  const calls: Array<[plugin: string, method: string, arg: unknown]> = []
  const plugins = new Set<string>()
  const answers: Record<string, (arg: unknown) => unknown> = {}
  /** A registered plug-in: every method is recorded and answers what `answers` says (else `{ code: 0 }`). */
  const plugin = (name: string) =>
    new Proxy(
      {},
      {
        // The proxy answers any property name, so without the exception for then it would look
        // like a promise. Awaiting it would call that method, which never resolves, and the test
        // would hang.
        get: (_t, method: string) =>
          method === 'then'
            ? undefined
            : async (arg: unknown, cb?: unknown) => {
                // Recorded before the answer is worked out, so a call whose answer throws still
                // shows up.
                calls.push([name, method, arg])
                if (method === 'addListener') {
                  // For addListener the argument is the event name. Storing the callback under
                  // 'plugin.listener.event' lets a test fire the event itself.
                  answers[`${name}.listener.${String(arg)}`] = cb as (a: unknown) => unknown
                  return { remove: async () => undefined }
                }
                const answer = answers[`${name}.${method}`]
                return answer ? answer(arg) : { code: 0 }
              },
      },
    )
  return { calls, plugins, answers, plugin }
})

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Looks the name up at the time of the call, so runIn can change the registered set after a
    // module has been imported.
    isPluginAvailable: (name: string) => shell.plugins.has(name),
    convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p}`,
  },
  // Returns a recording proxy whether or not the name is registered. A seam that used an
  // unregistered plug-in would therefore be caught by its recorded calls.
  registerPlugin: (name: string) => shell.plugin(name),
}))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Filesystem: { getUri: async () => ({ uri: 'file:///data/app/files/TXVideoTool/videoCover/' }) },
}))

const keyboard = vi.hoisted(() => ({ listeners: new Map<string, (info: { keyboardHeight: number }) => void>() }))
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: async (event: string, cb: (info: { keyboardHeight: number }) => void) => {
      // Keeps one callback per event name, and remove deletes by that name, so the size of the map
      // tells how many events are being listened to.
      keyboard.listeners.set(event, cb)
      return { remove: async () => void keyboard.listeners.delete(event) }
    },
  },
}))

const wechat = vi.hoisted(() => ({
  installed: true,
  calls: [] as Array<[string, unknown]>,
}))
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    // void discards the new length that push returns, so the method resolves to undefined.
    initialize: async (o: unknown) => void wechat.calls.push(['initialize', o]),
    isInstalled: async () => ({ installed: wechat.installed }),
    share: async (o: unknown) => void wechat.calls.push(['share', o]),
    sendPaymentRequest: async (o: unknown) => void wechat.calls.push(['sendPaymentRequest', o]),
  },
}))
const systemShare = vi.hoisted(() => vi.fn(async () => ({})))
vi.mock('@capacitor/share', () => ({ Share: { share: systemShare } }))

// the launcher's own plug-ins, as the shell registers them
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: shell.plugin('AppLauncher') }))
// The same recording proxy as the launcher above, so calls to either land in shell.calls under
// their plug-in names.
vi.mock('@capacitor/browser', () => ({ Browser: shell.plugin('Browser') }))

/**
 * The two flags are read when the scanner asks, so a test can set them after importing the seam.
 * The rest are spies for counting scans and module installs.
 */
const mlkit = vi.hoisted(() => ({
  supported: true,
  module: true,
  scan: vi.fn(async (): Promise<{ barcodes: Array<{ rawValue?: string; displayValue: string }> }> => ({ barcodes: [] })),
  install: vi.fn(async () => undefined),
}))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    isSupported: async () => ({ supported: mlkit.supported }),
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: mlkit.module }),
    installGoogleBarcodeScannerModule: mlkit.install,
    scan: mlkit.scan,
  },
}))
/**
 * Its fixed text differs from what the native scanner reads in these tests, so the outcome alone
 * tells which path ran.
 */
const webScanner = vi.hoisted(() => vi.fn(async () => ({ status: 'scanned', text: 'read by the web layer' })))
vi.mock('@/platform/scan/web', () => ({ openWebScanner: webScanner }))

const opener = vi.hoisted(() => vi.fn(async (_o: unknown) => undefined))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: opener } }))

/**
 * Spies called as each web implementation starts. Together with the via: 'web' in the replies
 * below, they show that the web path was taken and how often.
 */
const web = vi.hoisted(() => ({
  chat: vi.fn(),
  room: vi.fn(),
  upload: vi.fn(),
}))
vi.mock('@/platform/live-chat/web', () => ({
  createWebChat: () => {
    web.chat()
    return { login: async () => ({ status: true, via: 'web' }) }
  },
}))
vi.mock('@/platform/live-room/web', () => ({
  createWebEngine: (host: HTMLElement) => {
    web.room(host)
    return { enterRoom: async () => ({ code: 0, via: 'web' }) }
  },
}))
vi.mock('@/platform/video-upload/web', () => ({
  startWebUpload: async (...a: unknown[]) => {
    web.upload(...a)
    return { cancel: () => undefined }
  },
}))

/** Where the app runs: a browser, or the shell with these plug-ins registered. */
function runIn(where: 'browser' | 'shell', plugins: string[] = [], os: 'android' | 'ios' = 'android') {
  // Clears before adding, so each call states the full set of registered plug-ins.
  shell.plugins.clear()
  for (const p of plugins) shell.plugins.add(p)
  vi.stubGlobal('Capacitor', {
    isNativePlatform: () => where === 'shell',
    // The os argument matters only in the shell; in a browser the platform is 'web' whatever was
    // passed.
    getPlatform: () => (where === 'shell' ? os : 'web'),
    convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p.replace(/^file:\/\//, '')}`,
  })
}

// Makes the dynamic import in each test evaluate the seam again, so a choice or a WeChat
// initialization remembered by the module does not carry over from the test before.
beforeEach(() => vi.resetModules())
// Resetting the module registry does not touch the hoisted state, so it is put back by hand.
// Arrays and objects are emptied in place, because the mocks hold on to the same ones.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
  wechat.calls.length = 0
  wechat.installed = true
  systemShare.mockClear()
  Object.assign(mlkit, { supported: true, module: true })
  // A full reset, not just a clear: the scanning tests queue a one-time result even where the web
  // layer is used and nobody takes it. mockClear would leave that result for the next test.
  mlkit.scan.mockReset()
  mlkit.install.mockClear()
  webScanner.mockClear()
  opener.mockClear()
  shell.calls.length = 0
  for (const k of Object.keys(shell.answers)) delete shell.answers[k]
  web.chat.mockClear()
  web.room.mockClear()
  web.upload.mockClear()
})

/**
 * Gives the method names in call order, so comparing the array checks the sequence as well as the
 * set.
 */
const pluginCalls = (name: string) => shell.calls.filter(([p]) => p === name).map(([, m]) => m)

// every seam: [where the app runs, the plug-ins the shell registers, whether the native path is taken]
const WHERE = [
  ['in a browser', 'browser', true, false],
  ['in a shell without the plug-in', 'shell', false, false],
  ['in a shell with the plug-in', 'shell', true, true],
] as const

// The browser row has the plug-in registered as well, which shows that registration alone is not
// enough: the app must also be running in the shell.
describe.each(WHERE)('%s', (_name, where, registered, native) => {
  it('live chat', async () => {
    const { liveChat, LIVE_CHAT_PLUGIN } = await import('@/platform/live-chat')
    // Runs after the import, so the seam has to choose its implementation when it is used, not
    // when it is loaded. The other tests here keep the same order.
    runIn(where, registered ? [LIVE_CHAT_PLUGIN] : [])
    const r = await liveChat().login({ userId: '10001', userSig: 'sig' })
    expect(pluginCalls(LIVE_CHAT_PLUGIN)).toEqual(native ? ['login'] : [])
    // Exactly one of the two paths may run, so the native call list and the web spy are checked
    // against opposite expectations.
    expect(web.chat).toHaveBeenCalledTimes(native ? 0 : 1)
    expect(r).toEqual(native ? { code: 0 } : { status: true, via: 'web' })
  })

  it('live room view', async () => {
    const { createRoomEngine, LIVE_ROOM_PLUGIN } = await import('@/platform/live-room')
    runIn(where, registered ? [LIVE_ROOM_PLUGIN] : [])
    const host = document.createElement('div')
    const engine = await createRoomEngine(host)
    await engine.enterRoom({ roomId: 5001, userId: '10001', userSig: 'sig', role: 21, scene: 1 } as never)
    expect(pluginCalls(LIVE_ROOM_PLUGIN)).toEqual(native ? ['enterRoom'] : [])
    // Compares the arguments too: the web engine must be given the very element it is to draw in.
    expect(web.room.mock.calls).toEqual(native ? [] : [[host]])
  })

  it('video upload', async () => {
    const { startVideoUpload, VIDEO_UPLOAD_PLUGIN } = await import('@/platform/video-upload')
    runIn(where, registered ? [VIDEO_UPLOAD_PLUGIN] : [])
    const events: unknown[] = []
    const req = { signature: 'sig', videoPath: '/data/pick/v.mp4', coverPath: '' }
    await startVideoUpload(req, (e) => events.push(e))
    // The order counts: the listener has to be in place before publishing starts, or the first
    // upload events would have nobody to hear them.
    expect(pluginCalls(VIDEO_UPLOAD_PLUGIN)).toEqual(native ? ['init', 'addListener', 'publishVideo'] : [])
    expect(web.upload).toHaveBeenCalledTimes(native ? 0 : 1)
    // neither path failed to start
    expect(events).toEqual([])
  })

  it('video cover', async () => {
    // The web way waits on a video that does not load in the test window. On the fake clock its
    // waiting ends at once instead of taking real time.
    vi.useFakeTimers()
    try {
      const { takeVideoCover, VIDEO_TOOL_PLUGIN } = await import('@/platform/video-cover')
      runIn(where, registered ? [VIDEO_TOOL_PLUGIN] : [])
      shell.answers[`${VIDEO_TOOL_PLUGIN}.getVideoThumbnailImage`] = () => ({ imagePath: '/data/app/files/c.png' })
      // Placed after the import and before the cover is asked for, so it sees the elements made
      // from here on. A video tag among them marks the web path.
      const made = vi.spyOn(document, 'createElement')
      const cover = takeVideoCover({ videoPath: '/data/pick/v.mp4', viewPath: 'blob:v', name: '1.png' })
      await vi.runAllTimersAsync()
      expect(pluginCalls(VIDEO_TOOL_PLUGIN)).toEqual(native ? ['getVideoThumbnailImage'] : [])
      // the web view's way: a frame of a video tag (here it never loads, so no cover)
      expect(made.mock.calls.some(([tag]) => tag === 'video')).toBe(!native)
      // The native path passes on the image path from the prepared answer. The web path gets no
      // frame and gives null, not an error.
      expect(await cover).toEqual(native ? expect.objectContaining({ coverPath: '/data/app/files/c.png' }) : null)
    } finally {
      // The shared teardown does not restore the clock, so leaving this out would freeze timers in
      // the tests that follow.
      vi.useRealTimers()
    }
  })
})

describe('the keyboard height', () => {
  const LAYOUT = 812
  /** a visual viewport `covered` px shorter than the layout, as a browser shows its keyboard */
  function viewport(covered: number) {
    // Configurable, so that the property can be defined again, both by the next test and in the
    // middle of one where the layout shrinks.
    Object.defineProperty(window, 'innerHeight', { value: LAYOUT, configurable: true })
    // A real EventTarget, so the code under test can subscribe to it and the test can dispatch
    // resize. With covered = 280 the height is 812 - 280 = 532.
    const vv = Object.assign(new EventTarget(), { height: LAYOUT - covered, offsetTop: 0 })
    vi.stubGlobal('visualViewport', vv)
    return vv
  }
  // Runs in addition to the outer teardown, which does not empty this map. A listener left behind
  // by a failed test would upset the size checks.
  afterEach(() => keyboard.listeners.clear())

  it.each([
    ['in a browser', 'browser', true],
    ['in a shell without the plug-in', 'shell', false],
  ] as const)('%s it is what the visual viewport loses', async (_name, where, registered) => {
    const { onKeyboardHeightChange, NATIVE_KEYBOARD_PLUGIN } = await import('@/platform/keyboard')
    runIn(where, registered ? [NATIVE_KEYBOARD_PLUGIN] : [])
    const vv = viewport(0)
    const seen: number[] = []
    const stop = onKeyboardHeightChange((h) => seen.push(h))
    // The height changes before the event is sent, because the listener reads it from the
    // viewport: 812 - 532 gives the 280 expected below.
    vv.height = LAYOUT - 280
    vv.dispatchEvent(new Event('resize'))
    await vi.waitFor(() => expect(seen).toEqual([280]))
    // The browser row does have the plug-in registered, yet no native listener may be added there.
    expect(keyboard.listeners.size).toBe(0)
    stop()
  })

  it('in a shell with the plug-in it is what the keyboard still covers of the layout', async () => {
    const { onKeyboardHeightChange, keyboardHeight, NATIVE_KEYBOARD_PLUGIN } = await import('@/platform/keyboard')
    runIn('shell', [NATIVE_KEYBOARD_PLUGIN])
    const vv = viewport(0)
    const seen: number[] = []
    const stop = onKeyboardHeightChange((h) => seen.push(h))
    // Listeners are added asynchronously. Firing before all three are present would find undefined
    // in the map and throw.
    await vi.waitFor(() => expect([...keyboard.listeners.keys()].sort()).toEqual(['keyboardDidShow', 'keyboardWillHide', 'keyboardWillShow']))
    // the viewport no longer speaks once the plug-in does
    vv.height = LAYOUT - 100
    // The viewport has just lost 100 px. If it were still heard, an extra 100 would appear ahead
    // of the 300 in the list checked at the end.
    vv.dispatchEvent(new Event('resize'))
    // The layout still has its full 812 px, so the keyboard covers all 300 of its height.
    keyboard.listeners.get('keyboardWillShow')!({ keyboardHeight: 300 })
    expect(keyboardHeight()).toBe(300)
    // the web view made room for 200 of it
    Object.defineProperty(window, 'innerHeight', { value: LAYOUT - 200, configurable: true })
    // The layout is now 612 px, 200 less than before, so of the 300 px keyboard only 300 - 200 =
    // 100 still covers it. Reporting 300 again would make a page move up twice.
    keyboard.listeners.get('keyboardDidShow')!({ keyboardHeight: 300 })
    keyboard.listeners.get('keyboardWillHide')!({ keyboardHeight: 0 })
    expect(seen).toEqual([300, 100, 0])
    stop()
    // Removal is asynchronous as well, so the map empties some time after stop() returns.
    await vi.waitFor(() => expect(keyboard.listeners.size).toBe(0))
  })
})

describe('the dialler', () => {
  it.each([
    ['in a browser', 'browser', []],
    ['in the shell', 'shell', ['AppLauncher']],
  ] as const)('%s hands tel: to the system and the document stays where it is', async (_name, where, plugins) => {
    const { makePhoneCall } = await import('@/platform/phone')
    runIn(where, [...plugins])
    // The address and the beforeunload spy are taken before the call, so any navigation of the
    // document itself would show in one or the other.
    const address = location.href
    const unloading = vi.fn()
    window.addEventListener('beforeunload', unloading)
    const reports = frameReports()
    try {
      // Returns true at once, before the system has been reached, which is why the next check has
      // to wait.
      expect(makePhoneCall({ phoneNumber: '0793-8001001' })).toBe(true)
      // Each place leaves a different trace: a recorded launcher call in the shell, a hidden frame
      // in the browser. getAttribute reads the address as it was written.
      await vi.waitFor(() =>
        expect(where === 'shell' ? shell.calls : [...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual(
          where === 'shell' ? [['AppLauncher', 'openUrl', { url: 'tel:0793-8001001' }]] : ['tel:0793-8001001'],
        ),
      )
      expect(location.href).toBe(address)
      expect(unloading).not.toHaveBeenCalled()
      // the test window loads no frame: the browser's hidden one reports that, and nothing else does
      expect(refusedFrames(reports, 'tel:0793-8001001')).toBe(where === 'browser' ? 1 : 0)
      // The total equals the number of refusals for this address, 1 in the browser and 0 in the
      // shell, so no other report can have slipped in.
      expect(reports).toHaveBeenCalledTimes(refusedFrames(reports, 'tel:0793-8001001'))
    } finally {
      window.removeEventListener('beforeunload', unloading)
      // A frame left in the document would be counted by the browser check of another test.
      document.querySelectorAll('iframe').forEach((f) => f.remove())
    }
  })
})

describe('WeChat pay and share', () => {
  const APP_ID = 'wx5a1c0000000000aa'
  const LINK = 'https://app.tinglan.example/wx/'
  // The record as it comes signed: lower-case names and a numeric timestamp. The payment test
  // below shows it turned into the plug-in's camel-case names, with the timestamp as a string.
  const SIGNED = { appid: APP_ID, partnerid: '1600000000', prepayid: 'wx201', package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: 1767225600, sign: 'S1' }

  async function load(where: 'browser' | 'shell', { plugin = true, appId = APP_ID, link = '', os = 'android' as 'android' | 'ios' } = {}) {
    // The variables are stubbed before the import, so they hold even for code that reads them
    // while the module loads.
    vi.stubEnv('VITE_WECHAT_OPEN_APP_ID', appId)
    vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', link)
    // All three are loaded from one fresh registry, so payment and share work on the same WeChat
    // module and share its initialization.
    const [payment, share, { WECHAT_PLUGIN }] = await Promise.all([import('@/platform/payment'), import('@/platform/share'), import('@/platform/wechat')])
    runIn(where, plugin ? [WECHAT_PLUGIN] : [], os)
    return { payment, share }
  }

  it.each([
    ['in a browser', 'browser', {}],
    ['in a shell without the plug-in', 'shell', { plugin: false }],
    ['in a shell built without the app id', 'shell', { appId: '' }],
    ['on iOS without the universal link', 'shell', { os: 'ios' }],
  ] as const)('%s there is no WeChat', async (_name, where, opts) => {
    const { payment, share } = await load(where, opts)
    // null means there is no provider to offer, which differs from a provider whose ready() is
    // false because WeChat is not installed.
    expect(await payment.paymentProvider('wxpay')).toBeNull()
    if (where === 'shell') {
      // sharing still reaches WeChat through the system's share sheet
      expect(await share.share({ provider: 'weixin', href: 'https://www.tinglan.example/h5/#/a' })).toEqual({ status: 'shared', via: 'system' })
    }
    // Not even initialize may be called when a condition is missing, be it the shell, the plug-in,
    // the app id or, on iOS, the universal link.
    expect(wechat.calls).toEqual([])
  })

  it.each([
    ['Android', 'android', '', { appId: APP_ID }],
    ['iOS', 'ios', LINK, { appId: APP_ID, universalLink: LINK }],
  ] as const)('on %s the signed record becomes a WeChat payment request', async (_name, os, link, init) => {
    const { payment } = await load('shell', { os, link })
    const provider = (await payment.paymentProvider('wxpay'))!
    expect(provider.demo).toBe(false)
    expect(await provider.ready()).toBe(true)
    // Passes a copy, so nothing done to the record during payment can alter the constant for the
    // next row.
    await provider.pay({ ...SIGNED })
    // initialize appears once and comes first, although both ready() and pay() have run by now.
    expect(wechat.calls).toEqual([
      ['initialize', init],
      ['sendPaymentRequest', { partnerId: '1600000000', prepayId: 'wx201', nonceStr: 'n0nce', timeStamp: '1767225600', package: 'Sign=WXPay', sign: 'S1' }],
    ])
    wechat.installed = false
    // The same provider now answers false, so the installed state is asked for each time and not
    // remembered.
    expect(await provider.ready()).toBe(false)
  })

  it('shares a page to the moments timeline, leaving out a thumbnail WeChat cannot fetch', async () => {
    const { share } = await load('shell')
    const page = { provider: 'weixin', scene: 'WXSceneTimeline', href: 'https://www.tinglan.example/h5/#/p?id=1', title: '汀岚湖', summary: '湖光山色' } as const
    // A relative address means nothing outside the page, so the thumbnail is dropped and the share
    // still goes through. The https one in the next call is kept.
    expect(await share.share({ ...page, imageUrl: './static/logo.svg' })).toEqual({ status: 'shared', via: 'wechat' })
    expect(await share.share({ ...page, imageUrl: 'https://files.tinglan.example/a.png' })).toEqual({ status: 'shared', via: 'wechat' })
    // The scene name 'WXSceneTimeline' becomes the number 1, and summary becomes description.
    const link = { scene: 1, type: 'link', link: page.href, title: '汀岚湖', description: '湖光山色' }
    // The two shares need just one initialize between them.
    expect(wechat.calls).toEqual([
      ['initialize', { appId: APP_ID }],
      ['share', link],
      ['share', { ...link, thumbUrl: 'https://files.tinglan.example/a.png' }],
    ])
    // WeChat missing on the phone: the system's share sheet instead
    wechat.installed = false
    expect(await share.share(page)).toEqual({ status: 'shared', via: 'system' })
    // Counts the system sheet over the whole test, so the two earlier shares are shown not to have
    // opened it as well.
    expect(systemShare).toHaveBeenCalledTimes(1)
  })
})

describe('code scanning', () => {
  const WEB = { status: 'scanned', text: 'read by the web layer' }
  // The third column overrides the defaults, under which the native scanner can be used. Each web
  // row takes away one condition, and the last row shows that the missing module matters on
  // Android only.
  it.each([
    ['in a browser', 'browser', {}, 'android', WEB],
    ['in a shell without the plug-in', 'shell', { plugin: false }, 'android', WEB],
    ['on a phone with no camera to scan with', 'shell', { supported: false }, 'android', WEB],
    ['on Android without the scanning module (fetched for the next scan)', 'shell', { module: false }, 'android', WEB],
    ['with the plug-in, its scanning screen', 'shell', {}, 'android', { status: 'scanned', text: 'https://www.tinglan.example/h5/#/a' }],
    ['with the plug-in on iOS, no module needed', 'shell', { module: false }, 'ios', { status: 'scanned', text: 'https://www.tinglan.example/h5/#/a' }],
  ] as const)('%s', async (_name, where, o, os, outcome) => {
    // Later keys win, so a row names only what differs: { module: false } keeps the plug-in and
    // the support in place.
    const opts = { plugin: true, supported: true, module: true, ...o }
    const { scanCode, NATIVE_SCANNER_PLUGIN } = await import('@/platform/scan')
    runIn(where, opts.plugin ? [NATIVE_SCANNER_PLUGIN] : [], os)
    Object.assign(mlkit, { supported: opts.supported, module: opts.module })
    // The two values differ on purpose: the outcome must carry rawValue, so a scan that returned
    // the display text would give 'x'. In the web rows the queued result stays unused until
    // teardown drops it.
    mlkit.scan.mockResolvedValueOnce({ barcodes: [{ rawValue: 'https://www.tinglan.example/h5/#/a', displayValue: 'x' }] })
    expect(await scanCode()).toEqual(outcome)
    // Compares by identity, which works because the web rows hold this very constant.
    expect(webScanner).toHaveBeenCalledTimes(outcome === WEB ? 1 : 0)
    // The module is requested only on Android, with the plug-in present, scanning supported and
    // the module missing. That scan itself goes to the web layer, so the user does not wait for
    // the download.
    expect(mlkit.install).toHaveBeenCalledTimes(where === 'shell' && opts.plugin && opts.supported && !opts.module && os === 'android' ? 1 : 0)
  })

  it.each([
    ['the user closes the scanner', new Error('scan canceled.'), { status: 'cancelled' }],
    ['the scanner fails', new Error('camera busy'), { status: 'failed', reason: 'camera busy' }],
  ])('%s', async (_name, error, outcome) => {
    const { scanCode, NATIVE_SCANNER_PLUGIN } = await import('@/platform/scan')
    runIn('shell', [NATIVE_SCANNER_PLUGIN])
    // Both rows reject; the error's message decides between a cancel and a failure, and a failure
    // passes that message on as its reason.
    mlkit.scan.mockRejectedValueOnce(error)
    expect(await scanCode()).toEqual(outcome)
    // Once the native scanner has been tried, its ending is final: falling back would put a second
    // scanner in front of a user who has just closed one.
    expect(webScanner).not.toHaveBeenCalled()
  })
})

describe('installing a downloaded update', () => {
  const pkg = { path: '/data/user/0/example.tinglan.app/cache/downloads/app.apk', sourceUrl: 'https://app.tinglan.example/app.apk' }

  it.each([
    ['in a browser', 'browser', true, 'android'],
    ['in a shell without the file opener', 'shell', false, 'android'],
    ['on iOS, which updates from its store', 'shell', true, 'ios'],
  ] as const)('%s nothing can be installed', async (_name, where, registered, os) => {
    const { canInstallPackages, installPackage, FILE_OPENER_PLUGIN } = await import('@/platform/install')
    runIn(where, registered ? [FILE_OPENER_PLUGIN] : [], os)
    expect(await canInstallPackages()).toBe(false)
    // Asking and installing must agree. A caller that skips the question still gets a rejection
    // with a reason, and the opener is not touched.
    await expect(installPackage(pkg)).rejects.toMatchObject({ reason: 'not-available' })
    expect(opener).not.toHaveBeenCalled()
  })

  it("on Android the package goes to the system's installer", async () => {
    const { canInstallPackages, installPackage, FILE_OPENER_PLUGIN } = await import('@/platform/install')
    runIn('shell', [FILE_OPENER_PLUGIN])
    expect(await canInstallPackages()).toBe(true)
    expect(await installPackage(pkg)).toBe('system')
    // The opener gets the path as stored, together with the Android package type, which is what
    // directs the file to the installer.
    expect(opener.mock.calls).toEqual([[{ filePath: pkg.path, contentType: 'application/vnd.android.package-archive', openWithDefault: true }]])
    // the system refusing to open it is a failed install
    opener.mockRejectedValueOnce(new Error('Activity not found'))
    // This reason differs from 'not-available', so a caller can tell a refused package from a
    // device that cannot install at all.
    await expect(installPackage(pkg)).rejects.toMatchObject({ reason: 'rejected' })
  })
})
