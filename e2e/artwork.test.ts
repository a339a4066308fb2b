/*
 * Exports the artwork gallery as a web page, serves it and checks in a browser, once per theme,
 * that its drawings really appear. Tiles are found by test id and compared with the key lists in
 * order, so a missing, extra or misplaced tile fails. Icons must also match the manifest's size,
 * pictures must have loaded, and animations must move. Each theme ends with a screenshot of every
 * gallery section.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { ICON_KEYS, ICONS } from '../scripts/artwork/iconManifest';
import { IMAGE_KEYS } from '../scripts/artwork/imageManifest';
import { ANIMATION_KEYS } from '../src/ui/animations/keys';
import { launchBrowser, SCREENSHOT_DIR } from './support/browser';

// The limit also covers beforeAll, where a full web export runs.
jest.setTimeout(180_000);

const PROJECT = path.join(__dirname, 'artwork');
// Under artifacts/, which git, ESLint and Prettier all leave alone.
const WEB_ROOT = path.resolve(__dirname, '../artifacts/artwork-web');
const THEMES = ['light', 'dark'] as const;
/**
 * The last two have no entry in ANIMATION_KEYS. The gallery appends them in this same order, and
 * the two lists have to stay in step because they are compared position by position.
 */
const ANIMATIONS = [...ANIMATION_KEYS, 'VerificationAnimation', 'DeleteAccountAnimation'];

interface Drawn {
  key: string;
  /** Shapes with a visible extent inside the tile's drawing. */
  shapes: number;
  width: string | null;
  height: string | null;
}

/** What each tile of a kind drew: its root drawing's size and how many shapes have an extent. */
async function drawings(page: Page, kind: 'icon' | 'animation'): Promise<Drawn[]> {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data. Elements come in document order, which lets the callers compare keys as ordered
  // lists.
  return page.$$eval(`[data-testid^="artwork.${kind}."]`, (tiles) =>
    tiles.map((tile) => {
      const svgs = [...tile.querySelectorAll('svg')];
      const shapes = svgs
        .flatMap((svg) => [...svg.querySelectorAll('path, circle, rect, ellipse, line, polyline, polygon')])
        .filter((shape) => {
          // Either dimension is enough: a horizontal line has a height of 0 but still draws, while
          // an empty path measures 0 by 0 and is not counted.
          const box = (shape as SVGGraphicsElement).getBBox();
          return box.width > 0 || box.height > 0;
        }).length;
      // Dropping the first two parts of artwork.icon.Name leaves the key, and joining the rest
      // keeps a key that itself contains dots whole. The size is that of the first svg, or null
      // when the tile has none.
      return {
        key: (tile.getAttribute('data-testid') ?? '').split('.').slice(2).join('.'),
        shapes,
        width: svgs[0]?.getAttribute('width') ?? null,
        height: svgs[0]?.getAttribute('height') ?? null,
      };
    }),
  );
}

async function shoot(page: Page, testID: string, name: string): Promise<string> {
  // The box is measured from the viewport's corner, as the clip is, so the section must lie inside
  // the viewport. The very tall one set up below sees to that.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file, clip: box });
  return file;
}

describe('artwork gallery', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    // Blocks until the export ends and throws if it fails, with its error output shown. It has to
    // come before the server, which serves the folder it fills.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_ROOT, '--clear'], {
      cwd: PROJECT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(THEMES)('draws every icon, picture and animation in the %s theme', async (theme) => {
    // Tall enough that the whole gallery lies in view: every tile lays out and loads at once.
    const context = await browser.newContext({
      viewport: { width: 1280, height: 7000 },
      deviceScaleFactor: 1,
      colorScheme: theme,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the page is opened, so that errors thrown while it starts are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await page.getByTestId('artwork.fonts.loaded').waitFor();
    // An image that failed to load also counts as complete, so this only ends the waiting. The
    // naturalWidth check further down finds the failures, which have a width of 0.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    // Most icons come in a file of their own, fetched when the first of them draws.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="artwork.icon."]')].every(
        (tile) => tile.querySelector('svg') !== null,
      ),
    );

    const icons = await drawings(page, 'icon');
    expect(icons.map((icon) => icon.key)).toEqual([...ICON_KEYS]);
    for (const icon of icons) {
      const spec = ICONS.find((entry) => entry.keys.includes(icon.key));
      // The key stands on both sides so that a failure names the icon. An icon without a manifest
      // entry expects the text "undefined" as its size and therefore fails.
      expect({ key: icon.key, drawn: icon.shapes > 0, width: icon.width, height: icon.height }).toEqual({
        key: icon.key,
        drawn: true,
        width: String(spec?.width),
        height: String(spec?.height),
      });
    }

    const images = await page.$$eval('[data-testid^="artwork.image."]', (tiles) =>
      tiles.map((tile) => {
        const image = tile.querySelector('img');
        return {
          key: (tile.getAttribute('data-testid') ?? '').slice('artwork.image.'.length),
          width: image?.naturalWidth ?? 0,
        };
      }),
    );
    expect(images.map((image) => image.key)).toEqual([...IMAGE_KEYS]);
    expect(images.filter((image) => image.width === 0).map((image) => image.key)).toEqual([]);

    const animations = await drawings(page, 'animation');
    expect(animations.map((animation) => animation.key)).toEqual(ANIMATIONS);
    expect(
      animations.filter((animation) => animation.shapes === 0).map((animation) => animation.key),
    ).toEqual([]);

    // The loops run by themselves: what the moving layers show changes from one moment to the next.
    const frame = () =>
      page.$$eval('[data-testid^="artwork.animation."]', (tiles) =>
        tiles.map((tile) =>
          [...tile.querySelectorAll('div')]
            .map((layer) => `${getComputedStyle(layer).transform}/${getComputedStyle(layer).opacity}`)
            .join(' '),
        ),
      );
    // Each entry joins the transform and opacity of every div in one tile. If the two samples, 350
    // ms apart, are equal, that animation stood still and its name is listed. The index lines up
    // with ANIMATIONS because the order was checked above.
    const before = await frame();
    await page.waitForTimeout(350);
    const after = await frame();
    expect(ANIMATIONS.filter((_, index) => before[index] === after[index])).toEqual([]);

    const faces = await page.evaluate(() =>
      ['GTWalsheimPro-Regular', 'GTWalsheimPro-Medium', 'GTWalsheimPro-Bold'].map((face) =>
        document.fonts.check(`18px "${face}"`),
      ),
    );
    expect(faces).toEqual([true, true, true]);

    await shoot(page, 'artwork.section.type', `artwork-type-${theme}`);
    await shoot(page, 'artwork.section.icons', `artwork-icons-${theme}`);
    await shoot(page, 'artwork.section.images', `artwork-images-${theme}`);
    await shoot(page, 'artwork.section.animations', `artwork-animations-${theme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
