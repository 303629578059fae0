/*
 * Tests the two screens below the help start page: the one that lists a section's questions and
 * the one that shows an answer. Each test builds a device with `helpDevice`, renders a screen with
 * its container and then inspects the page or what the device recorded, such as opened links,
 * pushed routes and store openings. The screens get their questions directly as props, so the help
 * content plays no part in the expectations. Elements are found by their Portuguese texts.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HelpQuestion } from '@/common/entities/HelpQuestion';
import type { DetailedItemRouteArgs } from '@/common/navigate/route_args';
import { helpDevice } from '../testing/help_device';
import { DetailedItemScreen } from './DetailedItemScreen';
import { HelpItemScreen } from './HelpItemScreen';

/**
 * The second question has no text, to show that such an entry still gets a row, with an empty
 * title.
 */
const sectionQuestions = [
  new HelpQuestion({ question: 'Como entro?', answer: 'Com o PIN.' }),
  new HelpQuestion({ question: null, answer: 'Sem pergunta' }),
];

describe('help section screen', () => {
  /** The section drawn with `videoUrl`: its questions, and its tutorial button if any. */
  async function section(videoUrl: string | null) {
    const h = await helpDevice('dp');
    render(<HelpItemScreen helpItens={sectionQuestions} title="Primeiros passos" videoUrl={videoUrl} container={h.c} />);
    // Checked in every case that uses this helper, so the questions are known to appear with or
    // without a video. The row's text is the title alone because the subtitle is empty.
    expect(screen.getAllByTestId('help-question').map((r) => r.textContent)).toEqual(['Como entro?', '']);
    return { h, watch: screen.queryByRole('button', { name: 'Assistir tutorial' }) };
  }

  it('with a video', async () => {
    const { h, watch } = await section('https://videos.example/first');
    expect(watch !== null).toBe(true);
    // The query returns null when there is no button; the check above has ruled that out, so the
    // assertion in `watch!` holds.
    await userEvent.setup().click(watch!);
    expect(h.links.opened).toEqual(['https://videos.example/first']);
  });

  it.each([
    ['no video', null],
    ['an empty video address', ''],
  ])('with %s', async (_name, videoUrl) => {
    const { watch } = await section(videoUrl);
    expect(watch !== null).toBe(false);
  });

  it('a question opens its answer under the section title', async () => {
    const h = await helpDevice('dp');
    // Here `videoUrl` is left out entirely, the undefined case beside the null and empty ones
    // above.
    render(<HelpItemScreen helpItens={sectionQuestions} title="Primeiros passos" container={h.c} />);
    await userEvent.setup().click(screen.getAllByTestId('help-question')[0]!);
    const route = h.router.routes.at(-1);
    expect(route?.routeName).toBe('DetailedItemRoute');
    // `toBe` asks for the same object: the route carries the question itself, not a copy.
    expect((route?.args as DetailedItemRouteArgs).helpItem).toBe(sectionQuestions[0]);
    expect((route?.args as DetailedItemRouteArgs).title).toBe('Primeiros passos');
  });
});

describe('help answer screen', () => {
  // The line break separates two paragraphs, which the first test below expects as two children of
  // the answer block.
  const question = new HelpQuestion({ question: 'Como registro o ponto?', answer: 'Toque em Registrar ponto.\nPronto.' });

  it('shows the question and the answer paragraphs, then asks whether it helped', async () => {
    const h = await helpDevice('dp');
    render(<DetailedItemScreen helpItem={question} title="" container={h.c} />);
    expect(screen.getByRole('heading', { name: 'Como registro o ponto?' })).toBeInTheDocument();
    expect([...screen.getByTestId('help-answer').children].map((p) => p.textContent)).toEqual(['Toque em Registrar ponto.', 'Pronto.']);
    expect(screen.getByText('Este texto te ajudou?')).toBeInTheDocument();
  });

  it('a yes thanks and offers to rate the app in the store', async () => {
    const h = await helpDevice('dp');
    render(<DetailedItemScreen helpItem={question} title="Ponto" container={h.c} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Sim' }));
    expect(screen.queryByText('Este texto te ajudou?')).toBeNull();
    expect(screen.getByText('Agradecemos pelo seu Feedback!')).toBeInTheDocument();
    // The expected text runs across the end of `helpUsEvenMore` into `rateInStore`, so it also
    // checks that the two are joined with one space.
    expect(screen.getByTestId('help-answer-yes').textContent).toContain('Que tal nos ajudar ainda mais? Avalie o nosso aplicativo');
    await user.click(screen.getByRole('button', { name: 'Avaliar aplicativo' }));
    expect(h.storeReview.storeOpened).toBe(1);
  });

  it('a no thanks and points to the employer; the question is asked again at the next opening', async () => {
    const h = await helpDevice('dp');
    const first = render(<DetailedItemScreen helpItem={question} title="Ponto" container={h.c} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Não' }));
    expect(screen.getByText(/Se sua dúvida persistir/)).toBeInTheDocument();
    expect(screen.getByText('Mais uma vez, agradecemos pela sua contribuição!')).toBeInTheDocument();
    // The offer to rate belongs to the yes answer only.
    expect(screen.queryByRole('button', { name: 'Avaliar aplicativo' })).toBeNull();
    // Unmounting discards the state of the first rendering. The second one starts anew and asks
    // again, which shows that the answer is not remembered between openings.
    first.unmount();
    render(<DetailedItemScreen helpItem={question} title="Ponto" container={h.c} />);
    expect(screen.getByText('Este texto te ajudou?')).toBeInTheDocument();
  });
});
