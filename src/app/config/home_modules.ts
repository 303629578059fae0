import type { FeatureInjection } from './feature_modules';
import { DeviceValidationInjection } from '@/features/device_validation/DeviceValidationInjection';
import { HomeInjection } from '@/features/home/HomeInjection';
import { registerHomeToolbar } from '@/features/home/presentation/toolbar/HomeToolbarInjection';
import { LastPunchInjection } from '@/features/last_punch/LastPunchInjection';
import { NotificationInjection } from '@/features/notifications/NotificationInjection';
import { PunchInjection } from '@/features/punch/PunchInjection';
import { SecurityInjection } from '@/features/security/SecurityInjection';
import { registerSecurityBloc } from '@/features/security_settings/SecuritySettingsInjection';
import { SurveyInjection } from '@/features/csat/SurveyInjection';

/**
 * The modules the home and the punch are built from, in one chunk: the home's state holder looks them up when it
 * is built, so the home waits for them, and a start without a signed-in person does not load them before its
 * first screen.
 */
export const homeModules = {
  HomeInjection: {
    inject: async (c) => {
      await HomeInjection.inject(c);
      registerHomeToolbar(c);
    },
  },
  SecurityInjection: {
    inject: async (c) => {
      await SecurityInjection.inject(c);
      registerSecurityBloc(c);
    },
  },
  PunchInjection,
  DeviceValidationInjection,
  LastPunchInjection,
  NotificationInjection,
  SurveyInjection,
} satisfies Record<string, FeatureInjection>;

// The home page comes in the same file as the modules it is built from.
export { HomeScreen } from '@/features/home/presentation/screens/HomeScreen';
