import { files } from '@/platform/files';
import { logger } from '@/services/logger';

/** Every saved attachment is written as a JPEG, whatever its real format. */
export const SAVED_PICTURE_PREFIX = 'downloaded_image_';

/**
 * Downloads a ticket attachment and puts it in the phone's gallery (the browser's downloads on the
 * web); true only once it is there.
 */
export async function savePicture(url: string, now: number = Date.now()): Promise<boolean> {
  const name = `${SAVED_PICTURE_PREFIX}${now}.jpg`;
  const path = `${files.savedDirectory}${name}`;
  try {
    const outcome = await files.download(url, path, { Accept: 'image/jpeg' });
    if (outcome.status < 200 || outcome.status > 299) {
      await files.remove(path);
      return false;
    }
    if (!(await files.exists(path))) return false;
    await files.saveToGallery(path, { name, mimeType: 'image/jpeg' });
    return true;
  } catch {
    logger.warn('Ticket', 'attachment save failed');
    return false;
  }
}
