/*
 * Drives the PIN screen through its buttons with a real EmployeeBloc and checks what is shown,
 * submitted and navigated to. setup fills a fresh container with recording fakes and renders the
 * screen, then returns the recorders with helpers for pressing keys and reading the dots. The
 * answer argument decides how a sign-in ends, while pins collects each submitted PIN. The bloc is
 * registered before rendering, so the screen can find it in the container.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppLocale, GetIt, left, LocalizationsConfiguration, NotFoundFailure, right, type AppFailures, type Either } from '@dunmora/platform';
import { KRVBottomSheet } from '@dunmora/krv';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DeviceValidation } from '@/features/device_validation/domain/entities/DeviceValidation';
import { CheckDeviceValidationUseCase } from '@/features/device_validation/domain/usecases/CheckDeviceValidationUseCase';
import { PinCodeRouteArgs } from '@/common/navigate/route_args';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { Employee } from '../domain/entities/Employee';
import type { EmployeeRepository } from '../domain/repositories/EmployeeRepository';
import { DeleteEmployeePersistedUseCase } from '../domain/usecases/DeleteEmployeePersistedUseCase';
import { GetEmployeeUseCase } from '../domain/usecases/GetEmployeeUseCase';
import { EmployeeBloc } from './bloc/EmployeeBloc';
import { PinCodeScreen } from './PinCodeScreen';
import { dialogMessage, RecordingBottomSheet, RecordingDialog, RecordingRouter, RecordingToast } from './testing/sign_in_fakes';

beforeAll(() => {
  // Keeps a locale that is already set. The texts and button names looked up below are Portuguese,
  // so they depend on it.
  LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
});
// Unmounts after each test, so role and text queries do not find a previous screen as well.
afterEach(cleanup);

class FixedEmployer extends EmployerProvider {
  constructor(private readonly pinType: string) {
    super();
  }
  get currentEmployer() {
    // The odd capitals are deliberate input: the first test expects them to come out as "Padaria
    // Demonstração Ltda".
    return new Employer({ code: 'DEMO01', companyName: 'padaria DEMONSTRAÇÃO ltda', pinType: this.pinType });
  }
  get hasEmployer() {
    return true;
  }
  get isD5PinType() {
    return this.pinType === 'PIN_D5_DMR_0_9';
  }
  get korvaneParloraEnabled() {
    return false;
  }
  get basicAuthorization() {
    return '';
  }
}

/**
 * The default answer never settles, which holds a sign-in in its loading state for as long as a
 * test needs to look at it.
 */
function setup(pinType = 'PIN_D4_0_9', answer: () => Promise<Either<AppFailures, Employee>> = () => new Promise(() => undefined), args?: PinCodeRouteArgs) {
  const c = new GetIt();
  const router = new RecordingRouter();
  const dialog = new RecordingDialog();
  const pins: string[] = [];
  c.registerSingleton(AppRouter, router);
  c.registerSingleton(EmployerProvider, new FixedEmployer(pinType));
  c.registerSingleton(KRVBottomSheet, new RecordingBottomSheet());
  // Fills constructor slots whose results these tests do not use. The call succeeds with undefined
  // cast to the wanted type, so a test that read the value would need a proper fake.
  const unused = <T,>() => new (class {
    call = () => Promise.resolve(right<T, AppFailures>(undefined as T));
  })();
  const bloc = new EmployeeBloc(
    router,
    new RecordingToast(),
    dialog,
    new (class extends GetEmployeeUseCase {
      call(pin: string) {
        // Recorded before the answer is requested, so a submission shows in pins even while its
        // answer is pending.
        pins.push(pin);
        return answer();
      }
    })(),
    unused<Employee>(),
    unused<boolean>(),
    new (class extends CheckDeviceValidationUseCase {
      call = () => Promise.resolve(right<DeviceValidation, AppFailures>(new DeviceValidation({ authorized: true })));
    })(),
    unused<void>(),
    new (class extends DeleteEmployeePersistedUseCase {
      /**
       * The base constructor wants a repository, but the overridden call does not touch it, so
       * null is enough.
       */
      override call = () => Promise.resolve(right<boolean, AppFailures>(true));
    })(null as unknown as EmployeeRepository),
  );
  c.registerSingleton(EmployeeBloc, bloc);
  render(<PinCodeScreen container={c} args={args} />);
  const press = (...keys: string[]) => {
    // getByRole throws when no button or more than one has the name, so each press also checks
    // that the key exists exactly once.
    for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key }));
  };
  // A function rather than a value: the dots are read from the page at the moment of each call.
  const dots = () => [...screen.getByTestId('pin-dots').children].map((d) => d.getAttribute('data-filled') === 'true');
  return { c, router, dialog, pins, bloc, press, dots };
}

