import {
  decodeObject,
  LocalizationsConfiguration,
  optObj,
  zip,
  type AppAssetBundle,
  type JsonMap,
  type LocaleKey,
} from '@dunmora/platform';
import type { AppUserType } from '@/common/shared/AppUserType';
import { HelpQuestionModel } from '../models/HelpQuestionModel';
import { HelpSectionModel, requiredObjectList } from '../models/HelpSectionModel';

export const helpAssetPath = 'assets/json/help.json';

/** The help content shipped with the application, read for one user kind. */
export abstract class HelpLocalDataSource {
  abstract getSections(userType: AppUserType): Promise<HelpSectionModel[]>;
  /** Every question without a filter; with one, those whose text holds it, ignoring case. */
  abstract getQuestions(filterString: string | null | undefined, userType: AppUserType): Promise<HelpQuestionModel[]>;
}

const currentLocale = (): LocaleKey | null => (LocalizationsConfiguration.locale ? LocalizationsConfiguration.localeName : null);

function requiredObject(m: JsonMap, key: string): JsonMap {
  const value = optObj(m, key);
  if (value === null) throw new TypeError(`The help content has no "${key}"`);
  return value;
}

export class HelpLocalDataSourceImpl extends HelpLocalDataSource {
  constructor(
    private readonly bundle: AppAssetBundle,
    private readonly locale: () => LocaleKey | null = currentLocale,
  ) {
    super();
  }

  async getSections(userType: AppUserType): Promise<HelpSectionModel[]> {
    return requiredObjectList(await this.content(userType), 'sections', HelpSectionModel.fromJson);
  }

  async getQuestions(filterString: string | null | undefined, userType: AppUserType): Promise<HelpQuestionModel[]> {
    const questions = requiredObjectList(await this.content(userType), 'questions', HelpQuestionModel.fromJson);
    if (filterString === null || filterString === undefined || filterString === '') return questions;
    const filter = filterString.toLowerCase();
    // A question without text matches no search.
    return questions.filter((q) => q.question !== null && q.question.toLowerCase().includes(filter));
  }

  /**
   * The content of the user kind. The document's "dp" and "rh" members hold the default language; a member named
   * after another language ("en_us", "es_es") holds the same two in that language. `rhDp` gets both interleaved.
   */
  private async content(userType: AppUserType): Promise<JsonMap> {
    const document = decodeObject(await this.bundle.loadString(helpAssetPath));
    const locale = this.locale();
    const localized = (locale !== null ? optObj(document, locale) : null) ?? document;
    if (userType !== 'rhDp') return requiredObject(localized, userType);
    const rh = requiredObject(localized, 'rh');
    const dp = requiredObject(localized, 'dp');
    const merged = (key: string) => [...zip(requiredObjectList(rh, key, (m) => m), requiredObjectList(dp, key, (m) => m))];
    return { ...rh, questions: merged('questions'), sections: merged('sections') };
  }
}
