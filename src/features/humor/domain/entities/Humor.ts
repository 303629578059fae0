import { Equatable } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import { HumorType, type HumorRhType } from './HumorType';

export interface HumorFields {
  readonly usuarioId?: number | null;
  readonly valorHumor?: HumorType | null;
  readonly comentario?: string | null;
  readonly hashId?: string | null;
  readonly empregadorId?: number | null;
  readonly savedDate?: string | null;
}

/** Today's mood as the communication back end keeps it; the home keeps the one it read. */
export class Humor extends Equatable {
  readonly usuarioId: number | null;
  readonly valorHumor: HumorType | null;
  readonly comentario: string | null;
  readonly hashId: string | null;
  readonly empregadorId: number | null;
  /** Local ISO-8601 date-time of the read that stored this copy. */
  readonly savedDate: string | null;

  constructor(fields: HumorFields = {}) {
    super();
    this.usuarioId = fields.usuarioId ?? null;
    this.valorHumor = fields.valorHumor ?? null;
    this.comentario = fields.comentario ?? null;
    this.hashId = fields.hashId ?? null;
    this.empregadorId = fields.empregadorId ?? null;
    this.savedDate = fields.savedDate ?? null;
  }

  get fields(): HumorFields {
    return {
      usuarioId: this.usuarioId,
      valorHumor: this.valorHumor,
      comentario: this.comentario,
      hashId: this.hashId,
      empregadorId: this.empregadorId,
      savedDate: this.savedDate,
    };
  }

  /** `savedDate` as a moment; none when empty or unreadable. */
  get savedDateConverted(): Date | null {
    if (!this.savedDate) return null;
    try {
      return DateTime.parse(this.savedDate).toDate();
    } catch {
      return null;
    }
  }

  copyWith({ savedDate }: { savedDate?: string | null }): Humor {
    return new Humor({ ...this.fields, savedDate: savedDate === undefined ? this.savedDate : savedDate });
  }

  get props(): readonly unknown[] {
    return [this.usuarioId, this.valorHumor, this.comentario, this.hashId, this.empregadorId, this.savedDate];
  }
}

/** The HR product's mood of the user. */
export class HumorRh extends Equatable {
  constructor(
    readonly sentimento: HumorRhType | null = null,
    readonly dataSentimento: string | null = null,
  ) {
    super();
  }

  /** The same feeling on the five-level scale, which the home shows. */
  toHumor(): Humor {
    const valorHumor = this.sentimento === null ? null : ({ happy: HumorType.happy, neutral: HumorType.neutral, sad: HumorType.sad } as const)[this.sentimento];
    return new Humor({ valorHumor });
  }

  get props(): readonly unknown[] {
    return [this.sentimento, this.dataSentimento];
  }
}
