/*
 * Checks the code screen's rules as tables of inputs and results, with no page, timer or service
 * involved. They cover the countdown, the cover over the confirm button, the record and screen
 * that follow a sign-in, and the split of a login-ended reply between screen and api service.
 */
import { ApiResponse, LoginRecord } from '../../../app/models/records';
import {
  confirmCovered,
  countdownStart,
  countdownStep,
  loginRecordFrom,
  screenAfterSignIn,
  screenRestarts,
  screenShowsRefusal,
} from './otp.rules';

describe('code countdown tick', () => {
  // At 0 seconds the resend count decides the contact link: 1 leaves it hidden, 2 and 3 show it.
  // The -4 row shows that a negative start stops on its first tick instead of counting further
  // down.
  it.each([
    // seconds, first countdown, resends so far -> links, text, next, stop, contact link
    [30, true, 0, 'disabled', '30sec', 29, false, false],
    [1, true, 0, 'disabled', '1sec', 0, false, false],
    [30, false, 1, 'disabled', '30 sec', 29, false, false],
    [0, true, 0, 'enableAnchor', '', 0, true, false],
    [0, false, 1, 'enableAnchor', '', 0, true, false],
    [0, false, 2, 'enableAnchor', '', 0, true, true],
    [0, false, 3, 'enableAnchor', '', 0, true, true],
    [-4, false, 0, 'enableAnchor', '', -4, true, false],
  ])('%i s, first %s, %i resends', (seconds, first, clicks, disabled, countDown, next, stop, contact) => {
    expect(countdownStep(seconds, first, clicks)).toEqual({
      disabled,
      countDown,
      next,
      stop,
      showFormSubmition: contact,
    });
  });

  // A numeric string counts like a number. A missing, null or unreadable value gives 0, so the
  // countdown ends on its first tick and NaN never reaches the text.
  it.each([
    [30, 30],
    ['45', 45],
    [undefined, 0],
    ['soon', 0],
    [null, 0],
  ])('counts from timeleft %s: %i', (timeleft, start) => {
    expect(countdownStart(timeleft)).toBe(start);
  });
});

describe('confirm button cover', () => {
  // Spaces around a code do not cover the button; only text that is blank after trimming does.
  it.each([
    ['', true],
    ['   ', true],
    [undefined, true],
    ['1', false],
    [' 123456 ', false],
  ])('code %j covered: %s', (otp, covered) => {
    expect(confirmCovered(otp)).toBe(covered);
  });
});

describe('after a confirmed code', () => {
  // Status 2 is a value like any other here: only 1 and '1' open the home tab.
  it.each([
    [1, '/tabs/tab1'],
    ['1', '/tabs/tab1'],
    [0, '/personalize-experience'],
    ['0', '/personalize-experience'],
    [undefined, '/personalize-experience'],
    [2, '/personalize-experience'],
  ])('registerStatus %j opens %s', (registerStatus, path) => {
    expect(screenAfterSignIn(registerStatus)).toBe(path);
  });

  // In the second row the reply's '1' replaces the older 0 because it is written after the data is
  // spread, and it stays a string. Without data the record holds loggedIn alone.
  it.each<[string, ApiResponse, LoginRecord]>([
    [
      'data without loggedIn',
      { loggedIn: 1, data: { loginToken: 't', registerStatus: 1 } },
      { loginToken: 't', registerStatus: 1, loggedIn: 1 },
    ],
    [
      'data with an old loggedIn',
      { loggedIn: '1', data: { loginToken: 't', loggedIn: 0 } },
      { loginToken: 't', loggedIn: '1' },
    ],
    ['no data at all', { loggedIn: 1 }, { loggedIn: 1 }],
  ])('the stored login carries the top-level loggedIn: %s', (_case, reply, record) => {
    expect(loginRecordFrom(reply)).toEqual(record);
  });
});

describe('a login-ended reply is handled once', () => {
  // Only a success of 2 with beforelogin 0 silences the screen. A plain refusal is toasted
  // whatever beforelogin is, and does not restart.
  it.each([
    // success, beforelogin -> screen toasts, screen restarts
    ['2', 0, false, false],
    [2, 0, false, false],
    ['2', 1, true, true],
    ['0', 0, true, false],
    [0, 1, true, false],
  ])('success %j with beforelogin %i', (success, beforelogin, toasts, restarts) => {
    expect(screenShowsRefusal(success, beforelogin)).toBe(toasts);
    expect(screenRestarts(success, beforelogin)).toBe(restarts);
  });
});
