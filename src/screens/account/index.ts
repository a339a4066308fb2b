import { DocumentDetail } from './DocumentDetail';

/** The account screens, by route name, for the root stack and the tab bar. */
export const accountScreens = {
  DocumentDetail,
} as const;

export { DocumentDetail };
