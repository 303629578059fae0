/*
 * Checks the help document that ships with the app rather than one made up for a test. The file is
 * read once from disk and given to a new help device for each kind and language, and the loaded
 * content is then compared. The translations must agree in structure while their texts may differ.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { helpAssetPath } from './data/datasources/HelpLocalDataSource';
import { GetHelpQuestionsLocalUseCase } from './domain/usecases/GetHelpQuestionsLocalUseCase';
import { GetHelpSectionsUseCase } from './domain/usecases/GetHelpSectionsUseCase';
import { helpDevice } from './testing/help_device';

// Tests run from the project root; the build serves `public/` as the app's assets.
const shipped = readFileSync(join(process.cwd(), 'public', helpAssetPath), 'utf8');

/**
 * The first locale is the reference: the outlines of the other two are compared with it.
 */
const locales = [new AppLocale('pt', 'BR'), new AppLocale('en', 'US'), new AppLocale('es', 'ES')];

/** What a kind's help looks like in the app's current language. */
async function shape(kind: 'dp' | 'rh') {
  // A new device for each call keeps content read under one locale from being reused under the
  // next.
  const h = await helpDevice(kind, { document: shipped });
  const questions = await h.c.get(GetHelpQuestionsLocalUseCase).call();
  const sections = await h.c.get(GetHelpSectionsUseCase).call();
  return { questions, sections };
}

afterEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('the help shipped with the app', () => {
  it.each(['dp', 'rh'] as const)('has the same %s help in every language, every question with its answer', async (kind) => {
    const outlines: unknown[] = [];
    for (const locale of locales) {
      LocalizationsConfiguration.locale = locale;
      const { questions, sections } = await shape(kind);
      // Questions inside the sections are checked along with the frequent ones.
      const all = [...questions, ...sections.flatMap((s) => s.questions)];
      // A null text counts as empty, and the message names the locale and kind, since the loop
      // would otherwise hide which one failed.
      expect(all.every((q) => (q.question ?? '') !== '' && (q.answer ?? '') !== ''), `${locale.toString()} ${kind}`).toBe(true);
      expect(questions.length).toBeGreaterThan(0);
      // Holds counts, identifiers and video addresses but no texts, because those vary by
      // language.
      outlines.push({
        questions: questions.length,
        sections: sections.map((s) => [s.identifier, s.questions.length, s.videoUrl]),
      });
    }
    expect(outlines[1]).toEqual(outlines[0]);
    expect(outlines[2]).toEqual(outlines[0]);
  });

  it('links its tutorials to secure addresses only', async () => {
    const { sections } = await shape('dp');
    const videos = sections.map((s) => s.videoUrl).filter((v) => v !== null);
    // every() is true for an empty list, so without this the next check would pass with no videos
    // at all.
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every((v) => v.startsWith('https://'))).toBe(true);
  });
});
