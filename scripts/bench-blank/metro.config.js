const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/** Shared by both blank apps (each folder is its own project): each borrows the main project's node_modules, so it builds with the same versions. */
module.exports = function blankMetroConfig(projectDir) {
  const repoRoot = path.resolve(__dirname, '../..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
