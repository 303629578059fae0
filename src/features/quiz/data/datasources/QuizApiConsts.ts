/*
 * Builds the two list paths of the questionnaire service, putting the id, as text, where the `%`
 * stands.
 */
import { replacePositions } from '@dunmora/platform';

export const QuizApiConsts = {
  getQuizEmployerPath: (employerId: number): string => replacePositions('api/quiz/user/%', [String(employerId)]),
  getAnsweredQuizEmployee: (employeeId: number): string => replacePositions('api/quiz-answer/employee/%', [String(employeeId)]),
};
