/*
 * Tests that a tap starts a fresh punch timeline and that marks without the punch prefix survive
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markPunch, PunchMark } from './punch_marks';

const punchMarks = () =>
  performance
    .getEntriesByType('mark')
    .filter((m) => m.name.startsWith('punch:'))
    .map((m) => m.name);

describe('markPunch', () => {
  // The timeline is shared between the tests, so marks left by one would be counted in the next.
  afterEach(() => performance.clearMarks());

  it('keeps one tap at a time on the timeline: a new tap clears the marks of the one before', () => {
    markPunch(PunchMark.tap);
    markPunch(PunchMark.checks);
    markPunch(PunchMark.stored);
    markPunch(PunchMark.tap);
    markPunch(PunchMark.checks);
    expect(punchMarks()).toEqual([PunchMark.tap, PunchMark.checks]);
  });

  it('leaves marks that are not a punch alone', () => {
    performance.mark('other');
    markPunch(PunchMark.tap);
    expect(performance.getEntriesByName('other')).toHaveLength(1);
  });
});
