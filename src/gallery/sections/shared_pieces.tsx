/*
 * Demonstrates the shared components that need state, a controller or a service: HTML view, list
 * scaffold, form, signature pad, QR code, audio and PDF writing. Each demo stands alone and keeps
 * its own state, with long-lived objects created in a useState initialiser so that they survive
 * re-renders. The audio player and the PDF writer come from getIt, so both must be registered
 * first: the player by the time its demo first renders, the writer by the time its button is
 * pressed. Exported bytes reach the page as object URLs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  KRVButton,
  KRVColors,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  validateForm,
} from '@dunmora/krv';
import {
  AppAudioPlayer,
  AppFormValidators,
  AppPdfWriter,
  getIt,
  type AppAudioState,
} from '@dunmora/platform';
import { AppHtmlView } from '@/common/layout/components/html_view/AppHtmlView';
import { AppQrCodeView } from '@/common/layout/components/qr_code/AppQrCodeView';
import {
  AppSignatureController,
  AppSignaturePad,
} from '@/common/layout/components/signature_pad/AppSignaturePad';
import { AppListScaffold, type AppListStatus } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import type { GallerySection } from './gallery_section';

function Demo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <KRVText text={title} style={KRVTextStyle.titleH6SemiBold} />
      {children}
    </div>
  );
}

/**
 * Mixes ordinary headings and links with parts that carry script: an inline click handler, a
 * javascript: link, a script element and an image with an error handler. Each of those calls
 * alert(1), so anything the view lets through shows itself as a dialog.
 */
const serverHtml =
  '<h3>Aviso de férias</h3><p onclick="alert(1)">Leia o <a href="https://www.example.com/ferias">regulamento</a>, ' +
  'escreva para <a href="mailto:rh@example.com">o RH</a> ou <a href="javascript:alert(1)">clique aqui</a>.</p>' +
  '<script>alert(1)</script><img src="x" onerror="alert(1)">';

function HtmlDemo() {
  return (
    <Demo title="Sanitised HTML">
      <AppHtmlView
        html={serverHtml}
        testId="gallery-html"
        styles={{ body: { color: KRVColors.textBody }, a: { color: KRVColors.primary } }}
      />
    </Demo>
  );
}

/**
 * The index starts at 0, so the names run from "Documento 1" to "Documento 12". They must stay
 * distinct, because the list uses the text itself as the row key.
 */
const documents = Array.from({ length: 12 }, (_, i) => `Documento ${i + 1}`);

function ListDemo() {
  // Nothing is being fetched: the status stays on loading until a button is pressed, even though
  // the rows are already filled.
  const [status, setStatus] = useState<AppListStatus>('loading');
  const [rows, setRows] = useState<string[]>(documents);
  // Returns a handler instead of acting at once, so calling it while rendering changes nothing
  // until the press. Both setters run in one event and React batches them, so the scaffold does
  // not render a new status with old rows. "Empty" is not a status of its own but "ready" with no
  // rows, and the error's retry goes straight to "ready" with the full list.
  const choose = (next: AppListStatus, nextRows: string[]) => () => {
    setStatus(next);
    setRows(nextRows);
  };
  return (
    <Demo title="List scaffold">
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <KRVButton
          label="Loading"
          size="small"
          type="outline"
          style="primary"
          onPressed={choose('loading', documents)}
        />
        <KRVButton
          label="Rows"
          size="small"
          type="outline"
          style="primary"
          onPressed={choose('ready', documents)}
        />
        <KRVButton
          label="Empty"
          size="small"
          type="outline"
          style="primary"
          onPressed={choose('ready', [])}
        />
        <KRVButton
          label="Error"
          size="small"
          type="outline"
          style="primary"
          onPressed={choose('error', [])}
        />
      </div>
      <div style={{ height: 260, overflowY: 'auto', border: `1px solid ${KRVColors.neutral3}` }}>
        <AppListScaffold
          status={status}
          rows={rows}
          rowKey={(row) => row}
          renderRow={(row) => (
            <KRVText text={row} style={KRVTextStyle.body14} margin={{ horizontal: 16, vertical: 16 }} />
          )}
          empty={{ title: 'Nenhum documento', description: 'Os documentos enviados aparecem aqui.' }}
          error={{ message: 'Não foi possível carregar os documentos.', onRetry: choose('ready', documents) }}
          testId="gallery-list"
        />
      </div>
    </Demo>
  );
}

