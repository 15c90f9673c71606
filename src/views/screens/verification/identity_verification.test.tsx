/*
 * Runs the identity verification flow from the category list, through the form the service
 * describes, to the submission and the route stack it leaves. The shared setup stubs a list of two
 * categories, a form for category 4 and a successful submission; individual tests register another
 * reply under the same line to change one step. `openCategory` performs the common path, and the
 * tests then work through the fields. A submission goes out 300 ms after the tap, so the tests
 * move the clock with `elapse` before looking at captured forms or toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VerificationController } from '@/controllers/verification_controller';
import { Nav, Registry } from '@/framework';
import { fakeDatePicker, fakeImagePicker } from '@/test/fakes';
import { captureForms, elapse, renderVerificationApp, settle } from '@/test/verification_app';
import { Helpers } from '@/utils/services/helpers';
import { screenTestSetup } from '@/test/screen_setup';

const service = screenTestSetup();

/**
 * Covers three cases at once: a required text, a required photo and an optional text. Tests that
 * submit this form successfully have to fill `doc_no` and pick a photo for `front`, while `note`
 * may stay empty.
 */
const FORM_4 = {
  a: { field_name: 'doc_no', field_label: 'Document No', type: 'text', validation: 'required' },
  b: { field_name: 'front', field_label: 'Front', type: 'file', validation: 'required' },
  c: { field_name: 'note', field_label: 'Note', type: 'textarea', validation: 'nullable' },
};

/**
 * `extra` is spread last, so a test can override `msg` or `isFormShow` without rebuilding the
 * reply.
 */
const categoryReply = (inputForm: unknown, extra: Record<string, unknown> = {}) => ({
  status: 'success',
  message: { msg: '', isFormShow: true, kycFormData: { input_form: inputForm }, ...extra },
});

const controller = () => Registry.find(VerificationController);
/**
 * Keeps the first argument of each call, which is the message. It depends on the spy installed in
 * `beforeEach`.
 */
const toasts = () => jest.mocked(Helpers.showSnackBar).mock.calls.map((c) => c[0]);

beforeEach(() => {
  jest.spyOn(Helpers, 'showSnackBar');
  // One id is a number and the other a string, so both forms have to lead to a working category
  // row.
  service.on('GET /verify', {
    status: 'success',
    message: {
      kyc_list: [
        { id: 4, name: 'Passport' },
        { id: '5', name: 'Address' },
      ],
    },
  });
  service.on('GET /verify/4', categoryReply(FORM_4));
  service.on('POST /kyc-submit?type=4', { status: 'success', message: 'Submitted.' });
});

/** Opens the list over an opener screen and taps a category. */
async function openCategory(id: string, opener = true) {
  // With an opener the stack is `/`, the list, then the category. Without one, `offAllNamed` makes
  // the list the bottom route, which is the forced road. The difference decides what is left once
  // a success has closed both screens.
  renderVerificationApp('/');
  await settle();
  if (opener) act(() => Nav.toNamed('/verificationListScreen'));
  else act(() => Nav.offAllNamed('/verificationListScreen'));
  // The list is loaded explicitly, because the row to tap exists only after the categories have
  // arrived.
  await act(async () => {
    await controller().getVerificationList();
  });
  fireEvent.press(await screen.findByTestId(`verification-category-${id}`));
  await settle();
  await screen.findByTestId('route:/identityVerificationScreen');
}

/**
 * Styles may arrive as nested arrays, so they are flattened before a single border property is
 * read.
 */
const fileBox = (name: string) => StyleSheet.flatten(screen.getByTestId(`dynamic-file-${name}`).props.style);

