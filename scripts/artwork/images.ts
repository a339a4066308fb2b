/*
 * Images: renders each SVG source of artwork/images/ with its palette to the PNG (or GIF) the app
 * ships, and writes the image registry. Text in the drawings is set in the app's bundled faces.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { parseSync, stringify, type INode } from 'svgson';

import { generatedHeader } from './iconConvert';
import { fontFilePaths } from './fonts';
import { formatted } from './format';
import { APP_ARTWORK, IMAGES, type ImageSpec, type Palette } from './imageManifest';
import { APP_ARTWORK_OUT, IMAGE_OUT, IMAGE_SOURCES, ROOT } from './paths';

const REGISTRY = path.join(ROOT, 'src/ui/images/appImages.ts');
const INLINE_OR = path.join(ROOT, 'src/ui/images/orImage.ts');

export function paletteCss(palette: Palette): string {
  return fs.readFileSync(path.join(IMAGE_SOURCES, `palette-${palette}.css`), 'utf8');
}

/**
 * Animation marks, applied at time t (0 to 1, one loop): `rotate A0 A1 CX CY` turns linearly;
 * `swing V0 V1 ...` forms go out and back smoothly: `swing-rotate A0 A1 CX CY`,
 * `swing-move DX DY`, `swing-scale S0 S1 CX CY`, `swing-opacity O0 O1`. `phase P` shifts a mark's
 * time by P of a loop.
 */
export function animate(node: INode, t: number): INode {
  const mark = node.attributes['data-anim'];
  const children = node.children.map((child) => animate(child, t));
  if (!mark) return { ...node, children };
  const attributes = { ...node.attributes };
  delete attributes['data-anim'];
  const phase = Number(attributes['data-phase'] ?? 0);
  delete attributes['data-phase'];
  const time = (((t + phase) % 1) + 1) % 1;
  const [kind, ...rest] = mark.trim().split(/\s+/);
  const n = rest.map(Number);
  const swing = (1 - Math.cos(2 * Math.PI * time)) / 2;
  const mix = (a: number, b: number, k: number) => a + (b - a) * k;
  const before = attributes.transform ? `${attributes.transform} ` : '';
  switch (kind) {
    case 'rotate':
      attributes.transform = `${before}rotate(${mix(n[0], n[1], time)} ${n[2]} ${n[3]})`;
      break;
    case 'swing-rotate':
      attributes.transform = `${before}rotate(${mix(n[0], n[1], swing)} ${n[2]} ${n[3]})`;
      break;
    case 'swing-move':
      attributes.transform = `${before}translate(${n[0] * swing} ${n[1] * swing})`;
      break;
    case 'swing-scale': {
      const s = mix(n[0], n[1], swing);
      attributes.transform = `${before}translate(${n[2]} ${n[3]}) scale(${s}) translate(${-n[2]} ${-n[3]})`;
      break;
    }
    case 'swing-opacity':
      attributes.opacity = String(mix(n[0], n[1], swing));
      break;
    default:
      throw new Error(`unknown animation mark "${mark}"`);
  }
  return { ...node, attributes, children };
}

/** The source with its palette, ready for the renderer; `t` sets the frame of an animated one. */
export function prepare(svg: string, palette: Palette, t = 0): string {
  const root = parseSync(svg.replace(/<\?xml-stylesheet[^>]*\?>/g, ''));
  const style: INode = {
    name: 'style',
    type: 'element',
    value: '',
    attributes: {},
    children: [{ name: '', type: 'text', value: paletteCss(palette), attributes: {}, children: [] }],
  };
  const frame = animate(root, t);
  return stringify({ ...frame, children: [style, ...frame.children] });
}

function renderer(svg: string, width: number): Resvg {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: fontFilePaths(), loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
  });
}

export function renderPng(spec: ImageSpec): Buffer {
  const svg = fs.readFileSync(path.join(IMAGE_SOURCES, spec.source), 'utf8');
  const image = renderer(prepare(svg, spec.palette), spec.width).render();
  if (image.width !== spec.width || image.height !== spec.height) {
    throw new Error(
      `${spec.key}: ${spec.source} renders ${image.width}×${image.height}, not ${spec.width}×${spec.height}`,
    );
  }
  return image.asPng();
}

