/*
 * Takes the sign-in form through its phone, call and code steps with network, device id and alerts
 * mocked, and checks what is sent, shown and kept on the way. renderForm supplies a stubbed auth,
 * whose signIn decides whether the call step leads on to the code step. toCallStep builds on it
 * and reaches the call step by submitting a number, so the mocked answer has to be set before the
 * press. The clock stands at noon unless a case moves it, because the phone step sends nothing at
 * night.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Linking } from 'react-native';

import { AuthContext } from '../../app/AuthContext';
import { FetchDataFromAPIAAnonym, FetchDataFromAPIGet } from '../../core/api';
import { getUniqueId } from '../../core/device';
import { settings } from '../../core/env';
import { showAlert } from '../../ui/alert';
import { SignInForm } from './SignInForm';
import { deferred } from '../../testing/screenHarness';
import { setLocalTime } from '../../testing/testClock';
import { alerts, texts } from './texts';
import { testAuth as authStub } from '../../testing/testAuth';
import { textsCutAtScale } from '../../testing/largeText';
import { resetWindow, setWindow } from '../../testing/windowSize';

// The first function carries the phone request, the second fetches the captcha picture once the
// code step appears.
jest.mock('../../core/api', () => ({
  FetchDataFromAPIAAnonym: jest.fn(),
  FetchDataFromAPIGet: jest.fn(),
}));
// A fixed id makes the request body predictable, and the fixed version shows up on the form as
// "v.1.4.2".
jest.mock('../../core/device', () => ({
  getUniqueId: jest.fn(async () => 'device-1'),
  deviceInfo: { versionName: '1.4.2', osName: 'android' },
}));
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

const anonym = jest.mocked(FetchDataFromAPIAAnonym);
const get = jest.mocked(FetchDataFromAPIGet);
const alert = jest.mocked(showAlert);

/**
 * Returns the auth that the form was given, so a case can check calls such as showIndexScreen on
 * it.
 */
function renderForm(auth = authStub()) {
  render(
    <AuthContext.Provider value={auth}>
      <SignInForm />
    </AuthContext.Provider>,
  );
  return auth;
}

/**
 * Hands the whole text to the field in one change, the way a filled-in number arrives, rather than
 * key by key.
 */
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Queues the server's answer, submits a full number and returns once the call step is on screen.
 * In this reply status 0 means success, unlike the captcha replies, where 1 does. The token
 * "attempt-1" is what signIn is later expected to receive.
 */
async function toCallStep(auth = authStub()) {
  anonym.mockResolvedValueOnce({ status: 0, token: 'attempt-1' });
  renderForm(auth);
  typePhone('9161234567');
  press(texts.next);
  await screen.findByText(texts.callTitle);
  return auth;
}

beforeEach(() => {
  // Only the recorded calls are cleared; return values set earlier on a mock stay in force.
  jest.clearAllMocks();
  // Noon lies well inside the hours in which the form sends requests, so cases do not depend on
  // when they are run.
  setLocalTime('2026-12-23T12:00:00');
  // Gives the code step a picture by default, so that reaching it raises no captcha alert.
  get.mockResolvedValue({ status: 1, i: 'data:image/svg+xml;base64,PHN2Zy8+' });
});
afterEach(() => {
  // Gives the real clock back after a case has run at a set time.
  jest.useRealTimers();
});

