// Writes src/assets/sounds/seatbelt.wav: the chime played when a ride starts, a reminder to buckle
// up. Three soft two-tone chimes, 16-bit mono PCM. Run: node scripts/generateSeatbeltSound.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22_050;
const CHIMES = 3;
const CHIME_S = 0.42;
const TONES = [880, 660]; // Hz, high then low within each chime
const VOLUME = 0.45;

function samples() {
  const perChime = Math.round(RATE * CHIME_S);
  const out = new Int16Array(perChime * CHIMES);
  for (let c = 0; c < CHIMES; c += 1) {
    for (let i = 0; i < perChime; i += 1) {
      const t = i / RATE;
      const half = i < perChime / 2 ? 0 : 1;
      const local = half === 0 ? t : t - CHIME_S / 2;
      // Quick attack, exponential decay: a bell rather than a beep.
      const envelope = Math.min(1, local * 200) * Math.exp(-local * 9);
      const tone = TONES[half];
      const value = Math.sin(2 * Math.PI * tone * t) + 0.3 * Math.sin(2 * Math.PI * tone * 2 * t);
      out[c * perChime + i] = Math.round(
        Math.max(-1, Math.min(1, (value / 1.3) * envelope * VOLUME)) * 32_767,
      );
    }
  }
  return out;
}

function wav(data) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.byteLength, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.byteLength, 40);
  return Buffer.concat([header, Buffer.from(data.buffer)]);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const file = path.join(root, 'src/assets/sounds/seatbelt.wav');
fs.mkdirSync(path.dirname(file), { recursive: true });
fs.writeFileSync(file, wav(samples()));
console.log(`wrote ${path.relative(root, file)}`);
