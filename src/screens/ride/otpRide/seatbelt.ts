import seatbeltSound from '@/assets/sounds/seatbelt.wav';
import { sound } from '@/platform/sound';
import { logger } from '@/services/logger';

/** The player is freed this long after it starts: the chime lasts about 1.3 s. */
export const SEATBELT_RELEASE_MS = 2500;

/** Plays the buckle-up chime once; never blocks, never throws, failures are only logged. */
export function playSeatbeltSound(): void {
  try {
    const player = sound.createSound(seatbeltSound);
    if (!player) {
      logger.warn('OtpRide', 'no sound player for the seatbelt sound');
      return;
    }
    player.play();
    setTimeout(() => {
      try {
        player.release();
      } catch (error) {
        logger.warn('OtpRide', 'releasing the seatbelt sound failed', { error: String(error) });
      }
    }, SEATBELT_RELEASE_MS);
  } catch (error) {
    logger.warn('OtpRide', 'seatbelt sound failed', { error: String(error) });
  }
}
