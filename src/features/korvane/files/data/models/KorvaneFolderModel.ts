/*
 * Carries one folder record between its JSON form and the KorvaneFolder entity.
 */
import { optInt, optStr, type JsonMap } from '@dunmora/platform';
import { KorvaneFolder } from '../../domain/entities/KorvaneFolder';

export class KorvaneFolderModel {
  constructor(
    readonly id: number | null,
    readonly nome: string | null,
    readonly quantidade: number | null,
  ) {}

  static fromJson(m: JsonMap): KorvaneFolderModel {
    return new KorvaneFolderModel(optInt(m, 'id'), optStr(m, 'nome'), optInt(m, 'quantidade'));
  }

  toJson(): JsonMap {
    return { id: this.id, nome: this.nome, quantidade: this.quantidade };
  }

  /**
   * The model itself is the fields argument, matched by property name. The entity's fields are
   * optional, so a property renamed here could still compile and arrive as null.
   */
  toEntity(): KorvaneFolder {
    return new KorvaneFolder(this);
  }

  static toEntityList(models: readonly KorvaneFolderModel[]): KorvaneFolder[] {
    return models.map((m) => m.toEntity());
  }
}
