const fs = require('node:fs');
const path = require('node:path');

/** The one module of the app that imports the schema library. */
const GATEWAY = path.join(
  path.dirname(require.resolve('../../package.json')),
  'src/core/valibot.ts',
);

/** The library's module file: its ES build (the browser's) or its CommonJS one (Android's). */
const LIBRARY_MODULE = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.(?:mjs|cjs)$/;

/**
 * The library's exports the app uses: the value names `src/core/valibot.ts` re-exports (its
 * `export { … } from 'valibot'`). A build stops here rather than ship a library without them.
 */
function usedValibotExports() {
  const source = fs.readFileSync(GATEWAY, 'utf8');
  const list = /export\s*\{([^}]*)\}\s*from\s*'valibot'/.exec(source);
  const names = list ? list[1].split(',').map((name) => name.trim()) : [];
  const valid = names.filter((name) => /^[A-Za-z_$][\w$]*$/.test(name));
  if (valid.length === 0 || valid.length !== names.filter(Boolean).length) {
    throw new Error(`${GATEWAY}: no plain list of the library's exports to keep`);
  }
  return valid;
}

module.exports = { LIBRARY_MODULE, usedValibotExports };
