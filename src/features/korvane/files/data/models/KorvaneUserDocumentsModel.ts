/*
 * Carries the user's personal documents between JSON and their entity. Both directions walk
 * korvaneUserDocumentsKeys, so a key added to that list is read and written without a change here,
 * and JSON keys outside it are dropped.
 */
import { optStr, type JsonMap } from '@dunmora/platform';
import {
  KorvaneUserDocuments,
  korvaneUserDocumentsKeys,
  type KorvaneUserDocumentsKey,
} from '../../domain/entities/KorvaneUserDocuments';

export class KorvaneUserDocumentsModel {
  constructor(readonly values: Readonly<Partial<Record<KorvaneUserDocumentsKey, string | null>>>) {}

  /** A value of any JSON type but a string or null fails the whole read. */
  static fromJson(m: JsonMap): KorvaneUserDocumentsModel {
    return new KorvaneUserDocumentsModel(
      Object.fromEntries(korvaneUserDocumentsKeys.map((key) => [key, optStr(m, key)])),
    );
  }

  toJson(): JsonMap {
    return Object.fromEntries(korvaneUserDocumentsKeys.map((key) => [key, this.values[key] ?? null]));
  }

  toEntity(): KorvaneUserDocuments {
    return new KorvaneUserDocuments(this.values);
  }
}
