export { sound } from './expoAudioSound';
