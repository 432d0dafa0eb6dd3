// The chain's content and the groups a member may join from it.
import { FetchDataFromAPIPost } from '../api';
import { replyOf } from '../guards';
import { apiPaths } from '../../../contract/apiPaths';
import type { ContentReply, JoinGroupReply } from '../../../contract/records/content';
import type { Received } from '../../../contract/records/received';

/** "/api/content/get_discount" for a card ("0000000000" for a guest). */
export async function requestHomeContent(cardNumber: string): Promise<Received<ContentReply>> {
  return replyOf<ContentReply>(await FetchDataFromAPIPost(apiPaths.content, { NomerKarty: cardNumber }));
}

export interface GroupCommand {
  NameFuncIn: unknown;
  NumberGroup: unknown;
}

/** "/api/sent_command": joins the card to a customer group. */
export async function sendGroupCommand(command: GroupCommand, cardNumber: string | undefined): Promise<Received<JoinGroupReply>> {
  // null keeps a missing value in the body: JSON drops undefined fields and the order with them
  const reply = await FetchDataFromAPIPost(apiPaths.joinGroup, {
    NameFuncIn: command.NameFuncIn ?? null,
    NumberGroup: command.NumberGroup ?? null,
    CardNumber: cardNumber ?? null,
  });
  return replyOf<JoinGroupReply>(reply);
}
