/*
 * Checks the committed Android project against the TypeScript code that relies on it, by reading
 * manifests, Gradle, Java and resource files as text or XML; nothing is built or run on a device.
 * The permission tests compare three things: the table of places that ask, the app's own manifest,
 * and the manifest merged with those of the installed plugins. The remaining tests hold ids,
 * names, versions, backup rules and notification channels together. They need the packages
 * installed in node_modules and a test environment that offers DOMParser.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PermissionProviderImpl, PermissionsType, type AppDeviceInfo } from '@dunmora/platform';
import { pushChannelId, pushChannelName } from '@/features/notification/domain/usecases/ShowRemoteNotificationUseCase';
import { syncReminderChannelId } from '@/features/notifications/domain/usecases/sync_reminder';
import { tomorrowReminderChannelId } from '@/features/notifications/domain/usecases/ScheduleLocalPunchNotificationUseCase';
import { NotificationLocalizationStrings } from '@/features/notifications/presentation/NotificationLocalizationStrings';
import config from '../../capacitor.config';
import {
  annotatedPermissions,
  appManifestPath,
  capacitorPlugins,
  installedPackage,
  manifestPermissions,
  mergedPermissions,
  readText,
  stringResources,
} from './android_project';

/**
 * Paths here and in the tables are relative to the repository root, as `readText` expects.
 */
const platforms = 'packages/platform/src/libraries/device_platforms.ts';
const deviceFactsJava =
  'android-plugins/device-facts/android/src/main/java/com/dunmora/ponto/devicefacts/DeviceFactsPlugin.java';

/** Every runtime permission the app asks for, with where it asks: a file and the call in it. */
const askedAt: Record<string, readonly (readonly [file: string, call: string])[]> = {
  CAMERA: [
    [platforms, 'Camera.requestPermissions'],
    ['src/common/layout/components/camera/MediaStreamCameraController.ts', 'getUserMedia('],
  ],
  ACCESS_COARSE_LOCATION: [
    [platforms, 'Geolocation.requestPermissions'],
    ['src/features/geocoding/data/tracker/BackgroundLocationPlatform.ts', 'Geolocation.requestPermissions'],
  ],
  ACCESS_FINE_LOCATION: [[platforms, 'Geolocation.requestPermissions']],
  ACCESS_BACKGROUND_LOCATION: [[platforms, "factsBackend('locationAlways')"]],
  ACTIVITY_RECOGNITION: [[platforms, "factsBackend('activityRecognition')"]],
  RECORD_AUDIO: [
    [platforms, "factsBackend('microphone')"],
    ['packages/krv/src/components/attachment/MediaRecorderSession.ts', 'getUserMedia({ audio: true })'],
  ],
  READ_EXTERNAL_STORAGE: [
    [platforms, "factsBackend('storage')"],
    ['src/common/layout/components/document_view/FilesystemDocumentFiles.ts', 'Directory.Documents'],
  ],
  WRITE_EXTERNAL_STORAGE: [
    [platforms, "factsBackend('storage')"],
    ['src/common/layout/components/document_view/FilesystemDocumentFiles.ts', 'Directory.Documents'],
  ],
  POST_NOTIFICATIONS: [
    [platforms, 'LocalNotifications.requestPermissions'],
    ['packages/platform/src/libraries/hosted_services.ts', '(await messagingPlugin()).requestPermissions'],
  ],
};

/** What each permission of the app stands for on Android. */
const androidPermissionsOf = {
  [PermissionsType.camera]: ['CAMERA'],
  [PermissionsType.location]: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  [PermissionsType.locationWhenInUse]: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  [PermissionsType.locationAlways]: ['ACCESS_BACKGROUND_LOCATION'],
  [PermissionsType.microphone]: ['RECORD_AUDIO'],
  [PermissionsType.notification]: ['POST_NOTIFICATIONS'],
  [PermissionsType.storage]: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
  [PermissionsType.activityRecognition]: ['ACTIVITY_RECOGNITION'],
} satisfies Record<PermissionsType, readonly string[]>;

