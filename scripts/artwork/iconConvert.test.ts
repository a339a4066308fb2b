/*
 * Pins how SVG sources become component code: first the scaling arithmetic, then the generated
 * text for the colour, size and stroke options, then the trimming of package drawings. The
 * conversion cases look for pieces of the returned string and render nothing. The last group reads
 * the real manifest and runs the generator in check mode, so it also fails when a generated file
 * on disk no longer matches its source.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { convertIcon, IconSourceError, placement, sourceFromPackage } from './iconConvert';
import { ICONS, type IconSpec } from './iconManifest';

/**
 * The 18-unit box against a 24-unit source gives the scale 0.75 met in many expectations.
 * Overrides replace whole top-level fields, so a `colour` or `source` must be given complete.
 */
const spec = (overrides: Partial<IconSpec> = {}): IconSpec => ({
  keys: ['Sample'],
  width: 18,
  height: 18,
  colour: { rule: 'caller' },
  source: { set: 'own' },
  ...overrides,
});

/**
 * The paint stands only on the root, so a test that finds a stroke in the output also shows that
 * root attributes reach the drawing group.
 */
const LINE_ICON = `<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2">
  <path d="M4 4h16" />
</svg>`;

describe('placement', () => {
  // In the tall box 22 / 24 = 0.9167 is the smaller scale; the drawing is then 22 high, and half
  // of the 6 units left over gives ty 3. The wide box leaves 1 unit, hence tx 0.5. Stretching
  // takes 18 / 45 = 0.4 and 18 / 46 = 0.3913 separately.
  it.each([
    [
      'fits a square grid into a smaller square',
      [0, 0, 24, 24],
      [18, 18],
      false,
      { sx: 0.75, sy: 0.75, tx: 0, ty: 0 },
    ],
    [
      'centres a square grid in a tall box',
      [0, 0, 24, 24],
      [22, 28],
      false,
      { sx: 0.9167, sy: 0.9167, tx: 0, ty: 3 },
    ],
    [
      'centres a square grid in a wide box',
      [0, 0, 24, 24],
      [25, 24],
      false,
      { sx: 1, sy: 1, tx: 0.5, ty: 0 },
    ],
    [
      'offsets a grid that does not start at 0',
      [2, 2, 20, 20],
      [20, 20],
      false,
      { sx: 1, sy: 1, tx: -2, ty: -2 },
    ],
    ['stretches each axis on request', [0, 0, 45, 46], [18, 18], true, { sx: 0.4, sy: 0.3913, tx: 0, ty: 0 }],
  ] as const)('%s', (_, source, target, stretch, expected) => {
    expect(placement(source, target, stretch)).toEqual(expected);
  });
});

