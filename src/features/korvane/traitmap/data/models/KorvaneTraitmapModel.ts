/*
 * Turns the JSON of a profile result into its entity, part by part. The top-level model hands each
 * nested object to a smaller reader, and those readers share the helpers for optional objects, the
 * four profiles and result lists. Missing parts become null, while a value of the wrong type
 * throws, and since nothing here catches it, no partly filled result comes back.
 */
import { optInt, optNum, optNumList, optNumMap, optObj, optList, optStr, type JsonMap } from '@dunmora/platform';
import {
  camelKey,
  profileTextSections,
  situationalIndicatorKeys,
  type KorvaneChartData,
  type KorvaneInitial,
  type KorvaneProfiles,
  type KorvaneProfileTexts,
  type KorvaneResult,
  type KorvaneSituationalIndicators,
  type KorvaneTraitmap,
} from '../../domain/entities/KorvaneTraitmap';

/** A nested object read only when present. */
function nested<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  // A key set to null counts as missing, so the reader never receives null.
  const object = optObj(map, key);
  return object === null ? null : read(object);
}

/**
 * Takes the reader for a single value and returns one for the whole object, ready to pass to
 * nested. The same four keys thus serve numbers, whole numbers and lists.
 */
function profiles<T>(read: (m: JsonMap, key: string) => T | null) {
  return (m: JsonMap): KorvaneProfiles<T> => ({
    executor: read(m, 'executor'),
    planejador: read(m, 'planejador'),
    comunicador: read(m, 'comunicador'),
    analista: read(m, 'analista'),
  });
}

/** A list of results, none of them null. */
function results(map: JsonMap, key: string): KorvaneResult[] | null {
  const list = optList(map, key);
  // A missing list stays null and is kept apart from an empty one, which gives an empty array.
  if (list === null) return null;
  return list.map((item, i) => {
    // null and arrays also have the type "object" in JavaScript, so each needs its own test. The
    // message names the place, for example "reach_results[1]" for the second item.
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError(`"${key}[${i}]" is not an object`);
    const m = item as JsonMap;
    return { name: optStr(m, 'name'), data: optNumList(m, 'data') };
  });
}

export const KorvaneInitialModel = {
  fromJson: (m: JsonMap): KorvaneInitial => ({ titulo: optStr(m, 'titulo'), texto: optStr(m, 'texto') }),
};

export const KorvaneProfileTextsModel = {
  fromJson(m: JsonMap): KorvaneProfileTexts {
    // Goes by the known sections, not by the keys received: an unknown key is ignored and a
    // missing section still gets its field, as null.
    const sections = profileTextSections.map((key) => [camelKey(key), nested(m, key, KorvaneInitialModel.fromJson)]);
    return Object.fromEntries(sections) as KorvaneProfileTexts;
  },
};

export const KorvaneChartDataModel = {
  fromJson(m: JsonMap): KorvaneChartData {
    // Weights are read as plain numbers and keep 45.5, while energy levels and situational
    // indicators are read as whole numbers, so 3.7 becomes 3.
    return {
      traitmap: optStr(m, 'traitmap'),
      predominantTraitmap: nested(m, 'predominant_traitmap', profiles(optNum)),
      predominantEnergyLevel: nested(m, 'predominant_energy_level', profiles(optInt)),
      detailedTraitmaps: nested(m, 'detailed_traitmaps', profiles(optNumList)),
      situationalIndicators: nested(
        m,
        'situational_indicators',
        (s) => Object.fromEntries(situationalIndicatorKeys.map((key) => [key, optInt(s, key)])) as KorvaneSituationalIndicators,
      ),
      environmentRequirement: results(m, 'environment_requirement'),
      reachResults: results(m, 'reach_results'),
      skills: optNumMap(m, 'skills'),
      skillsLabels: optNumMap(m, 'skills_labels'),
      talentArea: nested(m, 'talent_area', (t) => ({
        dx: optStr(t, 'dx'),
        dy: optStr(t, 'dy'),
        dx2: optStr(t, 'dx2'),
        dy2: optStr(t, 'dy2'),
      })),
      time: optNum(m, 'time'),
    };
  },
};

/** The result as the API gateway sends it; a value of another type than its key's makes the read fail. */
export const KorvaneTraitmapModel = {
  // An empty object is valid input and gives three nulls.
  fromJson(m: JsonMap): KorvaneTraitmap {
    return {
      chartData: nested(m, 'chart_data', KorvaneChartDataModel.fromJson),
      profileTexts: nested(m, 'profile_texts', KorvaneProfileTextsModel.fromJson),
      testValidation: optStr(m, 'test_validation'),
    };
  },
};
