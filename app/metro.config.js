const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Tests live beside the sources; keep them out of the bundle graph.
config.resolver.blockList = [/\.test\.tsx?$/];
module.exports = config;
