/**
 * Seed data of the club's stand-in back end: categories, stores (online and with branches around the demo
 * position in São Paulo), their coupons and details, and the cashback wallet every active member starts with.
 */
import { demoCalendar } from './demo_dates';
import { hostUrl } from './demo_hosts';

/** A picture the stand-in draws itself (see the media handler). */
export const clubMedia = (name: string): string => hostUrl('apis_dunmora_host', `/club/media/${name}.svg`);

/**
 * Filled as a side effect while the constants below are built: drawn() writes to it during module
 * load and clubMediaDrawing only reads it. It has to stay above demoClubCategories and
 * demoClubStores, because a const cannot be used before its own declaration has run.
 */
const drawings = new Map<string, { readonly color: string; readonly letters: string }>();

/** Colour and letters of a picture the seed data names. */
export const clubMediaDrawing = (name: string) => drawings.get(name);

/**
 * Registers the drawing and returns its address in one step, so a picture named through it can
 * also be served. The name is the key: a second call with the same name replaces the first
 * drawing. drawn('category-1', '#C8553D', 'AL') stores the pair under "category-1" and returns an
 * address ending in /club/media/category-1.svg.
 */
function drawn(name: string, color: string, letters: string): string {
  drawings.set(name, { color, letters });
  // The key carries no extension while the address does; the media handler strips ".svg" before it
  // looks the name up.
  return clubMedia(name);
}

/**
 * The categories route sends these objects as they stand, so a field added here also shows up in
 * its answer.
 */
export interface DemoClubCategory {
  /**
   * Stores refer to it by categoryId, and the category route compares it with the number in its
   * query.
   */
  readonly id: number;
  /**
   * Besides being shown, it is sent as a store's categoryName and is searched together with the
   * store's name.
   */
  readonly title: string;
  readonly icon: string;
}

export const demoClubCategories: readonly DemoClubCategory[] = [
  { id: 1, title: 'Alimentação', icon: drawn('category-1', '#C8553D', 'AL') },
  { id: 2, title: 'Saúde e bem-estar', icon: drawn('category-2', '#1B998B', 'SB') },
  { id: 3, title: 'Moda', icon: drawn('category-3', '#8E3B8E', 'MO') },
  { id: 4, title: 'Educação', icon: drawn('category-4', '#2E5EAA', 'ED') },
  { id: 5, title: 'Lazer e entretenimento', icon: drawn('category-5', '#E07A1F', 'LZ') },
  { id: 6, title: 'Eletrônicos', icon: drawn('category-6', '#3D405B', 'EL') },
  { id: 7, title: 'Viagens', icon: drawn('category-7', '#0F7173', 'VI') },
  { id: 8, title: 'Casa e pets', icon: drawn('category-8', '#6A994E', 'CP') },
];

/**
 * A place of a physical store. Its coordinates decide the distance of the whole store, since the
 * nearest branch counts.
 */
export interface DemoClubBranch {
  /**
   * Coupons name it by branchId, and that lookup runs only inside the branches of the coupon's own
   * store.
   */
  readonly id: number;
  readonly name: string;
  readonly taxpayerNumber: string;
  readonly telephone: string;
  readonly fullAddress: string;
  readonly zipcode: string;
  /**
   * Decimal degrees, negative south of the equator; kilometres() turns them into radians.
   */
  readonly lat: number;
  /**
   * Decimal degrees, negative west of Greenwich.
   */
  readonly lng: number;
  /** "HH:mm" local opening hours. */
  readonly opens: string;
  /**
   * Placed on the same demo day as the opening time, so a branch that closes around midnight is
   * written as 23:59; a time such as 01:00 would fall before its own opening.
   */
  readonly closes: string;
}

/**
 * One offer of a store. The template decides what the details answer carries: an activation
 * address for "code" and "link", and a code to paste for "code" alone.
 */
