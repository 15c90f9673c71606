const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
// The web animation player's engine ships as a .wasm file that we serve ourselves.
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');
// The web build's fonts are WOFF2 (scripts/gen_fonts.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// EXPO_PUBLIC_ values are inlined at transform time but are not part of Metro's cache keys, and the
// default cache lives in the machine's shared temporary folder: a build made beside another one
// could carry the other's service address. Keep the cache in the project, one folder per settings.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', settingsKey) })];

// Modules initialise on first use, not when the module importing them does: start-up runs only
// what the first screens touch (the REST client, the dialogs, the navigator's path parser and
// header pieces wait until used). A module whose loading must have an effect at start is imported
// bare from index.ts.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
