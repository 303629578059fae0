/*
 * Tests the help feature from the asset's text up to the bloc, on a device built by helpDevice
 * with a chosen user kind and document. Most cases go through load, which asks both use cases and
 * keeps just the question texts and section titles for comparison. The cases cover content by kind
 * and language, the question search, section details and unreadable documents. The app locale is
 * state shared between the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, AppErrorLog, LocalizationsConfiguration } from '@dunmora/platform';
import type { FakeErrorLog } from '@dunmora/platform/testing/platform_fakes';
import type { AppUserType } from '@/common/shared/AppUserType';
import { GetHelpQuestionsLocalUseCase } from './domain/usecases/GetHelpQuestionsLocalUseCase';
import { GetHelpSectionsUseCase } from './domain/usecases/GetHelpSectionsUseCase';
import { GetHelpQuestionsEvent, GetHelpSectionsEvent, HelpBloc } from './presentation/bloc/HelpBloc';
import { helpDevice } from './testing/help_device';

/**
 * The default answer applies only when the argument is left out: question('A') gets 'answer: A',
 * while an explicit null stays null.
 */
const question = (text: string | null, answer: string | null = `answer: ${text}`) => ({ question: text, answer });
/**
 * extra is spread last, so it can replace the default questions or add a videoUrl, which is
 * otherwise absent.
 */
const section = (identifier: string, title: string, extra: Record<string, unknown> = {}) => ({
  identifier,
  title,
  description: `about ${title}`,
  questions: [question(`${title}?`)],
  ...extra,
});

/** The content of one kind: its frequent questions and the titles of its sections. */
const content = (questions: (string | null)[], sections: string[]) => ({
  questions: questions.map((q) => question(q)),
  sections: sections.map((title) => section('punch', title)),
});

/**
 * The top-level dp and rh hold the default content, and en_us holds its own pair for that
 * language. The lists differ in length so that interleaving leaves a rest, and their mix of ponto,
 * PONTO, Não and Nao serves the search cases.
 */
const document = JSON.stringify({
  dp: content(['Como registro o ponto?', 'Posso bater PONTO sem internet?', 'Esqueci meu PIN', 'Não consigo entrar'], ['dp1', 'dp2', 'dp3']),
  rh: content(['Como acesso o RH?', 'Nao recebi o código'], ['rh1', 'rh2']),
  en_us: {
    dp: content(['How do I punch?'], ['Punch']),
    rh: content(['How do I reach HR?'], ['HR']),
  },
  extra: { ignored: true },
});

/**
 * Both use cases run on the same device, so h.assetReads counts the reads of the two calls
 * together. A null text is passed on as null; only a left-out one becomes the shared document.
 */
async function load(kind: AppUserType | null, filterString?: string | null, text: string | null = document) {
  const h = await helpDevice(kind, { document: text });
  const questions = await h.c.get(GetHelpQuestionsLocalUseCase).call({ filterString });
  const sections = await h.c.get(GetHelpSectionsUseCase).call();
  return { h, questions: questions.map((q) => q.question), sections: sections.map((s) => s.title) };
}

