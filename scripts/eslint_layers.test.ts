/*
 * Runs the layer rules over one-line sources given as strings and looks at what the linter
 * reports. The paths in the tables are only names handed to the linter: they decide which rule's
 * `files` pattern applies, and no such file has to exist. The first table holds imports that reach
 * up a layer, the second imports that are allowed.
 */
import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { layerRules } from './eslint_layers.mjs';

const linter = new Linter({ configType: 'flat' });
/**
 * The layer rules bring no parser, so the first entry supplies one for the `.ts` and `.tsx` names.
 */
const config: Linter.Config[] = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, ...layerRules];

/**
 * A message without a rule id, such as a syntax error, is labelled `parse`, so a source that does
 * not parse cannot pass for a rule hit.
 */
function messages(filename: string, source: string): string[] {
  return linter.verify(source, config, { filename }).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('layer rules', () => {
  it.each([
    ['src/common/shared/X.ts', "import { HomeBloc } from '@/features/home/presentation/bloc/HomeBloc';"],
    ['src/common/shared/X.ts', "import { appPages } from '@/app/navigate/app_pages';"],
    ['src/common/navigate/X.test.ts', "import { makeAppRouter } from '@/test/app_router';"],
    ['src/common/layout/widgets/X.tsx', "import { Employee } from '../../../features/employee/domain/entities/Employee';"],
    ['packages/platform/src/utils/X.ts', "import { AppRouter } from '@/common/navigate/AppRouter';"],
    ['packages/krv/src/widgets/X.tsx', "import { appPages } from '../../../../src/app/navigate/app_pages';"],
  ])('%s may not %s', (filename, source) => {
    const found = messages(filename, source);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/^no-restricted-imports: /);
  });

  // `./features_flag` passes because the pattern wants `@/` or `../` in front of `features` and a
  // slash or the end after it. The rows under `src/features` and `src/app` match neither rule's
  // `files`.
  it.each([
    ['src/common/shared/X.ts', "import { getIt } from '@dunmora/platform';"],
    ['src/common/shared/X.ts', "import { AppRouter } from '@/common/navigate/AppRouter';"],
    ['src/common/shared/X.ts', "import { featureFlag } from './features_flag';"],
    ['src/features/home/X.ts', "import { Employee } from '@/features/employee/domain/entities/Employee';"],
    ['src/app/X.ts', "import { HomeScreen } from '@/features/home/presentation/screens/HomeScreen';"],
    ['packages/krv/src/widgets/X.tsx', "import { getIt } from '@dunmora/platform';"],
  ])('%s may %s', (filename, source) => {
    expect(messages(filename, source)).toEqual([]);
  });
});
