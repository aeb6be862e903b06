// Synthesises the app's music loops and answer effects and writes them as small mono MP3 files in
// public/assets/sounds/ (the tunes are fetched at start-up, so they are compressed). Deterministic:
// the same files every run. Run: node scripts/make-sounds.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Mp3Encoder } from '@breezystack/lamejs'

// a rate every MP3 decoder takes (MPEG-2); the tunes hold nothing above 12 kHz
const RATE = 24000
const KBPS = 40
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'sounds')

const freq = (midi) => 440 * 2 ** ((midi - 69) / 12)

function mp3(samples) {
  const pcm = Int16Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767))
  const encoder = new Mp3Encoder(1, RATE, KBPS)
  const parts = []
  // the encoder takes its input in blocks of whole frames
  for (let i = 0; i < pcm.length; i += 1152 * 16) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152 * 16)))
  parts.push(encoder.flush())
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)))
}

const wave = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  triangle: (p) => 1 - 4 * Math.abs((p % 1) - 0.5),
  soft: (p) => Math.sin(2 * Math.PI * p) * 0.8 + Math.sin(4 * Math.PI * p) * 0.2,
  pulse: (p) => ((p % 1) < 0.3 ? 0.6 : -0.6),
}

/** Adds one note into the buffer, wrapping round its end so that the loop joins without a click. */
function note(buf, start, dur, midi, { shape = 'sine', gain = 0.2, attack = 0.01, release = 0.15, wrap = true } = {}) {
  const f = freq(midi)
  const n = Math.floor((dur + release) * RATE)
  const s0 = Math.floor(start * RATE)
  for (let i = 0; i < n; i++) {
    const t = i / RATE
    const env = t < attack ? t / attack : t < dur ? 1 - 0.3 * ((t - attack) / Math.max(dur - attack, 1e-6)) : 0.7 * Math.max(0, 1 - (t - dur) / release)
    let k = s0 + i
    if (k >= buf.length) {
      if (!wrap) break
      k -= buf.length
    }
    buf[k] += wave[shape](f * t) * env * gain
  }
}

function loop({ bpm, bars, chords, melody, bassShape, leadShape, arpShape, gain }) {
  const beat = 60 / bpm
  const len = Math.round(bars * 4 * beat * RATE)
  const buf = new Float32Array(len)
  for (let bar = 0; bar < bars; bar++) {
    const chord = chords[bar % chords.length]
    const t0 = bar * 4 * beat
    note(buf, t0, 2 * beat, chord[0] - 12, { shape: bassShape, gain: 0.22, release: 0.2 })
    note(buf, t0 + 2 * beat, 2 * beat, chord[0] - 12, { shape: bassShape, gain: 0.18, release: 0.2 })
    for (let step = 0; step < 8; step++) {
      const m = chord[[0, 1, 2, 1, 0, 2, 1, 2][step]]
      note(buf, t0 + step * beat * 0.5, beat * 0.4, m, { shape: arpShape, gain: 0.08, release: 0.1 })
    }
  }
  melody.forEach(([beatAt, beats, m]) => note(buf, beatAt * beat, beats * beat * 0.9, m, { shape: leadShape, gain: 0.12, attack: 0.02, release: 0.2 }))
  const peak = buf.reduce((a, v) => Math.max(a, Math.abs(v)), 0) || 1
  return Array.from(buf, (v) => (v / peak) * gain)
}

function effect(notes, shape, gain) {
  const total = notes.reduce((a, [start, dur]) => Math.max(a, start + dur + 0.12), 0)
  const buf = new Float32Array(Math.ceil(total * RATE))
  for (const [start, dur, m] of notes) note(buf, start, dur, m, { shape, gain, attack: 0.005, release: 0.1, wrap: false })
  return Array.from(buf, (v) => Math.max(-1, Math.min(1, v)))
}

// C major, calm: I - vi - IV - V
const main = loop({
  bpm: 96,
  bars: 4,
  chords: [[60, 64, 67], [57, 60, 64], [53, 57, 60], [55, 59, 62]],
  melody: [[0, 1.5, 76], [1.5, 0.5, 74], [2, 2, 72], [4, 1, 72], [5, 1, 74], [6, 2, 76], [8, 1.5, 77], [9.5, 0.5, 76], [10, 2, 74], [12, 2, 74], [14, 1, 71], [15, 1, 72]],
  bassShape: 'triangle',
  leadShape: 'soft',
  arpShape: 'sine',
  gain: 0.7,
})

// A minor, livelier: i - VI - III - VII
const game = loop({
  bpm: 128,
  bars: 4,
  chords: [[57, 60, 64], [53, 57, 60], [60, 64, 67], [55, 59, 62]],
  melody: [[0, 0.5, 69], [0.5, 0.5, 72], [1, 1, 76], [2, 0.5, 74], [2.5, 0.5, 72], [3, 1, 71], [4, 1, 72], [5, 1, 69], [6, 2, 65], [8, 0.5, 67], [8.5, 0.5, 72], [9, 1, 76], [10, 1, 79], [11, 1, 76], [12, 1, 74], [13, 1, 71], [14, 2, 67]],
  bassShape: 'pulse',
  leadShape: 'triangle',
  arpShape: 'soft',
  gain: 0.7,
})

const correct = effect([[0, 0.09, 76], [0.09, 0.09, 81], [0.18, 0.22, 88]], 'soft', 0.4)
const error = effect([[0, 0.14, 52], [0.15, 0.3, 47]], 'pulse', 0.35)

mkdirSync(out, { recursive: true })
for (const [name, samples] of Object.entries({ main, game, correct, error })) {
  const file = join(out, `${name}.mp3`)
  const data = mp3(samples)
  writeFileSync(file, data)
  console.log(`${file}: ${(samples.length / RATE).toFixed(2)} s, ${(data.length / 1024).toFixed(1)} KiB`)
}
