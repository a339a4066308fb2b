/*
 * Draws a single scrolling page of named sections, most of them showing a kit component fed with
 * fixed sample data declared at module level. The `isDark` and `rtl` props are copied into the
 * shared values by an effect, and the sections then take their colours from the screen theme
 * rather than from the props. Interactive samples report back through local state: a press, a
 * typed name, a message from the web page or a disclosure answer redraws the page with its result.
 * The `gallery.` test ids are the handles by which a test finds the samples, so renaming a section
 * or an id changes what can be looked up.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WebPage } from '@/platform/WebPage';
import type { WebPageHandle } from '@/platform/WebPage.types';
import { Address } from '@/ui/common/Address';
import { AddressData } from '@/ui/common/AddressData';
import { DIRECTIONAL_ICONS, KitIcon } from '@/ui/common/artwork';
import { BackButton } from '@/ui/common/BackButton';
import { Button } from '@/ui/common/Button';
import { CommonModal } from '@/ui/common/CommonModal';
import { CustomMarker } from '@/ui/common/CustomMarker';
import { CustomRadioButton } from '@/ui/common/CustomRadioButton';
import { DriverProfile } from '@/ui/common/DriverProfile';
import { Header } from '@/ui/common/Header';
import { Input } from '@/ui/common/Input';
import { LineContainer } from '@/ui/common/LineContainer';
import { LocationDetails } from '@/ui/common/LocationDetails';
import RemoteSvgIcon from '@/ui/common/RemoteSvgIcon';
import type { KitRideRecord } from '@/ui/common/rideRecord';
import SwipeButton from '@/ui/common/SwipeButton';
import { useScreenTheme, useValues } from '@/ui/context';
import { showBackgroundLocationDisclosure } from '@/ui/disclosure/backgroundLocationDisclosure';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';
import { CustomNotification } from '@/ui/toast/CustomNotification';
import { notificationHelper } from '@/ui/toast/notificationHelper';
import { TourBubble } from '@/ui/tour/TourTooltip';

/**
 * Every kit component on one page, for looking at them in both themes and both directions. It is
 * not a route of the app: the browser tests' gallery project renders it (e2e/gallery).
 */

export interface GalleryProps {
  /**
   * Reaches the page by two ways: through the shared values, which the effect sets after the first
   * draw, and directly through `fieldFill` and the grey button's colours, which follow the prop in
   * the same draw.
   */
  isDark?: boolean;
  /**
   * Takes effect only through the shared values; rows that should mirror read `viewRtlStyle` from
   * there, while `styles.row` alone keeps its fixed direction.
   */
  rtl?: boolean;
  /** The address the remote vector icon sample loads. */
  remoteIconUri?: string;
}

/**
 * Serves as the first location both of the ride records and of the address samples, so changing it
 * alters several sections at once. Its length shows how a row copes with text wider than a short
 * street name.
 */
const LONG_PICKUP = 'Terminal 2 Departures, Kempegowda International Airport Road';
/**
 * The second location wherever a pair is shown. In a list of three it becomes the middle stop, as
 * in the AddressData sample.
 */
const DROP = 'MG Road Metro Station, Bengaluru';

/**
 * The base record that the two other rides spread. The spread is shallow, so they share its
 * `driver` object and `locations` array, and a change here reaches them as well. The rating is a
 * string, as the record carries it, and 3.5 falls exactly on a half star, whereas `ratedRide`
 * covers a value between two halves. The picture address is empty, so the profile is drawn without
 * one.
 */
const activeRide: KitRideRecord = {
  id: 1042,
  ride_status: { name: 'Accepted', slug: 'accepted' },
  rider: {
    id: 77,
    name: 'meera nair',
    phone: '+919800000001',
    driver_profile_image_url: '',
    rating_count: '3.5',
    reviews_count: 128,
  },
  driver: { id: 7, rating_count: '4.8', review_count: 12 },
  locations: [LONG_PICKUP, DROP],
};

/**
 * The status name is Arabic while the slug stays `completed`, so code that compared the shown name
 * instead of the slug would behave differently here. `rider` has to be spread again: giving only
 * the two null fields would replace the whole object and drop the name and phone. The nulls show
 * the profile of a rider who has no rating and no review count.
 */
const completedRide: KitRideRecord = {
  ...activeRide,
  id: 1043,
  ride_status: { name: 'مكتمل', slug: 'completed' },
  rider: { ...activeRide.rider, rating_count: null, reviews_count: null },
};

/** A rating between two half stars: drawn as four and a half, by the kit's one rounding rule. */
const ratedRide: KitRideRecord = {
  ...activeRide,
  id: 1044,
  rider: { ...activeRide.rider, rating_count: '4.7', reviews_count: 52 },
};

