import { describe, expect, it } from 'vitest';
import { markComponentClassesPure } from './pure_custom_elements.mjs';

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
