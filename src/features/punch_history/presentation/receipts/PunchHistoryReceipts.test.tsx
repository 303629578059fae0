/*
 * Follows a day's punch pairs from data to shared picture: `buildReceipts` turns pairs into dated
 * receipts, the screen draws a ticket for each, and a ticket's share button draws its card and
 * hands the picture to the share sheet. The screen gets its services from a container built anew
 * for each rendering, with fakes that record what was drawn and shared. The last part checks the
 * outline that gives the ticket its notched sides, as an exact path text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocale, AppShare, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { FakeShare } from '@dunmora/platform/testing/platform_fakes';
import { AppElementPicture } from '@/common/layout/components/element_picture/AppElementPicture';
import { PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { fakeProviders } from '@/features/menu/testing/menu_fakes';
import { buildReceipts } from './punch_receipts';
import { PunchHistoryReceiptsClipper } from './PunchHistoryReceiptsClipper';
import { PunchHistoryReceiptsScreen } from './PunchHistoryReceiptsScreen';

/**
 * A pair with both ends on 5 March 2024; times are "HH:mm", and `codes` holds the start's code,
 * then the end's, null where there is none.
 */
const closed = (id: number, start: string, end: string, codes: [string | null, string | null]) =>
  new PunchHistoryMarking({
    id,
    startDate: `2024-03-05T${start}:00`,
    endDate: `2024-03-05T${end}:00`,
    securityCodeStartDate: codes[0],
    securityCodeEndDate: codes[1],
  });

