/*
 * Holds the image registry to a hand-written table of keys and files. The table is parsed into
 * rows, and the rows are compared with the exported keys, with the import paths read from the
 * registry's source text, with the files on disk and with the artwork manifest. Adding, renaming
 * or removing an image therefore means changing the table and the count of 71 along with the
 * registry and manifest. The key `or` has its own test, because its picture is held as a data URI.
 */
import fs from 'node:fs';
import path from 'node:path';

import { IMAGES } from '../../../scripts/artwork/imageManifest';

import { appImages, IMAGE_KEYS, type ImageKey } from '@/ui/images';

const ROOT = path.resolve(__dirname, '../../..');
const IMAGE_DIR = path.join(ROOT, 'src/assets/images');

// Every key with its file below src/assets/images.
const FILES = `
payPal payPal.png; googlePay googlePay.png; user user.png; map map.png; mapDark darkMap.png;
cityBackGround cityBackGround.png; cityBackGroundDark cityBackGroundDark.png; or png;
googleLogo googleLogo.png; appleLogo appleLogo.png; line line.png; carFront carFront.png;
bgOnboarding bgOnboarding.png; bgDarkOnboard bgDarkOnboard.png; otp otp.png; splash splash.png;
splashDark splashDark.png; ProfileDefault ProfileDefault.png; imgCarNormal regularCarImg.png;
imgCarFront frontCarImg.png; imgCarSide sideCarImg.png; imgCarBoot bootCarImg.png;
imgCarInterior intCarImg.png; otpVerify otpVerify.png; noRide noRide.png; noDataWallet nodataWallet.png;
noTicket noTicket.png; texiImage TaxiCar.png; noTicketDark noTicketDark.png; bell bell.png;
noRides noRides.png; noRidesDark noRidesDark.png; splashDriver splashDriver.png;
noInternet internet/noInternet.png; noVehicle noVehicle.png; infoCircle infoCircle.png;
noService noServiceImage.png; noServiceDark noServiceImageDark.png; verification Verification.gif;
profileBackground profile/profileBackground.png; cardBackground cardBackground.png; sos sos.png;
frame Frame.png; mapFrame mapFrame.png; mapFrame1 mapFrame1.png; mapFrame2 mapFrame2.png;
mapFrame3 mapFrame3.png; mapFrame4 mapFrame4.png; mapFrame5 mapFrame5.png; mapFrame6 mapFrame6.png;
mapFrame7 mapFrame7.png; mapFrame8 mapFrame8.png; mapFrame9 mapFrame9.png; mapFrame10 mapFrame10.png;
delete delete.gif; otpRide otpRide.png; logoutImage logoutImage.png; internalSerivce noServer.png;
noReferralDark noReferralDark.png; noReferrals noReferrals.png; noChat noChat.png;
referral referral.png; referral1 referral1.png; subtract Subtract.png; darkOtp darkOtp.png;
medical medical.png; gpsDisable gpsDisable.png; lowBalance lowBalance.png; paymentno paymentno.png;
incentiveDark incentiveDark.png; incentiveLight incentiveLight.png`;

/**
 * Rows are split at semicolons and then at white space, so line breaks in the table do not matter:
 * `or png` gives key `or` and file `png`. A semicolon after the last row would add a row with an
 * empty key and no file.
 */
const ROWS = FILES.split(';').map((row) => {
  const [key, file] = row.trim().split(/\s+/);
  return { key: key as ImageKey, file };
});

/**
 * The light key comes first in each pair; the palette check below relies on that order.
 */
const PAIRS: [ImageKey, ImageKey][] = [
  ['cityBackGround', 'cityBackGroundDark'],
  ['bgOnboarding', 'bgDarkOnboard'],
  ['map', 'mapDark'],
  ['splash', 'splashDark'],
  ['otpRide', 'darkOtp'],
  ['noRides', 'noRidesDark'],
  ['noTicket', 'noTicketDark'],
  ['noService', 'noServiceDark'],
  ['noReferrals', 'noReferralDark'],
  ['incentiveLight', 'incentiveDark'],
];

