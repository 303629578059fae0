/*
 * Feeds small module sources to the two marking functions and compares the whole returned text. An
 * expected `null` means that nothing changed, which the plugin passes on so that the module stays
 * as it is. The functions are called directly, so the path patterns that choose between them play
 * no part here.
 */
import { describe, expect, it } from 'vitest';
import { markComponentClassesPure, markComponentWrappersPure } from './pure_custom_elements.mjs';

// The pattern wants `=`, a name and `(class extends ` with no space before the name, as minified
// code has it. In `const c=(class extends B{})` no name stands between `=` and the bracket, so
// there is no call to mark, although the quick `includes` check lets that source through.
describe('component classes of the custom-element build', () => {
  it.each([
    [
      'a wrapped class is marked where it is prepared',
      'const m=t(class extends n{constructor(t){super()}},[33,"ion-back-button"]);function b(){customElements.define("ion-back-button",m)}',
      'const m=/*#__PURE__*/t(class extends n{constructor(t){super()}},[33,"ion-back-button"]);function b(){customElements.define("ion-back-button",m)}',
    ],
    ['each of several', 'const a=p(class extends H{}),b=p(class extends H{});', 'const a=/*#__PURE__*/p(class extends H{}),b=/*#__PURE__*/p(class extends H{});'],
    ['a module without component classes is left alone', 'export const x=1;', null],
    ['a class that is not wrapped is left alone', 'class A extends B{}const c=(class extends B{});', null],
  ])('%s', (_name, code, expected) => {
    expect(markComponentClassesPure(code)).toBe(expected);
  });
});

// The wrapper pattern is tied to a `const` at the start of a line, which is how it tells a
// top-level call from one inside a function: the indented `return createForwardRef(...)` cannot
// match. In the replacement text `$$` yields a single `$`, hence `ReactBase$Component` in the
// expected source. The added `const` line may stand between two imports because imports are
// hoisted, so `React` is bound before that line runs.
describe('component wrappers of the React layer', () => {
  it.each([
    [
      'top-level wrappers are marked',
      "const IonTabBar = createForwardRef(IonTabBarContainer, 'IonTabBar');\nconst IonTabBarContainer = React.memo(({ a }) => a);\nconst IonNav = createForwardRef$1(Inner, 'IonNav');",
      "const IonTabBar = /*#__PURE__*/createForwardRef(IonTabBarContainer, 'IonTabBar');\nconst IonTabBarContainer = /*#__PURE__*/React.memo(({ a }) => a);\nconst IonNav = /*#__PURE__*/createForwardRef$1(Inner, 'IonNav');",
    ],
    // A call inside a function runs when the function does: its result may be all that matters.
    ['a call inside a function is left alone', '  return createForwardRef(ReactComponent, displayName);', null],
    ['other top-level calls are left alone', "const ctx = React.createContext({});\nsetupConfig();", null],
    [
      "the icon element's import becomes a fetch when its wrapper is built",
      "import { defineCustomElement as defineCustomElement$1k } from 'ionicons/components/ion-icon.js';\nimport { IonApp } from './app.js';",
      "const defineCustomElement$1k = () => void import('ionicons/components/ion-icon.js').then((m) => m.defineCustomElement());\nimport { IonApp } from './app.js';",
    ],
    [
      'class components extend local names for the base classes',
      "import React, { useRef } from 'react';\nimport { x } from './x.js';\nclass IonApp extends React.Component {}\nclass IonRoute extends React.PureComponent {}",
      "import React, { useRef } from 'react';\nconst { Component: ReactBase$Component, PureComponent: ReactBase$PureComponent } = React;\nimport { x } from './x.js';\nclass IonApp extends ReactBase$Component {}\nclass IonRoute extends ReactBase$PureComponent {}",
    ],
    // Without the import the local names would not exist.
    ['a module that does not import React is left alone', 'class A extends React.Component {}', null],
    [
      "the toolkit's own component imports stay",
      "import { defineCustomElement as defineCustomElement$g } from '@ionic/core/components/ion-datetime.js';",
      null,
    ],
  ])('%s', (_name, code, expected) => {
    expect(markComponentWrappersPure(code)).toBe(expected);
  });
});