describe('PIN screen', () => {
  it('shows the company name with capital initials and four empty dots', () => {
    const { dots } = setup();
    expect(screen.getByText('Padaria Demonstração Ltda')).toBeTruthy();
    expect(dots()).toEqual([false, false, false, false]);
    expect(screen.queryByRole('button', { name: 'D' })).toBeNull();
  });

  it('the fourth key submits at once and clears the typed PIN', async () => {
    const { press, pins, dots } = setup();
    press('1', '2', '3');
    expect(dots()).toEqual([true, true, true, false]);
    press('4');
    // Checked with no await in between, which shows that the fourth press itself submits.
    expect(pins).toEqual(['1234']);
    // Lets pending promise work and the resulting redraw finish before the loading state is
    // checked.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('pin-loading')).toBeTruthy();
    expect(screen.queryByTestId('pin-keypad')).toBeNull();
  });

  it('with the five-character type the letter row shows, five dots, and the fourth character does not submit', () => {
    const { press, pins, dots } = setup('PIN_D5_DMR_0_9');
    expect(dots()).toHaveLength(5);
    // Four characters would complete the default type; here they must leave pins empty until the
    // fifth arrives.
    press('D', '1', 'R', 'M');
    expect(pins).toEqual([]);
    press('9');
    expect(pins).toEqual(['D1RM9']);
  });

  it('a PIN not found shows its message; the next key starts a new PIN and clears the message', async () => {
    const { press, pins, dots } = setup('PIN_D4_0_9', () => Promise.resolve(left(new NotFoundFailure())));
    press('0', '0', '0', '0');
    // findByText waits, because the message appears only after the answer has settled and the
    // screen has redrawn.
    expect(await screen.findByText('Não encontramos um colaborador com esse PIN!')).toBeTruthy();
    press('5');
    expect(dots()).toEqual([true, false, false, false]);
    expect(screen.queryByText('Não encontramos um colaborador com esse PIN!')).toBeNull();
    press('6', '7', '8');
    // The "5" pressed after the failure counted as the first character of the second PIN, so three
    // more keys complete "5678".
    expect(pins).toEqual(['0000', '5678']);
  });

  it('backspace on an empty PIN changes nothing but resets the status', async () => {
    const { press, bloc, dots } = setup('PIN_D4_0_9', () => Promise.resolve(left(new NotFoundFailure())));
    press('1', '1', '1', '1');
    // Waits for the bloc to finish, so the failed status is in place before backspace is pressed.
    await act(() => bloc.idle());
    expect(bloc.state.status).toBe('employeeNotFound');
    press('Apagar');
    expect(bloc.state.status).toBe('idle');
    expect(dots()).toEqual([false, false, false, false]);
  });

  it('two backspace taps before the screen redraws remove two characters', () => {
    const { press, dots } = setup();
    press('1', '2', '3');
    const backspace = screen.getByRole('button', { name: 'Apagar' });
    // Both clicks share one act, so the second arrives before a redraw. A handler working from the
    // rendered PIN would remove one character twice over and leave two dots; the expected result
    // is 3 - 2 = 1.
    act(() => {
      backspace.click();
      backspace.click();
    });
    expect(dots()).toEqual([true, false, false, false]);
  });

  it('the QR key opens the reader', () => {
    const { press, router } = setup();
    press('QR code');
    expect(router.calls).toEqual(['push PinQrReaderRoute']);
  });

  it('opening with a refused device shows the refusal over the keypad', async () => {
    // Passing undefined selects the default answer, so only the route arguments differ from an
    // ordinary opening.
    const { dialog } = setup('PIN_D4_0_9', undefined, new PinCodeRouteArgs({ deviceValidation: new DeviceValidation({ blockAllDevices: true }) }));
    await act(() => Promise.resolve());
    expect(dialogMessage(dialog.contents[0])).toContain('Não identificamos sua permissão');
    // The dialog does not replace the screen: the keypad is still rendered beneath it.
    expect(screen.getByTestId('pin-keypad')).toBeTruthy();
  });
});
