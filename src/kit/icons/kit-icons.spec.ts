import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import * as kitIcons from '@kit/icons';

const PACKAGE_FOLDER = 'node_modules/ionicons/dist/svg';
const SERVED_FOLDER = 'svg/ionicons';

interface AssetEntry {
  glob: string;
  input: string;
  output: string;
}

interface BuildTarget {
  options: { assets: AssetEntry[] };
  configurations: Record<string, { assets?: AssetEntry[] }>;
}

function buildTarget(): BuildTarget {
  const workspace = JSON.parse(readFileSync(resolve(process.cwd(), 'angular.json'), 'utf8'));
  return workspace.projects.orva.architect.build;
}

/** The file names that the ionicons asset of one asset list copies, from its `{a,b}.svg` glob. */
function copiedFiles(assets: AssetEntry[]): string[] {
  const entries = assets.filter((asset) => asset.input === PACKAGE_FOLDER);
  // A second entry for the package folder would copy files that the glob of the first does not
  // show.
  expect(entries).toHaveLength(1);
  expect(entries[0].output).toBe(SERVED_FOLDER);
  // Accepts just the brace form: `{add,arrow-back}.svg` gives `add.svg` and `arrow-back.svg`,
  // while `*.svg` fails the test.
  const names = /^\{([a-z0-9,-]+)\}\.svg$/.exec(entries[0].glob);
  expect(names, `glob ${entries[0].glob}`).not.toBeNull();
  return names![1].split(',').map((name) => `${name}.svg`);
}

describe('kit icons', () => {
  const served = Object.entries(kitIcons).map(([name, url]) => ({ name, url, file: url.split('/').pop()! }));

  it('name files of the installed ionicons package under their ionicons names', () => {
    // With no exports the loop below would pass without checking anything.
    expect(served.length).toBeGreaterThan(0);
    for (const { name, url, file } of served) {
      expect(url, name).toBe(`${SERVED_FOLDER}/${file}`);
      expect(existsSync(resolve(process.cwd(), PACKAGE_FOLDER, file)), `${name}: ${file}`).toBe(true);
      // ionicons' camelCase name of the file, as 'ionicons/icons' exports it.
      expect(file.replace(/\.svg$/, '').replace(/-([a-z0-9])/g, (_, next: string) => next.toUpperCase())).toBe(name);
    }
  });

  it('are all copied, and only they, by every build configuration that lists assets', () => {
    const target = buildTarget();
    const assetLists = [target.options.assets, ...Object.values(target.configurations).map((c) => c.assets)];
    const files = served.map(({ file }) => file).sort();
    // A configuration without its own `assets` uses the list in `options`, which is checked here
    // already.
    for (const assets of assetLists.filter((list) => list !== undefined)) {
      expect(copiedFiles(assets).sort()).toEqual(files);
    }
  });
});
