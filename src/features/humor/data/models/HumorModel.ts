/*
 * Translates between the wire JSON of the two back ends and the domain entities, which the models
 * wrap without copying. The mood texts go through the wire tables in HumorType, so an unknown text
 * makes fromJson throw, while a missing one gives a null mood.
 */
import { optNum, optStr, type JsonMap } from '@dunmora/platform';
import { Humor, HumorRh } from '../../domain/entities/Humor';
import { fromWire, humorRhTypeWire, humorTypeWire, type HumorRhType, type HumorType } from '../../domain/entities/HumorType';

/**
 * Drops any fraction, so 2001.7 becomes 2001, and passes null through.
 */
const optInteger = (m: JsonMap, key: string): number | null => {
  const value = optNum(m, key);
  return value === null ? null : Math.trunc(value);
};

/** The mood as the communication back end writes it, and as the device keeps its copy. */
export class HumorModel {
  constructor(readonly humor: Humor) {}

  static fromJson(m: JsonMap): HumorModel {
    return new HumorModel(
      new Humor({
        usuarioId: optInteger(m, 'usuarioId'),
        valorHumor: fromWire<HumorType>(humorTypeWire, optStr(m, 'valorHumor'), 'mood'),
        comentario: optStr(m, 'comentario'),
        empregadorId: optInteger(m, 'empregadorId'),
        hashId: optStr(m, 'hashId'),
        savedDate: optStr(m, 'savedDate'),
      }),
    );
  }

  toEntity(): Humor {
    return this.humor;
  }

  toJson(): JsonMap {
    const h = this.humor;
    // Null fields are written as null rather than left out. veryHappy becomes MUITO_FELIZ, which
    // fromJson maps back to veryHappy.
    return {
      usuarioId: h.usuarioId,
      valorHumor: h.valorHumor === null ? null : humorTypeWire[h.valorHumor],
      comentario: h.comentario,
      empregadorId: h.empregadorId,
      hashId: h.hashId,
      savedDate: h.savedDate,
    };
  }
}

/** The mood as the HR product writes it. */
export class HumorRhModel {
  constructor(readonly humorRh: HumorRh) {}

  static fromJson(m: JsonMap): HumorRhModel {
    return new HumorRhModel(new HumorRh(fromWire<HumorRhType>(humorRhTypeWire, optStr(m, 'sentimento'), 'feeling'), optStr(m, 'data_sentimento')));
  }

  toEntity(): HumorRh {
    return this.humorRh;
  }

  toJson(): JsonMap {
    const { sentimento, dataSentimento } = this.humorRh;
    // An empty date is sent as null too, because || also replaces an empty text.
    return { sentimento: sentimento === null ? null : humorRhTypeWire[sentimento], data_sentimento: dataSentimento || null };
  }
}
