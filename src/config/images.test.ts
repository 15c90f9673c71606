/*
 * Holds the image and animation tables to the files and paths they stand for. The first group
 * compares the table's keys with the image folder and with the first route's list; the others look
 * up paths and expect the matching entry, or undefined for an unknown one.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { FIRST_ROUTE_IMAGES } from '../../scripts/gen_images';
import { animationAsset, animationSize } from './animations';
import { imageAsset, imageFolder, images } from './images';

describe('image tables', () => {
  it('hold every file of the image folder, the first route only its own before the rest loads', () => {
    // Other kinds of file in the folder need no entry in the table.
    const files = readdirSync(path.join(__dirname, '../../assets/images')).filter((f) =>
      /\.(png|webp|jpe?g|gif)$/i.test(f),
    );
    let firstRoute: string[] = [];
    // A separate module registry evaluates ./images afresh, so these keys are the ones present
    // before anything adds to the table.
    jest.isolateModules(() => {
      firstRoute = Object.keys(require('./images').images);
    });
    // sort works in place, so the exported list is copied first to keep its order.
    expect(firstRoute.sort()).toEqual([...FIRST_ROUTE_IMAGES].sort());
    // jest.setup loads the rest, as the first later screen does in the app.
    expect(Object.keys(images).sort()).toEqual(files.sort());
  });
});

describe('imageAsset', () => {
  test.each([
    [`${imageFolder}/back.png`, 'back.png'],
    [`${imageFolder}/404_dark.webp`, '404_dark.webp'],
    ['back.png', 'back.png'],
    ['/back.png', 'back.png'],
  ])('finds %s', (path, name) => {
    expect(imageAsset(path)).toBeDefined();
    expect(imageAsset(path)).toBe(images[name]);
  });

  // A plain object inherits "constructor", so a bare property lookup would return a function here;
  // a name without its extension must not match either.
  test.each([`${imageFolder}/nothing.png`, `${imageFolder}/back`, '', 'constructor', null, undefined])(
    'answers undefined for %p',
    (path) => {
      expect(imageAsset(path)).toBeUndefined();
    },
  );

  it('tells the dark variants apart from the plain pictures', () => {
    expect(imageAsset('404.webp')).not.toEqual(imageAsset('404_dark.webp'));
  });
});

describe('animationAsset', () => {
  test.each(['assets/json/success.json', 'assets/json/fail.json', 'assets/json/no_internet.json'])(
    '%s is a playable animation with a size',
    (path) => {
      const animation = animationAsset(path);
      expect(animation).toMatchObject({ layers: expect.any(Array) });
      expect(animationSize(animation).width).toBeGreaterThan(0);
    },
  );

  it('answers undefined for an unknown path, and a default size for no animation', () => {
    expect(animationAsset('assets/json/other.json')).toBeUndefined();
    expect(animationSize(undefined)).toEqual({ width: 200, height: 200 });
  });
});
