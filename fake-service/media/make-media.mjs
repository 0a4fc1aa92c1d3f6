// Makes the fake service's media files: a short WAV melody (written here), and,
// drawn in headless Chromium, a work picture (PNG), a short WebM video recorded
// from a canvas and the JPEG of its first frame (the image store's snapshot).
// Run: node fake-service/media/make-media.mjs   (the files are committed)
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const here = dirname(fileURLToPath(import.meta.url))

/** 16-bit mono PCM WAV of a few soft notes. */
function melody(seconds = 6, rate = 8000) {
  const notes = [523.25, 659.25, 783.99, 659.25, 587.33, 698.46, 880, 523.25]
  const samples = seconds * rate
  const data = Buffer.alloc(samples * 2)
  const per = samples / notes.length
  for (let i = 0; i < samples; i++) {
    const n = Math.floor(i / per)
    const t = (i - n * per) / rate
    // Each note fades in and out so the joins do not click.
    const env = Math.min(1, t * 40) * Math.max(0, 1 - t / (per / rate))
    const v = Math.sin(2 * Math.PI * notes[n] * (i / rate)) * env * 0.35
    data.writeInt16LE(Math.round(v * 32767), i * 2)
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8)
  head.write('fmt ', 12)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

writeFileSync(join(here, 'melody.wav'), melody())

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
const out = await page.evaluate(async () => {
  const toBase64 = async (blob) => {
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let s = ''
    for (const b of bytes) s += String.fromCharCode(b)
    return btoa(s)
  }

  // The work picture: one large flat ground (its main colour) and an ink-like mark.
  const pic = document.createElement('canvas')
  pic.width = pic.height = 480
  const p = pic.getContext('2d')
  p.fillStyle = 'rgb(92, 48, 128)'
  p.fillRect(0, 0, 480, 480)
  p.fillStyle = 'rgb(236, 200, 120)'
  p.beginPath()
  p.arc(320, 150, 70, 0, Math.PI * 2)
  p.fill()
  p.fillStyle = 'rgb(30, 20, 48)'
  p.beginPath()
  p.moveTo(0, 480)
  p.lineTo(150, 260)
  p.lineTo(260, 360)
  p.lineTo(360, 230)
  p.lineTo(480, 400)
  p.lineTo(480, 480)
  p.fill()
  const picture = pic.toDataURL('image/png').split(',')[1]

  // The video: a turning bar over a colour that changes, three seconds.
  const v = document.createElement('canvas')
  v.width = v.height = 240
  const c = v.getContext('2d')
  const frame = (t) => {
    c.fillStyle = `hsl(${(180 + t * 60) % 360}, 60%, 35%)`
    c.fillRect(0, 0, 240, 240)
    c.save()
    c.translate(120, 120)
    c.rotate(t * 2)
    c.fillStyle = '#fff'
    c.fillRect(-80, -10, 160, 20)
    c.restore()
    c.fillStyle = '#fff'
    c.font = 'bold 28px sans-serif'
    c.fillText(t.toFixed(1), 12, 228)
  }
  frame(0)
  const cover = v.toDataURL('image/jpeg', 0.85).split(',')[1]
  const stream = v.captureStream(24)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300_000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const tick = () => {
      const t = (performance.now() - start) / 1000
      frame(t)
      if (t < 3) requestAnimationFrame(tick)
      else resolve()
    }
    tick()
  })
  rec.stop()
  await done
  const video = await toBase64(new Blob(chunks, { type: 'video/webm' }))
  return { picture, cover, video }
})
await browser.close()

writeFileSync(join(here, 'picture.png'), Buffer.from(out.picture, 'base64'))
writeFileSync(join(here, 'clip-cover.jpg'), Buffer.from(out.cover, 'base64'))
writeFileSync(join(here, 'clip.webm'), Buffer.from(out.video, 'base64'))
console.log('media written to', here)