/**
 * The eight-byte signature that opens every PNG file.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Key → file as the generated registry imports it. */
function registryFiles(): Map<string, string> {
  // The source is read as text because the test needs the path each key was imported from, which
  // the imported value need not show.
  const source = fs.readFileSync(path.join(ROOT, 'src/ui/images/appImages.ts'), 'utf8');
  const files = new Map<string, string>();
  // Matches single-quoted default imports from the images folder; the captured file keeps its
  // subfolder, as in `internet/noInternet.png`.
  for (const [, name, file] of source.matchAll(/import (\w+) from '\.\.\/\.\.\/assets\/images\/([^']+)';/g)) {
    files.set(name, file);
  }
  const byKey = new Map<string, string>();
  // Takes `key: name,` lines indented by exactly two spaces. The key and the import name may
  // differ, so the name is looked up among the imports; one with no image import stands for
  // itself.
  for (const [, key, name] of source.matchAll(/^ {2}(\w+): (\w+),$/gm))
    byKey.set(key, files.get(name) ?? name);
  return byKey;
}

describe('appImages', () => {
  it('holds exactly the 71 keys, each an image source', () => {
    // Copied before sorting, since `sort` would reorder the exported array in place. Comparing
    // sorted arrays rather than sets also catches a repeated key.
    expect([...IMAGE_KEYS].sort()).toEqual(ROWS.map((row) => row.key).sort());
    expect(Object.keys(appImages)).toHaveLength(71);
    for (const key of IMAGE_KEYS) expect(appImages[key]).toBeTruthy();
  });

  it.each(ROWS.filter((row) => row.key !== 'or'))(
    '$key resolves to $file, a picture of its kind',
    ({ key, file }) => {
      expect(registryFiles().get(key)).toBe(file);
      const bytes = fs.readFileSync(path.join(IMAGE_DIR, file));
      // The first bytes are checked as well as the name, so a picture saved under the wrong
      // extension fails.
      if (file.endsWith('.gif')) expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
      else expect(bytes.subarray(0, 8).equals(PNG)).toBe(true);
    },
  );

  it('ships 71 distinct files, two in the profile and internet folders', () => {
    const files = new Set(ROWS.map((row) => row.file));
    expect(files.size).toBe(71);
    expect([...files].filter((file) => file.includes('/')).sort()).toEqual([
      'internet/noInternet.png',
      'profile/profileBackground.png',
    ]);
    // The manifest side is not reduced to a set, so a file listed twice there fails too.
    expect(IMAGES.map((image) => image.file).sort()).toEqual([...files].sort());
  });

  it('serves `or` inline with the bytes of its extensionless file', () => {
    const source = appImages.or as { uri: string };
    const inline = Buffer.from(source.uri.replace(/^data:image\/png;base64,/, ''), 'base64');
    expect(inline.equals(fs.readFileSync(path.join(IMAGE_DIR, 'png')))).toBe(true);
  });

  it.each(PAIRS)('%s and %s are two drawings of one picture', (light, dark) => {
    const files = registryFiles();
    // The cast hides a possible undefined: a key the source patterns miss makes `path.join` throw.
    const lightBytes = fs.readFileSync(path.join(IMAGE_DIR, files.get(light) as string));
    const darkBytes = fs.readFileSync(path.join(IMAGE_DIR, files.get(dark) as string));
    expect(lightBytes.equals(darkBytes)).toBe(false);
    const entry = (key: string) => IMAGES.find((image) => image.key === key);
    expect(entry(dark)?.source).toBe(entry(light)?.source);
    // Also catches keys absent from the manifest: two missing entries would pass the source
    // comparison as undefined on both sides, but not this one.
    expect([entry(light)?.palette, entry(dark)?.palette]).toEqual(['light', 'dark']);
  });
});
