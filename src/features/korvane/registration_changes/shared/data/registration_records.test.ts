/*
 * Checks that a record survives the way a change request takes: JSON to model, model to entity,
 * and back to JSON. Each entry in `records` pairs a fixture with its own `roundTrip`, and the same
 * three tests run over all of them. The disability flag has its own block because a missing value,
 * a `null` and a wrong type each need a defined result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@dunmora/platform';
import { KorvaneAddressModel } from '../../address/data/models/KorvaneAddressModel';
import { KorvaneContactModel } from '../../contact/data/models/KorvaneContactModel';
import { KorvaneDocumentsModel } from '../../documents/data/models/KorvaneDocumentsModel';
import { KorvanePersonalDataModel } from '../../personal_data/data/models/KorvanePersonalDataModel';
import { KorvanePersonalData } from '../../personal_data/domain/entities/KorvanePersonalData';
import address from '../testing/fixtures/address.json';
import contact from '../testing/fixtures/contact.json';
import documents from '../testing/fixtures/documents.json';
import personalData from '../testing/fixtures/personal_data.json';

/** Read from JSON, turned into the entity and back, written again: what a change request sends. */
const records = [
  {
    name: 'personal data',
    fixture: personalData,
    roundTrip: (json: JsonMap) =>
      KorvanePersonalDataModel.toModel(KorvanePersonalDataModel.fromJson(json).toEntity()).toJson(),
  },
  {
    name: 'address',
    fixture: address,
    roundTrip: (json: JsonMap) =>
      KorvaneAddressModel.fromEntity(KorvaneAddressModel.fromJson(json).toEntity()).toJson(),
  },
  {
    name: 'contact',
    fixture: contact,
    roundTrip: (json: JsonMap) =>
      KorvaneContactModel.fromEntity(KorvaneContactModel.fromJson(json).toEntity()).toJson(),
  },
  {
    name: 'documents',
    fixture: documents,
    roundTrip: (json: JsonMap) =>
      KorvaneDocumentsModel.fromEntity(KorvaneDocumentsModel.fromJson(json).toEntity()).toJson(),
  },
];

describe.each(records)('the $name record', ({ fixture, roundTrip }) => {
  it('reads the HR answer and writes it back key for key, in the order the HR product takes it', () => {
    // Compares lists of entries because `toEqual` on two objects ignores key order. A fixture
    // therefore has to list its keys in the order in which they are written.
    expect(Object.entries(roundTrip(fixture))).toEqual(Object.entries(fixture));
  });

  it('writes every key, missing ones as null, and leaves out keys it does not know', () => {
    const written = roundTrip({ desconhecido: 'x' });
    expect(Object.keys(written)).toEqual(Object.keys(fixture));
    // `false` is let through next to `null` because a missing disability flag reads as `false` and
    // is not turned back into `null`.
    expect(Object.values(written).filter((value) => value !== null && value !== false)).toEqual([]);
  });

  it('a null reads as absent', () => {
    // Takes the keys from the fixture and sets each to `null`, so a key added to the fixture is
    // covered without a change here.
    const nulls = Object.fromEntries(Object.keys(fixture).map((key) => [key, null]));
    expect(Object.values(roundTrip(nulls)).filter((value) => value !== null && value !== false)).toEqual([]);
  });
});

describe('the disability flag', () => {
  it.each([
    ['missing', {}, false],
    ['null', { pne: null }, false],
    ['true', { pne: true }, true],
  ])('%s reads as %s', (_name, json, expected) => {
    expect(KorvanePersonalDataModel.fromJson(json).toEntity().isDeficient).toBe(expected);
  });

  it('is refused as a text', () => {
    // The text 'true' is not converted to a boolean; reading it throws, so a wrong type cannot
    // pass as a set flag.
    expect(() => KorvanePersonalDataModel.fromJson({ pne: 'true' })).toThrow(TypeError);
  });

  it('an entity that never had one is written as null', () => {
    // Differs from reading `{}`: there the model fills in `false`, while an entity built directly
    // has no flag and the gap is written as `null`.
    expect(KorvanePersonalDataModel.toModel(new KorvanePersonalData()).toJson()['pne']).toBeNull();
  });
});
