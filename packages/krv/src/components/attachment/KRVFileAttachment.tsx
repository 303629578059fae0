import { replacePositions } from '@dunmora/platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { KRVFile } from '../../utils/krv_file';
import { FieldIcon } from '../text_field/FieldIcon';
import { attachDisabled, baseName, mergePicked, mimeTypeFromPath } from './attachment_rules';
import { attachmentServices, type KRVAttachmentServices } from './KRVAttachmentServices';
import { KRVAudioRecorder } from './KRVAudioRecorder';
import {
  defaultKRVAudioRecorderOptions,
  defaultKRVFileOptions,
  type KRVAudioRecorderOptions,
  type KRVFileAttachmentType,
  type KRVFileOptions,
} from './KRVFileOptions';
import { KRVFilePreview } from './KRVFilePreview';
import { readPickedBytes, type PickedFile } from './krv_file_pickers';
import './attachment.css';

export interface KRVFileAttachmentProps {
  files: readonly KRVFile[];
  types: readonly KRVFileAttachmentType[];
  multiple?: boolean;
  maxFiles?: number;
  warning?: string;
  hideGallery?: boolean;
  onChanged: (files: KRVFile[]) => void;
  onRemove: (file: KRVFile) => void;
  /** Runs before the source sheet opens (permissions, say); it calls `open` when ready. */
  onBeforeOpen?: (open: () => void) => void;
  /** Replaces the built-in camera; it must close the sheet itself. */
  onTakePhoto?: () => void;
  fileOptions?: KRVFileOptions;
  recorderOptions?: KRVAudioRecorderOptions;
  /** Pickers, recorder and overlays; the registered ones by default. */
  services?: KRVAttachmentServices;
}

const quality = 70;
const noticeMs = 4000;

async function photoFile(picked: PickedFile): Promise<KRVFile> {
  return new KRVFile({
    name: baseName(picked.path),
    mimeType: picked.mimeType ?? mimeTypeFromPath(picked.path) ?? null,
    path: picked.path,
    bytes: picked.bytes ?? (await readPickedBytes(picked.path)),
  });
}

async function pdfFile(picked: PickedFile): Promise<KRVFile> {
  return new KRVFile({
    name: picked.name,
    mimeType: 'application/pdf',
    path: picked.path,
    bytes: picked.bytes ?? (await readPickedBytes(picked.path)),
  });
}

interface OpenSheet {
  readonly title: string;
  readonly content: (close: () => void) => ReactNode;
  readonly closed: () => void;
}

