/*
 * Adds the JSON form of a survey answer to the shared entity, for the body of the send request.
 */
import type { JsonMap } from '@dunmora/platform';
import { CommunicatesResponseSurvey } from '@/common/entities/CommunicatesSurvey';

export class CommunicatesResponseSurveyModel extends CommunicatesResponseSurvey {
  static fromEntity(e: CommunicatesResponseSurvey): CommunicatesResponseSurveyModel {
    // The entity itself serves as the constructor argument, since it has the fields the
    // constructor reads.
    return new CommunicatesResponseSurveyModel(e);
  }

  /** Only the values present, in this order: an answer never carries a null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.hashIdPergunta !== null) json['hashIdPergunta'] = this.hashIdPergunta;
    // The test is against null and not for truth, because an empty text is a real answer that must
    // be sent; the same holds for an empty array of alternatives below.
    if (this.respostaAberta !== null) json['respostaAberta'] = this.respostaAberta;
    if (this.grauEscala !== null) json['grauEscala'] = this.grauEscala;
    // The array is copied so that changing the JSON map cannot change the answer.
    if (this.hashIdsAlternativasMultiplas !== null) json['hashIdsAlternativasMultiplas'] = [...this.hashIdsAlternativasMultiplas];
    if (this.hashIdAlternativaUnica !== null) json['hashIdAlternativaUnica'] = this.hashIdAlternativaUnica;
    return json;
  }
}
