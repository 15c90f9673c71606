import { animationAsset, animationSize } from './animations';
import { imageAsset, imageFolder, images } from './images';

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
