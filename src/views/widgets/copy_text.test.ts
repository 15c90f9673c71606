/*
 * Checks that copying a value reaches the clipboard and is reported through the requested notice
 * alone, and that a refused copy gives the same failure message for both notices. The clipboard
 * and system toast are fakes; the app's own toast is a spy.
 */
import { fakeClipboard, fakeSystemToast, resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';

import { copyText } from './copy_text';

beforeEach(() => {
  resetFakes();
  Helpers.resetToastGuard();
});

describe('copying a value', () => {
  it.each([
    ['systemToast', [{ message: 'Copied Successfully', position: 'center' }], []],
    ['snackBar', [], [['Copied Successfully', { title: 'Success' }]]],
  ] as const)('with the %s notice copies the text and says so once', async (notice, toasts, snacks) => {
    const snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
    await copyText('TRX-1', notice);
    expect(fakeClipboard.copied).toEqual(['TRX-1']);
    // Array lengths must match too, so an empty list demands no toast, while extra fields on a
    // toast are allowed.
    expect(fakeSystemToast.shown).toMatchObject(toasts);
    expect(snack.mock.calls).toEqual(snacks);
  });

  it.each(['systemToast', 'snackBar'] as const)('a refusing clipboard with the %s notice says it could not copy', async (notice) => {
    const snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
    fakeClipboard.refuse = true;
    await copyText('secret', notice);
    expect(snack.mock.calls).toEqual([['Could not copy to the clipboard.']]);
    expect(fakeSystemToast.shown).toEqual([]);
  });
});