/** Attach photos, PDF documents and voice recordings; lists them with a remove button each. */
export function KRVFileAttachment(props: KRVFileAttachmentProps) {
  const {
    files,
    types,
    multiple = false,
    maxFiles,
    warning,
    hideGallery = false,
    onChanged,
    onRemove,
    onBeforeOpen,
    onTakePhoto,
    fileOptions = defaultKRVFileOptions,
    recorderOptions = defaultKRVAudioRecorderOptions,
  } = props;
  const [services] = useState(() => props.services ?? attachmentServices());
  const [sheets, setSheets] = useState<OpenSheet[]>([]);
  const [notice, setNotice] = useState<{ message: string; type: 'warning' | 'error' } | undefined>();
  const filesRef = useRef(files);
  useEffect(() => {
    filesRef.current = files;
  });
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), noticeMs);
    return () => clearTimeout(timer);
  }, [notice]);

  const toast = (message: string, type: 'warning' | 'error') => {
    if (services.overlays) services.overlays.toast(message, type);
    else setNotice({ message, type });
  };

  const fail = (error: unknown) => {
    if (services.overlays) services.overlays.report(error);
    else console.error(error);
    toast(fileOptions.failureMessage, 'error');
  };

  const showSheet = (title: string, content: (close: () => void) => ReactNode): Promise<void> => {
    if (services.overlays) return services.overlays.showSheet(title, content);
    return new Promise((resolve) => {
      const sheet: OpenSheet = { title, content, closed: resolve };
      setSheets((open) => [...open, sheet]);
    });
  };

  const closeTopSheet = () => {
    setSheets((open) => {
      open.at(-1)?.closed();
      return open.slice(0, -1);
    });
  };

  const report = (picked: KRVFile[]) => {
    if (picked.length === 0) return;
    const merged = mergePicked(filesRef.current, picked, multiple, maxFiles);
    if (merged.dropped > 0 && maxFiles !== undefined) {
      toast(replacePositions(fileOptions.limitWarning, [String(maxFiles)]), 'warning');
    }
    if (picked.length - merged.dropped > 0) {
      onChanged(merged.files);
    }
  };

  // Every built-in action closes the sheet first; a failing picker ends the action with a toast.
  // The sheet is gone from the screen before the action opens a page of its own (the camera) over this one.
  const run = (close: () => void, action: () => Promise<KRVFile[]>) => {
    flushSync(close);
    action().then(report, fail);
  };

  const camera = async () => {
    const photo = await services.imagePicker.takePhoto(quality);
    return photo ? [await photoFile(photo)] : [];
  };
  const gallery = async () => {
    const photos = await services.imagePicker.pickPhotos(multiple, quality);
    const out: KRVFile[] = [];
    for (const p of photos) out.push(await photoFile(p));
    return out;
  };
  const pdf = async () => {
    const picked = await services.documentPicker.pickFiles({ extensions: ['pdf'], multiple });
    const out: KRVFile[] = [];
    for (const p of picked) out.push(await pdfFile(p));
    return out;
  };
  const audio = () => {
    const recorder = services.recorder();
    void showSheet(fileOptions.recordAudioLabel, (close) => (
      <KRVAudioRecorder
        recorder={recorder}
        options={recorderOptions}
        onClose={close}
        onSave={(file) => report([file])}
        onError={fail}
      />
    ));
  };

  const openSourceSheet = () => {
    void showSheet(fileOptions.sheetTitle, (close) => (
      <div className="krv-attachment__sources">
        {types.includes('audio') && (
          <button type="button" className="krv-attachment__button is-flat krv-text-title-small" onClick={() => {
            close();
            audio();
          }}>
            {fileOptions.recordAudioLabel}
          </button>
        )}
        {types.includes('image') && (
          <>
            <button
              type="button"
              className="krv-attachment__button is-flat krv-text-title-small"
              onClick={() => {
                if (!onTakePhoto) return run(close, camera);
                flushSync(close);
                onTakePhoto();
              }}
            >
              {fileOptions.takePhotoLabel}
            </button>
            {!hideGallery && (
              <button
                type="button"
                className="krv-attachment__button is-flat krv-text-title-small krv-attachment__gallery"
                onClick={() => run(close, gallery)}
              >
                {fileOptions.selectPhotosLabel}
              </button>
            )}
          </>
        )}
        {types.includes('pdf') && (
          <button type="button" className="krv-attachment__button is-flat krv-text-title-small" onClick={() => run(close, pdf)}>
            {fileOptions.selectPdfLabel}
          </button>
        )}
      </div>
    ));
  };

  const attach = () => (onBeforeOpen ? onBeforeOpen(openSourceSheet) : openSourceSheet());
  const last = files[files.length - 1];

  return (
    <div className="krv-attachment">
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
      {notice && (
        <div className={`krv-attachment__notice is-${notice.type} krv-text-title-h6-regular`} role="alert">
          {notice.message}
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
              onTap={() => undefined}
            />
          ))}
        </div>
      )}
      {sheets.map((sheet, i) =>
        createPortal(
          <div className="krv-attachment-sheet" key={i}>
            <div className="krv-attachment-sheet__barrier" onClick={closeTopSheet} />
            <div className="krv-attachment-sheet__panel" role="dialog" aria-label={sheet.title}>
              <div className="krv-attachment-sheet__header">
                <span className="krv-text-title-h5">{sheet.title}</span>
                <button type="button" className="krv-attachment-sheet__close" aria-label="close" onClick={closeTopSheet}>
                  <FieldIcon asset="assets/icons/icone-close.svg" color="textTitle" />
                </button>
              </div>
              {sheet.content(closeTopSheet)}
            </div>
          </div>,
          document.body,
        ),
      )}
    </div>
  );
}
