import { deviceInfo } from './device';
import { sendAttributeChange } from './requests/member';
import type { ConsentKey } from '../../contract/records/member';

function consentBody(KeyAttribute: ConsentKey, ValueAttribute: boolean, CartNumber: string) {
  return { CartNumber, KeyAttribute, ValueAttribute, OsUser: deviceInfo.osName };
}

/** Changes one card attribute on the server; true when the server confirms it. */
export async function handlerChangeNotificationData(KeyAttribute: ConsentKey, ValueAttribute: boolean, CartNumber: string): Promise<boolean> {
  const reply = await sendAttributeChange(consentBody(KeyAttribute, ValueAttribute, CartNumber));
  return reply.result === 1;
}
