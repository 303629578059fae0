/*
 * Renders the attachment control: a clear button, an attach button and a preview for each file.
 * The parent owns the list, so changes go out through `onChanged` and `onRemove` and come back as
 * new `files`. Attach opens a sheet of sources; the chosen source yields `KRVFile` objects, which
 * `report` merges into the latest list. Picked files refused for size are left out in
 * `withinLimit`, while other failures of a source end in `fail`, which logs them and shows a
 * toast.
 */
import { getIt, replacePositions, type GetIt } from '@dunmora/platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { KRVFile } from '../../utils/krv_file';
import { useKRVOverlayRoute } from '../../widgets/overlay/KRVOverlayRouteContext';
import { KRVToastPosition } from '../../widgets/toast/KRVToast';
import { FieldIcon } from '../text_field/FieldIcon';
import { attachDisabled, baseName, mergePicked, mimeTypeFromPath } from './attachment_rules';
import { attachmentServices } from './KRVAttachmentServices';
import { KRVAudioRecorder, type KRVAudioRecorderProps } from './KRVAudioRecorder';
import {
  defaultKRVAudioRecorderOptions,
  defaultKRVFileOptions,
  type KRVAudioRecorderOptions,
  type KRVFileAttachmentType,
  type KRVFileOptions,
} from './KRVFileOptions';
import { KRVFilePreview } from './KRVFilePreview';
import { AttachmentTooLargeError, attachmentMaxBytes } from './attachment_limit';
import { attachmentTooLargeMessage } from './attachment_limit_texts';
import { readPickedFile, type PickedFile } from './krv_file_pickers';
import './attachment.css';

/**
 * The control is driven by its props: the parent has to store what `onChanged` delivers and pass
 * it back as `files`, or the previews stay as they were.
 */
export interface KRVFileAttachmentProps {
  files: readonly KRVFile[];
  types: readonly KRVFileAttachmentType[];
  /** The caption above the control and its accessible name. */
  label?: string;
  /**
   * When false, a new pick replaces the current files instead of adding to them.
   */
  multiple?: boolean;
  /**
   * Left undefined, there is no limit; otherwise the attach button is disabled once `files` holds
   * this many.
   */
  maxFiles?: number;
  warning?: string;
  /**
   * Hides only the gallery button; the camera button still shows when `types` has 'image'.
   */
  hideGallery?: boolean;
  /**
   * Receives the whole new list, not just the added files; the clear button sends an empty one.
   */
  onChanged: (files: KRVFile[]) => void;
  /**
   * The control does not drop the file itself; the preview goes away when the parent passes a list
   * without it.
   */
  onRemove: (file: KRVFile) => void;
  /** A tap on a file's preview (to play a recording, say). */
  onTapFile?: (file: KRVFile) => void;
  /** Runs before the source sheet opens (permissions, say); it calls `open` when ready. */
  onBeforeOpen?: (open: () => void) => void;
  /** Replaces the built-in camera; it must close the sheet itself (the router's `maybePop`). */
  onTakePhoto?: () => void;
  fileOptions?: KRVFileOptions;
  recorderOptions?: KRVAudioRecorderOptions;
  /** Where the pickers, the recorder, the sheets, the toasts and the error log are found. */
  container?: GetIt;
}

/**
 * Passed to both the camera and the gallery picker, so photos from either source are requested
 * alike.
 */
const quality = 70;

/**
 * Takes the name from the path and prefers the picker's MIME type over the extension. With no type
 * given, "/tmp/a.JPG" becomes "a.JPG" with 'image/jpeg'; an unknown extension gives null.
 */
async function photoFile(picked: PickedFile): Promise<KRVFile> {
  return new KRVFile({
    name: baseName(picked.path),
    mimeType: picked.mimeType ?? mimeTypeFromPath(picked.path) ?? null,
    path: picked.path,
    bytes: await readPickedFile(picked, attachmentMaxBytes),
  });
}

/**
 * The type is fixed because `pdf` asks the picker for that extension alone.
 */
async function pdfFile(picked: PickedFile): Promise<KRVFile> {
  return new KRVFile({
    name: picked.name,
    mimeType: 'application/pdf',
    path: picked.path,
    bytes: await readPickedFile(picked, attachmentMaxBytes),
  });
}

