import { spawn, execSync, type ChildProcess } from 'node:child_process'
import type { TestProject } from 'vitest/node'

const PORT = 4174
let server: ChildProcess | undefined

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
  if (!process.env.E2E_SKIP_BUILD) execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' })
  server = spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--port', String(PORT), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  })
  const base = `http://localhost:${PORT}/`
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
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}
