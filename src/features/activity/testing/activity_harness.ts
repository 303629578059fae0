import { AppCachedStorage, AppCachedStorageImpl, AppPreferences, AppSecureStorage } from '@dunmora/platform';
import { KRVFile } from '@dunmora/krv';
import { ActivityLocal, ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import { DateTime } from '@/common/entities/DateTime';
import { FilesInjection } from '@/features/files/FilesInjection';
import { FilesBaseUrl } from '@/features/files/domain/usecases/UploadFileUseCase';
import { buildHarness, type Harness, type HarnessOptions } from '@/test/harness';
import { demoEmployees } from '@/mocks/demo_data';
import { demoFilesBaseUrl } from '@/mocks/demo_hosts';
import { activityStandIn, type DemoCheckin } from '@/mocks/activity_handlers';
import { ActivityInjection } from '../ActivityInjection';
import { ActivityRepository } from '../domain/repositories/ActivityRepository';
import { activityLocalKey } from '../domain/entities/SendActivity';

export const employeeId = Number(demoEmployees[0]?.record['id']);
export const otherEmployeeId = Number(demoEmployees[1]?.record['id']);

export interface ActivityHarness extends Harness {
  repository: ActivityRepository;
  /** The stored events, in ascending id. */
  stored(): Promise<ActivityLocal[]>;
  /** Stores an event as it is, under the key of its type, employee and start. */
  keep(init: Partial<ConstructorParameters<typeof ActivityLocal>[0]>): Promise<ActivityLocal>;
}

/** A signed-in device with the identity features, the real file upload and the activities, all over MSW. */
export async function buildActivityHarness(options: HarnessOptions & { now?: () => number } = {}): Promise<ActivityHarness> {
  const h = await buildHarness(options);
  h.c.registerSingleton(AppCachedStorage, new AppCachedStorageImpl(h.c.get(AppPreferences), h.c.get(AppSecureStorage)));
  h.c.registerSingleton(FilesBaseUrl, new FilesBaseUrl(demoFilesBaseUrl));
  await FilesInjection.inject(h.c);
  await ActivityInjection.inject(h.c, options.now ? { now: options.now } : {});
  await h.c.ready();
  const repository = h.c.get(ActivityRepository);
  return {
    ...h,
    repository,
    stored: async () => (await repository.getSavedActivitiesLocalList()).getOrElse(() => {
      throw new Error('The activities could not be read');
    }),
    keep: async (init) => {
      const activityId = init.activityId ?? 501;
      const owner = init.employeeId ?? employeeId;
      const startDate = init.startDate ?? DateTime.now();
      const id = init.id ?? activityLocalKey(activityId, owner, startDate) ?? 0;
      const record = new ActivityLocal({
        type: 'start',
        status: ActivityLocalStatus.pending,
        nameActivity: 'Visita a cliente',
        ...init,
        id,
        activityId,
        employeeId: owner,
        startDate,
      });
      const stored = await repository.saveOrUpdateActivityLocal(record);
      if (stored.isLeft()) throw new Error('The activity could not be stored');
      return stored.value;
    },
  };
}

export const photo = (name: string, bytes: readonly number[] = [1, 2, 3]) =>
  new KRVFile({ name, mimeType: 'image/jpeg', path: `/tmp/${name}`, bytes: new Uint8Array(bytes) });

/** A local wall-clock time so many minutes before now. */
export const minutesAgo = (minutes: number) => DateTime.fromMillisecondsSinceEpoch(Date.now() - minutes * 60_000);

/** The check-ins the stand-in received, as the type, check-in id and activity. */
export const receivedCheckins = () =>
  activityStandIn.received.map((b) => [b['type'], b['checkinId'], b['activityId']] as const);

/** A check-in the service holds for the demo employee, started (and ended, unless null) so many minutes ago. */
export const serviceCheckin = (id: number, activityId: number, startedMinutesAgo: number, endedMinutesAgo: number | null = null): DemoCheckin => ({
  id,
  employeeId,
  activityId,
  startDate: minutesAgo(startedMinutesAgo).toIso8601String(),
  endDate: endedMinutesAgo === null ? null : minutesAgo(endedMinutesAgo).toIso8601String(),
  comment: null,
  startLatitude: null,
  startLongitude: null,
  endLatitude: null,
  endLongitude: null,
  attachments: [],
});
