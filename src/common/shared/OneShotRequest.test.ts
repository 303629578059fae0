/*
 * Runs one-shot requests against scripted send answers and list look-ups, and checks the outcome
 * together with the number of sends. The cases with a second tap reuse one `OneShotRequest`,
 * because the doubt left by a lost answer lives in that instance; a new one would simply send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AnswerLostFailure,
  AppLocale,
  type AppFailures,
  type Either,
  left,
  LocalizationsConfiguration,
  NetworkFailure,
  right,
  ServerFailure,
} from '@dunmora/platform';
import { OneShotLocalizationStrings as t } from '@/common/localization/one_shot_localization';
import { OneShotRequest, type OneShotLookUp } from './OneShotRequest';

/** A request answering each given result in turn, counting its sends. */
function requestOf(...answers: Either<AppFailures, string>[]) {
  const request = () => {
    // Counted before the answer is picked, so the first send reads `answers[0]`; sends beyond the
    // given answers get 'later'. The counter sits on the function itself, which lets a test pass
    // the request on and still read it.
    request.sent += 1;
    return Promise.resolve(answers[request.sent - 1] ?? right('later'));
  };
  request.sent = 0;
  return request;
}

/** A list that answers each given look-up in turn (true: it holds the record). */
function listOf(...answers: Either<AppFailures, boolean>[]) {
  let asked = 0;
  const lookUp: OneShotLookUp & { readonly asked: number } = Object.assign(() => Promise.resolve(answers[asked++] ?? right(false)), {
    get asked() {
      return asked;
    },
  });
  return lookUp;
}

const lost = left<AppFailures, string>(new AnswerLostFailure());
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
// The locale is shared by the whole module, so it is cleared to keep one test's language out of
// the next.
afterEach(() => {
  LocalizationsConfiguration.locale = undefined;
});

describe('a one-shot request', () => {
  // On a fresh instance these answers settle the outcome by themselves: the code turns to a
  // look-up only after a lost answer or while an earlier one is in doubt.
  it.each<[string, Either<AppFailures, string>, string]>([
    ['answered', right('id-7'), 'sent'],
    ['refused with a status', left(new ServerFailure({ statusCode: 422, message: 'Inválido' })), 'refused'],
    ['not sent for want of a connection', left(new NetworkFailure()), 'refused'],
  ])('%s: never looks in the list', async (_name, answer, kind) => {
    const list = listOf();
    const outcome = await new OneShotRequest().send(requestOf(answer), list);
    expect(outcome.kind).toBe(kind);
    expect(list.asked).toBe(0);
  });

  it('a lost answer, when the list holds it at once', async () => {
    const request = requestOf(lost, right('id-8'));
    const first = await new OneShotRequest().send(request, listOf(right(true)));
    expect(first.kind).toBe('sent');
    // The list only tells that the record is there, so there is no id to hand back; the scripted
    // 'id-8' stays unused.
    expect(first.kind === 'sent' && first.value).toBeNull();
    expect(request.sent).toBe(1);
  });

  // The sends follow from the doubt flag. Look-ups false then true: the second tap finds the
  // record and stops at 1 send. False twice: it finds nothing and sends, making 2. An unreadable
  // first look-up leaves no doubt set, so the second tap sends without looking first, also 2.
  it.each<[string, Either<AppFailures, boolean>[], 'outcomeUnknown' | 'outcomeUnknownCheck', number]>([
    // [list answers, the lost send's message, sends after a second tap]
    ['the list holds it by the second tap', [right(false), right(true)], 'outcomeUnknown', 1],
    ['the list never shows it', [right(false), right(false)], 'outcomeUnknown', 2],
    ['the list cannot be read', [left(new ServerFailure())], 'outcomeUnknownCheck', 2],
  ])('a lost answer, when %s', async (_name, lookUps, key, sends) => {
    const request = requestOf(lost, right('id-8'));
    const list = listOf(...lookUps);
    const once = new OneShotRequest();
    const first = await once.send(request, list);
    expect(first.kind).toBe('unknown');
    expect(first.kind === 'unknown' && first.message).toBe(t[key]);
    expect(request.sent).toBe(1);

    const second = await once.send(request, list);
    expect(second.kind).toBe('sent');
    expect(request.sent).toBe(sends);
  });

  it('without a list to look in: says to check first, in the app language, and sends again only on the next tap', async () => {
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    const request = requestOf(lost, right('id-9'));
    const once = new OneShotRequest();
    // With no look-up the lost answer sets no doubt, so the next tap goes straight to the request
    // and takes its second answer.
    expect(await once.send(request)).toEqual({
      kind: 'unknown',
      message: 'We could not confirm whether it arrived. Check whether it was already recorded before sending it again.',
    });
    expect(request.sent).toBe(1);
    expect(await once.send(request)).toEqual({ kind: 'sent', value: 'id-9' });
    expect(request.sent).toBe(2);
  });

  it('a list that cannot be read before the second tap sends nothing then, and the tap after sends', async () => {
    const request = requestOf(lost, right('id-10'));
    // The first look-up (false) sets the doubt. The second tap clears it before looking, and the
    // failure returns without a send. The third tap finds no doubt left and sends, which makes 2.
    const list = listOf(right(false), left(new ServerFailure()));
    const once = new OneShotRequest();
    await once.send(request, list);
    expect(await once.send(request, list)).toEqual({ kind: 'unknown', message: t.outcomeUnknownCheck });
    expect(request.sent).toBe(1);
    expect((await once.send(request, list)).kind).toBe('sent');
    expect(request.sent).toBe(2);
  });
});
