import type { Plugin } from 'vite';

const IONIC_REACT = /@ionic\/react\/dist\/index\.js$/;

/**
 * Calls in @ionic/react that only build a component, some of them left without a pure mark by the package:
 * marked, the bundler drops the wrappers the app never draws (`IonNav`, `IonIcon` and what they bring).
 */
export const IONIC_PURE_FUNCTIONS = ['createReactComponent', 'createForwardRef'];

/**
 * @ionic/react's wrappers are classes that extend `React.Component`: reading that property of the CommonJS
 * module counts as a side effect, so every such class stays in the entry, the unused `IonBackButton` (and
 * the icon element it draws) among them. Extending the bindings imported by name reads nothing.
 */
export function ionicReactSuperclasses(): Plugin {
  return {
    name: 'grovella-ionic-react-superclasses',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null;
      const rewritten = code.replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends React$$$1');
      const bindings =
        "import { Component as React$Component, PureComponent as React$PureComponent } from 'react';";
      return { code: `${bindings}\n${rewritten}`, map: null };
    },
  };
}
