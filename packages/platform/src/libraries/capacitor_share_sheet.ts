/*
 * Shares text and files through the native share sheet on a device and through the browser's Web
 * Share API elsewhere, picking the path on each call. A native file share first writes the files
 * to the cache directory as base64 and hands over their URIs, while the browser gets File objects
 * built in memory.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { AppShareFile, SharePlatform } from '../utils/app_share';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so bytes go in
  // slices of 32,768: 70,000 bytes take three.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

// A shared file's name ends up in a path: keep a plain base name.
const safeFileName = (name: string): string =>
  Array.from(name, (c) => (c.charCodeAt(0) < 32 || '\\/:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .slice(0, 120)
    .replace(/^\.+$/, '') || 'file';

/** The platform's share sheet; in the browser, the page's own. */
export const capacitorShareSheet: SharePlatform = {
  canShare: async () => {
    if (Capacitor.isNativePlatform()) return (await Share.canShare()).value;
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  },
  shareText: async (subject, text) => {
    if (!Capacitor.isNativePlatform()) {
      await navigator.share({ title: subject, text });
      return true;
    }
    const result = await Share.share({ title: subject, text, dialogTitle: subject });
    return Boolean(result.activityType);
  },
  shareFiles: async (files: readonly AppShareFile[], subject) => {
    if (!Capacitor.isNativePlatform()) {
      const webFiles = files.map(
        (f) => new File([f.bytes as BlobPart], safeFileName(f.name), f.mimeType ? { type: f.mimeType } : undefined),
      );
      // A browser may have share without canShare; the share is then tried directly. A refusal of
      // these files answers false before anything opens.
      if (typeof navigator.canShare === 'function' && !navigator.canShare({ files: webFiles })) return false;
      await navigator.share({ title: subject, files: webFiles });
      return true;
    }
    const uris: string[] = [];
    for (const file of files) {
      const written = await Filesystem.writeFile({
        path: `share/${safeFileName(file.name)}`,
        data: toBase64(file.bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      uris.push(written.uri);
    }
    const result = await Share.share({ title: subject, files: uris, dialogTitle: subject });
    // A missing or empty activityType answers false.
    return Boolean(result.activityType);
  },
};
