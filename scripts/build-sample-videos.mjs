#!/usr/bin/env node
/**
 * Records the fixture server's sample videos with the system Chromium: a canvas scene
 * captured by MediaRecorder as fragmented MP4 (H.264), so no video tool is needed. The
 * outputs are committed; run this again only after changing a scene:
 *
 *     node scripts/build-sample-videos.mjs
 *
 * - public/static/sample/commu-video-<n>.mp4: the community's short videos.
 * - public/static/sample/hls/: an HLS stream of the same kind, the recording cut at its
 *   fragments: the init segment (ftyp + moov, named by EXT-X-MAP) and one media segment
 *   per moof + mdat pair, with the playlist lake.m3u8.
 */
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const chromiumPath = () => process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()

const OUT = join(root, 'public/static/sample')
const SECONDS = 3

/** sky, lake, hill colours and the sun's path: no text in the picture */
const scenes = {
  'commu-video-1': { sky: ['#8ec5fc', '#e0f2ff'], lake: '#2f8fb8', hill: '#3f7d4e', sun: '#ffd56b' },
  'commu-video-2': { sky: ['#f6a27a', '#fde2c7'], lake: '#c06c54', hill: '#5b4a6e', sun: '#fff1a8' },
  'commu-video-3': { sky: ['#1f3a60', '#4f6d99'], lake: '#1b2c44', hill: '#22344c', sun: '#f4f1de' },
  'hls/lake': { sky: ['#7fd1b9', '#e8fff6'], lake: '#2e9c82', hill: '#2d6a4f', sun: '#ffffff' },
}

async function record(page, scene) {
  const b64 = await page.evaluate(
    async ({ scene, seconds }) => {
      const W = 180
      const H = 320
      const c = document.createElement('canvas')
      c.width = W
      c.height = H
      document.body.append(c)
      const g = c.getContext('2d')
      const rec = new MediaRecorder(c.captureStream(25), {
        mimeType: 'video/mp4;codecs=avc1.42E01E',
        videoBitsPerSecond: 120000,
        // one fragment a second, each starting on a key frame: the HLS segments
        videoKeyFrameIntervalDuration: 1000,
      })
      const parts = []
      rec.ondataavailable = (e) => parts.push(e.data)
      let t = 0
      const draw = () => {
        t++
        const sky = g.createLinearGradient(0, 0, 0, H * 0.6)
        sky.addColorStop(0, scene.sky[0])
        sky.addColorStop(1, scene.sky[1])
        g.fillStyle = sky
        g.fillRect(0, 0, W, H)
        g.fillStyle = scene.sun
        g.beginPath()
        g.arc(30 + t * 1.6, 90 - t * 0.4, 18, 0, Math.PI * 2)
        g.fill()
        g.fillStyle = scene.hill
        g.beginPath()
        g.moveTo(0, 200)
        g.lineTo(60, 140)
        g.lineTo(110, 185)
        g.lineTo(150, 150)
        g.lineTo(W, 190)
        g.lineTo(W, 210)
        g.lineTo(0, 210)
        g.fill()
        g.fillStyle = scene.lake
        g.fillRect(0, 205, W, H - 205)
        g.strokeStyle = 'rgba(255,255,255,0.45)'
        for (let k = 0; k < 6; k++) {
          const y = 220 + k * 17
          const x = ((t * (2 + k)) % (W + 60)) - 30
          g.beginPath()
          g.moveTo(x, y)
          g.lineTo(x + 26, y)
          g.stroke()
        }
        g.fillStyle = '#6b4226'
        const bx = 20 + ((t * 1.2) % (W - 40))
        g.fillRect(bx, 246, 34, 7)
      }
      draw()
      rec.start()
      const timer = setInterval(draw, 40)
      await new Promise((res) => setTimeout(res, seconds * 1000))
      clearInterval(timer)
      await new Promise((res) => {
        rec.onstop = res
        rec.stop()
      })
      const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
      let s = ''
      for (const x of bytes) s += String.fromCharCode(x)
      c.remove()
      return btoa(s)
    },
    { scene, seconds: SECONDS },
  )
  return Buffer.from(b64, 'base64')
}

/** top-level boxes of an MP4 file: [type, start, end] */
function boxesOf(buf) {
  const out = []
  for (let o = 0; o + 8 <= buf.length; ) {
    let size = buf.readUInt32BE(o)
    const type = buf.toString('latin1', o + 4, o + 8)
    if (size === 1) size = Number(buf.readBigUInt64BE(o + 8))
    if (size === 0) size = buf.length - o
    out.push([type, o, o + size])
    o += size
  }
  return out
}

/** the media time scale (mdhd) and each fragment's decode start (tfdt), to write EXTINF */
function timeScaleOf(buf) {
  const at = buf.indexOf('mdhd', 0, 'latin1')
  const version = buf[at + 4]
  return buf.readUInt32BE(at + (version === 1 ? 24 : 16))
}
function decodeTimeOf(buf, start) {
  const at = buf.indexOf('tfdt', start, 'latin1')
  return buf[at + 4] === 1 ? Number(buf.readBigUInt64BE(at + 8)) : buf.readUInt32BE(at + 8)
}

function writeHls(dir, buf) {
  const boxes = boxesOf(buf)
  const moov = boxes.find((b) => b[0] === 'moov')
  writeFileSync(join(dir, 'init.mp4'), buf.subarray(0, moov[2]))
  const frags = []
  for (let i = 0; i < boxes.length; i++) {
    if (boxes[i][0] === 'moof' && boxes[i + 1]?.[0] === 'mdat') frags.push([boxes[i][1], boxes[i + 1][2]])
  }
  const scale = timeScaleOf(buf)
  const starts = frags.map(([s]) => decodeTimeOf(buf, s))
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD', '#EXT-X-INDEPENDENT-SEGMENTS', '#EXT-X-MAP:URI="init.mp4"']
  frags.forEach(([s, e], i) => {
    const end = i + 1 < starts.length ? starts[i + 1] : starts[i] + (starts[1] ?? scale)
    writeFileSync(join(dir, `seg-${i}.m4s`), buf.subarray(s, e))
    lines.push(`#EXTINF:${((end - starts[i]) / scale).toFixed(3)},`, `seg-${i}.m4s`)
  })
  lines.push('#EXT-X-ENDLIST', '')
  writeFileSync(join(dir, 'lake.m3u8'), lines.join('\n'))
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  await page.goto('about:blank')
  for (const [name, scene] of Object.entries(scenes)) {
    const buf = await record(page, scene)
    if (name.startsWith('hls/')) {
      const dir = join(OUT, 'hls')
      mkdirSync(dir, { recursive: true })
      writeHls(dir, buf)
    } else {
      writeFileSync(join(OUT, `${name}.mp4`), buf)
    }
    console.log(name, buf.length, 'bytes')
  }
} finally {
  await browser.close()
}