afterEach(() => {
  // The locale is static, so without this the English and Spanish cases would change the content
  // read by later tests.
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('help content by user kind', () => {
  // For rhDp, two rh and four dp questions alternate as rh, dp, rh, dp until rh runs out, and then
  // the last two dp questions follow. The sections do the same with two and three.
  it.each([
    ['dp', ['Como registro o ponto?', 'Posso bater PONTO sem internet?', 'Esqueci meu PIN', 'Não consigo entrar'], ['dp1', 'dp2', 'dp3']],
    ['rh', ['Como acesso o RH?', 'Nao recebi o código'], ['rh1', 'rh2']],
    // Both kinds interleaved, HR first; the longer list's rest follows in order.
    [
      'rhDp',
      ['Como acesso o RH?', 'Como registro o ponto?', 'Nao recebi o código', 'Posso bater PONTO sem internet?', 'Esqueci meu PIN', 'Não consigo entrar'],
      ['rh1', 'dp1', 'rh2', 'dp2', 'dp3'],
    ],
  ] as const)('%s gets its questions and sections in document order', async (kind, questions, sections) => {
    const result = await load(kind);
    expect(result.questions).toEqual(questions);
    expect(result.sections).toEqual(sections);
  });

  it('nobody signed in gets empty lists without the asset being read', async () => {
    const result = await load(null);
    expect(result.questions).toEqual([]);
    expect(result.sections).toEqual([]);
    // An empty result alone could also come from reading the document and finding nothing; the
    // empty read list shows that the kind is settled first.
    expect(result.h.assetReads).toEqual([]);
  });

  it('reads the asset once however often the content is asked for', async () => {
    const { h } = await load('dp');
    // Third request on this device, after the two in load, and the first with a filter. A single
    // entry in assetReads means that neither the filter nor the other use case causes a new read.
    await h.c.get(GetHelpQuestionsLocalUseCase).call({ filterString: 'pin' });
    expect(h.assetReads).toEqual(['/assets/json/help.json']);
  });

  // Only the first entry of each list is compared, which is enough to tell the English content
  // from the default one.
  it.each([
    ['en', 'US', 'How do I punch?', 'Punch'],
    // A language the document has no member for reads its default content.
    ['es', 'ES', 'Como registro o ponto?', 'dp1'],
  ])('reads the content of the app language %s_%s', async (language, country, firstQuestion, firstSection) => {
    // Must come before load, which both builds the device and reads the content.
    LocalizationsConfiguration.locale = new AppLocale(language, country);
    const result = await load('dp');
    expect(result.questions[0]).toBe(firstQuestion);
    expect(result.sections[0]).toBe(firstSection);
  });
});

describe('searching the frequent questions', () => {
  // Each answer in the document begins with 'answer: ', so that filter would return all four
  // questions if answers were searched. 'ponto?' drops the second question because its PONTO is
  // followed by a space.
  it.each([
    ['no filter keeps all', null, ['Como registro o ponto?', 'Posso bater PONTO sem internet?', 'Esqueci meu PIN', 'Não consigo entrar']],
    ['an empty filter keeps all', '', ['Como registro o ponto?', 'Posso bater PONTO sem internet?', 'Esqueci meu PIN', 'Não consigo entrar']],
    ['lower case finds capitals', 'ponto', ['Como registro o ponto?', 'Posso bater PONTO sem internet?']],
    ['capitals find lower case', 'PONTO', ['Como registro o ponto?', 'Posso bater PONTO sem internet?']],
    ['punctuation counts as typed', 'ponto?', ['Como registro o ponto?']],
    ['answers are not searched', 'answer', []],
    ['nothing matches', 'férias', []],
  ])('%s', async (_name, filter, expected) => {
    expect((await load('dp', filter)).questions).toEqual(expected);
  });

  // rhDp puts 'Não consigo entrar' and 'Nao recebi o código' into one list, so each filter has
  // both spellings to choose from. Letter case is ignored, but accents are not.
  it.each([
    ['an accent finds only the accented text', 'não', ['Não consigo entrar']],
    ['no accent finds only the plain text', 'nao', ['Nao recebi o código']],
  ])('%s', async (_name, filter, expected) => {
    expect((await load('rhDp', filter)).questions).toEqual(expected);
  });

  it('a question without text is listed unfiltered and matches no search', async () => {
    // The textless question has the answer 'ponto', so the filtered call would list it if the
    // search fell back to answers.
    const text = JSON.stringify({ dp: { questions: [question(null, 'ponto'), question('Ponto offline')], sections: [] }, rh: content([], []) });
    expect((await load('dp', null, text)).questions).toEqual([null, 'Ponto offline']);
    expect((await load('dp', 'ponto', text)).questions).toEqual(['Ponto offline']);
  });
});

describe('sections', () => {
  it('keep their identifier, description, questions and video', async () => {
    // There is no rh member here: a dp user's sections load without it. The empty object among the
    // questions is accepted and read as a question with neither text nor answer.
    const text = JSON.stringify({
      dp: {
        questions: [],
        sections: [
          section('first_steps', 'Primeiros passos', { videoUrl: 'https://videos.example/first', questions: [question('Como entro?', 'Com o PIN.'), {}] }),
          section('about_korvane_app', 'Sobre'),
        ],
      },
    });
    const h = await helpDevice('dp', { document: text });
    const [first, second] = await h.c.get(GetHelpSectionsUseCase).call();
    // The document writes identifiers in snake case and the app uses camel case: first_steps
    // becomes firstSteps.
    expect(first?.identifier).toBe('firstSteps');
    expect(first?.description).toBe('about Primeiros passos');
    expect(first?.videoUrl).toBe('https://videos.example/first');
    expect(first?.questions.map((q) => [q.question, q.answer])).toEqual([['Como entro?', 'Com o PIN.'], [null, null]]);
    expect(second?.identifier).toBe('aboutKorvaneApp');
    // An absent videoUrl is read as null, not undefined, which toBeNull would reject.
    expect(second?.videoUrl).toBeNull();
  });
});

describe('unreadable help content', () => {
  // The rh content stays valid, so a failure can come only from the dp part under test.
  const broken = (dp: unknown) => JSON.stringify({ dp, rh: content([], []) });
  // The first three rows spoil the document as a whole, the others only the content for dp. One
  // bad section is enough to fail the load; it is not skipped.
  it.each([
    ['a missing asset', null],
    ['a text that is no JSON', 'not json'],
    ['a document that is no object', '[]'],
    ['no content for the kind', JSON.stringify({ rh: content([], []) })],
    ['content without sections', broken({ questions: [] })],
    ['a section without a title', broken({ questions: [], sections: [{ identifier: 'punch', description: 'd', questions: [] }] })],
    ['a section of an unknown kind', broken({ questions: [], sections: [section('holidays', 'Férias')] })],
  ])('%s fails the load', async (_name, text) => {
    // The use case is called directly here, so the error reaches the caller as a rejection; the
    // next test shows what the bloc makes of it.
    const h = await helpDevice('dp', { document: text });
    await expect(h.c.get(GetHelpSectionsUseCase).call()).rejects.toThrow();
  });

  it('leaves the help screen ready with the failed list empty, and reports the error', async () => {
    // Only the section is broken, as it has no title, while the question is valid. This shows that
    // one list can fail without taking the other with it.
    const h = await helpDevice('dp', { document: broken({ questions: [question('Ponto?')], sections: [{ identifier: 'punch' }] }) });
    const bloc = h.c.get(HelpBloc);
    // Records the call for the check below and keeps the expected error out of the test output.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Promise.all would reject if either add did, so getting past this line also shows that a
    // failing handler does not reject add.
    await Promise.all([bloc.add(new GetHelpQuestionsEvent()), bloc.add(new GetHelpSectionsEvent())]);
    // The failure leaves no trace in the status, which is back at idle; the empty section list is
    // what the state shows of it.
    expect(bloc.state.status).toBe('idle');
    expect(bloc.state.questions?.map((q) => q.question)).toEqual(['Ponto?']);
    expect(bloc.state.sections).toEqual([]);
    expect(printed).toHaveBeenCalledWith('HelpBloc: an event handler failed', expect.any(TypeError));
    const reports = (h.c.get(AppErrorLog) as FakeErrorLog).reports;
    // Exactly one report is expected, naming the bloc and the event, so the question load must not
    // add another.
    expect(reports.map((r) => r.options.logInformation)).toEqual(['HelpBloc GetHelpSectionsEvent']);
  });
});
