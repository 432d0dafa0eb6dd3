// The chain's content and the groups a member may join from it.
import { FetchDataFromAPIPost } from '../api';
import { apiPaths } from '../../../contract/apiPaths';

/** "/api/content/get_discount" for a card ("0000000000" for a guest). */
export function requestHomeContent(cardNumber: string): Promise<unknown> {
  return FetchDataFromAPIPost(apiPaths.content, { NomerKarty: cardNumber });
}

export interface GroupCommand {
  NameFuncIn: unknown;
  NumberGroup: unknown;
}

/** "/api/sent_command": joins the card to a customer group. */
export function sendGroupCommand(command: GroupCommand, cardNumber: string | undefined): Promise<unknown> {
  // null keeps a missing value in the body: JSON drops undefined fields and the order with them
  return FetchDataFromAPIPost(apiPaths.joinGroup, {
    NameFuncIn: command.NameFuncIn ?? null,
    NumberGroup: command.NumberGroup ?? null,
    CardNumber: cardNumber ?? null,
  });
}
