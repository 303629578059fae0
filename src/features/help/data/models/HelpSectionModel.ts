/*
 * Reads help sections strictly, so incomplete content fails while it is being parsed and not later
 * on screen. `fromJson` builds the questions through `requiredObjectList`, and `toEntity` then
 * converts the section together with its questions. Only the video address may be absent.
 */
import { optObjList, optStr, reqStr, type JsonMap } from '@dunmora/platform';
import { HelpSection } from '../../domain/entities/HelpSection';
import { helpSectionFromIdentifier, helpSectionIdentifier, type HelpSectionMapper } from '../../domain/entities/HelpSectionMapper';
import { HelpQuestionModel } from './HelpQuestionModel';

/** A list of objects the content cannot do without: missing, null or holding anything but objects is an error. */
export function requiredObjectList<T>(m: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const list = optObjList(m, key, read);
  if (list === null) throw new TypeError(`"${key}" is not a list`);
  // One null item rejects the whole list, and the index tells which: a null second question throws
  // `"questions[1]" is not an object`. An empty list passes.
  return list.map((item, i) => {
    if (item === null) throw new TypeError(`"${key}[${i}]" is not an object`);
    return item;
  });
}

/** A help section as the help content writes it. */
export class HelpSectionModel {
  constructor(
    readonly identifier: HelpSectionMapper,
    readonly title: string,
    readonly description: string,
    readonly questions: readonly HelpQuestionModel[],
    readonly videoUrl: string | null = null,
  ) {}

  static fromJson(m: JsonMap): HelpSectionModel {
    // The identifier text is mapped to a member, so `first_steps` becomes `firstSteps`; an unknown
    // text throws, and `toJson` maps the member back.
    return new HelpSectionModel(
      helpSectionFromIdentifier(reqStr(m, 'identifier')),
      reqStr(m, 'title'),
      reqStr(m, 'description'),
      requiredObjectList(m, 'questions', HelpQuestionModel.fromJson),
      optStr(m, 'videoUrl'),
    );
  }

  toJson(): JsonMap {
    return {
      identifier: helpSectionIdentifier(this.identifier),
      title: this.title,
      description: this.description,
      questions: this.questions.map((q) => q.toJson()),
      videoUrl: this.videoUrl,
    };
  }

  toEntity(): HelpSection {
    return new HelpSection({
      identifier: this.identifier,
      title: this.title,
      description: this.description,
      questions: this.questions.map((q) => q.toEntity()),
      videoUrl: this.videoUrl,
    });
  }
}
