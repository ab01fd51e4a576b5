import { type EarlyAnswers, EarlyAnswersImpl } from './EarlyAnswers';

/** On devices the entry starts the early requests itself, after the registry is set up. */
export function createEarlyAnswers(): EarlyAnswers {
  return new EarlyAnswersImpl();
}
