/*
 * Runs the export-trimming Babel plugin over a small made-up module and looks for names in the
 * printed code, once with an ES export list and once with CommonJS assignments. A last check
 * leaves the plugin aside and compares the names collected from the app with the real valibot
 * package.
 */
import { transformSync } from '@babel/core';
import * as valibot from 'valibot';

const keepExports = require('../scripts/babel/keepExports');
const { usedValibotExports } = require('../scripts/babel/valibotExports');

/**
 * Project Babel config is shut out so that this plugin alone shapes the output; other transforms
 * could reword the code that the assertions match as text.
 */
function cut(source: string[], keep: string[]): string {
  const output = transformSync(source.join('\n'), {
    babelrc: false,
    configFile: false,
    plugins: [[keepExports, { keep }]],
  });
  return output?.code ?? '';
}

/** A small module in the shape of the library's: helpers, self-naming schemas, one export list. */
const LIBRARY = [
  'let store;',
  'const REGEX = /^a+$/u;',
  'const table = new Map();',
  'function setConfig(value) { store = value; }',
  'function getConfig() { return store; }',
  'function helper() { return getConfig(); }',
  'function pipe() { return { reference: pipe, run: helper }; }',
  'function creditCard() { return { reference: creditCard, regex: REGEX }; }',
  'const void_ = () => pipe;',
];

describe('the schema library in the bundles', () => {
  it('keeps the exports asked for and the code they reach, and drops the rest', () => {
    // `pipe` reaches `helper`, which reaches `getConfig`, which reads `store`, so all four stay
    // though only `pipe` is exported.
    const output = cut(
      [...LIBRARY, 'export { creditCard, pipe, setConfig, void_ as void };'],
      ['pipe', 'void'],
    );
    expect(output).toContain('export { pipe, void_ as void };');
    for (const kept of ['function pipe', 'function helper', 'function getConfig', 'let store']) {
      expect(output).toContain(kept);
    }
    // Code with side effects stays, whether or not anything reads it.
    expect(output).toContain('const table = new Map()');
    // `creditCard` mentions itself, which must not count as a use. Once it goes, nothing reads
    // `REGEX`; `setConfig` goes although the `store` it writes stays.
    for (const dropped of ['creditCard', 'REGEX', 'setConfig']) {
      expect(output).not.toContain(dropped);
    }
  });

  it('does the same for the CommonJS build', () => {
    const output = cut(
      [
        "Object.defineProperty(exports, '__esModule', { value: true });",
        ...LIBRARY,
        'exports.creditCard = creditCard;',
        'exports.pipe = pipe;',
      ],
      ['pipe'],
    );
    expect(output).toContain('exports.pipe = pipe;');
    // The marker is a call on `exports`, not an export to trim, so it survives without being in
    // the keep list.
    expect(output).toContain("'__esModule'");
    expect(output).toContain('function helper');
    expect(output).not.toContain('creditCard');
  });

  it('keeps functions the library has, every one the app takes from it', () => {
    const names: string[] = usedValibotExports();
    // Guards the next check, which an empty list of names would pass.
    expect(names).toEqual(expect.arrayContaining(['pipe', 'transform', 'looseObject', 'parse']));
    const missing = names.filter(
      (name) => typeof (valibot as Record<string, unknown>)[name] !== 'function',
    );
    expect(missing).toEqual([]);
  });
});
