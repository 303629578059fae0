/*
 * Serves three read-only parts of one fixed Traitmap record to the signed-in HR person. Every
 * route comes from traitmapRoute, which resolves the person, looks the record up by email and
 * sends the part its reader function picks. There is no state to reset and no order of calls to
 * keep.
 */
import { HttpResponse } from 'msw';
import { signedInPerson } from './hr_handlers';
import { route } from './stand_in';

type Json = Record<string, unknown>;

/** What the HR product computed for a demo HR person; one left out has not taken the test yet. */
interface DemoTraitmap {
  /**
   * Each of the three parts is the whole answer of one route, so its shape is the wire format.
   */
  readonly result: Json;
  readonly description: Json;
  readonly skills: Json[];
}

/**
 * Some figures appear more than once and have to be changed together. The four predominant shares
 * add up to 100 (35.5 + 20 + 30 + 14.5), and the first number of each detailed pair repeats them.
 * The separate skills list repeats values from the chart's skills, such as 88 for proatividade.
 */
const anaTraitmap: DemoTraitmap = {
  result: {
    chart_data: {
      traitmap: 'EC',
      predominant_traitmap: { executor: 35.5, planejador: 20, comunicador: 30, analista: 14.5 },
      predominant_energy_level: { executor: 6, planejador: 3, comunicador: 5, analista: 2 },
      detailed_traitmaps: { executor: [35.5, 33], planejador: [20, 22.5], comunicador: [30, 28], analista: [14.5, 16.5] },
      situational_indicators: {
        nivelenergia: 6,
        nivelestress: 3,
        ia_nivel: 4,
        moral_nivel: 7,
        nivelip: 5,
        amplitude_nivel: 4,
        niveltempo: 5,
        flex_nivel: 6,
        nivel_incitab: 3,
        nivel_energperfil: 5,
      },
      environment_requirement: [{ name: 'Ritmo', data: [60, 40] }],
      reach_results: [{ name: 'Metas', data: [70, 30] }],
      skills: {
        tolerancia: 62,
        planejamento: 48,
        empatia: 81,
        capac_ouvir: 74,
        concentracao: 55,
        condescendencia: 58,
        perfil_tecnico: 40,
        organizacao: 52,
        detalhismo: 38,
        rigorosidade: 35,
        orientadorsultado: 86,
        multitarefas: 77,
        automotivacao: 83,
        proatividade: 88,
        dinamismo: 85,
        dominancia: 70,
        extroversao: 79,
        relac_interpes: 82,
        sociabilidade: 80,
        orientadorelacionamento: 76,
        // A skill the app does not know yet: it is left off the chart.
        lideranca_situacional: 64,
      },
      skills_labels: { proatividade: 88, empatia: 81 },
      talent_area: { dx: '12', dy: '30', dx2: '44', dy2: '8' },
      time: 412.5,
    },
    profile_texts: {
      inicial: {
        titulo: 'Executor(a) Comunicador(a)',
        texto:
          '<p>é uma pessoa <strong>dinâmica e voltada para resultados</strong>, que se comunica com facilidade e gosta de desafios.</p><p>Toma decisões com rapidez, motiva a equipe pelo exemplo e prefere ambientes com metas claras e autonomia para agir.</p>',
      },
      vantagens: { titulo: 'Vantagens', texto: '<p>Iniciativa e energia.</p>' },
    },
    test_validation: 'VALIDO',
  },
  description: {
    titulo: 'O que é o Traitmap?',
    texto:
      'O Traitmap mostra como você costuma agir no trabalho: o seu perfil predominante, a energia de cada perfil e as competências que mais se destacam. Ele não mede certo ou errado; ajuda você e o seu RH a conversarem sobre o seu desenvolvimento.',
  },
  skills: [
    { nome: 'Proatividade', valor: 88, nivel: 7, nivel_traduzido: 'Muito alto' },
    { nome: 'Empatia', valor: 81, nivel: 6, nivel_traduzido: 'Alto' },
    { nome: 'Detalhismo', valor: 38, nivel: 3, nivel_traduzido: 'Baixo' },
  ],
};

/**
 * The key must equal the signed-in email exactly, including case. An email without an entry reads
 * as undefined, which the route turns into a 404.
 */
const demoTraitmaps: Readonly<Record<string, DemoTraitmap>> = { 'ana.souza@demo.korvane': anaTraitmap };

/**
 * A function and not a shared constant, because a response body can be read only once and each
 * request needs a fresh one.
 */
const notFound = () => HttpResponse.json({ message: 'Traitmap não encontrado.' }, { status: 404 });

/** One Traitmap reading of the signed-in HR person. */
function traitmapRoute(hostKey: 'korvane_host' | 'korvane_host_apiw', path: string, read: (t: DemoTraitmap) => unknown) {
  // A failed sign-in is answered with the response signedInPerson made, before any look-up, so a
  // 404 is given only to a person who is signed in.
  return route('get', hostKey, path, ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    const traitmap = demoTraitmaps[person.value.email];
    // The cast only satisfies the type checker; the skills reader returns an array, which is sent
    // as an array.
    return traitmap ? HttpResponse.json(read(traitmap) as Json) : notFound();
  });
}

export const traitmapHandlers = [
  traitmapRoute('korvane_host_apiw', '/app/api/v1/traitmap', (t) => t.result),
  traitmapRoute('korvane_host', '/pt-BR/api/app/traitmap/texto_dinamico', (t) => t.description),
  traitmapRoute('korvane_host', '/pt-BR/api/app/traitmap/competencias', (t) => t.skills),
];
