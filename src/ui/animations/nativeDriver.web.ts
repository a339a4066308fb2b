/** The web build has no native animation driver; asking for one only logs a warning. */
export const USE_NATIVE_DRIVER = false;
