/**
 * Reads a browser build's files for the stand-in's wiring: its test paths, the page globals its
 * browser tests use, its maps key and the addresses of its legal pages.
 *
 *   tsx scripts/check-build.ts real DIR API_BASE   a build for a real server: none of them, and
 *                                                   the API base it was given
 *   tsx scripts/check-build.ts stand-in DIR        a build for the stand-in: its wiring is there,
 *                                                   so the names below still match the code
 */
import fs from 'node:fs';
import path from 'node:path';

/** What only a build for the stand-in may hold, each with why it matters. */
const STAND_IN_MARKS: readonly (readonly [string, string])[] = [
  ['/__standin/', "the stand-in's Google token path"],
  ['/__test/', "the stand-in's test controls"],
  ['__googleStandIn', 'the Google stand-in global'],
  ['__pushLaunchStandIn', 'the push launch global'],
  ['__telemetry', 'the telemetry record global'],
  ['stand-in-maps-key', "the stand-in's maps key"],
  ['priya.gaonkar@example.com', 'the demo Google account'],
  ['"/site"', "the stand-in's legal pages"],
  ["'/site'", "the stand-in's legal pages"],
];

/** Present in every stand-in build, whatever the minifier keeps. */
const STAND_IN_REQUIRED = ['/__standin/', '__telemetry', 'stand-in-maps-key'];

function filesOf(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(full);
    return /\.(js|html|json)$/.test(entry.name) ? [full] : [];
  });
}

function textOf(dir: string): { file: string; text: string }[] {
  if (!fs.existsSync(dir)) throw new Error(`No build at ${dir}`);
  return filesOf(dir).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
}

function check(mode: string, dir: string, apiBase: string | undefined): string[] {
  const files = textOf(dir);
  const where = (mark: string) => files.filter(({ text }) => text.includes(mark));
  if (mode === 'real') {
    if (!apiBase) return ['Name the API base the build was made with.'];
    const problems = STAND_IN_MARKS.flatMap(([mark, what]) =>
      where(mark).map(({ file }) => `${path.relative(dir, file)} holds ${what} (${mark})`),
    );
    if (where(apiBase).length === 0) problems.push(`no file holds the API base ${apiBase}`);
    return problems;
  }
  if (mode === 'stand-in') {
    return STAND_IN_REQUIRED.filter((mark) => where(mark).length === 0).map(
      (mark) => `no file holds ${mark}: the names this check looks for no longer match the code`,
    );
  }
  return [`Unknown mode ${mode}: real or stand-in.`];
}

const [mode = '', dir = '', apiBase] = process.argv.slice(2);
const problems = check(mode, path.resolve(dir), apiBase);
if (problems.length > 0) {
  console.error(`The ${mode} build in ${dir} is wrong:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(`The ${mode} build in ${dir} holds what it should.`);