describe('the server-described form on the identity road', () => {
  it('labels each field and marks only optional ones', async () => {
    await openCategory('4');
    expect(screen.getByText('Document No')).toBeTruthy();
    expect(screen.getByText('Front')).toBeTruthy();
    expect(screen.getByText('Note (Optional)')).toBeTruthy();
    expect(screen.getByText('No File selected')).toBeTruthy();
  });

  it('refuses a submission with a required photo missing: red 1 px borders, the toast, nothing sent', async () => {
    await openCategory('4');
    // The required text is filled in, so the missing photo is the one reason left for a refusal.
    fireEvent.changeText(screen.getByTestId('dynamic-doc_no'), 'A1');
    fireEvent.press(screen.getByTestId('identity-submit'));
    // One second is well past the 300 ms delay, so an empty call list means the form was refused
    // and not merely still waiting.
    await elapse(1000);
    expect(toasts()).toContain('Please fill in all required fields.');
    expect(fileBox('front')).toMatchObject({ borderColor: '#FF6464', borderWidth: 1 });
    expect(service.calls('POST /kyc-submit?type=4')).toHaveLength(0);
  });

  it('an empty required text shows its message and marks file boxes red even when they hold a photo', async () => {
    fakeImagePicker.willPick({ size: 10 });
    await openCategory('4');
    fireEvent.press(screen.getByTestId('dynamic-choose-front'));
    await settle();
    fireEvent.press(screen.getByTestId('identity-submit'));
    await settle();
    // The required `doc_no` gets a message while the empty `note` gets none, because its rule is
    // `nullable`.
    expect(screen.getByTestId('dynamic-error-doc_no')).toHaveTextContent('Field is required');
    expect(screen.queryByTestId('dynamic-error-note')).toBeNull();
    expect(fileBox('front').borderColor).toBe('#FF6464');
  });

  it('sends after 300 ms the texts, an empty optional text and one part per photo', async () => {
    const forms = captureForms();
    // Picks are handed out in the order they are queued: the first tap gets `first.jpg`, the
    // second `front.jpg`.
    fakeImagePicker.willPick({ size: 2048, name: 'first.jpg' }).willPick({ size: 4096, name: 'front.jpg' });
    await openCategory('4');
    fireEvent.changeText(screen.getByTestId('dynamic-doc_no'), 'A1');
    // A second photo for the same field replaces the first.
    fireEvent.press(screen.getByTestId('dynamic-choose-front'));
    await settle();
    fireEvent.press(screen.getByTestId('dynamic-choose-front'));
    await settle();
    expect(screen.getByText('1 File selected')).toBeTruthy();
    expect(fakeImagePicker.sources).toEqual(['camera', 'camera']);

    fireEvent.press(screen.getByTestId('identity-submit'));
    // Taps while it waits do not send again.
    fireEvent.press(screen.getByTestId('identity-submit'));
    // 299 ms and then 1 ms pin the delay at exactly 300 ms: nothing has left before the last
    // millisecond, and one form leaves with it.
    await elapse(299);
    expect(forms).toHaveLength(0);
    await elapse(1);
    // Texts come before photos whatever the order of the fields, so `note` precedes `front`. The
    // untouched optional text travels as an empty value, and the single photo part is the second
    // pick of 4096 bytes.
    expect(forms).toEqual([
      {
        path: '/kyc-submit?type=4',
        parts: [
          { name: 'doc_no', value: 'A1' },
          { name: 'note', value: '' },
          { name: 'front', value: { filename: 'front.jpg', size: 4096 } },
        ],
      },
    ]);
  });

  it('a failed send can be sent again with the same photo', async () => {
    const forms = captureForms();
    let attempt = 0;
    // The first attempt fails with a 500 and the second is answered but refused. Neither is a
    // success, so the form has to survive both.
    service.on('POST /kyc-submit?type=4', () =>
      ++attempt === 1
        ? { status: 500, body: { status: 'error', message: 'down' } }
        : { body: { status: 'error', message: 'Under review already.' } },
    );
    fakeImagePicker.willPick({ size: 1000 });
    await openCategory('4');
    fireEvent.changeText(screen.getByTestId('dynamic-doc_no'), 'A1');
    fireEvent.press(screen.getByTestId('dynamic-choose-front'));
    await settle();
    // Each pass waits out the 300 ms before the next tap; a tap made earlier would be ignored as a
    // repeat.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('identity-submit'));
      await elapse(300);
    }
    expect(forms).toHaveLength(2);
    // Only one photo was queued, so finding it in both forms shows that the second send did not
    // need a new pick. A photo queued without a name is called `photo1.jpg` here.
    for (const form of forms) {
      expect(form.parts).toContainEqual({ name: 'front', value: { filename: 'photo1.jpg', size: 1000 } });
    }
    // A refusal keeps the form as filled.
    expect(screen.getByTestId('dynamic-doc_no').props.value).toBe('A1');
    expect(screen.getByText('1 File selected')).toBeTruthy();
  });

  it('writes a picked date as yyyy-MM-dd, offering 1900-01-01 to 1 January of next year', async () => {
    // Fixes today as 15 June 2026, since months count from 0. The latest date offered must
    // therefore be 1 January 2027.
    jest.setSystemTime(new Date(2026, 5, 15));
    service.on(
      'GET /verify/4',
      categoryReply({ d: { field_name: 'dob', field_label: 'Birth', type: 'date', validation: 'required' } }),
    );
    // Month index 2 is March, so the field must read 2024-03-05, with month and day padded to two
    // digits.
    fakeDatePicker.next = new Date(2024, 2, 5);
    await openCategory('4');
    fireEvent.press(screen.getByTestId('dynamic-dob-tap'));
    await settle();
    expect(screen.getByTestId('dynamic-dob', { includeHiddenElements: true }).props.value).toBe('2024-03-05');
    // The field was empty when the picker opened, so the picker starts at today's date.
    expect(fakeDatePicker.asked[0]).toMatchObject({
      initial: new Date(2026, 5, 15),
      first: new Date(1900, 0, 1),
      last: new Date(2027, 0, 1),
    });
    // Cancelling leaves the field as it was.
    fakeDatePicker.next = null;
    fireEvent.press(screen.getByTestId('dynamic-dob-tap'));
    await settle();
    expect(screen.getByTestId('dynamic-dob', { includeHiddenElements: true }).props.value).toBe('2024-03-05');
  });

  it('number fields keep digits only; an unknown type draws nothing and is sent empty', async () => {
    const forms = captureForms();
    service.on(
      'GET /verify/4',
      categoryReply({
        n: { field_name: 'nid', field_label: 'National Id', type: 'number', validation: 'required' },
        x: { field_name: 'colour', field_label: 'Colour', type: 'colour', validation: 'required' },
      }),
    );
    await openCategory('4');
    expect(screen.queryByText('Colour')).toBeNull();
    // The minus sign, the point and the letter are dropped and the digits stay in order, so
    // `-1.5e7` becomes `157`.
    fireEvent.changeText(screen.getByTestId('dynamic-nid'), '-1.5e7');
    expect(screen.getByTestId('dynamic-nid').props.value).toBe('157');
    fireEvent.press(screen.getByTestId('identity-submit'));
    await elapse(300);
    // The field of unknown type is marked required, yet it does not block the submission. It still
    // travels under its name with an empty value.
    expect(forms[0].parts).toEqual([
      { name: 'nid', value: '157' },
      { name: 'colour', value: '' },
    ]);
  });
});

