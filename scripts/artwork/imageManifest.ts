/*
 * Every picture of the image registry: its key, the file it is rendered to (below
 * src/assets/images/), the SVG source it is drawn from (below artwork/images/), the palette it is
 * rendered with and its size in pixels. Light and dark members of a pair share one drawing and
 * differ only in palette (artwork/images/palette-light.css, palette-dark.css).
 *
 * Sizes are about three device pixels per layout unit at the size the screens show them, so they
 * stay sharp on dense phone screens without a separate file per density.
 */

export type Palette = 'light' | 'dark';

export interface ImageSpec {
  key: string;
  file: string;
  source: string;
  palette: Palette;
  width: number;
  height: number;
  /** GIF pictures are rendered frame by frame from the data-anim marks of their drawing. */
  frames?: number;
  /** Milliseconds per frame of a GIF. */
  delay?: number;
}

function image(
  key: string,
  file: string,
  source: string,
  width: number,
  height = width,
  palette: Palette = 'light',
): ImageSpec {
  return { key, file, source, palette, width, height };
}

const pair = (light: ImageSpec, darkKey: string, darkFile: string): ImageSpec[] => [
  light,
  { ...light, key: darkKey, file: darkFile, palette: 'dark' },
];

const gif = (key: string, file: string, source: string, size: number): ImageSpec => ({
  ...image(key, file, source, size),
  frames: 24,
  delay: 60,
});

