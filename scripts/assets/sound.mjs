// The arrival chime: a rising four-note arpeggio of small bells, synthesised from
// bell-like partials with exponential decay, then MP3-encoded.
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 44100;

// Partials of a small bell relative to the struck note: [ratio, amplitude, decay time in s].
const BELL = [
  [0.5, 0.22, 1.4],
  [1, 1, 1.1],
  [1.19, 0.32, 0.8],
  [1.5, 0.26, 0.6],
  [2, 0.42, 0.5],
  [2.52, 0.16, 0.32],
  [3.01, 0.12, 0.24],
  [4.1, 0.06, 0.15],
];

// G5, B5, D6, G6, then a soft high D to close.
const NOTES = [
  [0.0, 783.99, 1],
  [0.16, 987.77, 0.9],
  [0.32, 1174.66, 0.85],
  [0.48, 1567.98, 0.95],
  [0.9, 2349.32, 0.35],
];

/** Float samples (mono) of the chime, peak-normalised to `peakDb` dBFS. */
export function chimeSamples({ seconds = 2.4, peakDb = -12 } = {}) {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Float64Array(n);
  for (const [start, freq, gain] of NOTES) {
    const s0 = Math.round(start * SAMPLE_RATE);
    for (const [ratio, amp, decay] of BELL) {
      const f = freq * ratio;
      if (f > 16000) continue;
      const w = (2 * Math.PI * f) / SAMPLE_RATE;
      // A short 3 ms attack avoids a click; higher notes ring a little shorter.
      const tau = decay * Math.min(1, 1000 / freq + 0.35);
      for (let i = s0; i < n; i++) {
        const t = (i - s0) / SAMPLE_RATE;
        const env = Math.min(1, t / 0.003) * Math.exp(-t / tau);
        if (t > 0.003 && env < 1e-5) break;
        out[i] += gain * amp * env * Math.sin(w * (i - s0));
      }
    }
  }
  // Fade the tail out over the last 120 ms.
  const fade = Math.round(0.12 * SAMPLE_RATE);
  for (let i = 0; i < fade; i++) out[n - 1 - i] *= i / fade;
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  if (peak === 0) throw new Error('the chime came out silent');
  const target = 10 ** (peakDb / 20);
  for (let i = 0; i < n; i++) out[i] = (out[i] / peak) * target;
  return out;
}

/** MP3 bytes (mono, 44.1 kHz, 96 kbit/s) of the chime. */
export function chimeMp3() {
  const samples = chimeSamples();
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(samples[i] * 32767);
  const enc = new Mp3Encoder(1, SAMPLE_RATE, 96);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(enc.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));
}
