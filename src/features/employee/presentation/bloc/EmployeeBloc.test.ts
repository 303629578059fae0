/*
 * Runs the EmployeeBloc against fakes and checks what an event leads to: routes, dialogs, toasts,
 * removal of the persisted employee and the final status. `build` wires a bloc whose use cases
 * answer from its options and returns the recorders beside it, so that tests can read them
 * afterwards. The first group covers the device decision, reached through a PIN sign-in or
 * directly through UnauthorizedDeviceEvent; the second covers the CPF confirmation. Where a flow
 * queues a further reset event, the test waits for `idle()` before it reads the status.
 */
import { AppLocale, type AppFailures, type Either, left, LocalizationsConfiguration, right, StorageFailure } from '@dunmora/platform';
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceValidation, type DeviceValidationFields } from '@/features/device_validation/domain/entities/DeviceValidation';
import { CheckDeviceValidationUseCase } from '@/features/device_validation/domain/usecases/CheckDeviceValidationUseCase';
import { RequestDeviceAuthorizationUseCase } from '@/features/device_validation/domain/usecases/RequestDeviceAuthorizationUseCase';
import { Employee } from '../../domain/entities/Employee';
import type { EmployeeRepository } from '../../domain/repositories/EmployeeRepository';
import { SaveValidateCpfUseCase } from '../../domain/usecases/CpfUseCases';
import { DeleteEmployeePersistedUseCase } from '../../domain/usecases/DeleteEmployeePersistedUseCase';
import { GetEmployeeByQrcodeUseCase, GetEmployeeUseCase } from '../../domain/usecases/GetEmployeeUseCase';
import { dialogMessage, RecordingDialog, RecordingRouter, RecordingToast } from '../testing/sign_in_fakes';
import { EmployeeBloc, GetEmployeeEvent, SaveEmployeeValidatedCpfEvent, UnauthorizedDeviceEvent } from './EmployeeBloc';

// The expected texts are Portuguese, so a locale has to be in place before the bloc reads its
// strings. `??=` keeps a locale that is already set.
beforeAll(() => {
  LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
});

/**
 * Counts removals. The null repository is never reached, because `call` is replaced and does not
 * go to the base class.
 */
class Deletions extends DeleteEmployeePersistedUseCase {
  count = 0;
  constructor() {
    super(null as unknown as EmployeeRepository);
  }
  override call(): Promise<Either<AppFailures, boolean>> {
    this.count++;
    return Promise.resolve(right(true));
  }
}

/**
 * Without options the device is authorised, the CPF matches and the authorization request
 * succeeds, so a test names only what differs. `device: 'fails'` makes the check itself return a
 * failure, which is not the same as a device that was refused.
 */
function build(options: { device?: DeviceValidationFields | 'fails'; cpf?: Either<AppFailures, boolean>; request?: boolean } = {}) {
  const router = new RecordingRouter();
  const toast = new RecordingToast();
  const dialog = new RecordingDialog();
  const deletions = new Deletions();
  // Shared by the PIN and QR code use cases: any credential signs in, since these tests look at
  // what happens afterwards.
  const signedIn = () => Promise.resolve(right<Employee, AppFailures>(new Employee({ id: 7, pin: '1234' })));
  const bloc = new EmployeeBloc(
    router,
    toast,
    dialog,
    new (class extends GetEmployeeUseCase {
      /**
       * An instance field shadows the inherited method, so the real use case body does not run.
       */
      call = signedIn;
    })(),
    new (class extends GetEmployeeByQrcodeUseCase {
      call = signedIn;
    })(),
    new (class extends SaveValidateCpfUseCase {
      /**
       * A left is an object too, so `??` falls back to a match only when the option was left out.
       */
      call = () => Promise.resolve(options.cpf ?? right(true));
    })(),
    new (class extends CheckDeviceValidationUseCase {
      call = () =>
        Promise.resolve(
          options.device === 'fails' ? left<AppFailures, DeviceValidation>(new StorageFailure()) : right(new DeviceValidation(options.device ?? { authorized: true })),
        );
    })(),
    new (class extends RequestDeviceAuthorizationUseCase {
      /**
       * Only an explicit false makes the request fail; undefined counts as success.
       */
      call = () => Promise.resolve(options.request === false ? left<AppFailures, void>(new StorageFailure()) : right<void, AppFailures>(undefined));
    })(),
    deletions,
  );
  return { bloc, router, toast, dialog, deletions };
}

