import { HttpResponse } from 'msw';
import { productEmployer } from './checks';
import { demoEmployer } from './demo_data';
import { demoFunctionsHost } from './demo_hosts';
import { punchStandIn } from './punch_handlers';
import { routeUrl } from './stand_in';

/** The demo employer's call-to-action: a credit line, behind the data-policy terms. */
export const demoAdvertisement = {
  url: 'https://credito.dunmora.demo/consignado',
  title: 'Crédito consignado',
  placeholder: 'Empréstimo com desconto em folha e taxas especiais para colaboradores. Toque para simular.',
  validCompany: true,
  redirect: true,
  type: 'KORVANE_CTA_CONSIGNADO',
};

export const advertisementHandlers = [
  routeUrl('get', `https://${demoFunctionsHost}/cta/employers-enabled`, ({ request }) => {
    const employer = productEmployer(request, punchStandIn.employers);
    if (!employer.ok) return employer.response;
    const id = request.headers.get('employer-id');
    if (!id) return HttpResponse.json({ message: 'EMPLOYER-ID is required' }, { status: 400 });
    // Only the demo employer offers a card; the service answers others as not enabled.
    if (id !== String(demoEmployer['id'])) return HttpResponse.json({ message: 'Employer not enabled' }, { status: 404 });
    return HttpResponse.json(demoAdvertisement);
  }),
];
