import { AssetGenImage, SvgGenImage } from '@dunmora/krv/utils/krv_assets';

/**
 * The application's own pictures, over its asset folder (the design system's icons and logos are `KRVAssets`).
 * The PNG files are rendered from their vector sources in `art/` (`npm run art`).
 */
export const AppAssets = {
  svgs: {
    frameTopLeft: new SvgGenImage('assets/svgs/ic_frame_top_left.svg'),
    frameTopRight: new SvgGenImage('assets/svgs/ic_frame_top_right.svg'),
    frameBottomLeft: new SvgGenImage('assets/svgs/ic_frame_bottom_left.svg'),
    frameBottomRight: new SvgGenImage('assets/svgs/ic_frame_bottom_right.svg'),
    bgProfile: new SvgGenImage('assets/svgs/bg_profile.svg'),
    newBiometryFeature: new SvgGenImage('assets/svgs/new_biometry_feature.svg'),
    bgOnboarding: new SvgGenImage('assets/svgs/bg-onboarding.svg'),
    employeeBadgeBackground: new SvgGenImage('assets/svgs/employee_badge_background.svg'),
  },
  images: {
    grafismDisclosure: new AssetGenImage('assets/images/grafism_disclosure.png'),
    imgDiscountClubOnboarding: new AssetGenImage('assets/images/img_discount_club_onboarding.png'),
    imgOnboarding1: new AssetGenImage('assets/images/img_onboarding_1.png'),
    imgOnboarding2: new AssetGenImage('assets/images/img_onboarding_2.png'),
    imgOnboarding3: new AssetGenImage('assets/images/img_onboarding_3.png'),
    newImgOnboarding: new AssetGenImage('assets/images/new_img_onboarding.png'),
    presentation: new AssetGenImage('assets/images/presentation.png'),
    logoKorvaneSmall: new AssetGenImage('assets/images/logo-korvane-small.png'),
    locationPoint3d: new AssetGenImage('assets/images/location_point_3d.png'),
  },
} as const;