/** The picked files that fit under the limit; says once that the others were refused. */
async function withinLimit(picked: readonly PickedFile[], toFile: (p: PickedFile) => Promise<KRVFile>, refused: () => void): Promise<KRVFile[]> {
  const out: KRVFile[] = [];
  let tooLarge = false;
  // Files are read one after another, which keeps the picked order in the result.
  for (const p of picked) {
    try {
      out.push(await toFile(p));
    } catch (error) {
      // Only the size error is absorbed per file. Any other error rejects the whole pick,
      // including files already read, and reaches `fail` through `run`.
      if (!(error instanceof AttachmentTooLargeError)) throw error;
      tooLarge = true;
    }
  }
  // Called after the loop, so three oversized files still produce one toast.
  if (tooLarge) refused();
  return out;
}

/** The content of a sheet, with the action that closes that sheet. */
function SheetContent({ children }: { children: (close: () => void) => ReactNode }) {
  // The route is read from context, so this has to be a component rendered inside the sheet;
  // `KRVFileAttachment` itself sits outside it.
  const route = useKRVOverlayRoute();
  return <>{children(() => void route.close())}</>;
}

/**
 * Supplies the recorder's `onClose` from the sheet's own route, for the same reason as
 * `SheetContent`.
 */
function RecorderSheet(props: Omit<KRVAudioRecorderProps, 'onClose'>) {
  const route = useKRVOverlayRoute();
  return <KRVAudioRecorder {...props} onClose={() => void route.close()} />;
}