export interface DemoClubCoupon {
  readonly id: number;
  /** "qrcode": redeemed by the store's QR code; "code": a code to paste; "link": an address to open. */
  readonly template: 'qrcode' | 'code' | 'link';
  /**
   * Also serves as the description when a coupon gives none, and as the coupon text in wallet
   * records and orders.
   */
  readonly title: string;
  readonly description: string;
  /**
   * A percentage that may have decimals, and 0 for an offer that gives only cashback. An order
   * writes it with a dot: 12.5 becomes "12.5%".
   */
  readonly discount: number;
  readonly cashbackText: string | null;
  readonly onlinePaymentText: string | null;
  /** The branch it is valid at; none for a coupon valid online. */
  readonly branchId: number | null;
  /** Days of the week it may be used, 0 Sunday … 6 Saturday. */
  readonly weekDays: readonly number[];
  /**
   * Start and end as "HH:mm". The pair is repeated for all seven days in the details answer,
   * including days on which the coupon is not available.
   */
  readonly hours: readonly [string, string];
  readonly rules: string;
  /** Days from the demo date base to the end of its validity. */
  readonly validDays: number;
}

/**
 * A store with its branches and coupons nested inside. Store answers leave both lists out;
 * separate routes serve them.
 */
export interface DemoClubStore {
  readonly id: number;
  readonly name: string;
  /**
   * Has to match an id in demoClubCategories, because the category's title is looked up from it at
   * each answer.
   */
  readonly categoryId: number;
  /**
   * Compared literally with the organizationType of the list route. It is set by hand and not
   * derived from whether the store has branches.
   */
  readonly type: 'online' | 'physical';
  readonly highlight: boolean;
  /**
   * Written by hand, not computed from the coupons, so change both together: store 101 says '15'
   * because its coupons give 15, 10 and 12.5. It is '0' where a store offers only cashback.
   */
  readonly bestDiscountPercent: string | null;
  /**
   * A text with a decimal point, '4.2', while the readable cashbackText beside it uses the
   * Brazilian comma, "4,2%".
   */
  readonly cashbackPercent: string | null;
  readonly discountText: string | null;
  readonly cashbackText: string | null;
  readonly description: string;
  readonly instagramUrl: string | null;
  /**
   * Null means the store has no cover; coupon details then send null as well.
   */
  readonly coverPicture: string | null;
  readonly backgroundPicture: string | null;
  /**
   * Empty for the online stores, which therefore have no distance and do not appear among the
   * nearest ones.
   */
  readonly branches: readonly DemoClubBranch[];
  readonly coupons: readonly DemoClubCoupon[];
}

/**
 * Monday to Friday, in the numbering where Sunday is 0.
 */
const weekdays = [1, 2, 3, 4, 5];
/**
 * The default of coupon(), which hands this same array to each coupon without days of its own, so
 * changing it in place would change them all.
 */
const everyDay = [0, 1, 2, 3, 4, 5, 6];

/**
 * Derives the taxpayer number and telephone from the id, so a new branch needs only its real
 * differences. Latitude comes before longitude; both are plain numbers, so the compiler does not
 * notice a swap. The hours come last because most branches keep the default.
 */
const branch = (
  id: number,
  name: string,
  fullAddress: string,
  zipcode: string,
  lat: number,
  lng: number,
  hours: [string, string] = ['08:00', '22:00'],
): DemoClubBranch => ({
  id,
  name,
  taxpayerNumber: `12.${String(id).padStart(3, '0')}.456/0001-${String(id % 100).padStart(2, '0')}`,
  telephone: `(11) 3${String(id).padStart(3, '0')}-4${String(id).padStart(3, '0')}`,
  fullAddress,
  zipcode,
  lat,
  lng,
  opens: hours[0],
  closes: hours[1],
});

/**
 * Puts the given fields over the defaults; the spread has to stay last for them to win. Leaving
 * out branchId makes a coupon valid online, so a branch coupon must name its branch. Coupon 5041
 * gives validDays 30 and keeps it instead of 60, while its description falls back to its title.
 */
const coupon = (c: Partial<DemoClubCoupon> & Pick<DemoClubCoupon, 'id' | 'title' | 'discount'>): DemoClubCoupon => ({
  template: 'qrcode',
  description: c.title,
  cashbackText: null,
  onlinePaymentText: null,
  branchId: null,
  weekDays: everyDay,
  hours: ['08:00', '22:00'],
  rules: 'Válido uma vez por pessoa. Não cumulativo com outras promoções. Apresente o app no caixa.',
  validDays: 60,
  ...c,
});

/**
 * Works like coupon(), with the given fields spread last. Both pictures are registered before that
 * spread takes effect: store 112 passes coverPicture null, so its cover address is replaced by
 * null although the drawing "store-112" stays in the map.
 */
