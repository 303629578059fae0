import type { PunchLocalStatus, PunchLocalInit } from '@/common/entities/PunchLocal';

/** The folder where the restart probe finds the saved images. */
export const restartImageVariable = 'BENCH_RESTART_IMAGES';
/** Set to 1: the probe takes the old road, the photos loaded before the first read. */
export const restartWholeVariable = 'BENCH_RESTART_WHOLE';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
let base = '';

/** A photo text of that many characters, different for each `i`. */
export function photoText(i: number, chars: number): string {
  if (base.length < chars + 20_000) base = Array.from({ length: chars + 20_000 }, (_, k) => alphabet[(k * 7919) % 64]).join('');
  return base.slice(i % 20_000, (i % 20_000) + chars);
}

export function punchRecord(i: number, status: PunchLocalStatus, photoChars: number): PunchLocalInit {
  return {
    employerId: 3,
    employeeId: 7,
    dateTime: '16/12/2026 09:25:27',
    deviceId: 'b0c4e2f1a9d3',
    imageBase64: photoText(i, photoChars),
    timeZone: 'America/Sao_Paulo',
    identifier: 'mobile;dunmora-ponto;1.0.0;10;android;14;samsung;sm-a546e;america/sao_paulo;pt_br',
    address: 'Avenida Paulista, 1000, Bela Vista - São Paulo, SP',
    version: '1.0.0 (10)',
    platform: 'android 14',
    latitude: -23.5614,
    longitude: -46.6559,
    internetEnabled: true,
    airplaneModeEnabled: false,
    gpsEnabled: true,
    gpsMockEnabled: false,
    autoTimeEnabled: true,
    autoTimeZoneEnabled: true,
    isPhysicalDevice: true,
    faceDetected: false,
    status,
  };
}
