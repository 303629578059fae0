/*
 * Compares the asset paths named in code with the files under the public directory. A missing file
 * would otherwise show up only as a blank picture in the browser, because the paths are plain
 * strings that the type checker cannot verify.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { krvAssetPaths, krvIconNames } from './krv_assets';

// Tests run from the project root.
const publicDir = join(process.cwd(), 'public') + '/';

// Assets the application reads by path besides the design system's own.
const applicationAssets = [
  'assets/svgs/ic_frame_top_left.svg',
  'assets/svgs/ic_frame_top_right.svg',
  'assets/svgs/ic_frame_bottom_left.svg',
  'assets/svgs/ic_frame_bottom_right.svg',
  'assets/svgs/bg_profile.svg',
  'assets/svgs/new_biometry_feature.svg',
  'assets/svgs/bg-onboarding.svg',
  'assets/svgs/employee_badge_background.svg',
  'assets/images/grafism_disclosure.png',
  'assets/images/img_discount_club_onboarding.png',
  'assets/images/img_onboarding_1.png',
  'assets/images/img_onboarding_2.png',
  'assets/images/img_onboarding_3.png',
  'assets/images/new_img_onboarding.png',
  'assets/images/presentation.png',
  'assets/images/logo-korvane-small.png',
  'assets/images/location_point_3d.png',
  'assets/styles/maps_light_style.json',
  'assets/styles/maps_dark_style.json',
];

describe('assets', () => {
  it('names 96 icons', () => {
    // The Set drops duplicates, so a repeated name lowers the count even if the array still has 96
    // entries.
    expect(new Set(krvIconNames).size).toBe(96);
  });

  it.each([...krvAssetPaths, ...applicationAssets])('%s exists', (path) => {
    expect(existsSync(publicDir + path)).toBe(true);
  });

  it.each(krvAssetPaths.filter((p) => p.endsWith('.svg')))('%s is an SVG drawing', (path) => {
    // The pattern is anchored at the first character, so an XML prolog or comment before the svg
    // tag fails. Browsers need the namespace to draw a standalone SVG file.
    expect(readFileSync(publicDir + path, 'utf8')).toMatch(
      /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/,
    );
  });

  it.each(['maps_light_style', 'maps_dark_style'])('%s is a JSON style list', (name) => {
    const parsed: unknown = JSON.parse(readFileSync(`${publicDir}assets/styles/${name}.json`, 'utf8'));
    // An empty list also fails.
    expect(Array.isArray(parsed) && parsed.length > 0).toBe(true);
  });
});
