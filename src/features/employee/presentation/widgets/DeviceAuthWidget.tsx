import { KRVButton, KRVColors, KRVText, KRVTextStyle, useKRVOverlayRoute } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';

interface Props {
  message: string;
  /** Runs after the dialog has closed. */
  onOk: () => void;
}

/** The device message: why the device cannot be used yet, or how the request went. */
export function DeviceAuthWidget({ message, onOk }: Props) {
  const route = useKRVOverlayRoute();
  return (
    <div data-testid="device-auth-message" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: 24 }}>
      <KRVText as="p" text={message} style={KRVTextStyle.body14SemiBold} color={KRVColors.textBody} textAlign="center" />
      <KRVButton
        label={CommonLocalizationStrings.ok}
        type="filled"
        style="primary"
        size="medium"
        fullWidth
        onPressed={() => {
          if (route.close()) onOk();
        }}
      />
    </div>
  );
}
