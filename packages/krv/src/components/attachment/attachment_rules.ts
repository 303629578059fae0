import { KRVFile } from '../../utils/krv_file';

const mimeByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
};

/** MIME type from a file name or path's extension; undefined when unknown. */
export function mimeTypeFromPath(path: string): string | undefined {
  const base = path.split(/[?#]/)[0] ?? '';
  const dot = base.lastIndexOf('.');
  if (dot < 0 || dot < base.lastIndexOf('/')) return undefined;
  return mimeByExtension[base.slice(dot + 1).toLowerCase()];
}

/** The part of a path after its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export interface MergedPick {
  readonly files: KRVFile[];
  /** How many picked files did not fit under `maxFiles`. */
  readonly dropped: number;
}

/**
 * The list after a pick: appended to the current files with `multiple`, replacing them otherwise, and cut
 * to the room left under `maxFiles`.
 */
export function mergePicked(
  current: readonly KRVFile[],
  picked: readonly KRVFile[],
  multiple: boolean,
  maxFiles: number | undefined,
): MergedPick {
  const base = multiple ? current.slice() : [];
  const room = maxFiles === undefined ? picked.length : Math.max(0, maxFiles - base.length);
  const kept = picked.slice(0, room);
  return { files: [...base, ...kept], dropped: picked.length - kept.length };
}

/** Whether the attach action is off: at or above the limit. */
export function attachDisabled(files: readonly KRVFile[], maxFiles: number | undefined): boolean {
  return maxFiles !== undefined && files.length >= maxFiles;
}

/** "hh:mm:ss" with whole seconds, padded to 8 characters (65.3 s → "00:01:05"). */
export function recordingDurationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`.padStart(8, '0');
}

/** The saved recording as a picked file. */
export function recordingFile(recording: { path: string; seconds: number; bytes: Uint8Array }): KRVFile {
  return new KRVFile({
    name: `audio_${recordingDurationText(recording.seconds)}.wav`,
    mimeType: 'audio/wav',
    path: recording.path,
    bytes: recording.bytes,
  });
}
