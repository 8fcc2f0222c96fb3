import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { rmSync } from 'node:fs'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'

let server: ChildProcess | undefined

/** A free local port, so that two runs on one machine do not collide. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

async function waitFor(url: string, ms: number) {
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

export default async function setup(project: TestProject) {
  // each run builds into a folder of its own
  const outDir = `dist-e2e/run-${process.pid}`
  execSync(`npx vite build --mode e2e --logLevel warn --outDir ${outDir} --emptyOutDir`, { stdio: 'inherit' })
  const port = await freePort()
  server = spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--outDir', outDir, '--port', String(port), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  })
  const base = `http://localhost:${port}/`
  await waitFor(base, 30000)
  project.provide('baseURL', base)
  return () => {
    if (server?.pid) {
      try {
        process.kill(-server.pid)
      } catch {
        server.kill()
      }
    }
    rmSync(outDir, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}
