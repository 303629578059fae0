/*
 * Translates one skill entry between JSON and the entity with the same four fields both ways;
 * `nivelTraduzido` alone changes spelling, being `nivel_traduzido` in JSON.
 */
import { optInt, optNum, optStr, type JsonMap } from '@dunmora/platform';
import type { KorvaneTraitmapSkill } from '../../domain/entities/KorvaneTraitmapSkill';

export const KorvaneTraitmapSkillModel = {
  fromJson: (m: JsonMap): KorvaneTraitmapSkill => ({
    nome: optStr(m, 'nome'),
    valor: optNum(m, 'valor'),
    nivel: optInt(m, 'nivel'),
    nivelTraduzido: optStr(m, 'nivel_traduzido'),
  }),
  toJson: (s: KorvaneTraitmapSkill): JsonMap => ({
    nome: s.nome,
    valor: s.valor,
    nivel: s.nivel,
    nivel_traduzido: s.nivelTraduzido,
  }),
};
