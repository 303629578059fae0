/*
 * Serves the HR host's list of publications and the one picture it refers to. The list handler
 * resolves the signed-in person, looks at their publicacoes permission and builds the entries on
 * each request, with dates taken from the demo calendar. Publication 502 links to the picture
 * through picturePath, the same constant its route is registered under, so the two stay in step.
 */
import { HttpResponse } from 'msw';
import { format } from 'date-fns';
import { demoCalendar } from './demo_dates';
import { hostUrl } from './demo_hosts';
import { signedInPerson } from './hr_handlers';
import { route } from './stand_in';

const picturePath = '/uploads/publicacoes/cafe-da-manha.svg';

// Drawn here, so the demo needs no file: a cup on a warm background.
const picture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 320">
<rect width="640" height="320" fill="#F4E3CF"/><circle cx="520" cy="70" r="120" fill="#EBC9A0"/>
<rect x="230" y="120" width="160" height="130" rx="24" fill="#8A4B2A"/><path d="M390 150h28a32 32 0 0 1 0 64h-28" fill="none" stroke="#8A4B2A" stroke-width="16"/>
<rect x="200" y="250" width="240" height="18" rx="9" fill="#5C3018"/><path d="M280 100c-12-18 12-28 0-46M320 100c-12-18 12-28 0-46" fill="none" stroke="#B07A55" stroke-width="8" stroke-linecap="round"/>
</svg>`;

/** A display text of the HR host: the date, ", ", the time. */
const createdAt = (offset: number, time: string) => format(demoCalendar.at(offset, time), "dd/MM/yyyy', 'HH:mm");

/** The publications in the order the HR host sends them: the oldest first. */
function demoNews(): Record<string, unknown>[] {
  // Nothing sorts this list: the order holds because the offsets rise from -9 over -4 to -1, so a
  // new entry has to be placed by its offset. The entries also show three shapes of imagem: null,
  // an object with a url, and an object whose inner imagem is null.
  return [
    {
      id: 501,
      titulo: 'Novo horário de funcionamento aos domingos',
      previa: 'A partir do próximo mês a loja abre às 7h aos domingos.',
      tipo: 'aviso',
      corpo: '<p>A partir do próximo mês a loja abre às <strong>7h</strong> aos domingos. As escalas já estão no quadro da cozinha.</p>',
      em_destaque: false,
      created_at: createdAt(-9, '08:15'),
      data_encerramento_formatado: null,
      imagem: null,
    },
    {
      id: 502,
      titulo: 'Café da manhã de integração',
      previa: 'Recebemos os novos colegas com um café na sexta-feira.',
      tipo: 'noticia',
      corpo:
        '<p>Na sexta-feira recebemos os novos colegas com um café da manhã especial. Obrigado a todos que prepararam os pães!</p><p>Veja as fotos no <a href="https://www.demo.korvane/mural">mural da empresa</a>.</p>',
      em_destaque: true,
      created_at: createdAt(-4, '10:30'),
      data_encerramento_formatado: null,
      imagem: { imagem: { url: hostUrl('korvane_host', picturePath) } },
    },
    {
      id: 503,
      titulo: 'Atualização do plano de saúde',
      previa: 'O novo cartão do plano chega na próxima semana.',
      tipo: 'comunicado',
      corpo:
        '<h3>Plano de saúde</h3><p>O novo cartão do plano chega na próxima semana. Dúvidas pelo <a href="mailto:rh@demo.korvane">e-mail do RH</a> ou pelo telefone <a href="tel:+551133334444">(11) 3333-4444</a>.</p>',
      em_destaque: false,
      created_at: createdAt(-1, '16:45'),
      data_encerramento_formatado: createdAt(20, '23:59'),
      imagem: { imagem: null },
    },
  ];
}

/**
 * The picture's route checks no session, as a browser loading an image element adds no bearer
 * header of its own.
 */
export const hrNewsHandlers = [
  route('get', 'korvane_host', '/pt-BR/api/app/publicacoes', ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    // Only a literal true grants the news. The newcomer's permissions have no publicacoes key, so
    // that person gets an empty list with status 200, not an error.
    return HttpResponse.json(person.value.permissions['publicacoes'] === true ? demoNews() : []);
  }),
  route('get', 'korvane_host', picturePath, () => new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml' } })),
];
