import { HttpResponse, http } from 'msw';
import type { SetupServer } from 'msw/node';

/**
 * Holds the requests to one address until released, then lets the stand-in answer them: the moment a request
 * is on its way and the service has not answered yet.
 */
export function holdRequests(server: SetupServer, method: 'get' | 'post', url: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived = 0;
  server.use(
    http[method](url, async () => {
      arrived += 1;
      await gate;
      return undefined;
    }),
  );
  return {
    release,
    get arrived() {
      return arrived;
    },
  };
}

/**
 * Refuses only the n-th request to the address (from 1) with this status and body (a 500 by default); the
 * stand-in answers the others.
 */
export function refuseNth(server: SetupServer, url: string, n: number, status = 500, body: unknown = { message: 'unavailable' }): void {
  let seen = 0;
  server.use(
    http.post(url, () => {
      seen += 1;
      return seen === n ? HttpResponse.json(body as never, { status }) : undefined;
    }),
  );
}
