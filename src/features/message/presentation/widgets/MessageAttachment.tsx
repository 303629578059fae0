/*
 * Turns one message attachment into a square tile. The exported component picks the tile from the
 * attachment's URL and type: an image opens enlarged in a dialog, a voice note toggles playback,
 * and the rest get a plain surface. The container supplies the dialog service and the audio
 * player, so a caller can pass its own in place of the default. In the audio tile the player
 * leads: its state changes are copied into React state, which picks the icon and label.
 */
import { useEffect, useState } from 'react';
import { AppAudioPlayer, getIt, type AppAudioState, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVColors, KRVDialog, KRVImageNetwork } from '@dunmora/krv';
import type { Attachment } from '@/common/models/attachment';

const playIcon = KRVAssets.icons['circle-play'];
const stopIcon = KRVAssets.icons['circle-stop'];

const tileStyle = {
  width: 96,
  height: 96,
  flex: 'none',
  marginRight: 16,
  borderRadius: 'var(--krv-radius-extra-small)',
  background: KRVColors.backgroundSurface,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
} as const;

function ImageTile({ url, container }: { url: string; container: GetIt }) {
  const open = () =>
    container.get(KRVDialog).show(
      <div data-testid="message-image-dialog" style={{ display: 'flex', justifyContent: 'center' }}>
        <img src={url} alt="" style={{ maxWidth: '100%', maxHeight: '70vh', objectFit: 'contain' }} />
      </div>,
    );
  return (
    <button type="button" className="krv-reset-button" style={tileStyle} data-testid="message-attachment-image" aria-label="image" onClick={open}>
      <KRVImageNetwork url={url} width={96} height={96} />
    </button>
  );
}

/** Each audio tile owns its player; leaving the screen stops and lets it go. */
function AudioTile({ url, container }: { url: string; container: GetIt }) {
  // The initialiser function asks the container once per mounted tile. A plain call would run on
  // every render, and a different player would make the effect below subscribe again.
  const [player] = useState(() => container.get(AppAudioPlayer));
  const [state, setState] = useState<AppAudioState>(player.state);
  useEffect(() => {
    const stopListening = player.onStateChanged((next) => {
      setState(next);
      // A finished or broken playback rests stopped, ready to start again.
      if (next === 'completed' || next === 'error') player.stop();
    });
    // Listening ends before the player stops, so a state change caused by that stop does not reach
    // a tile that is going away.
    return () => {
      stopListening();
      player.stop();
    };
  }, [player]);
  // Loading counts as playing, so a tap before the sound starts stops it instead of asking for a
  // second playback.
  const playing = state === 'playing' || state === 'loading';
  const toggle = () => {
    if (playing) player.stop();
    else void player.play(url);
  };
  return (
    <button
      type="button"
      className="krv-reset-button"
      style={{ ...tileStyle, background: KRVColors.primary }}
      data-testid="message-attachment-audio"
      data-playing={playing || undefined}
      aria-label={playing ? 'stop' : 'play'}
      onClick={toggle}
    >
      {(playing ? stopIcon : playIcon).svg({ color: '#FFFFFF', width: 40, height: 40 })}
    </button>
  );
}

/** One attachment of a message: an image, a voice note, or an empty tile for anything else. */
export function MessageAttachment({ attachment, container = getIt }: { attachment: Attachment; container?: GetIt }) {
  const url = attachment.url;
  // The type is compared exactly: "imagem" in lower case, or "IMAGEM" with an empty URL, falls
  // through to the empty tile.
  if (url && attachment.type === 'IMAGEM') return <ImageTile url={url} container={container} />;
  if (url && attachment.type === 'AUDIO') return <AudioTile url={url} container={container} />;
  return <div style={tileStyle} data-testid="message-attachment-empty" />;
}
