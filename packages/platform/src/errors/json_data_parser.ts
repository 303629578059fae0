import { decodeList, decodeObject, type JsonMap } from './json_reads';

/** Turns a JSON text into one model or a list of models; decoding and shape errors propagate. */
export const JsonDataParser = {
  toModel<T>(text: string, fromJson: (map: JsonMap) => T): T {
    return fromJson(decodeObject(text));
  },

  toModelList<T>(text: string, fromJson: (map: JsonMap) => T): T[] {
    return decodeList(text).map((e) => fromJson(e as JsonMap));
  },
};
