import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { standIn } from './stand_in';

/** Starts the stand-in back end in the demo run; the browser tests reach its switches on `window.__standIn`. */
export async function startDemoBackEnd(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  (window as unknown as { __standIn: typeof standIn }).__standIn = standIn;
}
