/*
 * These tests run the native and the web loader of the map page texts against mocked sources and
 * check what each holds before, during and after a load. The native half first compares shipped
 * files with the current texts, then feeds file contents through mocked Expo modules. The web half
 * replaces the Google script's module with a counting fetch that can fail. Both loaders keep their
 * texts in module state, so every test starts from an empty module registry and must set up its
 * mocks before it loads.
 */
import fs from 'node:fs';
import path from 'node:path';

import type * as Loader from './loadPageAssets';
import type * as NativeLoader from './loadPageAssets.native';
import { PAGE_ASSET_FILES, pageAssetFileText, readPageAssetFile } from './pageAssetFiles';
import { HOME_GOOGLE_SCRIPT } from './homeGoogleScript.generated';
import {
  fillPageAssets,
  HOME_GOOGLE_SCRIPT as HOME_GOOGLE_MARKER,
  HOME_OSM_SCRIPT as HOME_OSM_MARKER,
} from './pageAssets';
import * as shared from './pageAssetTexts';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: jest.fn() }));

/**
 * The real texts, as the modules export them. The Google script comes from its generated module,
 * because the constant of the same name in pageAssets is only the marker and is imported here
 * under another name.
 */
const texts = { ...shared, HOME_GOOGLE_SCRIPT };
const shipped = (name: string) => fs.readFileSync(path.join(__dirname, 'assets', name), 'utf8');

/** Each file the loader asks for, in order, as an asset whose copy in the cache reads as `contents`. */
function shipFiles(contents: string[], downloads: jest.Mock = jest.fn(async () => undefined)) {
  // The mock is looked up on each call, since a registry reset makes a new one and the loader uses
  // the one from the current registry.
  const fromModule = jest.requireMock<{ Asset: { fromModule: jest.Mock } }>('expo-asset').Asset.fromModule;
  const readText = readerMock();
  let next = 0;
  fromModule.mockImplementation(() => {
    // The number is taken when the asset is asked for, so the order of requests pairs files with
    // contents: the third request becomes asset-2 and reads contents[2].
    const at = next++;
    return { uri: `asset-${at}`, localUri: `file:///cache/asset-${at}.txt`, downloadAsync: downloads };
  });
  readText.mockImplementation(async (uri: string) => contents[Number(/asset-(\d+)/.exec(uri)?.[1])]);
}

const readerMock = () =>
  jest.requireMock<{ readAsStringAsync: jest.Mock }>('expo-file-system/legacy').readAsStringAsync;
const loader = () => jest.requireActual<typeof NativeLoader>('./loadPageAssets.native');

// Without the reset, a loader that had already read its texts would serve them to the next test,
// and the check for null before loading would fail.
beforeEach(() => jest.resetModules());

