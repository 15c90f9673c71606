/** @jest-environment node */
import { bundleAddressProblems, standInEnv } from './build_web';

describe('the addresses a web bundle carries', () => {
  const env = standInEnv(4130);
  const wired = (port: number) =>
    `const c={get apiBaseUrl(){return o("http://127.0.0.1:${port}/api")},pusherPort:${port},` +
    `stripe:"http://127.0.0.1:${port}",store:"http://127.0.0.1:${port}/store/search?q=google+authenticator&c=apps&hl=en&gl=US"}`;

  it.each([
    ['the build it was made for', [wired(4130), 'const a="rgba(0,0,0,1)";'], []],
    [
      'another build (a cached transform)',
      [wired(4140)],
      [
        'EXPO_PUBLIC_API_BASE_URL: http://127.0.0.1:4130/api is not in the bundle',
        'EXPO_PUBLIC_STRIPE_API_URL: http://127.0.0.1:4130 is not in the bundle',
        expect.stringContaining('EXPO_PUBLIC_AUTHENTICATOR_STORE_URL'),
        '127.0.0.1:4140 belongs to another build',
      ],
    ],
    [
      'its own address beside another build’s in a later chunk',
      [wired(4130), 'fetch("http://127.0.0.1:4010/api/login")'],
      ['127.0.0.1:4010 belongs to another build'],
    ],
  ])('%s', (_case, texts, problems) => {
    expect(bundleAddressProblems(texts, env)).toEqual(problems);
  });
});
