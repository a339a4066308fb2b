/*
 * Presents the stored plans as a horizontally snapping row of cards, with the centred card at full
 * size and its neighbours smaller and fainter. The scroll position feeds one animated value, and
 * each card derives its own opacity and scale from it, so scrolling causes no React render here.
 * Prices are formatted with the money settings of the current zone, and the account decides which
 * card counts as current. Choosing another plan opens the payment selection with that plan's id.
 * While the screen has focus, it also handles the hardware back button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Animated, BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/services/store';
import { Header } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { WalletIcon } from './WalletIcon';
import { planPrice, sortedPlans, isCurrentPlan, type PlanCard } from './plans';
import { zoneMoney } from './money';

/**
 * One card position. The slot width, the snap interval and the animation ranges all use this value
 * and have to agree; otherwise cards would come to rest off centre or reach full size at the wrong
 * offset.
 */
const CARD_WIDTH = windowWidth(80);
/**
 * Padding on both ends that lets the first and last cards reach the middle. If the window is 400
 * wide and a card 320, the gap is (400 - 320) / 2 = 40.
 */
const SIDE_GAP = (windowWidth(100) - CARD_WIDTH) / 2;
/** How the cards beside the centred one are drawn. */
const SIDE_OPACITY = 0.7;
const SIDE_SCALE = 0.8;

