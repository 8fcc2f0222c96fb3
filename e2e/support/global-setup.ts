import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { rmSync } from 'node:fs'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'
import { E2E_WORKERS } from './workers'

const servers: ChildProcess[] = []

/** A free local port, so that two runs on one machine do not collide. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

export async function waitFor(url: string, ms: number) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`preview server did not start at ${url}`)
}

async function startPreview(outDir: string, port: number): Promise<string> {
  const server = spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], {
    env: buildEnv(),
    stdio: 'ignore',
    detached: true,
  })
  servers.push(server)
  const base = `http://localhost:${port}/`
  await waitFor(base, 30000)
  return base
}

function stopPreviews() {
  for (const server of servers.splice(0)) {
    if (!server.pid) continue
    try {
      process.kill(-server.pid)
    } catch {
      server.kill()
    }
  }
}

/**
 * The environment without what Vitest put there from .env.test (its mode, `VITE_` values):
 * the test build takes its settings from .env.e2e alone.
 */
export function buildEnv(): NodeJS.ProcessEnv {
  const vitestOwn = new Set(['NODE_ENV', 'MODE', 'DEV', 'PROD', 'SSR', 'BASE_URL'])
  return Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && !vitestOwn.has(k)))
}

export default async function setup(project: TestProject) {
  // each run builds into a folder of its own; its workers share it, read only
  const outDir = `dist-e2e/run-${process.pid}`
  execSync(`npx vite build --mode e2e --logLevel warn --outDir ${outDir} --emptyOutDir`, { stdio: 'inherit', env: buildEnv() })
  const teardown = () => {
    stopPreviews()
    rmSync(outDir, { recursive: true, force: true })
  }
  try {
    // one preview server per worker, so that no two journeys share a port
    const ports = new Set<number>()
    while (ports.size < E2E_WORKERS) ports.add(await freePort())
    project.provide('baseURLs', await Promise.all([...ports].map((port) => startPreview(outDir, port))))
  } catch (e) {
    teardown()
    throw e
  }
  return teardown
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** the preview servers' addresses, one per worker */
    baseURLs: string[]
  }
}
