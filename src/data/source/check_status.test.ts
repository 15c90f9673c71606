/*
 * Checks what a reply's status and message lead to: a toast, and for certain error texts a forced
 * screen. The real reactions are wired before each test, while navigation is spied on, so a test
 * reads the route that was asked for and nothing is shown. A stored token lets the tests tell a
 * suspension, which removes it, from a plain toast, which must not. The last group feeds in values
 * that are hard to turn into text.
 */
import { waitFor } from '@testing-library/react-native';

import { wireReplyReactions } from '@/routes/forced_screens';
import { signedIn } from '@/routes/groups/load';
import { VerificationController } from '@/controllers/verification_controller';
import { Nav, Registry } from '@/framework';
import { resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { ApiStatus } from './check_status';

// The rest of the module stays real because checkStatus builds its titles with toCapital from it;
// only the toast is replaced, so its text and title can be read.
jest.mock('@/utils/services/helpers', () => ({
  ...jest.requireActual('@/utils/services/helpers'),
  Helpers: { showSnackBar: jest.fn() },
}));

const snack = Helpers.showSnackBar as jest.Mock;

// The KYC reaction's holder comes with the signed-in group: load it once, outside the tests' timing.
beforeAll(() => signedIn(), 60_000);

beforeEach(async () => {
  wireReplyReactions();
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  // Must follow the reset, which would otherwise drop it. The KYC test looks this same instance up
  // to see its flag change.
  Registry.put(new VerificationController(), { permanent: true });
  snack.mockClear();
  jest.spyOn(Nav, 'offAll').mockResolvedValue();
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  HiveHelp.write('token', 'tok');
});

afterEach(() => jest.restoreAllMocks());

describe('checkStatus', () => {
  // The title only gains a capital first letter: "failed" becomes "Failed", while "ERROR" stays as
  // it is. An error list becomes one toast with a line for each item.
  it.each([
    ['success', 'Saved', 'Saved', 'Success'],
    ['success', { a: 1 }, '{"a":1}', 'Success'],
    ['error', ['First', 'Second'], 'First\nSecond', 'Error'],
    ['error', 'Wrong password', 'Wrong password', 'Error'],
    ['ERROR', 'Shouting', 'Shouting', 'ERROR'],
    ['failed', 'No', 'No', 'Failed'],
  ])('%s with %j shows %j titled %s', async (status, message, text, title) => {
    await ApiStatus.checkStatus(status, message);
    expect(snack).toHaveBeenCalledWith(text, { title });
    expect(Nav.offAll).not.toHaveBeenCalled();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  // With a status other than success, a message that is neither text nor a list returns before any
  // toast.
  it.each([{ a: 1 }, 42, null, undefined])('shows nothing for a non-success message %j', async (message) => {
    await ApiStatus.checkStatus('error', message);
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    ['Email Verification Required', 'Email'],
    ['Mobile Verification Required', 'Sms'],
    ['Two FA Verification Required', '2FA'],
  ])('%s opens the forced code check for %s alone', async (message, type) => {
    await ApiStatus.checkStatus('error', message);
    // offAll receives a function that builds the screen. Calling it gives the element, whose props
    // can be read without rendering.
    const build = (Nav.offAll as jest.Mock).mock.calls[0][0] as () => { props: { verificationType: string } };
    expect(build().props.verificationType).toBe(type);
  });

  it.each([
    ['Identity Verification Required', true, false],
    ['Address Verification Required', false, true],
  ])('%s opens the profile settings for that verification', async (message, identity, address) => {
    await ApiStatus.checkStatus('error', message);
    const build = (Nav.offAll as jest.Mock).mock.calls[0][0] as () => { props: Record<string, boolean> };
    expect(build().props).toEqual({
      isIdentityVerificationRequired: identity,
      isAddressVerificationRequired: address,
    });
  });

  it('a suspension removes the token and opens the sign-in screen', async () => {
    await ApiStatus.checkStatus('error', 'Your account has been suspend');
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/loginScreen');
  });

  // A reaction needs a status other than success and the exact text as a plain string, so a
  // trailing full stop or a list around it is enough to miss.
  it.each([
    ['success', 'Your account has been suspend'],
    ['error', 'Your account has been suspend.'],
    ['error', ['Your account has been suspend']],
  ])('%s %j is only a toast; the token stays', async (status, message) => {
    await ApiStatus.checkStatus(status, message);
    expect(HiveHelp.read('token')).toBe('tok');
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  it('"Please Complete Your Kyc First" marks identity verification required and opens the list', async () => {
    const verification = Registry.find(VerificationController);
    const load = jest.spyOn(verification, 'getVerificationList');
    await ApiStatus.checkStatus('error', 'Please Complete Your Kyc First');
    // The holder's code group loads first.
    await waitFor(() => expect(Nav.offAllNamed).toHaveBeenCalled());
    expect(load).toHaveBeenCalledTimes(1);
    expect(verification.kycRequired).toBe(true);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/verificationListScreen');
  });

  it('does not treat inherited object keys as one of the seven messages', async () => {
    // A plain object used as a lookup table would find "constructor" on its prototype and take it
    // for a known message.
    await ApiStatus.checkStatus('error', 'constructor');
    expect(Nav.offAll).not.toHaveBeenCalled();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });
});

/**
 * Nests in a loop, so that building 20,000 levels needs no deep call stack; two levels give {
 * next: { next: 'bottom' } }.
 */
function deepObject(levels: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < levels; i++) value = { next: value };
  return value;
}

function deepList(levels: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < levels; i++) value = [value];
  return value;
}

describe('messages whose text form is hard to make', () => {
  // The title uses the row's index, which spares formatting these values. String() throws on an
  // object whose toString is not callable, and the full JSON of the deep list would take 40,008
  // characters, far over the bound of 2,000.
  it.each([
    ['success', deepObject(20_000)],
    ['success', deepList(20_000)],
    ['success', { toString: 'not a function' }],
    ['success', { toString: { valueOf: 1 }, deep: deepObject(20_000) }],
    ['error', [deepList(20_000), { toString: 1 }]],
    [deepObject(20_000), 'Saved'],
    [{ toString: 'x' }, ['a']],
  ])('status %#: shows a bounded text and never throws', async (status, message) => {
    await expect(ApiStatus.checkStatus(status, message)).resolves.toBeUndefined();
    expect(snack).toHaveBeenCalledTimes(1);
    const [text] = snack.mock.calls[0] as [string];
    expect(text.length).toBeLessThan(2_000);
  });

  it('writes an ordinary value exactly as its JSON text', async () => {
    await ApiStatus.checkStatus('success', { a: [1, 'two', null, true], b: { c: 1.5 }, toString: 'x' });
    expect(snack).toHaveBeenCalledWith('{"a":[1,"two",null,true],"b":{"c":1.5},"toString":"x"}', {
      title: 'Success',
    });
  });
});