describe('phone step', () => {
  it('shows the version line, the format hint and the links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderForm();
    expect(screen.getByText('v.1.4.2')).toBeOnTheScreen();
    expect(screen.getByText(texts.phoneHint)).toBeOnTheScreen();
    expect(screen.getByText('+7')).toBeOnTheScreen();
    press(texts.rulesLink);
    press(texts.policyLink);
    expect(open.mock.calls).toEqual([[settings.shopUrl + '/tolvek-style'], [settings.shopUrl + '/policy']]);
  });

  it("offers the member's own number to fill in; filled in whole with its +7 or 8, it keeps the ten digits after that", () => {
    renderForm();
    expect(screen.getByTestId('phone-input')).toHaveProp('autoComplete', 'tel');
    expect(screen.getByTestId('phone-input')).toHaveProp('textContentType', 'telephoneNumber');
    // Both forms have eleven digits, and the leading 7 or 8 is dropped. What remains is
    // 9161234567, shown as (916) 123-45-67.
    typePhone('+7 916 123-45-67');
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue('(916) 123-45-67');
    // Emptied in between, so that the second number is filled into an empty field like the first.
    typePhone('');
    typePhone('89161234567');
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue('(916) 123-45-67');
  });

  it('keeps at most ten digits and sends them with 7, the device id and the fixed bearer', async () => {
    renderForm();
    anonym.mockResolvedValueOnce({ status: 0, token: 'attempt-1' });
    // Eleven digits without a leading 7 or 8: here the surplus is cut at the end, so the final 8
    // goes. The request then puts a 7 in front of the ten kept digits, which gives 79161234567.
    typePhone('91612345678');
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue('(916) 123-45-67');
    press(texts.next);
    await screen.findByText(texts.callTitle);
    expect(anonym).toHaveBeenCalledTimes(1);
    expect(anonym).toHaveBeenCalledWith('/api/v2/authforphone', { phoneNum: '79161234567', macAddress: 'device-1' }, settings.signInBearer);
  });

  // Requests go out from 06:00 inclusive to 22:00 exclusive. The four times are the last and first
  // minutes on either side of both limits.
  it.each([
    ['21:59', true],
    ['22:00', false],
    ['05:59', false],
    ['06:00', true],
  ])('at %s sends the request: %s', async (time, sends) => {
    setLocalTime(`2026-12-23T${time}:00`);
    anonym.mockResolvedValue({ status: 0, token: 'attempt-1' });
    renderForm();
    typePhone('9161234567');
    press(texts.next);
    if (sends) {
      await screen.findByText(texts.callTitle);
      expect(alert).not.toHaveBeenCalled();
    } else {
      // A refusal changes nothing on screen that could be awaited, so an empty async act lets
      // pending promises run before the case checks that no request was made.
      await act(async () => undefined);
      expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.maintenance);
      expect(anonym).not.toHaveBeenCalled();
    }
  });

  // Covers an empty field and one digit short of the ten needed.
  it.each(['', '916123456'])('with the digits "%s" shows the length alert and sends nothing', async (digits) => {
    renderForm();
    typePhone(digits);
    press(texts.next);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(alerts.wrongNumber));
    expect(anonym).not.toHaveBeenCalled();
    // the device id is asked for before the length is checked
    expect(getUniqueId).toHaveBeenCalledTimes(1);
  });

  it('at night tells of the maintenance before looking at the number or the device', async () => {
    setLocalTime('2026-12-23T22:00:00');
    renderForm();
    // The number is one digit short as well, so a single alert in the list proves that the hour is
    // checked first and ends the attempt.
    typePhone('916123456');
    press(texts.next);
    await act(async () => undefined);
    expect(alert.mock.calls).toEqual([[alerts.attention, alerts.maintenance]]);
    expect(getUniqueId).not.toHaveBeenCalled();
  });

  it('shows the busy indicator while the request runs', async () => {
    // A reply held open keeps the request running, so the indicator that replaces the button can
    // be seen before the reply is let through.
    const reply = deferred<{ status: number; token: string }>();
    anonym.mockReturnValueOnce(reply.promise);
    renderForm();
    typePhone('9161234567');
    press(texts.next);
    expect(await screen.findByTestId('phone-busy')).toBeOnTheScreen();
    expect(screen.queryByText(texts.next)).toBeNull();
    // Resolved inside act so that the move to the call step is rendered before the next assertion.
    await act(async () => reply.resolve({ status: 0, token: 'attempt-1' }));
    expect(screen.getByText(texts.callTitle)).toBeOnTheScreen();
  });

  it('stays on the phone step with the attempts alert when the server refuses', async () => {
    // Status 1 is the refusal here. The request itself succeeded, so the member reads about too
    // many attempts and not about an unreachable server.
    anonym.mockResolvedValueOnce({ status: 1, token: '' });
    renderForm();
    typePhone('9161234567');
    press(texts.next);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.tooManyAttempts));
    expect(screen.getByText(texts.next)).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-busy')).toBeNull();
  });

  it('gives the button back and tells the member when the server cannot be reached', async () => {
    // The call rejects instead of answering, so the form has to catch the error and end its busy
    // state, or the button would never come back.
    anonym.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderForm();
    typePhone('9161234567');
    press(texts.next);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.unreachable));
    expect(screen.getByText(texts.next)).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-busy')).toBeNull();
  });

  it('hides the pattern band while the on-screen keyboard is up', () => {
    // Keeps each listener under its event name, so the case can raise the keyboard events itself.
    // The spy must be in place before rendering, or the form would subscribe to the real module.
    const listeners = new Map<string, () => void>();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    renderForm();
    expect(screen.getByTestId('pattern-band')).toBeOnTheScreen();
    act(() => listeners.get('keyboardDidShow')?.());
    expect(screen.queryByTestId('pattern-band')).toBeNull();
    act(() => listeners.get('keyboardDidHide')?.());
    expect(screen.getByTestId('pattern-band')).toBeOnTheScreen();
    // Put back by hand, since clearing mocks would leave the replaced addListener in place for
    // later cases.
    spy.mockRestore();
  });

  // Only on the phone step does the arrow leave the form; the call and code steps use it to return
  // to the phone step.
  it('leaves the form by the back arrow', () => {
    const auth = renderForm();
    fireEvent.press(screen.getByTestId('signin-back'));
    expect(auth.showIndexScreen).toHaveBeenCalledTimes(1);
  });
});

