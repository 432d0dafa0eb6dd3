// The keys the wallet passes are signed with. The chain's own come from settings (files); without
// them the stand-in makes its own once, a test certificate chain for Apple and a key pair for Google,
// and keeps them in its data folder (never in the repository), or in memory for a database in memory.
import forge from 'node-forge';
import { createPublicKey, generateKeyPairSync, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface WalletSettings {
  /** Where the stand-in keeps the keys it made; undefined: in memory only. */
  folder?: string;
  apple: {
    passTypeId: string;
    teamId: string;
    /** The Pass Type ID certificate, its key and Apple's WWDR intermediate (PEM files), all or none. */
    certFile?: string;
    keyFile?: string;
    wwdrFile?: string;
    keyPassphrase?: string;
  };
  google: {
    issuerId: string;
    /** The service account whose key signs the save tokens. */
    serviceAccount: string;
    /** Its private key (PEM file); none: the stand-in's own. */
    keyFile?: string;
  };
}

export interface AppleSigning {
  signerCert: string;
  signerKey: string;
  signerKeyPassphrase?: string;
  wwdr: string;
  /** The root of the stand-in's own chain; none for the chain's real certificates. */
  testRoot?: string;
}

export interface GoogleSigning {
  privateKey: string;
  publicKey: string;
}

const YEARS = 10;

function rsaPair(): { privateKey: string; publicKey: string } {
  return generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
}

function certificate(opts: {
  subject: forge.pki.CertificateField[];
  issuer: { subject: forge.pki.CertificateField[]; key: string };
  publicKey: string;
  ca: boolean;
  extras?: object[];
}): string {
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(opts.publicKey);
  cert.serialNumber = '01' + randomBytes(8).toString('hex');
  cert.validity.notBefore = new Date(Date.now() - 24 * 3600 * 1000);
  cert.validity.notAfter = new Date(Date.now() + YEARS * 365 * 24 * 3600 * 1000);
  cert.setSubject(opts.subject);
  cert.setIssuer(opts.issuer.subject);
  cert.setExtensions([
    { name: 'basicConstraints', cA: opts.ca, critical: true },
    opts.ca ? { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true } : { name: 'keyUsage', digitalSignature: true, critical: true },
    { name: 'subjectKeyIdentifier' },
    ...(opts.extras ?? []),
  ]);
  cert.sign(forge.pki.privateKeyFromPem(opts.issuer.key), forge.md.sha256.create());
  return forge.pki.certificateToPem(cert);
}

/** A chain shaped like Apple's: a root, a WWDR-like intermediate, a Pass Type ID certificate. */
function testAppleChain(passTypeId: string, teamId: string): AppleSigning {
  const root = rsaPair();
  const wwdr = rsaPair();
  const signer = rsaPair();
  const rootSubject = [
    { name: 'commonName', value: 'Tolvek Stand-in Wallet Test Root' },
    { name: 'organizationName', value: 'Tolvek stand-in (test only)' },
  ];
  const wwdrSubject = [
    { name: 'commonName', value: 'Tolvek Stand-in Wallet Test Intermediate' },
    { name: 'organizationName', value: 'Tolvek stand-in (test only)' },
  ];
  const rootCert = certificate({ subject: rootSubject, issuer: { subject: rootSubject, key: root.privateKey }, publicKey: root.publicKey, ca: true });
  const wwdrCert = certificate({ subject: wwdrSubject, issuer: { subject: rootSubject, key: root.privateKey }, publicKey: wwdr.publicKey, ca: true });
  const signerCert = certificate({
    subject: [
      { type: '0.9.2342.19200300.100.1.1', value: passTypeId },
      { name: 'commonName', value: `Pass Type ID: ${passTypeId}` },
      { name: 'organizationalUnitName', value: teamId },
      { name: 'organizationName', value: 'Tolvek stand-in (test only)' },
    ],
    issuer: { subject: wwdrSubject, key: wwdr.privateKey },
    publicKey: signer.publicKey,
    ca: false,
  });
  return { signerCert, signerKey: signer.privateKey, wwdr: wwdrCert, testRoot: rootCert };
}

/** Reads the named files, or makes them with `make` and writes them (keys readable by the owner alone). */
function keptOrMade<T extends Record<string, string | undefined>>(folder: string | undefined, files: { [K in keyof T]: string }, make: () => T): T {
  if (folder !== undefined) {
    const paths = Object.fromEntries(Object.entries(files).map(([name, file]) => [name, join(folder, file)])) as { [K in keyof T]: string };
    if (Object.values(paths).every((path) => existsSync(path))) {
      return Object.fromEntries(Object.entries(paths).map(([name, path]) => [name, readFileSync(path, 'utf8')])) as T;
    }
    const made = make();
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    for (const [name, path] of Object.entries(paths)) {
      const text = made[name];
      if (text === undefined) continue;
      writeFileSync(path, text, { mode: 0o600 });
      chmodSync(path, 0o600);
    }
    return made;
  }
  return make();
}

/** The Apple signing material: the chain's from settings, else the stand-in's own test chain. */
export function appleSigning(settings: WalletSettings): AppleSigning {
  const { certFile, keyFile, wwdrFile, keyPassphrase, passTypeId, teamId } = settings.apple;
  const given = [certFile, keyFile, wwdrFile].filter((file) => file !== undefined && file !== '');
  if (given.length === 3) {
    return {
      signerCert: readFileSync(certFile!, 'utf8'),
      signerKey: readFileSync(keyFile!, 'utf8'),
      wwdr: readFileSync(wwdrFile!, 'utf8'),
      signerKeyPassphrase: keyPassphrase,
    };
  }
  if (given.length > 0) throw new Error('WALLET_APPLE_CERT, WALLET_APPLE_KEY and WALLET_APPLE_WWDR go together: set all three or none');
  return keptOrMade(
    settings.folder,
    { signerCert: 'apple-pass-type.pem', signerKey: 'apple-pass-type-key.pem', wwdr: 'apple-wwdr.pem', testRoot: 'apple-test-root.pem' },
    () => testAppleChain(passTypeId, teamId) as AppleSigning & Record<string, string | undefined>,
  );
}

/** The Google signing key: the service account's from settings, else the stand-in's own pair. */
export function googleSigning(settings: WalletSettings): GoogleSigning {
  const { keyFile } = settings.google;
  if (keyFile !== undefined && keyFile !== '') {
    const privateKey = readFileSync(keyFile, 'utf8');
    return { privateKey, publicKey: createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString() };
  }
  return keptOrMade(settings.folder, { privateKey: 'google-wallet-key.pem', publicKey: 'google-wallet-public.pem' }, rsaPair);
}
