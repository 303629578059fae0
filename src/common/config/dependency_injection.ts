import { getIt, type GetIt } from '@dunmora/platform';
import { injectFeatureModules } from './feature_modules';

export interface StartUpOptions {
  container?: GetIt;
}

/** Fills the container in the fixed start-up order. */
export const DependencyInjection = {
  async init(options: StartUpOptions = {}): Promise<void> {
    const container = options.container ?? getIt;
    // Step 6: feature modules register synchronously; their combined wait is deliberately not awaited.
    void injectFeatureModules(container);
  },
};
