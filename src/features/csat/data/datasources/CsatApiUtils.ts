/** Fixed values of the satisfaction vote on the wire. */
export const CsatApiUtils = {
  surveyType: 'CSAT_APP_PONTO_2024',
  userType: 'EMPLOYEE',

  /** The answered query, in its order. */
  getCsatStatusBody(userId: number, surveyId: number): Record<string, string> {
    return { surveyId: String(surveyId), userId: String(userId), userType: CsatApiUtils.userType };
  },

  /** The vote's body, in its order. */
  postCsatRatingBody(userId: number, rating: number, surveyId: number): Record<string, unknown> {
    return { surveyId, rating, userId, surveyType: CsatApiUtils.surveyType, userType: CsatApiUtils.userType };
  },
};
