import { useEffect, useState } from 'react';
import { AppNetworkInfo, type GetIt } from '@dunmora/platform';

/** Online unless a report of the connectivity stream says there is no connection; online until the first report. */
export function useOnline(container: GetIt): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    const subscription = container.get(AppNetworkInfo).onConnectivityChanged.listen((kinds) => setOnline(!kinds.includes('none')));
    return () => subscription.cancel();
  }, [container]);
  return online;
}
