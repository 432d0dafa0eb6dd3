import { deviceInfo } from './device';
import { resultOf } from './guards';
import { sendAttributeChange } from './requests/member';

/** The card attributes the app changes, as the server names them. */
/* eslint-disable texts/texts-in-texts-files -- the server's names, not texts */
export const consentKeys = {
  loyaltyRules: 'СогласиеНаПравилаЛояльности',
  dataProcessing: 'СогласиеНаОбработкуДанных',
  noSms: 'НеРассылать',
  push: 'СогласиеНаPush',
} as const;
/* eslint-enable texts/texts-in-texts-files */

export type ConsentKey = (typeof consentKeys)[keyof typeof consentKeys];

function consentBody(KeyAttribute: ConsentKey, ValueAttribute: boolean, CartNumber: string) {
  return { CartNumber, KeyAttribute, ValueAttribute, OsUser: deviceInfo.osName };
}

/** Changes one card attribute on the server; true when the server confirms it. */
export async function handlerChangeNotificationData(
  KeyAttribute: ConsentKey,
  ValueAttribute: boolean,
  CartNumber: string,
): Promise<boolean> {
  const reply = await sendAttributeChange(consentBody(KeyAttribute, ValueAttribute, CartNumber));
  return resultOf(reply) === 1;
}