describe('convertIcon', () => {
  it('draws a 24-unit source in an 18-unit box, keeping the stroke width asked for in layout units', () => {
    const { name, code } = convertIcon(spec({ stroke: 1.5 }), LINE_ICON);
    expect(name).toBe('SampleIcon');
    expect(code).toContain('<Svg width={18} height={18}>');
    expect(code).toContain('transform="matrix(0.75 0 0 0.75 0 0)"');
    // 2 source units become 1.5 layout units only if the source's stroke is replaced by 1.5 / 0.75.
    expect(code).toContain('strokeWidth="2"');
    // 1.2 / 0.75 = 1.6, which the group's scale turns back into 1.2.
    expect(convertIcon(spec({ stroke: 1.2 }), LINE_ICON).code).toContain('strokeWidth="1.6"');
  });

  it('keeps a view box only for icons that have one, scaling the source into it', () => {
    const { code } = convertIcon(spec({ width: 20, height: 22, viewBox: [64, 64] }), LINE_ICON);
    expect(code).toContain('viewBox="0 0 64 64"');
    // 64 / 24 = 2.6667: the matrix follows the view box, and the outer 20 × 22 size plays no part
    // in it.
    expect(code).toContain('matrix(2.6667 0 0 2.6667 0 0)');
    expect(convertIcon(spec(), LINE_ICON).code).not.toContain('viewBox');
  });

  // Each row holds a rule, the code that resolves it and the way the line's stroke uses the
  // result. The fixed rule declares no `main`: its literal goes straight into the attribute and
  // the component takes no props.
  it.each([
    [{ rule: 'caller' }, 'const main = callerColour(color);', 'stroke={main}'],
    [{ rule: 'default', fallback: '#fff', when: 'falsy' }, 'colourOrDefault(color, "#fff")', 'stroke={main}'],
    [
      { rule: 'default', fallback: '#fff', when: 'missing' },
      'colourUnlessMissing(color, "#fff")',
      'stroke={main}',
    ],
    [{ rule: 'theme', dark: '#fff', light: '#000' }, 'isDark ? "#fff" : "#000"', 'stroke={main}'],
    [{ rule: 'fixed', colour: '#1A752B' }, 'export default function SampleIcon()', 'stroke="#1A752B"'],
  ] as const)('resolves currentColor by the %j rule', (colour, resolution, use) => {
    const { code } = convertIcon(spec({ colour }), LINE_ICON);
    expect(code).toContain(resolution);
    expect(code).toContain(use);
    expect(code).not.toContain('currentColor');
  });

  it('gives the second colour to the elements marked as the tick, and leaves literal colours alone', () => {
    // The mark is on the group while the stroke is on the path inside it, so this also covers how
    // the mark passes down to children.
    const svg = `<svg viewBox="0 0 24 24"><path d="M0 0h24v24z" fill="currentColor" />
      <g data-slot="tik"><path d="M8 12l3 3l5 -5" stroke="currentColor" /></g>
      <circle cx="2" cy="2" r="1" fill="#1F1F1F" /></svg>`;
    const { code } = convertIcon(spec({ width: 24, height: 24, colour: { rule: 'shield' } }), svg);
    expect(code).toContain('{ background, tik }: IconProps');
    expect(code).toContain('fill={main}');
    expect(code).toContain('stroke={tik}');
    expect(code).toContain('fill="#1F1F1F"');
  });

  it('gives every id the key as prefix, so two icons on one page never share a gradient', () => {
    const svg = `<svg viewBox="0 0 24 24"><defs><linearGradient id="g"><stop offset="0" stop-color="#000" />
      </linearGradient></defs><path d="M0 0h1" fill="url(#g)" /></svg>`;
    const { code } = convertIcon(spec(), svg);
    // The definition and the reference have to change together, or the fill would point at an id
    // that no longer exists.
    expect(code).toContain('id="Sample-g"');
    expect(code).toContain('fill="url(#Sample-g)"');
  });

  // The fill goes on the wrapping group, from which the path inherits it.
  it('fills a source that names no paint with the resolved colour, as SVG fills black by default', () => {
    expect(convertIcon(spec(), '<svg viewBox="0 0 24 24"><path d="M0 0h1" /></svg>').code).toContain(
      '<G transform="matrix(0.75 0 0 0.75 0 0)" fill={main}>',
    );
  });

  it('hands every property on for the icons that do so, and takes size properties for one', () => {
    const spread = convertIcon(
      spec({ colour: { rule: 'fixed', colour: '#000' }, spreadProps: true }),
      LINE_ICON,
    );
    // `{...rest}` follows the fixed sizes, so a width or height from the caller replaces the 18.
    expect(spread.code).toContain('<Svg width={18} height={18} {...rest}>');
    const sized = convertIcon(spec({ sizeProps: true, spreadProps: true }), LINE_ICON);
    // Here the spec's sizes become defaults. As named props, width and height no longer arrive
    // through `rest`.
    expect(sized.code).toContain('{ color, width = 18, height = 18, ...rest }');
    expect(sized.code).toContain('<Svg width={width} height={height} {...rest}>');
  });

  // Each row pairs a faulty source with a piece of the message that should tell the author what to
  // mend.
  it.each([
    ['a missing view box', '<svg><path d="M0 0" /></svg>', /viewBox/],
    ['an element it cannot draw', '<svg viewBox="0 0 24 24"><text>A</text></svg>', /<text>/],
    ['a style attribute', '<svg viewBox="0 0 24 24"><path d="M0 0" style="fill:red" /></svg>', /style/],
    [
      'a reference to nothing',
      '<svg viewBox="0 0 24 24"><path d="M0 0" fill="url(#none)" /></svg>',
      /url\(#none\)/,
    ],
    ['an empty drawing', '<svg viewBox="0 0 24 24"></svg>', /draws nothing/],
    ['broken markup', '<svg viewBox="0 0 24 24"><path d="M0 0"></svg>', /well-formed/],
  ])('rejects %s', (_, svg, message) => {
    // Two calls, because one toThrow checks the error's class and the other its text.
    expect(() => convertIcon(spec(), svg)).toThrow(IconSourceError);
    expect(() => convertIcon(spec(), svg)).toThrow(message);
  });
});

describe('sourceFromPackage', () => {
  it("keeps the drawing and its paint, drops Tabler's invisible box, classes and pixel sizes, and credits it", () => {
    // The first path is the invisible box: it has neither stroke nor fill and only spans the
    // 24-unit grid.
    const tabler = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"
      stroke="currentColor" stroke-width="2" class="icon"><path stroke="none" d="M0 0h24v24H0z" fill="none"/>
      <path d="M15 6l-6 6l6 6" /></svg>`;
    const kept = sourceFromPackage(tabler, 'Tabler Icons "chevron-left", MIT License');
    expect(kept.split('\n')[0]).toBe('<!-- Tabler Icons "chevron-left", MIT License -->');
    expect(kept).toContain('viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"');
    expect(kept).toContain('<path d="M15 6l-6 6l6 6" />');
    // The kept `stroke-width="2"` does not match `width="24"`, so the pattern catches only the
    // pixel size.
    expect(kept).not.toMatch(/M0 0h24v24H0z|class=|width="24"/);
  });
});

describe('icon manifest', () => {
  it('counts the colour rules as the registry defines them: 43 caller, 16 default, 82 fixed, 4 theme, 2 own', () => {
    const counts: Record<string, number> = {};
    for (const icon of ICONS) {
      // `fill` and `shield` are counted together as `own`; the other rules count under their
      // names.
      const rule = ['fill', 'shield'].includes(icon.colour.rule) ? 'own' : icon.colour.rule;
      counts[rule] = (counts[rule] ?? 0) + 1;
    }
    // The numbers add up to 147 icons. Adding an icon or changing its rule in the manifest means
    // changing them here too, and a rule of a new name fails as an extra entry.
    expect(counts).toEqual({ caller: 43, default: 16, fixed: 82, theme: 4, own: 2 });
  });

  it('the generated components, fonts and pictures match their sources (run `npm run artwork` after editing one)', () => {
    const root = path.resolve(__dirname, '../..');
    // A check that finds stale files ends with exit code 1, which execFileSync turns into an
    // exception. The working directory must be the project root, since the script's path is
    // relative to it.
    expect(() =>
      execFileSync('npx', ['tsx', 'scripts/artwork/generate.ts', '--check', '--only=icons,fonts,images'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  }, 60_000);
});
