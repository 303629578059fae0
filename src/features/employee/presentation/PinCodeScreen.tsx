/*
 * Draws the sign-in keypad and turns taps into events for the EmployeeBloc. Tapped characters
 * gather in a local PIN; the tap that completes it sends GetEmployeeEvent and empties the PIN in
 * the same step, so there is no confirm key. The status of the bloc decides what is drawn: a
 * spinner while loading, otherwise the keypad with the message for that status. Opening the screen
 * first resets the status and then, if the route carried a device validation, hands it to the bloc
 * for a decision.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { capitalizeAllWords, getIt, useBlocListener, useBlocState, type GetIt, type Bloc } from '@dunmora/platform';
import { KRVAssets, KRVBottomSheet, KRVCircularLoading, KRVColors, KRVIconButton, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { PinQrReaderRoute } from '@/common/navigate/app_route_descriptors';
import type { PinCodeRouteArgs } from '@/common/navigate/route_args';
import { DeviceValidation } from '@/features/device_validation/domain/entities/DeviceValidation';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { EmployeeBloc, type EmployeeState, GetEmployeeEvent, ResetEmployeeEvent, UnauthorizedDeviceEvent, type EmployeeStateStatus } from './bloc/EmployeeBloc';
import { EmployeeLocalizationStrings as t } from './EmployeeLocalizationStrings';
import { keyCharacter, KeyboardKeyWidget, type KeyboardKeyType } from './widgets/KeyboardKeyWidget';
import { PinCodeOptions } from './widgets/PinCodeOptions';
import { usePageBackAction } from './widgets/use_page_back_action';
import { AppRouter } from '@/common/navigate/AppRouter';

/**
 * Idle and loading have no entry and so show no message. The texts are wrapped in functions so
 * that they are read while rendering, not when the module loads.
 */
const messages: Partial<Record<EmployeeStateStatus, () => string>> = {
  error: () => t.errorPinGeneric,
  employeeNotFound: () => t.errorPinNotFound,
  networkError: () => t.errorPinConnection,
};

const digitRows: readonly (readonly KeyboardKeyType[])[] = [
  ['key1', 'key2', 'key3'],
  ['key4', 'key5', 'key6'],
  ['key7', 'key8', 'key9'],
  ['keyQrcode', 'key0', 'keyBackspace'],
];
/**
 * Drawn above the digits only for the five-character PIN.
 */
const letterRow: readonly KeyboardKeyType[] = ['keyD', 'keyR', 'keyM'];

/** Tablets (shorter side above 550) keep the keypad to 60 % of the width. */
export const tabletShortestSide = 550;

/**
 * Measures the shorter side, so turning the device does not change the answer: 800 x 600 and 600 x
 * 800 both give 600, above 550. A shorter side of exactly 550 is not a tablet. The listener is
 * removed on unmount.
 */
