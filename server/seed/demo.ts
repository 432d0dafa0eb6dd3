/*
 * Fills an empty database with linked demo records and later keeps the receipts' dates fresh.
 * seedDemo does its work once, in a single transaction: content items, members, then a group, a
 * coupon and receipts that hang on the new member ids. The receipts are built from short plans
 * that point into GOODS and SHOPS by index. Two rows in meta steer it: 'seeded' stops a second
 * run, and 'bills_anchor' holds the time the receipt dates are counted from, which
 * refreshDemoDates reads and moves on.
 */
import type { ContentSection } from '../../contract/records/content';
import type { Db } from '../db';
import { SHOPS, shopAddress } from './places';

// Demo data written on first start: three members, their purchases, and the home content.

export const DEMO_MEMBERS = {
  club: { phone: '79160000001', card: '2900000000011' },
  vip: { phone: '79160000002', card: '2900000000028' },
  noName: { phone: '79160000003', card: '2900000000035' },
} as const;

/**
 * In seconds, so every `now` passed in must be in seconds too.
 */
const DAY = 86400;

interface ContentSeed {
  section: ContentSection;
  heading: string;
  body: string;
  /**
   * Stem of the picture paths: "news-grill" gives /img/content/news-grill-menu.jpg and -top.jpg.
   */
  slug: string;
  /**
   * Number of extra pictures: 2 yields the paths ending in -dop1.jpg and -dop2.jpg, a missing
   * value an empty list.
   */
  dop?: number;
  links?: string[];
  command?: { name: string; func: string; group: number };
}

/**
 * Shared by the content commands and the club member's group row, so both keep meaning the same
 * group.
 */
export const JOIN_GROUPS = { autumn: 17, grill: 21 } as const;

/**
 * The index in the whole list becomes the stored position; it does not restart per section, so the
 * first «Новинки» item gets 3. Moving an entry changes its position.
 */
const CONTENT: ContentSeed[] = [
  {
    section: 'Новости',
    heading: 'Осенняя акция: двойные лайки',
    body: 'С 1 по 30 число покупайте колбасы собственного производства и получайте двойные лайки.\nУчастие бесплатное: нажмите кнопку ниже.',
    slug: 'news-autumn',
    dop: 2,
    command: { name: 'Участвовать', func: 'JoinAutumnPromo', group: JOIN_GROUPS.autumn },
  },
  {
    section: 'Новости',
    heading: 'Сезон гриля открыт',
    body: 'Маринованный шашлык и колбаски для гриля уже в магазинах. Участникам клуба гриля — подарок к покупке.',
    slug: 'news-grill',
    dop: 1,
    command: { name: 'Вступить в клуб', func: 'JoinGrillClub', group: JOIN_GROUPS.grill },
  },
  {
    section: 'Новости',
    heading: 'Новый магазин в Видном',
    body: 'Открылся магазин на Школьной улице. Ждём вас ежедневно с 8 до 22.',
    slug: 'news-vidnoe',
    links: ['/'],
    command: { name: '', func: '', group: 0 },
  },
  { section: 'Новинки', heading: 'Буженина «Праздничная»', body: 'Запечённая с чесноком и травами, нарезка 150 г.', slug: 'new-buzhenina', dop: 1 },
  { section: 'Новинки', heading: 'Сосиски «Сливочные»', body: 'Без усилителей вкуса, в натуральной оболочке.', slug: 'new-sosiski' },
  { section: 'Новинки', heading: 'Паштет из индейки', body: 'Нежный паштет в удобной упаковке 100 г.', slug: 'new-pashtet' },
  { section: 'Выгодно', heading: 'Сервелат −20 %', body: 'Скидка 20 % на весь сервелат до конца недели.', slug: 'deal-servelat', dop: 1 },
  { section: 'Выгодно', heading: '3 по цене 2', body: 'Три упаковки пельменей по цене двух.', slug: 'deal-pelmeni' },
  {
    section: 'Стать партнером',
    heading: 'Откройте магазин Толвек',
    body: 'Мы ищем партнёров в Московской области. Поможем с помещением, оборудованием и ассортиментом.',
    slug: 'info-partner',
    links: ['/form/2'],
  },
  {
    section: 'Социальная программа',
    heading: 'Скидка для пенсионеров',
    body: 'По будним дням с 8 до 12 — скидка 10 % для пенсионеров при предъявлении удостоверения.',
    slug: 'info-social',
  },
  {
    section: 'Подпишись на нас',
    heading: 'Мы в социальных сетях',
    body: 'Новости, рецепты и розыгрыши — подписывайтесь!',
    slug: 'info-subscribe',
    links: ['/social'],
  },
];

