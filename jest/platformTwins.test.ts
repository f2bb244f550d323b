import fs from 'node:fs';
import path from 'node:path';

/**
 * Metro tries extensions one by one, each with and without the platform suffix, so a browser
 * twin only wins when it has the same extension as its native file (x.ts with x.web.ts).
 */
function webTwins(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : webTwins(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const src = path.join(__dirname, '..', 'src');

describe('browser twins', () => {
  it.each(webTwins(src).map((file) => [path.relative(src, file)]))(
    '%s is picked over its native file',
    (relative) => {
      const file = path.join(src, relative);
      const ext = path.extname(file);
      const base = file.slice(0, -`.web${ext}`.length);
      const other = ext === '.ts' ? '.tsx' : '.ts';
      expect(fs.existsSync(`${base}${other}`)).toBe(false);
      expect(fs.existsSync(`${base}${ext}`) || fs.existsSync(`${base}.types.ts`)).toBe(true);
    },
  );
});
