/** Reads JSON Web Tokens; the signature is not checked. */
export abstract class AppJwt {
  abstract decode(token: string): Record<string, unknown> | null;
  abstract isExpired(token: string): boolean | null;
}

function base64UrlToBytes(part: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(part)) return null;
  let base64 = part.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (base64.length % 4 === 1) return null;
  while (base64.length % 4 !== 0) base64 += '=';
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export class AppJwtImpl extends AppJwt {
  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  decode(token: string): Record<string, unknown> | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const bytes = base64UrlToBytes(parts[1] ?? '');
    if (bytes === null) return null;
    try {
      const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  isExpired(token: string): boolean | null {
    const exp = this.decode(token)?.['exp'];
    if (typeof exp !== 'number' || !Number.isFinite(exp)) return null;
    return this.now() > exp * 1000;
  }
}
