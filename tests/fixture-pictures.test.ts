/*
 * Checks the sample media on disk: no SVG may contain a text element, and media paths found in the
 * fixture data must exist under public. Paths start from the working directory, so the tests have
 * to run from the project root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SAMPLES = join(process.cwd(), 'public/static/sample')

describe('fixture pictures', () => {
  it('carry no text: the app draws its own badges and captions over them', () => {
    // The pattern needs a space or > after the name, so it finds <text> and <text x="1"> but not
    // <textPath>.
    const worded = readdirSync(SAMPLES)
      .filter((f) => f.endsWith('.svg'))
      .filter((f) => /<text[\s>]/.test(readFileSync(join(SAMPLES, f), 'utf8')))
    expect(worded).toEqual([])
  })
})

describe('fixture media', () => {
  it('every picture, video and audio guide the fixture names is a file it serves', async () => {
    const [{ spots, spotVideos, spotPics, scenicDetail }, { hotels, hotelVideos }, { seedPosts }, { seedCustomPages }, { seedLives }] = await Promise.all([
      import('../mock/data/scenic'),
      import('../mock/data/hotel'),
      import('../mock/data/community'),
      import('../mock/data/app'),
      import('../mock/data/live'),
    ])
    const records = [spots.flatMap(spotVideos), spots.flatMap(spotPics), spots.map(scenicDetail), hotels.flatMap(hotelVideos), seedPosts(), seedCustomPages(), seedLives()]
    // Serialising the records exposes paths at any depth, and the Set drops repeats. With no match
    // the set is empty and the size check below fails.
    const named = new Set(JSON.stringify(records).match(/\/static\/[^"'\s]+\.(?:mp4|m3u8|wav|mp3|svg|png|jpe?g)/g))
    expect(named.size).toBeGreaterThan(20)
    expect([...named].filter((address) => !existsSync(join(process.cwd(), 'public', address)))).toEqual([])
  })
})
