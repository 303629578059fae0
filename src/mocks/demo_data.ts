/**
 * Seed data of the stand-in back end: one demo employer and its employees. The README lists the codes and PINs.
 */
export interface DemoEmployee {
  readonly record: Record<string, unknown>;
  /** What the face check answers for this employee's photos. */
  readonly face: 'matched' | 'notMatched' | 'emptyPhoto' | 'error';
  /** This device must be authorised for the employee before the home opens. */
  readonly deviceMustBeAuthorised?: boolean;
  /** Signs in as active; the service's re-fetch of the employee then reports this end of the contract. */
  readonly endedOnService?: 'fired' | 'excluded';
  /** The vacation API holds no concessive period for the employee yet. */
  readonly withoutVacationPeriods?: boolean;
}

/** Remote-configuration values the demo run needs for the stand-in's credentials. */
export const demoRemoteConfigValues = {
  // Switched on so that the single sign-on and the biometric lock can be walked in the demo run.
  single_login: 'true',
  biometry: 'true',
  api_admin_token: 'demo-admin-token',
  api_quiz_token: 'demo-quiz-token',
  api_dunmora: JSON.stringify({ client_id: 'demo-client', client_secret: 'demo-client-secret' }),
  // Every HR entry is switched on; the demo HR person's permissions grant them all.
  korvane_payments: 'true',
  korvane_traitmap: 'true',
  korvane_files: 'true',
  korvane_feedback: 'true',
  korvane_registration_data: 'true',
  korvane_onboarding: 'true',
  korvane_pdi: 'true',
  korvane_team: 'true',
  korvane_news: 'true',
  korvane_birthday: 'true',
  korvane_survey: 'true',
  // Time off is on: the menu's "Afastamentos" and the medical certificate's way to it show.
  module_time_off_work: 'true',
  // The integration token the vacation API exchanges for its own token.
  api_vacation_token: 'demo-vacation-integration-token',
  // The smallest club balance that may be withdrawn, in whole reais.
  club_minimum_balance: '20',
} as const;

export const demoEmployer: Record<string, unknown> = {
  id: 1001,
  trucker: false,
  code: 'DEMO01',
  companyName: 'Padaria Demonstração Ltda',
  cnpj: '12.345.678/0001-90',
  authorization: 'Basic ZGVtby1lbXBsb3llcjpkZW1vLXNlY3JldA==',
  currencyTypeSymbol: 'R$',
  pinType: 'PIN_D4_0_9',
  pin: null,
  enabledAdjustmentReasons: [
    { id: 1, description: 'Esquecimento', allowance: false, fullDay: false, enabledForEmployees: true },
    // Medical certificates (5) and hour compensation (13) have forms of their own in the adjustment requests.
    { id: 5, description: 'Atestado médico', allowance: true, fullDay: true, enabledForEmployees: true },
    { id: 13, description: 'Compensação de horas', allowance: false, fullDay: false, enabledForEmployees: true },
  ],
  companies: [{ id: 1, name: 'Matriz', location: 'São Paulo - SP' }],
  configRules: {
    moduleVacationEnabled: true,
    moduleTruckerEnabled: false,
    moduleKorvaneEnabled: false,
    moduleParloraEnabled: true,
    cpfValidation: true,
    cpfValidationPunch: false,
    photoSignatureRequired: false,
    moduleTimeOffWorkEnabled: true,
  },
  firstEmployee: null,
};

/**
 * A second employer: its Parlora module is off (the HR product's own surveys show instead of the communication
 * ones), and the hosted configuration serves its devices with the HR teams switch off (the work group shows).
 */
export const demoSecondEmployer: Record<string, unknown> = {
  ...demoEmployer,
  id: 1002,
  code: 'DEMO02',
  companyName: 'Confeitaria Demonstração Ltda',
  cnpj: '98.765.432/0001-10',
  authorization: 'Basic ZGVtby1lbXBsb3llci0yOmRlbW8tc2VjcmV0LTI=',
  companies: [{ id: 2, name: 'Loja Centro', location: 'Campinas - SP' }],
  configRules: { ...(demoEmployer['configRules'] as object), moduleVacationEnabled: false, moduleParloraEnabled: false, cpfValidation: false },
};

export const demoEmployers: readonly Record<string, unknown>[] = [demoEmployer, demoSecondEmployer];

/** Values the hosted configuration serves, by condition, to the devices that last signed in for an employer. */
export const demoRemoteConfigByEmployer: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  DEMO02: { korvane_team: 'false' },
};

const schedule = {
  cyclic: false,
  days: ['SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA'].map((dayOfWeek) => ({
    dayOfWeek,
    startMainInterval: '12:00:00',
    endMainInterval: '13:00:00',
    shifts: [
      { start: '08:00:00', end: '12:00:00', expectedHours: '04:00' },
      { start: '13:00:00', end: '17:00:00', expectedHours: '04:00' },
    ],
  })),
};

