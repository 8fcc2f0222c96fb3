/*
 * Holds the committed Android and iOS projects against the app's configuration by reading their
 * files as text, without building either one. The manifest, the string resources and the plist are
 * parsed once while the file loads and shared by the tests, so an unreadable one fails them all;
 * Gradle and Xcode files are matched with patterns. The link tests instead run the app's event
 * code on a fake App plug-in, whose state sits in `shell` and is reset after each of them. The
 * last group feeds sample addresses to the check on the app server address.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readSettings } from '@/config/settings'
import { config } from '@/config/app-config'
import capacitorConfig from '../capacitor.config'
import { appServerProblem } from '../scripts/app-server-address.mjs'

// the shell's App plug-in, as the links tests below drive it (mocks apply to the whole file)
const shell = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  urlOpen: undefined as ((e: { url: string }) => void) | undefined,
  pages: 0,
}))
// Vitest lifts this call above the imports, so the factory can rely only on state made with
// vi.hoisted, as `shell` is.
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (shell.launchUrl ? { url: shell.launchUrl } : undefined),
    addListener: async (name: string, fn: (e: { url: string }) => void) => {
      if (name === 'appUrlOpen') shell.urlOpen = fn
      // Counts registrations, not state changes; startPage waits for this number to rise to learn
      // that the listeners are in place.
      if (name === 'appStateChange') shell.pages++
      return { remove: async () => undefined }
    },
  },
}))

const root = join(__dirname, '..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
// happy-dom's parser gives up on an XML declaration written with single quotes
const xml = (path: string) => new DOMParser().parseFromString(read(path).replace(/^<\?xml[^>]*\?>/, ''), 'application/xml')

const scheme = readSettings({}).appUrlScheme

// ---- Android ----

const manifest = xml('android/app/src/main/AndroidManifest.xml')
const strings = new Map(
  [...xml('android/app/src/main/res/values/strings.xml').querySelectorAll('string')].map((s) => [
    s.getAttribute('name'),
    s.textContent ?? '',
  ]),
)
/** A manifest value, with "@string/name" looked up. */
const resolve = (v: string | null) => (v?.startsWith('@string/') ? strings.get(v.slice(8)) : v)
const attr = (el: Element, name: string) => resolve(el.getAttribute(`android:${name}`))

// ---- iOS: a plist's <dict> as a plain object ----

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue }
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'dict': {
      const out: Record<string, PlistValue> = {}
      const kids = [...el.children]
      // A plist dict lists key and value elements in turn, hence the step of 2: child 0 names the
      // value in child 1, child 2 the one in child 3.
      for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ''] = plistValue(kids[i + 1])
      return out
    }
    case 'array':
      return [...el.children].map(plistValue)
    case 'true':
      return true
    case 'false':
      return false
    // Strings land here, and so would numbers and dates, which therefore come out as text.
    default:
      return el.textContent ?? ''
  }
}
const plist = plistValue(xml('ios/App/App/Info.plist').querySelector('plist > dict')!) as Record<string, PlistValue>
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')

describe('the deep link scheme reaches the app', () => {
  it('Android: a browsable VIEW filter for the scheme on the single-task main activity', () => {
    const activity = [...manifest.querySelectorAll('activity')].find((a) => attr(a, 'name') === '.MainActivity')!
    // With singleTask, a link opened while the app runs reaches the existing activity instead of
    // starting a second one; exported lets other apps, such as a browser, start it at all.
    expect(attr(activity, 'launchMode')).toBe('singleTask')
    expect(attr(activity, 'exported')).toBe('true')
    const filters = [...activity.querySelectorAll('intent-filter')].filter((f) =>
      [...f.querySelectorAll('data')].some((d) => attr(d, 'scheme') === scheme),
    )
    expect(filters).toHaveLength(1)
    const names = (tag: string) => [...filters[0].querySelectorAll(tag)].map((e) => attr(e, 'name'))
    expect(names('action')).toEqual(['android.intent.action.VIEW'])
    // Sorted because the order in the manifest has no meaning. BROWSABLE admits links from a
    // browser, DEFAULT admits intents that do not name the activity.
    expect(names('category').sort()).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'])
  })

  it('iOS: CFBundleURLTypes holds the scheme', () => {
    const types = plist.CFBundleURLTypes as Array<Record<string, PlistValue>>
    // The schemes of all URL types are joined before the comparison, so a second scheme anywhere
    // fails as well as a missing one.
    expect(types.flatMap((t) => t.CFBundleURLSchemes as string[])).toEqual([scheme])
  })
})

// iOS shows a reason with each permission, which must name what it is for, in Chinese; Android
// shows its own texts
const reasons = [
  { use: 'camera', android: ['android.permission.CAMERA'], ios: ['NSCameraUsageDescription'], words: ['扫', '拍摄', '直播'] },
  { use: 'photo library', android: ['android.permission.READ_EXTERNAL_STORAGE'], ios: ['NSPhotoLibraryUsageDescription'], words: ['相册', '图片', '视频'] },
  { use: 'saving to the album', android: ['android.permission.WRITE_EXTERNAL_STORAGE'], ios: ['NSPhotoLibraryAddUsageDescription'], words: ['保存', '相册'] },
  {
    use: 'location',
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
    words: ['地图', '天气', '救援'],
  },
  { use: 'microphone', android: ['android.permission.RECORD_AUDIO'], ios: ['NSMicrophoneUsageDescription'], words: ['直播'] },
  // the file opener hands the downloaded update to the system installer, which needs it
  { use: 'in-app update', android: ['android.permission.REQUEST_INSTALL_PACKAGES'], ios: [], words: [] },
]