/**
 * An inline picture, so the marker sample needs no network request. It is encoded once when the
 * module loads, and `btoa` throws on characters beyond Latin-1, so the SVG text must stay within
 * that range or the whole module fails to load. The second marker in the section gets an empty
 * address instead.
 */
const MARKER_PICTURE =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40" rx="6" fill="#1A752B"/><circle cx="30" cy="20" r="10" fill="#fff"/></svg>',
  );

/**
 * Kept outside the component so that `source` is the same object at every draw; the gallery
 * redraws on each keystroke and message, and an inline literal would hand the web page a new
 * source each time. The page's button posts through `window.ReactNativeWebView`, the bridge whose
 * messages arrive in `onMessage`. Its script sits in a double-quoted attribute, which is why the
 * inner quotes are single and escaped.
 */
const WEB_PAGE_SAMPLE = {
  html:
    '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="font-family:sans-serif">' +
    '<button id="send" onclick="window.ReactNativeWebView.postMessage(\'hello from the page\')">Post a message</button>' +
    '</body></html>',
};

/**
 * Frames one sample. `name` is both the visible title and the end of the test id, so it has to be
 * unique on the page: `Button` gives `gallery.section.Button`.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  // Read here rather than passed in, so each section redraws with the new colours when the shared
  // theme changes.
  const theme = useScreenTheme();
  return (
    <View style={[styles.section, { backgroundColor: theme.background }]} testID={`gallery.section.${name}`}>
      <Text style={[styles.sectionTitle, { color: theme.text }]}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * With no props the page is light, left to right, and the first remote icon gets an empty address.
 * The component keeps no sample data of its own, only the state that the interactive samples
 * change.
 */
