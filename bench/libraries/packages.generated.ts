// Written by the bench from the app bundle it compares; do not edit.
import { BottomSheetBackdrop as u0, BottomSheetFlatList as u1, BottomSheetModal as u2, BottomSheetModalProvider as u3, BottomSheetScrollView as u4, BottomSheetView as u5, default as u6, useBottomSheetModalInternal as u7 } from "@gorhom/bottom-sheet";
import { Portal as u8, PortalProvider as u9 } from "@gorhom/portal";
import { default as u10 } from "@react-native-async-storage/async-storage";
import { DateTimePickerAndroid as u11 } from "@react-native-community/datetimepicker";
import { default as u12 } from "@react-native-community/netinfo";
import { AuthorizationStatus as u13, getInitialNotification as u14, getMessaging as u15, getToken as u16, onMessage as u17, onNotificationOpenedApp as u18, onTokenRefresh as u19, requestPermission as u20, setBackgroundMessageHandler as u21, subscribeToTopic as u22, unsubscribeFromTopic as u23 } from "@react-native-firebase/messaging";
import { createBottomTabNavigator as u24 } from "@react-navigation/bottom-tabs";
import { CommonActions as u25, DarkTheme as u26, DefaultTheme as u27, NavigationContainer as u28, NavigationContext as u29, NavigationRouteContext as u30, StackActions as u31, createNavigationContainerRef as u32, useFocusEffect as u33, useIsFocused as u34, useNavigation as u35, useRoute as u36 } from "@react-navigation/native";
import { createNativeStackNavigator as u37 } from "@react-navigation/native-stack";
import { combineReducers as u38, configureStore as u39, createAction as u40, createAsyncThunk as u41, createSlice as u42, isAnyOf as u43, isFulfilled as u44, isPending as u45, isRejected as u46 } from "@reduxjs/toolkit";
import { create as u47, isCancel as u48 } from "axios";
import { applicationId as u49, nativeApplicationVersion as u50 } from "expo-application";
import { Asset as u51 } from "expo-asset";
import { createAudioPlayer as u52, setAudioModeAsync as u53 } from "expo-audio";
import { getBatteryLevelAsync as u54 } from "expo-battery";
import { setStringAsync as u55 } from "expo-clipboard";
import { getDocumentAsync as u56 } from "expo-document-picker";
import * as u57 from "expo-file-system/legacy";
import { loadAsync as u58 } from "expo-font";
import { launchCameraAsync as u59, launchImageLibraryAsync as u60, requestCameraPermissionsAsync as u61 } from "expo-image-picker";
import { Accuracy as u62, getCurrentPositionAsync as u63, getForegroundPermissionsAsync as u64, getLastKnownPositionAsync as u65, hasServicesEnabledAsync as u66, hasStartedLocationUpdatesAsync as u67, requestForegroundPermissionsAsync as u68, startLocationUpdatesAsync as u69, stopLocationUpdatesAsync as u70, watchPositionAsync as u71 } from "expo-location";
import { Asset as u72, requestPermissionsAsync as u73 } from "expo-media-library";
import { AndroidImportance as u74, AndroidNotificationPriority as u75, DEFAULT_ACTION_IDENTIFIER as u76, addNotificationResponseReceivedListener as u77, clearLastNotificationResponseAsync as u78, getLastNotificationResponseAsync as u79, scheduleNotificationAsync as u80, setNotificationChannelAsync as u81, setNotificationHandler as u82 } from "expo-notifications";
import { deleteItemAsync as u83, getItemAsync as u84, setItemAsync as u85 } from "expo-secure-store";
import { shareAsync as u86 } from "expo-sharing";
import { StatusBar as u87 } from "expo-status-bar";
import { defineTask as u88 } from "expo-task-manager";
import { getApp as u89, getApps as u90, initializeApp as u91 } from "firebase/app";
import { doc as u92, getDoc as u93, getFirestore as u94, onSnapshot as u95, serverTimestamp as u96, setDoc as u97 } from "firebase/firestore";
import { default as u98 } from "laravel-echo";
import { default as u99 } from "pusher-js";
import { Suspense as u100, createContext as u101, createElement as u102, isValidElement as u103, lazy as u104, memo as u105, useCallback as u106, useContext as u107, useEffect as u108, useImperativeHandle as u109, useLayoutEffect as u110, useMemo as u111, useRef as u112, useState as u113, useSyncExternalStore as u114 } from "react";
import { ActivityIndicator as u115, Alert as u116, Animated as u117, AppRegistry as u118, AppState as u119, BackHandler as u120, DeviceEventEmitter as u121, Dimensions as u122, Easing as u123, FlatList as u124, Image as u125, ImageBackground as u126, Keyboard as u127, KeyboardAvoidingView as u128, Linking as u129, Modal as u130, NativeModules as u131, PanResponder as u132, PermissionsAndroid as u133, PixelRatio as u134, Platform as u135, Pressable as u136, RefreshControl as u137, ScrollView as u138, Share as u139, StyleSheet as u140, Text as u141, TextInput as u142, Vibration as u143, View as u144 } from "react-native";
import { CopilotProvider as u145, CopilotStep as u146, useCopilot as u147, walkthroughable as u148 } from "react-native-copilot";
import { Gesture as u149, GestureDetector as u150, GestureHandlerRootView as u151 } from "react-native-gesture-handler";
import { MenuProvider as u152 } from "react-native-popup-menu";
import { Extrapolation as u153, cancelAnimation as u154, default as u155, interpolate as u156, useAnimatedStyle as u157, useSharedValue as u158, withTiming as u159 } from "react-native-reanimated";
import { SafeAreaInsetsContext as u160, SafeAreaProvider as u161, SafeAreaView as u162, useSafeAreaInsets as u163 } from "react-native-safe-area-context";
import { Circle as u164, ClipPath as u165, G as u166, Line as u167, LinearGradient as u168, Mask as u169, Path as u170, RadialGradient as u171, Rect as u172, Stop as u173, SvgXml as u174, default as u175 } from "react-native-svg";
import { WebView as u176 } from "react-native-webview";
import { Provider as u177, useDispatch as u178, useSelector as u179, useStore as u180 } from "react-redux";

