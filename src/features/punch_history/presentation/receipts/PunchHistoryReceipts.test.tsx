import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { fakeProviders } from '@/features/menu/testing/menu_fakes';
import { buildReceipts, receiptPictureRows } from './punch_receipts';
import { PunchHistoryReceiptsClipper } from './PunchHistoryReceiptsClipper';
import { PunchHistoryReceiptsScreen } from './PunchHistoryReceiptsScreen';

const closed = (id: number, start: string, end: string, codes: [string | null, string | null]) =>
  new PunchHistoryMarking({
    id,
    startDate: `2024-03-05T${start}:00`,
    endDate: `2024-03-05T${end}:00`,
    securityCodeStartDate: codes[0],
    securityCodeEndDate: codes[1],
  });

beforeAll(() => {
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
    expect(buildReceipts([new PunchHistoryMarking({ id: 4 })])).toEqual([{ date: '', code: '' }]);
  });
});

function renderReceipts(pairs: readonly PunchHistoryMarking[], employee: Employee) {
  const c = new GetIt();
  const providers = fakeProviders({
    employee,
    employer: new Employer({ companyName: 'Padaria Demonstração Ltda' }),
  });
  c.registerSingleton(EmployeeProvider, providers.employee);
  c.registerSingleton(EmployerProvider, providers.employer);
  render(<PunchHistoryReceiptsScreen punchMarkings={pairs} container={c} />);
  return screen.queryAllByTestId('punch-receipt');
}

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
    expect(rest).toHaveLength(1);
    const card = within(first!);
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
    expect(within(card!).getByText('-')).toBeInTheDocument();
  });

  it('a day without pairs shows no ticket', () => {
    expect(renderReceipts([], new Employee({}))).toEqual([]);
    expect(screen.getByText('Nenhum ponto registrado')).toBeInTheDocument();
  });

  it("the shared picture holds the ticket's items, its dashed line and its code", () => {
    const employee = new Employee({ name: 'Ana', pis: null, cpf: '52998224725' });
    const rows = receiptPictureRows(
      { date: '05/03/2024 - 08:00', code: 'A1' },
      employee,
      new Employer({ companyName: 'Padaria' }),
    );
    expect(rows).toEqual([
      { label: 'Data/Hora:', value: '05/03/2024 - 08:00' },
      { label: 'Colaborador:', value: 'Ana' },
      { label: 'PIS:', value: '-' },
      { label: 'CNPJ/CPF:', value: '529.982.247-25' },
      { dashed: true },
      { label: 'Empregador:', value: 'Padaria' },
      { boxed: 'A1' },
    ]);
  });
});

describe('the ticket shape', () => {
  it("is the card's rectangle with a 28-pixel circle centred on each side edge at h / 1.9, run the other way round", () => {
    const path = new PunchHistoryReceiptsClipper().getClip({ width: 300, height: 190 });
    expect(path).toBe(
      'M 0 0 L 0 190 L 300 190 L 300 0 Z ' +
        'M -14 100 A 14 14 0 1 1 14 100 A 14 14 0 1 1 -14 100 Z ' +
        'M 286 100 A 14 14 0 1 1 314 100 A 14 14 0 1 1 286 100 Z',
    );
    expect(new PunchHistoryReceiptsClipper().shouldReclip(new PunchHistoryReceiptsClipper())).toBe(true);
  });
});
