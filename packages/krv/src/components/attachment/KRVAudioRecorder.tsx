/*
 * Shows the content of a recording sheet: one toggle button that starts, stops or discards
 * depending on a three-way state, and a save button that is enabled only once a recording exists.
 * The recorder passed in does the recording, and the finished file leaves through onSave. A failed
 * start or stop puts the state back to idle before onError is told.
 */
import { krvComponentText } from '../core/krv_component_texts';
import { useEffect, useState } from 'react';
import type { KRVFile } from '../../utils/krv_file';
import { FieldIcon } from '../text_field/FieldIcon';
import { recordingDurationText, recordingFile } from './attachment_rules';
import { defaultKRVAudioRecorderOptions, type KRVAudioRecorderOptions } from './KRVFileOptions';
import type { KRVAudioRecorderService, KRVRecording } from './KRVAudioRecorderService';
import './attachment.css';

export interface KRVAudioRecorderProps {
  recorder: KRVAudioRecorderService;
  onSave: (file: KRVFile) => void;
  /** Closes the sheet that holds the recorder. */
  onClose: () => void;
  /** A start or stop failed (a refused microphone, say); the recorder is back to idle. */
  onError: (error: unknown) => void;
  options?: KRVAudioRecorderOptions;
}

/**
 * The recording exists only in the recorded state, so code has to check the kind before it can
 * read the bytes or the duration.
 */
type RecorderState = { kind: 'idle' } | { kind: 'recording' } | { kind: 'recorded'; recording: KRVRecording };

/** The recording sheet's content: start, stop, discard and save a voice recording. */
export function KRVAudioRecorder({ recorder, onSave, onClose, onError, options = defaultKRVAudioRecorderOptions }: KRVAudioRecorderProps) {
  const [state, setState] = useState<RecorderState>({ kind: 'idle' });

  // Another recorder instance cancels the old one before preparing the new, so an owner that
  // passed a new instance on each render would end a running recording.
  useEffect(() => {
    recorder.prepare();
    // Leaving the screen stops the platform recorder.
    return () => recorder.cancel();
  }, [recorder]);

  const tap = () => {
    if (state.kind === 'idle') {
      // Set before the start has answered, so the button offers stop at once; a rejected start
      // takes it back.
      setState({ kind: 'recording' });
      recorder.start().catch((error: unknown) => {
        setState({ kind: 'idle' });
        onError(error);
      });
    } else if (state.kind === 'recording') {
      recorder
        .stop()
        .then((recording) => setState(recording ? { kind: 'recorded', recording } : { kind: 'idle' }))
        .catch((error: unknown) => {
          setState({ kind: 'idle' });
          onError(error);
        });
    } else {
      // Discarding drops the recording with the state and has the recorder choose a file for the
      // next take.
      recorder.prepare();
      setState({ kind: 'idle' });
    }
  };

  const save = () => {
    if (state.kind !== 'recorded') return;
    // The sheet is closed before the file is handed over.
    onClose();
    onSave(recordingFile(state.recording));
  };

  // A finished recording shows its length instead of a text: 65.3 seconds read 00:01:05.
  const info =
    state.kind === 'idle'
      ? options.idleText
      : state.kind === 'recording'
        ? options.recordingText
        : recordingDurationText(state.recording.seconds);
  const icon =
    state.kind === 'idle'
      ? { asset: 'assets/icons/icone-play.svg', style: 'success' as const, label: krvComponentText('startRecording') }
      : state.kind === 'recording'
        ? { asset: 'assets/icons/icone-circle-xmark.svg', style: 'warning' as const, label: krvComponentText('stopRecording') }
        : { asset: 'assets/icons/icone-trash-solid.svg', style: 'error' as const, label: krvComponentText('discardRecording') };

  return (
    <div className="krv-recorder" data-state={state.kind}>
      <div className="krv-recorder__info krv-text-title-h6-semi-bold" data-testid="recorder-info">
        {info}
      </div>
      <button type="button" className={`krv-recorder__toggle is-${icon.style}`} aria-label={icon.label} onClick={tap}>
        <FieldIcon asset={icon.asset} color={icon.style} />
      </button>
      <button
        type="button"
        className="krv-attachment__button is-filled krv-text-title-h6"
        disabled={state.kind !== 'recorded'}
        onClick={save}
      >
        {options.saveLabel}
      </button>
    </div>
  );
}