/** Permissions the user grants at run time or in the system settings (Android's dangerous and special ones). */
const userGranted = new Set([
  'ACCEPT_HANDOVER', 'ACCESS_BACKGROUND_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION',
  'ACCESS_MEDIA_LOCATION', 'ACTIVITY_RECOGNITION', 'ADD_VOICEMAIL', 'ANSWER_PHONE_CALLS', 'BLUETOOTH_ADVERTISE',
  'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'BODY_SENSORS', 'BODY_SENSORS_BACKGROUND', 'CALL_PHONE', 'CAMERA',
  'GET_ACCOUNTS', 'MANAGE_EXTERNAL_STORAGE', 'NEARBY_WIFI_DEVICES', 'POST_NOTIFICATIONS', 'PROCESS_OUTGOING_CALLS',
  'READ_CALENDAR', 'READ_CALL_LOG', 'READ_CONTACTS', 'READ_EXTERNAL_STORAGE', 'READ_MEDIA_AUDIO', 'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO', 'READ_MEDIA_VISUAL_USER_SELECTED', 'READ_PHONE_NUMBERS', 'READ_PHONE_STATE', 'READ_SMS',
  'RECEIVE_MMS', 'RECEIVE_SMS', 'RECEIVE_WAP_PUSH', 'RECORD_AUDIO', 'REQUEST_INSTALL_PACKAGES', 'SCHEDULE_EXACT_ALARM',
  'SEND_SMS', 'SYSTEM_ALERT_WINDOW', 'USE_EXACT_ALARM', 'USE_SIP', 'UWB_RANGING', 'WRITE_CALENDAR', 'WRITE_CALL_LOG',
  'WRITE_CONTACTS', 'WRITE_EXTERNAL_STORAGE',
]);

/** Install-time permissions the app declares itself, each for a use of its own or a plugin's. */
const appNormalPermissions = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'MODIFY_AUDIO_SETTINGS',
  'VIBRATE',
  'USE_BIOMETRIC',
];

/**
 * Maps each permission to the manifests that declare it, 'app' or a plugin's name, leaving out
 * those the app removes. Built once while the tests are collected, so an unreadable manifest or
 * missing package fails the whole file.
 */
const merged = mergedPermissions();
/**
 * Unlike `merged`, this list keeps the entries marked for removal, so tests have to filter them
 * out or look for them on purpose.
 */
const appDeclared = manifestPermissions(readFileSync(appManifestPath, 'utf8'));

describe('the manifest and the permissions the app asks for', () => {
  it.each(Object.entries(askedAt))('%s is declared and asked where the table says', (permission, places) => {
    expect(merged.has(permission), `${permission} missing from the merged manifest`).toBe(true);
    for (const [file, call] of places) {
      // A plain text search: renaming or reformatting the call in that source breaks this test,
      // and the table has to follow.
      expect(readText(file), `${file} no longer asks through ${call}`).toContain(call);
    }
  });

  // Works in both directions: a plugin update that brings in, say, READ_CONTACTS fails here, and
  // so does a table entry that `userGranted` lacks. A permission outside `userGranted` goes
  // unnoticed, so the set has to grow with Android's list.
  it('declares no permission for the user to grant that the app never asks for', () => {
    const declared = [...merged.keys()].filter((p) => userGranted.has(p));
    expect(declared.sort()).toEqual(Object.keys(askedAt).sort());
  });

  // The `satisfies` clause makes the type checker demand an entry for each PermissionsType; this
  // test then ties each entry to a place that asks. A new type therefore needs a row in both
  // tables.
  it('covers every permission type of the app', () => {
    for (const permissions of Object.values(androidPermissionsOf)) {
      for (const permission of permissions) expect(Object.keys(askedAt)).toContain(permission);
    }
  });

  it('declares every permission behind the aliases of the DeviceFacts plugin', () => {
    const aliases = annotatedPermissions(readText(deviceFactsJava));
    // `arrayContaining` allows the plugin further aliases, which the loop below checks as well.
    expect([...aliases.keys()]).toEqual(expect.arrayContaining(['microphone', 'storage', 'locationAlways', 'activityRecognition']));
    for (const [alias, permissions] of aliases) {
      // Without this, an alias whose list came out empty would pass, as the inner loop would have
      // nothing to check.
      expect(permissions.length, `alias ${alias} names no permission`).toBeGreaterThan(0);
      for (const permission of permissions) expect(merged.has(permission), `${alias}: ${permission}`).toBe(true);
    }
  });

  // Looks at the app's manifest alone, so a runtime permission that only a plugin declares fails
  // here although it is in `merged`. Names are compared as sorted lists, not sets, so declaring
  // one twice fails too.
  it('declares exactly its own install-time permissions besides the runtime ones', () => {
    const own = appDeclared.filter((p) => !p.removed).map((p) => p.name);
    expect(own.sort()).toEqual([...Object.keys(askedAt), ...appNormalPermissions].sort());
  });

  it('removes the exact-alarm permission a plugin brings, as reminders are inexact', () => {
    // The removal entry must stay in the app's manifest: it is what keeps the permission out of
    // the merge when a plugin declares it.
    expect(appDeclared).toContainEqual({ name: 'SCHEDULE_EXACT_ALARM', maxSdkVersion: null, removed: true });
    expect(merged.has('SCHEDULE_EXACT_ALARM')).toBe(false);
  });

  it('declares external-storage reading as far as the app asks for storage, and no plugin widens it', async () => {
    const asksStorageAt = async (sdk: number) =>
      (await new PermissionProviderImpl({ androidSdkVersion: Promise.resolve(sdk) } as AppDeviceInfo, String).getStoragePermission()) !== null;
    const read = appDeclared.find((p) => p.name === 'READ_EXTERNAL_STORAGE');
    expect(read?.maxSdkVersion).not.toBeNull();
    // Tests both sides of the edge. Were the manifest's limit 32, the app would have to ask on SDK
    // 32 and no longer on 33, so the limit and the provider's condition can only move together.
    expect(await asksStorageAt(read?.maxSdkVersion ?? 0)).toBe(true);
    expect(await asksStorageAt((read?.maxSdkVersion ?? 0) + 1)).toBe(false);
    for (const limited of appDeclared.filter((p) => p.maxSdkVersion !== null)) {
      // The merged map records who declares a permission but not the limits, so the test insists
      // that the app is the sole declarer of each limited one.
      expect(merged.get(limited.name), `a plugin declares ${limited.name} without its limit`).toEqual(['app']);
    }
  });
});

