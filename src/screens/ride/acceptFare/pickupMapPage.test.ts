/*
 * Builds the page for each map provider, fills its markers with the texts from source and checks
 * the finished document. A separate case compares those same texts with the shipped asset, so the
 * two together tie the source to the file on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PAGE_ASSET_FILES, pageAssetFileText } from '@/ui/mapPage/pageAssetFiles';
import { fillPageAssets, needsPageAssets } from '@/ui/mapPage/pageAssets';
import * as sharedTexts from '@/ui/mapPage/pageAssetTexts';

import { buildPickupMapPage } from './pickupMapPage';
import { COMMON_SCRIPT, CSS, GOOGLE_SCRIPT, LEAFLET_SCRIPT } from './pickupPageScripts';
import { PICKUP_MAP_TEXTS } from './pickupTexts';

const input = {
  googleKey: 'key',
  dark: false,
  centre: { latitude: 12.97, longitude: 77.59 },
  icon: '',
  routeColour: '#1A752B',
};

describe('the pickup map page on Android', () => {
  // Jest builds as Android does: the document holds markers where the page's texts go.
  it.each([
    ['leaflet', LEAFLET_SCRIPT, GOOGLE_SCRIPT],
    ['google', GOOGLE_SCRIPT, LEAFLET_SCRIPT],
  ] as const)('gets its style and %s scripts from the shipped file', (provider, script, other) => {
    const html = buildPickupMapPage({ ...input, provider });
    expect(html).not.toContain(COMMON_SCRIPT);
    const filled = fillPageAssets(html, { ...sharedTexts, ...PICKUP_MAP_TEXTS });
    expect(needsPageAssets(filled)).toBe(false);
    expect(filled).toContain(`${CSS}</style>`);
    // Both scripts must sit in one function, common first: the variant uses its `state` and `M`,
    // and the common part calls the variant's functions.
    expect(filled).toContain(`<script>(function () {\n${COMMON_SCRIPT}\n${script}\n})();</script>`);
    expect(filled).not.toContain(other);
  });

  it('ships a file that holds the current texts (regenerate with generateMapPageAssets)', () => {
    const shipped = fs.readFileSync(path.join(__dirname, '../../../ui/mapPage/assets/pickupMap.txt'), 'utf8');
    // The comparison is exact, so even a changed space in a script fails until the file is
    // regenerated.
    expect(shipped).toBe(pageAssetFileText(PICKUP_MAP_TEXTS, PAGE_ASSET_FILES['pickupMap.txt']));
  });
});
