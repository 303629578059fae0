/*
 * Checks that HR screens own up to a failed load instead of passing it off as an empty result.
 * Each case names a screen, the path whose reading fails and the texts to expect; each fault is
 * one way to make that reading fail. Every screen is run against every fault, eight by three,
 * which gives 24 tests. One shared test body breaks the reading, renders the screen, checks the
 * alert, then repairs the connection and retries.
 */
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import type { GetIt } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn, type Fault } from '@/mocks/stand_in';
import { hrPortalDevice } from '@/test/hr_portal_device';
import { KorvaneFeedbackInjection } from '../../feedback/KorvaneFeedbackInjection';
import { KorvaneMyFeedbacksScreen } from '../../feedback/presentation/KorvaneMyFeedbacksScreen';
import { KorvanePdiInjection } from '../../pdi/KorvanePdiInjection';
import { KorvanePdiScreen } from '../../pdi/presentation/KorvanePdiScreen';
import { KorvaneContactInjection } from '../../registration_changes/contact/KorvaneContactInjection';
import { ProfileContactScreen } from '../../registration_changes/contact/presentation/ProfileContactScreen';
import { KorvaneContractualDataInjection } from '../../registration_changes/contractual_data/KorvaneContractualDataInjection';
import { ProfileContractualDataScreen } from '../../registration_changes/contractual_data/presentation/ProfileContractualDataScreen';
import { KorvaneDocumentsInjection } from '../../registration_changes/documents/KorvaneDocumentsInjection';
import { ProfilePersonalDocumentsScreen } from '../../registration_changes/documents/presentation/ProfilePersonalDocumentsScreen';
import { KorvanePersonalDataInjection } from '../../registration_changes/personal_data/KorvanePersonalDataInjection';
import { ProfilePersonalDataScreen } from '../../registration_changes/personal_data/presentation/ProfilePersonalDataScreen';
import { ProfileInjection } from '../../registration_changes/ProfileInjection';
import { KorvaneTeamInjection } from '../../team/KorvaneTeamInjection';
import { KorvaneTeamScreen } from '../../team/presentation/KorvaneTeamScreen';
import { KorvaneTraitmapInjection } from '../../traitmap/KorvaneTraitmapInjection';
import { KorvaneTraitmapScreen } from '../../traitmap/presentation/KorvaneTraitmapScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Faults and handlers live in objects shared by all the tests, so one test's broken path must not
// reach the next.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The four profile screens share this full list of registrations, while the other cases register
 * just their own feature.
 */
const registration = [
  KorvanePersonalDataInjection.inject,
  KorvaneContactInjection.inject,
  KorvaneDocumentsInjection.inject,
  KorvaneContractualDataInjection.inject,
  ProfileInjection.inject,
];

/**
 * Everything that differs between screens is held here, so covering another screen means adding a
 * case and leaving the test body alone.
 */
interface Case {
  readonly inject: readonly ((c: GetIt) => Promise<void>)[];
  readonly build: (c: GetIt) => ReactElement;
  /** The reading made to fail. */
  readonly path: string;
  /**
   * The text expected inside the alert, matched in full.
   */
  readonly message: string;
  /** What the screen would claim if a failure read as "nothing there". */
  readonly claims: readonly (string | RegExp)[];
  /** Shown once the retried reading succeeds. */
  readonly loaded: (c: GetIt) => Promise<unknown>;
}