export const packages: Record<string, unknown> = {
  "@gorhom/bottom-sheet": [u0, u1, u2, u3, u4, u5, u6, u7],
  "@gorhom/portal": [u8, u9],
  "@react-native-async-storage/async-storage": [u10],
  "@react-native-community/datetimepicker": [u11],
  "@react-native-community/netinfo": [u12],
  "@react-native-firebase/messaging": [u13, u14, u15, u16, u17, u18, u19, u20, u21, u22, u23],
  "@react-navigation/bottom-tabs": [u24],
  "@react-navigation/native": [u25, u26, u27, u28, u29, u30, u31, u32, u33, u34, u35, u36],
  "@react-navigation/native-stack": [u37],
  "@reduxjs/toolkit": [u38, u39, u40, u41, u42, u43, u44, u45, u46],
  "axios": [u47, u48],
  "expo-application": [u49, u50],
  "expo-asset": [u51],
  "expo-audio": [u52, u53],
  "expo-battery": [u54],
  "expo-clipboard": [u55],
  "expo-document-picker": [u56],
  "expo-file-system/legacy": [u57],
  "expo-font": [u58],
  "expo-image-picker": [u59, u60, u61],
  "expo-location": [u62, u63, u64, u65, u66, u67, u68, u69, u70, u71],
  "expo-media-library": [u72, u73],
  "expo-notifications": [u74, u75, u76, u77, u78, u79, u80, u81, u82],
  "expo-secure-store": [u83, u84, u85],
  "expo-sharing": [u86],
  "expo-status-bar": [u87],
  "expo-task-manager": [u88],
  "firebase/app": [u89, u90, u91],
  "firebase/firestore": [u92, u93, u94, u95, u96, u97],
  "laravel-echo": [u98],
  "pusher-js": [u99],
  "react": [u100, u101, u102, u103, u104, u105, u106, u107, u108, u109, u110, u111, u112, u113, u114],
  "react-native": [u115, u116, u117, u118, u119, u120, u121, u122, u123, u124, u125, u126, u127, u128, u129, u130, u131, u132, u133, u134, u135, u136, u137, u138, u139, u140, u141, u142, u143, u144],
  "react-native-copilot": [u145, u146, u147, u148],
  "react-native-gesture-handler": [u149, u150, u151],
  "react-native-popup-menu": [u152],
  "react-native-reanimated": [u153, u154, u155, u156, u157, u158, u159],
  "react-native-safe-area-context": [u160, u161, u162, u163],
  "react-native-svg": [u164, u165, u166, u167, u168, u169, u170, u171, u172, u173, u174, u175],
  "react-native-webview": [u176],
  "react-redux": [u177, u178, u179, u180],
};