const employee = (
  id: number,
  name: string,
  pin: string,
  cpf: string,
  punchRules: Record<string, boolean>,
  foreigner = true,
  extra: { monitoring?: boolean; pis?: string; photoSignature?: boolean; canViewWorkgroup?: boolean; timeOffWork?: boolean; employerId?: number; pro?: boolean } = {},
): Record<string, unknown> => ({
  id,
  employerId: extra.employerId ?? 1001,
  companyId: 1,
  name,
  email: `${name.split(' ')[0]?.toLowerCase() ?? 'demo'}@demo.dunmora`,
  birthDate: '1990-05-17',
  role: 'Atendente',
  admissionDate: '2021-03-01',
  pin,
  cpf,
  pis: extra.pis ?? null,
  qrCode: `DEMO-QR-${id}`,
  pro: extra.pro ?? true,
  fired: false,
  excluded: false,
  allowInItinere: true,
  allowQrCode: true,
  // Foreigners are excused from the CPF confirmation the demo employer asks for.
  foreigner,
  receivePunchMail: true,
  schedule,
  punchRules: { canRegisterPunch: true, photoRequired: false, onlineOnly: false, ...punchRules },
  photoUrl: null,
  proRules: { monitoring: extra.monitoring ?? false, checkinActivities: extra.pro ?? true, facialRecognition: false, refund: extra.pro ?? true, quiz: extra.pro ?? true },
  configRules: { canDisablePunchReminder: true, canViewHoursBank: true, enabledTimeOffWork: extra.timeOffWork ?? true, photoSignatureRequired: extra.photoSignature ?? false, canViewWorkgroup: extra.canViewWorkgroup ?? false },
});

export const demoEmployees: readonly DemoEmployee[] = [
  {
    // May register punches manually: the late punch is in her toolbar and menu. Sees her work group.
    // Her punch receipts carry her PIS.
    record: employee(2001, 'Ana Souza Lima', '1234', '52998224725', { canRegisterPunchManually: true }, true, { pis: '12056412547', canViewWorkgroup: true }),
    face: 'matched',
  },
  {
    // A selfie goes with his answer to a time sheet.
    record: employee(2002, 'Bruno Carvalho', '5678', '11144477735', { photoRequired: true, onlineFacialRecognition: true }, true, { photoSignature: true }),
    face: 'matched',
  },
  {
    record: employee(2003, 'Carla Mendes', '9012', '39053344705', { photoRequired: true, onlineFacialRecognition: true }),
    face: 'notMatched',
  },
  { record: employee(2004, 'Daniela Rocha', '3456', '16899535009', {}, false), face: 'matched' },
  { record: employee(2005, 'Eduardo Pires', '7890', '27643819050', {}), face: 'matched', deviceMustBeAuthorised: true },
  // Route required: with an open last punch the displacement is asked first.
  { record: employee(2006, 'Fábio Nunes', '2468', '45317828791', { routeRequired: true }), face: 'matched' },
  // Monitoring on: the punch needs background location.
  { record: employee(2007, 'Gabriela Lopes', '1357', '34608514300', {}, true, { monitoring: true }), face: 'matched' },
  // Records displacement time (hour in itinere) and may register punches manually.
  { record: employee(2009, 'Igor Martins', '1470', '71428793860', { horasInItinere: true, canRegisterPunchManually: true }), face: 'matched' },
  // Fired at the company: the data synchronisation logs the employee out.
  { record: employee(2008, 'Helena Castro', '8642', '48152736937', {}), face: 'matched', endedOnService: 'fired' },
  // Has not given the satisfaction vote yet: her punches offer it.
  { record: employee(2010, 'Juliana Prado', '2580', '62841739546', {}), face: 'matched' },
  // Time off is off for her: the medical certificate of the adjustment requests opens its own form.
  { record: employee(2011, 'Karina Teixeira', '1590', '12345678909', { canRegisterPunchManually: true }, true, { timeOffWork: false }), face: 'matched' },
  // Read-only: the lists show, nothing can be asked (no new vacation, no adjustment).
  { record: employee(2012, 'Lucas Barros', '3579', '98765432100', { readOnlyModeEnabled: true }), face: 'matched' },
  // Newly hired: the vacation API holds no concessive period for her yet.
  { record: employee(2013, 'Marina Dias', '4680', '24681357928', {}), face: 'matched', withoutVacationPeriods: true },
  // The second employer's staff, without the Pro features or time off; Nina sees her work group.
  { record: employee(3001, 'Nina Alves', '1122', '15350946056', {}, true, { employerId: 1002, canViewWorkgroup: true, timeOffWork: false, pro: false }), face: 'matched' },
  { record: employee(3002, 'Otávio Ramos', '3344', '71306526086', {}, true, { employerId: 1002, timeOffWork: false, pro: false }), face: 'matched' },
];