describe('permissions carry a reason the user can read', () => {
  const declared = [...manifest.querySelectorAll('uses-permission')].map((p) => attr(p, 'name'))

  it.each(reasons)('$use', ({ android, ios, words }) => {
    // Only asks that these permissions are among the declared ones; surplus ones are caught by the
    // test for permissions beyond the features.
    expect(declared).toEqual(expect.arrayContaining(android))
    for (const text of ios.map((key) => plist[key])) {
      // The first character must be a Chinese ideograph. A key missing from the plist gives
      // undefined, which fails here too, while a row without iOS keys skips the loop.
      expect(text).toMatch(/^[\u4e00-\u9fff]/)
      for (const w of words) expect(text).toContain(w)
    }
  })

  it('every string of the Android project is read by the project', () => {
    // the committed sources only: res/xml/config.xml is written by the sync and missing on a clean clone
    const sources = ['android/app/src/main/AndroidManifest.xml', 'android/app/src/main/res/xml/file_paths.xml']
      .map(read)
      .join('\n')
    const unread = [...strings.keys()].filter((name) => !sources.includes(`@string/${name}`))
    expect(unread).toEqual([])
  })

  it('nothing asked for beyond what the features use', () => {
    // A new permission in the manifest needs a row in `reasons`, or it turns up here as unknown;
    // INTERNET is the one exception without a row.
    const known = new Set(['android.permission.INTERNET', ...reasons.flatMap((r) => r.android)])
    expect(declared.filter((p) => !known.has(p!))).toEqual([])
  })

  it('the package installer permission comes only with the plug-in that hands packages to the installer', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }
    // Compares two booleans, so it fails both for the permission without the plug-in and for the
    // plug-in without the permission.
    expect(declared.includes('android.permission.REQUEST_INSTALL_PACKAGES')).toBe('@capacitor-community/file-opener' in pkg.dependencies)
  })
})

describe('the Android project under the deployment\'s application id', () => {
  it('the connected test expects the application id the build sets', () => {
    const tests = readdirSync(join(root, 'android/app/src/androidTest'), { recursive: true, withFileTypes: true })
      .filter((f) => f.isFile() && f.name.endsWith('.java'))
      .map((f) => readFileSync(join(f.parentPath, f.name), 'utf8'))
    // Without this, a moved or empty folder would let the loop below pass with nothing checked.
    expect(tests.length).toBeGreaterThan(0)
    for (const t of tests) {
      // Refuses an application id written out as a literal, which would break as soon as a
      // deployment sets its own.
      expect(t).not.toMatch(/assertEquals\("[^"]*",\s*\w+\.getPackageName\(\)/)
      expect(t).toContain('BuildConfig.APPLICATION_ID')
    }
    expect(read('android/app/build.gradle')).toMatch(/buildFeatures\s*\{[^}]*buildConfig\s*=\s*true/)
  })

  it('WeChat finds its two return activities under the application id', () => {
    const aliases = new Map([...manifest.querySelectorAll('activity-alias')].map((a) => [attr(a, 'name'), a]))
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      // The backslash keeps ${applicationId} as literal text: it is the manifest placeholder that
      // Gradle fills in at build time, so the alias follows the application id.
      const alias = aliases.get(`\${applicationId}.wxapi.${name}`)!
      expect(attr(alias, 'exported')).toBe('true')
      const target = attr(alias, 'targetActivity')!
      const activity = [...manifest.querySelectorAll('activity')].find((a) => attr(a, 'name') === target)!
      expect(activity).toBeDefined()
      // the class lives in the source package (the namespace), whatever the application id
      const namespace = /namespace = "([\w.]+)"/.exec(read('android/app/build.gradle'))![1]
      // The target has to be in the short form with a leading dot, since it is appended to the
      // namespace as it stands: a.b and .C become a/b/C.java.
      const source = read(`android/app/src/main/java/${`${namespace}${target}`.replace(/\./g, '/')}.java`)
      expect(source).toContain('extends WechatResponseActivity')
    }
    // From Android 11 on, an app sees only packages it declares under queries, so WeChat would
    // look uninstalled without this entry.
    expect([...manifest.querySelectorAll('queries > package')].map((p) => attr(p, 'name'))).toContain('com.tencent.mm')
  })

  it('iOS may ask whether WeChat is installed', () => {
    // iOS answers canOpenURL with false for a scheme not listed here, even when the other app is
    // installed.
    expect(plist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI']))
  })
})

describe('the projects match the app', () => {
  const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, { version: string }> }
  const pkg = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string>; devDependencies: Record<string, string> }

  it('name and version as the configuration reports them', () => {
    expect(capacitorConfig.appName).toBe('掌上汀岚')
    expect(strings.get('app_name')).toBe('掌上汀岚')
    expect(plist.CFBundleDisplayName).toBe('掌上汀岚')
    expect(pkg.version).toBe(config.appVersionLabel)
    const gradle = read('android/app/build.gradle')
    // The \b stops a longer number from passing: 119 must not be satisfied by 1190.
    expect(gradle).toMatch(new RegExp(`versionCode ${config.appVersion}\\b`))
    expect(gradle).toContain(`versionName "${config.appVersionLabel}"`)
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`)
    // The g flag collects every occurrence, so both must carry the value, and a third one or a
    // differing one fails. A version bump has to change them together.
    expect(pbxproj.match(/MARKETING_VERSION = [^;]+;/g)).toEqual(Array(2).fill(`MARKETING_VERSION = ${config.appVersionLabel};`))
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = [^;]+;/g)).toEqual(Array(2).fill(`CURRENT_PROJECT_VERSION = ${config.appVersion};`))
    expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g)).toEqual(Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`))
  })

  it('one Capacitor major everywhere, and core, cli and the platforms on one minor', () => {
    const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter((n) => n.startsWith('@capacitor/'))
    expect(names).toEqual(expect.arrayContaining(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']))
    // Taken from the lock file, which holds the exact resolved version, whereas package.json may
    // hold only a range.
    const version = (n: string) => lock.packages[`node_modules/${n}`].version
    const core = version('@capacitor/core').split('.')
    for (const n of names) expect(version(n).split('.')[0], n).toBe(core[0])
    // Compares major and minor and leaves the patch free: 1.2.3 and 1.2.9 agree, 1.3.0 does not.
    // Other plug-ins are held to the major alone.
    for (const n of ['@capacitor/cli', '@capacitor/android', '@capacitor/ios']) expect(version(n).split('.').slice(0, 2), n).toEqual(core.slice(0, 2))
  })
})

