/*
 * Checks that a help section survives reading and writing unchanged, and that fields of the wrong
 * type are refused.
 */
import { describe, expect, it } from 'vitest';
import { HelpSectionModel } from './models/HelpSectionModel';

describe('help records', () => {
  it('a section is written back with the same keys in the same order', () => {
    // The null answer is there on purpose: it must be written back as null, not dropped.
    const json = {
      identifier: 'about_korvane_app',
      title: 'Sobre',
      description: 'Versão e termos',
      questions: [{ question: 'Onde vejo a versão?', answer: null }],
      videoUrl: 'https://videos.example/about',
    };
    const written = HelpSectionModel.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately, here and for the
    // nested question.
    expect(Object.keys(written)).toEqual(['identifier', 'title', 'description', 'questions', 'videoUrl']);
    expect(Object.keys((written['questions'] as object[])[0]!)).toEqual(['question', 'answer']);
  });

  it.each([
    ['a question list of another type', { questions: 'none' }],
    ['a null question', { questions: [null] }],
    ['a title of another type', { title: 3 }],
    ['a video address of another type', { videoUrl: true }],
  ])('%s is unreadable', (_name, change) => {
    // change is spread last over a valid section, so each row fails for a single reason.
    const json = { identifier: 'punch', title: 'Ponto', description: 'd', questions: [], ...change };
    expect(() => HelpSectionModel.fromJson(json)).toThrow(TypeError);
  });
});
