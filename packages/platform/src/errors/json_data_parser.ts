/** Turns a JSON text into one model or a list of models; decoding and shape errors propagate. */
export const JsonDataParser = {
  toModel<T>(text: string, fromJson: (map: Record<string, unknown>) => T): T {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('Expected a JSON object');
    }
    return fromJson(decoded as Record<string, unknown>);
  },

  toModelList<T>(text: string, fromJson: (map: Record<string, unknown>) => T): T[] {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('Expected a JSON array');
    return decoded.map((e) => fromJson(e as Record<string, unknown>));
  },
};