/** Attach photos, PDF documents and voice recordings; lists them with a remove button each. */
export function KRVFileAttachment(props: KRVFileAttachmentProps) {
  const {
    files,
    types,
    label,
    multiple = false,
    maxFiles,
    warning,
    hideGallery = false,
    onChanged,
    onRemove,
    onTapFile,
    onBeforeOpen,
    onTakePhoto,
    fileOptions = defaultKRVFileOptions,
    recorderOptions = defaultKRVAudioRecorderOptions,
    container = getIt,
  } = props;
  // The initializer runs on the first render only; a different `container` passed later has no
  // effect on a mounted control.
  const [services] = useState(() => attachmentServices(container));
  const filesRef = useRef(files);
  // No dependency list, so the ref follows `files` after each render. A pick can finish many
  // renders after its handler was created, and reading the captured `files` would bring back
  // removed entries or lose added ones.
  useEffect(() => {
    filesRef.current = files;
  });

  const toast = (message: string, type: 'warning' | 'error') =>
    services.toast.showBasic(message, { toastType: type, toastPosition: KRVToastPosition.floatingTop });

  const refusedForSize = () => toast(attachmentTooLargeMessage(attachmentMaxBytes), 'warning');

  // A failing picker or recorder ends its action: the error is reported and the user told.
  const fail = (error: unknown) => {
    // Logging is not awaited and its own rejection is swallowed, so the toast appears whether or
    // not the report succeeds.
    void services.errorLog
      .reportError(error, error instanceof Error ? error.stack : undefined, {
        logInformation: 'KRVFileAttachment',
      })
      .catch(() => undefined);
    toast(fileOptions.failureMessage, 'error');
  };

  const report = (picked: KRVFile[]) => {
    // A cancelled pick or one refused entirely for size ends here; without this check, single mode
    // would merge nothing into an empty base and clear the attached file.
    if (picked.length === 0) return;
    // With `multiple`, 3 files attached, `maxFiles` 5 and 4 picked, there is room for 2: the
    // merged list has 5 files and `dropped` is 2, so the user gets the warning and the parent the
    // new list.
    const merged = mergePicked(filesRef.current, picked, multiple, maxFiles);
    if (merged.dropped > 0 && maxFiles !== undefined) {
      toast(replacePositions(fileOptions.limitWarning, [String(maxFiles)]), 'warning');
    }
    // Nothing fitted when this is 0, for example 2 picked and 2 dropped; the list is unchanged and
    // the parent is not called.
    if (picked.length - merged.dropped > 0) {
      onChanged(merged.files);
    }
  };

  // Every built-in action closes the sheet first; the sheet is gone before the action opens a page of its own.
  const run = (close: () => void, action: () => Promise<KRVFile[]>) => {
    // `flushSync` makes React apply the close's state updates before `action` starts instead of
    // batching them for later.
    flushSync(close);
    action().then(report, fail);
  };

  // A file above the limit is left out, the others kept; the files already attached stay as they are.
  const camera = async () => {
    // No photo, as after a cancel, becomes an empty list, which `report` ignores.
    const photo = await services.imagePicker.takePhoto(quality);
    return photo ? withinLimit([photo], photoFile, refusedForSize) : [];
  };
  const gallery = async () => withinLimit(await services.imagePicker.pickPhotos(multiple, quality), photoFile, refusedForSize);
  const pdf = async () =>
    withinLimit(await services.documentPicker.pickFiles({ extensions: ['pdf'], multiple }), pdfFile, refusedForSize);
  const audio = () => {
    // Obtained anew each time the recorder sheet opens and handed to that sheet.
    const recorder = services.recorder();
    services.sheets
      .show(
        <RecorderSheet
          recorder={recorder}
          options={recorderOptions}
          onSave={(file) => report([file])}
          onError={fail}
        />,
        { title: fileOptions.recordAudioLabel },
      )
      .catch(fail);
  };

  const button = 'krv-attachment__button is-flat krv-text-title-small';
  const openSourceSheet = () => {
    // The sheet keeps the handlers of the render that opened it, which is why `report` reads the
    // current files through the ref.
    services.sheets
      .show(
        <SheetContent>
          {(close) => (
            <div className="krv-attachment__sources">
              {types.includes('audio') && (
                <button
                  type="button"
                  className={button}
                  onClick={() => {
                    // Keeps the order used by `run`, but calls `audio` directly: it opens a second
                    // sheet and delivers its file through `onSave` rather than a promise.
                    flushSync(close);
                    audio();
                  }}
                >
                  {fileOptions.recordAudioLabel}
                </button>
              )}
              {types.includes('image') && (
                <>
                  <button
                    type="button"
                    className={button}
                    onClick={() => (onTakePhoto ? onTakePhoto() : run(close, camera))}
                  >
                    {fileOptions.takePhotoLabel}
                  </button>
                  {!hideGallery && (
                    <button
                      type="button"
                      className={`${button} krv-attachment__gallery`}
                      onClick={() => run(close, gallery)}
                    >
                      {fileOptions.selectPhotosLabel}
                    </button>
                  )}
                </>
              )}
              {types.includes('pdf') && (
                <button type="button" className={button} onClick={() => run(close, pdf)}>
                  {fileOptions.selectPdfLabel}
                </button>
              )}
            </div>
          )}
        </SheetContent>,
        { title: fileOptions.sheetTitle },
      )
      .catch(fail);
  };

  // With `onBeforeOpen` set, the sheet opens only if that callback calls the function it is given.
  const attach = () => (onBeforeOpen ? onBeforeOpen(openSourceSheet) : openSourceSheet());
  // Used to drop the bottom margin of the final preview; undefined for an empty list.
  const last = files[files.length - 1];

  return (
    <div className="krv-attachment" role="group" aria-label={label}>
      {label !== undefined && <div className="krv-attachment__label krv-text-title-h6-regular">{label}</div>}
      <div className="krv-attachment__actions">
        <button
          type="button"
          className="krv-attachment__button is-outline-error krv-text-title-small"
          disabled={files.length === 0}
          onClick={() => onChanged([])}
        >
          {fileOptions.clearLabel}
        </button>
        <button
          type="button"
          className="krv-attachment__button is-flat krv-attachment__attach krv-text-title-small"
          disabled={attachDisabled(files, maxFiles)}
          onClick={attach}
        >
          {fileOptions.attachLabel}
        </button>
      </div>
      {warning !== undefined && (
        <div className="krv-attachment__warning">
          <FieldIcon asset="assets/icons/icone-triangle-exclamation.svg" color="textBody" />
          <span className="krv-text-body-12">{warning}</span>
        </div>
      )}
      {files.length > 0 && (
        <div className="krv-attachment__files">
          {files.map((file, i) => (
            <KRVFilePreview
              key={`${i}-${file.identifier}`}
              file={file}
              margin={last !== undefined && file.equals(last) ? 0 : '0 0 8px'}
              onRemove={() => onRemove(file)}
              onTap={() => onTapFile?.(file)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
