/*
 * Converts publications between the HR host's JSON keys and the app's entity, in both directions.
 * Reading is strict about the id and the kind, while the other fields may be null.
 */
import { optBool, optObj, optStr, reqNum, reqStr, type JsonMap } from '@dunmora/platform';
import { KorvaneNews, NewsType, type NewsImage } from '@/common/entities/KorvaneNews';

const newsTypes: readonly string[] = Object.values(NewsType);

function newsType(m: JsonMap): NewsType {
  const tipo = reqStr(m, 'tipo');
  // Without this check the cast below would let an unknown kind through, and `newsTitle` has no
  // label for one.
  if (!newsTypes.includes(tipo)) throw new TypeError(`"tipo" ${tipo} is not a kind of publication`);
  return tipo as NewsType;
}

export const NewsImageModel = {
  fromJson(m: JsonMap): NewsImage {
    const image = optObj(m, 'imagem');
    // The host nests "imagem" in "imagem"; this reads the inner one, and `KorvaneNewsModel` the
    // outer.
    return { imagem: image === null ? null : { url: optStr(image, 'url') } };
  },
  toJson: (i: NewsImage): JsonMap => ({ imagem: i.imagem === null ? null : { url: i.imagem.url } }),
};

/** A publication as the HR host sends it; "id" and a known "tipo" are required. */
export const KorvaneNewsModel = {
  fromJson(m: JsonMap): KorvaneNews {
    const image = optObj(m, 'imagem');
    // A fractional id is cut towards zero, 9.7 becoming 9.
    return new KorvaneNews({
      id: Math.trunc(reqNum(m, 'id')),
      titulo: optStr(m, 'titulo'),
      previa: optStr(m, 'previa'),
      tipo: newsType(m),
      corpo: optStr(m, 'corpo'),
      emDestaque: optBool(m, 'em_destaque'),
      createdAt: optStr(m, 'created_at'),
      dataEncerramentoFormatado: optStr(m, 'data_encerramento_formatado'),
      imagem: image === null ? null : NewsImageModel.fromJson(image),
    });
  },
  // Mirrors `fromJson` key by key; a null picture stays null instead of becoming an empty object.
  toJson: (n: KorvaneNews): JsonMap => ({
    id: n.id,
    titulo: n.titulo,
    previa: n.previa,
    tipo: n.tipo,
    corpo: n.corpo,
    em_destaque: n.emDestaque,
    created_at: n.createdAt,
    data_encerramento_formatado: n.dataEncerramentoFormatado,
    imagem: n.imagem === null ? null : NewsImageModel.toJson(n.imagem),
  }),
};
