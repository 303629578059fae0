/*
 * Takes activities, activity types and files through their stored forms and back, using an
 * in-memory store. An entity becomes a model with `fromEntity`, the model goes through `put` or
 * `putAll`, and `findAll` with `toEntity` brings it back for comparison. Other tests call the
 * schemas and JSON methods directly, to reach records the models would not normally write: unknown
 * names, null lists, wrong types and property indexes out of range. What changes on the way, such
 * as a MIME type or a UTC flag, is pinned as carefully as what stays.
 */
import { attachmentTypeOfFile } from './attachment_type_mapper';
import { KRVFile } from '@dunmora/krv/utils/krv_file';
import { describe, expect, it } from 'vitest';
import { ActivityLocal } from '@/common/entities/ActivityLocal';
import { DateTime } from '@/common/entities/DateTime';
import { createMemoryIsarService } from '@/common/isar_service/isar_test_kit';
import { ActivityType } from '@/common/entities/ActivityType';
import { ActivityLocalModel, activityLocalModelSchema } from './ActivityLocalModel';
import { ActivityTypeModel, activityTypeModelSchema } from './ActivityTypeModel';
import { AppFileModel, appFileModelSchema } from './AppFileModel';

/**
 * The bytes include 0 and 255, both ends of the range, so a conversion that drops or clips them
 * would show.
 */
const photo = new KRVFile({
  name: 'foto.jpg',
  mimeType: 'image/jpeg',
  path: '/tmp/foto.jpg',
  bytes: new Uint8Array([255, 216, 0, 7]),
});

/**
 * `init` is spread last, so a test overrides just the fields it names. A new entity is built per
 * call, which makes the equality test below compare values and not one shared object.
 */
const activity = (init: Partial<ConstructorParameters<typeof ActivityLocal>[0]> = {}) =>
  new ActivityLocal({
    id: 501,
    activityId: 33,
    startDate: DateTime.utc(2026, 3, 10, 12, 30, 0, 250, 125),
    comment: 'Visita técnica',
    type: 'start',
    startLatitude: -23.550519912345678,
    appFiles: [photo],
    status: 'pending',
    ...init,
  });

describe('ActivityLocalModel in the store', () => {
  it('stores a record twice under its id as one record, the second version, with its files', async () => {
    const isar = createMemoryIsarService();
    await isar.put(ActivityLocalModel, ActivityLocalModel.fromEntity(activity()));
    // The id is 501 again, so this put has to replace the first record instead of adding a second.
    await isar.put(
      ActivityLocalModel,
      ActivityLocalModel.fromEntity(activity({ status: 'synchronized', type: 'end' })),
    );
    const all = await isar.findAll(ActivityLocalModel);
    expect(all).toHaveLength(1);
    const back = all[0]!.toEntity();
    expect(back.status).toBe('synchronized');
    expect(back.type).toBe('end');
    expect(back.startLatitude).toBe(-23.550519912345678);
    // Compared by moment because the date goes in as UTC and comes back as local time; the next
    // line pins that change.
    expect(back.startDate?.isAtSameMomentAs(activity().startDate!)).toBe(true);
    expect(back.startDate?.isUtc).toBe(false);
    expect(back.appFiles.map((f) => [f.name, f.mimeType, f.path, [...(f.bytes ?? [])]])).toEqual([
      ['foto.jpg', 'image/jpeg', '/tmp/foto.jpg', [255, 216, 0, 7]],
    ]);
  });

  it.each([
    ['stored with an empty list', { appFiles: [] }],
    ['read back without one', { appFiles: null }],
  ])('has an empty file list when %s', async (_, record) => {
    const isar = createMemoryIsarService();
    await isar.put(ActivityLocalModel, new ActivityLocalModel({ id: 1, appFiles: [] }));
    expect((await isar.findAll(ActivityLocalModel))[0]?.appFiles).toEqual([]);
    // Bypasses the store to read a raw record, since a null list could not be produced by the put
    // above.
    expect(activityLocalModelSchema.read(1, record).toEntity().appFiles).toEqual([]);
  });

  it('reads unknown type and status names as absent and fails on a property index outside 0 to 14', () => {
    const read = activityLocalModelSchema.read(1, { type: 'middle', status: 'done' });
    // An unknown name must not throw, or one odd record would make its whole read fail.
    expect([read.type, read.status]).toEqual([null, null]);
    // 14 is the last valid index and holds the type, so 15 below is the first one past the end.
    expect(activityLocalModelSchema.readProperty({ type: 'end' }, 14)).toBe('end');
    expect(() => activityLocalModelSchema.readProperty({}, 15)).toThrow('Unknown property with id 15');
  });

  it('compares entities by all sixteen values, the files one by one', () => {
    expect(activity().equals(activity())).toBe(true);
    // The same photo twice against once: the lists differ in length although their files match.
    expect(activity().equals(activity({ appFiles: [photo, photo] }))).toBe(false);
    expect(ActivityLocalModel.fromEntity(activity()).equals(ActivityLocalModel.fromEntity(activity()))).toBe(
      true,
    );
  });
});

