/*
 * Checks the text that the page builders produce, mostly without a browser: outside values go in
 * as hostile strings, and the result is searched, parsed back or compiled. Cases that need the map
 * library first fill the built document with the real asset texts. The last case runs the asset
 * generator as a child process, so it depends on the working directory being the project root.
 */
import { execFileSync } from 'node:child_process';

import {
  buildMapDocument,
  chooseMapProvider,
  escapeHtml,
  jsonForScript,
  pageCall,
  parsePageMessage,
} from './document';
import { fillPageAssets } from './pageAssets';
import * as pageAssetTexts from './pageAssetTexts';

/**
 * Would close the data script, open another and start an HTML comment if it reached the page
 * unescaped.
 */
const HOSTILE = '</script><script>alert(1)</script><!--';

describe('chooseMapProvider', () => {
  // The setting is trimmed and lower-cased before the lookup, so ' Google_Map ' matches; a blank
  // key or a non-string setting falls back to Leaflet.
  it.each([
    ['google', 'k', 'google'],
    [' Google_Map ', 'k', 'google'],
    ['google', '', 'leaflet'],
    ['google', '   ', 'leaflet'],
    ['google', undefined, 'leaflet'],
    ['osm', 'k', 'leaflet'],
    [undefined, 'k', 'leaflet'],
    [1, 'k', 'leaflet'],
  ])('%p with key %p draws with %s', (setting, key, expected) => {
    expect(chooseMapProvider(setting, key)).toBe(expected);
  });
});

describe('outside values in a page', () => {
  it('keeps a hostile text inside the JSON of the data script', () => {
    const html = buildMapDocument({ provider: 'leaflet', data: { address: HOSTILE }, script: '' });
    expect(html).not.toContain('<script>alert(1)');
    expect(html).not.toContain('<!--');
    // The lazy match ends at the first closing tag after the data, which is the real one only
    // because `<` inside the JSON is written as an escape.
    const json = html.match(/window\.PAGE_DATA = (.*?);<\/script>/)?.[1];
    expect(JSON.parse(json ?? 'null')).toEqual({ address: HOSTILE });
  });

  it('escapes text for markup and attributes', () => {
    expect(escapeHtml(`"${HOSTILE}'&`)).toBe(
      '&quot;&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;!--&#39;&amp;',
    );
    expect(escapeHtml(null)).toBe('');
  });

  it('writes line separators that would end a script string as escapes', () => {
    expect(jsonForScript('a\u2028b')).toBe('"a\\u2028b"');
    expect(jsonForScript(undefined)).toBe('null');
  });

  it('passes hostile arguments to page functions as data', () => {
    const call = pageCall('updateMarker', HOSTILE, { lat: 1 });
    expect(call).not.toContain('</script>');
    // The function name is written into the script as code, not as JSON, so anything but a dotted
    // identifier throws.
    expect(() => pageCall('alert(1);x')).toThrow();
  });
});

describe('buildMapDocument', () => {
  it('inlines Leaflet with visible tile attribution and loads nothing from a CDN', () => {
    const html = fillPageAssets(
      buildMapDocument({ provider: 'leaflet', script: 'var map = L.map("map");' }),
      pageAssetTexts,
    );
    expect(html).toContain('window.L');
    expect(html).toContain('OpenStreetMap contributors');
    expect(html).not.toMatch(/<script[^>]+src=/);
    expect(html).not.toMatch(/<link[^>]+href=/);
  });

  it('writes page scripts that parse', () => {
    const html = fillPageAssets(
      buildMapDocument({ provider: 'leaflet', motion: true, script: 'var map = 1;' }),
      pageAssetTexts,
    );
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts.length).toBeGreaterThanOrEqual(4);
    // `new Function` compiles a script without running it, so a syntax error fails here and no DOM
    // or map is needed.
    for (const script of scripts) expect(() => new Function(script)).not.toThrow();
  });

  it('loads the Google API only with a key, with the key escaped', () => {
    const html = buildMapDocument({
      provider: 'google',
      googleKey: 'k"&x',
      googleLibraries: ['geometry'],
      script: '',
    });
    // The query encoding turns the quote into %22 and the key's own ampersand into %26, so the key
    // cannot add a parameter; the attribute escaping then applies to the separators.
    expect(html).toContain(
      'src="https://maps.googleapis.com/maps/api/js?key=k%22%26x&amp;callback=initMap&amp;libraries=geometry"',
    );
    expect(html).not.toContain('leaflet');
    expect(() => buildMapDocument({ provider: 'google', script: '' })).toThrow();
  });
});

describe('parsePageMessage', () => {
  // A missing payload becomes null, while a missing type, broken JSON or a non-string input
  // rejects the whole message.
  it.each([
    ['{"type":"markerTap","payload":{"id":3}}', { type: 'markerTap', payload: { id: 3 } }],
    ['{"type":"ready"}', { type: 'ready', payload: null }],
    ['{"payload":1}', null],
    ['not json', null],
    ['"text"', null],
    [42, null],
  ])('%p → %p', (data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });
});

describe('inlined Leaflet', () => {
  it('is generated from the installed package', () => {
    // `execFileSync` throws when the script exits with a non-zero code, which is how a failed
    // check reaches the test.
    expect(() =>
      execFileSync('node', ['scripts/generateLeafletAssets.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
