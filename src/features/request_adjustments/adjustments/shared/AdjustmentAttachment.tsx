import type { GetIt } from '@dunmora/platform';
import { type KRVFile, KRVFileAttachment } from '@dunmora/krv';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';

export interface AdjustmentAttachmentProps {
  readonly files: readonly KRVFile[];
  readonly onChanged: (files: readonly KRVFile[]) => void;
  /** The line under the buttons (whether the file is required). */
  readonly warning?: string;
  readonly container: GetIt;
}

/** One PDF or picture for a request; the camera permissions are asked before the source sheet opens. */
export function AdjustmentAttachment({ files, onChanged, warning, container }: AdjustmentAttachmentProps) {
  return (
    <KRVFileAttachment
      files={files}
      types={['pdf', 'image']}
      maxFiles={1}
      warning={warning}
      onChanged={onChanged}
      onRemove={(file) => onChanged(files.filter((f) => f !== file))}
      onBeforeOpen={(open) => AppPermissionHelper.withCameraPermissions(open, container)}
      container={container}
    />
  );
}
