/*
 * Turns one icon's SVG source into a component drawn with the icons' SVG elements
 * (`src/ui/icons/svgParts`). Pure text in, text out, so the conversion is tested without touching
 * the file system.
 *
 * The source draws on its own grid (its viewBox); the component draws in the icon's box (or the
 * icon's own view box), so the shapes sit in a group scaled to fit and centred. `currentColor`
 * marks the colour that the icon's colour rule resolves; elements marked data-slot="tik" take the
 * second colour of `ShildTik`. Literal colours stay as written.
 */
import { parseSync, type INode } from 'svgson';

import type { IconSpec } from './iconManifest';

/**
 * SVG element names to the component names imported from svgParts. An element not listed here
 * stops the conversion, apart from `defs` and the descriptive ones that elementJsx handles first.
 */
const ELEMENTS: Record<string, string> = {
  path: 'Path',
  circle: 'Circle',
  ellipse: 'Ellipse',
  rect: 'Rect',
  line: 'Line',
  polyline: 'Polyline',
  polygon: 'Polygon',
  g: 'G',
  clipPath: 'ClipPath',
  mask: 'Mask',
  linearGradient: 'LinearGradient',
  radialGradient: 'RadialGradient',
  stop: 'Stop',
};

/**
 * The attributes that may pass into the component. One that is neither here, nor in IGNORED, nor a
 * `data-` name raises an error, so nothing that affects the drawing is lost unnoticed.
 */
const ATTRIBUTES = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'fx',
  'fy',
  'width',
  'height',
  'points',
  'transform',
  'opacity',
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-opacity',
  'stroke-dasharray',
  'stroke-miterlimit',
  'clip-path',
  'clip-rule',
  'mask',
  'id',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientUnits',
  'gradientTransform',
  'maskUnits',
  'clipPathUnits',
]);

/** Attributes dropped without a word: markup that carries no drawing. */
const IGNORED = new Set(['class', 'xmlns', 'xmlns:xlink', 'data-slot', 'role', 'version']);

/** Presentation attributes that the root hands to the drawing group. */
const INHERITED = [
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'fill-rule',
  'clip-rule',
];

/**
 * A class of its own lets callers tell a source that cannot be converted from other failures.
 */
export class IconSourceError extends Error {}

/** Name of the generated component: `Back` gives `BackIcon`, `delete` gives `DeleteIcon`. */
export function componentName(key: string): string {
  return `${key[0].toUpperCase()}${key.slice(1)}Icon`;
}