describe('the map pages texts shipped as Android files', () => {
  // The ride screens' maps' files are checked beside their scripts (src/screens/ride).
  it.each(['leaflet.txt', 'mapScripts.txt'] as const)('%s holds the current texts', (name) => {
    expect(shipped(name)).toBe(pageAssetFileText(texts, PAGE_ASSET_FILES[name]));
  });

  it('reads every text from the files once, after copying each out of the package', async () => {
    const downloads = jest.fn(async () => undefined);
    const files = ['leaflet.txt', 'mapScripts.txt', 'rideMap.txt', 'pickupMap.txt'].map(shipped);
    shipFiles(files, downloads);
    const { loadPageAssets, pageAssetsNow } = loader();
    expect(pageAssetsNow()).toBeNull();

    const loaded = await loadPageAssets();
    expect(loaded).toEqual({
      LEAFLET_CSS: texts.LEAFLET_CSS,
      LEAFLET_JS: texts.LEAFLET_JS,
      MAP_MOTION_SCRIPT: texts.MAP_MOTION_SCRIPT,
      HOME_OSM_SCRIPT: texts.HOME_OSM_SCRIPT,
      HOME_GOOGLE_SCRIPT: texts.HOME_GOOGLE_SCRIPT,
      ...readPageAssetFile(shipped('rideMap.txt'), PAGE_ASSET_FILES['rideMap.txt']),
      ...readPageAssetFile(shipped('pickupMap.txt'), PAGE_ASSET_FILES['pickupMap.txt']),
    });
    // toEqual ignores keys whose value is undefined, so the keys are counted too: five named above
    // and eight from the ride and pickup files.
    expect(Object.keys(loaded)).toHaveLength(13);
    expect(pageAssetsNow()).toBe(loaded);
    expect(downloads).toHaveBeenCalledTimes(4);
    const readText = readerMock();
    expect(readText.mock.calls.map(([uri]) => uri)).toEqual([
      'file:///cache/asset-0.txt',
      'file:///cache/asset-1.txt',
      'file:///cache/asset-2.txt',
      'file:///cache/asset-3.txt',
    ]);
    // A second load is answered from the texts already held, so the count stays at one read per
    // file.
    await loadPageAssets();
    expect(readText).toHaveBeenCalledTimes(4);
  });

  it('tries again on the next map after a read fails, and holds nothing meanwhile', async () => {
    // Only the second file is incomplete, yet the whole load must fail: the four reads are joined
    // by Promise.all, so no partial set is kept.
    shipFiles([
      shipped('leaflet.txt'),
      '{"MAP_MOTION_SCRIPT":"x"}',
      shipped('rideMap.txt'),
      shipped('pickupMap.txt'),
    ]);
    const { loadPageAssets, pageAssetsNow } = loader();
    await expect(loadPageAssets()).rejects.toThrow('map page asset file lacks HOME_OSM_SCRIPT');
    expect(pageAssetsNow()).toBeNull();

    // The registry is not reset here, so the same loader instance that failed now meets complete
    // files.
    shipFiles(['leaflet.txt', 'mapScripts.txt', 'rideMap.txt', 'pickupMap.txt'].map(shipped));
    await expect(loadPageAssets()).resolves.toMatchObject({ HOME_OSM_SCRIPT: texts.HOME_OSM_SCRIPT });
  });

  it('refuses a file whose text is not a string', () => {
    // The number 1 is refused with the same message as an absent key.
    expect(() =>
      readPageAssetFile('{"LEAFLET_JS":1,"LEAFLET_CSS":""}', ['LEAFLET_CSS', 'LEAFLET_JS']),
    ).toThrow('lacks LEAFLET_JS');
  });
});

describe("the web build's map page texts", () => {
  const osm = `<script>${HOME_OSM_MARKER}</script>`;
  const google = `<script>${HOME_GOOGLE_MARKER}</script>`;
  /** The web loader, with the Google script's file failing the first `failures` fetches. */
  function webLoader(failures = 0) {
    const fetches = jest.fn(() => {
      // The current call is already in mock.calls: with failures = 1 the first call sees length 1
      // and throws, the second sees 2 and returns the script.
      if (fetches.mock.calls.length <= failures) throw new Error('offline');
      return { HOME_GOOGLE_SCRIPT };
    });
    // doMock is not hoisted, unlike jest.mock, so the factory may use the local fetches; it must
    // be registered before a load imports the module.
    jest.doMock('./homeGoogleScript.generated', fetches);
    return { fetches, ...jest.requireActual<typeof Loader>('./loadPageAssets.web') };
  }

  it('fetches the Google script for a document that holds its marker only', async () => {
    const { fetches, loadPageAssets, pageAssetsNow } = webLoader();
    const forOsm = await loadPageAssets(osm);
    expect(forOsm).toMatchObject({ HOME_OSM_SCRIPT: shared.HOME_OSM_SCRIPT, LEAFLET_JS: shared.LEAFLET_JS });
    expect(forOsm.HOME_GOOGLE_SCRIPT).toBeUndefined();
    expect(fetches).not.toHaveBeenCalled();
    expect(pageAssetsNow(osm)).toBe(forOsm);
    // What is at hand does not fill a Google document.
    expect(pageAssetsNow(google)).toBeNull();

    const forGoogle = await loadPageAssets(google);
    expect(fillPageAssets(google, forGoogle)).toBe(`<script>${HOME_GOOGLE_SCRIPT}</script>`);
    // For a Google document the loader merges two sets into a new object on each call, so the
    // contents are compared and not the identity, as is done for the other document.
    expect(pageAssetsNow(google)).toMatchObject({ HOME_GOOGLE_SCRIPT });
    await loadPageAssets(google);
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it('tries the Google script again for the next map after its fetch fails', async () => {
    const { fetches, loadPageAssets, pageAssetsNow } = webLoader(1);
    await expect(loadPageAssets(google)).rejects.toThrow('offline');
    // The shared texts alone are not enough here: while the Google part is absent the answer is
    // null.
    expect(pageAssetsNow(google)).toBeNull();
    await expect(loadPageAssets(google)).resolves.toMatchObject({ HOME_GOOGLE_SCRIPT });
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});