const store = (
  s: Partial<DemoClubStore> & Pick<DemoClubStore, 'id' | 'name' | 'categoryId' | 'type' | 'description'>,
  color: string,
  letters: string,
): DemoClubStore => ({
  highlight: false,
  bestDiscountPercent: null,
  cashbackPercent: null,
  discountText: null,
  cashbackText: null,
  instagramUrl: `https://www.instagram.com/loja${s.id}`,
  coverPicture: drawn(`store-${s.id}`, color, letters),
  backgroundPicture: drawn(`store-${s.id}-background`, color, ''),
  branches: [],
  coupons: [],
  ...s,
});

/**
 * The order here is the order of the list answers, except for the nearest stores, which are sorted
 * by distance. Ids must stay unique because lookups take the first match. Each branch id is the
 * store id followed by one digit (101 has 1011 to 1013), and each coupon of a physical store names
 * one of that store's own branches. Wallet records refer to stores and coupons by id, so removing
 * one here blanks its name there.
 */
export const demoClubStores: readonly DemoClubStore[] = [
  store(
    {
      id: 101, name: 'Mercado Bom Preço', categoryId: 1, type: 'physical', highlight: true,
      bestDiscountPercent: '15', cashbackPercent: '3', discountText: 'Até 15% off', cashbackText: '3% de cashback',
      description: 'Hortifrúti, padaria e mercearia com preços de atacado.',
      branches: [
        branch(1011, 'Bom Preço Consolação', 'Rua da Consolação, 1200 - Consolação, São Paulo - SP', '01302-001', -23.5541, -46.6581),
        branch(1012, 'Bom Preço Paraíso', 'Rua Vergueiro, 2000 - Paraíso, São Paulo - SP', '04102-000', -23.5784, -46.6398),
        branch(1013, 'Bom Preço Mooca', 'Rua da Mooca, 3100 - Mooca, São Paulo - SP', '03104-002', -23.5592, -46.5996),
      ],
      coupons: [
        coupon({ id: 5001, title: '15% em hortifrúti', discount: 15, branchId: 1011, weekDays: weekdays, hours: ['08:00', '18:00'] }),
        coupon({ id: 5002, title: '10% na padaria', discount: 10, branchId: 1011, cashbackText: '3% de cashback' }),
        coupon({ id: 5003, title: '12,5% em compras acima de R$ 150', discount: 12.5, branchId: 1012 }),
      ],
    },
    '#C8553D', 'BP',
  ),
  store(
    {
      id: 102, name: 'Farmácia Vida', categoryId: 2, type: 'physical', highlight: true,
      bestDiscountPercent: '0', cashbackPercent: '4.2', cashbackText: '4,2% de cashback',
      description: 'Medicamentos, perfumaria e dermocosméticos.',
      branches: [
        branch(1021, 'Vida Paulista', 'Avenida Paulista, 900 - Bela Vista, São Paulo - SP', '01310-100', -23.5657, -46.6515, ['00:00', '23:59']),
        branch(1022, 'Vida Liberdade', 'Rua Galvão Bueno, 300 - Liberdade, São Paulo - SP', '01506-000', -23.5589, -46.6343),
      ],
      coupons: [
        coupon({ id: 5011, title: 'Cashback em dermocosméticos', discount: 0, cashbackText: '4,2% de cashback', branchId: 1021 }),
        coupon({ id: 5012, title: '8% em vitaminas', discount: 8, branchId: 1022, weekDays: [0, 6] }),
      ],
    },
    '#1B998B', 'FV',
  ),
  store(
    {
      id: 103, name: 'Academia Movimento', categoryId: 2, type: 'physical', highlight: true,
      bestDiscountPercent: '20', discountText: '20% na matrícula',
      description: 'Musculação, natação e aulas coletivas.',
      branches: [branch(1031, 'Movimento República', 'Praça da República, 150 - República, São Paulo - SP', '01045-000', -23.5431, -46.6425, ['06:00', '23:00'])],
      coupons: [coupon({ id: 5021, title: '20% na matrícula', discount: 20, branchId: 1031, weekDays: weekdays })],
    },
    '#1B998B', 'AM',
  ),
  store(
    {
      id: 104, name: 'Livraria Página', categoryId: 4, type: 'online', highlight: true,
      bestDiscountPercent: '10', cashbackPercent: '5', discountText: '10% off', cashbackText: '5% de cashback',
      description: 'Livros, papelaria e presentes com entrega em todo o Brasil.',
      coupons: [
        coupon({ id: 5031, template: 'code', title: '10% em livros', discount: 10, onlinePaymentText: 'Pagamento no site da loja' }),
        coupon({ id: 5032, template: 'link', title: '5% de cashback no site', discount: 0, cashbackText: '5% de cashback' }),
      ],
    },
    '#2E5EAA', 'LP',
  ),
  store(
    {
      id: 105, name: 'Moda Urbana', categoryId: 3, type: 'online',
      bestDiscountPercent: '25', discountText: '25% off',
      description: 'Roupas e calçados para o dia a dia.',
      coupons: [coupon({ id: 5041, template: 'code', title: '25% na primeira compra', discount: 25, validDays: 30 })],
    },
    '#8E3B8E', 'MU',
  ),
  store(
    {
      id: 106, name: 'TecnoShop', categoryId: 6, type: 'online',
      bestDiscountPercent: '0', cashbackPercent: '6', cashbackText: '6% de cashback',
      description: 'Celulares, informática e acessórios.',
      coupons: [coupon({ id: 5051, template: 'link', title: '6% de cashback em eletrônicos', discount: 0, cashbackText: '6% de cashback' })],
    },
    '#3D405B', 'TS',
  ),
  store(
    {
      id: 107, name: 'Cinema Estrela', categoryId: 5, type: 'physical',
      bestDiscountPercent: '30', discountText: 'Ingressos com 30% off',
      description: 'Salas 3D e sessões de pré-estreia.',
      branches: [branch(1071, 'Estrela Frei Caneca', 'Rua Frei Caneca, 569 - Consolação, São Paulo - SP', '01307-001', -23.5535, -46.6527, ['12:00', '23:30'])],
      coupons: [coupon({ id: 5061, title: '30% no ingresso', discount: 30, branchId: 1071, weekDays: [1, 2, 3, 4], hours: ['12:00', '18:00'] })],
    },
    '#E07A1F', 'CE',
  ),
  store(
    {
      id: 108, name: 'Viaje Bem', categoryId: 7, type: 'online',
      bestDiscountPercent: '12', cashbackPercent: '2', discountText: '12% em pacotes', cashbackText: '2% de cashback',
      description: 'Pacotes, hotéis e passagens.',
      coupons: [coupon({ id: 5071, template: 'link', title: '12% em pacotes nacionais', discount: 12 })],
    },
    '#0F7173', 'VB',
  ),
  store(
    {
      id: 109, name: 'Pizzaria Forno a Lenha', categoryId: 1, type: 'physical',
      bestDiscountPercent: '10',
      description: 'Pizzas artesanais assadas no forno a lenha.',
      branches: [branch(1091, 'Forno a Lenha Bixiga', 'Rua Treze de Maio, 700 - Bela Vista, São Paulo - SP', '01327-000', -23.5592, -46.6452, ['18:00', '23:59'])],
      coupons: [coupon({ id: 5081, title: '10% no rodízio', discount: 10, branchId: 1091, weekDays: [0, 1, 2, 3, 4], hours: ['18:00', '23:00'] })],
    },
    '#C8553D', 'FL',
  ),
  store(
    {
      id: 110, name: 'Casa & Conforto', categoryId: 8, type: 'online',
      bestDiscountPercent: '18', discountText: '18% off',
      description: 'Cama, mesa, banho e decoração.',
      coupons: [coupon({ id: 5091, template: 'code', title: '18% em cama e banho', discount: 18 })],
    },
    '#6A994E', 'CC',
  ),
  store(
    {
      id: 111, name: 'Idiomas Fala', categoryId: 4, type: 'online', highlight: true,
      bestDiscountPercent: '40', discountText: '40% na mensalidade',
      description: 'Cursos de inglês e espanhol ao vivo, em turmas pequenas.',
      coupons: [coupon({ id: 5101, template: 'link', title: '40% nas três primeiras mensalidades', discount: 40, validDays: 90 })],
    },
    '#2E5EAA', 'IF',
  ),
  store(
    {
      id: 112, name: 'Pet Amigo', categoryId: 8, type: 'physical',
      bestDiscountPercent: '8', cashbackPercent: '3', cashbackText: '3% de cashback',
      description: 'Rações, acessórios e banho e tosa.',
      coverPicture: null,
      branches: [branch(1121, 'Pet Amigo Vila Mariana', 'Rua Domingos de Morais, 1500 - Vila Mariana, São Paulo - SP', '04010-100', -23.5862, -46.6366)],
      coupons: [coupon({ id: 5111, title: '8% em rações', discount: 8, branchId: 1121 })],
    },
    '#6A994E', 'PA',
  ),
];

