import type { GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { homeTapsGroup } from '@/common/shared/module_groups';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';

export const PunchHistoryInjection = {
  inject(c: GetIt): Promise<void> {
    // Only its pages use them, and they wait for the modules loaded after the first screen: the home does not
    // carry their code.
    c.defer(async () => {
      const [
        { PunchHistoryBloc },
        { PunchHistoryDetailBloc },
        { AppElementPicture, AppElementPictureImpl },
        { GetPunchHistoryUseCase },
        { GetPunchHistoryLocationUseCase },
      ] = await Promise.all([
        import('./presentation/history_list/bloc/PunchHistoryBloc'),
        import('./presentation/detail/bloc/PunchHistoryDetailBloc'),
        import('@/common/layout/components/element_picture/AppElementPicture'),
        import('./domain/usecases/GetPunchHistoryUseCase'),
        import('./domain/usecases/GetPunchHistoryLocationUseCase'),
      ]);
      // Only the receipts share a picture of what they draw; neither the start-up nor the home need carry it.
      c.registerLazySingleton(AppElementPicture, () => new AppElementPictureImpl());
      c.registerLazySingleton(
        PunchHistoryBloc,
        () =>
          new PunchHistoryBloc(
            c.get(KRVToast),
            c.get(GetPunchHistoryUseCase),
            c.get(GetLocalPunchesUseCase),
            c.get(SynchronizePunchesUseCase),
          ),
      );
      c.registerLazySingleton(PunchHistoryDetailBloc, () => new PunchHistoryDetailBloc(c.get(GetPunchHistoryLocationUseCase)));
    });
    // The home reads the day's pairs only once its punch card is opened or a punch is stored.
    c.defer(async () => {
      const { registerPunchHistoryData } = await import('./punch_history_data');
      registerPunchHistoryData(c);
    }, homeTapsGroup);
    return Promise.resolve();
  },
};
