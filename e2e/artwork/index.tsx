/*
 * The artwork gallery: every icon, picture and animation of the app on one page, drawn in the
 * theme the browser asks for (prefers-color-scheme), with each key under its drawing. Built and
 * photographed by e2e/artwork.test.ts.
 */
// The loader of the files `import()` fetches, as the app has it: most icons come in one of those.
import 'expo';
import { useEffect, useState, type ReactNode } from 'react';
import {
  AppRegistry,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useColorScheme,
  type ColorValue,
  type ImageStyle,
} from 'react-native';

import { ICONS } from '../../scripts/artwork/iconManifest';
import { IMAGES } from '../../scripts/artwork/imageManifest';
import { ANIMATION_KEYS, appAnimations, type AnimationComponent } from '../../src/ui/animations';
import { DeleteAccountAnimation } from '../../src/ui/animations/DeleteAccount';
import { VerificationAnimation } from '../../src/ui/animations/Verification';
import { fontFaces, loadAppFonts } from '../../src/ui/fonts';
import { appIcons, ICON_KEYS, type IconKey } from '../../src/ui/icons';
import { appImages, IMAGE_KEYS, type ImageKey } from '../../src/ui/images';

const LIGHT = { page: '#F5F5F5', card: '#FFFFFF', text: '#1F1F1F', sub: '#8F8F8F', border: '#E9E9E9' };
const DARK = { page: '#272727', card: '#343434', text: '#E0E0E0', sub: '#BCBCBC', border: '#474747' };
/**
 * Both palettes are passed around as this type, so a colour added to LIGHT has to be added to DARK
 * as well or the type check fails.
 */
type Theme = typeof LIGHT;

/**
 * One manifest entry can serve several keys, hence the search inside `keys`. The result is
 * undefined for a key that no entry lists.
 */
const spec = (key: string) => ICONS.find((icon) => icon.keys.includes(key));

