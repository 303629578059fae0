/*
 * Checks that a registration form which fails while drawing keeps the person's input and can still
 * send it after a retry. Each table row wraps a real state holder in a subclass that can be made
 * to throw when its state is read, and that holder takes the real one's place in the container
 * before the section is drawn. The test then types into a field, breaks the drawing, looks for the
 * error box, retries and saves. Everything but the reading of the state stays real, so the request
 * sent at the end comes from the holder's own code.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { KRVToast } from '@dunmora/krv';
import type { Bloc, GetIt } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { RegistrationKind } from '@/mocks/hr_registration_handlers';
import addressJson from '../testing/fixtures/address.json';
import contactJson from '../testing/fixtures/contact.json';
import documentsJson from '../testing/fixtures/documents.json';
import personalDataJson from '../testing/fixtures/personal_data.json';
import { registrationDevice } from '../testing/registration_device';
import { KorvaneAddressModel } from '../../address/data/models/KorvaneAddressModel';
import { EditKorvaneAddressUseCase } from '../../address/domain/usecases/EditKorvaneAddressUseCase';
import { GetKorvaneAddressUseCase } from '../../address/domain/usecases/GetKorvaneAddressUseCase';
import { KorvaneAddressBloc } from '../../address/presentation/bloc/KorvaneAddressBloc';
import { KorvaneAddressSection } from '../../address/presentation/KorvaneAddressSection';
import { KorvaneContactModel } from '../../contact/data/models/KorvaneContactModel';
import { EditKorvaneContactUseCase } from '../../contact/domain/usecases/EditKorvaneContactUseCase';
import { GetKorvaneContactUseCase } from '../../contact/domain/usecases/GetKorvaneContactUseCase';
import { KorvaneContactBloc } from '../../contact/presentation/bloc/KorvaneContactBloc';
import { ProfileContactSection } from '../../contact/presentation/ProfileContactSection';
import { KorvaneDocumentsModel } from '../../documents/data/models/KorvaneDocumentsModel';
import { EditKorvaneDocumentsUseCase } from '../../documents/domain/usecases/EditKorvaneDocumentsUseCase';
import { GetKorvaneDocumentsUseCase } from '../../documents/domain/usecases/GetKorvaneDocumentsUseCase';
import { KorvaneDocumentsBloc } from '../../documents/presentation/bloc/KorvaneDocumentsBloc';
import { ProfileDocumentsSection } from '../../documents/presentation/ProfileDocumentsSection';
import { KorvanePersonalDataModel } from '../../personal_data/data/models/KorvanePersonalDataModel';
import { EditKorvanePersonalDataUseCase } from '../../personal_data/domain/usecases/EditKorvanePersonalDataUseCase';
import { GetKorvanePersonalDataUseCase } from '../../personal_data/domain/usecases/GetKorvanePersonalDataUseCase';
import { KorvanePersonalDataBloc } from '../../personal_data/presentation/bloc/KorvanePersonalDataBloc';
import { ProfilePersonalDataSection } from '../../personal_data/presentation/ProfilePersonalDataSection';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass = new (...args: any[]) => Bloc<any, any>;

/** The form's holder, whose state cannot be drawn while `drawable` is off: the form's content fails to draw. */
function undrawable(Base: BlocClass) {
  // Extending the given class keeps its event handling and sending intact; only reading the state
  // and subscribing are changed.
  return class extends Base {
    /**
     * Fields of a subclass are set only after the base constructor has returned, so a base class
     * that read its state or subscribed while being built would not find this flag or the set
     * below ready.
     */
    drawable = true;
    private readonly followers = new Set<() => void>();
    /**
     * Throwing here makes whichever component reads the state fail during its own drawing. The
     * message is checked again in the error log at the end of the test.
     */
    override get state() {
      if (!this.drawable) throw new RangeError('Invalid time value');
      return super.state;
    }
    override subscribe(listener: (state: unknown) => void) {
      // The wrapper gives every subscription its own entry, so one listener subscribed twice is
      // kept and removed separately. It passes undefined, which suits only subscribers that read
      // the state from the holder again.
      const follower = () => listener(undefined);
      this.followers.add(follower);
      const off = super.subscribe(listener);
      // Leaving must undo both registrations; otherwise breakDrawing would still call a component
      // that is gone.
      return () => {
        this.followers.delete(follower);
        off();
      };
    }
    /**
     * The flag goes first, so that subscribers, once told, read the state and hit the error. No
     * new state is emitted; the holder's real one is untouched.
     */
    breakDrawing() {
      this.drawable = false;
      this.followers.forEach((follow) => follow());
    }
  };
}

/**
 * The holder class serves twice: as the base of the breakable subclass and as the container key
 * under which that subclass is registered.
 */
interface Section {
  readonly holder: BlocClass;
  readonly make: (c: GetIt, Holder: ReturnType<typeof undrawable>) => InstanceType<ReturnType<typeof undrawable>>;
  readonly draw: (c: GetIt) => ReactNode;
  readonly kind: RegistrationKind;
}

