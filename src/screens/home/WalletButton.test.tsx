// The card's wallet button: Apple's on iOS, Google's on Android, each on its own platform only; a
// failure says so plainly and leaves the card as it was.
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import WalletManager from 'react-native-wallet-manager';

import { env } from '../../core/env';
import { RemoveData, storeDataSave } from '../../core/storage';
import { offline, serve, withStatus } from '../../testing/fetchFakes';
import { describeOn } from '../../testing/platforms';
import { renderInStack, settle } from '../../testing/screenHarness';
import { showAlert } from '../../ui/alert';
import { LoyaltyCardPanel } from './LoyaltyCardPanel';
import { alerts, walletTexts } from './texts';

// Jest lifts this call above the imports, so the wallet button gets the mock too and its messages
// can be read as call arguments.
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

const member = { CardNumber: '2900000000011', GroupCards: 2, Лайки: 7 };
/**
 * The cast only gives the module's functions their mock methods for the type checker.
 */
const wallet = WalletManager as unknown as { canAddPasses: jest.Mock; addPassFromUrl: jest.Mock };
const alert = showAlert as jest.Mock;
/**
 * The refusal table below sends a similar path on another host, and that one must not be opened.
 */
const SAVE = 'https://pay.google.com/gp/v/save/eyJhbGciOiJSUzI1NiJ9.e30.c2ln';

/**
 * Renders the card of a signed-in member. Record and token are stored before the render, and the
 * token is the one expected in the Authorization header below.
 */
async function showCard() {
  await storeDataSave('User-Data', JSON.stringify(member));
  await storeDataSave('dummy-auth-token', 'member-token');
  renderInStack(LoyaltyCardPanel);
  await settle();
}

// Storage outlives a single test, so both entries are removed here; otherwise the guest test at
// the end would find a member. mockReset also drops an implementation left by an earlier test,
// such as a rejection, before the working default is set.
beforeEach(async () => {
  await RemoveData('User-Data');
  await RemoveData('dummy-auth-token');
  alert.mockClear();
  wallet.canAddPasses.mockReset().mockResolvedValue(true);
  wallet.addPassFromUrl.mockReset().mockResolvedValue(true);
});

describeOn('ios')('iOS: "Добавить в Apple Wallet"', () => {
  test('the Apple badge alone; the sheet gets the pass address with the token in a header, none in the address', async () => {
    await showCard();
    expect(screen.getByRole('button', { name: walletTexts.apple })).toBeOnTheScreen();
    expect(screen.queryByLabelText(walletTexts.google)).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-button'));
    await settle();
    // Comparing the whole call list also proves that one press asks for the pass once.
    expect(wallet.addPassFromUrl.mock.calls).toEqual([[env.ApiUrl + '/api/wallet/apple/pass', { Authorization: 'Bearer member-token' }]]);
    // The token belongs in the header alone, as an address may end up in logs.
    expect(wallet.addPassFromUrl.mock.calls[0][0]).not.toContain('member-token');
    expect(alert).not.toHaveBeenCalled();
  });

  // With false from canAddPasses the button renders null, while the rest of the card still shows.
  test('a phone that cannot add passes shows no badge', async () => {
    wallet.canAddPasses.mockResolvedValue(false);
    await showCard();
    expect(screen.queryByTestId('wallet-button')).toBeNull();
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
  });

  // The last column holds the exact arguments of showAlert; undefined means that no message may
  // appear. A pass already in Wallet gives a single argument, the other failures a title and a
  // text.
  test.each([
    ['the pass could not be fetched', 'HTTP_ERROR', [alerts.attention, alerts.walletFailed]],
    ['the network is down', 'NETWORK_ERROR', [alerts.attention, alerts.walletFailed]],
    ['the pass is already in Wallet', 'PASS_ALREADY_EXISTS', [alerts.walletHasCard]],
    ['the member closed the sheet', 'USER_CANCELLED', undefined],
  ])('%s: a plain message (or none), and the card stays', async (_case, code, message) => {
    // The button decides by the error's code alone, so the message text is arbitrary. HTTP_ERROR
    // and NETWORK_ERROR have no branch of their own and end in the general failure message.
    wallet.addPassFromUrl.mockRejectedValue(Object.assign(new Error('no'), { code }));
    await showCard();
    fireEvent.press(screen.getByTestId('wallet-button'));
    await settle();
    if (message) expect(alert.mock.calls).toEqual([message]);
    else expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-button')).toBeOnTheScreen();
  });
});

// Here the press runs in two steps, each of which can fail: the server is asked for a save
// address, then the address is opened through Linking. The spy answers true by default, so a test
// about the second step has to override it.
describeOn('android')('Android: "Добавить в Google Кошелёк"', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  test('the Google badge alone; it opens the save address the server signed', async () => {
    const server = serve({ '/api/wallet/google/save': { result: 1, saveUrl: SAVE } });
    await showCard();
    expect(screen.getByRole('button', { name: walletTexts.google })).toBeOnTheScreen();
    expect(screen.queryByLabelText(walletTexts.apple)).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-button'));
    await settle();
    // One press, one request: a second one would ask the server to sign again.
    expect(server.sent.filter((r) => r.path === '/api/wallet/google/save')).toHaveLength(1);
    expect(open.mock.calls).toEqual([[SAVE]]);
    expect(wallet.addPassFromUrl).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Four replies that yield no usable address. saveToGoogleWallet then skips Linking.openURL
  // altogether, and the member sees the same message for each.
  test.each([
    ['the network is down', offline],
    ['a refusal', withStatus(500, { result: 0 })],
    ['no address in the reply', { result: 1 }],
    ["an address that is not Google's save address", { result: 1, saveUrl: 'https://elsewhere.test/gp/v/save/x' }],
  ])('%s: a plain message, nothing opened, and the card stays', async (_case, reply) => {
    serve({ '/api/wallet/google/save': reply });
    await showCard();
    fireEvent.press(screen.getByTestId('wallet-button'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([[alerts.attention, alerts.walletFailed]]);
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
  });

  test('no Google Wallet nor browser to open it: the same message', async () => {
    serve({ '/api/wallet/google/save': { result: 1, saveUrl: SAVE } });
    // The address is good but opening it rejects. The button turns the rejection into false, so it
    // ends in the message and not in an unhandled error.
    open.mockRejectedValue(new Error('no activity'));
    await showCard();
    fireEvent.press(screen.getByTestId('wallet-button'));
    await settle();
    expect(alert.mock.calls).toEqual([[alerts.attention, alerts.walletFailed]]);
  });
});

// Nothing is stored here, so the card offers sign-in instead. The test stands outside the platform
// groups because the rule does not depend on which badge would show.
test("a guest's card offers no wallet", async () => {
  renderInStack(LoyaltyCardPanel);
  await settle();
  expect(screen.getByTestId('card-sign-in')).toBeOnTheScreen();
  expect(screen.queryByTestId('wallet-button')).toBeNull();
});
