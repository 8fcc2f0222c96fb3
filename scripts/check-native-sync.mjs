#!/usr/bin/env node
/**
 * After `npm run build:native`: checks that the synced phone projects hold the web build
 * of dist/ file for file, the plug-ins of package.json and the app's URL scheme, and
 * that the sync changed none of their committed files.
 * Exits non-zero, naming every fault, when they do not.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SCHEME = 'zhangshangtinglan'
const faults = []
const read = (path) => readFileSync(join(root, path), 'utf8')

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath ?? e.path, e.name)))
}

const dist = join(root, 'dist')
if (!existsSync(join(dist, 'index.html'))) faults.push('dist/index.html is missing: the web build did not run')
const built = existsSync(dist) ? filesUnder(dist) : []

// a Capacitor plug-in is a dependency whose package.json names its native parts, as the cli finds them
const pkg = JSON.parse(read('package.json'))
const manifestOf = (name) => JSON.parse(read(`node_modules/${name}/package.json`))
const plugins = Object.keys(pkg.dependencies).filter((n) => manifestOf(n).capacitor).sort()
// the iOS project takes its plug-ins as Swift packages; one that ships none cannot be part of it
const swiftPackaged = plugins.filter((n) => existsSync(join(root, 'node_modules', n, 'Package.swift')))
const podsOnly = plugins.filter((n) => !swiftPackaged.includes(n))

for (const [platform, publicDir, configDir] of [
  ['android', 'android/app/src/main/assets/public', 'android/app/src/main/assets'],
  ['ios', 'ios/App/App/public', 'ios/App/App'],
]) {
  const copy = join(root, publicDir)
  if (!existsSync(copy)) {
    faults.push(`${publicDir} is missing: the ${platform} project was not synced`)
    continue
  }
  for (const file of built) {
    const target = join(copy, file)
    if (!existsSync(target)) faults.push(`${publicDir}/${file} is missing`)
    else if (!readFileSync(target).equals(readFileSync(join(dist, file)))) faults.push(`${publicDir}/${file} differs from dist/${file}`)
  }
  const stale = filesUnder(copy).filter((f) => !built.includes(f) && !['cordova.js', 'cordova_plugins.js'].includes(f))
  if (stale.length) faults.push(`${publicDir} holds files the web build does not: ${stale.slice(0, 5).join(', ')}`)
  try {
    const config = JSON.parse(read(`${configDir}/capacitor.config.json`))
    if (config.webDir !== 'dist' || !config.appId) faults.push(`${configDir}/capacitor.config.json is not the app's configuration`)
  } catch {
    faults.push(`${configDir}/capacitor.config.json is missing or unreadable`)
  }
}

// Android lists its plug-ins for the bridge; iOS names them in its Swift package
try {
  const listed = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg).sort()
  if (JSON.stringify(listed) !== JSON.stringify(plugins)) faults.push(`android plug-ins ${listed.join(', ')} are not ${plugins.join(', ')}`)
} catch {
  faults.push('android/app/src/main/assets/capacitor.plugins.json is missing or unreadable')
}
const spm = read('ios/App/CapApp-SPM/Package.swift')
for (const p of swiftPackaged) if (!spm.includes(`node_modules/${p}"`)) faults.push(`ios/App/CapApp-SPM/Package.swift lacks ${p}`)

// the deep link: the scheme string and a VIEW filter that names it
const strings = read('android/app/src/main/res/values/strings.xml')
const manifest = read('android/app/src/main/AndroidManifest.xml')
if (!strings.includes(`<string name="custom_url_scheme">${SCHEME}</string>`)) faults.push(`strings.xml: custom_url_scheme is not ${SCHEME}`)
const filter = /<intent-filter>((?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW[\s\S]*?)<\/intent-filter>/.exec(manifest)
if (!filter || !/android:scheme="@string\/custom_url_scheme"/.test(filter[1])) faults.push('AndroidManifest.xml: no VIEW intent filter for the URL scheme')
if (!read('ios/App/App/Info.plist').includes(`<string>${SCHEME}</string>`)) faults.push(`Info.plist: ${SCHEME} is not among CFBundleURLTypes`)

// what the cli writes on every sync is committed as it writes it
const git = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' })
if (git.status === 0 && git.stdout.trim()) faults.push(`the sync changed committed files (commit them):\n    ${git.stdout.trim().split('\n').join('\n    ')}`)

if (faults.length) {
  console.error(`The synced phone projects are not in step:\n  ${faults.join('\n  ')}`)
  process.exit(1)
}
console.log(
  `Phone projects in step: ${built.length} files of the web build in android and ios, ${plugins.length} plug-ins` +
    (podsOnly.length ? ` (${podsOnly.join(', ')} on Android only: no Swift package)` : '') +
    `, scheme ${SCHEME}.`,
)
