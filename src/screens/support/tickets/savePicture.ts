import { files } from '@/platform/files';
import { logger } from '@/services/logger';

/** Every saved attachment is written as a JPEG, whatever its real format. */
export const SAVED_PICTURE_PREFIX = 'downloaded_image_';

/** Downloads a ticket attachment into the kept files; true when the file is there afterwards. */
export async function savePicture(url: string, now: number = Date.now()): Promise<boolean> {
  const path = `${files.savedDirectory}${SAVED_PICTURE_PREFIX}${now}.jpg`;
  try {
    const outcome = await files.download(url, path, { Accept: 'image/jpeg' });
    if (outcome.status < 200 || outcome.status > 299) {
      await files.remove(path);
      return false;
    }
    return await files.exists(path);
  } catch {
    logger.warn('Ticket', 'attachment save failed');
    return false;
  }
}
