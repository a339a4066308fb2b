/**
 * The app's key-value storage for services and screens: the platform's one store, where secret
 * keys go to the secure store. The kit and the platform read it from `@/platform/appStorage`.
 */
export { clearValue, deleteValue, getValue, setValue } from '@/platform/appStorage';