/**
 * The price is used only to work out the line's sum and is not stored. For goods by weight the
 * quantity is a fraction: 690 × 0.456 gives 314.64.
 */
interface LineSeed {
  article: number;
  name: string;
  price: number;
  quantity: number;
  byWeight: boolean;
}

/**
 * The receipt plans in seedDemo refer to these entries by index, so add new ones at the end:
 * inserting or moving one changes the contents of the receipts.
 */
const GOODS: LineSeed[] = [
  { article: 10000, name: 'Колбаса варёная «Докторская»', price: 690, quantity: 0.456, byWeight: true },
  { article: 10001, name: 'Сосиски «Молочные», 450 г', price: 289, quantity: 1, byWeight: false },
  { article: 10002, name: 'Сервелат «Столичный»', price: 1120, quantity: 0.312, byWeight: true },
  { article: 10003, name: 'Буженина «Домашняя»', price: 980, quantity: 0.25, byWeight: true },
  { article: 10006, name: 'Пельмени «Фермерские», 800 г', price: 399, quantity: 2, byWeight: false },
  { article: 10008, name: 'Молоко 3,2 %, 1 л', price: 95, quantity: 2, byWeight: false },
  { article: 10009, name: 'Хлеб «Бородинский»', price: 69, quantity: 1, byWeight: false },
  { article: 10012, name: 'Шашлык свиной маринованный', price: 720, quantity: 1.2, byWeight: true },
];

/**
 * Clears the binary residue of fractional sums: 0.1 + 0.2 comes out as 0.3.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Writes one receipt and its lines. It opens no transaction of its own and relies on the one in
 * seedDemo. `reviewed` holds positions within `goods`, not article numbers, and shopIndex must
 * exist in SHOPS.
 */
