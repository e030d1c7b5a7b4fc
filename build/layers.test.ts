/*
 * Holds two checks on imports between source files: a lint rule that reports an import reaching up
 * into a higher layer, and a search for import circles. The lint cases are one-line snippets given
 * to ESLint's `RuleTester` under a path in src/, and each invalid one names the layer it comes
 * from and the layer it reaches. The circle cases write a small tree into a temporary folder and
 * search that, and the last test searches the real src/.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import { importCircles } from './import-cycles.mjs';
import { layerBoundaries } from './layer-boundaries.mjs';

/**
 * Resolved from this file's folder, so the path is the same whatever folder the run starts in;
 * `src('.')` is src/ itself.
 */
const src = (path: string) => resolve(import.meta.dirname, '..', 'src', path);

describe('the layers of src/', () => {
  // `run` registers its cases through these two, so they have to be set before it is called.
  RuleTester.describe = describe;
  RuleTester.it = it;
  // The default parser cannot read `import type`, which several snippets use.
  const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
  // The invalid rows are file, code, importing layer and imported layer. The last one shows that a
  // path is resolved before it is judged: from shared/utils, `../../theme/../global/user/client`
  // enters theme and leaves it again, so the layer reported is global.
  tester.run('layer-boundaries', layerBoundaries, {
    valid: [
      {
        filename: src('app/app-composition.ts'),
        code: "import { CatalogModel } from '../modules/catalog/catalog-model';",
      },
      {
        filename: src('modules/order/order-model.ts'),
        code: "import type { UserModel } from '../../global/user/user-model';",
      },
      { filename: src('routes/route-table.ts'), code: "import type { Order } from '../global/order/order';" },
      // global/app is a folder of global/, not the composition.
      {
        filename: src('global/user/user-model.ts'),
        code: "import { CATEGORIES_FAILED } from '../app/start-ports';",
      },
      {
        filename: src('shared/utils/api-request.ts'),
        code: "import { AppConfig } from '../../config/app-config';",
      },
      {
        filename: src('modules/catalog/catalog-screen.test.tsx'),
        code: "import { testScope } from '../../test/test-scope';",
      },
    ],
    invalid: [
      [
        'global/app/app-model.ts',
        "import type { CatalogModel } from '../../modules/catalog/catalog-model';",
        'global',
        'modules',
      ],
      [
        'global/app/app-model.ts',
        "import type { NavigationTools } from '../../routes/navigation-tools';",
        'global',
        'routes',
      ],
      ['config/tabs.ts', "export type { RouteName } from '../routes/route-table';", 'base', 'routes'],
      [
        'modules/order/order-tools.tsx',
        "const composition = import('../../app/app-composition');",
        'modules',
        'app',
      ],
      [
        'routes/navigation-tools.ts',
        "import { useAppScope } from '../modules/app-scope-context';",
        'routes',
        'modules',
      ],
      ['shared/utils/log.ts', "export * from '../../theme/../global/user/client';", 'base', 'global'],
    ].map(([file, code, from, to]) => ({
      filename: src(file!),
      code: code!,
      errors: [{ messageId: 'upwards' as const, data: { from, to } }],
    })),
  });
});

describe('import circles', () => {
  let root = '';
  const write = (files: Record<string, string>) => {
    // A new folder for each call, so no file of an earlier case can take part in a circle.
    root = mkdtempSync(join(tmpdir(), 'circles-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  };
  // The src/ test writes nothing and may find `root` already removed; `force` keeps that from
  // being an error.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a type import', "import type { B } from './b';", [['a.ts', 'b/index.ts']]],
    ['a re-export', "export { b } from './b';", [['a.ts', 'b/index.ts']]],
    ['a dynamic import', "const b = () => import('./b');", [['a.ts', 'b/index.ts']]],
    ['nothing back', "import './c.css';", []],
  ])('%s from the file that b imports closes a circle or not', (_, a, circles) => {
    // b/index.ts leads back to a.ts in each case, so the text of a.ts alone decides. With `./b`
    // resolved to the folder's index file, the circle is a.ts, b/index.ts and a.ts again; with
    // only the stylesheet imported, nothing closes it.
    write({ 'a.ts': a, 'b/index.ts': "import { a } from '../a';\nexport const b = a;", 'c.css': '' });
    expect(importCircles(root).circles).toEqual(circles);
  });

  it('src/ has none', () => {
    expect(importCircles(src('.')).circles).toEqual([]);
  });
});
