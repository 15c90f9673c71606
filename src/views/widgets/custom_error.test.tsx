/*
 * Renders the error page once per theme mode and checks its picture and its wording. The mode is
 * set on the shared ThemeState before the render and reset after each test, so no case inherits
 * the other's theme.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { imageAsset } from '@/config/images';
import { ThemeState } from '@/framework';

import { CustomError } from './custom_error';

afterEach(() => ThemeState.reset());

describe('CustomError', () => {
  test.each([
    // The dark theme shows the plain picture, the light theme its dark variant.
    ['dark', '404.webp'],
    ['light', '404_dark.webp'],
  ] as const)('in %s mode shows %s and the untranslated texts', (mode, file) => {
    ThemeState.changeThemeMode(mode);
    render(<CustomError />);
    // Gathers the source of each image drawn, since the page's app bar may bring its own.
    const pictures = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(pictures).toContain(imageAsset(file));
    expect(screen.getByText('Error 404')).toBeTruthy();
    expect(screen.getByText('Oups! Something went wrong!')).toBeTruthy();
    expect(
      screen.getByText(
        "We encountered an error and we've notified our engineering team about it. Sorry for the inconvenience caused.",
      ),
    ).toBeTruthy();
  });
});
