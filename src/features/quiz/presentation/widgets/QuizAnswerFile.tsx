/*
 * Draws the answer field for a question answered with one photo or one voice recording. The picked
 * files live twice: in a ref kept by the form, which checking and saving read, and in React state,
 * which redraws the picker. A pick and a removal go through the same function, which updates both
 * and refreshes the message under the picker. Before the picker opens its source sheet, the
 * permissions for the kind are looked up and, where missing, asked for.
 */
import { useEffect, useRef, useState } from 'react';
import { AppAudioPlayer, AppPermission, getIt, PermissionProvider, PermissionsType, type GetIt } from '@dunmora/platform';
import { KRVFileAttachment, type KRVFile } from '@dunmora/krv';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import { isListGranted } from '@/common/layout/components/permission/permission_checks';
import type { QuizQuestion } from '@/common/entities/Quiz';
import { fillAnsweredQuestion, missingAnswerMessage } from '../quiz_answer_rules';
import { type QuizForm, useQuizField } from './quiz_form';
import { QuizFieldMessage } from './QuizFieldMessage';

export interface QuizAnswerFileProps {
  readonly question: QuizQuestion;
  readonly kind: 'picture' | 'audio';
  readonly form: QuizForm;
  readonly index: number;
  readonly container?: GetIt;
}

/** The permissions a pick needs: the microphone for a recording, the camera list for a photo. */
async function permissionsFor(kind: 'picture' | 'audio', container: GetIt): Promise<PermissionsType[]> {
  if (kind === 'audio') return [PermissionsType.microphone];
  // With no PermissionProvider registered the list is empty, so a photo names no permission to ask
  // for.
  return container.isRegistered(PermissionProvider) ? container.get(PermissionProvider).getCameraPermissions() : [];
}

/** Plays a recording from the device through the app's player; a second tap on the same one stops it. */
function useRecordingPlayer(container: GetIt) {
  const playing = useRef<KRVFile | null>(null);
  const player = () => (container.isRegistered(AppAudioPlayer) ? container.get(AppAudioPlayer) : null);
  // Leaving the screen ends the playback.
  useEffect(
    () => () => {
      // Stops the shared player only when a recording was started from this field, so leaving an
      // untouched field does not cut off playback begun elsewhere.
      if (playing.current && container.isRegistered(AppAudioPlayer)) container.get(AppAudioPlayer).stop();
    },
    [container],
  );
  return (file: KRVFile) => {
    const audio = player();
    if (!audio || !file.base64) return;
    audio.stop();
    // Compared by object, not by name: tapping A plays it, tapping A again leaves it stopped, and
    // tapping B after A stops A and plays B.
    if (playing.current === file) {
      playing.current = null;
      return;
    }
    playing.current = file;
    void audio.play(`data:${file.mimeType ?? 'audio/wav'};base64,${file.base64}`);
  };
}

/** One photo (camera or gallery) or one voice recording. */
export function QuizAnswerFile({ question, kind, form, index, container = getIt }: QuizAnswerFileProps) {
  const required = question.required === true;
  // Kept by the form: a field drawn again shows the files picked before.
  const [filesRef] = useState(() => form.keep(index, () => ({ current: [] as readonly KRVFile[] })));
  const [files, setFiles] = useState<readonly KRVFile[]>(filesRef.current);
  const [message, setMessage] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const play = useRecordingPlayer(container);

  const check = (held: readonly KRVFile[]) => {
    const next = missingAnswerMessage(required, held.length === 0, kind);
    setMessage(next);
    return next === null;
  };
  const change = (next: readonly KRVFile[]) => {
    // The ref changes at once while the state waits for the next render, so a form check in
    // between already sees the new files.
    filesRef.current = next;
    setFiles(next);
    check(next);
  };
  useQuizField(form, index, {
    validate: () => check(filesRef.current),
    reveal: () => box.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' }),
    // No file gives a null attachment; with maxFiles at 1 the first file is the whole answer.
    entries: () => fillAnsweredQuestion(question, { attachment: filesRef.current[0] ?? null }),
  });

  // The source sheet opens once the permissions it needs are granted.
  const askPermissions = (open: () => void) => {
    void (async () => {
      const permissions = await permissionsFor(kind, container);
      // Without a registered AppPermission the sheet opens straight away. Otherwise missing
      // permissions pass through the helper, which receives the same open callback.
      if (!container.isRegistered(AppPermission) || (await isListGranted(container.get(AppPermission), permissions))) return open();
      AppPermissionHelper.show(open, permissions, [], container);
    })();
  };

  return (
    <div ref={box}>
      <KRVFileAttachment
        files={files}
        types={kind === 'audio' ? ['audio'] : ['image']}
        maxFiles={1}
        onChanged={change}
        onRemove={(file) => change(filesRef.current.filter((f) => f !== file))}
        onTapFile={kind === 'audio' ? play : undefined}
        onBeforeOpen={askPermissions}
        container={container}
      />
      <QuizFieldMessage message={message} />
    </div>
  );
}
