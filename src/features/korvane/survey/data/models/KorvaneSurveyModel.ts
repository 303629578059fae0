import { reqNum, reqStr, type JsonMap } from '@dunmora/platform';
import type { KorvaneSurvey } from '../../domain/entities/KorvaneSurvey';

/** Every key is required; a survey without one fails the whole list. */
export const KorvaneSurveyModel = {
  fromJson: (m: JsonMap): KorvaneSurvey => ({
    id: Math.trunc(reqNum(m, 'id')),
    title: reqStr(m, 'title'),
    description: reqStr(m, 'description'),
    link: reqStr(m, 'link'),
  }),
};
