/*
 * Builds the bottom tab bar from the account's role and the reading direction, both read from
 * shared state. The role selects a list of tab specs, and each spec is turned into a navigator
 * screen with its icon, translated label and own touchable. Presses on the selected tab go through
 * one guard shared by the whole bar, while switches between tabs bypass it. A change of role or
 * direction rebuilds the list; a new translation table changes just the labels.
 */
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, Vibration, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/services/store';
import { useValues } from '@/ui/context';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import type { ScreenComponent } from '../navigation/routeComponents.types';
import { tabComponents, tabRouteScreens } from '../navigation/tabComponents';
import { useTabGuard } from './guards';
import { roleOf, tabLabel, tabSet, type TabScreenKey, type TabSpec } from './tabSets';

/** A press on the selected tab repeats its action at most this often. */
export const SELECTED_TAB_GUARD_MS = 400;
/** Vibration of a press on the selected tab, and of a switch to another tab. */
export const SELECTED_TAB_VIBRATION_MS = 20;
export const SWITCH_TAB_VIBRATION_MS = 42;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens.
 */
const Tab = createBottomTabNavigator();

/**
 * The key names a screen, not a route: the fleet's first tab has the route name "Home" but shows
 * "FleetHome". There is no default case, so under strict null checks a newly added key without a
 * case fails to compile.
 */
function tabScreen(key: TabScreenKey): ScreenComponent {
  switch (key) {
    case 'Home':
      return tabComponents.Home;
    case 'MyRide':
      return tabRouteScreens.MyRide;
    case 'Settings':
      return tabRouteScreens.Settings;
    case 'FleetHome':
      return tabComponents.FleetHome;
    case 'FleetDashBoard':
      return tabComponents.FleetDashBoard;
  }
}

type PressGuard = ReturnType<typeof useTabGuard>['guardedPress'];

interface TabButtonProps extends BottomTabBarButtonProps {
  /**
   * Serves as the test id suffix, the guard key and the spoken label when the navigator supplies
   * none.
   */
  tabName: string;
  guardedPress: PressGuard;
}

/** The touchable of one tab: a guarded press while selected, a plain switch otherwise. */
function TabButton({ tabName, guardedPress, onPress, children, style, ...rest }: TabButtonProps) {
  // Selection comes from the navigator's aria property; when that is missing, the press counts as
  // a switch.
  const selected = rest['aria-selected'] === true;
  const handlePress = (event: GestureResponderEvent) => {
    if (selected) {
      // The vibration sits inside the guarded action, so a dropped press neither vibrates nor
      // reaches the navigator. With the guard enabled, selected presses at 0 and 300 ms act once,
      // at 0 and 400 ms twice.
      guardedPress(`${tabName}_selected`, () => {
        Vibration.vibrate(SELECTED_TAB_VIBRATION_MS);
        onPress?.(event);
      });
      return;
    }
    // A switch leaves the guard's time stamp untouched, so it neither waits for an earlier press
    // nor delays the next one.
    Vibration.vibrate(SWITCH_TAB_VIBRATION_MS);
    onPress?.(event);
  };
  return (
    <Pressable
      testID={`tabs.${tabName}`}
      accessibilityRole="tab"
      accessibilityLabel={rest['aria-label'] ?? tabName}
      accessibilityState={{ selected }}
      onPress={handlePress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The role-based tab bar of the route "TabNav". */
export function TabNav() {
  const insets = useSafeAreaInsets();
  const { rtl, textRtlStyle } = useValues();
  const account = useAppSelector((state) => state.account.selfDriver);
  const table = useAppSelector((state) => state.setting.translateData);
  // Called here and not in each button, so that all tabs share one time stamp.
  const { guardedPress } = useTabGuard(SELECTED_TAB_GUARD_MS);

  // A refreshed record without a role keeps the tab set this bar started with.
  const [lastRole, setLastRole] = useState(() => roleOf(account));
  const recordRole = roleOf(account);
  // Setting state during render makes React render again at once; the inequality test ends the
  // repetition once the stored role has caught up.
  if (recordRole !== undefined && recordRole !== lastRole) setLastRole(recordRole);
  const role = recordRole ?? lastRole;

  const tabs = useMemo(() => tabSet(role, rtl), [role, rtl]);
  // The bottom inset is added to both height and padding, so it moves the content up without
  // shrinking the room for icon and label.
  const barStyle = useMemo(
    () => [
      styles.bar,
      {
        height: windowHeight(8.9) + insets.bottom,
        paddingBottom: windowHeight(1.3) + insets.bottom,
      },
    ],
    [insets.bottom],
  );
  const labelStyle = useMemo(
    () => [
      styles.label,
      { textAlign: textRtlStyle, writingDirection: rtl ? ('rtl' as const) : ('ltr' as const) },
    ],
    [rtl, textRtlStyle],
  );

  // The initial route is named because right to left order declares "Settings" first; both tab
  // sets contain "Home". Lazy mounting keeps a tab's screen from rendering until it is first
  // visited.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarStyle: barStyle,
        tabBarActiveTintColor: appColors.white,
        tabBarInactiveTintColor: appColors.categoryTitle,
      }}
    >
      {tabs.map((tab: TabSpec) => {
        const Icon = appIcons[tab.icon];
        // This can be empty, for example for "drivers" without a table; the tab then draws no
        // text, but its accessibility label falls back to the route name.
        const label = tabLabel(table, tab.label);
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tabScreen(tab.screen)}
            options={{
              tabBarIcon: ({ color }) => <Icon color={color} />,
              tabBarLabel: ({ color }) => <Text style={[labelStyle, { color }]}>{label}</Text>,
              tabBarAccessibilityLabel: label || tab.name,
              // The navigator's props are spread first, so its press handler, style and aria
              // values reach the button.
              tabBarButton: (props) => (
                <TabButton {...props} tabName={tab.name} guardedPress={guardedPress} />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

/**
 * Absolute positioning lays the bar over the screens, so their content needs its own room at the
 * bottom.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: appColors.primary,
    borderTopLeftRadius: windowHeight(2.6),
    borderTopRightRadius: windowHeight(2.6),
    borderTopWidth: 0,
    paddingTop: windowHeight(1.3),
  },
  // The app's own face: the platform default would stand out beside every other text.
  label: { fontSize: fontSizes.FONT3HALF, fontFamily: appFonts.medium },
});
