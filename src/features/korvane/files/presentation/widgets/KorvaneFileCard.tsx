import { useState } from 'react';
import { AppMobileDownload, getIt, type GetIt } from '@dunmora/platform';
import { KRVToast, SvgGenImage } from '@dunmora/krv';
import { KorvaneDocumentCard } from '@/features/korvane/shared/presentation/KorvaneDocumentCard';
import { isSecurePage } from '@/common/layout/components/web_view/AppWebview';
import type { KorvaneFile } from '../../domain/entities/KorvaneFile';
import { KorvaneFilesLocalizationStrings as t } from '../KorvaneFilesLocalizationStrings';

const contractIcon = new SvgGenImage('assets/icons/icone-file-contract.svg');
const downloadIcon = new SvgGenImage('assets/icons/icone-download.svg');

export interface KorvaneFileCardProps {
  readonly file: KorvaneFile;
  /** The file waits for the employee's signature. */
  readonly pending: boolean;
  readonly onOpen: () => void;
  readonly container?: GetIt;
}

/** One file: its name and kind; a tap opens it, the button downloads and shares it. */
export function KorvaneFileCard({ file, pending, onOpen, container = getIt }: KorvaneFileCardProps) {
  const [busy, setBusy] = useState(false);

  const download = async () => {
    setBusy(true);
    try {
      const address = file.arquivo ?? '';
      // A file is fetched only over https; anything else is refused like a failed download.
      if (!isSecurePage(address)) throw new Error('not an https address');
      await container.get(AppMobileDownload).fromUrl(file.nome ?? 'document', true, address);
    } catch {
      container.get(KRVToast).showBasic(t.couldNotDownloadFile, { toastType: 'error', toastPosition: 'floatingTop' });
    } finally {
      setBusy(false);
    }
  };

  return (
    <KorvaneDocumentCard
      title={file.nome ?? t.unnamedFile}
      tag={pending ? t.waitingForSignature : (file.extensao ?? '').toUpperCase()}
      icon={pending ? contractIcon : downloadIcon}
      actionLabel={t.download}
      busy={busy}
      onOpen={onOpen}
      onAction={() => void download()}
      testId="korvane-file-card"
    />
  );
}
