/*
 * Answers the HR host's requests for a person's development plans and for the goals of one plan.
 * Both handlers check the session first and then build the data anew through demoPlans, so nothing
 * is stored between requests. Plans and goals are kept apart and tied together only by the plan's
 * id, which is the key of the goals record.
 */
import { HttpResponse } from 'msw';
import { demoCalendar } from './demo_dates';
import { signedInPerson } from './hr_handlers';
import { route } from './stand_in';

type Json = Record<string, unknown>;

/**
 * dueIn is an offset for the demo calendar, negative for a due date already past. extra is spread
 * last, so a key given there replaces the default above it.
 */
const goal = (id: number, titulo: string, status: string, dueIn: number, extra: Json = {}): Json => ({
  id,
  titulo,
  descricao: `Meta: ${titulo.toLowerCase()}.`,
  acao: 'Combinar os próximos passos com a gerência a cada quinzena.',
  status,
  data_entrega: demoCalendar.isoDay(dueIn),
  criterio_avaliacao: { criterio: 'Qualidade', descricao: 'Avaliação da gerência e retorno dos clientes.' },
  treinamento: { nome: 'Atendimento ao cliente', descricao: 'Curso interno de atendimento, 8 horas.', conteudo: null, objetivos: null },
  ...extra,
});

/** Ana's development plans; each plan's goals are read on their own. */
function demoPlans(): { plans: Json[]; goals: Record<number, Json[]> } {
  // The two plans differ in shape: 7 is open, with finalizado_em null, while 8 is finished, has
  // null for both situations and carries no tasks key.
  return {
    plans: [
      {
        id: 7,
        colaborador_id: 13,
        objetivo: 'Assumir a supervisão do balcão nos fins de semana.',
        titulo: 'Liderança no atendimento',
        situacao_atual: 'Atendente experiente, sem experiência em coordenar a equipe.',
        situacao_desejada: 'Supervisora do balcão aos sábados e domingos.',
        data_inicio: demoCalendar.isoDay(-60),
        data_entrega: demoCalendar.isoDay(120),
        finalizado_em: null,
        status: 'em_andamento',
        // Goals sent inside the plan are an older copy: the app reads each plan's goals anew.
        tasks: [],
      },
      {
        id: 8,
        colaborador_id: 13,
        objetivo: 'Conhecer toda a linha de produtos e sugerir combinações aos clientes.',
        titulo: 'Ênfase em vendas',
        situacao_atual: null,
        situacao_desejada: null,
        data_inicio: demoCalendar.isoDay(-200),
        data_entrega: demoCalendar.isoDay(-10),
        finalizado_em: demoCalendar.isoDay(-12),
        status: 'sucesso',
      },
    ],
    goals: {
      7: [
        goal(71, 'Curso de liderança', 'sucesso', -20),
        goal(72, 'Coordenar a escala do sábado', 'em_andamento', 30),
        goal(73, 'Reduzir filas no horário de pico', 'falha', -5),
      ],
      8: [goal(81, 'Degustação de produtos novos', 'finalizado', -15), goal(82, 'Vender combinações de café', 'sucesso', -12)],
    },
  };
}

export const hrPdiHandlers = [
  route('get', 'korvane_host', '/pt-BR/api/app/colaborador/pdis', ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    // The other signed-in people get an empty list with status 200.
    return HttpResponse.json(person.value.email === 'ana.souza@demo.korvane' ? demoPlans().plans : []);
  }),

  route('get', 'korvane_host', '/pt-BR/api/app/colaborador/pdi/:id/metas', ({ request, params }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    const { plans, goals } = demoPlans();
    // '7' becomes 7 and finds the plan; text such as 'abc' becomes NaN, which equals no id and so
    // ends in the 404 below.
    const id = Number(params['id']);
    // Only the signed-in person's own plans can be read.
    const own = person.value.email === 'ana.souza@demo.korvane' && plans.some((p) => p['id'] === id);
    // Another person's plan and an unknown id get the same 404. The empty list stands in for an
    // own plan that has no entry in goals.
    return own ? HttpResponse.json(goals[id] ?? []) : HttpResponse.json({ message: 'PDI não encontrado' }, { status: 404 });
  }),
];
