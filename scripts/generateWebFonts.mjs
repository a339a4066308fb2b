#!/usr/bin/env node
/*
 * Writes the web build's WOFF2 faces (src/assets/fonts/*.woff2) from the TrueType files beside them,
 * which Android keeps using. Tables are stored untransformed and compressed together with Brotli
 * from Node's zlib, so no font tool is needed. Rerun after changing a .ttf; `--check` exits 1 when a
 * .woff2 is out of date.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dir = path.join(root, 'src/assets/fonts');

// The WOFF2 known-tag table: a table whose tag is listed is named by its index.
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern ' +
  'LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar ' +
  'bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat ' +
  'Gloc Feat Sill'
)
  .split(' ')
  .map((tag) => tag.replace(/_/g, ' '));
/** Transform version 3 on glyf and loca means "stored as is". */
const NULL_GLYF_TRANSFORM = 3;

function base128(value) {
  const bytes = [];
  do {
    bytes.unshift(value & 0x7f);
    value >>>= 7;
  } while (value > 0);
  return bytes.map((byte, i) => (i < bytes.length - 1 ? byte | 0x80 : byte));
}

const align4 = (n) => (n + 3) & ~3;

export function ttfToWoff2(ttf) {
  const flavor = ttf.readUInt32BE(0);
  const numTables = ttf.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    const at = 12 + i * 16;
    tables.push({
      tag: ttf.toString('latin1', at, at + 4),
      offset: ttf.readUInt32BE(at + 8),
      length: ttf.readUInt32BE(at + 12),
    });
  }
  // loca must come right after glyf; otherwise the sfnt's order (sorted by tag) is kept.
  const glyf = tables.findIndex((t) => t.tag === 'glyf');
  const loca = tables.findIndex((t) => t.tag === 'loca');
  if (glyf >= 0 && loca >= 0) tables.splice(glyf + 1, 0, ...tables.splice(loca, 1));

  const directory = [];
  for (const table of tables) {
    const known = KNOWN_TAGS.indexOf(table.tag);
    const transform = table.tag === 'glyf' || table.tag === 'loca' ? NULL_GLYF_TRANSFORM : 0;
    directory.push((known >= 0 ? known : 63) | (transform << 6));
    if (known < 0) directory.push(...Buffer.from(table.tag, 'latin1'));
    directory.push(...base128(table.length));
  }
  const data = Buffer.concat(tables.map((t) => ttf.subarray(t.offset, t.offset + t.length)));
  const compressed = zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  const totalSfntSize = 12 + 16 * numTables + tables.reduce((sum, t) => sum + align4(t.length), 0);
  const length = align4(48 + directory.length + compressed.length);
  const out = Buffer.alloc(length);
  out.write('wOF2', 0, 'latin1');
  out.writeUInt32BE(flavor, 4);
  out.writeUInt32BE(length, 8);
  out.writeUInt16BE(numTables, 12);
  out.writeUInt32BE(totalSfntSize, 16);
  out.writeUInt32BE(compressed.length, 20);
  const head = tables.find((t) => t.tag === 'head');
  out.writeUInt16BE(head ? ttf.readUInt16BE(head.offset + 4) : 1, 24); // font revision, major
  out.writeUInt16BE(head ? ttf.readUInt16BE(head.offset + 6) : 0, 26);
  Buffer.from(directory).copy(out, 48);
  compressed.copy(out, 48 + directory.length);
  return out;
}

let stale = false;
for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.ttf'))) {
  const target = path.join(dir, file.replace(/\.ttf$/, '.woff2'));
  const woff2 = ttfToWoff2(fs.readFileSync(path.join(dir, file)));
  if (process.argv.includes('--check')) {
    if (!fs.existsSync(target) || !fs.readFileSync(target).equals(woff2)) {
      console.error(`${path.basename(target)} is out of date: run node scripts/generateWebFonts.mjs`);
      stale = true;
    }
  } else {
    fs.writeFileSync(target, woff2);
    console.log(`wrote ${path.relative(root, target)} (${woff2.length} bytes)`);
  }
}
if (stale) process.exit(1);
