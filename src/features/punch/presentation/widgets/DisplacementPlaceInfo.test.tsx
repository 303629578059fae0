/*
 * Checks what the displacement sheet does on confirm in its three outcomes: refusing empty
 * kilometres, registering directly, and going to the camera. Each test renders the sheet with
 * fakes in its own container, types through the field test ids, taps the button and then looks at
 * which fake was called. The photo requirement is the one setting that differs between the setups.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { KRVOverlayRouteContext, KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { HomeBloc } from '@/features/home/presentation/bloc/HomeBloc';
import { RegisterPunchEvent } from '@/features/home/presentation/bloc/HomeBloc';
import { PunchProvider } from '../../domain/providers/PunchProvider';
import { DisplacementPlaceInfo } from './DisplacementPlaceInfo';

// A locale that is already set is kept; the button and toast texts expected below are Portuguese.
LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');

/**
 * A new container and new mocks for each call keep recorded calls from leaking between tests. The
 * `as never` casts let partial fakes stand in for the full classes.
 */
function setUp(photoRequired: boolean) {
  const c = new GetIt();
  const toast = { showBasic: vi.fn(), showCustom: vi.fn() };
  const bloc = { add: vi.fn(() => Promise.resolve()) };
  const router = { navigate: vi.fn(() => Promise.resolve()) };
  c.registerSingleton(KRVToast, toast as never);
  c.registerSingleton(HomeBloc, bloc as never);
  c.registerSingleton(AppRouter, router as never);
  c.registerSingleton(PunchProvider, { punchPhotoRequired: photoRequired } as never);
  const close = vi.fn(() => true);
  render(
    <KRVOverlayRouteContext.Provider value={{ close }}>
      <DisplacementPlaceInfo container={c} />
    </KRVOverlayRouteContext.Provider>,
  );
  return { toast, bloc, router, close };
}

const type = (id: string, text: string) => fireEvent.input(screen.getByTestId(id), { target: { value: text } });

describe('DisplacementPlaceInfo', () => {
  it('keeps the sheet open with a toast while the kilometres are empty', () => {
    const s = setUp(false);
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(s.toast.showBasic).toHaveBeenCalledWith('Preencha o deslocamento', expect.objectContaining({ toastType: 'info' }));
    expect(s.close).not.toHaveBeenCalled();
    expect(s.bloc.add).not.toHaveBeenCalled();
  });

  it('registers with the displacement and the text when no photo is required', () => {
    const s = setUp(false);
    type('displacement-km', '12');
    type('displacement-info', 'obra');
    // 'obra' has four characters and the limit is 50, hence 4/50.
    expect(screen.getByText('4/50')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(s.close).toHaveBeenCalled();
    // Arguments are compared by content, so an equal new event matches; the kilometres must arrive
    // as the number 12, not the text.
    expect(s.bloc.add).toHaveBeenCalledWith(new RegisterPunchEvent({ displacement: 12, additionalInformation: 'obra' }));
  });

  it('opens the camera with the typed kilometres when a photo is required', () => {
    const s = setUp(true);
    type('displacement-km', '7');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(s.bloc.add).not.toHaveBeenCalled();
    // The first index picks the first call, the second its first argument, the route.
    const route = (s.router.navigate.mock.calls[0] as unknown as [{ args: { displacement: number; additionalInformation: string } }])[0];
    expect(route.args.displacement).toBe(7);
    // An untouched information field travels as an empty string, not as undefined.
    expect(route.args.additionalInformation).toBe('');
  });
});
