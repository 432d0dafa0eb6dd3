/*
 * Exercises the captcha step against faked server replies, from reading single replies up to a
 * whole sign-in with the real session operations. A component case sets the answers with serve,
 * renders through showStep, which waits for the picture request made on mount, and then types and
 * presses through sendCode. The list that serve returns fills as requests go out, so paths,
 * bearers and bodies are read from it in sending order. Both storages are shared between the cases
 * and have to be emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AuthContext, type AuthOperations } from '../../app/AuthContext';
import { createAuthOperations } from '../../app/sessionOperations';
import { settings } from '../../core/env';
import { getDataRead } from '../../core/storage';
import { showAlert } from '../../ui/alert';
import { CaptchaStep, captchaPicture, isCodeAccepted } from './CaptchaStep';
import { routeOf } from '../../../contract/apiPaths';
import { pathsOf, serve as serveAll } from '../../testing/fetchFakes';
import { testAuth as authStub } from '../../testing/testAuth';
import { alerts, texts } from './texts';

// Jest lifts this call above the imports, so CaptchaStep already gets the fake when it loads. It
// lets a case check which message was raised, or that none was.
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);
/**
 * Text queries trim and collapse blanks by default. This normalizer keeps them, so the exact
 * blanks around the consent links can be checked.
 */
const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const picture = 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=';

/** A stand-in server: answers by path (without the typed code) and remembers what was sent. */
const serve = (answer: (path: string) => unknown) => serveAll((path) => answer(routeOf(path))).sent;

/**
 * Renders the step with the fixed token "code-token" and gives back the auth it used, so that a
 * case can look at the calls made on it.
 */
async function showStep(auth: AuthOperations = authStub()) {
  render(
    <AuthContext.Provider value={auth}>
      <CaptchaStep tokenData="code-token" />
    </AuthContext.Provider>,
  );
  // The picture request starts on mount. Waiting one zero timeout inside act lets its promises
  // settle and the resulting state reach the tree; without it the first assertions would run too
  // early.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return auth;
}

/**
 * Replaces the field's text, presses the button once and waits one zero timeout for the faked
 * check. Longer chains, such as the full sign-in, still need a waitFor afterwards.
 */
async function sendCode(digits: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), digits);
  fireEvent.press(screen.getByText(texts.next));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The secure store mock keeps its values in a map of its own, which AsyncStorage.clear does not
  // touch. A session token left over from one case would replace "code-token" as the bearer in the
  // next.
  const secure = jest.requireMock('expo-secure-store').__values as Map<string, string>;
  secure.clear();
});

describe('reading the replies', () => {
  // A picture needs both status 1 and a non-empty address. The record of a failed request and a
  // bare array must give undefined instead of throwing, because the step passes on whatever it
  // receives.
  it.each([
    [{ status: 1, i: picture }, picture],
    [{ status: 0, i: picture }, undefined],
    [{ status: 1 }, undefined],
    [{ status: 1, i: '' }, undefined],
    [{ error: 'Network request failed', result: -1, url: '/api/v2/getCaptha' }, undefined],
    [[], undefined],
  ])('captcha reply %j gives the picture %s', (reply, expected) => {
    expect(captchaPicture(reply)).toBe(expected);
  });

  // Status 1 is required, and -3 overrules it whether it comes as a number or as text. A missing
  // errorCode does not stand in the way: { status: 1 } alone is accepted.
  it.each([
    [{ status: 1 }, true],
    [{ status: 1, errorCode: 0 }, true],
    [{ status: 1, errorCode: -3 }, false],
    [{ status: 1, errorCode: '-3' }, false],
    [{ status: 0 }, false],
    [{ status: 0, errorCode: 0 }, false],
    [{ error: 'x', result: -1, url: '/api/v2/checkCaptha?code=1' }, false],
  ])('check reply %j accepted: %s', (reply, accepted) => {
    expect(isCodeAccepted(reply)).toBe(accepted);
  });
});

