import { HttpResponse } from 'msw';
import { productEmployer } from './checks';
import { demoEmployees, demoEmployer } from './demo_data';
import { demoCalendar } from './demo_dates';
import { punchStandIn } from './punch_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The demo employer's one satisfaction survey; without title or description the app shows its own texts. */
export const demoCsatSurvey = { id: 77, type: 'CSAT_APP_PONTO_2024', title: null, description: null, anonymous: false } as const;

/** The demo person who has not voted yet; every other demo employee has. */
export const demoCsatVoterId = 2010;

const seededVotes = (): Json[] =>
  demoEmployees
    .map((e) => Number(e.record['id']))
    .filter((id) => id !== demoCsatVoterId)
    .map((userId) => ({ surveyId: demoCsatSurvey.id, userId, rating: 5, surveyType: demoCsatSurvey.type, userType: 'EMPLOYEE' }));

/** Votes the employer API holds, in arrival order. */
export const csatStandIn = standIn.register(seededLists('csat', { votes: seededVotes }));

const employer = (request: Request) => productEmployer(request, punchStandIn.employers);
const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });
const employeeOf = (employerId: unknown, userId: number) =>
  demoEmployer['id'] === employerId && demoEmployees.some((e) => e.record['id'] === userId);
const surveysOf = (employerId: unknown) =>
  demoEmployer['id'] === employerId ? [{ ...demoCsatSurvey, updatedAt: demoCalendar.day(-30).getTime() }] : [];

export const csatHandlers = [
  route('get', 'api_dunmora_host', '/api/employer/internal-survey', ({ request }) => {
    const checked = employer(request);
    if (!checked.ok) return checked.response;
    return HttpResponse.json(surveysOf(checked.value['id']));
  }),

  route('get', 'api_dunmora_host', '/api/employer/internal-survey/reply', ({ request }) => {
    const checked = employer(request);
    if (!checked.ok) return checked.response;
    const query = new URL(request.url).searchParams;
    const surveyId = Number(query.get('surveyId'));
    const userId = Number(query.get('userId'));
    if (query.get('userType') !== 'EMPLOYEE') return badRequest('userType must be EMPLOYEE');
    if (!surveysOf(checked.value['id']).some((s) => s.id === surveyId) || !employeeOf(checked.value['id'], userId)) {
      return badRequest('Unknown survey or user');
    }
    const voted = csatStandIn.votes.some((v) => v['surveyId'] === surveyId && v['userId'] === userId);
    return HttpResponse.text(voted ? 'true' : 'false');
  }),

  route('post', 'api_dunmora_host', '/api/employer/internal-survey/reply/', async ({ request }) => {
    const checked = employer(request);
    if (!checked.ok) return checked.response;
    const body: unknown = await request.json().catch(() => null);
    if (!isObject(body)) return badRequest('Body is not an object');
    const { surveyId, rating, userId, surveyType, userType } = body;
    const valid =
      Object.keys(body).join() === 'surveyId,rating,userId,surveyType,userType' &&
      typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5 &&
      surveyType === demoCsatSurvey.type && userType === 'EMPLOYEE' &&
      surveysOf(checked.value['id']).some((s) => s.id === surveyId) &&
      typeof userId === 'number' && employeeOf(checked.value['id'], userId);
    if (!valid) return badRequest('Invalid vote');
    csatStandIn.votes.push(body);
    return new HttpResponse(null, { status: 200 });
  }),
];

// The browser tests read the votes that arrived.
if (typeof window !== 'undefined') (window as unknown as { __csatStandIn?: typeof csatStandIn }).__csatStandIn = csatStandIn;
