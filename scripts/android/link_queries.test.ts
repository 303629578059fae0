/*
 * Checks that the manifest's `<queries>` cover the addresses the app hands to other apps. The real
 * manifest is parsed once by queriedViewIntents, and viewDeclared looks each address up in the
 * result. A table of small made-up manifests goes through the same two functions, to show that
 * they also answer false when a declaration is missing.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appLinkSchemes, appStoreListingAddress } from '@dunmora/platform';
import { productLinks } from '@/features/menu/domain/product_links';
import { appManifestPath, queriedViewIntents, viewDeclared } from './android_project';

/**
 * Read while the tests are collected, so an unreadable manifest fails the whole file.
 */
const declared = queriedViewIntents(readFileSync(appManifestPath, 'utf8'));

/** One address of each scheme a link may name, as the platform would be asked about it. */
const sampleOf = (scheme: string) => (scheme === 'https' || scheme === 'http' ? `${scheme}://www.example.com/` : `${scheme}:rh@example.com`);

describe('the apps the manifest lets the app see, to hand them addresses', () => {
  // A caller names its schemes from `appLinkSchemes` (the type allows no other), so each of them is checked.
  it.each(appLinkSchemes)('declares the %s addresses links may open', (scheme) => {
    expect(viewDeclared(declared, sampleOf(scheme)), `no <queries> view intent for ${scheme}`).toBe(true);
  });

  // Each entry of productLinks becomes a case titled by its key, so a link added there is checked
  // without a change here.
  it.each([
    ['the store listing', appStoreListingAddress],
    ...Object.entries(productLinks),
  ])('declares %s', (_name, address) => {
    expect(viewDeclared(declared, address)).toBe(true);
  });

  it('declares the store app itself for the store listing', () => {
    // A general https entry could already satisfy the case above, so the entry bound to the
    // listing's host is required on its own.
    expect(declared).toContainEqual({ scheme: 'https', host: new URL(appStoreListingAddress).hostname });
  });

  const manifest = (intents: string) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><queries>${intents}</queries></manifest>`;
  const intent = (action: string, data: string) =>
    `<intent><action android:name="android.intent.action.${action}" /><data ${data} /></intent>`;

  it.each([
    ['no queries at all', '<manifest />', 'mailto:rh@example.com', false],
    ['a view intent of the scheme', manifest(intent('VIEW', 'android:scheme="mailto"')), 'mailto:rh@example.com', true],
    ['a view intent of another scheme', manifest(intent('VIEW', 'android:scheme="https"')), 'tel:+551140001234', false],
    ['another action for the scheme', manifest(intent('SENDTO', 'android:scheme="mailto"')), 'mailto:rh@example.com', false],
    ['an intent bound to one host, for another', manifest(intent('VIEW', 'android:scheme="https" android:host="play.google.com"')), 'https://www.example.com/', false],
    ['an intent bound to one host, for that host', manifest(intent('VIEW', 'android:scheme="https" android:host="play.google.com"')), appStoreListingAddress, true],
  ])('tells a missing scheme from a declared one: %s', (_case, text, address, expected) => {
    expect(viewDeclared(queriedViewIntents(text), address)).toBe(expected);
  });
});
