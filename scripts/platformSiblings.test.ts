import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every platform sibling in src/ must be checked against its base module's interface by the
// compile-time list in src/platformSiblings.typecheck.ts; a sibling added without a line
// there would drift unseen.
const src = join(__dirname, '..', 'src');
const SIBLING = /^(.+)\.(web|native|ios|android)\.tsx?$/;

function siblings(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return siblings(path);
    const match = SIBLING.exec(entry.name);
    if (!match || entry.name.includes('.test.')) return [];
    return [
      relative(src, join(folder, `${match[1]}.${match[2]}`))
        .split('\\')
        .join('/'),
    ];
  });
}

describe('the platform siblings', () => {
  const checks = readFileSync(join(src, 'platformSiblings.typecheck.ts'), 'utf8');
  const found = siblings(src);

  it('are found in the source tree', () => {
    expect(found).toEqual(expect.arrayContaining(['ui/svg.web', 'navigation/navigators.web']));
  });

  it.each(found)('%s is checked against its base module', (sibling) => {
    expect(checks).toContain(`import('./${sibling}')`);
  });
});
