/*
 * Checks the filter dialog through the same controllers and callbacks a history page hands in.
 * Each test opens it with `searchDialog`, then draws the top entry itself, because the call only
 * registers the dialog with `Nav`. Typing, picking a date and clearing are judged by the
 * controllers' texts as well as by what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Nav, Registry, setTranslationSource } from '@/framework';

import { searchDialog, type SearchDialogOptions } from './search_dialog';
import { TextController } from '@/framework/forms';

/**
 * Works only after a dialog has been opened, since it reads the current entry's key and expects a
 * pending builder for it.
 */
function drawTopDialog() {
  return render(Nav.pending(Nav.current!.key)!.build());
}

/**
 * The placeholders in drawing order. The pattern also matches ids such as `filter-close` and
 * `filter-start-date-tap`, which carry no placeholder and are dropped by the last filter.
 */
const hints = () =>
  screen
    // The date fields' inputs are drawn but hidden from assistive technology (their buttons speak).
    .queryAllByTestId(/^filter-[a-z-]+$/, { includeHiddenElements: true })
    .map((f) => f.props.placeholder)
    .filter(Boolean);

beforeEach(() => {
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/transactionScreen'], '/');
});
// The translation source is global, so the map set by the first test must not reach the others.
afterEach(() => setTranslationSource(() => undefined));

describe('searchDialog', () => {
  it('shows its own texts as they stand, whatever the translation map says', () => {
    // The map covers the title, the button and one hint, so a text passed through translation
    // would come out in French and fail.
    setTranslationSource(() => ({ 'Filter Now': 'Filtrer', 'Search Now': 'Chercher', Remark: 'Remarque' }));
    void searchDialog(jest.fn(), new TextController(), { remark: new TextController() });
    drawTopDialog();
    expect(screen.getByText('Filter Now')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search Now' })).toBeTruthy();
    expect(hints()).toEqual(['Search Transaction ID', 'Remark', 'Start Date', 'End Date']);
  });

  // The options of three pages. Remark and date fields show unless switched off, so the fund row
  // gets its remark field by default, under another hint, and loses both dates.
  test.each<[string, SearchDialogOptions, string[]]>([
    ['transaction history', { isRemarkField: false }, ['Search Transaction ID', 'Start Date', 'End Date']],
    [
      'fund history',
      { remark: new TextController(), remarkHint: 'Gateway', isDateTimeField: false },
      ['Search Transaction ID', 'Gateway'],
    ],
    [
      'transfer history',
      { isRemarkField: false, transactionHintext: 'Name, Email' },
      ['Name, Email', 'Start Date', 'End Date'],
    ],
  ])('as the %s uses it, shows the fields %j', (_, options, expected) => {
    void searchDialog(jest.fn(), new TextController(), options);
    drawTopDialog();
    expect(hints()).toEqual(expected);
  });

  it('hands results back only through the controllers, and stays open after a search', () => {
    const transaction = new TextController();
    // The check runs inside the callback, to prove that the typed text is in the controller by the
    // time the search starts. The call count below matters too: were the callback never run, this
    // check would be skipped unnoticed.
    const onSearch = jest.fn(() => expect(transaction.text).toBe('TRX-42'));
    void searchDialog(onSearch, transaction, { isRemarkField: false });
    drawTopDialog();
    fireEvent.changeText(screen.getByTestId('filter-transaction'), 'TRX-42');
    fireEvent.press(screen.getByRole('button', { name: 'Search Now' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // Closing is the caller's choice, as `openListFilter` does by removing the entry before it
    // searches.
    expect(Nav.isOverlayOpen()).toBe(true);
  });

  it('date fields cannot be typed into; a tap runs the date action, and a picked date shows', () => {
    const startDate = new TextController();
    // Plays the part of a date picker: the dialog picks nothing itself and only shows what the
    // callback puts into the controller.
    const onStartDatePressed = jest.fn(() => startDate.set('2024-05-01'));
    const onEndDatePressed = jest.fn();
    void searchDialog(jest.fn(), new TextController(), {
      isRemarkField: false,
      startDate,
      onStartDatePressed,
      onEndDatePressed,
    });
    drawTopDialog();
    // A function, so that each check looks the field up again after a redraw. The input is hidden
    // from assistive technology and has to be asked for explicitly.
    const startField = () => screen.getByTestId('filter-start-date', { includeHiddenElements: true });
    expect(startField().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('filter-start-date-tap'));
    fireEvent.press(screen.getByTestId('filter-end-date-tap'));
    expect(onStartDatePressed).toHaveBeenCalledTimes(1);
    expect(onEndDatePressed).toHaveBeenCalledTimes(1);
    expect(startField().props.value).toBe('2024-05-01');
    expect(screen.getByRole('button', { name: 'Start Date, 2024-05-01' })).toBeTruthy();
    // A picked date can be emptied again; an empty one offers nothing to clear.
    expect(screen.queryByTestId('filter-end-date-clear')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear Start Date' }));
    // Clearing must empty the caller's controller, not just the drawn field, or the next search
    // would still send the old date.
    expect(startDate.text).toBe('');
    expect(startField().props.value).toBe('');
    expect(screen.queryByTestId('filter-start-date-clear')).toBeNull();
  });

  it('the close button closes the dialog', async () => {
    // Gives the dialog a page other than the root to return to.
    Nav.toNamed('/transactionScreen');
    const closed = searchDialog(jest.fn(), new TextController(), { isRemarkField: false });
    drawTopDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
    expect(Nav.current?.name).toBe('/transactionScreen');
  });

  it('a remark field without a controller still opens', () => {
    // No `remark` is passed although its field shows, so the dialog has to supply a controller.
    // Typing proves that the field is bound to one.
    void searchDialog(jest.fn(), new TextController(), { isDateTimeField: false });
    drawTopDialog();
    fireEvent.changeText(screen.getByTestId('filter-remark'), 'x');
    expect(screen.getByTestId('filter-remark').props.value).toBe('x');
  });
});