const cases: [string, Case][] = [
  [
    'Traitmap',
    {
      inject: [KorvaneTraitmapInjection.inject],
      build: (c) => <KorvaneTraitmapScreen container={c} />,
      path: '/app/api/v1/traitmap',
      message: 'Não foi possível carregar o seu Traitmap.',
      claims: [/ainda não preencheu o seu Traitmap/],
      loaded: () => screen.findByText('Executor(a) Comunicador(a)'),
    },
  ],
  [
    'teams',
    {
      inject: [KorvaneTeamInjection.inject],
      build: (c) => <KorvaneTeamScreen sendToFeedback={false} container={c} />,
      path: '/pt-BR/api/app/departamentos',
      message: 'Ocorreu um erro, tente novamente mais tarde!',
      claims: ['Nenhum time encontrado.'],
      loaded: () => screen.findByText('Atendimento'),
    },
  ],
  [
    'development plans',
    {
      inject: [KorvanePdiInjection.inject],
      build: (c) => <KorvanePdiScreen container={c} />,
      path: '/pt-BR/api/app/colaborador/pdis',
      message: 'Não foi possível carregar os PDIs.',
      claims: ['Nenhum PDI encontrado'],
      loaded: () => screen.findByText('Liderança no atendimento'),
    },
  ],
  [
    'feedbacks received',
    {
      inject: [KorvaneFeedbackInjection.inject],
      build: (c) => <KorvaneMyFeedbacksScreen container={c} />,
      path: '/pt-BR/api/app/colaborador/feedbacks',
      message: 'Não foi possível carregar os feedbacks.',
      claims: ['Nenhum feedback foi encontrado.'],
      // Looks for several cards, since the single-element query would throw on more than one
      // match.
      loaded: () => screen.findAllByTestId('feedback-card'),
    },
  ],
  ...(
    [
      ['profile personal data', (c: GetIt) => <ProfilePersonalDataScreen container={c} />, '/pt-BR/api/app/colaborador', 'personal-data-name'],
      ['profile contact', (c: GetIt) => <ProfileContactScreen container={c} />, '/pt-BR/api/app/colaborador/contatos', 'contact-phone'],
      ['profile documents', (c: GetIt) => <ProfilePersonalDocumentsScreen container={c} />, '/pt-BR/api/app/colaborador/documentos', 'documents-dispatcher-organ'],
      ['profile contract', (c: GetIt) => <ProfileContractualDataScreen container={c} />, '/pt-BR/api/app/colaborador/contrato', 'contractual-department'],
    ] as const
  ).map(([name, build, path, field]): [string, Case] => [
    name,
    { inject: registration, build, path, message: 'Não foi possível carregar os seus dados.', claims: [], loaded: () => screen.findByTestId(field) },
  ]),
];

/** How the screen's load is kept from its answer. */
type LoadFault = (h: { network: { connected: boolean } }, path: string) => void;
/**
 * Fails only the GET on the case's own path, so the other readings of the screen are still
 * answered.
 */
const loadFails =
  (fault: Fault): LoadFault =>
  (_h, path) =>
    standIn.fail('get', path, fault);
/**
 * The three ways differ in where the load stops: the device reports no connection, the host
 * answers 500, or the request breaks off without an answer.
 */
const faults: [string, LoadFault][] = [
  [
    'offline',
    (h) => {
      // This fault ignores the path, because the lost connection concerns the whole device.
      h.network.connected = false;
    },
  ],
  ['refused', loadFails({ kind: 'status', status: 500 })],
  ['dropped', loadFails({ kind: 'network' })],
];

describe.each(cases)('the %s screen', (_name, { inject, build, path, message, claims, loaded }) => {
  it.each(faults)('a load that failed (%s) says so, claims nothing, and tries again', async (_fault, keepFromAnswer) => {
    const h = await hrPortalDevice(inject);
    // The fault has to be in place before the render, as the screen starts loading once it is
    // mounted.
    keepFromAnswer(h, path);
    render(<IonApp>{build(h.c)}</IonApp>);

    // Waits for the alert, which appears only after the load has failed.
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(message)).toBeInTheDocument();
    // queryByText gives null for a missing text where getByText would throw. The profile cases
    // list no claims, so for them this loop checks nothing.
    for (const claim of claims) expect(screen.queryByText(claim)).toBeNull();
    // The failure belongs in the screen's own alert and must not be announced a second time as a
    // toast.
    expect(h.toast.shown).toEqual([]);

    // Both repairs are made whichever fault was used, so the body needs no branch: the connection
    // undoes the offline case, and clearing the faults undoes the other two.
    h.network.connected = true;
    standIn.clearFaults();
    // Searching within the alert ties the retry button to this failure.
    fireEvent.click(within(alert).getByRole('button', { name: 'Tentar novamente' }));
    // Waiting for loaded content first matters: the alert could also vanish while the retry is
    // still running, and that alone would not show that the second load succeeded.
    await loaded(h.c);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
