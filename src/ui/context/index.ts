export {
  AppContext,
  AppContextProvider,
  useValues,
  type AppContextValue,
  type AppContextProviderProps,
} from './AppContext';
export { textRtlStyle, viewRtlStyle, imageRtlStyle, viewSelfRtlStyle } from './direction';
export type { TextAlign, RowDirection, SelfAlign, ImageMirror } from './direction';
export type { AccountDraft, DocumentDraft, VehicleDraft } from './drafts';
export { useScreenTheme } from './useScreenTheme';
