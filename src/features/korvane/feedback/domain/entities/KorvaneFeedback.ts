import { isValid, parseISO } from 'date-fns';
import { Equatable, format } from '@dunmora/platform';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';

/** A feedback's classification, in its order; the values are the HR product's texts. */
export const KorvaneFeedbackMapper = {
  positive: 'Positivo',
  neutral: 'Neutro',
  negative: 'Negativo',
} as const;
export type KorvaneFeedbackMapper = (typeof KorvaneFeedbackMapper)[keyof typeof KorvaneFeedbackMapper];

/** The classifications in order. */
export const feedbackClassifications: readonly KorvaneFeedbackMapper[] = Object.values(KorvaneFeedbackMapper);

/** The member name of a classification (`positive`, `neutral`, `negative`). */
export function feedbackMemberName(classification: KorvaneFeedbackMapper): keyof typeof KorvaneFeedbackMapper {
  const entry = Object.entries(KorvaneFeedbackMapper).find(([, text]) => text === classification);
  return (entry?.[0] ?? 'positive') as keyof typeof KorvaneFeedbackMapper;
}

interface FeedbackFields {
  colaboradorId: number;
  data: string;
  comentario: string;
  classificacao: KorvaneFeedbackMapper;
  colaboradorAvaliador: KorvaneTeamCollaborator;
  usuarioAvaliador: string;
}

/** One feedback given by an evaluator (an HR user by name, or a colleague) to an employee. */
export class KorvaneFeedback extends Equatable {
  readonly colaboradorId: number | null;
  /** ISO-8601 in a received feedback; "dd/MM/yyyy" in a sent one. */
  readonly data: string | null;
  readonly comentario: string | null;
  readonly classificacao: KorvaneFeedbackMapper | null;
  readonly colaboradorAvaliador: KorvaneTeamCollaborator | null;
  readonly usuarioAvaliador: string | null;

  constructor(init: { readonly [K in keyof FeedbackFields]?: FeedbackFields[K] | null } = {}) {
    super();
    this.colaboradorId = init.colaboradorId ?? null;
    this.data = init.data ?? null;
    this.comentario = init.comentario ?? null;
    this.classificacao = init.classificacao ?? null;
    this.colaboradorAvaliador = init.colaboradorAvaliador ?? null;
    this.usuarioAvaliador = init.usuarioAvaliador ?? null;
  }

  /** The evaluator's name: the HR user's, else the colleague's; none without either. */
  get evaluatorName(): string | null {
    return this.usuarioAvaliador ?? this.colaboradorAvaliador?.nome ?? null;
  }

  /** "Em 05 de março, 2025" in the app's language; empty when the date is absent or unreadable. */
  dateFormatted(inLabel: string, of: string): string {
    if (this.data === null) return '';
    const date = parseISO(this.data);
    if (!isValid(date)) return '';
    return `${inLabel} ${format(date, 'dd')} ${of} ${format(date, 'MMMM, yyyy')}`;
  }

  get props(): readonly unknown[] {
    return [this.colaboradorId, this.data, this.comentario, this.classificacao, this.colaboradorAvaliador, this.usuarioAvaliador];
  }
}
