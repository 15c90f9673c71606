const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web animation player's engine ships as a .wasm file that we serve ourselves.
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');
// The web build's fonts are WOFF2 (scripts/gen_fonts.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

module.exports = config;
