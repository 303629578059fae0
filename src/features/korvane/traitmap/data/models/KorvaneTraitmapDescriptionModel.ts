/*
 * Maps the description between JSON and entity under the same two keys; a missing titulo or texto
 * reads as null.
 */
import { optStr, type JsonMap } from '@dunmora/platform';
import type { KorvaneTraitmapDescription } from '../../domain/entities/KorvaneTraitmapDescription';

export const KorvaneTraitmapDescriptionModel = {
  fromJson: (m: JsonMap): KorvaneTraitmapDescription => ({ titulo: optStr(m, 'titulo'), texto: optStr(m, 'texto') }),
  toJson: (d: KorvaneTraitmapDescription): JsonMap => ({ titulo: d.titulo, texto: d.texto }),
};
