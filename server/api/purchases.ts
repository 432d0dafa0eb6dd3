/*
 * Serves a member's receipts: the list, the lines of one receipt, and a star rating for a bought
 * article. Each handler reads bills by the signed-in member's id, so a receipt number belonging to
 * somebody else finds nothing. The list prints each purchase time with tillDate, and the other two
 * routes expect that same text back, because findBill identifies a receipt by number plus printed
 * date. Rating also marks the line as reviewed, which the detail route then reports.
 */
import type { FastifyReply } from 'fastify';
import { apiPaths } from '../../contract/apiPaths';
import type { Bill, BillLine, BillLines, BillList } from '../../contract/records/purchases';
import type { ResultReply } from '../../contract/records/received';
import { textLimits } from '../../contract/textLimits';
import type { MemberRow } from '../members';
import type { RouteModule } from './context';
import { body, cardField, numberOrText, str } from './schema';

// Purchase history, receipt lines and the rating of a bought product.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Till time as receipts print it: dd.mm.yyyy hh:mm:ss, in the till's clock (kept as UTC). */
export function tillDate(unixSeconds: number): string {
  // Date counts milliseconds while the database holds seconds. The UTC getters below keep the
  // server's own time zone out of the text: 0 prints as 01.01.1970 00:00:00 anywhere.
  const d = new Date(unixSeconds * 1000);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

interface BillRow {
  id: number;
  bill_number: string;
  pos_number: string;
  bought_at: number;
  shop_address: string;
  total: number;
  discount: string;
  likes: number;
}

/**
 * The till number goes out under two keys that differ only in letter case, НомерПОС and НомерПос;
 * they are separate properties, so dropping one changes the reply.
 */
const billRecord = (member: MemberRow, b: BillRow): Bill => ({
  СуммаЧека: b.total,
  ДатаЧека: tillDate(b.bought_at),
  Лайки: b.likes,
  НомерЧека: b.bill_number,
  НомерПОС: b.pos_number,
  НомерПос: b.pos_number,
  АдресСклада: b.shop_address,
  СкидкаНаЧек: b.discount,
  ДисконтнаяКарта: member.card_number,
});

export const purchaseRoutes: RouteModule = (app, { db, now, limits, options, memberOnly, authed, refuse, sameCard, notYourCard, absolute }) => {
  // Finds a receipt from what the client echoes back. The number alone may match several bills, so
  // the date settles it by exact comparison with tillDate's output, down to the second. Changing
  // that format would make dates already held by clients stop matching. Numbers are compared as
  // text, so 123 and "123" are the same receipt.
  const findBill = (member: MemberRow, number: unknown, date: unknown): BillRow | undefined => {
    const bills = db.prepare('SELECT * FROM bills WHERE member_id = ? AND bill_number = ?').all(member.id, String(number)) as BillRow[];
    return bills.find((b) => tillDate(b.bought_at) === String(date));
  };

  app.post(
    apiPaths.bills,
    memberOnly,
    authed((member): BillList => {
      const bills = db.prepare('SELECT * FROM bills WHERE member_id = ? ORDER BY bought_at DESC, id DESC').all(member.id) as BillRow[];
      return bills.map((b) => billRecord(member, b));
    }),
  );

  app.post(
    apiPaths.billDetail,
    {
      ...memberOnly,
      schema: body({ billNum: numberOrText, checkData: str(40), posNum: numberOrText }, ['billNum', 'checkData']),
    },
    authed<{ billNum: string | number; checkData: string; posNum?: string | number }>((member, b, _request, reply): BillLines | FastifyReply => {
      const bill = findBill(member, b.billNum, b.checkData);
      // The till number is optional, but once sent it must agree with the bill. A mismatch gets
      // the same 404 as an unknown receipt.
      if (bill === undefined || (b.posNum !== undefined && String(b.posNum) !== bill.pos_number)) return refuse(reply, 404, 'no_such_receipt');
      const web = options.webBase();
      const lines = db.prepare('SELECT * FROM bill_lines WHERE bill_id = ? ORDER BY id').all(bill.id) as {
        article: string;
        name: string;
        picture: string;
        sum: number;
        quantity: number;
        by_weight: number;
        reviewed: number;
      }[];
      return lines.map((l): BillLine => ({
        СсылкаКартинки: absolute(web, l.picture),
        Номенклатура: l.name,
        Сумма: l.sum,
        Количество: l.quantity,
        ТИПВЕСА: l.by_weight === 1,
        ЕстьОтзыв: l.reviewed === 1,
        Артикул: l.article,
        НомерЧека: bill.bill_number,
        ДатаЧека: tillDate(bill.bought_at),
        НомерПос: bill.pos_number,
        ДисконтнаяКарта: member.card_number,
      }));
    }),
  );

  app.post(
    apiPaths.rate,
    {
      ...memberOnly,
      schema: body(
        {
          NomerKarty: cardField,
          Artikyl: numberOrText,
          NaimenovanieTovara: str(300),
          Ocenka: { type: 'integer', minimum: 1, maximum: 5 },
          NomerCHeka: numberOrText,
          Comment: str(textLimits.rateComment),
          DataCHeka: str(40),
          NomerPos: numberOrText,
        },
        ['NomerKarty', 'Artikyl', 'Ocenka', 'NomerCHeka', 'DataCHeka'],
      ),
    },
    authed<{ NomerKarty: string; Artikyl: string | number; Ocenka: number; NomerCHeka: string | number; Comment?: string; DataCHeka: string }>(
      (member, b, _request, reply): ResultReply | FastifyReply => {
        if (!sameCard(member, b.NomerKarty)) return notYourCard(reply, 'NomerKarty');
        const bill = findBill(member, b.NomerCHeka, b.DataCHeka);
        if (bill === undefined) return refuse(reply, 404, 'no_such_receipt');
        // The limit itself is already too late: if rateDays were 2, a bill 172799 seconds old
        // could be rated and one 172800 seconds old could not.
        if (now() - bill.bought_at >= limits.rateDays * 86400) return refuse(reply, 409, 'too_old');
        // One article can stand on several lines of a receipt. Sorting by reviewed puts unrated
        // lines (0) first, so each rating takes the next unrated line, lowest id first.
        const line = db
          .prepare('SELECT id, reviewed FROM bill_lines WHERE bill_id = ? AND article = ? ORDER BY reviewed, id LIMIT 1')
          .get(bill.id, String(b.Artikyl)) as { id: number; reviewed: number } | undefined;
        if (line === undefined) return refuse(reply, 404, 'no_such_line');
        // Given that sort, a reviewed line comes up only when every line of this article has been
        // rated.
        if (line.reviewed === 1) return refuse(reply, 409, 'already_rated');
        // The rating and the flag are written together; a failure between them would otherwise
        // leave a stored rating on a line that still accepts another.
        db.transaction(() => {
          db.prepare('INSERT INTO ratings (line_id, member_id, stars, comment, at) VALUES (?, ?, ?, ?, ?)').run(line.id, member.id, b.Ocenka, b.Comment ?? '', now());
          db.prepare('UPDATE bill_lines SET reviewed = 1 WHERE id = ?').run(line.id);
        })();
        return { result: 1 };
      },
    ),
  );
};
