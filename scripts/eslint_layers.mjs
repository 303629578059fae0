// Which layer may import which: the composition root (src/app) sits above the features, the features above
// src/common, and src/common above the two packages. A lower layer never reaches up.
const upFromCommon = {
  regex: '^(@/(features|app|test)(/|$))|^(\\.\\./)+(features|app|test)(/|$)',
  message: 'src/common never imports a feature, the composition root or the test kit: move the record down or wire it in src/app.',
};
const upFromPackages = {
  regex: '^@/|^(\\.\\./)+(src)(/|$)',
  message: 'The packages never import from src/.',
};

export const layerRules = [
  {
    files: ['src/common/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upFromCommon] }] },
  },
  {
    files: ['packages/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upFromPackages] }] },
  },
];