describe('call step', () => {
  it('shows its texts and opens the dialler on every press, turning the button grey', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await toCallStep();
    expect(screen.getByText(texts.callHint)).toBeOnTheScreen();
    expect(screen.getByText(texts.afterCall)).toBeOnTheScreen();
    const button = screen.getByTestId('call-button');
    expect(button).toHaveStyle({ backgroundColor: '#b61e2d' });
    // Pressed twice to show that the grey button still works: each press opens the dialler again,
    // and the colour only marks that a call was started.
    press(texts.call);
    press(texts.call);
    expect(open.mock.calls).toEqual([['tel:' + settings.signInCallNumber], ['tel:' + settings.signInCallNumber]]);
    expect(screen.getByTestId('call-button')).toHaveStyle({ backgroundColor: '#dedede' });
  });

  it('shows the placeholder while checking and retries with the same attempt token', async () => {
    const first = deferred<string | undefined>();
    // The first check ends with undefined, which keeps the member on the call step. The second
    // yields a token, which opens the code step.
    const signIn = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce('code-token');
    await toCallStep(authStub({ signIn }));
    press(texts.continue);
    expect(screen.getByTestId('continue-busy')).toBeOnTheScreen();
    expect(screen.queryByText(texts.continue)).toBeNull();
    // signIn itself tells the member to call first
    await act(async () => first.resolve(undefined));
    press(texts.continue);
    await screen.findByText(texts.keepCodeSecret);
    // Both tries carry "attempt-1": a check that came to nothing does not use up the attempt, and
    // no new phone request is needed.
    expect(signIn.mock.calls).toEqual([[{ phoneNum: '79161234567', token: 'attempt-1' }], [{ phoneNum: '79161234567', token: 'attempt-1' }]]);
    expect(get).toHaveBeenCalledWith('/api/v2/getCaptha', 'code-token');
  });

  it('gives "Продолжить" back and tells the member when the server cannot be reached', async () => {
    // Unlike an undefined result, where signIn has spoken to the member itself, a rejection leaves
    // the message to the form.
    const signIn = jest.fn().mockRejectedValueOnce(new TypeError('Network request failed'));
    await toCallStep(authStub({ signIn }));
    press(texts.continue);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.unreachable));
    expect(screen.getByText(texts.continue)).toBeOnTheScreen();
    expect(screen.queryByTestId('continue-busy')).toBeNull();
  });

  // The first check is still open when the member goes back and submits the kept number again. Its
  // late token belongs to the abandoned attempt, so it must not move the new call step on to the
  // code step.
  it('drops a check answered after going back, and lets a new attempt start meanwhile', async () => {
    const first = deferred<string | undefined>();
    const signIn = jest.fn().mockReturnValueOnce(first.promise);
    await toCallStep(authStub({ signIn }));
    press(texts.continue);
    fireEvent.press(screen.getByTestId('signin-back'));
    anonym.mockResolvedValueOnce({ status: 0, token: 'attempt-2' });
    press(texts.next);
    await screen.findByText(texts.callTitle);
    expect(anonym).toHaveBeenCalledTimes(2);
    // Answers the old check only now, with the second attempt already on its call step.
    await act(async () => first.resolve('stale-token'));
    expect(screen.queryByText(texts.keepCodeSecret)).toBeNull();
    expect(screen.getByText(texts.continue)).toBeOnTheScreen();
    // The captcha would be requested as soon as the code step appeared, so no call here confirms
    // that it never did.
    expect(get).not.toHaveBeenCalled();
  });

  it('goes back to the phone step with the digits kept', async () => {
    const auth = await toCallStep();
    fireEvent.press(screen.getByTestId('signin-back'));
    // The number survives the way back, so the member can correct it or send it again without
    // retyping.
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue('(916) 123-45-67');
    expect(auth.showIndexScreen).not.toHaveBeenCalled();
  });
});

describe('code step', () => {
  it('returns to the phone step by the back arrow', async () => {
    // signIn answers with a token at once, so one press on the call step is enough to reach the
    // code step.
    const auth = await toCallStep(authStub({ signIn: jest.fn(async () => 'code-token') }));
    press(texts.continue);
    await screen.findByText(texts.keepCodeSecret);
    fireEvent.press(screen.getByTestId('signin-back'));
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue('(916) 123-45-67');
    expect(auth.showIndexScreen).not.toHaveBeenCalled();
  });
});

describe('every step at the largest text size', () => {
  // The window size is shared state and would otherwise carry over into later cases.
  afterEach(resetWindow);

  // A small and a larger phone, both at twice the normal text size, since narrow width and large
  // text together are what cut texts off.
  it.each([
    [320, 568],
    [390, 844],
  ])('on a %p × %p phone at text size 200 %% the texts, fields and buttons can grow', async (width, height) => {
    setWindow({ width, height, fontScale: 2 });
    await toCallStep(authStub({ signIn: jest.fn(async () => 'code-token') }));
    // The helper lists the texts that would be cut at the given scale, so an empty list means that
    // the step on screen has room to grow. It sees only what is rendered, hence one call for each
    // of the three steps.
    expect(textsCutAtScale(2)).toEqual([]);
    fireEvent.press(screen.getByTestId('signin-back'));
    expect(textsCutAtScale(2)).toEqual([]);
    press(texts.next);
    await screen.findByText(texts.callTitle);
    press(texts.continue);
    await screen.findByText(texts.keepCodeSecret);
    // The picture arrives after the step's texts, so waiting for it makes the last check cover the
    // complete code step.
    await screen.findByTestId('captcha-picture');
    expect(textsCutAtScale(2)).toEqual([]);
  });
});