function insertBill(
  db: Db,
  memberId: number,
  number: number,
  boughtAt: number,
  shopIndex: number,
  goods: LineSeed[],
  likes: number,
  discount: string,
  reviewed: number[],
): void {
  const lines = goods.map((g) => ({ ...g, sum: round2(g.price * g.quantity) }));
  // Adds the rounded sums, so the total agrees with the printed lines: 314.64 + 289 + 190 = 793.64
  // for the club member's newest receipt.
  const total = round2(lines.reduce((s, l) => s + l.sum, 0));
  // The till number cycles through 1 to 3 with the receipt number: 50100 gives 1, 50101 gives 2,
  // 50102 gives 3.
  const bill = db
    .prepare('INSERT INTO bills (member_id, bill_number, pos_number, bought_at, shop_address, total, discount, likes) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(memberId, String(number), String(1 + (number % 3)), boughtAt, shopAddress(SHOPS[shopIndex]), total, discount, likes);
  const insertLine = db.prepare('INSERT INTO bill_lines (bill_id, article, name, picture, sum, quantity, by_weight, reviewed) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  // Lines can be written only after the receipt, whose new row id they carry. Flags are stored as
  // 1 or 0.
  lines.forEach((l, i) =>
    insertLine.run(
      bill.lastInsertRowid,
      String(l.article),
      l.name,
      `/img/product/${l.article}.jpg`,
      l.sum,
      l.quantity,
      l.byWeight ? 1 : 0,
      reviewed.includes(i) ? 1 : 0,
    ),
  );
}

function insertMember(
  db: Db,
  m: {
    phone: string;
    card: string;
    name: string | null;
    email: string | null;
    birthdate: number | null;
    likes: number;
    chips: number;
    group: number;
    type: number;
    savings: number;
  },
  now: number,
): number {
  // The driver may type the row id as a bigint; callers need a plain number to link receipts,
  // groups and coupons.
  return Number(
    db
      .prepare(
        'INSERT INTO members (phone, card_number, name, email, birthdate, likes, chips, group_cards, card_type, savings, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(m.phone, m.card, m.name, m.email, m.birthdate, m.likes, m.chips, m.group, m.type, m.savings, now).lastInsertRowid,
  );
}

export function seedDemo(db: Db, now: number): void {
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (seeded !== undefined) return;
  // The 'seeded' mark is written last in the same transaction, so a failure part-way leaves
  // nothing behind and the next start tries again from the beginning.
  db.transaction(() => {
    const insertContent = db.prepare(
      `INSERT INTO content_items (section, position, heading, body, image_menu, image_top, image_dop, hyperlink, name_command, name_func_in, number_group)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Lists are stored as JSON text, "[]" when empty. Without a command its three columns are
    // NULL, while the empty name and group 0 of the «Видное» item are stored as they are, since ??
    // replaces only null and undefined.
    CONTENT.forEach((c, position) =>
      insertContent.run(
        c.section,
        position,
        c.heading,
        c.body,
        `/img/content/${c.slug}-menu.jpg`,
        `/img/content/${c.slug}-top.jpg`,
        JSON.stringify(Array.from({ length: c.dop ?? 0 }, (_, i) => `/img/content/${c.slug}-dop${i + 1}.jpg`)),
        JSON.stringify(c.links ?? []),
        c.command?.name ?? null,
        c.command?.func ?? null,
        c.command?.group ?? null,
      ),
    );

    const club = insertMember(
      db,
      { ...DEMO_MEMBERS.club, name: 'Ирина', email: 'irina@example.com', birthdate: 479131200, likes: 120, chips: 12, group: 2, type: 0, savings: 12345.5 },
      now,
    );
    // The email here is the text 'null', not a missing value. userRecord turns a missing email
    // into the same text, so both cases look alike to the app.
    const vip = insertMember(
      db,
      { ...DEMO_MEMBERS.vip, name: 'Алексей', email: 'null', birthdate: 315576000, likes: 864.4, chips: 25, group: 31, type: 1, savings: 98200 },
      now,
    );
    // The id is dropped because this member gets no receipts, groups or coupons.
    insertMember(db, { ...DEMO_MEMBERS.noName, name: null, email: null, birthdate: null, likes: 0, chips: 0, group: 2, type: 1, savings: 0 }, now);

    // The club member starts inside the grill group but outside the autumn one, so both states of
    // a join command are present.
    db.prepare('INSERT INTO member_groups (member_id, code, joined_at) VALUES (?, ?, ?)').run(club, String(JOIN_GROUPS.grill), now);
    db.prepare("INSERT INTO coupons (member_id, code, percent, chips, issued_at) VALUES (?, 'KORV-10-DEMO1', 10, 5, ?)").run(club, now - 20 * DAY);

    // Goods are indexes into GOODS, and reviewed indexes count within the receipt: in the second
    // row, [1] marks the second line, which is GOODS[3].
    const plan: [number, number, number[], number, string, number[]][] = [
      // days ago, shop, goods, likes, discount, reviewed line indexes
      [1, 0, [0, 1, 5], 12.4, '', []],
      [4, 1, [2, 3], -3.6, '35', [1]],
      [9, 0, [4, 6, 5, 1], 2.5, '', []],
      [15, 3, [7, 0], 0, '', [0]],
      [27, 0, [1, 2, 3], 8, '12.5', []],
      [36, 5, [5, 6], 1, '', []],
      [49, 0, [0, 4], -10, '', []],
      [63, 6, [2], 4, '', []],
    ];
    // Each receipt lies a further i + 2 hours back, so the times of day differ: the first is 86400
    // + 7200 = 93600 seconds before now.
    plan.forEach(([days, shopIndex, goods, likes, discount, reviewed], i) =>
      insertBill(
        db,
        club,
        50100 + i,
        now - days * DAY - 3600 * (i + 2),
        shopIndex,
        goods.map((g) => GOODS[g]),
        likes,
        discount,
        reviewed,
      ),
    );
    // Rows mix numbers and lists without a tuple type, hence the casts below. These receipts have
    // no discount and no reviewed lines.
    [
      [2, 10, [3, 7], 40],
      [12, 6, [2, 0, 4], 55.5],
      [40, 10, [1], 6],
    ].forEach(([days, shopIndex, goods, likes], i) =>
      insertBill(
        db,
        vip,
        70200 + i,
        now - (days as number) * DAY - 5400,
        shopIndex as number,
        (goods as number[]).map((g) => GOODS[g]),
        likes as number,
        '',
        [],
      ),
    );
    // Both marks start at the same moment; later only bills_anchor moves.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?), ('bills_anchor', ?)").run(String(now), String(now));
  })();
}

/** Keeps demo receipts recent on a long-lived database, so some can always be rated. */
export function refreshDemoDates(db: Db, now: number): void {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'bills_anchor'").get() as { value: string } | undefined;
  // Without an anchor the demo data was not seeded, and there is nothing to shift.
  if (row === undefined) return;
  const shift = now - Number(row.value);
  // Less than a day changes nothing and leaves the anchor where it was, so short gaps add up: a
  // start after 20 hours does nothing, one after 30 hours shifts by the full 30.
  if (shift < DAY) return;
  db.transaction(() => {
    // Moves every row in bills by the same amount, so the gaps between receipts stay as they were.
    // Coupon and group dates are not touched.
    db.prepare('UPDATE bills SET bought_at = bought_at + ?').run(shift);
    // The anchor must move together with the dates; otherwise the next start would add the same
    // shift again.
    db.prepare("UPDATE meta SET value = ? WHERE key = 'bills_anchor'").run(String(now));
  })();
}