const withoutAuthorization =
  'Não identificamos sua permissão para registro de ponto através de dispositivos móveis. Verifique com o seu gestor, ele pode te ajudar! =)';
const alreadyExist = 'Seu dispositivo ainda não tem autorização para acessar, mas já existe uma solicitação em andamento.';

describe('device decision after a sign-in', () => {
  const home = ['replace HomeRoute'];
  // [device answer, routes, dialog message, request offers, employees deleted]
  it.each([
    ['authorised', { authorized: true }, home, undefined, 0, 0],
    ['an empty answer', {}, home, undefined, 0, 0],
    // Letting it through would loop home, PIN screen, home: it is offered the request like any refusal.
    ['refused with no request state', { authorized: false }, [], undefined, 1, 0],
    ['blocked even when authorised', { authorized: true, blockAllDevices: true }, [], withoutAuthorization, 0, 1],
    ['refused with a request waiting', { authorized: false, openRequest: true }, [], alreadyExist, 0, 1],
    ['refused without a request', { authorized: false, openRequest: false }, [], undefined, 1, 0],
  ] as const)('%s', async (_name, device, routes, message, offers, deleted) => {
    const { bloc, router, dialog, deletions } = build({ device });
    await bloc.add(new GetEmployeeEvent('1234'));
    // The sign-in handler ends by queuing a reset as a separate event. Without this wait the
    // status could still be read as loading.
    await bloc.idle();
    expect(router.calls).toEqual(routes);
    expect(dialogMessage(dialog.contents[0])).toBe(message);
    // Rows that expect no dialog have no entry, which counts as false here, so one check serves
    // the whole table.
    expect(dialog.contents[0]?.isDismissible ?? false).toBe(false);
    expect(dialog.decisions.length).toBe(offers);
    expect(deletions.count).toBe(deleted);
    expect(bloc.state.status).toBe('idle');
  });

  it('the refusal the home found is explained on the PIN screen, even without a request state', async () => {
    // The authorised answer plays no part: UnauthorizedDeviceEvent brings its own validation and
    // skips the device check. Were the check used, no request would be offered.
    const { bloc, router, dialog } = build({ device: { authorized: true } });
    await bloc.add(new UnauthorizedDeviceEvent(new DeviceValidation({ authorized: false })));
    expect(router.calls).toEqual([]);
    expect(dialog.decisions.length).toBe(1);
  });

  // A failed check never reaches the device decision, which is where the dialogs come from, so the
  // employee gets neither the home nor an explanation in a dialog.
  it('a failed check answers not authorised without a dialog', async () => {
    const { bloc, router, dialog } = build({ device: 'fails' });
    await bloc.add(new GetEmployeeEvent('1234'));
    await bloc.idle();
    expect(router.calls).toEqual([]);
    expect(dialog.contents).toEqual([]);
  });

  // The bloc passes no callback for the cancel button, so leaving `onConfirm` uncalled is the same
  // as answering "No".
  it('"No" in the request dialog keeps the employee and sends nothing', async () => {
    const { bloc, dialog, deletions, router } = build({ device: { authorized: false, openRequest: false } });
    await bloc.add(new GetEmployeeEvent('1234'));
    const decision = dialog.decisions[0];
    expect(decision).toMatchObject({ message: expect.stringContaining('Deseja solicitar autorização?'), cancelLabel: 'Não', confirmLabel: 'Sim' });
    expect(deletions.count).toBe(0);
    expect(router.calls).toEqual([]);
  });

  it.each([
    [true, 'Solicitação efetuada com sucesso.'],
    [false, 'Não foi possível efetuar a solicitação. Tente novamente mais tarde.'],
  ])('a request that succeeds %s shows its message and removes the employee', async (request, message) => {
    const { bloc, dialog, deletions, router } = build({ device: { authorized: false, openRequest: false }, request });
    await bloc.add(new GetEmployeeEvent('1234'));
    dialog.decisions[0]?.onConfirm();
    // `onConfirm` starts the request without returning its promise, so there is nothing to await.
    // The removal is the last step; once it is counted, the loading route and the message have
    // been recorded too.
    await expect.poll(() => deletions.count).toBe(1);
    expect(router.calls).toEqual(['push LoadingRoute']);
    expect(router.routes[0]?.args).toMatchObject({ text: 'Enviando solicitação para o seu dispositivo...', cancelable: false });
    expect(dialogMessage(dialog.contents[0])).toBe(message);
  });

  it('the device message button goes back to the PIN screen', async () => {
    const { bloc, dialog, router } = build({ device: { blockAllDevices: true } });
    await bloc.add(new GetEmployeeEvent('1234'));
    // The dialog content is a React element that is never rendered here; its button handler is
    // taken straight from the props.
    const props = (dialog.contents[0]?.content as { props: { onOk: () => void } }).props;
    props.onOk();
    expect(router.calls).toEqual(['popUntil PinCodeRoute']);
  });

  it('a refusal found by the home is decided the same way, without opening the home', async () => {
    const { bloc, router, dialog, deletions } = build();
    await bloc.add(new UnauthorizedDeviceEvent(new DeviceValidation({ authorized: true, blockAllDevices: true })));
    expect(dialogMessage(dialog.contents[0])).toBe(withoutAuthorization);
    expect(deletions.count).toBe(1);
    // Even a validation with `authorized: true` opens nothing: blocking wins, and this event does
    // not navigate by itself.
    expect(router.calls).toEqual([]);
  });

  it('the typed PIN never appears in the text form of its event', () => {
    expect(String(new GetEmployeeEvent('9876'))).not.toContain('9876');
    expect(String(new SaveEmployeeValidatedCpfEvent('52998224725'))).not.toContain('52998224725');
  });
});

