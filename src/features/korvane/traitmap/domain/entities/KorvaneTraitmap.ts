/**
 * The behavioural profile the HR product computed for the HR user. Every field may be absent; records are plain
 * values, equal when all their fields are equal.
 */
export interface KorvaneTraitmap {
  readonly chartData: KorvaneChartData | null;
  readonly profileTexts: KorvaneProfileTexts | null;
  readonly testValidation: string | null;
}

/** One value per profile. */
export interface KorvaneProfiles<T> {
  readonly executor: T | null;
  readonly planejador: T | null;
  readonly comunicador: T | null;
  readonly analista: T | null;
}

/** Each profile's weight, in percent. */
export type KorvanePredominantTraitmap = KorvaneProfiles<number>;
/** Each profile's energy level, 1 to 8. */
export type KorvanePredominantEnergyLevel = KorvaneProfiles<number>;
export type KorvaneDetailedTraitmaps = KorvaneProfiles<readonly number[]>;

export const situationalIndicatorKeys = [
  'nivelenergia',
  'nivelestress',
  'ia_nivel',
  'moral_nivel',
  'nivelip',
  'amplitude_nivel',
  'niveltempo',
  'flex_nivel',
  'nivel_incitab',
  'nivel_energperfil',
] as const;
export type KorvaneSituationalIndicators = { readonly [K in (typeof situationalIndicatorKeys)[number]]: number | null };

export interface KorvaneResult {
  readonly name: string | null;
  readonly data: readonly number[] | null;
}

export interface KorvaneTalentArea {
  readonly dx: string | null;
  readonly dy: string | null;
  readonly dx2: string | null;
  readonly dy2: string | null;
}

export interface KorvaneChartData {
  /** The profile code: one or more of A, P, C and E. */
  readonly traitmap: string | null;
  readonly predominantTraitmap: KorvanePredominantTraitmap | null;
  readonly predominantEnergyLevel: KorvanePredominantEnergyLevel | null;
  readonly detailedTraitmaps: KorvaneDetailedTraitmaps | null;
  readonly situationalIndicators: KorvaneSituationalIndicators | null;
  readonly environmentRequirement: readonly KorvaneResult[] | null;
  readonly reachResults: readonly KorvaneResult[] | null;
  /** Skill scores by skill key, in the order the service sent them. */
  readonly skills: ReadonlyMap<string, number> | null;
  readonly skillsLabels: ReadonlyMap<string, number> | null;
  readonly talentArea: KorvaneTalentArea | null;
  readonly time: number | null;
}

export interface KorvaneInitial {
  readonly titulo: string | null;
  /** HTML. */
  readonly texto: string | null;
}

export const profileTextSections = [
  'inicial',
  'ambiente_trabalho',
  'desempenho_tarefas',
  'desvantagens',
  'estilo_comunicacao',
  'estilo_gestao_requerido',
  'estilo_lideranca',
  'estilo_vendas',
  'fatores_afastamento',
  'fatores_motivadores',
  'forma_busca_resultados',
  'habilidades_basica',
  'habilidades_comuns',
  'necessidades_basicas',
  'organizacao_planejamento',
  'reacao_sob_pressao',
  'relacionamentos',
  'relacionamento_com_outros',
  'relacao_com_mudancas',
  'sub_caracteristicas',
  'tomada_decisoes',
  'valorizacao_outros_por',
  'vantagens',
] as const;
type ProfileTextSection = (typeof profileTextSections)[number];
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

/** The profile's descriptive sections; only `inicial` is shown. */
export type KorvaneProfileTexts = { readonly [K in ProfileTextSection as Camel<K>]: KorvaneInitial | null };

/** The lower-camel-case field of a JSON key. */
export const camelKey = (key: string): string => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
