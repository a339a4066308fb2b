import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FORM_AREAS, PICKER_AREAS } from '@/shell/navigation/lazyAreas';

import { ROOT } from './artwork/paths';
import { lazyFilesHolding, webChunks, type WebChunks } from './webChunks';

/** A small web project: an entry, two lazily loaded areas and what they share. */
const FIXTURE: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { module: 'esnext', moduleResolution: 'bundler', moduleSuffixes: ['.web', ''] },
    files: [],
  }),
  'index.ts': [
    "import { shell } from './shell';",
    "export const open = () => [import('./areaA'), import('./areaB')];",
    'shell();',
  ].join('\n'),
  'shell.ts': "import './theme';\nexport const shell = () => import('./late');",
  'theme.ts': 'export const theme = 1;',
  'late.ts': 'export const late = 1;',
  'areaA.ts':
    "import './theme';\nimport './shared';\nimport type { Only } from './typed';\nexport const a: Only = 1;",
  'areaB.ts': "import './shared';\nimport './picker';\nexport const b = () => import('./nested');",
  'nested.ts': "import './shared';",
  'shared.ts': 'export const shared = 1;',
  'picker.ts': 'export const picker = 0;',
  'picker.web.ts': 'export const picker = 1;',
  'typed.ts': 'export type Only = number;',
};

// The app's own build, read once for every case below.
let app: WebChunks | undefined;
const appChunks = () => (app ??= webChunks());
const at = (file: string) => path.join(ROOT, file);
const holders = (file: string) =>
  lazyFilesHolding(appChunks(), at(file)).map((root) => path.relative(ROOT, root));

/** The areas whose own files import one of `targets`. */
function areasImporting(targets: readonly string[]): string[] {
  const { lazy, imports } = appChunks();
  return [...lazy]
    .filter(([root]) => path.dirname(root) === at('src/shell/navigation/wiring'))
    .filter(([, files]) => [...files].some((file) => imports.get(file)?.some((i) => targets.includes(i))))
    .map(([root]) => path.basename(root, '.ts'))
    .sort();
}

