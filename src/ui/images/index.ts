export { appImages, IMAGE_KEYS, type ImageKey } from './appImages';
