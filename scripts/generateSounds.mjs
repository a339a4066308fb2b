// Writes the app's own sounds as WAV files into src/assets/sounds/. Run: node scripts/generateSounds.mjs
// "status": a short rising two-note chime, played when the driver goes online or offline and, where
// no tone address is set, looped as the ride request alert (it loops cleanly: it ends in silence).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/sounds');
const SAMPLE_RATE = 22_050;

/** Notes as [frequency Hz, start s, length s]; each a sine with a soft attack and an exponential fade. */
const STATUS_NOTES = [
  [880, 0.0, 0.22],
  [1318.5, 0.16, 0.34],
];
const STATUS_LENGTH_S = 0.62;
const PEAK = 0.6;

function render(notes, lengthSeconds) {
  const samples = new Float64Array(Math.round(lengthSeconds * SAMPLE_RATE));
  for (const [frequency, start, length] of notes) {
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.round(length * SAMPLE_RATE);
    for (let i = 0; i < count && first + i < samples.length; i += 1) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, t / 0.008);
      const fade = Math.exp((-5 * t) / length);
      // A little of the octave above gives the chime a bell-like edge.
      const wave = Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
      samples[first + i] += attack * fade * wave;
    }
  }
  const loudest = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  return samples.map((value) => (value / loudest) * PEAK);
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16); // PCM chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

fs.mkdirSync(OUT_DIR, { recursive: true });
const file = path.join(OUT_DIR, 'status.wav');
fs.writeFileSync(file, wav(render(STATUS_NOTES, STATUS_LENGTH_S)));
console.log(`wrote ${path.relative(process.cwd(), file)}`);
