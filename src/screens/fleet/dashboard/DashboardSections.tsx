/*
 * Shows a driver's earnings card and four performance tiles from figures that are already
 * formatted as text. The parent passes the figures in; nothing is fetched or stored here. Pressing
 * the card either opens the earnings chart, passing on the driver's key, or shows a toast when
 * there is nothing to chart. The tiles share one local component that differs only by its props,
 * and text and row directions come from the reading direction in the context.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';
import { KitIcon } from '@/ui/common/artwork';

import { hasEarnings, type dashboardFigures } from './dashboardFigures';

/**
 * Taken from the function's return type, so a figure renamed or removed there turns up here as a
 * type error.
 */
type Figures = ReturnType<typeof dashboardFigures>;

interface TileProps {
  value: string;
  /**
   * Left out, the unit line is not drawn at all; an empty string still draws an empty line, as
   * happens for distances when the reply has no unit.
   */
  unit?: string;
  label: string;
  color: string;
  icon: ImageSourcePropType;
  picture: ImageSourcePropType;
  /**
   * Recolours both the icon and the picture. Without it the images keep their own colours, and the
   * value's colour does not affect them.
   */
  tint?: string;
  /**
   * Also the prefix for the inner ids: dashboard.totalDistance gives dashboard.totalDistance.value
   * and dashboard.totalDistance.unit.
   */
  testID: string;
}

/**
 * Puts the icon beside the value and unit, with the label and the wide picture below. Only the top
 * row follows the reading direction by swapping sides; the label does so by text alignment.
 */
function Tile({ value, unit, label, color, icon, picture, tint, testID }: TileProps) {
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  return (
    <View style={[styles.tile, { backgroundColor: theme.card, borderColor: theme.border }]} testID={testID}>
      <View style={[styles.tileTop, { flexDirection: viewRtlStyle }]}>
        <Image source={icon} style={[styles.tileIcon, tint ? { tintColor: tint } : null]} />
        <View>
          <Text style={[styles.tileValue, { color }]} testID={`${testID}.value`}>
            {value}
          </Text>
          {unit !== undefined ? (
            <Text style={[styles.tileUnit, { color }]} testID={`${testID}.unit`}>
              {unit}
            </Text>
          ) : null}
        </View>
      </View>
      <Text style={[styles.tileLabel, { color: theme.text, textAlign: textRtlStyle }]}>{label}</Text>
      <Image
        source={picture}
        style={[styles.tilePicture, tint ? { tintColor: tint } : null]}
        resizeMode="contain"
      />
    </View>
  );
}

export interface DashboardSectionsProps {
  /**
   * Holds both the text to show and the total that decides whether the chart opens. The press
   * handler tests totalEarnings rather than the displayed earnings, because that text has the
   * currency symbol in front.
   */
  figures: Figures;
  /** The toast's text when there are no positive earnings. */
  noEarningKey?: string;
  /** The total hours tile's value ("h" follows the hours unless told otherwise). */
  hoursText?: string;
  /** Whose figures these are (the dashboard's key), handed to the earnings chart. */
  driverId?: string;
}

/** The earnings card and the two performance rows that both dashboards show. */
export function DashboardSections({
  figures,
  noEarningKey = 'noEarning',
  hoursText,
  driverId,
}: DashboardSectionsProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const navigation = useAppNavigation();
  const { viewRtlStyle, textRtlStyle } = useValues();

  // Opens the chart only for a positive total: '12.5' navigates, while 0, '0.00' or 'abc' leads to
  // the toast. With a driverId the chart reads that driver's own entry in the store; without one,
  // no params are sent and it falls back to the last stored figures.
  const openEarnings = () => {
    if (hasEarnings(figures.totalEarnings))
      navigation.navigate('TotalEarnings', driverId === undefined ? undefined : { driverId });
    else notificationHelper('', t(noEarningKey), 'success');
  };

  // The hours text replaces the formatted hours only when it is not null or undefined, so an empty
  // string would be shown as given. Total hours arrive with their "h" already joined, as in
  // '6.5h', while average hours come without it. Neither hours tile passes a unit; the two
  // distance tiles do.
  return (
    <View>
      <Pressable
        onPress={openEarnings}
        accessibilityRole="button"
        accessibilityLabel={t('totalEarning') || 'Total earnings'}
        testID="dashboard.earnings"
        style={[
          styles.earnings,
          { backgroundColor: theme.card, borderColor: theme.border, flexDirection: viewRtlStyle },
        ]}
      >
        <Image source={appImages.mapFrame} style={styles.earningsPicture} />
        <View style={styles.earningsText}>
          <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>
            {t('totalEarning')}
          </Text>
          <Text style={[styles.amount, { textAlign: textRtlStyle }]} testID="dashboard.earnings.amount">
            {figures.earnings}
          </Text>
        </View>
        <KitIcon name="LeftArrow" color={theme.text} />
      </Pressable>

      <Text style={[styles.heading, { color: theme.text, textAlign: textRtlStyle }]}>
        {t('drivePerformance')}
      </Text>
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        <Tile
          value={figures.totalDistance}
          unit={figures.unit}
          label={t('totalDistances')}
          color={appColors.blueShade}
          icon={appImages.mapFrame1}
          picture={appImages.mapFrame2}
          testID="dashboard.totalDistance"
        />
        <Tile
          value={hoursText ?? figures.totalHours}
          label={t('totalHours')}
          color={appColors.orange}
          icon={appImages.mapFrame3}
          picture={appImages.mapFrame4}
          testID="dashboard.totalHours"
        />
      </View>
      <Text style={[styles.heading, { color: theme.text, textAlign: textRtlStyle }]}>
        {t('averageDrivePerformance')}
      </Text>
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        <Tile
          value={figures.averageDistance}
          unit={figures.unit}
          label={t('averageDistances')}
          color={appColors.completeColor}
          tint={appColors.completeColor}
          icon={appImages.mapFrame5}
          picture={appImages.mapFrame6}
          testID="dashboard.averageDistance"
        />
        <Tile
          value={figures.averageHours}
          label={t('averageHours')}
          color={appColors.setp}
          icon={appImages.mapFrame8}
          picture={appImages.mapFrame7}
          testID="dashboard.averageHours"
        />
      </View>
    </View>
  );
}

/**
 * Rows and the card set no direction here because it is added inline from the context. The two
 * tiles of a row share its width equally through flex, and the earnings text takes the free space,
 * which pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  earnings: {
    alignItems: 'center',
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    padding: windowWidth(3),
    borderRadius: windowHeight(1),
    borderWidth: 1,
    gap: windowWidth(3),
  },
  earningsPicture: { width: windowHeight(5), height: windowHeight(5), borderRadius: windowHeight(0.8) },
  earningsText: { flex: 1 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  amount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, color: appColors.yellow },
  heading: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT4,
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
  },
  row: { marginHorizontal: windowWidth(4), marginTop: windowHeight(1), gap: windowWidth(3) },
  tile: {
    flex: 1,
    borderRadius: windowHeight(1),
    borderWidth: 1,
    padding: windowWidth(3),
    overflow: 'hidden',
  },
  tileTop: { alignItems: 'center', gap: windowWidth(2) },
  tileIcon: { width: windowHeight(3.5), height: windowHeight(3.5) },
  tileValue: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  tileUnit: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  tileLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1) },
  tilePicture: { width: '100%', height: windowHeight(6), marginTop: windowHeight(1) },
});