export const IMAGES: readonly ImageSpec[] = [
  image('payPal', 'payPal.png', 'payPal.svg', 192),
  image('googlePay', 'googlePay.png', 'googlePay.svg', 384, 160),
  image('user', 'user.png', 'user.svg', 240),
  ...pair(image('map', 'map.png', 'map.svg', 960, 420), 'mapDark', 'darkMap.png'),
  ...pair(
    image('cityBackGround', 'cityBackGround.png', 'city.svg', 1080, 700),
    'cityBackGroundDark',
    'cityBackGroundDark.png',
  ),
  // The file of `or` has no extension; the registry serves it inline (see the generated module).
  image('or', 'png', 'or.svg', 300, 60),
  image('googleLogo', 'googleLogo.png', 'googleLogo.svg', 192),
  image('appleLogo', 'appleLogo.png', 'appleLogo.svg', 192),
  image('line', 'line.png', 'line.svg', 300, 40),
  image('carFront', 'carFront.png', 'carFront.svg', 480, 360),
  ...pair(
    image('bgOnboarding', 'bgOnboarding.png', 'onboarding.svg', 1080, 744),
    'bgDarkOnboard',
    'bgDarkOnboard.png',
  ),
  image('otp', 'otp.png', 'otp.svg', 480),
  ...pair(image('splash', 'splash.png', 'logo.svg', 600, 200), 'splashDark', 'splashDark.png'),
  image('ProfileDefault', 'ProfileDefault.png', 'profileDefault.svg', 240),
  image('imgCarNormal', 'regularCarImg.png', 'carWhole.svg', 720, 540),
  image('imgCarFront', 'frontCarImg.png', 'carFrontPhoto.svg', 720, 540),
  image('imgCarSide', 'sideCarImg.png', 'carSide.svg', 720, 540),
  image('imgCarBoot', 'bootCarImg.png', 'carBoot.svg', 720, 540),
  image('imgCarInterior', 'intCarImg.png', 'carInterior.svg', 720, 540),
  image('otpVerify', 'otpVerify.png', 'otpVerify.svg', 600),
  image('noRide', 'noRide.png', 'noRide.svg', 600),
  image('noDataWallet', 'nodataWallet.png', 'noDataWallet.svg', 720, 600),
  ...pair(image('noTicket', 'noTicket.png', 'noTicket.svg', 600), 'noTicketDark', 'noTicketDark.png'),
  image('texiImage', 'TaxiCar.png', 'taxi.svg', 480, 360),
  image('bell', 'bell.png', 'bell.svg', 600),
  ...pair(image('noRides', 'noRides.png', 'noRides.svg', 600), 'noRidesDark', 'noRidesDark.png'),
  image('splashDriver', 'splashDriver.png', 'splashDriver.svg', 720, 1560),
  image('noInternet', 'internet/noInternet.png', 'noInternet.svg', 720),
  image('noVehicle', 'noVehicle.png', 'noVehicle.svg', 720),
  image('infoCircle', 'infoCircle.png', 'infoCircle.svg', 96),
  ...pair(
    image('noService', 'noServiceImage.png', 'noService.svg', 720),
    'noServiceDark',
    'noServiceImageDark.png',
  ),
  gif('verification', 'Verification.gif', 'verification.svg', 240),
  image('profileBackground', 'profile/profileBackground.png', 'profileBackground.svg', 1080, 360),
  image('cardBackground', 'cardBackground.png', 'cardBackground.svg', 1050, 540),
  image('sos', 'sos.png', 'sos.svg', 160),
  image('frame', 'Frame.png', 'frame.svg', 480),
  image('mapFrame', 'mapFrame.png', 'badgeEarnings.svg', 160),
  image('mapFrame1', 'mapFrame1.png', 'badgeDistance.svg', 160),
  image('mapFrame2', 'mapFrame2.png', 'chartBlue.svg', 480, 150),
  image('mapFrame3', 'mapFrame3.png', 'badgeHours.svg', 160),
  image('mapFrame4', 'mapFrame4.png', 'chartOrange.svg', 480, 150),
  // Drawn in one colour: the dashboards tint it.
  image('mapFrame5', 'mapFrame5.png', 'badgeAverage.svg', 160),
  image('mapFrame6', 'mapFrame6.png', 'chartYellow.svg', 480, 150),
  image('mapFrame7', 'mapFrame7.png', 'chartPurple.svg', 480, 150),
  image('mapFrame8', 'mapFrame8.png', 'badgeAverageHours.svg', 160),
  image('mapFrame9', 'mapFrame9.png', 'chartBars.svg', 480, 150),
  image('mapFrame10', 'mapFrame10.png', 'chartDonut.svg', 480, 150),
  gif('delete', 'delete.gif', 'delete.svg', 240),
  ...pair(image('otpRide', 'otpRide.png', 'otpRide.svg', 600), 'darkOtp', 'darkOtp.png'),
  image('logoutImage', 'logoutImage.png', 'logout.svg', 270, 240),
  image('internalSerivce', 'noServer.png', 'noServer.svg', 720),
  ...pair(
    image('noReferrals', 'noReferrals.png', 'noReferrals.svg', 720, 630),
    'noReferralDark',
    'noReferralDark.png',
  ),
  image('noChat', 'noChat.png', 'noChat.svg', 600),
  image('referral', 'referral.png', 'referralTop.svg', 1080, 560),
  image('referral1', 'referral1.png', 'referralBottom.svg', 1080, 560),
  // Drawn in one colour: the bill tints it.
  image('subtract', 'Subtract.png', 'billEdge.svg', 1080, 48),
  image('medical', 'medical.png', 'medical.svg', 600),
  image('gpsDisable', 'gpsDisable.png', 'gpsDisable.svg', 240),
  // Drawn in one colour: the low-balance dialog tints it.
  image('lowBalance', 'lowBalance.png', 'lowBalance.svg', 360),
  image('paymentno', 'paymentno.png', 'paymentno.svg', 160),
  ...pair(
    image('incentiveLight', 'incentiveLight.png', 'incentive.svg', 720),
    'incentiveDark',
    'incentiveDark.png',
  ),
];

/** Registry order as the keys are listed, dark members right after their light ones. */
export const IMAGE_KEYS: readonly string[] = IMAGES.map((spec) => spec.key);

/**
 * The Android launcher icon, the adaptive icon's foreground and the notification icon: rendered to
 * src/assets/app/ for the app config, not part of the image registry. Sources are below artwork/app/.
 */
export const APP_ARTWORK: readonly ImageSpec[] = [
  image('appIcon', 'icon.png', '../app/icon.svg', 1024),
  image('adaptiveForeground', 'adaptiveForeground.png', '../app/adaptiveForeground.svg', 1024),
  image('notificationIcon', 'notificationIcon.png', '../app/notificationIcon.svg', 96),
];
