import { optInt, optStr, type JsonMap } from '@dunmora/platform';
import { KorvaneLocation } from '../../domain/entities/KorvaneLocation';

/** One entry of a location list: {"id", "nome", "sigla"}; an id with a fraction is cut to an integer. */
export class KorvaneLocationModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly abbreviation: string | null,
  ) {}

  static fromJson(m: JsonMap): KorvaneLocationModel {
    return new KorvaneLocationModel(optInt(m, 'id'), optStr(m, 'nome'), optStr(m, 'sigla'));
  }

  toJson(): JsonMap {
    return { id: this.id, nome: this.name, sigla: this.abbreviation };
  }

  toEntity(): KorvaneLocation {
    return new KorvaneLocation({ id: this.id, name: this.name, abbreviation: this.abbreviation });
  }
}
