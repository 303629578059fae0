/** One entry of the HR host's skills list. */
export interface KorvaneTraitmapSkill {
  readonly nome: string | null;
  readonly valor: number | null;
  readonly nivel: number | null;
  /** The level in words. */
  readonly nivelTraduzido: string | null;
}