/** Relative luminance of a #rgb or #rrggbb colour, 0 (black) to 1 (white). */
function luminance(hex: string): number {
  // The short form has four characters with the hash, and each digit is doubled: #fa0 becomes ff,
  // aa, 00. Other lengths are read as three pairs, so only hex colours may be passed in.
  const digits =
    hex.length === 4
      ? [...hex.slice(1)].map((d) => d + d)
      : [hex.slice(1, 3), hex.slice(3, 5), hex.slice(5, 7)];
  const [r, g, b] = digits.map((d) => {
    const c = parseInt(d, 16) / 255;
    // Undoes the sRGB curve, since the weights below apply to linear light. Very dark channels use
    // the straight part of the curve and the rest the power.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives exactly 1. The grey #1F1F1F gives about 0.014.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The colour an icon draws in by itself, if any. */
function ownColour(key: string, isDark: boolean): string | null {
  const colour = spec(key)?.colour;
  // Covers both a key without a manifest entry and an entry without a colour.
  if (!colour) return null;
  if (colour.rule === 'fixed') return colour.colour;
  if (colour.rule === 'default') return colour.fallback;
  // The theme icons are drawn for the page they sit on; only the tick sits on its green box.
  if (colour.rule === 'theme') return key === 'CheckTic' ? (isDark ? colour.dark : colour.light) : null;
  // The remaining rules, such as caller, fill and shield, take their colours from the props that
  // IconTile passes, so the icon has none of its own to report.
  return null;
}

/**
 * A tile behind each icon that it can be seen on, as on the surfaces that carry it in the app: white
 * drawings on the brand green, dark ones on a light tile in the dark theme.
 */
function tileFor(key: string, isDark: boolean): ColorValue | undefined {
  const colour = ownColour(key, isDark);
  // luminance can read only hex, and an rgba text would turn into NaN there. Such icons, and those
  // without a colour of their own, stay on the plain card.
  if (!colour || colour.startsWith('rgba')) return undefined;
  const light = luminance(colour);
  // White has a luminance of 1 and gets the green tile. In the dark theme #1F1F1F, at about 0.014,
  // gets the light one; in the light theme it needs none, as the card is already white. Everything
  // in between shows on the card as it is.
  if (light > 0.75) return '#1A752B';
  if (isDark && light < 0.2) return '#F5F5F5';
  return undefined;
}

/** Brand marks keep their colours; they sit on light surfaces in either theme. */
const ON_LIGHT: readonly ImageKey[] = ['payPal', 'googlePay', 'googleLogo', 'appleLogo'];

/** Pictures that screens draw tinted, with the tint they use. */
function tintOf(key: ImageKey, isDark: boolean): ColorValue | undefined {
  // A key not named here gives undefined and is drawn in its own colours. ImageTile uses the
  // result three times: for the tint itself, for the grey box behind the picture and for the word
  // "tinted" in the caption.
  if (key === 'lowBalance') return '#1A752B';
  if (key === 'mapFrame5') return '#FFB400';
  if (key === 'subtract') return isDark ? '#1F1F1F' : '#F4F4F4';
  return undefined;
}

/**
 * The title in lower case becomes part of the test id, so "Icons" gives artwork.section.icons. The
 * test photographs sections by these ids, and renaming a title breaks its screenshot.
 */
function Section({ title, theme, children }: { title: string; theme: Theme; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`artwork.section.${title.toLowerCase()}`}>
      <Text style={[styles.heading, { color: theme.text }]}>{title}</Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

/**
 * Draws one icon over its key and manifest size. The test id sits on the inner box, so what the
 * test counts is the drawing without the caption.
 */
function IconTile({ iconKey, theme, isDark }: { iconKey: IconKey; theme: Theme; isDark: boolean }) {
  const Icon = appIcons[iconKey];
  const icon = spec(iconKey);
  const tile = tileFor(iconKey, isDark);
  // The manifest's colour rule decides which props the icon receives: two colours for a shield,
  // one fill, or the theme's text colour when the caller has to choose. In the other cases, a
  // missing entry included, color is undefined and the icon falls back on its own.
  const props =
    icon?.colour.rule === 'shield'
      ? { background: '#1A752B', tik: '#FFFFFF' }
      : icon?.colour.rule === 'fill'
        ? { fill: isDark ? '#474747' : '#E9E9E9' }
        : { color: icon?.colour.rule === 'caller' ? theme.text : undefined };
  // This icon is shrunk to 0.34 while the others are doubled. Its box of 190 by 150 can so hold a
  // drawing of about 558 by 441, whereas the usual box of 80 by 76 holds 40 by 38 at double size.
  // Scaling leaves the svg's width and height attributes alone, so the test still reads the real
  // size.
  const big = iconKey === 'Medicle';
  return (
    <View
      style={[
        styles.iconTile,
        big && styles.bigTile,
        { backgroundColor: theme.card, borderColor: theme.border },
      ]}
    >
      <View
        testID={`artwork.icon.${iconKey}`}
        style={[styles.iconBox, tile ? { backgroundColor: tile } : null, big && styles.bigBox]}
      >
        {/* Twice the real size, so a drawing's detail and any clipping show in a screenshot. */}
        <View style={big ? styles.medicle : styles.zoom}>
          <Icon {...props} />
        </View>
      </View>
      <Text style={[styles.label, { color: theme.text }]}>{iconKey}</Text>
      <Text style={[styles.meta, { color: theme.sub }]}>{icon ? `${icon.width}×${icon.height}` : ''}</Text>
    </View>
  );
}

function ImageTile({ imageKey, theme, isDark }: { imageKey: ImageKey; theme: Theme; isDark: boolean }) {
  // Used for the caption only; the picture itself comes from appImages. Without an entry the
  // caption stays empty and the picture is still drawn.
  const image = IMAGES.find((entry) => entry.key === imageKey);
  const tint = tintOf(imageKey, isDark);
  // Fills the box, while the contain mode keeps the proportions, so pictures of any shape fit
  // without being cropped.
  const style: ImageStyle = { width: '100%', height: '100%' };
  return (
    <View style={[styles.imageTile, { backgroundColor: theme.card, borderColor: theme.border }]}>
      <View
        testID={`artwork.image.${imageKey}`}
        style={[
          styles.imageBox,
          tint ? styles.tintBox : null,
          ON_LIGHT.includes(imageKey) ? styles.lightBox : null,
        ]}
      >
        <Image
          source={appImages[imageKey]}
          style={[style, tint ? { tintColor: tint } : null]}
          resizeMode="contain"
        />
      </View>
      <Text style={[styles.label, { color: theme.text }]}>{imageKey}</Text>
      <Text style={[styles.meta, { color: theme.sub }]}>
        {image ? `${image.file} · ${image.width}×${image.height}${tint ? ' · tinted' : ''}` : ''}
      </Text>
    </View>
  );
}

function AnimationTile({
  name,
  Animation,
  theme,
}: {
  /**
   * Becomes the end of the test id, which the test compares with its own list of names.
   */
  name: string;
  Animation: AnimationComponent;
  theme: Theme;
}) {
  // This animation is drawn at 60 by 60 on a white square of 64; the others get 150 by 96 with no
  // backing of their own.
  const knob = name === 'ActiveRideGo';
  return (
    <View style={[styles.imageTile, { backgroundColor: theme.card, borderColor: theme.border }]}>
      <View testID={`artwork.animation.${name}`} style={styles.imageBox}>
        <View style={knob ? styles.knob : undefined}>
          <Animation style={knob ? { width: 60, height: 60 } : { width: 150, height: 96 }} />
        </View>
      </View>
      <Text style={[styles.label, { color: theme.text }]}>{name}</Text>
    </View>
  );
}

/**
 * Lays out the four sections from the key lists, in the order of those lists. The test expects the
 * same order, so the tiles must not be sorted or filtered here.
 */
function Gallery() {
  const isDark = useColorScheme() === 'dark';
  const theme = isDark ? DARK : LIGHT;
  // The state is written into a test id, artwork.fonts.loaded once all is well. The test waits for
  // exactly that id, so a failed load shows up there as a timeout.
  const [fonts, setFonts] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    // The empty dependency list makes this run once, when the gallery mounts. A falsy result is
    // recorded as failed and the page is still drawn.
    loadAppFonts().then((loaded) => setFonts(loaded ? 'loaded' : 'failed'));
  }, []);
  // The two animations outside ANIMATION_KEYS are appended by hand. Adding another one here means
  // adding it to the test's list at the same position.
  const animations: [string, AnimationComponent][] = [
    ...ANIMATION_KEYS.map((key) => [key, appAnimations[key]] as [string, AnimationComponent]),
    ['VerificationAnimation', VerificationAnimation],
    ['DeleteAccountAnimation', DeleteAccountAnimation],
  ];
  return (
    <ScrollView style={{ backgroundColor: theme.page }} testID="artwork.root">
      <Text style={[styles.title, { color: theme.text }]}>
        Movello Driver artwork ({isDark ? 'dark' : 'light'})
      </Text>
      <Section title="Type" theme={theme}>
        <View testID={`artwork.fonts.${fonts}`} style={styles.typeBlock}>
          {(['regular', 'medium', 'bold'] as const).map((weight) => (
            <Text
              key={weight}
              style={[styles.typeSample, { color: theme.text, fontFamily: fontFaces[weight] }]}
            >
              {fontFaces[weight]}: Your ride is 4 min away · ₹ 1,250.00
            </Text>
          ))}
        </View>
      </Section>
      <Section title="Icons" theme={theme}>
        {ICON_KEYS.map((key) => (
          <IconTile key={key} iconKey={key} theme={theme} isDark={isDark} />
        ))}
      </Section>
      <Section title="Images" theme={theme}>
        {IMAGE_KEYS.map((key) => (
          <ImageTile key={key} imageKey={key} theme={theme} isDark={isDark} />
        ))}
      </Section>
      <Section title="Animations" theme={theme}>
        {animations.map(([name, Animation]) => (
          <AnimationTile key={name} name={name} Animation={Animation} theme={theme} />
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * The grey of tintBox lies between the two tints of the subtract picture, #1F1F1F and #F4F4F4, so
 * that picture stands out from it in either theme.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', margin: 16 },
  section: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { fontSize: 18, fontWeight: '700', marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  iconTile: { width: 96, height: 112, borderRadius: 8, borderWidth: 1, alignItems: 'center', paddingTop: 6 },
  bigTile: { width: 200, height: 200 },
  iconBox: { width: 80, height: 76, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  zoom: { transform: [{ scale: 2 }] },
  bigBox: { width: 190, height: 150 },
  medicle: { transform: [{ scale: 0.34 }] },
  label: { fontSize: 11, fontWeight: '600', marginTop: 4, textAlign: 'center' },
  meta: { fontSize: 9, textAlign: 'center' },
  imageTile: { width: 196, height: 188, borderRadius: 8, borderWidth: 1, alignItems: 'center', padding: 6 },
  imageBox: { width: 184, height: 140, alignItems: 'center', justifyContent: 'center' },
  tintBox: { backgroundColor: '#9E9E9E', borderRadius: 6 },
  lightBox: { backgroundColor: '#FFFFFF', borderRadius: 6 },
  knob: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeBlock: { gap: 6 },
  typeSample: { fontSize: 18 },
});

// Registration has to come before the run below, and both must use the same name. The function
// returns the component itself, not an element.
AppRegistry.registerComponent('Artwork', () => Gallery);
// On the web the app is mounted into a DOM node, so the page's HTML must already contain the
// element with the id root when this script runs.
AppRegistry.runApplication('Artwork', { rootTag: document.getElementById('root') });