/** The subscription plans as a carousel; the current plan's button is disabled. */
export function Subscription() {
  const navigation = useAppNavigation();
  const theme = useScreenTheme();
  const { isDark } = useValues();
  const { t } = useTranslation();
  const planData = useAppSelector((state) => state.setting.planData);
  const account = useAppSelector((state) => state.account.selfDriver);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // Sorting is repeated only when the stored plan data changes, not when the zone, account or
  // theme causes a render.
  const plans = useMemo(() => sortedPlans(planData), [planData]);
  const money = zoneMoney(zone);
  // Held in state with a lazy initialiser so that the same animated value lasts as long as the
  // screen. A new one on each render would lose the scroll position the cards depend on.
  const [scrollX] = useState(() => new Animated.Value(0));

  // The listener lives only while this screen is focused; otherwise it would go on catching the
  // back button for a screen opened on top. useCallback is needed because a new function on each
  // render would make the effect remove and add the listener every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on to the next handler or the system default, while
        // true marks it as dealt with.
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="subscription.screen">
      <Header
        title={t('planDetails')}
        backgroundColor={isDark ? appColors.primaryFont : appColors.white}
        testID="subscription.header"
      />
      <View style={styles.titleBlock}>
        <Text style={[styles.title, { color: theme.text }]}>{t('subscriptionTitle')}</Text>
        <Text style={styles.subtitle}>{t('subscriptionMsg')}</Text>
      </View>
      <Animated.ScrollView
        horizontal
        style={styles.carousel}
        contentContainerStyle={{ paddingHorizontal: SIDE_GAP }}
        snapToInterval={CARD_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        testID="subscription.carousel"
      >
        {plans.map((plan, index) => {
          // Scroll offset at which this card is centred. With a width of 320, card 2 has its
          // centre at 640 and the range 320, 640, 960. At offset 480, halfway from its neighbour,
          // its opacity is 0.85 and its scale 0.9.
          const centre = index * CARD_WIDTH;
          const range = [centre - CARD_WIDTH, centre, centre + CARD_WIDTH];
          // Clamping holds distant cards at the side values. Without it the line would continue,
          // and a card two positions away would drop to an opacity of 0.4 and a scale of 0.6.
          const opacity = scrollX.interpolate({
            inputRange: range,
            outputRange: [SIDE_OPACITY, 1, SIDE_OPACITY],
            extrapolate: 'clamp',
          });
          const scale = scrollX.interpolate({
            inputRange: range,
            outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
            extrapolate: 'clamp',
          });
          // The animated wrapper carries the effects, so the card inside needs no knowledge of
          // scrolling. It gets its price and current state ready-made, plus a callback bound to
          // this plan's id.
          return (
            <Animated.View key={plan.key} style={[styles.slot, { opacity, transform: [{ scale }] }]}>
              <PlanCardView
                plan={plan}
                index={index}
                price={planPrice(plan.price, money)}
                current={isCurrentPlan(plan, account)}
                onSelect={() => navigation.navigate('PaymentSelect', { planId: plan.id })}
              />
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <View style={[styles.note, { backgroundColor: isDark ? appColors.darkThemeSub : appColors.lightGray }]}>
        <Text style={[styles.noteText, { color: theme.text }]}>{t('subscriptionNote')}</Text>
      </View>
    </View>
  );
}

interface PlanCardViewProps {
  plan: PlanCard;
  /**
   * Position after sorting; only its parity matters, for the colours.
   */
  index: number;
  /**
   * Already formatted; the card only appends a slash and the translated word for month.
   */
  price: string;
  current: boolean;
  /**
   * Not called while current is true, because the button is then disabled.
   */
  onSelect: () => void;
}

/**
 * Alternates two colour schemes by position. Card 0 has a light body with primary-coloured header
 * and button; card 1 swaps them, with a primary body and light accents. Each text colour is paired
 * with the surface it sits on, so a change to body or accent needs a matching change to bodyText
 * or accentText.
 */
function PlanCardView({ plan, index, price, current, onSelect }: PlanCardViewProps) {
  const { isDark, viewRtlStyle } = useValues();
  const { t } = useTranslation();
  const light = isDark ? appColors.darkThemeSub : appColors.white;
  const even = index % 2 === 0;
  const body = even ? light : appColors.primary;
  const accent = even ? appColors.primary : light;
  const accentText = even ? appColors.white : appColors.primary;
  // Only the even cards' body changes with the theme, so only their text needs a dark and a light
  // variant. White serves on the primary body in both themes.
  const bodyText = even ? (isDark ? appColors.white : appColors.primaryFont) : appColors.white;
  const label = current ? t('currentPlan', 'Current Plan') : t('selectPlan');
  // The description takes the free height and scrolls on its own, so long plans do not push the
  // note and button out of the card. nestedScrollEnabled lets that inner scrolling work on Android
  // inside the carousel.
  return (
    <View style={[styles.card, { backgroundColor: body }]} testID={`subscription.plan.${plan.key}`}>
      <View style={[styles.cardHeader, { backgroundColor: accent }]}>
        <Text style={[styles.planName, { color: accentText }]}>{plan.name.toUpperCase()}</Text>
        <Text
          style={[styles.planPrice, { color: accentText }]}
          testID={`subscription.plan.${plan.key}.price`}
        >
          {`${price}/${t('month')}`}
        </Text>
      </View>
      <View style={[styles.separator, { backgroundColor: accent }]} />
      <ScrollView style={styles.description} nestedScrollEnabled>
        {plan.description.map((line, lineIndex) => (
          <View key={lineIndex} style={[styles.descriptionLine, { flexDirection: viewRtlStyle }]}>
            <ShieldTick
              background={even ? appColors.primary : appColors.white}
              tik={even ? appColors.white : appColors.primary}
            />
            <Text style={[styles.descriptionText, { color: bodyText }]}>{line}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { flexDirection: viewRtlStyle }]}>
        <View style={[styles.dot, { backgroundColor: accent }]} />
        <View style={[styles.dash, { borderColor: accent }]} />
        <View style={[styles.dot, { backgroundColor: accent }]} />
      </View>
      <Text style={[styles.subNote, { color: bodyText }]}>{t('subNote')}</Text>
      <Pressable
        style={[styles.select, { backgroundColor: accent }, current && styles.currentSelect]}
        onPress={onSelect}
        disabled={current}
        accessibilityRole="button"
        accessibilityLabel={label || 'Select Plan'}
        accessibilityState={{ disabled: current }}
        testID={`subscription.plan.${plan.key}.select`}
      >
        <Text style={[styles.selectText, { color: accentText }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes its colours in opposing pairs from the card: a white tick on primary for even cards, the
 * reverse for odd ones, so the mark stands out on either body.
 */
function ShieldTick({ background, tik }: { background: string; tik: string }) {
  return <WalletIcon name="ShildTik" background={background} tik={tik} />;
}

/**
 * Some sizes here depend on each other. The space between cards is a margin inside the slot, which
 * keeps the slot exactly one snap step wide. The select button hangs 2.5 height units below the
 * card: the card's own margin takes up 2, and the carousel, 4 units taller than the slot, has room
 * for the rest. The card's bottom padding keeps the small note clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBlock: { alignItems: 'center', paddingHorizontal: windowWidth(6), marginTop: windowHeight(1.5) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, textAlign: 'center' },
  subtitle: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
    marginTop: 4,
  },
  carousel: { width: windowWidth(100), height: windowHeight(70), flexGrow: 0 },
  slot: { width: CARD_WIDTH, height: windowHeight(66), justifyContent: 'center' },
  card: {
    flex: 1,
    marginHorizontal: windowWidth(2),
    marginVertical: windowHeight(2),
    borderRadius: 16,
    paddingBottom: windowHeight(4),
  },
  cardHeader: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: windowWidth(4),
    alignItems: 'center',
  },
  planName: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  planPrice: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT6, marginTop: 4 },
  separator: { height: 4, opacity: 0.4 },
  description: { flex: 1, paddingHorizontal: windowWidth(4), marginTop: windowHeight(1.5) },
  descriptionLine: { alignItems: 'center', marginVertical: 6 },
  descriptionText: {
    flex: 1,
    marginHorizontal: windowWidth(2),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  dots: { alignItems: 'center', paddingHorizontal: windowWidth(3) },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dash: { flex: 1, borderBottomWidth: 1, borderStyle: 'dashed', marginHorizontal: 4 },
  subNote: {
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(1),
  },
  select: {
    position: 'absolute',
    bottom: -windowHeight(2.5),
    alignSelf: 'center',
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(1.4),
    borderRadius: 24,
  },
  currentSelect: { opacity: 0.9 },
  selectText: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  note: { position: 'absolute', bottom: 0, left: 0, right: 0, padding: windowHeight(1.5) },
  noteText: { textAlign: 'center', fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
});
