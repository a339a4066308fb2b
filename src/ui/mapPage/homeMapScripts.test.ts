/*
 * Checks that the generated page scripts match their source, and that minifying keeps the names
 * the app calls from outside while shortening the rest. The minified sample is also run in a
 * separate context to show that it still works.
 */
import { execFileSync } from 'node:child_process';
import vm from 'node:vm';

import { minifyPageScript } from '../../../scripts/generateHomeMapScripts';

describe("the home map's page scripts", () => {
  it('are generated from homeMapScripts.ts', () => {
    expect(() =>
      execFileSync('npx', ['tsx', 'scripts/generateHomeMapScripts.ts', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  // The app calls a page's top-level functions by name through injected scripts, some of which no
  // line of the page calls itself.
  it('keep their top-level names and functions as written when minified', () => {
    const minified = minifyPageScript(`
      var zoneTapToken = 0;
      function neverCalledHere(first, second) { var total = first + second; return total * zoneTapToken; }
      window.updateLocation = function (latitude) { var shown = latitude; return shown; };
    `);
    expect(minified).not.toMatch(/\bfirst\b|\btotal\b|\bshown\b|\s{2}/);
    const page: Record<string, unknown> = { window: {} };
    // Top-level `var` and function declarations become properties of the context object. The
    // appended assignment takes effect only if the variable kept its name: (1 + 2) * 2 = 6.
    vm.runInNewContext(`${minified}zoneTapToken = 2;`, page);
    expect((page.neverCalledHere as (a: number, b: number) => number)(1, 2)).toBe(6);
    expect((page.window as { updateLocation: (at: number) => number }).updateLocation(5)).toBe(5);
  });

  it('cannot end the inline script element they go in', () => {
    // An HTML parser ends a script element at this tag even inside a string literal.
    expect(minifyPageScript('window.note = "</script><b>";')).not.toMatch(/<\/script/i);
  });
});
