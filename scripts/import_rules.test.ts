/*
 * Lints small sources with the project's own ESLint configuration and checks which imports it
 * refuses. Each case supplies a path along with its source, because the configuration picks its
 * rules by path; the text is passed in directly, so no such file has to exist. `problems` reduces
 * a result to the messages of the import rules, which one table expects to find and the other
 * expects to be absent.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The parent folder is the working directory, so the configuration is found there and the cases'
 * relative paths match its file patterns.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The messages of the import rules for one import written at `file`. */
async function problems(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: file });
  // Static imports are reported by the first rule and `import()` by the second. Messages of other
  // rules are dropped, and so are parse errors, whose rule id is null; a case's source must
  // therefore be valid.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the import rules of the lint step', () => {
  it.each([
    ['core imports a feature', 'app/src/core/modules/x.ts', "import '@/features/authorization/presentation/bloc/auth_bloc';", 'Core imports no feature'],
    ['core loads a feature lazily', 'app/src/core/x.ts', "void import('@/features/profile/injection_container');", 'Core imports no feature'],
    ['the action buttons import a feature', 'app/src/any_animated_button/x.ts', "import '@/features/profile/domain/entities/user_profile';", 'Core imports no feature'],
    ['a feature imports an SDK', 'app/src/features/profile/x.ts', "import '@capacitor/app';", 'Platform SDKs'],
    ['core imports Firebase', 'app/src/core/error/x.ts', "import 'firebase/app';", 'Platform SDKs'],
    ['the root view imports Sentry', 'app/src/my_app.tsx', "import '@sentry/react';", 'Platform SDKs'],
    ['the app imports the service', 'app/src/core/x.ts', "import '../../../service/src/app';", 'over HTTP'],
    ['the service imports the app', 'service/src/x.ts', "import '../../app/src/generated/l10n';", 'does not import the app'],
    ['an end-to-end test imports the app', 'e2e/x.e2e.ts', "import '@/generated/l10n';", 'import neither'],
    ['a feature imports another one\'s widget', 'app/src/features/profile/x.tsx', "import '@/features/authorization/presentation/widgets/consent_row';", "Another feature's widgets"],
    ['a feature imports another one\'s data source', 'app/src/features/profile/x.ts', "import '@/features/authorization/data/datasources/api_auth_datasource';", "Another feature's data layer"],
    ['a feature climbs into another one', 'app/src/features/profile/presentation/x.ts', "import '../../authorization/presentation/widgets/consent_row';", '"@/" alias'],
  ])('refuses: %s', async (_case, file, source, message) => {
    // One matching message is enough, as a source may break several rules.
    // `../../../service/src/app` is reported both for climbing out of its folder and for reaching
    // the service.
    expect(await problems(file, source)).toContainEqual(expect.stringContaining(message));
  });

  // These cases sit next to the rules' exceptions. The last one climbs three folders yet passes,
  // because the climbing pattern exempts a path that arrives at `public/`.
  it.each([
    ['a platform adapter imports its SDK', 'app/src/platform/x/x.ts', "import '@capacitor/app';"],
    ['a feature uses another one\'s domain, state holder and screen', 'app/src/features/profile/x.ts', "import '@/features/authorization/domain/entities/register_param';\nimport '@/features/authorization/presentation/bloc/auth_bloc';\nimport '@/features/authorization/presentation/screens/verify_phone_screen/verify_phone_screen';"],
    ['a feature uses its own widgets and data', 'app/src/features/profile/x.ts', "import '@/features/profile/presentation/widgets/divider';\nimport '@/features/profile/data/models/user_profile_model';"],
    ['the local store reads another feature\'s model', 'app/src/features/local_store/data/x.ts', "import '@/features/authorization/data/models/token_model';"],
    ['a model implements the store\'s record adapter', 'app/src/features/authorization/data/models/x.ts', "import '@/features/local_store/data/record_adapter';"],
    ['a test reads an asset of the app', 'app/src/core/helper/x.test.ts', "import '../../../public/assets/json/countries_phone_masks.json?raw';"],
  ])('allows: %s', async (_case, file, source) => {
    expect(await problems(file, source)).toEqual([]);
  });
});
