import { apiPaths } from '../../contract/apiPaths';
import type { GoogleSaveReply } from '../../contract/records/member';
import { applePass } from '../wallet/applePass';
import { GOOGLE_LOGO_PATH, GOOGLE_SAVE_URL, googleSaveClaims, googleSaveToken } from '../wallet/googleSave';
import { appleSigning, googleSigning, type AppleSigning, type GoogleSigning, type WalletSettings } from '../wallet/signingKeys';
import type { RouteModule } from './context';

// The member's own card for the phone's wallet: a signed Apple Wallet pass, and a signed address
// that saves it to Google Wallet. The card is the session's; nothing in the request names one.

// a pass is signed for each request: a phone adds it now and then, not in a loop
const PASSES_PER_MINUTE = 20;

/** The stand-ins' own test identities, for a server started without settings. */
const STANDIN_WALLET: WalletSettings = {
  apple: { passTypeId: 'pass.ru.tolvek.style', teamId: 'STANDIN000' },
  google: { issuerId: '3388000000000000000', serviceAccount: 'wallet@tolvek-standin.iam.gserviceaccount.com' },
};

export const walletRoutes: RouteModule = (app, { options, now, memberOnly, authed, budget }) => {
  const settings = options.wallet ?? STANDIN_WALLET;
  // made or read on first use: a server that never hands out a pass makes no keys
  let apple: AppleSigning | undefined;
  let google: GoogleSigning | undefined;

  app.get(
    apiPaths.walletApplePass,
    { onRequest: [budget(app, PASSES_PER_MINUTE), memberOnly.onRequest] },
    authed((member, _body, _request, reply) => {
      apple ??= appleSigning(settings);
      return reply
        .type('application/vnd.apple.pkpass')
        .header('Content-Disposition', 'attachment; filename="tolvek.pkpass"')
        .send(applePass(member, settings.apple, apple));
    }),
  );

  app.get(
    apiPaths.walletGoogleSave,
    { onRequest: [budget(app, PASSES_PER_MINUTE), memberOnly.onRequest] },
    authed((member): GoogleSaveReply => {
      google ??= googleSigning(settings);
      const claims = googleSaveClaims(member, settings.google, options.webBase() + GOOGLE_LOGO_PATH, now());
      return { result: 1, saveUrl: GOOGLE_SAVE_URL + googleSaveToken(claims, google) };
    }),
  );
};
