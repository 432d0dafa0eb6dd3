/*
 * Serves two member-only routes: one answers with the signed-in member's record, the other stores
 * a single consent. Both act on the member handed over by `authed`; the card number sent with a
 * consent is only compared with that member's.
 */
import type { FastifyReply } from 'fastify';
import { apiPaths } from '../../contract/apiPaths';
import { consentKeys, type UserDataReply } from '../../contract/records/member';
import type { ResultReply } from '../../contract/records/received';
import { userRecord } from '../members';
import type { RouteModule } from './context';
import { body, cardField, str } from './schema';

// The member's record and the consents kept as attributes of the card.

const ATTRIBUTES = Object.values(consentKeys);

export const memberRoutes: RouteModule = (app, { db, now, memberOnly, authed, sameCard, notYourCard }) => {
  app.post(
    apiPaths.userData,
    memberOnly,
    authed((member): UserDataReply => ({ result: 1, ReturnResponse: { data: userRecord(db, member) } })),
  );

  app.post(
    apiPaths.consent,
    {
      ...memberOnly,
      schema: body({ CartNumber: cardField, KeyAttribute: { type: 'string', enum: ATTRIBUTES }, ValueAttribute: { type: 'boolean' }, OsUser: str(20) }, [
        'CartNumber',
        'KeyAttribute',
        'ValueAttribute',
      ]),
    },
    authed<{ CartNumber: string; KeyAttribute: string; ValueAttribute: boolean }>((member, b, _request, reply): ResultReply | FastifyReply => {
      if (!sameCard(member, b.CartNumber)) return notYourCard(reply, 'CartNumber');
      // One row is kept per member and key: sending a consent again overwrites its value and time,
      // so no earlier answer remains here. The boolean is stored as 1 or 0.
      db.prepare(
        `INSERT INTO member_attributes (member_id, key, value, changed_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (member_id, key) DO UPDATE SET value = excluded.value, changed_at = excluded.changed_at`,
      ).run(member.id, b.KeyAttribute, b.ValueAttribute ? 1 : 0, now());
      return { result: 1 };
    }),
  );
};