beforeAll(() => {
  // The labels and messages looked up below are Brazilian Portuguese, so the locale is set before
  // anything is rendered.
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('receipts of a day', () => {
  it('two closed pairs give four receipts, start and end of each in turn, each with its own code', () => {
    const receipts = buildReceipts([
      closed(1, '08:00', '12:00', ['A1', 'A2']),
      closed(2, '13:00', '17:30', ['B1', 'B2']),
    ]);
    expect(receipts).toEqual([
      { date: '05/03/2024 - 08:00', code: 'A1' },
      { date: '05/03/2024 - 12:00', code: 'A2' },
      { date: '05/03/2024 - 13:00', code: 'B1' },
      { date: '05/03/2024 - 17:30', code: 'B2' },
    ]);
  });

  it('an open pair gives its start alone; a start without a code has an empty code and its end keeps its own', () => {
    // Without an `endDate` the pair is still open: it adds one receipt, so the two pairs here make
    // three.
    const open = new PunchHistoryMarking({
      id: 3,
      startDate: '2024-03-05T18:00:00',
      securityCodeStartDate: 'C1',
    });
    expect(buildReceipts([closed(1, '08:00', '12:00', [null, 'A2']), open])).toEqual([
      { date: '05/03/2024 - 08:00', code: '' },
      { date: '05/03/2024 - 12:00', code: 'A2' },
      { date: '05/03/2024 - 18:00', code: 'C1' },
    ]);
  });

  it('a pair without a readable start gives an empty date', () => {
    // Neither date nor code is known, yet the pair still gives one receipt, with empty texts
    // instead of nulls.
    expect(buildReceipts([new PunchHistoryMarking({ id: 4 })])).toEqual([{ date: '', code: '' }]);
  });
});

/** Keeps the elements it was asked to draw; `fails` makes every drawing fail. */
class RecordingPicture extends AppElementPicture {
  readonly drawn: { element: HTMLElement; pixelRatio: number; busy: boolean }[] = [];
  fails = false;
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    // `busy` is read at the moment of drawing: the element is live, and looking at it after the
    // test's wait could show a later state.
    this.drawn.push({ element, pixelRatio, busy: element.querySelector('[aria-busy="true"]') !== null });
    return this.fails
      ? Promise.reject(new Error('no drawing surface'))
      : Promise.resolve(new Uint8Array([137, 80, 78, 71]));
  }
}

/**
 * A test passes its own `picture` or `share` when it needs to look at what they recorded
 * afterwards.
 */
function renderReceipts(
  pairs: readonly PunchHistoryMarking[],
  employee: Employee,
  picture = new RecordingPicture(),
  share = new FakeShare(),
) {
  const c = new GetIt();
  c.registerSingleton(AppElementPicture, picture);
  c.registerSingleton(AppShare, share);
  const providers = fakeProviders({
    employee,
    employer: new Employer({ companyName: 'Padaria Demonstração Ltda' }),
  });
  c.registerSingleton(EmployeeProvider, providers.employee);
  c.registerSingleton(EmployerProvider, providers.employer);
  render(<PunchHistoryReceiptsScreen punchMarkings={pairs} container={c} />);
  // `queryAll` gives an empty array when no ticket is drawn, where `getAll` would throw; the test
  // of an empty day relies on it.
  return screen.queryAllByTestId('punch-receipt');
}

/**
 * Picks the labels by their closing colon; a value such as "05/03/2024 - 08:00" has colons but
 * does not end in one.
 */
const items = (card: HTMLElement) =>
  within(card)
    .getAllByText(/:$/)
    .map((label) => label.textContent);

describe('the receipts screen', () => {
  it('draws a ticket per punch with the employee, the employer and the code', () => {
    const [first, ...rest] = renderReceipts(
      [closed(1, '08:00', '12:00', ['A1', 'A2'])],
      new Employee({ name: 'Ana Souza Lima', pis: '12056412547', cpf: '52998224725' }),
    );
    // One closed pair makes two tickets, for its start and its end: the first and one more.
    expect(rest).toHaveLength(1);
    const card = within(first!);
    // The order counts here, as well as the presence of the labels. Below, the CPF is expected
    // with its punctuation and the PIS just as it was given.
    expect(items(first!)).toEqual(['Data/Hora:', 'Colaborador:', 'PIS:', 'CNPJ/CPF:', 'Empregador:']);
    for (const text of [
      '05/03/2024 - 08:00',
      'Ana Souza Lima',
      '12056412547',
      '529.982.247-25',
      'Padaria Demonstração Ltda',
    ]) {
      expect(card.getByText(text)).toBeInTheDocument();
    }
    expect(card.getByTestId('punch-receipt-code')).toHaveTextContent('A1');
    expect(card.getByRole('button', { name: 'Compartilhar' })).toBeInTheDocument();
    expect(screen.getByText('Comprovante de ponto')).toBeInTheDocument();
  });

  it.each([
    ['no CPF', null],
    ['an empty CPF', ''],
  ])('an employee without PIS shows "-", and with %s no CNPJ/CPF', (_name, cpf) => {
    const [card] = renderReceipts(
      [closed(1, '08:00', '12:00', ['A1', 'A2'])],
      new Employee({ name: 'Bruno', pis: null, cpf }),
    );
    expect(items(card!)).toEqual(['Data/Hora:', 'Colaborador:', 'PIS:', 'Empregador:']);
    // `getByText` fails on a second match, so this also shows that the dash stands in one place
    // alone, that of the missing PIS.
    expect(within(card!).getByText('-')).toBeInTheDocument();
  });

  it('a day without pairs shows no ticket', () => {
    expect(renderReceipts([], new Employee({}))).toEqual([]);
    expect(screen.getByText('Nenhum ponto registrado')).toBeInTheDocument();
  });

  it("sharing a ticket shares a picture of that ticket's card as drawn, named and titled as a receipt", async () => {
    const picture = new RecordingPicture();
    const share = new FakeShare();
    const cards = renderReceipts(
      [closed(1, '08:00', '12:00', ['A1', 'A2'])],
      new Employee({ name: 'Ana' }),
      picture,
      share,
    );
    // Clicks the second ticket, the 12:00 one, so that drawing the first card by mistake would be
    // noticed.
    await userEvent.click(within(cards[1]!).getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() => expect(share.files).toHaveLength(1));
    // The second card, at one pixel per point, its button drawn as the employee saw it, not busy.
    expect(picture.drawn).toEqual([
      { element: within(cards[1]!).getByTestId('punch-receipt-card'), pixelRatio: 1, busy: false },
    ]);
    // One call to the share sheet: the list of files, holding the bytes the fake picture returned,
    // and then the title.
    expect(share.files[0]).toEqual([
      [{ name: 'comprovante-de-ponto.png', bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'png' }],
      'Comprovante de ponto Korvane',
    ]);
  });

  it('a card that cannot be drawn opens no share sheet and can be tried again', async () => {
    const picture = new RecordingPicture();
    picture.fails = true;
    const share = new FakeShare();
    const [card] = renderReceipts(
      [closed(1, '08:00', '12:00', ['A1', 'A2'])],
      new Employee({}),
      picture,
      share,
    );
    const button = within(card!).getByRole('button', { name: 'Compartilhar' });
    await userEvent.click(button);
    // Waits until the failed drawing has been asked for before the fake is mended; otherwise the
    // first click might succeed.
    await waitFor(() => expect(picture.drawn).toHaveLength(1));
    picture.fails = false;
    await userEvent.click(button);
    await waitFor(() => expect(share.files).toHaveLength(1));
    // Two drawings but one share: the failed attempt shared nothing, and the same button worked
    // again.
    expect(picture.drawn).toHaveLength(2);
  });
});

describe('the ticket shape', () => {
  it("is the card's rectangle with a 28-pixel circle centred on each side edge at h / 1.9, run the other way round", () => {
    // The height is chosen for round numbers: 190 / 1.9 puts the centres at y = 100. With radius
    // 14 the left circle spans x from -14 to 14 and the right one from 286 to 314.
    const path = new PunchHistoryReceiptsClipper().getClip({ width: 300, height: 190 });
    // The rectangle starts downwards and runs anticlockwise, the arcs clockwise. Under the nonzero
    // fill rule the two directions cancel where they overlap, which cuts the notches; with equal
    // directions the circles would not be cut out.
    expect(path).toBe(
      'M 0 0 L 0 190 L 300 190 L 300 0 Z ' +
        'M -14 100 A 14 14 0 1 1 14 100 A 14 14 0 1 1 -14 100 Z ' +
        'M 286 100 A 14 14 0 1 1 314 100 A 14 14 0 1 1 286 100 Z',
    );
    // Asks for a new clip even when the earlier clipper is no different.
    expect(new PunchHistoryReceiptsClipper().shouldReclip(new PunchHistoryReceiptsClipper())).toBe(true);
  });
});