describe('ActivityTypeModel', () => {
  it('gets store-assigned ids, and holds exactly the fetched types after clear and putAll', async () => {
    const isar = createMemoryIsarService();
    // This record uses up id 1. Clearing removes it without resetting the counter, so the fetched
    // types get 2 and 3.
    await isar.putAll(ActivityTypeModel, [new ActivityTypeModel({ name: 'Antigo' })]);
    const fetched = [
      new ActivityType({ name: 'Visita', latitude: 1.5 }),
      new ActivityType({ name: 'Entrega', tip: 'Leve o recibo' }),
    ];
    await isar.clear(ActivityTypeModel);
    const stored = await isar.putAll(
      ActivityTypeModel,
      fetched.map((t) => ActivityTypeModel.fromEntity(t)),
    );
    expect(stored.map((t) => t?.id)).toEqual([2, 3]);
    const all = ActivityTypeModel.toEntityList(await isar.findAll(ActivityTypeModel));
    expect(all.map((t) => [t.name, t.latitude, t.tip])).toEqual([
      ['Visita', 1.5, null],
      ['Entrega', null, 'Leve o recibo'],
    ]);
  });

  it('writes its JSON in order with nulls, and fails a list with an absent element', () => {
    expect(JSON.stringify(new ActivityTypeModel({ id: 4, name: 'Visita' }).toJson())).toBe(
      '{"id":4,"latitude":null,"longitude":null,"name":"Visita","tip":null}',
    );
    // A null element has to raise an error; skipping it would return a shorter list without
    // notice.
    expect(() => ActivityTypeModel.toEntityList([new ActivityTypeModel(), null])).toThrow('absent');
    // The JSON above has five keys, yet index 4 is already out of range, because the id is not
    // among the indexed properties.
    expect(() => activityTypeModelSchema.readProperty({}, 4)).toThrow('Unknown property with id 4');
  });
});

describe('AppFileModel', () => {
  it.each([
    ['audio/mpeg', 'audio'],
    ['video/mp4', 'video'],
    ['application/pdf', 'pdf'],
    ['image/png', 'imagem'],
    ['application/vnd.ms-excel', 'imagem'],
    ['application/msword', 'imagem'],
    [null, 'imagem'],
  ])('stores a %s file with the kind %s', (mimeType, kind) => {
    const model = AppFileModel.fromEntity(new KRVFile({ name: 'a.b', mimeType, bytes: new Uint8Array([1]) }));
    // The extension is what follows the dot in `a.b`, and the single byte 1 is kept twice, as the
    // base64 text `AQ==` and as a number list. Types that are not audio, video or PDF, including a
    // missing one, fall to `imagem`.
    expect(model).toMatchObject({ attachmentType: kind, extension: 'b', base64: 'AQ==', bytes: [1] });
  });

  it.each([
    ['relatorio.pdf', 'application/pdf', 'pdf', 'application/pdf'],
    ['nota.m4a', 'audio/mp4', 'audio', 'audio/mp4'],
    ['gravacao', 'audio/wav', 'audio', 'audio/*'],
    ['clipe.mp4', 'video/mp4', 'video', 'video/mp4'],
    ['foto.png', 'image/png', 'imagem', 'image/png'],
    ['planilha.xlsx', 'application/vnd.ms-excel', 'imagem', 'image/*'],
  ])('a stored %s comes back with its kind (%s, kept as %s)', async (name, mimeType, kind, readBack) => {
    const isar = createMemoryIsarService();
    const file = new KRVFile({ name, mimeType, path: `/tmp/${name}`, bytes: new Uint8Array([1, 2]) });
    await isar.put(ActivityLocalModel, new ActivityLocalModel({ id: 1, appFiles: [AppFileModel.fromEntity(file)] }));
    const back = (await isar.findAll(ActivityLocalModel))[0]!.appFiles[0]!.toEntity();
    expect(back.mimeType).toBe(readBack);
    expect(attachmentTypeOfFile(back)).toBe(kind);
  });

  it('writes the kind as JSON text or null and reads it back', () => {
    const json = new AppFileModel({ name: 'x', bytes: [1, 2] }).toJson();
    // Unset fields are written as null rather than left out, so the JSON has the same six keys
    // whatever is filled in.
    expect(json).toEqual({
      name: 'x',
      extension: null,
      path: null,
      base64: null,
      bytes: [1, 2],
      attachmentType: null,
    });
    expect(AppFileModel.fromJson(json).attachmentType).toBeNull();
    // Kinds are upper case in JSON and lower case in the model, and a fractional byte is cut, 1.9
    // to 1.
    expect(AppFileModel.fromJson({ attachmentType: 'PDF', bytes: [1.9] })).toMatchObject({
      attachmentType: 'pdf',
      bytes: [1],
    });
  });

  it.each([
    [{ attachmentType: 'DOC' }, '"IMAGEM", "AUDIO", "VIDEO", "PDF"'],
    [{ name: 3 }, '"name" is not a string'],
    [{ bytes: [1, '2'] }, '"bytes[1]" is not a number'],
  ])('refuses the JSON %j', (json, message) => {
    // The message points at the faulty field, down to the list position in `bytes[1]`.
    expect(() => AppFileModel.fromJson(json)).toThrow(message);
  });

  it('keeps bytes that are not bytes as they are, and fails a property index outside 0 to 5', () => {
    // Passing these through a `Uint8Array` would wrap 300 to 44 and -2 to 254, so the schema has
    // to keep them as plain numbers.
    const odd = new AppFileModel({ bytes: [1, 300, -2] });
    expect(appFileModelSchema.read(appFileModelSchema.write(odd)).bytes).toEqual([1, 300, -2]);
    expect(() => appFileModelSchema.readProperty({}, 6)).toThrow('Unknown property with id 6');
  });
});
