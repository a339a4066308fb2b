import type { DevState } from '../state/state';
import { accountArea } from '../routes/account';

/**
 * The stored document photos: each seeded document gets a small picture of its own among the
 * uploads, so the document screen shows what is on file and can send it again.
 */

function documentPicture(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" rx="16" fill="${colour}"/>
<rect x="20" y="30" width="80" height="100" rx="8" fill="#FFFFFF" opacity="0.85"/>
<rect x="120" y="40" width="170" height="14" rx="7" fill="#FFFFFF"/>
<rect x="120" y="70" width="140" height="14" rx="7" fill="#FFFFFF" opacity="0.8"/>
<rect x="120" y="100" width="110" height="14" rx="7" fill="#FFFFFF" opacity="0.6"/>
<text x="160" y="175" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#FFFFFF">${label}</text>
</svg>`;
}

const COLOURS = ['#2F80ED', '#27AE60', '#9B51E0', '#F2994A', '#EB5757', '#219653'];

/** Gives every seeded document its picture, kept among the uploads and named by a path on this server. */
export function seedAccountUploads(state: DevState): void {
  const uploads = accountArea(state).uploads;
  for (const account of state.accounts.values()) {
    for (const document of account.documents) {
      const name = `document-${document.id}.svg`;
      const picture = documentPicture(document.document.name, COLOURS[document.document_id % COLOURS.length]);
      uploads.set(name, { name, mimetype: 'image/svg+xml', bytes: Buffer.from(picture) });
      document.document_image_url = `/api/uploads/${name}`;
    }
  }
}
