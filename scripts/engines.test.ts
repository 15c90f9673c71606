/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

it('package.json names the Node versions the toolchain needs, and the README says them', () => {
  // Without an engines entry this is undefined, and the comparison below fails instead of the
  // property read.
  const ours = JSON.parse(read('package.json')).engines?.node;
  const toolchain = JSON.parse(read('node_modules/react-native/package.json')).engines.node;
  expect(ours).toBe(toolchain);
  const readme = read('README.md');
  // A range such as "^1.2.3 || >=4.5.6" yields two versions, and the README must contain both.
  for (const version of String(ours).match(/\d+\.\d+\.\d+/g) ?? []) expect(readme).toContain(version);
});
