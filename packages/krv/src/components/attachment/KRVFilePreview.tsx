/*
 * Draws one attached file as a tappable row and reports taps and removals to its parent through
 * callbacks. It holds no state, so the row stays until the parent stops rendering it.
 */
import { krvComponentText } from '../core/krv_component_texts';
import type { CSSProperties } from 'react';
import type { KRVFile } from '../../utils/krv_file';
import { FieldIcon } from '../text_field/FieldIcon';
import './attachment.css';

export interface KRVFilePreviewProps {
  file: KRVFile;
  /**
   * Spacing is left to the parent, which passes 0 for the last row.
   */
  margin?: CSSProperties['margin'];
  onTap?: () => void;
  onRemove?: () => void;
}

/** One attached file: extension badge, name, size and a remove button. */
export function KRVFilePreview({ file, margin, onTap, onRemove }: KRVFilePreviewProps) {
  // A file without an extension gets no badge.
  const extension = file.extension;
  return (
    <div className="krv-file-preview" style={{ margin }} onClick={onTap} data-testid="file-preview">
      {extension !== undefined && (
        <span className="krv-file-preview__badge krv-text-body-12-bold">{extension.toUpperCase()}</span>
      )}
      <span className="krv-file-preview__text">
        <span className="krv-file-preview__name krv-text-title-h5">{file.name}</span>
        <span className="krv-file-preview__size krv-text-body-14-bold">{file.sizeFormatted ?? ''}</span>
      </span>
      <button
        type="button"
        className="krv-file-preview__remove"
        aria-label={krvComponentText('removeFile')}
        onClick={(e) => {
          // The button lies inside the clickable row; without this, removing a file would also
          // fire `onTap`.
          e.stopPropagation();
          onRemove?.();
        }}
      >
        <FieldIcon asset="assets/icons/icone-trash-solid.svg" color="error" />
      </button>
    </div>
  );
}