describe('webChunks', () => {
  it('splits a project as the web build does, through `import()` and static imports', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-chunks-'));
    try {
      for (const [file, text] of Object.entries(FIXTURE)) fs.writeFileSync(path.join(root, file), text);
      const chunks = webChunks(path.join(root, 'index.ts'), path.join(root, 'tsconfig.json'));
      const names = (files: Iterable<string>) => [...files].map((file) => path.relative(root, file)).sort();
      expect(names(chunks.first)).toEqual(['index.ts', 'shell.ts', 'theme.ts']);
      expect(names(chunks.lazy.keys())).toEqual(['areaA.ts', 'areaB.ts', 'late.ts', 'nested.ts']);
      // The first bundle's modules stay out of the areas' files; a type import brings nothing.
      expect(names(chunks.lazy.get(path.join(root, 'areaA.ts'))!)).toEqual(['areaA.ts', 'shared.ts']);
      expect(names(lazyFilesHolding(chunks, path.join(root, 'shared.ts')))).toEqual([
        'areaA.ts',
        'areaB.ts',
        'nested.ts',
      ]);
      expect(names(lazyFilesHolding(chunks, path.join(root, 'picker.web.ts')))).toEqual(['areaB.ts']);
      expect(lazyFilesHolding(chunks, path.join(root, 'picker.ts'))).toEqual([]);
      // Each file's static imports as written, type imports left out.
      expect(chunks.specifiers.get(path.join(root, 'areaA.ts'))).toEqual(['./theme', './shared']);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("the web build's form parts", () => {
  let chunks: WebChunks;
  beforeAll(() => {
    chunks = appChunks();
  });

  // Drawn by the forms of several areas: each in the form kit's file alone, fetched with the first
  // of those areas, so none of them rides in the file every start loads.
  it.each([
    'src/ui/common/DatePicker.web.tsx',
    'src/ui/common/CountryPicker.tsx',
    'src/ui/common/CustomCheckbox.tsx',
    'src/ui/common/Dropdown.tsx',
    'src/ui/common/FormFields.tsx',
    'src/ui/common/Input.tsx',
    'src/ui/common/CustomRadioButton.tsx',
    'src/ui/common/Switch.tsx',
    'src/ui/common/TitleView.tsx',
    'src/ui/documents/DocumentUploadCard.tsx',
    'src/ui/pickers/RenderVehicleList.tsx',
  ])('keeps %s in the form kit only', (file) => {
    expect(chunks.first.has(at(file))).toBe(false);
    expect(holders(file)).toEqual(['src/ui/formKit/parts.ts']);
  });

  it('loads them with exactly the areas whose screens draw them', () => {
    expect(areasImporting([at('src/ui/formKit/index.web.ts')])).toEqual([...FORM_AREAS].sort());
  });

  it('draws them in the first bundle through stand-ins only', () => {
    expect(chunks.first.has(at('src/ui/formKit/index.web.ts'))).toBe(true);
    expect(chunks.first.has(at('src/ui/formKit/parts.ts'))).toBe(false);
  });
});

describe("the web build's late parts", () => {
  let chunks: WebChunks;
  beforeAll(() => {
    chunks = appChunks();
  });

  // Parts a start to Home never draws, each in a file of its own that only its stand-in fetches: one
  // reached statically from the first bundle again, or shared with another file, would ride along
  // in what every start loads.
  it.each([
    ['src/screens/home/requestCard/RideRequestCard.tsx', 'src/screens/home/requestCard/RideRequestCard.tsx'],
    ['src/screens/home/requestCard/CustomSlider.tsx', 'src/screens/home/requestCard/RideRequestCard.tsx'],
    ['src/screens/home/RateCustomer.tsx', 'src/screens/home/RateCustomer.tsx'],
    ['src/screens/home/parts/SosSheet.tsx', 'src/screens/home/parts/SosSheet.tsx'],
    ['src/screens/home/parts/ConfirmSheet.tsx', 'src/screens/home/parts/ConfirmSheet.tsx'],
    ['src/ui/common/NoServiceModal.tsx', 'src/ui/common/NoServiceModal.tsx'],
    ['src/screens/home/status/LowBalance.tsx', 'src/screens/home/status/LowBalance.tsx'],
    ['src/ui/tour/TourTooltip.tsx', 'src/ui/tour/TourTooltip.tsx'],
    ['src/shell/startup/UpdateDialog.tsx', 'src/shell/startup/UpdateDialog.tsx'],
    [
      'src/ui/disclosure/BackgroundLocationDisclosure.tsx',
      'src/ui/disclosure/BackgroundLocationDisclosure.tsx',
    ],
    ['src/shell/gps/GpsOffNotice.tsx', 'src/shell/gps/GpsOffNotice.tsx'],
    ['src/ui/common/CommonModal.tsx', 'src/ui/common/CommonModal.tsx'],
  ])('keeps %s out of the first bundle, in %s only', (file, own) => {
    expect(chunks.first.has(at(file))).toBe(false);
    expect(holders(file)).toEqual([own]);
  });

  // Code of one file fetched later only: reached from the first bundle it would load with every
  // start, and reached by another such file it would go to the shared file every start loads.
  it.each([
    ['src/screens/home/requestCard/requestKinds.ts', 'src/screens/home/requestCard/RideRequestCard.tsx'],
    ['src/screens/home/ride/offerMath.ts', 'src/shell/navigation/wiring/ride.ts'],
    ['src/ui/animations/Verification.tsx', 'src/shell/navigation/wiring/auth.ts'],
    ['src/ui/animations/DeleteAccount.tsx', 'src/shell/navigation/wiring/account.ts'],
    // The offer screen's rider card draws them from the card's file.
    ['src/screens/home/ride/RiderRating.tsx', 'src/screens/home/requestCard/RideRequestCard.tsx'],
    ['src/shell/onboarding/slides.ts', 'src/shell/navigation/wiring/auth.ts'],
    // Fetched at the first call of their seams.
    ['src/platform/files.page.web.ts', 'src/platform/files.page.web.ts'],
    ['src/platform/uploadFile.axios.ts', 'src/platform/uploadFile.axios.ts'],
  ])('keeps %s in %s only', (file, own) => {
    expect(chunks.first.has(at(file))).toBe(false);
    expect(holders(file)).toEqual([own]);
  });

  // What a start draws, or needs when the network or the server is away (no file can be fetched
  // then), stays in the first bundle.
  it.each([
    'src/screens/home/Home.tsx',
    'src/screens/home/requestCard/UpcomingRide.web.ts',
    'src/screens/home/lateParts.web.ts',
    'src/ui/disclosure/BackgroundLocationDisclosureHost.tsx',
    'src/shell/status/NoInternet.tsx',
    'src/shell/status/NoInternalServer.tsx',
  ])('keeps %s in the first bundle', (file) => {
    expect(chunks.first.has(at(file))).toBe(true);
  });

  // A page has no hardware back button: the question behind it is in no file of the web build.
  it('leaves the exit question out of the web build', () => {
    expect(chunks.first.has(at('src/ui/common/ExitSheet.tsx'))).toBe(false);
    expect(holders('src/ui/common/ExitSheet.tsx')).toEqual([]);
  });
});

describe("the web build's pickers", () => {
  let chunks: WebChunks;
  beforeAll(() => {
    chunks = appChunks();
  });

  // The picker packages are imported by these files alone: each in a file of its own, not in the
  // first bundle nor in the shared file every start loads.
  it.each([
    ['src/platform/imagePicker.library.web.ts', 'expo-image-picker'],
    ['src/platform/documentPicker.library.web.ts', 'expo-document-picker'],
  ])('keeps %s (%s) in a file of its own', (file, packageName) => {
    expect(chunks.first.has(at(file))).toBe(false);
    expect(holders(file)).toEqual([file]);
    const importers = [...chunks.specifiers].filter(([, names]) => names.includes(packageName));
    expect(importers.map(([name]) => path.relative(ROOT, name))).toEqual([file]);
  });

  it('fetches them with exactly the areas whose screens pick', () => {
    const seams = [at('src/platform/imagePicker.web.ts'), at('src/platform/documentPicker.web.ts')];
    expect(areasImporting(seams)).toEqual([...PICKER_AREAS].sort());
  });
});

describe("the web build's map page texts", () => {
  let chunks: WebChunks;
  beforeAll(() => {
    chunks = appChunks();
  });

  // Every start fetches the texts' file with the first map, an OpenStreetMap one on the devserver:
  // the Google map's script rides in a file of its own, the readable scripts in none.
  it.each([
    ['src/ui/mapPage/leafletAssets.generated.ts', ['src/ui/mapPage/pageAssetTexts.ts']],
    ['src/ui/mapPage/homeOsmScript.generated.ts', ['src/ui/mapPage/pageAssetTexts.ts']],
    ['src/ui/mapPage/homeGoogleScript.generated.ts', ['src/ui/mapPage/homeGoogleScript.generated.ts']],
    ['src/ui/mapPage/homeMapScripts.ts', []],
    // The home map's night style is in the Google script; the fleet map's pages still read it.
    ['src/ui/mapPage/nightStyle.ts', ['src/shell/navigation/wiring/fleet.ts']],
  ])('keeps %s out of the first bundle, in %j only', (file, own) => {
    expect(chunks.first.has(at(file))).toBe(false);
    expect(holders(file)).toEqual(own);
  });
});
