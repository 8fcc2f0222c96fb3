import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SAMPLES = join(process.cwd(), 'public/static/sample')

describe('fixture pictures', () => {
  it('carry no text: the app draws its own badges and captions over them', () => {
    const worded = readdirSync(SAMPLES)
      .filter((f) => f.endsWith('.svg'))
      .filter((f) => /<text[\s>]/.test(readFileSync(join(SAMPLES, f), 'utf8')))
    expect(worded).toEqual([])
  })
})
