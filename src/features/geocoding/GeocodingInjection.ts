import { homeTapsGroup } from '@/common/shared/module_groups';
import type { GetIt } from '@dunmora/platform';

export const GeocodingInjection = {
  inject(c: GetIt): Promise<void> {
    // Tracking follows a stored punch: the home's cards do not carry the tracker's code.
    c.defer(async () => {
      const { registerGeocoding } = await import('./geocoding_registrations');
      registerGeocoding(c);
    }, homeTapsGroup);
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => GeocodingInjection.inject(container);
