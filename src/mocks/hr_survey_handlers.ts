/*
 * Answers the HR product's survey list from fixed demo data. The request must first pass
 * signedInPerson, and the e-mail that check yields picks the person's surveys. Each survey's link
 * is built from the same id the survey carries.
 */
import { HttpResponse } from 'msw';
import { demoFileUrl } from './demo_hosts';
import { signedInPerson } from './hr_handlers';
import { route } from './stand_in';

/** The HR product's own survey pages; the app only opens them. */
export const hrSurveyPage = (id: number) => demoFileUrl(`korvane/pesquisas/${id}.html`);

const demoSurveys: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  'ana.souza@demo.korvane': [
    {
      id: 31,
      title: 'Pesquisa de clima 2024',
      description:
        '<p>Conte como está o seu dia a dia na padaria. <strong>Leva cerca de 5 minutos</strong> e as respostas são anônimas.</p><ul><li>Ambiente de trabalho</li><li>Liderança</li><li>Comunicação</li></ul>',
      link: hrSurveyPage(31),
    },
    {
      id: 32,
      title: 'Avaliação do treinamento de segurança alimentar',
      description: '<p>Avalie o treinamento de março. Dúvidas: <a href="mailto:rh@demo.korvane">rh@demo.korvane</a>.</p>',
      link: hrSurveyPage(32),
    },
  ],
};

export const hrSurveyHandlers = [
  // The gateway's management addresses take the HR token behind "Bearer ".
  route('get', 'korvane_host_apiw', '/management/surveys/app/v1/surveys/', ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    // The e-mail must match a key of demoSurveys exactly. A person without an entry gets status
    // 200 with an empty data list, not an error.
    return HttpResponse.json({ data: demoSurveys[person.value.email] ?? [] });
  }),
];
