// The member's card as an Apple Wallet store card: a signed .pkpass (a zip of pass.json, the
// pictures, manifest.json with their SHA-1 hashes, and signature, a detached PKCS #7 signature of
// the manifest), packed and signed by passkit-generator.
import { PKPass } from 'passkit-generator';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { cardFace, chainColours, passTexts } from './cardPass';
import type { AppleSigning, WalletSettings } from './signingKeys';
import type { MemberRow } from '../members';

const PICTURES = join(__dirname, '..', 'assets', 'wallet');

let pictures: Record<string, Buffer> | undefined;
function passPictures(): Record<string, Buffer> {
  // the pass's own pictures: icon and logo, at their scales
  pictures ??= Object.fromEntries(
    readdirSync(PICTURES)
      .filter((f) => /^(icon|logo)(@\dx)?\.png$/.test(f))
      .map((f) => [f, readFileSync(join(PICTURES, f))]),
  );
  return pictures;
}

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

export function applePass(member: MemberRow, settings: WalletSettings['apple'], signing: AppleSigning): Buffer {
  const face = cardFace(member);
  const passJson = {
    formatVersion: 1,
    passTypeIdentifier: settings.passTypeId,
    teamIdentifier: settings.teamId,
    // one pass per card: adding it again replaces it
    serialNumber: face.cardNumber,
    organizationName: passTexts.chain,
    description: passTexts.description,
    logoText: passTexts.chain,
    backgroundColor: rgb(chainColours.red),
    foregroundColor: rgb(chainColours.white),
    labelColor: rgb(chainColours.white),
    sharingProhibited: true,
    storeCard: {
      primaryFields: [{ key: 'likes', label: passTexts.likes, value: face.likes }],
      secondaryFields: [
        { key: 'status', label: passTexts.status, value: face.status },
        ...(face.holder ? [{ key: 'holder', label: passTexts.holder, value: face.holder }] : []),
      ],
    },
  };
  const pass = new PKPass(
    { ...passPictures(), 'pass.json': Buffer.from(JSON.stringify(passJson)) },
    { wwdr: signing.wwdr, signerCert: signing.signerCert, signerKey: signing.signerKey, signerKeyPassphrase: signing.signerKeyPassphrase },
  );
  // the number under the bars, as on the card panel
  pass.setBarcodes({ format: 'PKBarcodeFormatCode128', message: face.cardNumber, messageEncoding: 'iso-8859-1', altText: face.cardNumber });
  return pass.getAsBuffer();
}
