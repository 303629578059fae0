import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KRVFile } from '../../utils/krv_file';
import { recordingDurationText } from './attachment_rules';
import { KRVAudioRecorderService, type KRVRecording } from './KRVAudioRecorderService';
import { KRVFileAttachment, type KRVFileAttachmentProps } from './KRVFileAttachment';
import { KRVDocumentPicker, KRVImagePicker, type PickedFile } from './krv_file_pickers';
import type { KRVAttachmentServices } from './KRVAttachmentServices';

const photo = (n: number): PickedFile => ({ path: `/tmp/photo${n}.jpg`, name: `photo${n}.jpg`, bytes: new Uint8Array(n) });
const file = (name: string) => new KRVFile({ name, mimeType: 'image/jpeg', bytes: new Uint8Array(3) });

class FakeImages extends KRVImagePicker {
  gallery: PickedFile[] = [];
  error: unknown;
  override takePhoto(): Promise<PickedFile | undefined> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(photo(1));
  }
  override pickPhotos(): Promise<PickedFile[]> {
    return Promise.resolve(this.gallery);
  }
}
class FakeDocuments extends KRVDocumentPicker {
  override pickFiles(): Promise<PickedFile[]> {
    return Promise.resolve([]);
  }
}
class FakeRecorder extends KRVAudioRecorderService {
  startError: unknown;
  override prepare(): void {}
  override start(): Promise<void> {
    return this.startError ? Promise.reject(this.startError) : Promise.resolve();
  }
  override stop(): Promise<KRVRecording | undefined> {
    return Promise.resolve({ path: '/cache/a.wav', seconds: 65.3, bytes: new Uint8Array(10) });
  }
  override cancel(): void {}
}

function attachment(props: Partial<KRVFileAttachmentProps> = {}) {
  const images = new FakeImages();
  const recorder = new FakeRecorder();
  const services: KRVAttachmentServices = {
    imagePicker: images,
    documentPicker: new FakeDocuments(),
    recorder: () => recorder,
    overlays: undefined,
  };
  const onChanged = vi.fn();
  const view = (p: Partial<KRVFileAttachmentProps>) => (
    <KRVFileAttachment files={[]} types={['image']} onChanged={onChanged} onRemove={() => undefined} services={services} {...props} {...p} />
  );
  const utils = render(view({}));
  return { images, recorder, onChanged, rerender: (p: Partial<KRVFileAttachmentProps>) => utils.rerender(view(p)) };
}

const sheet = (name: string) => within(screen.getByRole('dialog', { name }));

describe('KRVFileAttachment', () => {
  it('lists the sources in a fixed order whatever the order of types', async () => {
    attachment({ types: ['pdf', 'audio', 'image'] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Anexar' }));
    expect(sheet('Selecione o tipo de arquivo').getAllByRole('button').map((b) => b.textContent).filter((t) => t)).toEqual([
      'Gravar áudio',
      'Tirar foto',
      'Selecionar foto(s)',
      'Selecionar PDF',
    ]);
  });

  it.each([
    [false, ['photo1.jpg']],
    [true, ['old.jpg', 'photo1.jpg']],
  ])('multiple %s: a photo gives %j', async (multiple, names) => {
    const { onChanged } = attachment({ multiple, files: [file('old.jpg')] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click(sheet('Selecione o tipo de arquivo').getByRole('button', { name: 'Tirar foto' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    const reported = onChanged.mock.calls[0]![0] as KRVFile[];
    expect(reported.map((f) => f.name)).toEqual(names);
    expect(reported.at(-1)!.mimeType).toBe('image/jpeg');
  });

  it('a photo action of the owner runs after the sheet has left the screen', async () => {
    let sheetsWhenCalled = -1;
    attachment({ onTakePhoto: () => (sheetsWhenCalled = screen.queryAllByRole('dialog').length) });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click(sheet('Selecione o tipo de arquivo').getByRole('button', { name: 'Tirar foto' }));
    expect(sheetsWhenCalled).toBe(0);
  });

  it('clear is disabled with no files and reports an empty list otherwise', async () => {
    const { onChanged, rerender } = attachment();
    expect(screen.getByRole('button', { name: 'Limpar anexo' })).toBeDisabled();
    rerender({ files: [file('a.jpg')] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Limpar anexo' }));
    expect(onChanged).toHaveBeenCalledWith([]);
  });

  it.each([
    [1, 1, true],
    [0, 0, true],
    [2, 1, false],
    [1, 2, true],
  ])('maxFiles %i with %i files: attach disabled = %s', (maxFiles, count, disabled) => {
    attachment({ maxFiles, files: Array.from({ length: count }, (_, i) => file(`${i}.jpg`)) });
    expect(screen.getByRole('button', { name: 'Anexar' }).hasAttribute('disabled')).toBe(disabled);
  });

  it('a multi-pick past maxFiles is cut to the room left, with a warning', async () => {
    const { images, onChanged } = attachment({ multiple: true, maxFiles: 3, files: [file('a.jpg')] });
    images.gallery = [photo(1), photo(2), photo(3)];
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click(sheet('Selecione o tipo de arquivo').getByRole('button', { name: 'Selecionar foto(s)' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect((onChanged.mock.calls[0]![0] as KRVFile[]).map((f) => f.name)).toEqual(['a.jpg', 'photo1.jpg', 'photo2.jpg']);
    expect(screen.getByRole('alert')).toHaveTextContent('Limite de 3 arquivo(s) atingido');
  });

  it('a failing picker shows an error and leaves the control usable', async () => {
    const { images, onChanged } = attachment();
    images.error = new Error('camera refused');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click(sheet('Selecione o tipo de arquivo').getByRole('button', { name: 'Tirar foto' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível anexar o arquivo');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Anexar' })).toBeEnabled();
  });

  it('records, saves as audio_00:01:05.wav and reports it; save is off while idle or recording', async () => {
    const { onChanged } = attachment({ types: ['audio'] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click(sheet('Selecione o tipo de arquivo').getByRole('button', { name: 'Gravar áudio' }));
    const recorder = sheet('Gravar áudio');
    expect(recorder.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await user.click(recorder.getByRole('button', { name: 'start' }));
    expect(recorder.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await user.click(recorder.getByRole('button', { name: 'stop' }));
    expect(await recorder.findByText('00:01:05')).toBeInTheDocument();
    await user.click(recorder.getByRole('button', { name: 'Salvar' }));
    const saved = (onChanged.mock.calls[0]![0] as KRVFile[])[0]!;
    expect([saved.name, saved.mimeType]).toEqual(['audio_00:01:05.wav', 'audio/wav']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a refused microphone shows an error and the recorder returns to idle', async () => {
    const { recorder } = attachment({ types: ['audio'] });
    recorder.startError = new Error('NotAllowedError');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Anexar' }));
    await user.click(sheet('Selecione o tipo de arquivo').getByRole('button', { name: 'Gravar áudio' }));
    await user.click(sheet('Gravar áudio').getByRole('button', { name: 'start' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível anexar o arquivo');
    expect(sheet('Gravar áudio').getByRole('button', { name: 'start' })).toBeInTheDocument();
  });
});

describe('recording names', () => {
  it.each([
    [65.3, '00:01:05'],
    [0.4, '00:00:00'],
    [36_000, '10:00:00'],
  ])('%d s gives %s', (seconds, text) => {
    expect(recordingDurationText(seconds)).toBe(text);
  });
});