function useIsTablet(): boolean {
  const measure = () => Math.min(window.innerWidth, window.innerHeight) > tabletShortestSide;
  const [tablet, setTablet] = useState(measure);
  useEffect(() => {
    const onResize = () => setTablet(measure());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return tablet;
}

interface Props {
  args?: PinCodeRouteArgs;
  container?: GetIt;
}

/** The PIN keypad on which the employee signs in once the employer is known. */
export function PinCodeScreen({ args, container = getIt }: Props) {
  // The initializer form looks the bloc up on mount; later renders keep that instance even if
  // `container` changes.
  const [bloc] = useState(() => container.get(EmployeeBloc));
  const [employerProvider] = useState(() => container.get(EmployerProvider));
  const [pin, setPinState] = useState('');
  // Taps may come faster than renders: the typed PIN is kept outside the render.
  const pinRef = useRef('');
  // Ref and state must change together: the ref serves the next tap at once, the state redraws the
  // dots. Writing only one would let the dots and the typed PIN disagree.
  const setPin = (next: string) => {
    pinRef.current = next;
    setPinState(next);
  };
  const { status } = useBlocState(bloc as Bloc<unknown, EmployeeState>);
  const tablet = useIsTablet();
  const isD5 = employerProvider.isD5PinType;
  const length = isD5 ? 5 : 4;
  const companyName = capitalizeAllWords(employerProvider.currentEmployer?.companyName ?? '');

  usePageBackAction(container);

  // The bloc is shared with other screens and may still hold an old status, so the reset goes
  // first. An object that merely has the same fields as a DeviceValidation fails the instanceof
  // check and is ignored.
  useEffect(() => {
    void bloc.add(new ResetEmployeeEvent());
    const validation = args?.deviceValidation;
    if (validation instanceof DeviceValidation) void bloc.add(new UnauthorizedDeviceEvent(validation));
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A PIN that was sent is already cleared by the tap handler. This catches characters typed
  // before the QR reader was opened, which would otherwise still be there after that sign-in
  // fails.
  useBlocListener(
    bloc as Bloc<unknown, EmployeeState>,
    () => setPin(''),
    (_previous, current) => current.status === 'error' || current.status === 'employeeNotFound',
  );

  const onKeyboardTap = (key: KeyboardKeyType) => {
    // Whatever the key, the message of the last attempt goes away.
    void bloc.add(new ResetEmployeeEvent());
    if (key === 'keyQrcode') {
      void container.get(AppRouter).push(PinQrReaderRoute);
      return;
    }
    // Two quick taps can run before a render; reading the `pin` state here would give both the
    // same old value and lose a character.
    const typed = pinRef.current;
    let next = typed;
    const character = keyCharacter(key);
    if (character !== null) {
      // A completed PIN is emptied below, so this applies when the required length drops from 5 to
      // 4 with four characters already typed.
      if (typed.length >= length) return;
      next = typed + character;
    } else if (key === 'keyBackspace') {
      // On an empty PIN this gives an empty string again, so an extra backspace does no harm.
      next = typed.slice(0, -1);
    }
    // With length 4 and "123" typed, tapping 4 makes `next` "1234": the event takes that value,
    // then `next` becomes empty, so a fifth quick tap starts a new PIN.
    if (next.length === length) {
      void bloc.add(new GetEmployeeEvent(next));
      next = '';
    }
    setPin(next);
  };

  const openOptions = () => {
    void container.get(KRVBottomSheet).show(<PinCodeOptions container={container} />, { title: t.settings });
  };

  const message = messages[status]?.();
  const rows = isD5 ? [letterRow, ...digitRows] : digitRows;

  return (
    <>
      <AppNavigationBar
        title={companyName}
        showLeading={false}
        container={container}
        actions={[
          <KRVIconButton
            key="options"
            icon={KRVAssets.icons['ellipsis-vertical']}
            size="small"
            label={t.settings}
            margin={{ right: 16 }}
            onTap={openOptions}
          />,
        ]}
      />
      <IonContent>
        {status === 'loading' ? (
          <div data-testid="pin-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <KRVCircularLoading size="medium" />
          </div>
        ) : (
          <div
            data-testid="pin-keypad"
            style={{
              width: tablet ? '60%' : '100%',
              margin: '0 auto',
              padding: '32px 24px',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 24,
            }}
          >
            <KRVText as="h2" text={t.enterPin} style={KRVTextStyle.titleH5} textAlign="center" />
            <div data-testid="pin-dots" style={{ display: 'flex', gap: 16, alignItems: 'center', height: 20 }}>
              {Array.from({ length }, (_, i) => {
                // With "12" typed out of four, dots 0 and 1 are filled and dots 2 and 3 stay small
                // and pale.
                const filled = pin.length > i;
                const side = filled ? 16 : 12;
                return (
                  <span
                    key={i}
                    data-filled={filled}
                    style={{ width: side, height: side, borderRadius: '50%', background: KRVColors.primary, opacity: filled ? 1 : 0.4 }}
                  />
                );
              })}
            </div>
            <div role="status" data-testid="pin-message" style={{ minHeight: 20 }}>
              {message && <KRVText text={message} style={KRVTextStyle.body14SemiBold} color={KRVColors.error} textAlign="center" />}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              {rows.map((row, r) => (
                <div key={r} style={{ display: 'flex', gap: 24, justifyContent: 'center' }}>
                  {row.map((key) => (
                    <KeyboardKeyWidget key={key} keyType={key} onTap={onKeyboardTap} />
                  ))}
                </div>
              ))}
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
