const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/** Shared by both blank apps (each folder is its own project): each borrows the main project's node_modules, so it builds with the same versions. */
module.exports = function blankMetroConfig(projectDir) {
  const repoRoot = path.resolve(__dirname, '../..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  // The app's browser build runs each module when its exports are first used (its
  // metro.config.js): the blanks' browser builds do the same, so both are transformed alike.
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
    const base = await expoTransformOptions(entryPoints, options, ...rest);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
};
