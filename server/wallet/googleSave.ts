// The member's card for Google Wallet: a "save to Google Wallet" token, a JWT signed (RS256) with
// the issuer's service account key, carrying the loyalty class and the member's loyalty object.
// The app opens https://pay.google.com/gp/v/save/<token>, where Google checks the signature.
import { createSign } from 'node:crypto';

import { cardFace, chainColours, passTexts } from './cardPass';
import type { GoogleSigning, WalletSettings } from './signingKeys';
import type { MemberRow } from '../members';

export const GOOGLE_SAVE_URL = 'https://pay.google.com/gp/v/save/';
/** Where the chain's web server serves the card's logo, which Google fetches. */
export const GOOGLE_LOGO_PATH = '/wallet/logo.png';
const CLASS_SUFFIX = 'tolvek_loyalty';

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** The object ids Google accepts: issuer id, a dot, then letters, digits, ".", "_" or "-". */
const objectId = (issuerId: string, suffix: string) => `${issuerId}.${suffix.replace(/[^\w.-]/g, '_')}`;

export function googleSaveClaims(member: MemberRow, settings: WalletSettings['google'], logoUrl: string, nowSec: number) {
  const face = cardFace(member);
  const classId = objectId(settings.issuerId, CLASS_SUFFIX);
  return {
    iss: settings.serviceAccount,
    aud: 'google',
    typ: 'savetowallet',
    iat: nowSec,
    origins: [],
    payload: {
      loyaltyClasses: [
        {
          id: classId,
          issuerName: passTexts.chain,
          programName: passTexts.description,
          programLogo: { sourceUri: { uri: logoUrl } },
          hexBackgroundColor: chainColours.red,
          reviewStatus: 'UNDER_REVIEW',
        },
      ],
      loyaltyObjects: [
        {
          id: objectId(settings.issuerId, face.cardNumber),
          classId,
          state: 'ACTIVE',
          accountId: face.cardNumber,
          ...(face.holder ? { accountName: face.holder } : {}),
          loyaltyPoints: { label: passTexts.likes, balance: { int: face.likes } },
          textModulesData: [{ id: 'status', header: passTexts.status, body: face.status }],
          barcode: { type: 'CODE_128', value: face.cardNumber, alternateText: face.cardNumber },
        },
      ],
    },
  };
}

/** The signed save token of the member's card. */
export function googleSaveToken(claims: object, signing: GoogleSigning): string {
  const head = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createSign('RSA-SHA256').update(`${head}.${body}`).sign(signing.privateKey);
  return `${head}.${body}.${base64url(signature)}`;
}
