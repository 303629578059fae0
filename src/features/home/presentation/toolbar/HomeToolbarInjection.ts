import { AppPreferences, AppRemoteConfig, type GetIt } from '@dunmora/platform';
import { RhPermissionsReader, RhPermissionsReaderImpl } from '@/features/menu/domain/rh_permissions';
import { HomeItensTypeMapper, HomeItensTypeMapperImpl } from './HomeItensTypeMapper';

/** The shortcut mapper, a lazy singleton of the home. */
export function registerHomeToolbar(c: GetIt): void {
  if (!c.isRegistered(RhPermissionsReader)) {
    c.registerLazySingleton(RhPermissionsReader, () => new RhPermissionsReaderImpl(c.get(AppPreferences)));
  }
  if (!c.isRegistered(HomeItensTypeMapper)) {
    c.registerLazySingleton(HomeItensTypeMapper, () => new HomeItensTypeMapperImpl(c.get(AppRemoteConfig), c.get(RhPermissionsReader)));
  }
}
