// The files that let the phones open this site's links in the installed app: Apple's app-site
// association and Android's Digital Asset Links. Built from settings; without them the site
// claims no app, and its links keep opening the browser build.
import platformIds from '../contract/platformIds.json';
import { appPaths } from '../contract/routePaths';

export interface AppAssociations {
  /** /.well-known/apple-app-site-association, when the team id is set. */
  apple?: object;
  /** /.well-known/assetlinks.json, when the signing certificates are set. */
  android?: object;
}

const TEAM_ID = /^[A-Z0-9]{10}$/;
// SHA-256 of a certificate as keytool and the Play Console print it: 32 bytes in hex, colon-separated
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** A route-table path as Apple matches it: a parameter segment is any text. */
const applePath = (path: string) => path.replace(/\/:[^/]+/g, '/*');

/**
 * The associations for the settings APPLE_TEAM_ID (the Apple developer team, 10 letters and digits)
 * and ANDROID_CERT_SHA256 (the app signing certificates' fingerprints, comma-separated: the upload
 * key's and Google Play's). A setting in the wrong form stops the host: a wrong file would make the
 * phones drop the links silently.
 */
export function appAssociationsFrom(env: Readonly<Record<string, string | undefined>>): AppAssociations {
  const teamId = env.APPLE_TEAM_ID?.trim() ?? '';
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '');
  if (teamId !== '' && !TEAM_ID.test(teamId)) throw new Error(`APPLE_TEAM_ID is no Apple team id (10 capital letters and digits): ${teamId}`);
  for (const f of fingerprints) if (!FINGERPRINT.test(f)) throw new Error(`ANDROID_CERT_SHA256 holds no SHA-256 fingerprint (AB:CD:… 32 bytes): ${f}`);
  return {
    ...(teamId !== ''
      ? {
          apple: {
            applinks: {
              details: [{ appIDs: [`${teamId}.${platformIds.ios}`], components: appPaths.map((path) => ({ '/': applePath(path) })) }],
            },
          },
        }
      : {}),
    ...(fingerprints.length > 0
      ? {
          android: [
            {
              relation: ['delegate_permission/common.handle_all_urls'],
              target: { namespace: 'android_app', package_name: platformIds.android, sha256_cert_fingerprints: fingerprints },
            },
          ],
        }
      : {}),
  };
}
