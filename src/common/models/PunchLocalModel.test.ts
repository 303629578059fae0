/*
 * Pins down the punch model's contracts: the exact JSON text it sends, lossless conversion to and
 * from the entity, equality and hashing, and how the schema writes and reads a record. The cases
 * share one fully populated punch, and cases needing other values derive a copy or build their own
 * model.
 */
import { describe, expect, it } from 'vitest';
import { PunchLocal } from '@/common/entities/PunchLocal';
import { PunchLocalModel, punchLocalModelSchema } from './PunchLocalModel';

/**
 * Every field has a non-null value, so a field lost in a conversion shows up as a difference.
 */
const full = new PunchLocal({
  id: 12,
  dateTime: '16/12/2026 09:25:27',
  deviceId: 'dev-1',
  imageBase64: '',
  timeZone: 'America/Sao_Paulo',
  identifier: 'mobile;dunmora-ponto;1.0.0;10;android;14;samsung;sm-a546e;america/sao_paulo;pt_br',
  address: 'Rua A, 10, Centro - São Paulo, SP',
  version: '1.0.0 (10)',
  platform: 'android 14',
  additionalInformation: '',
  employerId: 3,
  employeeId: 7,
  displacement: 15,
  latitude: -23.5,
  longitude: -46.25,
  gpsMockEnabled: false,
  autoTimeEnabled: true,
  autoTimeZoneEnabled: true,
  internetEnabled: true,
  airplaneModeEnabled: false,
  gpsEnabled: true,
  isPhysicalDevice: true,
  faceDetected: false,
  status: 'pending',
});

describe('PunchLocalModel', () => {
  it('sends the 23 keys in order, without the status', () => {
    // Comparing the serialised text checks key order as well as values; an object comparison would
    // ignore the order.
    expect(JSON.stringify(PunchLocalModel.fromEntity(full).toJson())).toBe(
      '{"id":12,"employeeId":7,"employerId":3,"dateTime":"16/12/2026 09:25:27","deviceId":"dev-1","imageBase64":"",' +
        '"timeZone":"America/Sao_Paulo","identifier":"mobile;dunmora-ponto;1.0.0;10;android;14;samsung;sm-a546e;america/sao_paulo;pt_br",' +
        '"address":"Rua A, 10, Centro - São Paulo, SP","latitude":-23.5,"longitude":-46.25,"displacement":15,' +
        '"internetEnabled":true,"airplaneModeEnabled":false,"gpsEnabled":true,"isPhysicalDevice":true,"version":"1.0.0 (10)",' +
        '"platform":"android 14","gpsMockEnabled":false,"autoTimeEnabled":true,"autoTimeZoneEnabled":true,"faceDetected":false,' +
        '"additionalInformation":""}',
    );
  });

  it('keeps every key with null for absent values', () => {
    // An explicit false has to survive as false, while fields that were never given become null
    // and keep their keys.
    const json = new PunchLocalModel({ gpsEnabled: false, status: 'pending' }).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toMatchObject({
      gpsEnabled: false,
      address: null,
      latitude: null,
      longitude: null,
      id: null,
    });
    expect(json).not.toHaveProperty('status');
  });

  it('maps entity to model and back without loss, and copyWith replaces only photo and status', () => {
    const model = PunchLocalModel.fromEntity(full);
    expect(model.toEntity().equals(full)).toBe(true);
    const synced = full.copyWith({ status: 'synchronized' });
    expect(synced.status).toBe('synchronized');
    // The second copy starts from `synced`, so the expected punch carries both changes; a
    // `copyWith` that reset the status would fail here.
    expect(
      synced
        .copyWith({ imageBase64: 'QQ==' })
        .equals(new PunchLocal({ ...full, status: 'synchronized', imageBase64: 'QQ==' })),
    ).toBe(true);
    expect(model.equals(PunchLocalModel.fromEntity(full))).toBe(true);
    expect(model.hashCode()).toBe(PunchLocalModel.fromEntity(full).hashCode());
    // The two punches differ in status alone, which shows that the status counts in equality
    // although it is never sent.
    expect(model.equals(PunchLocalModel.fromEntity(synced))).toBe(false);
  });

  // Names match by exact case, and an unknown one reads as null instead of throwing.
  it.each([
    ['pending', 'pending'],
    ['PENDING', null],
    ['sent', null],
    [null, null],
  ])('reads the stored status %j as %j', (stored, status) => {
    expect(punchLocalModelSchema.read(1, { status: stored }).status).toBe(status);
  });

  it('stores a hash and reads each property by index, failing outside 0 to 23', () => {
    const record = punchLocalModelSchema.write(PunchLocalModel.fromEntity(full));
    expect(typeof record.hashCode).toBe('number');
    // Twenty-four is the 23 values other than the id, plus the stored hash.
    expect(punchLocalModelSchema.properties).toHaveLength(24);
    // Index 21 is the place of `status` in the schema's alphabetical property list, counted from
    // zero.
    expect(punchLocalModelSchema.readProperty(record, 21)).toBe('pending');
    expect(() => punchLocalModelSchema.readProperty(record, 24)).toThrow('Unknown property with id 24');
    expect(() => punchLocalModelSchema.readProperty(record, -1)).toThrow('Unknown property with id -1');
  });
});
