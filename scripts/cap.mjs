#!/usr/bin/env node
/**
 * Runs the Capacitor cli (`node scripts/cap.mjs sync`, `npm run cap -- doctor`).
 * The cli needs a newer Node.js than the project runs on, so it runs on the Node.js
 * binary of the registry package `node`, kept in scripts/native-node/ with its own
 * lock file: as a dependency of the project itself it would put its `node` first on
 * the PATH of every npm script. It is installed there on first use.
 */
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { appServerProblem } from './app-server-address.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const runtimeDir = join(root, 'scripts/native-node')
const runtime = join(runtimeDir, 'node_modules/node/bin/node')
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor')
const MIN_MAJOR = 22

function runtimeMajor() {
  if (!existsSync(runtime)) return 0
  const r = spawnSync(runtime, ['-p', 'process.versions.node'], { encoding: 'utf8' })
  return r.status === 0 ? Number.parseInt(r.stdout, 10) || 0 : 0
}

function ensureRuntime() {
  if (runtimeMajor() >= MIN_MAJOR) return
  console.log(`Installing the Node.js ${MIN_MAJOR} that runs the Capacitor cli (scripts/native-node) …`)
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const r = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: runtimeDir, stdio: 'inherit', shell: process.platform === 'win32' })
  if (r.status !== 0 || runtimeMajor() < MIN_MAJOR) {
    console.error(`Could not install Node.js ${MIN_MAJOR} into scripts/native-node.`)
    process.exit(r.status || 1)
  }
}

// the web build in dist/ is made in production mode, from the same .env files and environment
function warnWithoutAppServer() {
  const problem = appServerProblem(loadEnv('production', root, 'VITE_').VITE_BASE_URL)
  if (!problem) return
  const line = '!'.repeat(78)
  console.warn(
    [
      line,
      `! No app server address: ${problem}.`,
      '! The phone app synced now reaches no app server: set VITE_BASE_URL (in .env.local or the',
      '! environment) to its full address, ending with /app-api, and run npm run build:native again.',
      line,
    ].join('\n'),
  )
}

if (!existsSync(cli)) {
  console.error('The Capacitor cli is missing: run `npm ci` first.')
  process.exit(1)
}
ensureRuntime()
const r = spawnSync(runtime, [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' })
// last, where the end of the cli's output is read
if (['sync', 'copy'].includes(process.argv[2])) warnWithoutAppServer()
process.exit(r.status ?? 1)