describe('links the shell opened the app with', () => {
  /** A fresh page in the shell, as at a start or after a restart of the page. */
  async function startPage() {
    // Dropping the module cache makes the import below run app-events anew, with fresh module
    // state. sessionStorage and `shell` are left alone, as they would outlive a reload of the
    // page.
    vi.resetModules()
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' })
    const events = await import('@/platform/app-events')
    // Read before installAppEvents, because the wait below looks for exactly one registration more
    // than this.
    const pages = shell.pages
    events.installAppEvents()
    // wired once this page's listeners are on and its launch link has been asked for
    await vi.waitFor(() => expect(shell.pages).toBe(pages + 1))
    await Promise.resolve()
    return events
  }

  afterEach(() => {
    // shell.pages needs no reset, as startPage compares it with the count it has just read; the
    // rest would leak a link or its traces into the next test.
    vi.unstubAllGlobals()
    sessionStorage.clear()
    shell.launchUrl = undefined
    shell.urlOpen = undefined
  })

  const link = `${scheme}://${encodeURIComponent(JSON.stringify({ openPath: '/pages/news/news-list/news-list' }))}`
  const other = `${scheme}://${encodeURIComponent(JSON.stringify({ openPath: '/pages/rescue/rescue' }))}`

  it('the start link is taken once, not again when the page starts afresh in the same run', async () => {
    shell.launchUrl = link
    let events = await startPage()
    expect(events.getLaunchArgs()).toBe(link)
    events.clearLaunchArgs()
    // launchUrl is still set, so the shell reports the same link a second time; the empty result
    // shows that it was recognised as taken.
    events = await startPage()
    expect(events.getLaunchArgs()).toBe('')
  })

  it('a link arriving while the app runs is taken, every time, and not replayed by a restart', async () => {
    const events = await startPage()
    expect(events.getLaunchArgs()).toBe('')
    // The same address twice shows that a repeated link is not dropped as a duplicate. Clearing in
    // between matters, or the second check could pass on the value left by the first.
    for (const url of [other, other]) {
      shell.urlOpen!({ url })
      expect(events.getLaunchArgs()).toBe(url)
      events.clearLaunchArgs()
    }
    // the shell now reports that last link as its launch link
    shell.launchUrl = other
    expect((await startPage()).getLaunchArgs()).toBe('')
  })
})

describe('the app server address a phone build is made with', () => {
  it.each([
    ['not set', undefined, /not set/],
    ['empty', '  ', /not set/],
    ['the web build\'s relative path', '/app-api', /not a full web address/],
    ['the placeholder', readSettings({}).baseUrl, /placeholder/],
    ['another reserved name', 'https://api.example/app-api', /placeholder/],
    ['not a web address', 'ftp://app.tinglan.cn/app-api', /not a web address/],
    ['a real server', 'https://app.tinglan.cn/app-api', null],
  ])('%s', (_name, value, problem) => {
    // The result is a message or null. A text of blanks counts as not set, and the default base
    // address is refused as a placeholder, so a phone build needs an address of its own.
    const said = appServerProblem(value)
    if (problem) expect(said).toMatch(problem)
    else expect(said).toBeNull()
  })
})