function camel(name: string): string {
  // `stroke-width` becomes `strokeWidth`; names already in camel case, such as `gradientUnits`,
  // stay as they are.
  return name.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function round(value: number): number {
  // Four decimals keep the generated numbers short: 18 / 46 becomes 0.3913.
  return Math.round(value * 10000) / 10000;
}

function parseViewBox(value: string | undefined): [number, number, number, number] {
  // Accepts spaces, commas or both between the numbers. A missing viewBox yields a single part and
  // fails the count below.
  const parts = (value ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // Width and height must be above zero because placement divides by them.
  if (parts.length !== 4 || parts.some((part) => !Number.isFinite(part)) || parts[2] <= 0 || parts[3] <= 0) {
    throw new IconSourceError(`the source needs a viewBox of four numbers, got "${value ?? ''}"`);
  }
  return parts as [number, number, number, number];
}

/** Placement of the source grid inside the drawing grid: uniform scale, centred; stretched on request. */
export function placement(
  source: readonly [number, number, number, number],
  target: readonly [number, number],
  stretch = false,
  rounded = true,
): { sx: number; sy: number; tx: number; ty: number } {
  const [minX, minY, width, height] = source;
  let sx = target[0] / width;
  let sy = target[1] / height;
  // The smaller of the two scales lets the whole drawing fit without distortion.
  if (!stretch) {
    sx = Math.min(sx, sy);
    sy = sx;
  }
  const r = rounded ? round : (value: number) => value;
  // Each offset is half the space left over, less the scaled origin of the source. A grid starting
  // at 2 drawn at scale 1 with nothing left over gives -2. The offsets use the unrounded scales,
  // so rounding does not add up.
  return {
    sx: r(sx),
    sy: r(sy),
    tx: r((target[0] - width * sx) / 2 - minX * sx),
    ty: r((target[1] - height * sy) / 2 - minY * sy),
  };
}

/**
 * State of one conversion, made afresh by convertIcon. The walk over the elements fills `used` and
 * `ids` as a side effect, so both are complete only after the whole body has been built.
 */
interface Context {
  key: string;
  /**
   * Component names met so far; they become the import list.
   */
  used: Set<string>;
  /**
   * Ids as the source writes them, without the prefix, to compare with the references in the
   * source text.
   */
  ids: Set<string>;
  /** JSX expression for `currentColor` outside and inside a data-slot="tik" subtree. */
  main: string;
  tik: string;
}

function colourValue(value: string, inTik: boolean, ctx: Context): string {
  // Returns either a quoted literal or an expression such as `main`; attributeJsx tells them apart
  // by the leading quote.
  if (value.trim().toLowerCase() !== 'currentcolor') return JSON.stringify(value);
  return inTik ? ctx.tik : ctx.main;
}

function rewriteRefs(value: string, ctx: Context): string {
  // With the key Sample, `url(#g)` becomes `url(#Sample-g)`, the same prefix that attributeJsx
  // gives the `id` itself.
  return value.replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${ctx.key}-${id})`);
}

/**
 * Turns one SVG attribute into JSX text; null tells the caller to leave it out. Ids are recorded
 * in the context on the way.
 */
function attributeJsx(name: string, value: string, inTik: boolean, ctx: Context): string | null {
  // `data-slot` is dropped from the output only: elementJsx reads it from the node itself.
  if (IGNORED.has(name) || name.startsWith('data-')) return null;
  if (name === 'style') {
    throw new IconSourceError('style attributes are not converted: write presentation attributes instead');
  }
  if (!ATTRIBUTES.has(name)) throw new IconSourceError(`unsupported attribute "${name}"`);
  const prop = camel(name);
  if (name === 'id') {
    ctx.ids.add(value);
    return `id=${JSON.stringify(`${ctx.key}-${value}`)}`;
  }
  if (['fill', 'stroke', 'stop-color'].includes(name)) {
    const colour = colourValue(rewriteRefs(value, ctx), inTik, ctx);
    // A literal gives `fill="#1F1F1F"`, an expression gives `fill={main}`. Under the fixed rule
    // `main` is itself a quoted literal, so it takes the first form.
    return colour.startsWith('"') ? `${prop}=${colour}` : `${prop}={${colour}}`;
  }
  return `${prop}=${JSON.stringify(rewriteRefs(value, ctx))}`;
}

/**
 * Writes an element and its subtree as indented JSX, depth first. An empty string means that
 * nothing is drawn, and callers filter it out.
 */
function elementJsx(node: INode, depth: number, inheritedTik: boolean, ctx: Context): string {
  // This is character data, such as the white space between tags. A `<text>` element has another
  // node type and ends in the error below.
  if (node.type === 'text') return '';
  // Descriptive elements have no component, so they must leave before the lookup that would reject
  // them.
  if (['title', 'desc', 'metadata'].includes(node.name)) return '';
  if (node.name === 'defs') {
    // Gradients and clips work by id from anywhere in the drawing, and the web typings of
    // react-native-svg give Defs no children, so its contents are written in place.
    return node.children
      .map((child) => elementJsx(child, depth, inheritedTik, ctx))
      .filter((child) => child.length > 0)
      .join('\n');
  }
  const tag = ELEMENTS[node.name];
  if (!tag) throw new IconSourceError(`unsupported element <${node.name}>`);
  ctx.used.add(tag);
  // Once an element carries the mark, it holds for its own paint and for everything inside it.
  const inTik = inheritedTik || node.attributes['data-slot'] === 'tik';
  const attrs = Object.entries(node.attributes)
    .map(([name, value]) => attributeJsx(name, value, inTik, ctx))
    .filter((attr): attr is string => attr !== null);
  const pad = '  '.repeat(depth);
  const open = [tag, ...attrs].join(' ');
  const children = node.children
    .map((child) => elementJsx(child, depth + 1, inTik, ctx))
    .filter((child) => child.length > 0);
  if (children.length === 0) return `${pad}<${open} />`;
  return `${pad}<${open}>\n${children.join('\n')}\n${pad}</${tag}>`;
}

/**
 * True if the element or any descendant sets a stroke other than `none`.
 */
function usesStroke(node: INode): boolean {
  const stroke = node.attributes.stroke;
  if (stroke !== undefined && stroke !== 'none') return true;
  return node.children.some(usesStroke);
}

/** Header line of every generated file. */
export function generatedHeader(source: string, what = 'the SVG'): string {
  return `// Generated by scripts/artwork from ${source}: edit ${what} and run \`npm run artwork\`.`;
}

export interface ConvertedIcon {
  name: string;
  code: string;
}

/** The component of one icon, from its SVG source text. */
export function convertIcon(spec: IconSpec, svg: string): ConvertedIcon {
  // The first key names the component, the source file in the header and the id prefix; further
  // keys appear only in the component's doc comment.
  const key = spec.keys[0];
  const name = componentName(key);
  let root: INode;
  // Parser failures are wrapped, so the caller gets the same error class as for other faulty
  // sources, with the icon's key in the message.
  try {
    root = parseSync(svg);
  } catch (error) {
    throw new IconSourceError(`${key}: the source is not well-formed SVG (${String(error)})`);
  }
  if (root.name !== 'svg')
    throw new IconSourceError(`${key}: the source's root is <${root.name}>, not <svg>`);

  const ctx: Context = { key, used: new Set(), ids: new Set(), main: 'main', tik: 'tik' };
  const lines: string[] = [];
  const rule = spec.colour;
  const props: string[] = [];
  // Each rule adds the props the component must accept and the statement that sets `main`. What is
  // pushed here ends up in the signature and at the top of the generated function body.
  switch (rule.rule) {
    case 'caller':
      props.push('color');
      lines.push('const main = callerColour(color);');
      break;
    case 'default':
      props.push('color');
      lines.push(
        rule.when === 'missing'
          ? `const main = colourUnlessMissing(color, ${JSON.stringify(rule.fallback)});`
          : `const main = colourOrDefault(color, ${JSON.stringify(rule.fallback)});`,
      );
      break;
    case 'fixed':
      // No variable is needed: the quoted colour itself takes the place of `main` in the
      // attributes.
      ctx.main = JSON.stringify(rule.colour);
      break;
    case 'theme':
      lines.push('const { isDark } = useIconTheme();');
      lines.push(`const main = isDark ? ${JSON.stringify(rule.dark)} : ${JSON.stringify(rule.light)};`);
      break;
    case 'fill':
      props.push(`fill = ${JSON.stringify(rule.fallback)}`);
      lines.push('const main = fill;');
      break;
    case 'shield':
      // The prop `tik` has the name that the context already uses for marked elements, so only
      // `background` needs a statement.
      props.push('background', 'tik');
      lines.push('const main = background;');
      break;
  }

  let sizeAttrs = `width={${spec.width}} height={${spec.height}}`;
  if (spec.sizeProps) {
    props.push(`width = ${spec.width}`, `height = ${spec.height}`);
    sizeAttrs = 'width={width} height={height}';
  }
  const spread = spec.spreadProps === true;
  if (spread) {
    // Takes `color` out of `rest`, so a caller's colour does not reach the Svg of an icon whose
    // colour is fixed. It has to stand before `...rest`, which must come last in a destructuring
    // pattern.
    if (rule.rule === 'fixed') props.push('color: _color');
    props.push('...rest');
  }

  const source = parseViewBox(root.attributes.viewBox);
  // With a view box of its own, the icon is drawn in those units and the Svg element scales them
  // to its size; otherwise the units are those of the layout box.
  const grid = spec.viewBox ?? ([spec.width, spec.height] as const);
  const { sx, sy, tx, ty } = placement(source, grid, spec.stretch);

  const group: string[] = [];
  // A source that already fits needs no matrix, so a 24-unit drawing in a 24-unit box gets no
  // transform.
  if (sx !== 1 || sy !== 1 || tx !== 0 || ty !== 0) {
    group.push(`transform=${JSON.stringify(`matrix(${sx} 0 0 ${sy} ${tx} ${ty})`)}`);
  }
  const rootAttrs: Record<string, string> = {};
  // The source's root is replaced by the generated Svg, so its paint must move to the group or the
  // shapes would lose it.
  for (const name of INHERITED) {
    if (root.attributes[name] !== undefined) rootAttrs[name] = root.attributes[name];
  }
  // SVG paints black where nothing is named; here that default becomes the rule's colour instead.
  if (rootAttrs.fill === undefined && rootAttrs.stroke === undefined) rootAttrs.fill = 'currentColor';
  // A stroke width is added only where something is stroked. It replaces the root's own width,
  // while a width on an inner element still wins by inheritance.
  if (spec.stroke !== undefined && (usesStroke(root) || rootAttrs.stroke !== undefined)) {
    const exact = placement(source, grid, spec.stretch, false);
    // The group's scale applies to strokes as well, so the width is divided by it first. The
    // unrounded scale matters: 1.5 on a 24-unit grid in a 22-unit box gives 1.6364, but dividing
    // by the rounded 0.9167 would give 1.6363. When stretched, the smaller scale counts.
    rootAttrs['stroke-width'] = String(round(spec.stroke / Math.min(exact.sx, exact.sy)));
  }
  // Goes through the same conversion as the shapes' attributes, so `currentColor` on the root
  // follows the colour rule too.
  for (const [attr, value] of Object.entries(rootAttrs)) {
    const jsx = attributeJsx(attr, value, false, ctx);
    if (jsx) group.push(jsx);
  }

  // Depth 4 indents the shapes by eight spaces, one step inside the group. This walk must come
  // before the reference check and the import list, which read what it collects.
  const body = root.children
    .map((child) => elementJsx(child, 4, false, ctx))
    .filter((child) => child.length > 0);
  if (body.length === 0) throw new IconSourceError(`${key}: the source draws nothing`);
  const unresolved = Object.values(root.attributes).join(' ') + svg;
  // Checked after the walk, so a reference may stand before the element it names. Without the
  // check a mistyped id would only show as missing paint.
  for (const match of unresolved.matchAll(/url\(#([^)]+)\)/g)) {
    if (!ctx.ids.has(match[1])) throw new IconSourceError(`${key}: url(#${match[1]}) names no element`);
  }

  const svgProps = [sizeAttrs];
  // Starts at 0 0 because placement has already taken the source's own origin into the offsets.
  if (spec.viewBox) svgProps.push(`viewBox="0 0 ${spec.viewBox[0]} ${spec.viewBox[1]}"`);
  // Last among the attributes, so that what the caller passes wins over the values before it.
  if (spread) svgProps.push('{...rest}');

  const helpers = [
    rule.rule === 'caller' ? 'callerColour' : null,
    rule.rule === 'default' ? (rule.when === 'missing' ? 'colourUnlessMissing' : 'colourOrDefault') : null,
  ].filter((helper): helper is string => helper !== null);
  // `G` is needed for the wrapping group in every icon, so it stands first and is filtered from
  // the rest to avoid a double import. Sorting keeps the line the same when shapes change order: a
  // path and a circle give `G, Circle, Path`.
  const svgImports = ['G', ...[...ctx.used].filter((tag) => tag !== 'G').sort()].join(', ');

  const imports = [`import Svg, { ${svgImports} } from '../svgParts';`, ''];
  if (helpers.length > 0) imports.push(`import { ${helpers.join(', ')} } from '../colour';`);
  if (props.length > 0) imports.push(`import type { IconProps } from '../types';`);
  if (rule.rule === 'theme') imports.push(`import { useIconTheme } from '../useIconTheme';`);

  // A component without props, such as a fixed colour with no size or spread option, takes no
  // parameter and so needs no IconProps import either.
  const signature = props.length > 0 ? `{ ${props.join(', ')} }: IconProps` : '';
  const code = [
    generatedHeader(`artwork/icons/${key}.svg`),
    ...imports,
    '',
    `/** ${spec.keys.map((k) => `\`${k}\``).join(', ')}: ${spec.width} × ${spec.height}. */`,
    `export default function ${name}(${signature}) {`,
    ...lines.map((line) => `  ${line}`),
    '  return (',
    `    <Svg ${svgProps.join(' ')}>`,
    `      <G ${group.join(' ')}>`,
    ...body,
    '      </G>',
    '    </Svg>',
    '  );',
    '}',
    '',
  ].join('\n');
  return { name, code };
}

/**
 * A package's SVG made ready to keep as the icon's source: the attribution first, the package's
 * own markup trimmed (Tabler's invisible bounding path, classes and fixed pixel sizes).
 */
export function sourceFromPackage(svg: string, attribution: string): string {
  const root = parseSync(svg);
  if (root.name !== 'svg') throw new IconSourceError('not an SVG document');
  // The bounding path is recognised by its exact data together with `stroke="none"`, so a visible
  // path is not taken for it.
  const keep = (node: INode): boolean =>
    !(node.name === 'path' && node.attributes.d === 'M0 0h24v24H0z' && node.attributes.stroke === 'none') &&
    node.name !== 'title';
  // The viewBox stays, since convertIcon needs it for the source grid; the pixel size adds nothing
  // to that.
  const attrs = Object.entries(root.attributes)
    .filter(([name]) => !['class', 'width', 'height', 'role'].includes(name))
    .map(([name, value]) => `${name}="${value}"`);
  const serialise = (node: INode, depth: number): string => {
    const pad = '  '.repeat(depth);
    const own = Object.entries(node.attributes)
      .map(([name, value]) => ` ${name}="${value}"`)
      .join('');
    // Text nodes are left out, including the white space of the package's layout; the indentation
    // is written anew from the depth.
    const children = node.children.filter((child) => child.type === 'element' && keep(child));
    if (children.length === 0) return `${pad}<${node.name}${own} />`;
    return `${pad}<${node.name}${own}>\n${children.map((child) => serialise(child, depth + 1)).join('\n')}\n${pad}</${node.name}>`;
  };
  const body = root.children
    .filter((child) => child.type === 'element' && keep(child))
    .map((child) => serialise(child, 1));
  // The empty last entry ends the file with a line break.
  return [`<!-- ${attribution} -->`, `<svg ${attrs.join(' ')}>`, ...body, '</svg>', ''].join('\n');
}
