import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { importsFromWrapperModules, ionicWrapperModules } from './ionic-tree-shaking';

const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe("@ionic/react's element wrappers in modules of their own", () => {
  // Built while tests are collected, so a wrapper using a name the package does not import throws
  // before any test runs.
  const modules = ionicWrapperModules(ionicReact);

  it('takes the wrappers the package only exports, each with its own element', () => {
    for (const [name, tag] of [
      ['IonPicker', 'ion-picker'],
      ['IonPickerColumn', 'ion-picker-column'],
      ['IonPickerColumnOption', 'ion-picker-column-option'],
      ['IonContent', 'ion-content'],
    ]) {
      const module = modules.get(name!);
      expect(module, name).toContain(`export const ${name} = /*@__PURE__*/ createComponent({`);
      expect(module, name).toContain(`from '@ionic/core/components/${tag}.js';`);
    }
  });

  // A wrapper qualifies only if its name occurs exactly twice outside the named imports: in its
  // definition and in the export list. A further use keeps it out of the map.
  it('leaves the ones the package uses itself, which a copy would not be equal to', () => {
    // IonTabs tells its IonTab children by their type.
    expect(modules.has('IonTab')).toBe(false);
  });

  // Kept specifiers come first in one import, then one line per moved wrapper. An alias is looked
  // up by its imported name but survives in the output; a statement with nothing to move comes
  // back verbatim.
  it.each([
    [
      "import { IonContent, IonPage } from '@ionic/react';",
      "import { IonPage } from '@ionic/react';\nimport { IonContent } from 'grovella-ionic-react-wrapper:IonContent';",
    ],
    [
      'import {\n  IonPickerColumn as Column,\n  type UseIonRouterResult,\n} from "@ionic/react";',
      "import { type UseIonRouterResult } from '@ionic/react';\nimport { IonPickerColumn as Column } from 'grovella-ionic-react-wrapper:IonPickerColumn';",
    ],
    [
      "import { IonPicker } from '@ionic/react';",
      "import { IonPicker } from 'grovella-ionic-react-wrapper:IonPicker';",
    ],
    ["import { IonTab, IonPage } from '@ionic/react';", "import { IonTab, IonPage } from '@ionic/react';"],
    ["import type { IonContent } from '@ionic/react';", "import type { IonContent } from '@ionic/react';"],
    [
      "import { IonReactRouter } from '@ionic/react-router';",
      "import { IonReactRouter } from '@ionic/react-router';",
    ],
  ])('%j imports as %j', (code, expected) => {
    expect(importsFromWrapperModules(code, new Set(modules.keys()))).toBe(expected);
  });
});
