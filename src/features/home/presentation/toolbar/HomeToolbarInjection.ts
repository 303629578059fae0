/*
 * Registers the shortcut mapper when the container has none, so repeated calls change nothing; its
 * two dependencies are fetched only when it is first requested.
 */
import { AppRemoteConfig, type GetIt } from '@dunmora/platform';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { HomeItensTypeMapper, HomeItensTypeMapperImpl } from './HomeItensTypeMapper';

/** The shortcut mapper, a lazy singleton of the home. */
export function registerHomeToolbar(c: GetIt): void {
  if (!c.isRegistered(HomeItensTypeMapper)) {
    c.registerLazySingleton(HomeItensTypeMapper, () => new HomeItensTypeMapperImpl(c.get(AppRemoteConfig), c.get(KorvaneUserProvider)));
  }
}
