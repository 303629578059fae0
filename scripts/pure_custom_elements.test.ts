import { describe, expect, it } from 'vitest';
import { markComponentClassesPure, markComponentWrappersPure } from './pure_custom_elements.mjs';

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
  ])('%s', (_name, code, expected) => {
    expect(markComponentWrappersPure(code)).toBe(expected);
  });
});
