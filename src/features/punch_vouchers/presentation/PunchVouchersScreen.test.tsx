/*
 * Drives the vouchers screen as a user would, over records stored in a harness container. A shared
 * opener injects the feature, swaps in a recording dialog, seeds the store and counts database
 * reads before it renders. The tests then check the list, the filters, the photo opened by a tap
 * and the empty box.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KRVDialog } from '@dunmora/krv';
import { IsarService } from '@/common/isar_service/IsarService';
import { RecordingDialog } from '@/features/employee/presentation/testing/sign_in_fakes';
import { PunchLocalDataSource } from '@/features/punch/data/datasources/PunchLocalDataSource';
import { PunchLocalModel } from '@/features/punch/domain/entities/punch_local';
import { buildHarness, punchAt } from '@/test/harness';
import { PunchVouchersInjection } from '../PunchVouchersInjection';
import { PunchVouchersScreen } from './PunchVouchersScreen';

/**
 * Builds the text from local time, relative to now, so the records stay recent on whatever day the
 * tests run. At 10:15:42, recent(2) gives 08:15:00 of the same day, since seconds are written as
 * 00.
 */
const recent = (hoursAgo: number) => {
  const d = new Date(Date.now() - hoursAgo * 3600 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

/**
 * By default one record per status, oldest first; only the first has coordinates.
 */
async function open(records = [
  punchAt(recent(5), { status: 'synchronized', latitude: -23.5505, longitude: -46.6333 }),
  punchAt(recent(2), { status: 'pending' }),
  punchAt(recent(1), { status: 'invalid' }),
]) {
  const h = await buildHarness();
  await PunchVouchersInjection.inject(h.c);
  const dialog = new RecordingDialog();
  // Registered before rendering, so what the screen opens is recorded and can be inspected.
  h.c.registerSingleton(KRVDialog, dialog);
  await h.c.get(PunchLocalDataSource).saveOrUpdatePunchLocalList(PunchLocalModel.toModelList(records));
  let reads = 0;
  const isar = h.c.get(IsarService);
  // Bound to the service, because the wrapper calls it as a plain function and it would otherwise
  // lose its this.
  const findAll = isar.findAll.bind(isar);
  // Installed after the records are saved and before the screen renders, so the count covers the
  // screen's own first read.
  isar.findAll = ((...args: Parameters<typeof findAll>) => {
    reads += 1;
    return findAll(...args);
  }) as typeof isar.findAll;
  render(<PunchVouchersScreen container={h.c} />);
  // Handed out as a function because the number itself would stay at its value on return.
  return { dialog, reads: () => reads };
}

describe('punch receipts screen', () => {
  it('lists every record with its status under all, and a filter narrows without reading again', async () => {
    const { reads } = await open();
    await waitFor(() => expect(screen.getAllByTestId('punch-voucher')).toHaveLength(3));
    expect(screen.getAllByTestId('punch-voucher').map((c) => c.dataset['status'])).toEqual(['synchronized', 'pending', 'invalid']);
    expect(screen.getByText(/Abaixo, você poderá ver/)).toBeInTheDocument();
    expect(within(screen.getAllByTestId('punch-voucher')[0]!).getByText('-23.5505 / -46.6333')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByText('Pendentes'));
    // The invalid record is under neither of the two narrower filters.
    expect(screen.getAllByTestId('punch-voucher').map((c) => c.dataset['status'])).toEqual(['pending']);
    expect(within(screen.getByTestId('punch-voucher')).getByText('Pendente')).toBeInTheDocument();
    await user.click(screen.getByText('Sincronizados'));
    expect(screen.getAllByTestId('punch-voucher').map((c) => c.dataset['status'])).toEqual(['synchronized']);
    // Still the single read from opening: both filter changes worked on the records already
    // loaded.
    expect(reads()).toBe(1);
  });

  it('a tap on a receipt opens its photo', async () => {
    const { dialog } = await open();
    await waitFor(() => expect(screen.getAllByTestId('punch-voucher')).toHaveLength(3));
    await userEvent.setup().click(within(screen.getAllByTestId('punch-voucher')[0]!).getByText('Sincronizado'));
    expect(dialog.contents).toHaveLength(1);
    // The recording dialog only keeps the content, so it is rendered here to look inside it.
    render(<>{dialog.contents[0]?.content}</>);
    // The photo reaches the image as a base64 data URI.
    expect(screen.getByTestId('punch-voucher-photo').getAttribute('src')).toBe('data:image/jpeg;base64,cGhvdG8=');
  });

  // These checks do not wait, so a test must first let the read or the filter change take effect.
  const expectEmptyBoxWithoutNote = () => {
    expect(screen.getByText('Nenhum registro encontrado...')).toBeInTheDocument();
    expect(screen.queryByText(/Abaixo, você poderá ver/)).toBeNull();
    expect(screen.queryAllByTestId('punch-voucher')).toHaveLength(0);
  };

  it('nothing on the device shows the empty box without the note', async () => {
    await open([]);
    // Waits for the read to finish before the checks that follow.
    await screen.findByText('Nenhum registro encontrado...');
    expectEmptyBoxWithoutNote();
  });

  it('nothing matching the filter shows the empty box without the note', async () => {
    // An invalid record shows under all but not under pending, so the box that follows comes from
    // the filter and not from an empty store.
    await open([punchAt(recent(1), { status: 'invalid' })]);
    await waitFor(() => expect(screen.getAllByTestId('punch-voucher')).toHaveLength(1));
    await userEvent.setup().click(screen.getByText('Pendentes'));
    expectEmptyBoxWithoutNote();
  });
});