export function Gallery({ isDark = false, rtl = false, remoteIconUri = '' }: GalleryProps) {
  // The setters change values shared with the kit components, not just with this page.
  // `viewRtlStyle` is used as a `flexDirection`, which is how the icon row and the unlabelled
  // radio row turn round.
  const { setIsDark, setRtl, viewRtlStyle } = useValues();
  // Colours for what the gallery draws itself, such as the scroll background, plain texts and the
  // icons.
  const theme = useScreenTheme();
  // Used by the MapWebView section alone, which passes latitude and longitude as strings along
  // with the page type.
  const navigation = useAppNavigation();
  // Closed at first. Three callbacks set it back to false: the dialog's `onPress`, its
  // `closeModal` and the Close button inside its content.
  const [modalOpen, setModalOpen] = useState(false);
  // Holds the code of the selected row. Pressing a labelled row sets `en` or `ar`; the unlabelled
  // `hi` row has no press handler, so it is drawn unselected throughout.
  const [radio, setRadio] = useState('en');
  // Starts empty, so the name field shows its warning on the first draw. One typed character hides
  // it and clearing the field brings it back.
  const [name, setName] = useState('');
  // The last message the sample page posted, whether from its own button or from the injected
  // script. While it is empty, the text below reads "No message yet".
  const [pageMessage, setPageMessage] = useState('');
  // Filled when the disclosure's promise resolves, with the value it resolves to; the text stays
  // blank until then.
  const [disclosureAnswer, setDisclosureAnswer] = useState('');
  // Null until the web page has mounted, so the inject button calls through `?.` and does nothing
  // when there is no page.
  const page = useRef<WebPageHandle>(null);
  // Reads the translation table through react-redux, so the gallery must be rendered under a store
  // provider; without one the hook throws.
  const { t } = useTranslation();
  // Built at each draw so the labels follow the table when it arrives. Until then, or where a key
  // is missing, the English fallback is shown: `t('skip', 'Skip')` gives "Skip" for an empty
  // table.
  const tourLabels = {
    skip: t('skip', 'Skip'),
    previous: t('previous', 'Previous'),
    next: t('next', 'Next'),
    finish: t('finish', 'Finish'),
  };

  // Runs after the commit, because setting shared values while drawing would update other
  // components in the middle of a render. The first frame therefore uses whatever the shared
  // values held before, and the next one follows the props. Both setters are called at each run,
  // so a change of one prop also writes the other again. Values set elsewhere stay until one of
  // the dependencies changes.
  useEffect(() => {
    setIsDark(isDark);
    setRtl(rtl);
  }, [isDark, rtl, setIsDark, setRtl]);

  // The fill of the sample inputs, taken from the prop and not from the theme, so it is right even
  // on the first frame, before the effect has run.
  const fieldFill = isDark ? appColors.darkThemeSub : appColors.white;

  // Where a component has contrasting states, its section shows them side by side: a full ride and
  // one without ratings, an address with and without details, a marker with and without a picture,
  // a location pair whose second entry is empty. The remote icon's second sample uses a plain
  // `http` address next to the caller's own. The lists built with `map` use their literal value as
  // key and in their test ids, so `['error', 'success']` yields `gallery.toast.error` and
  // `gallery.toast.success`.
  return (
    <ScrollView style={{ backgroundColor: theme.background }} testID="gallery">
      <Section name="Header">
        <Header title="My Wallet" />
      </Section>

      <Section name="BackButton">
        <View style={styles.row}>
          <BackButton />
        </View>
      </Section>

      <Section name="DirectionalIcons">
        <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
          {[...DIRECTIONAL_ICONS].map((icon) => (
            <View key={icon} style={styles.icon}>
              <KitIcon name={icon} color={theme.text} testID={`gallery.icon.${icon}`} />
            </View>
          ))}
        </View>
      </Section>

      <Section name="Button">
        <Button
          title="Accept ride"
          backgroundColor={appColors.primary}
          color={appColors.white}
          testID="gallery.button.primary"
        />
        <View style={styles.gap} />
        <Button
          title="Accept ride (disabled)"
          backgroundColor={appColors.primary}
          color={appColors.white}
          disabled
        />
        <View style={styles.gap} />
        <Button
          title="Cancel (disabled)"
          backgroundColor={isDark ? appColors.darkThemeSub : appColors.lightGray}
          color={isDark ? appColors.white : appColors.black}
          disabled
        />
        <View style={styles.gap} />
        <Button title="Loading" backgroundColor={appColors.primary} color={appColors.white} loading />
        <View style={styles.gap} />
        <Button title="Confirm cancellation" backgroundColor={appColors.alertRed} color={appColors.white} />
        <Button title="Back to Login" color={theme.text} textDecorationLine="underline" />
      </Section>

      <Section name="Tour">
        <View style={styles.bubble} testID="gallery.tour">
          <TourBubble
            text="Tap to see your wallet balance. The balance stays hidden until you tap it."
            labels={tourLabels}
            isFirstStep={false}
            isLastStep={false}
            onSkip={() => undefined}
            onPrevious={() => undefined}
            onNext={() => undefined}
          />
        </View>
      </Section>

      <Section name="Input">
        <Input
          titleShow
          title="Full name"
          required
          placeholder="Enter your name"
          value={name}
          onChangeText={setName}
          backgroundColor={fieldFill}
          warning="Please enter your name"
          showWarning={name === ''}
          testID="gallery.input.name"
        />
        <Input titleShow title="Company" Optional placeholder="Company name" backgroundColor={fieldFill} />
        <Input
          titleShow
          title="Price"
          iconText="₹"
          placeholder="0.00"
          keyboardType="numeric"
          backgroundColor={fieldFill}
        />
        <Input titleShow title="Phone" value="+91 98000 00001" editable={false} backgroundColor={fieldFill} />
        <Input
          titleShow
          title="Password"
          value="secret12"
          secureText
          backgroundColor={fieldFill}
          rightIcon={<Text style={{ color: appColors.primary }}>Show</Text>}
        />
        <Input
          titleShow
          title="Description"
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="Describe the vehicle"
          backgroundColor={fieldFill}
          style={styles.multiline}
        />
      </Section>

      <Section name="DriverProfile">
        <DriverProfile rideDetails={activeRide} borderRadius={windowHeight(25)} />
        <View style={styles.gap} />
        <DriverProfile rideDetails={completedRide} borderRadius={windowHeight(25)} />
        <View style={styles.gap} />
        <DriverProfile rideDetails={ratedRide} borderRadius={windowHeight(25)} />
      </Section>

      <Section name="Address">
        <Address rideDetails={activeRide} />
        <View style={styles.gap} />
        <Address />
      </Section>

      <Section name="AddressData">
        <AddressData locationDetails={[LONG_PICKUP, DROP, 'Third stop']} />
        <AddressData locationDetails={['Single pickup only']} />
      </Section>

      <Section name="CustomRadioButton">
        {(['en', 'ar'] as const).map((code) => (
          <View key={code} style={styles.radioRow}>
            <CustomRadioButton
              label={code === 'en' ? 'English' : 'العربية'}
              selected={radio === code}
              onPress={() => setRadio(code)}
              testID={`gallery.radio.${code}`}
            />
          </View>
        ))}
        {/* As the screens use it: no label, the row's own text beside it. */}
        <View style={[styles.radioRow, { flexDirection: viewRtlStyle }]}>
          <CustomRadioButton selected={radio === 'hi'} testID="gallery.radio.hi" />
          <Text style={{ color: theme.text }}>हिन्दी (row text)</Text>
        </View>
      </Section>

      <Section name="CommonModal">
        <Button
          title="Open dialog"
          backgroundColor={appColors.primary}
          color={appColors.white}
          onPress={() => setModalOpen(true)}
          testID="gallery.modal.open"
        />
        <CommonModal
          isVisible={modalOpen}
          onPress={() => setModalOpen(false)}
          closeModal={() => setModalOpen(false)}
          value={
            <View>
              <Text style={[styles.modalTitle, { color: theme.text }]}>Update required</Text>
              <Text style={{ color: theme.text }}>A new version of the app is available.</Text>
              <View style={styles.gap} />
              <Button
                title="Close"
                backgroundColor={appColors.primary}
                color={appColors.white}
                margin={0}
                onPress={() => setModalOpen(false)}
                testID="gallery.modal.close"
              />
            </View>
          }
        />
      </Section>

      <Section name="CustomMarker">
        <View style={styles.row}>
          <CustomMarker imageUrl={MARKER_PICTURE} />
          <CustomMarker imageUrl="" />
        </View>
      </Section>

      <Section name="LineContainer">
        <LineContainer />
      </Section>

      <Section name="LocationDetails">
        <LocationDetails locationDetails={[LONG_PICKUP, DROP]} />
        <View style={styles.gap} />
        <LocationDetails locationDetails={['Pickup only', '']} />
      </Section>

      <Section name="SwipeButton">
        <View style={styles.swipe}>
          <SwipeButton buttonText="Swipe to go to ride" />
        </View>
      </Section>

      <Section name="RemoteSvgIcon">
        <View style={styles.row}>
          <RemoteSvgIcon uri={remoteIconUri} />
          <RemoteSvgIcon uri="http://insecure.example/icon.svg" />
        </View>
      </Section>

      <Section name="CustomNotification">
        {(['error', 'success', 'warn', 'info'] as const).map((type) => (
          <View key={type} style={styles.banner}>
            <CustomNotification
              description={`A ${type} banner that wraps over two lines when it is long`}
              alertType={type}
            />
          </View>
        ))}
        <View style={styles.gap} />
        <View style={styles.row}>
          {(['error', 'success'] as const).map((type) => (
            <View key={type} style={styles.half}>
              <Button
                title={`Toast: ${type}`}
                backgroundColor={appColors.primary}
                color={appColors.white}
                margin={windowWidth(2.5)}
                onPress={() => notificationHelper('', `Toast of type ${type}`, type)}
                testID={`gallery.toast.${type}`}
              />
            </View>
          ))}
        </View>
      </Section>

      <Section name="WebPage">
        <WebPage
          ref={page}
          source={WEB_PAGE_SAMPLE}
          onMessage={(event) => setPageMessage(event.nativeEvent.data)}
          style={styles.webPage}
          testID="gallery.webPage"
        />
        <Text style={{ color: theme.text }} testID="gallery.webPage.message">
          {pageMessage || 'No message yet'}
        </Text>
        <Button
          title="Run script in the page"
          backgroundColor={appColors.primary}
          color={appColors.white}
          onPress={() => page.current?.injectJavaScript("window.ReactNativeWebView.postMessage('injected')")}
          testID="gallery.webPage.inject"
        />
      </Section>

      <Section name="MapWebView">
        <Button
          title="Open the Waze page"
          backgroundColor={appColors.primary}
          color={appColors.white}
          onPress={() => navigation.navigate('MapWebView', { lat: '12.9716', lng: '77.5946', type: 'waze' })}
          testID="gallery.mapWebView.open"
        />
      </Section>

      <Section name="BackgroundLocationDisclosure">
        <Button
          title="Show the background location disclosure"
          backgroundColor={appColors.primary}
          color={appColors.white}
          onPress={() => void showBackgroundLocationDisclosure().then(setDisclosureAnswer)}
          testID="gallery.disclosure.open"
        />
        <Text style={{ color: theme.text }} testID="gallery.disclosure.answer">
          {disclosureAnswer}
        </Text>
      </Section>
    </ScrollView>
  );
}

/**
 * Evaluated once when the module loads, so the sizes worked out with `windowHeight` and
 * `windowWidth` are not computed again at later draws. `swipe` and `webPage` give their samples a
 * set height, and `half` lets the two toast buttons share the row equally.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: windowHeight(1.5), paddingHorizontal: windowWidth(3) },
  sectionTitle: { fontFamily: appFonts.medium, fontSize: 13, marginBottom: windowHeight(1), opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { height: windowHeight(1) },
  radioRow: { marginVertical: windowHeight(0.5) },
  multiline: { minHeight: windowHeight(12) },
  modalTitle: { fontFamily: appFonts.bold, fontSize: 18, marginBottom: windowHeight(1) },
  swipe: { height: windowHeight(10) },
  banner: { marginBottom: windowHeight(0.5) },
  half: { flex: 1 },
  icon: { marginHorizontal: windowWidth(2) },
  // The tour host draws its bubble on white in both themes.
  bubble: { backgroundColor: appColors.white, borderRadius: 16, paddingTop: 15, paddingHorizontal: 15 },
  webPage: { height: windowHeight(8), marginBottom: windowHeight(1) },
});
