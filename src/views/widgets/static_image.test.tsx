/*
 * Checks which box the web drawing paints a bundled picture on: the outer one that carries the
 * test ID, or a child inside it. Each case renders one mix of tint and style, finds the box
 * expected to be painted, and reads its flattened style for the picture's URL.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// The web drawing, which draws the picture as a box's background.
import { StaticImage } from './static_image.web';

const picture = require('../../../assets/images/person.png') as number;

describe('StaticImage on the web', () => {
  // The picture moves inside only when a tint meets a background colour or a border that is not
  // just a radius. So the untinted case with a colour, and the tinted one with round corners, stay
  // on the outer box.
  test.each([
    { what: 'a plain picture', tintColor: undefined, style: { backgroundColor: '#EEEEEE' }, inside: false },
    { what: 'a tinted picture', tintColor: '#666666', style: { width: 16, height: 16 }, inside: false },
    {
      what: 'a tinted picture on a colour',
      tintColor: '#666666',
      style: { backgroundColor: '#EEEEEE' },
      inside: true,
    },
    { what: 'a tinted picture with a border', tintColor: '#666666', style: { borderWidth: 1 }, inside: true },
    {
      what: 'a tinted picture with round corners',
      tintColor: '#666666',
      style: { borderRadius: 8 },
      inside: false,
    },
  ])('$what: on a box inside its own, $inside', ({ tintColor, style, inside }) => {
    render(<StaticImage source={picture} tintColor={tintColor} style={style} testID="picture" />);
    const box = screen.getByTestId('picture');
    const drawn = inside ? box.children[0] : box;
    expect(typeof drawn).not.toBe('string');
    const drawnStyle = StyleSheet.flatten((drawn as typeof box).props.style) as Record<string, unknown>;
    // A tint puts the picture in the mask, and no tint puts it in the background.
    expect(drawnStyle[tintColor ? 'maskImage' : 'backgroundImage']).toMatch(/^url\(".+"\)$/);
    // The box keeps its own colour under a tint.
    if (inside) expect(StyleSheet.flatten(box.props.style)).toMatchObject(style);
    else expect(box.children).toHaveLength(0);
  });
});