describe('identity categories', () => {
  // The pending state is found by the word inside the message, in any letter case. Tints are
  // compared as 0xAARRGGBB numbers, so 0xff12b600 is the opaque form of `#12B600`.
  it.each([
    ['Your submission is Pending review', 'status-pending', 0xfff7931a],
    ['PENDING', 'status-pending', 0xfff7931a],
    ['Approved', 'status-approved', 0xff12b600],
    ['Rejected', 'status-approved', 0xff12b600],
    ['', 'status-approved', 0xff12b600],
  ])('a category without a form and the message %j shows %s', async (msg, image, color) => {
    service.on('GET /verify/4', { status: 'success', message: { msg, isFormShow: false } });
    await openCategory('4');
    expect(screen.getByTestId(image).props.tintColor).toBe(color);
    expect(screen.queryByTestId('identity-submit')).toBeNull();
  });

  it('a category change starts from an empty form, so no photo of another category travels', async () => {
    const forms = captureForms();
    // The photo of category 5 is optional, so its form can be sent untouched. Anything found in
    // the parts would have come from category 4.
    service.on(
      'GET /verify/5',
      categoryReply({ a: { field_name: 'bill', field_label: 'Bill', type: 'file', validation: 'nullable' } }),
    );
    service.on('POST /kyc-submit?type=5', { status: 'error', message: 'Try later.' });
    fakeImagePicker.willPick({ size: 10 });
    await openCategory('4');
    fireEvent.changeText(screen.getByTestId('dynamic-doc_no'), 'A1');
    fireEvent.press(screen.getByTestId('dynamic-choose-front'));
    await settle();

    // Going back to the list keeps the same controller, so the text and photo of category 4 are
    // still in memory when category 5 is tapped.
    act(() => Nav.back());
    fireEvent.press(await screen.findByTestId('verification-category-5'));
    await settle();
    expect(await screen.findByText('No File selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('identity-submit'));
    await elapse(300);
    // The empty list shows two things: nothing was carried over, and an optional photo that was
    // not picked adds no part at all, unlike an empty text.
    expect(forms).toEqual([{ path: '/kyc-submit?type=5', parts: [] }]);
  });

  it('refreshing the same category empties typed texts and keeps its photos', async () => {
    fakeImagePicker.willPick({ size: 10 });
    await openCategory('4');
    fireEvent.changeText(screen.getByTestId('dynamic-doc_no'), 'A1');
    fireEvent.press(screen.getByTestId('dynamic-choose-front'));
    await settle();
    // Asks for the category that is already open, as pulling down to refresh does. The same id is
    // what lets the photo stay.
    await act(async () => {
      await controller().getSingleVerification('4');
    });
    expect(screen.getByTestId('dynamic-doc_no').props.value).toBe('');
    expect(screen.getByText('1 File selected')).toBeTruthy();
  });

  it('a category whose reply is refused shows the message and does not open', async () => {
    // Registered before the category is opened: the reply decides whether the screen is pushed at
    // all.
    service.on('GET /verify/5', { status: 'error', message: 'Category closed.' });
    await openCategory('4');
    act(() => Nav.back());
    fireEvent.press(await screen.findByTestId('verification-category-5'));
    await settle();
    expect(toasts()).toContain('Category closed.');
    // The list is still the top route, so the refused category was never left on the stack.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/', '/verificationListScreen']);
  });

  it('a success closes the category and the list, back to the opener, with the form emptied', async () => {
    fakeImagePicker.willPick({ size: 10 });
    await openCategory('4');
    fireEvent.changeText(screen.getByTestId('dynamic-doc_no'), 'A1');
    fireEvent.press(screen.getByTestId('dynamic-choose-front'));
    await settle();
    fireEvent.press(screen.getByTestId('identity-submit'));
    await elapse(300);
    expect(toasts()).toContain('Submitted.');
    // Two routes have gone, the category and the list, which leaves the opener alone.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/']);
    expect(controller().identityForm.pickedPhotos.size).toBe(0);
  });

  it('on the forced road a success leaves the home shell, not an empty stack', async () => {
    fakeImagePicker.willPick({ size: 10 });
    // Here the list is the bottom route, so closing the category and the list would leave nothing
    // to show. The home shell has to take their place.
    await openCategory('4', false);
    fireEvent.changeText(screen.getByTestId('dynamic-doc_no'), 'A1');
    fireEvent.press(screen.getByTestId('dynamic-choose-front'));
    await settle();
    fireEvent.press(screen.getByTestId('identity-submit'));
    await elapse(300);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
  });

  it('the forced list shows no back control', async () => {
    renderVerificationApp('/');
    await settle();
    act(() => {
      // The flag is set before the list is pushed, so the list's first drawing already sees it.
      controller().kycRequired = true;
      Nav.toNamed('/verificationListScreen');
    });
    await settle();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('a session reset forgets the form, its photos and the categories', async () => {
    fakeImagePicker.willPick({ size: 10 });
    await openCategory('4');
    fireEvent.press(screen.getByTestId('dynamic-choose-front'));
    await settle();
    // Clearing the photos alone would not be enough: the fields and categories also belong to the
    // session, so all three are checked.
    act(() => controller().resetSession());
    expect(controller().identityForm.pickedPhotos.size).toBe(0);
    expect(controller().identityForm.fields).toEqual([]);
    expect(controller().categoryList).toEqual([]);
  });
});