export function renderGif(spec: ImageSpec): Buffer {
  const svg = fs.readFileSync(path.join(IMAGE_SOURCES, spec.source), 'utf8');
  const frames: Uint8Array[] = [];
  const count = spec.frames ?? 1;
  for (let i = 0; i < count; i += 1) {
    const image = renderer(prepare(svg, spec.palette, i / count), spec.width).render();
    const pixels = new Uint8Array(image.pixels);
    // GIF has on/off transparency only: edges snap to one or the other instead of leaving a
    // fringe of half-transparent pixels quantised to stray colours.
    for (let p = 3; p < pixels.length; p += 4) pixels[p] = pixels[p] >= 128 ? 255 : 0;
    frames.push(pixels);
  }
  // One palette for the whole loop, so colours do not flicker from frame to frame.
  const all = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
  frames.reduce((offset, frame) => (all.set(frame, offset), offset + frame.length), 0);
  const palette = quantize(all, 256, { format: 'rgba4444', oneBitAlpha: true });
  const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
  const encoder = GIFEncoder();
  for (const frame of frames) {
    encoder.writeFrame(applyPalette(frame, palette, 'rgba4444'), spec.width, spec.height, {
      palette,
      delay: spec.delay,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
      repeat: 0,
    });
  }
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

function identifier(key: string): string {
  return `${key}Image`;
}

function registry(): string {
  const imports = IMAGES.filter((spec) => spec.key !== 'or').map(
    (spec) => `import ${identifier(spec.key)} from '../../assets/images/${spec.file}';`,
  );
  return [
    generatedHeader('scripts/artwork/imageManifest.ts', 'the manifest'),
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    ...imports,
    "import { orImage } from './orImage';",
    '',
    '/** Every image key, in registry order. */',
    `export const IMAGE_KEYS = [${IMAGES.map((spec) => `'${spec.key}'`).join(', ')}] as const;`,
    '',
    'export type ImageKey = (typeof IMAGE_KEYS)[number];',
    '',
    '/** The pictures the app ships, by key, each a source for an image view. */',
    'export const appImages: Readonly<Record<ImageKey, ImageSourcePropType>> = Object.freeze({',
    ...IMAGES.map((spec) => `  ${spec.key}: ${spec.key === 'or' ? 'orImage' : identifier(spec.key)},`),
    '});',
    '',
  ].join('\n');
}

function inlineOr(png: Buffer): string {
  return [
    generatedHeader('artwork/images/or.svg'),
    "import type { ImageURISource } from 'react-native';",
    '',
    '/**',
    ' * The `or` divider. Its file, src/assets/images/png, has no extension, which the bundler cannot',
    ' * serve as a picture, so the same bytes are inlined here.',
    ' */',
    `export const orImage: ImageURISource = { uri: 'data:image/png;base64,${png.toString('base64')}', width: 100, height: 20 };`,
    '',
  ].join('\n');
}

/** Every file this step writes, by absolute path. */
export function imageOutputs(): Map<string, Buffer | string> {
  const outputs = new Map<string, Buffer | string>();
  for (const spec of IMAGES) {
    const bytes = spec.frames ? renderGif(spec) : renderPng(spec);
    outputs.set(path.join(IMAGE_OUT, spec.file), bytes);
    if (spec.key === 'or') outputs.set(INLINE_OR, inlineOr(bytes));
  }
  for (const spec of APP_ARTWORK) outputs.set(path.join(APP_ARTWORK_OUT, spec.file), renderPng(spec));
  outputs.set(REGISTRY, registry());
  return outputs;
}

/** Renders every picture; returns the files that were (or in check mode would be) written. */
export async function renderImages(check: boolean): Promise<string[]> {
  const changed: string[] = [];
  for (const [file, content] of imageOutputs()) {
    const bytes = typeof content === 'string' ? Buffer.from(await formatted(file, content)) : content;
    if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) continue;
    changed.push(path.relative(ROOT, file));
    if (!check) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, bytes);
    }
  }
  return changed;
}
