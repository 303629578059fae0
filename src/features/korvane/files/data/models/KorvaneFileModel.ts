/*
 * Carries one file record between its JSON form and the KorvaneFile entity. A reading goes through
 * fromJson and then toEntity or toEntityList, which hand the same fields on; toJson goes the other
 * way from those fields.
 */
import { optBool, optInt, optStr, type JsonMap } from '@dunmora/platform';
import { KorvaneFile, type KorvaneFileFields } from '../../domain/entities/KorvaneFile';

export class KorvaneFileModel {
  constructor(readonly fields: KorvaneFileFields) {}

  static fromJson(m: JsonMap): KorvaneFileModel {
    return new KorvaneFileModel({
      id: optInt(m, 'id'),
      nome: optStr(m, 'nome'),
      arquivo: optStr(m, 'arquivo'),
      extensao: optStr(m, 'extensao'),
      tamanho: optInt(m, 'tamanho'),
      donoType: optStr(m, 'dono_type'),
      agrupador: optStr(m, 'agrupador'),
      assinado: optBool(m, 'assinado'),
    });
  }

  /**
   * Absent fields are written as null instead of being left out, while false and 0 survive because
   * ?? replaces null and undefined alone.
   */
  toJson(): JsonMap {
    const f = this.fields;
    return {
      id: f.id ?? null,
      nome: f.nome ?? null,
      arquivo: f.arquivo ?? null,
      extensao: f.extensao ?? null,
      tamanho: f.tamanho ?? null,
      dono_type: f.donoType ?? null,
      agrupador: f.agrupador ?? null,
      assinado: f.assinado ?? null,
    };
  }

  toEntity(): KorvaneFile {
    return new KorvaneFile(this.fields);
  }

  static toEntityList(models: readonly KorvaneFileModel[]): KorvaneFile[] {
    return models.map((m) => m.toEntity());
  }
}
