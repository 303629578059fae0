/*
 * Renders one round key of the PIN keypad and defines the set of key values it accepts. The key
 * value drives everything: keyCharacter turns it into the typed character, and the keys without
 * one get an icon and a spoken label instead. The widget holds no PIN; it reports the tapped key
 * value through onTap and keeps just its own pressed look.
 */
import { useState } from 'react';
import { KRVAssets, KRVColors, KRVIcon, KRVIconSize, KRVText, KRVTextStyle } from '@dunmora/krv';

export const KeyboardKeyType = {
  key0: 'key0',
  key1: 'key1',
  key2: 'key2',
  key3: 'key3',
  key4: 'key4',
  key5: 'key5',
  key6: 'key6',
  key7: 'key7',
  key8: 'key8',
  key9: 'key9',
  keyD: 'keyD',
  keyR: 'keyR',
  keyM: 'keyM',
  keyBackspace: 'keyBackspace',
  keyQrcode: 'keyQrcode',
} as const;
export type KeyboardKeyType = (typeof KeyboardKeyType)[keyof typeof KeyboardKeyType];

/** The character a digit or letter key types; none for the backspace and QR keys. */
export function keyCharacter(key: KeyboardKeyType): string | null {
  // A new key that types nothing must be listed here, or the end of its name would be returned as
  // its character.
  if (key === 'keyBackspace' || key === 'keyQrcode') return null;
  // Cuts the common prefix, so 'key7' gives '7' and 'keyD' gives 'D'; this relies on each value
  // starting with 'key'.
  return key.slice('key'.length);
}

const keyLabels: Partial<Record<KeyboardKeyType, string>> = { keyBackspace: 'Apagar', keyQrcode: 'QR code' };

interface Props {
  keyType: KeyboardKeyType;
  onTap: (key: KeyboardKeyType) => void;
}

/** One square, round, bordered key of the PIN keypad; its label turns white while pressed. */
export function KeyboardKeyWidget({ keyType, onTap }: Props) {
  // Changes colours alone; the tap is reported from onClick, so activating the button from a
  // keyboard works as well.
  const [pressed, setPressed] = useState(false);
  const content = pressed ? KRVColors.fixedWhite : KRVColors.primary;
  const character = keyCharacter(keyType);
  const icon = keyType === 'keyQrcode' ? KRVAssets.icons.qrcode : keyType === 'keyBackspace' ? KRVAssets.icons['chevron-left'] : null;
  return (
    <button
      type="button"
      className="krv-reset-button"
      data-key={keyType}
      aria-label={character ?? keyLabels[keyType]}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => onTap(keyType)}
      style={{
        width: 72,
        height: 72,
        borderRadius: '50%',
        border: `1px solid ${KRVColors.neutral4}`,
        background: pressed ? KRVColors.primary : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      {icon ? <KRVIcon icon={icon} size={KRVIconSize.medium} color={content} /> : <KRVText text={character ?? ''} style={KRVTextStyle.titleH2} color={content} />}
    </button>
  );
}
