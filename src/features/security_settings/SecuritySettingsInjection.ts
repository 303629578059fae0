import { AppLocalAuth, AppRemoteConfig, type GetIt } from '@dunmora/platform';
import {
  GetBiometryPreferenceUseCase,
  SaveBiometryPreferenceUseCase,
} from '@/features/biometry/domain/usecases/BiometryPreferenceUseCases';
import { SecurityBloc } from './presentation/bloc/SecurityBloc';

/** The security settings screen's state holder, one instance kept between visits. */
export function registerSecurityBloc(c: GetIt): void {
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
}