describe('CPF confirmation in the state holder', () => {
  // Sends one CPF and waits until the queue is empty. A match queues a reset, so its status ends
  // as idle; a rejection queues nothing, so its error status remains to be checked.
  const confirmed = async (cpf: Either<AppFailures, boolean>) => {
    const built = build({ cpf });
    await built.bloc.add(new SaveEmployeeValidatedCpfEvent('52998224725'));
    await built.bloc.idle();
    return built;
  };

  it('a matching CPF opens the home', async () => {
    const { bloc, router, toast } = await confirmed(right<boolean, AppFailures>(true));
    expect(bloc.state.status).toBe('idle');
    expect(router.calls).toEqual(['replace HomeRoute']);
    expect(toast.shown.length).toBe(0);
  });

  // A wrong CPF arrives as right(false) and a storage failure as a left. Both must end in the same
  // toast, without opening the home.
  it.each([
    ['another CPF shows the error toast', right<boolean, AppFailures>(false)],
    ['a flag that cannot be written shows the error toast', left<AppFailures, boolean>(new StorageFailure())],
  ] as const)('%s', async (_name, cpf) => {
    const { bloc, router, toast } = await confirmed(cpf);
    expect(bloc.state.status).toBe('error');
    expect(router.calls).toEqual([]);
    expect(toast.shown.length).toBe(1);
    expect(toast.shown[0]).toEqual({ message: 'CPF inválido! Verifique o CPF e tente novamente.', options: { toastType: 'error', toastPosition: 'floatingTop' } });
  });
});