describe('the Android project', () => {
  it('takes its application id and name from the Capacitor configuration', () => {
    // The expected lines are matched literally, including the "=" after namespace and its absence
    // after applicationId, so a change of Gradle style shows up here.
    const gradle = readText('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    expect(stringResources('values').app_name).toBe(config.appName);
    // Java keeps a class in folders named after its package, so an id such as "a.b.c" leads to
    // a/b/c/MainActivity.java. Changing the id means moving that file as well.
    const activity = `android/app/src/main/java/${config.appId?.replace(/\./g, '/')}/MainActivity.java`;
    expect(readText(activity)).toContain(`package ${config.appId};`);
  });

  // Two settings are needed because from Android 12 on `allowBackup="false"` may not stop a
  // transfer between devices; the extraction rules cover that path.
  it('keeps the device identifier and the punches out of backups and transfers to a new phone', () => {
    const manifest = new DOMParser().parseFromString(readText('android/app/src/main/AndroidManifest.xml'), 'application/xml');
    const application = manifest.getElementsByTagName('application')[0];
    expect(application?.getAttribute('android:allowBackup')).toBe('false');
    expect(application?.getAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = new DOMParser().parseFromString(readText('android/app/src/main/res/xml/data_extraction_rules.xml'), 'application/xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty list and fails, so both kinds have to exclude the root
      // domain themselves.
      const excluded = Array.from(rules.querySelectorAll(`${kind} > exclude`), (e) => e.getAttribute('domain'));
      expect(excluded, kind).toContain('root');
    }
  });

  it('uses one version of the Capacitor core, Android runtime and command line', () => {
    // Read from the installed packages, not from the ranges in package.json, so versions that
    // drifted apart during an install are caught.
    const versions = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'].map((name) => installedPackage(name).version);
    expect(new Set(versions).size, versions.join(', ')).toBe(1);
  });

  it('has no plugin that brings a Capacitor of its own', () => {
    const plugins = capacitorPlugins();
    // Guards the loop below, which would pass without checking anything if no plugins were found.
    expect(plugins.map((p) => p.name)).toContain('@dunmora/device-facts');
    for (const plugin of plugins) {
      for (const runtime of ['@capacitor/core', '@capacitor/android']) {
        // npm nests a package here when the plugin's version range does not fit the copy at the
        // root.
        expect(existsSync(join(plugin.packageDir, 'node_modules', runtime)), `${plugin.name} bundles ${runtime}`).toBe(false);
      }
    }
  });

  // The push channel's id and name exist both in strings.xml and in TypeScript. A change on one
  // side alone would leave the manifest pointing at a channel other than the one the web app uses.
  it('names the push channel as the web app does and points unshown pushes at it', () => {
    const values = stringResources('values');
    expect(values.push_channel_id).toBe(pushChannelId);
    expect(values.channel_push).toBe(pushChannelName);
    expect(readText('android/app/src/main/AndroidManifest.xml')).toContain('android:value="@string/push_channel_id"');
  });

  // From Android 8 on, a notification posted to a channel that does not exist is not shown. The
  // ids are sought as quoted literals in the Java source, so moving one into a string resource
  // would fail here.
  it('creates natively the channels the web app posts on', () => {
    const channels = readText('android/app/src/main/java/com/dunmora/ponto/NotificationChannels.java');
    for (const id of [pushChannelId, syncReminderChannelId, tomorrowReminderChannelId]) expect(channels).toContain(`"${id}"`);
  });

  // `values` is the folder Android falls back to for languages without their own, so Portuguese is
  // the default. `as const` keeps the locales as literal types, which lets them index the text
  // table.
  it.each([
    ['values', 'pt_br'],
    ['values-en', 'en_us'],
    ['values-es', 'es_es'],
  ] as const)('names the reminder channels in %s as the %s texts do', (folder, locale) => {
    const strings = stringResources(folder);
    const texts = NotificationLocalizationStrings.table[locale];
    expect(strings.channel_sync_reminder).toBe(texts.notification);
    expect(strings.channel_punch_reminder).toBe(texts.punchRemider);
  });
});
