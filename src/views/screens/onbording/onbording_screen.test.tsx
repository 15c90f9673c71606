/*
 * Checks the onboarding's page list, its ways forward, its exit to sign-in and its labels. The
 * tests that draw the screen start the app at the onboarding route on fake timers, with the fakes
 * reset and the store opened beforehand. They then move the clock by hand until a page move has
 * ended, because the buttons depend on where the strip stands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav, setTranslationSource } from '@/framework';
import { fakeKeyValue, resetFakes } from '@/test/fakes';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { renderApp, settle } from '@/test/render_app';

import { onBordingDataList } from './onbording_data';
import { PAGE_MOVE_MS } from './onbording_screen';

beforeEach(async () => {
  jest.useFakeTimers();
  resetFakes();
  await HiveHelp.open();
});

afterEach(() => {
  jest.useRealTimers();
});

async function openOnboarding() {
  renderApp('/onbordingScreen');
  await settle();
}

/**
 * Advances the clock inside act, so state changes made by animation frames are rendered before the
 * next assertion.
 */
async function run(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the onboarding', () => {
  it('holds the three pages with their fixed texts', () => {
    expect(onBordingDataList.map((p) => p.title)).toEqual([
      'Welcome to Qelo\nbank App!',
      'Easy Method for Tracking\nyour Finances',
      'Secure and Safe\nTransaction',
    ]);
    // The Set folds equal texts into one, so this also proves that the pages share the same body.
    expect(new Set(onBordingDataList.map((p) => p.text))).toEqual(
      new Set(['Lorem Ipsum\u00A0is simply dummy text of the\nprinting and typesetting industry.']),
    );
    expect(onBordingDataList.map((p) => p.image)).toEqual([
      'assets/images/onbording_1.webp',
      'assets/images/onbording_2.webp',
      'assets/images/onbording_3.webp',
    ]);
  });

  it('"Skip" moves to page 3, where "Get Started" replaces "Skip"', async () => {
    await openOnboarding();
    expect(screen.queryByTestId('onbording-get-started')).toBeNull();
    fireEvent.press(screen.getByTestId('onbording-skip'));
    // 850 ms in total: the 50 ms on top of the 800 ms move leave room for its last frame.
    await run(PAGE_MOVE_MS + 50);
    expect(screen.getByTestId('onbording-get-started')).toBeTruthy();
    expect(screen.queryByTestId('onbording-skip')).toBeNull();
    expect(screen.queryByTestId('onbording-next')).toBeNull();
  });

  it('the next button moves one page at a time', async () => {
    await openOnboarding();
    fireEvent.press(screen.getByTestId('onbording-next'));
    await run(PAGE_MOVE_MS + 50);
    expect(screen.getByTestId('onbording-skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onbording-next'));
    await run(PAGE_MOVE_MS + 50);
    expect(screen.getByTestId('onbording-get-started')).toBeTruthy();
  });

  it('"Get Started" records the onboarding as seen and leaves only the sign-in screen', async () => {
    await openOnboarding();
    fireEvent.press(screen.getByTestId('onbording-skip'));
    await run(PAGE_MOVE_MS + 50);
    fireEvent.press(screen.getByTestId('onbording-get-started'));
    await settle();
    expect(HiveHelp.read('isNewUser')).toBe(false);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/loginScreen']);
    // The read above gives false before the flush; the backing store is checked only after it, and
    // holds the text 'false'.
    await act(() => HiveHelp.flush());
    expect(fakeKeyValue.data.get('hiveinit:isNewUser')).toBe('false');
  });

  it('labels come from the stored translation map; page texts stand as written', async () => {
    // The map also has an entry for the first title, which must still appear as written and not as
    // X.
    HiveHelp.write('languageData', {
      Skip: 'Passer',
      'Get Started': 'Commencer',
      'Welcome to Qelo\nbank App!': 'X',
    });
    setTranslationSource(() => HiveHelp.read('languageData'));
    await openOnboarding();
    expect(screen.getByText('Passer')).toBeTruthy();
    expect(screen.getByText('Welcome to Qelo\nbank App!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onbording-skip'));
    await run(PAGE_MOVE_MS + 50);
    expect(screen.getByText('Commencer')).toBeTruthy();
    // Leaves no map behind, so later tests see untranslated labels.
    setTranslationSource(() => undefined);
  });
});