describe('CaptchaStep', () => {
  it('asks for a picture with the code token and shows it beside "Код:"', async () => {
    const sent = serve(() => ({ status: 1, i: picture }));
    await showStep();
    expect(pathsOf(sent)).toEqual(['/api/v2/getCaptha']);
    expect(sent[0]).toMatchObject({ method: 'GET', authorization: 'Bearer code-token' });
    expect(screen.getByText(texts.codeLabel)).toBeOnTheScreen();
    expect(screen.getByTestId('captcha-picture')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  // Refusal, missing address and network failure all end in the same alert. The step must not
  // block on any of them, so the code is still typed and sent without a picture.
  it.each([
    ['no picture issued', { status: 0 }],
    ['a reply without a picture', { status: 1 }],
    ['an unreachable server', new TypeError('Network request failed')],
  ])('with %s alerts and shows no picture, yet a code can still be sent', async (_case, reply) => {
    const sent = serve((path) => (path === '/api/v2/getCaptha' ? reply : { status: 0 }));
    await showStep();
    expect(alert).toHaveBeenCalledWith(alerts.noCaptcha);
    expect(screen.queryByTestId('captcha-picture')).toBeNull();
    await sendCode('1234');
    expect(pathsOf(sent)).toContain('/api/v2/checkCaptha?code=1234');
  });

  it('lets a stored session token take the place of the code token', async () => {
    // Written with the real storage module, so the token lies where the request code looks it up.
    // The step still passes "code-token" to both requests, yet both go out with the stored one.
    await jest.requireActual<typeof import('../../core/storage')>('../../core/storage').storeDataSave('dummy-auth-token', 'stored-token');
    const sent = serve(() => ({ status: 1, i: picture }));
    await showStep();
    await sendCode('1234');
    expect(sent.map((r) => r.authorization)).toEqual(['Bearer stored-token', 'Bearer stored-token']);
  });

  it('shows the consent sentence with its two links', async () => {
    serve(() => ({ status: 1, i: picture }));
    // Mocked so that pressing a link opens nothing and only the address is recorded.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showStep();
    expect(screen.getByText(texts.keepCodeSecret)).toBeOnTheScreen();
    const rules = screen.getByText('правилами участия в программе лояльности,', { exact: false });
    const policy = screen.getByText(texts.consentPolicy);
    // exact text, blanks kept: a Latin c ends the plain text, and a blank belongs to the first link
    expect(screen.getByText(/^Вводя код/, { normalizer: keepBlanks })).toHaveProp('children', [texts.consentLead, ' ', expect.anything(), expect.anything()]);
    expect(rules).toHaveProp('children', [texts.consentRules, ' ']);
    fireEvent.press(rules);
    fireEvent.press(policy);
    expect(open.mock.calls).toEqual([[settings.shopUrl + '/tolvek-style'], [settings.shopUrl + '/policy']]);
  });

  it('offers a code just received to fill in', async () => {
    serve((path) => (path === '/api/v2/getCaptha' ? { status: 1, i: picture } : { status: 0 }));
    await showStep();
    // textContentType is the iOS prop, while autoComplete covers Android, so both are checked.
    expect(screen.getByTestId('code-input')).toHaveProp('autoComplete', 'sms-otp');
    expect(screen.getByTestId('code-input')).toHaveProp('textContentType', 'oneTimeCode');
  });

  it('keeps four digits and sends the code as typed', async () => {
    const sent = serve((path) => (path === '/api/v2/getCaptha' ? { status: 1, i: picture } : { status: 0 }));
    await showStep();
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    expect(screen.getByTestId('code-input')).toHaveDisplayValue('1234');
    // Two digits are fewer than the mask holds, yet they go out as code=12: the step does not
    // check the length and leaves the verdict to the server.
    await sendCode('12');
    expect(pathsOf(sent)).toEqual(['/api/v2/getCaptha', '/api/v2/checkCaptha?code=12']);
  });

  // The second row has status 1 and is refused for its errorCode alone. In each row the digits and
  // picture stay, so the member can correct the code and send it again.
  it.each([
    ['a rejected code', { status: 0 }],
    ['errorCode -3', { status: 1, errorCode: -3 }],
    ['an unreachable server', new TypeError('Network request failed')],
  ])('with %s alerts and keeps the digits and the picture', async (_case, reply) => {
    serve((path) => (path === '/api/v2/getCaptha' ? { status: 1, i: picture } : reply));
    const auth = await showStep();
    await sendCode('1234');
    expect(alert).toHaveBeenCalledWith(alerts.wrongCode);
    expect(auth.afterCheckCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-input')).toHaveDisplayValue('1234');
    expect(screen.getByTestId('captcha-picture')).toBeOnTheScreen();
  });

  it('sends one check per press', async () => {
    const sent = serve((path) => (path === '/api/v2/getCaptha' ? { status: 1, i: picture } : { status: 1 }));
    const auth = await showStep();
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    // The two presses follow each other without a wait, so the second comes while the first check
    // is still running. Each one yields its own request and its own afterCheckCode call.
    fireEvent.press(screen.getByText(texts.next));
    fireEvent.press(screen.getByText(texts.next));
    await waitFor(() => expect(auth.afterCheckCode).toHaveBeenCalledTimes(2));
    expect(pathsOf(sent).filter((p) => p.startsWith('/api/v2/checkCaptha'))).toHaveLength(2);
    expect(auth.afterCheckCode).toHaveBeenCalledWith('code-token');
  });

  it('completes the sign-in: token and record stored, the form replaced, then both consents in order', async () => {
    const record = { CardNumber: '2000000012345', PhoneSMS: '79161234567', Imya: 'Иван' };
    // The paths compared here have no query, as serve strips the typed code before asking for an
    // answer; the recorded paths below still carry it.
    const sent = serve((path) => {
      if (path === '/api/v2/getCaptha') return { status: 1, i: picture };
      if (path === '/api/v2/checkCaptha') return { status: 1 };
      if (path === '/api/get_user_data') return { result: 1, ReturnResponse: { data: record } };
      return { result: 1 };
    });
    const dispatch = jest.fn();
    const setSignedIn = jest.fn();
    // Real operations take the place of the stub, with only dispatch and setSignedIn faked, so
    // storage and the follow-up requests run as in the app.
    await showStep(createAuthOperations({ dispatch, setSignedIn }));
    await sendCode('1234');
    // Five requests make up the chain: picture, check, member record and two consents. The last
    // ones may go out after sendCode has returned, hence the wait on the count.
    await waitFor(() => expect(pathsOf(sent)).toHaveLength(5));

    expect(setSignedIn).toHaveBeenCalledWith(true);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'SIGN_IN' }));
    expect(await getDataRead('dummy-auth-token')).toBe('code-token');
    expect(JSON.parse((await getDataRead('User-Data')) ?? 'null')).toEqual(record);
    expect(pathsOf(sent)).toEqual([
      '/api/v2/getCaptha',
      '/api/v2/checkCaptha?code=1234',
      '/api/get_user_data',
      '/api/change_Notification_Attribute',
      '/api/change_Notification_Attribute',
    ]);
    // the record request already carries the new token
    expect(sent[2].authorization).toBe('Bearer code-token');
    // Skips the picture, check and record requests. What remains are the consents, the loyalty
    // rules first and data processing second, both under the card number from the fetched record.
    expect(sent.slice(3).map((r) => r.body)).toEqual([
      { CartNumber: record.CardNumber, KeyAttribute: 'СогласиеНаПравилаЛояльности', ValueAttribute: true, OsUser: expect.any(String) },
      { CartNumber: record.CardNumber, KeyAttribute: 'СогласиеНаОбработкуДанных', ValueAttribute: true, OsUser: expect.any(String) },
    ]);
  });

  it('stays on the step without a message when the member record cannot be fetched', async () => {
    serve((path) => {
      if (path === '/api/v2/getCaptha') return { status: 1, i: picture };
      if (path === '/api/v2/checkCaptha') return { status: 1 };
      return { result: 0 };
    });
    const dispatch = jest.fn();
    await showStep(createAuthOperations({ dispatch, setSignedIn: jest.fn() }));
    await sendCode('1234');
    // The token is stored even though the record request fails, so its arrival in storage shows
    // that the accepted code was taken further. Only then does it mean something that dispatch was
    // not called.
    await waitFor(async () => expect(await getDataRead('dummy-auth-token')).toBe('code-token'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText(texts.next)).toBeOnTheScreen();
  });
});
