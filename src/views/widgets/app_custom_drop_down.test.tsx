/*
 * Checks the drop-down from closed button to chosen value: which text the button shows, which rows
 * the menu holds, where it opens and what the caller hears. Most tests go through renderDropDown
 * and then press the button by its test ID, since the menu is mounted only while open. Rows and
 * dividers are told apart by their test IDs, which carry the item's index.
 */
import type React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ThemeState } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { warmUpDrawing } from '@/test/warm_up';

import { AppCustomDropDown, menuRows } from './app_custom_drop_down';

warmUpDrawing();

/**
 * The given props are spread last, so they override each default. A test that passes its own
 * onChanged must watch that one, as the mock returned here is then not connected.
 */
function renderDropDown(props: Partial<React.ComponentProps<typeof AppCustomDropDown>> = {}) {
  const onChanged = jest.fn();
  render(
    <AppCustomDropDown items={[]} hint="Select Currency" onChanged={onChanged} height={50} {...props} />,
  );
  return onChanged;
}

/** The rows of the open menu, top to bottom, as "item:<text>" or "divider". */
function openMenuRows(): string[] {
  const menu = screen.getByTestId('dropdown-menu');
  // The pattern needs digits at the end, so only rows match. The query returns them in tree order,
  // which is the order drawn.
  return within(menu)
    .queryAllByTestId(/^dropdown-(item|divider)-\d+$/)
    .map((row) => (row.props.testID.includes('item') ? `item:${row.props.accessibilityLabel}` : 'divider'));
}

describe('AppCustomDropDown', () => {
  afterEach(() => ThemeState.reset());

  it.each(['light', 'dark'] as const)(
    'without a text style of its own, the chosen value wears the %s theme\'s text colour and font',
    (mode) => {
      ThemeState.changeThemeMode(mode);
      renderDropDown({ items: ['USD', 'EUR'], selectedValue: 'EUR' });
      const drawn = StyleSheet.flatten(screen.getByText('EUR').props.style);
      const theme = mode === 'dark' ? AppThemes.darkTheme : AppThemes.lightTheme;
      expect([drawn.color, drawn.fontFamily]).toEqual([theme.textTheme.bodySmall.color, theme.textTheme.bodySmall.fontFamily]);
      // Two undefined colours would pass the comparison above, so the colour must be shown to
      // exist.
      expect(drawn.color).toBeDefined();
    },
  );

  it('shows "No data found" for an empty list whatever the hint says, and opens nothing', () => {
    renderDropDown({ items: [], hint: 'Select Currency' });
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByText('Select Currency')).toBeNull();
    // Two things stop this press: the pressable is disabled while the list is empty, and the open
    // handler returns early.
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  test.each([
    [['USD'], ['item:USD']],
    [
      ['USD', 'EUR'],
      ['item:USD', 'divider', 'item:EUR'],
    ],
    [
      ['USD', 'EUR', 'GBP'],
      ['item:USD', 'divider', 'item:EUR', 'divider', 'item:GBP'],
    ],
  ])('a list of %j opens a menu of 2n − 1 rows', (items, rows) => {
    renderDropDown({ items });
    expect(screen.getByText('Select Currency')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(openMenuRows()).toEqual(rows);
  });

  it('puts dividers between items by position, also between equal texts', () => {
    // The divider depends on the index alone. Comparing each text with the last one would lose the
    // divider here, since both items read the same.
    expect(menuRows(['A', 'A']).map((r) => r.kind)).toEqual(['item', 'divider', 'item']);
  });

  it("reports the chosen text and closes; the selection is the caller's to pass back", () => {
    const onChanged = renderDropDown({ items: ['USD', 'EUR'] });
    fireEvent.press(screen.getByTestId('dropdown'));
    // The number is the index in the items, not among the rows: EUR is item 1 but the third row,
    // after USD and a divider.
    fireEvent.press(screen.getByTestId('dropdown-item-1'));
    expect(onChanged).toHaveBeenCalledWith('EUR');
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    // Nothing selected until the caller passes a value.
    expect(screen.getByText('Select Currency')).toBeTruthy();
  });

  it('shows the selected value, or the hint when that value is not in the list', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <AppCustomDropDown
        items={['USD', 'EUR']}
        selectedValue="EUR"
        hint="Pick"
        onChanged={onChanged}
        height={50}
      />,
    );
    expect(screen.getByText('EUR')).toBeTruthy();
    rerender(
      <AppCustomDropDown
        items={['USD', 'EUR']}
        selectedValue="JPY"
        hint="Pick"
        onChanged={onChanged}
        height={50}
      />,
    );
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('opens the menu right below the button and no higher than 200', () => {
    const items = Array.from({ length: 30 }, (_, i) => `Item ${i}`);
    // Thirty items need 30 × 40 + 29 × 4 = 1316, far above the cap, so the expected height is the
    // cap itself.
    renderDropDown({ items });
    // The button's corner is the page position less the position inside the button: 40 - 10 = 30
    // across and 120 - 20 = 100 down. No layout event is fired, so the button's height is still
    // the 50 passed as a prop.
    fireEvent.press(screen.getByTestId('dropdown'), {
      nativeEvent: { pageX: 40, pageY: 120, locationX: 10, locationY: 20 },
    });
    const menu = screen.getByTestId('dropdown-menu');
    // The button's top is at 100 and it is 50 high.
    expect(menu).toHaveStyle({ left: 30, top: 150, height: 200 });
  });
});
