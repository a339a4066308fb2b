/** The marker a document holds where a page asset's text goes (see pageAssets.ts). */
export const pageAssetMarker = (name: string) => `<&page-asset:${name}&>`;
