import { createContext, useContext } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';

/** Where the sheets find their state holders and the router; the application's container unless a screen says. */
export const SingleLoginContainerContext = createContext<GetIt>(getIt);

export const useSingleLoginContainer = (): GetIt => useContext(SingleLoginContainerContext);
