/*
 * Serves the home screen's content lists, lets a member join the promotion group of a news item,
 * and logs page visits. The handlers share the content_items table: the list route turns its rows
 * into reply items, and the join route accepts only a group that one of its news rows offers.
 * Visits and the lists need no member and are held by per-minute budgets, while joining goes
 * through the member check and then a card check.
 */
import type { FastifyReply } from 'fastify';
import { apiPaths } from '../../contract/apiPaths';
import { contentSections, type ContentItem, type ContentReply, type ContentSection, type JoinGroupReply } from '../../contract/records/content';
import type { ResultReply } from '../../contract/records/received';
import type { RouteModule } from './context';
import { body, cardField, numberOrText, str } from './schema';

// The home content lists, joining a promotion group from a news item, and the page-visit reports.

interface ContentRow {
  section: ContentSection;
  heading: string;
  body: string;
  image_menu: string;
  image_top: string;
  /**
   * This column and hyperlink hold a JSON array of addresses as text; an empty list must be stored
   * as [], since an empty string would fail to parse.
   */
  image_dop: string;
  hyperlink: string;
  name_command: string | null;
  name_func_in: string | null;
  number_group: number | null;
}

export const contentRoutes: RouteModule = (app, { db, now, limits, options, session, memberOnly, budget, authed, refuse, sameCard, notYourCard, absolute }) => {
  app.post<{ Body: { PageApp: number; IdApp: string; NomerKarty: string; PhoneSMS: string; OsUser: string } }>(
    apiPaths.visit,
    {
      onRequest: budget(app, limits.visitsPerMinute),
      schema: body({ PageApp: { type: 'integer', minimum: 0, maximum: 1000 }, IdApp: str(200), NomerKarty: cardField, PhoneSMS: str(20), OsUser: str(20) }, [
        'PageApp',
      ]),
    },
    async (request): Promise<ResultReply> => {
      const b = request.body;
      // Only the page number is required, so absent fields are stored as empty text, and a visit
      // without a session gets a null member_id.
      const { lastInsertRowid } = db
        .prepare('INSERT INTO visits (page, device_id, card_number, phone, os, member_id, at) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(b.PageApp, b.IdApp ?? '', String(b.NomerKarty ?? ''), b.PhoneSMS ?? '', b.OsUser ?? '', session(request)?.id ?? null, now());
      // Reports are a log: the oldest go, now and then, so the table stays within its size.
      const id = Number(lastInsertRowid);
      // Runs on every thousandth id, so the table can exceed visitsKept by up to 999 rows in
      // between. While the id is still below visitsKept the bound is negative and nothing is
      // deleted.
      if (id % 1000 === 0) db.prepare('DELETE FROM visits WHERE id <= ?').run(id - limits.visitsKept);
      return { result: 1 };
    },
  );

  app.post(apiPaths.content, { onRequest: budget(app, limits.contentPerMinute), schema: body({ NomerKarty: cardField }, []) }, async (): Promise<ContentReply> => {
    const web = options.webBase();
    const shop = options.shopBase();
    const rows = db.prepare('SELECT * FROM content_items ORDER BY position').all() as ContentRow[];
    // Every known section starts with an empty list, so one without rows still appears in the
    // reply and the push below finds its array.
    const lists = Object.fromEntries(contentSections.map((section) => [section, [] as ContentItem[]])) as Record<ContentSection, ContentItem[]>;
    for (const row of rows) {
      const item: ContentItem = {
        image_menu: absolute(web, row.image_menu),
        image_top: absolute(web, row.image_top),
        heading: row.heading,
        text: row.body,
        image_dop: (JSON.parse(row.image_dop) as string[]).map((u) => absolute(web, u)),
        hyperlink: (JSON.parse(row.hyperlink) as string[]).map((u) => absolute(shop, u)),
      };
      if (row.section === 'Новости') {
        // The key starts with a Cyrillic "с": that is the key the app reads.
        item['сommands'] = { NameCommand: row.name_command ?? '', NameFuncIn: row.name_func_in ?? '', NumberGroup: row.number_group ?? 0 };
      }
      lists[row.section].push(item);
    }
    return { result: 1, ...lists };
  });

  app.post(
    apiPaths.joinGroup,
    { ...memberOnly, schema: body({ NameFuncIn: str(100), NumberGroup: numberOrText, CardNumber: cardField }, ['NameFuncIn', 'NumberGroup', 'CardNumber']) },
    authed<{ NameFuncIn: string; NumberGroup: number | string; CardNumber: string }>((member, b, _request, reply): JoinGroupReply | FastifyReply => {
      if (!sameCard(member, b.CardNumber)) return notYourCard(reply, 'CardNumber');
      // Both group numbers are compared as text, so 12 and " 12 " match the same row but "012"
      // does not. A null name_command fails the comparison just as an empty one does.
      const action = db
        .prepare("SELECT number_group FROM content_items WHERE section = 'Новости' AND name_func_in = ? AND name_command <> '' AND CAST(number_group AS TEXT) = ?")
        .get(b.NameFuncIn, String(b.NumberGroup).trim()) as { number_group: number } | undefined;
      if (action === undefined) return refuse(reply, 404, 'no_such_action');
      const code = String(action.number_group);
      // A repeated join that hits a unique key is skipped without an error, so the member gets the
      // same reply again.
      db.prepare('INSERT OR IGNORE INTO member_groups (member_id, code, joined_at) VALUES (?, ?, ?)').run(member.id, code, now());
      return { result: 1, data: [{ Код: code }] };
    }),
  );
};
