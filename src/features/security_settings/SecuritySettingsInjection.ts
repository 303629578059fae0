import { AppLocalAuth, AppRemoteConfig, type GetIt } from '@dunmora/platform';
import {
  GetBiometryPreferenceUseCase,
  SaveBiometryPreferenceUseCase,
} from '@/features/biometry/domain/usecases/BiometryPreferenceUseCases';

/** The security settings screen's state holder, one instance kept between visits. */
export function registerSecurityBloc(c: GetIt): void {
  // Only its page uses it, and that waits for the modules loaded after the first screen.
  c.defer(async () => {
    const { SecurityBloc } = await import('./presentation/bloc/SecurityBloc');
    c.registerLazySingleton(
      SecurityBloc,
      () =>
        new SecurityBloc(
          c.get(GetBiometryPreferenceUseCase),
          c.get(SaveBiometryPreferenceUseCase),
          c.get(AppLocalAuth),
          c.get(AppRemoteConfig),
        ),
    );
  });
}
