import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import * as envFile from '@/config/env_file';
import { ProfileController } from '@/controllers/profile_controller';
import { Bind, Controller, ErrorBoundary, BoundaryKind, Nav, Registry, resetApplication } from '@/framework';
import { fakeKeyValue, fakeNotifications, fakeStripe, resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { MyApp, onSessionTimeout, start } from './main';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));

beforeEach(async () => {
  resetFakes();
  Registry.reset();
  Nav.reset();
  resetApplication();
  Helpers.resetToastGuard();
  await HiveHelp.open();
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('sets up Stripe with a placeholder key, the notification channel and the store', async () => {
    fakeKeyValue.data.set('hiveinit:isNewUser', 'false');
    await start();
    expect(fakeStripe.settings[0].publishableKey).toBe(envFile.STRIPE_KEY_PLACEHOLDER);
    expect(fakeNotifications.channels).toEqual(['high_importance_channel']);
    expect(HiveHelp.read('isNewUser')).toBe(false);
  });

  it('stops with the .env failure text when the environment cannot be loaded', async () => {
    jest.spyOn(envFile, 'loadEnvFile').mockImplementation(() => {
      throw new Error('no such asset');
    });
    await expect(start()).rejects.toThrow('Error loading .env file: no such asset');
    expect(fakeStripe.settings).toEqual([]);
  });
});

describe('root and session time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the splash and, on a time-out, cuts back to the sign-in page with the Timeout dialog', () => {
    HiveHelp.write('isNewUser', false);
    Registry.put(new ProfileController());
    render(<MyApp />);
    expect(screen.getByTestId('route:/')).toBeTruthy();
    act(() => {
      Nav.offAllNamed('/loginScreen');
      Nav.toNamed('/bottomNavBar');
      void Nav.dialog(() => <Text>confirm?</Text>);
    });
    HiveHelp.write('token', 'tok');
    act(() => onSessionTimeout());
    expect(Nav.entries.map((e) => `${e.kind}:${e.name}`)).toEqual([
      'page:/loginScreen',
      'page:/loginScreen',
      'dialog:Timeout',
    ]);
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(screen.getAllByText('Your session has timed out!').length).toBeGreaterThanOrEqual(2);
    act(() => jest.advanceTimersByTime(10_000));
  });
});

describe('error screens', () => {
  class Broken extends Controller {}

  function Throws(): React.ReactElement {
    throw new Error('broken element');
  }

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('a failure inside a controller-bound element shows the error screen', () => {
    Registry.lazyPut(Broken, () => new Broken());
    render(<Bind type={Broken} builder={() => <Throws />} />);
    expect(screen.getByText('Oups! Something went wrong!')).toBeTruthy();
  });

  it('any other failure shows only the 404 image in its place', () => {
    render(
      <ErrorBoundary kind={BoundaryKind.Other}>
        <Throws />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('Oups! Something went wrong!')).toBeNull();
    expect(screen.getByTestId('not-found-image')).toBeTruthy();
  });
});