function FormDemo() {
  // The controllers are created once per mount and shared by the fields and the submit button.
  // Creating them during each render would hand the fields new controllers, and validation could
  // then look at different objects from the ones being typed into.
  const [fields] = useState(() => ({
    name: new KRVTextFieldController({ validator: (t) => AppFormValidators.fullNameValidator(t) }),
    email: new KRVTextFieldController({ validator: (t) => AppFormValidators.emailValidator(t) }),
  }));
  // Set again on each submit: a failed validation also removes the success text of an earlier one.
  const [sent, setSent] = useState('');
  return (
    <Demo title="Form validation">
      <KRVTextField label="Nome completo" inputKey="gallery-form-name" controller={fields.name} />
      <KRVTextField label="E-mail" inputKey="gallery-form-email" controller={fields.email} />
      <KRVButton
        label="Enviar"
        size="medium"
        type="filled"
        style="primary"
        onPressed={() => setSent(validateForm([fields.name, fields.email]) ? 'Enviado' : '')}
      />
      <span data-testid="gallery-form-result">{sent}</span>
    </Demo>
  );
}

/**
 * One controller links the pad, the export and the clear button, while React state mirrors what
 * the page must show: whether the pad is empty and the last exported image.
 */
function SignatureDemo() {
  const [controller] = useState(() => new AppSignatureController());
  // Starts true, so the PNG button is disabled until the pad reports a change through onChanged.
  const [empty, setEmpty] = useState(true);
  const [png, setPng] = useState<string>();
  // Takes a snapshot: strokes drawn afterwards do not alter the image until the next export. When
  // the controller returns no bytes, the earlier image is removed instead of being left beside an
  // empty pad.
  const exportPng = () => {
    const bytes = controller.toPng();
    setPng(bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })) : undefined);
  };
  return (
    <Demo title="Signature pad">
      <div
        style={{
          height: 160,
          border: `1px dashed ${KRVColors.neutral5}`,
          background: KRVColors.backgroundSurface,
        }}
      >
        <AppSignaturePad controller={controller} label="Assinatura" onChanged={setEmpty} />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <KRVButton
          label="PNG"
          size="small"
          type="outline"
          style="primary"
          onPressed={exportPng}
          disabled={empty}
        />
        <KRVButton
          label="Limpar"
          size="small"
          type="outline"
          style="error"
          onPressed={() => {
            controller.clear();
            // Reset together with the controller, so the export button is disabled again and the
            // preview does not outlive the drawing it came from.
            setEmpty(true);
            setPng(undefined);
          }}
        />
      </div>
      {png && (
        <img
          src={png}
          alt="Assinatura exportada"
          data-testid="gallery-signature-png"
          style={{ maxWidth: 240 }}
        />
      )}
    </Demo>
  );
}

function QrDemo() {
  return (
    <Demo title="QR code">
      <AppQrCodeView value="CUPOM-DEMO-2024" size={160} label="QR code do cupom" />
    </Demo>
  );
}

const demoSound = 'assets/audio/demo_tone.wav';

function AudioDemo() {
  // Resolved once and kept, so the buttons and the subscription below work on the same player for
  // as long as the demo is mounted.
  const [player] = useState(() => getIt.get(AppAudioPlayer));
  // Seeded from the player's current state, so the label is right even before the first change is
  // reported.
  const [state, setState] = useState<AppAudioState>(player.state);
  // The effect returns the result of onStateChanged, which React calls as its clean-up. That
  // result therefore has to be the unsubscribe function; adding braces without a return would
  // leave the listener attached after unmount.
  useEffect(() => player.onStateChanged(setState), [player]);
  return (
    <Demo title="Audio playback">
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <KRVButton
          label="Play"
          size="small"
          type="outline"
          style="primary"
          onPressed={() => void player.play(demoSound)}
        />
        <KRVButton label="Stop" size="small" type="outline" style="primary" onPressed={() => player.stop()} />
        <span data-testid="gallery-audio-state">{state}</span>
      </div>
    </Demo>
  );
}

function PdfDemo() {
  const [url, setUrl] = useState<string>();
  // Everything must be drawn before save(), since the bytes it returns are what the download
  // holds. The link appears only once the URL is set, so there is nothing to click while writing
  // is in progress.
  const write = async () => {
    const document = await getIt.get(AppPdfWriter).create();
    const page = document.addPage();
    page.drawText('Espelho de ponto assinado', { x: 48, y: 780, size: 16 });
    // Starts at the text's left edge, x 48, and runs 499 units to x 547, with a y value 10 less
    // than the text's.
    page.drawLine({ start: { x: 48, y: 770 }, end: { x: 547, y: 770 } });
    const bytes = await document.save();
    setUrl(URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' })));
  };
  return (
    <Demo title="PDF writing">
      <KRVButton
        label="Write PDF"
        size="small"
        type="outline"
        style="primary"
        onPressed={() => void write()}
      />
      {url && (
        <a href={url} download="demo.pdf" data-testid="gallery-pdf-link">
          demo.pdf
        </a>
      )}
    </Demo>
  );
}

function SharedPieces() {
  return (
    <div>
      <HtmlDemo />
      <ListDemo />
      <FormDemo />
      <SignatureDemo />
      <QrDemo />
      <AudioDemo />
      <PdfDemo />
    </div>
  );
}

export const sharedPiecesSection: GallerySection = {
  id: 'shared-pieces',
  title: 'Shared pieces',
  Component: SharedPieces,
};
