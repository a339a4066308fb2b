/*
 * Holds the app's shared display settings, token copy and drafts in one provider and hands them
 * out as a single context value. On mounting, three loads copy stored preferences into state; from
 * then on the setters change that state. The direction styles are computed from the rtl flag
 * whenever the value is rebuilt, so they cannot disagree with it. Components read everything
 * through useValues, which falls back to inert defaults outside a provider.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { config } from '@/config';
import { getValue } from '@/platform/appStorage';

import {
  imageRtlStyle,
  textRtlStyle,
  viewRtlStyle,
  viewSelfRtlStyle,
  type ImageMirror,
  type RowDirection,
  type SelfAlign,
  type TextAlign,
} from './direction';
import type { AccountDraft, DocumentDraft, VehicleDraft } from './drafts';

/**
 * Takes a plain value only; the updater function that React's own setter also accepts is not
 * offered to readers.
 */
type Setter<T> = (value: T) => void;

/** Display preferences, the token copy and the registration drafts, shared by every screen. */
export interface AppContextValue {
  isDark: boolean;
  setIsDark: Setter<boolean>;
  rtl: boolean;
  setRtl: Setter<boolean>;
  /**
   * This and the next three fields follow from rtl and have no setters; change them through
   * setRtl.
   */
  textRtlStyle: TextAlign;
  imageRtlStyle: ImageMirror;
  viewRtlStyle: RowDirection;
  viewSelfRtlStyle: SelfAlign;
  /** A copy of the stored token; requests read storage, never this. */
  token: string;
  /**
   * Changes the copy in memory only. Storing or removing the token is the caller's job.
   */
  setToken: Setter<string>;
  /**
   * Empty text means that no draft has been given yet, so check for it before reading fields. A
   * setter replaces the whole draft and merges nothing.
   */
  accountDetail: AccountDraft;
  setAccountDetail: Setter<AccountDraft>;
  documentDetail: DocumentDraft;
  setDocumentDetail: Setter<DocumentDraft>;
  vehicleDetail: VehicleDraft;
  setVehicleDetail: Setter<VehicleDraft>;
  /**
   * Undefined means nothing is chosen; 0 is a valid index, so do not test this by truth.
   */
  selectedItemIndex: number | undefined;
  setSelectedItemIndex: Setter<number | undefined>;
  categoryIndex: number | undefined;
  setCategoryIndex: Setter<number | undefined>;
  /**
   * Comes straight from the configuration, not from state, so it has no setter.
   */
  Google_Map_Key: string;
  notificationValue: boolean;
  setNotificationValues: Setter<boolean>;
}

/**
 * Serves both as the setter outside a provider and as the handler that swallows a failed load.
 */
const noop = () => undefined;

/** The value seen outside a provider: the initial state, with setters that do nothing. */
const OUTSIDE_PROVIDER: AppContextValue = {
  isDark: false,
  setIsDark: noop,
  rtl: false,
  setRtl: noop,
  textRtlStyle: textRtlStyle(false),
  imageRtlStyle: imageRtlStyle(false),
  viewRtlStyle: viewRtlStyle(false),
  viewSelfRtlStyle: viewSelfRtlStyle(false),
  token: '',
  setToken: noop,
  accountDetail: '',
  setAccountDetail: noop,
  documentDetail: '',
  setDocumentDetail: noop,
  vehicleDetail: '',
  setVehicleDetail: noop,
  selectedItemIndex: undefined,
  setSelectedItemIndex: noop,
  categoryIndex: undefined,
  setCategoryIndex: noop,
  Google_Map_Key: config.mapKey,
  notificationValue: false,
  setNotificationValues: noop,
};

/**
 * The default makes a component usable without a provider: it reads initial values and its setter
 * calls have no effect.
 */
export const AppContext = createContext<AppContextValue>(OUTSIDE_PROVIDER);

export interface AppContextProviderProps {
  children?: ReactNode;
}

export function AppContextProvider({ children }: AppContextProviderProps) {
  const [isDark, setIsDark] = useState(false);
  const [rtl, setRtl] = useState(false);
  const [token, setToken] = useState('');
  const [accountDetail, setAccountDetail] = useState<AccountDraft>('');
  const [documentDetail, setDocumentDetail] = useState<DocumentDraft>('');
  const [vehicleDetail, setVehicleDetail] = useState<VehicleDraft>('');
  const [selectedItemIndex, setSelectedItemIndex] = useState<number | undefined>(undefined);
  const [categoryIndex, setCategoryIndex] = useState<number | undefined>(undefined);
  const [notificationValue, setNotificationValues] = useState(false);

  // The empty dependency list makes this run on mounting only, so a later change in storage does
  // not reach the state by itself.
  useEffect(() => {
    // Three independent loads; a failure ends only its own load, silently. The provider never
    // writes storage: whoever changes a preference stores it and calls the setter. A stored JSON
    // flag other than true or false counts by its truth.
    const loadDirectionAndToken = async () => {
      // The two reads run one after the other. If the direction cannot be read or parsed, the
      // function ends here and the token keeps its initial empty text.
      const storedRtl = await getValue('rtl');
      // Null means nothing is stored and leaves the initial value. Stored texts are parsed first,
      // because the text "false" would itself count as true.
      if (storedRtl !== null) setRtl(Boolean(JSON.parse(storedRtl)));
      const storedToken = await getValue('token');
      // The token is used as the raw text; parsing it as JSON would fail on an ordinary token such
      // as "tok-1".
      if (storedToken !== null) setToken(storedToken);
    };
    const loadTheme = async () => {
      const storedTheme = await getValue('darkTheme');
      if (storedTheme !== null) setIsDark(Boolean(JSON.parse(storedTheme)));
    };
    const loadNotification = async () => {
      const stored = await getValue('isNotificationOn');
      // A text comparison cannot throw: whatever is stored other than exactly "true" turns the
      // preference off.
      if (stored !== null) setNotificationValues(stored === 'true');
    };
    for (const load of [loadDirectionAndToken, loadTheme, loadNotification]) {
      // Each load gets its own catch and none is awaited, so they overlap and one rejection
      // neither stops the others nor goes unhandled.
      load().catch(noop);
    }
  }, []);

  // Keeps the same object while no listed field changes, so a redraw of the parent alone does not
  // redraw every reader. React keeps the state setters identical between renders, so they are left
  // out of the list. A new state field has to be added to both the object and the list, or readers
  // would keep its old value.
  const value = useMemo<AppContextValue>(
    () => ({
      isDark,
      setIsDark,
      rtl,
      setRtl,
      textRtlStyle: textRtlStyle(rtl),
      imageRtlStyle: imageRtlStyle(rtl),
      viewRtlStyle: viewRtlStyle(rtl),
      viewSelfRtlStyle: viewSelfRtlStyle(rtl),
      token,
      setToken,
      accountDetail,
      setAccountDetail,
      documentDetail,
      setDocumentDetail,
      vehicleDetail,
      setVehicleDetail,
      selectedItemIndex,
      setSelectedItemIndex,
      categoryIndex,
      setCategoryIndex,
      Google_Map_Key: config.mapKey,
      notificationValue,
      setNotificationValues,
    }),
    [
      isDark,
      rtl,
      token,
      accountDetail,
      documentDetail,
      vehicleDetail,
      selectedItemIndex,
      categoryIndex,
      notificationValue,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The app-wide context value; every reader is drawn again when any field changes. */
export function useValues(): AppContextValue {
  // Does not throw without a provider, so a setter that seems to do nothing can mean the component
  // sits outside one.
  return useContext(AppContext);
}