/**
 * After the name and the section come the test id of the field to edit, the text to type and the
 * part of the request body it must end up in.
 */
const sections: [string, Section, string, string, Record<string, unknown>][] = [
  [
    'personal documents',
    {
      holder: KorvaneDocumentsBloc,
      // The argument order follows each holder's constructor: documents and address take the edit
      // use case first, personal data and contact the get one. BlocClass accepts anything, so the
      // compiler would not notice a swap.
      make: (c, Holder) =>
        new Holder(c.get(EditKorvaneDocumentsUseCase), c.get(GetKorvaneDocumentsUseCase), c.get(AppRouter), c.get(KRVToast)),
      draw: (c) => <ProfileDocumentsSection documents={KorvaneDocumentsModel.fromJson(documentsJson).toEntity()} container={c} />,
      kind: 'documents',
    },
    'documents-dispatcher-organ',
    'DETRAN-RJ',
    { orgao_expedidor: 'DETRAN-RJ' },
  ],
  [
    'personal data',
    {
      holder: KorvanePersonalDataBloc,
      make: (c, Holder) =>
        new Holder(c.get(GetKorvanePersonalDataUseCase), c.get(EditKorvanePersonalDataUseCase), c.get(AppRouter), c.get(KRVToast)),
      draw: (c) => (
        <ProfilePersonalDataSection korvanePersonalData={KorvanePersonalDataModel.fromJson(personalDataJson).toEntity()} container={c} />
      ),
      kind: 'personal',
    },
    'personal-data-nationality',
    'Portuguesa',
    { nacionalidade: 'Portuguesa' },
  ],
  [
    'contact',
    {
      holder: KorvaneContactBloc,
      make: (c, Holder) =>
        new Holder(c.get(GetKorvaneContactUseCase), c.get(EditKorvaneContactUseCase), c.get(AppRouter), c.get(KRVToast)),
      draw: (c) => <ProfileContactSection contact={KorvaneContactModel.fromJson(contactJson).toEntity()} container={c} />,
      kind: 'contact',
    },
    'contact-personal-email',
    'ana@pessoal.example',
    { email: 'ana@pessoal.example' },
  ],
  [
    'address',
    {
      holder: KorvaneAddressBloc,
      make: (c, Holder) =>
        new Holder(c.get(EditKorvaneAddressUseCase), c.get(GetKorvaneAddressUseCase), c.get(AppRouter), c.get(KRVToast)),
      draw: (c) => <KorvaneAddressSection address={KorvaneAddressModel.fromJson(addressJson).toEntity()} container={c} />,
      kind: 'address',
    },
    'address-neighborhood',
    'Vila Mariana',
    { bairro: 'Vila Mariana' },
  ],
];

describe('a registration section whose form fails to draw', () => {
  it.each(sections)('%s: offers no save, keeps what was typed and sends it after a retry', async (_name, section, key, typed, body) => {
    // React writes errors thrown while drawing to the console; this one is provoked, so its output
    // is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = await registrationDevice();
    // Built while the container is still as the device set it up, then registered in place of the
    // real class. All of this has to happen before the section is drawn and looks its holder up.
    const holder = section.make(h.c, undrawable(section.holder));
    h.c.unregister(section.holder);
    // The factory returns the same instance at every lookup, so the holder the test breaks is the
    // one the form uses.
    h.c.registerFactory(section.holder, () => holder);
    render(<IonApp>{section.draw(h.c)}</IonApp>);
    const user = userEvent.setup();
    // A function, because the fields leave the page with the failure and come back with the retry;
    // an element kept from before could be a detached one.
    const field = () => screen.getByTestId<HTMLInputElement>(key);
    await user.clear(field());
    await user.type(field(), typed);

    // Called only after typing, so there is input to lose. The redraw happens outside a user
    // action, which is why the error box is awaited.
    holder.breakDrawing();
    expect(await screen.findByTestId('form-error')).toHaveTextContent('O que você digitou foi mantido.');
    // Nothing unchecked can go: the save is drawn with the fields.
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    // The failure must reach the error log exactly once, with the error that was thrown and not a
    // replacement.
    await waitFor(() => expect(h.errorLog.reports.map((r) => (r.error as Error).message)).toEqual(['Invalid time value']));

    // Switched back before the retry, or the form would fail again. Nobody is notified by this;
    // the click is what draws the form anew.
    holder.drawable = true;
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The field is looked up afresh and must hold the typed text, not the fixture's value it
    // started with.
    expect(field()).toHaveValue(typed);
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    // Exactly one request: neither the failure nor the retry sent anything by itself.
    await waitFor(() => expect(h.changeRequests(section.kind)).toHaveLength(1));
    // For the documents row this means 'DETRAN-RJ' arrives as orgao_expedidor; the other fields of
    // the body are not compared.
    expect(h.changeRequests(section.kind)[0]).toMatchObject(body);
  });
});
