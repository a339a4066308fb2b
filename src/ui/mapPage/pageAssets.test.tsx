/*
 * Follows a map document from its markers to the filled page, first through fillPageAssets alone
 * and then through a rendered MapWebPage. The document tests build HTML with buildMapDocument and
 * compare it before and after filling. The view tests replace the mocked loader's functions, one
 * answering at once and one by promise, and read the source prop that reaches the web view. That
 * prop stays undefined while a marker in the document has no text yet.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { buildMapDocument } from './document';
import { MapWebPage } from './MapWebPage';
import { HOME_GOOGLE_SCRIPT } from './homeGoogleScript.generated';
import { fillPageAssets, HOME_GOOGLE_SCRIPT as HOME_GOOGLE_MARKER, needsPageAssets } from './pageAssets';
import * as texts from './pageAssetTexts';

type WebViewProps = { source: { html?: string } };

/**
 * Reads the data back out of the page's script. The lazy match stops at the first ";</script>",
 * and a document without data gives null.
 */
const pageData = (html: string): unknown =>
  JSON.parse(/window\.PAGE_DATA = (.*?);<\/script>/.exec(html)?.[1] ?? 'null');

describe('map page assets', () => {
  // The loader spies sit on a module object shared by the tests here, so a spy left in place would
  // change what later ones see.
  afterEach(() => jest.restoreAllMocks());

  it('leaves the library and the motion script out of a document until they are filled in', () => {
    const html = buildMapDocument({ provider: 'leaflet', script: 'L.map("map");' });
    expect(needsPageAssets(html)).toBe(true);
    expect(html).not.toContain(texts.LEAFLET_JS);
    // A size bound catches large text that got in by some way other than LEAFLET_JS itself.
    expect(html.length).toBeLessThan(5_000);

    const filled = fillPageAssets(html, texts);
    expect(needsPageAssets(filled)).toBe(false);
    for (const text of [texts.LEAFLET_CSS, texts.LEAFLET_JS]) {
      expect(filled).toContain(text);
    }
    // The library's own "$" sequences arrive as written.
    expect(filled.length).toBe(
      html.length -
        '<&page-asset:library.css&><&page-asset:library.js&>'.length +
        texts.LEAFLET_CSS.length +
        texts.LEAFLET_JS.length,
    );
  });

  it('fills the motion script in only for a page that asks for it', () => {
    const moving = buildMapDocument({ provider: 'google', googleKey: 'k', script: '', motion: true });
    // MAP_MOTION_SCRIPT defines window.MapMotion, so the name may appear only after filling.
    expect(moving).not.toContain('window.MapMotion');
    expect(fillPageAssets(moving, texts)).toContain(texts.MAP_MOTION_SCRIPT);
    const still = buildMapDocument({ provider: 'google', googleKey: 'k', script: '' });
    // A Google page with an empty script and no motion carries no marker, so it can be drawn
    // without waiting for the texts.
    expect(needsPageAssets(still)).toBe(false);
  });

  it('cannot be made to splice the library into outside values that spell a marker', () => {
    const forged = '<&page-asset:library.js&>';
    const html = buildMapDocument({
      provider: 'leaflet',
      title: forged,
      data: { name: forged },
      body: '<div id="map"></div>',
      script: '',
    });
    const filled = fillPageAssets(html, texts);
    // The data still reads as the marker's spelling after filling, because it was escaped in the
    // HTML and so never matched the split.
    expect(pageData(filled)).toEqual({ name: forged });
    // Two pieces mean exactly one copy of the library: the one at the document's own marker, none
    // from the title or the data.
    expect(filled.split(texts.LEAFLET_JS)).toHaveLength(2);
  });

  it('hands the web view the filled document once the texts are at hand', () => {
    const html = buildMapDocument({ provider: 'leaflet', script: '' });
    renderWithProviders(<MapWebPage source={{ html }} testID="map.page" />);
    const view = screen.getByTestId('map.page');
    const shown = (view.props as WebViewProps).source.html ?? '';
    expect(shown).toContain(texts.LEAFLET_JS);
    expect(needsPageAssets(shown)).toBe(false);
  });

  it('holds the view empty until the first load of the texts ends, then draws the page', async () => {
    const assets = jest.requireMock<{ pageAssetsNow: () => unknown; loadPageAssets: () => Promise<unknown> }>(
      './loadPageAssets',
    );
    // The promise below hands its resolve function to finish as it is created, so the test decides
    // when the load ends.
    let finish: (loaded: typeof texts) => void = () => undefined;
    jest.spyOn(assets, 'pageAssetsNow').mockReturnValue(null);
    jest.spyOn(assets, 'loadPageAssets').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const html = buildMapDocument({ provider: 'leaflet', script: '' });
    renderWithProviders(<MapWebPage source={{ html }} testID="map.page" />);
    // No source at all, rather than the unfilled document, which would run with markers where its
    // scripts belong.
    expect((screen.getByTestId('map.page').props as Partial<WebViewProps>).source).toBeUndefined();

    // Resolving inside act lets the promise callbacks and the render they cause finish before the
    // prop is read again.
    await act(async () => finish(texts));
    const shown = (screen.getByTestId('map.page').props as WebViewProps).source.html ?? '';
    expect(shown).toContain(texts.LEAFLET_JS);
    expect(needsPageAssets(shown)).toBe(false);
  });

  it('draws a Google document only once its script has come too, after an OpenStreetMap one', async () => {
    const assets = jest.requireMock<{
      pageAssetsNow: (html: string) => unknown;
      loadPageAssets: (html: string) => Promise<unknown>;
    }>('./loadPageAssets');
    let finish: (loaded: unknown) => void = () => undefined;
    // The web loader's state after the first OpenStreetMap map: the shared texts only.
    jest.spyOn(assets, 'pageAssetsNow').mockReturnValue(texts);
    const load = jest
      .spyOn(assets, 'loadPageAssets')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const osm = buildMapDocument({ provider: 'leaflet', script: '' });
    const view = renderWithProviders(<MapWebPage source={{ html: osm }} testID="map.page" />);
    expect((screen.getByTestId('map.page').props as WebViewProps).source.html).toContain(texts.LEAFLET_JS);
    // Texts already at hand that fill every marker must not start a load.
    expect(load).not.toHaveBeenCalled();

    // The script passed is the marker, not the real text, so this document still needs filling.
    const google = buildMapDocument({ provider: 'google', googleKey: 'k', script: HOME_GOOGLE_MARKER });
    view.rerender(<MapWebPage source={{ html: google }} testID="map.page" />);
    // The earlier map's source must be gone as well: the view waits empty instead of showing the
    // old document.
    expect((screen.getByTestId('map.page').props as Partial<WebViewProps>).source).toBeUndefined();
    expect(load).toHaveBeenCalledWith(google);

    await act(async () => finish({ ...texts, HOME_GOOGLE_SCRIPT }));
    const shown = (screen.getByTestId('map.page').props as WebViewProps).source.html ?? '';
    expect(shown).toContain(HOME_GOOGLE_SCRIPT);
    expect(needsPageAssets(shown)).toBe(false);
  });
});