/** The text the store's QR code reads, which a coupon order must carry. */
export const clubStoreQrCode = (storeId: number): string => `CLUBE-LOJA-${storeId}`;

/** The code a "code" coupon gives to paste in the store's cart. */
export const clubCouponCode = (couponId: number): string => `DUNMORA${couponId}`;

/**
 * A wallet entry before any withdrawal. walletJson adds the names and may show another status, but
 * never changes the record itself.
 */
export interface DemoCashbackRecord {
  readonly id: number;
  /**
   * Compared letter by letter when the wallet adds up its amounts and when a withdrawal picks its
   * records, so the spelling 'avaliable' has to be the same in all those places.
   */
  readonly transactionStatus: string;
  /**
   * Stored, not computed from the order: record 9001 has 32.5 on an order of 650, which is the 5%
   * of store 104.
   */
  readonly cashbackAmount: number;
  readonly orderAmount: number;
  /**
   * If no store has this id, the wallet sends null for both the store's name and the coupon's
   * text.
   */
  readonly storeId: number;
  /**
   * Looked up only among the coupons of the store above, so the two ids have to belong together.
   */
  readonly couponId: number;
  /** Days before the demo date base. */
  readonly daysAgo: number;
}

/** The records every active member's wallet starts with, one or more for each status. */
export const demoCashbackRecords: readonly DemoCashbackRecord[] = [
  { id: 9001, transactionStatus: 'avaliable', cashbackAmount: 32.5, orderAmount: 650, storeId: 104, couponId: 5032, daysAgo: 40 },
  { id: 9002, transactionStatus: 'avaliable', cashbackAmount: 24.8, orderAmount: 413.33, storeId: 106, couponId: 5051, daysAgo: 35 },
  { id: 9003, transactionStatus: 'approved', cashbackAmount: 20, orderAmount: 1000, storeId: 108, couponId: 5071, daysAgo: 20 },
  { id: 9004, transactionStatus: 'pending', cashbackAmount: 7.4, orderAmount: 176.19, storeId: 102, couponId: 5011, daysAgo: 3 },
  { id: 9005, transactionStatus: 'pending', cashbackAmount: 5, orderAmount: 166.67, storeId: 101, couponId: 5002, daysAgo: 1 },
  { id: 9006, transactionStatus: 'transferred', cashbackAmount: 35, orderAmount: 700, storeId: 104, couponId: 5032, daysAgo: 90 },
  { id: 9007, transactionStatus: 'in_transfer', cashbackAmount: 12.9, orderAmount: 215, storeId: 106, couponId: 5051, daysAgo: 60 },
  { id: 9008, transactionStatus: 'canceled', cashbackAmount: 9.9, orderAmount: 165, storeId: 108, couponId: 5071, daysAgo: 50 },
];

/** "yyyy-MM-ddTHH:mm:ss" local, as the club writes its dates. */
export const clubDateTime = (date: Date): string => {
  // Pads to two digits, so 9 becomes "09".
  const p = (n: number) => String(n).padStart(2, '0');
  // Uses the local getters because toISOString would give UTC and shift the hour. getMonth counts
  // from 0, hence the + 1.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
};

/** A cashback record's moment as the club service writes it, "dd/MM/yyyy HH:mm": a text to show, not a date to read. */
export const clubDaysAgo = (days: number, time = '14:30'): string => {
  // The calendar counts forward from the demo base, so days in the past are negated: 40 days ago
  // asks for -40.
  const date = demoCalendar.at(-days, time);
  const p = (n: number) => String(n).padStart(2, '0');
  // The time is appended just as it was passed in, so a caller has to give it as "HH:mm".
  return `${p(date.getDate())}/${p(date.getMonth() + 1)}/${date.getFullYear()} ${time}`;
};

