/*
 * Checks how a style text becomes a look for raster tiles, and how that look becomes a map style.
 * The asset files themselves are read from disk, so changing their base colour breaks the
 * expectations here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mapsDarkStyleAsset, mapsLightStyleAsset } from './app_maps_model';
import { rasterLook, rasterStyle } from './map_style';

const asset = (path: string) => readFileSync(join(process.cwd(), 'public', path), 'utf8');

describe('the map styles over raster tiles', () => {
  // The third row's black belongs to a road rule, so it is not the base colour and the default
  // look results. The last two rows expect undefined, which is distinct from that default.
  it.each([
    ['the light asset', asset(mapsLightStyleAsset), { background: '#f5f7f9', dark: false }],
    ['the dark asset', asset(mapsDarkStyleAsset), { background: '#272727', dark: true }],
    [
      'rules without a base colour',
      '[{"featureType":"road","elementType":"geometry","stylers":[{"color":"#000000"}]}]',
      { background: '#f5f7f9', dark: false },
    ],
    ['a text that is not JSON', '{not json', undefined],
    ['JSON that is not a list of rules', '{"version":8}', undefined],
  ])('%s gives %j', (_case, json, look) => {
    expect(rasterLook(json)).toEqual(look);
  });

  it('draws the tiles of the tile address over the background, inverting their light in the dark style', () => {
    const light = rasterStyle('https://tiles.example/{z}/{x}/{y}.png');
    const dark = rasterStyle('https://tiles.example/{z}/{x}/{y}.png', { background: '#272727', dark: true });
    expect(light.sources['tiles']).toMatchObject({
      type: 'raster',
      tiles: ['https://tiles.example/{z}/{x}/{y}.png'],
    });
    // Order matters: layers are painted from first to last, so the background must precede the
    // tiles.
    expect(dark.layers.map((l) => l.id)).toEqual(['background', 'tiles']);
    expect(dark.layers[0]).toMatchObject({ paint: { 'background-color': '#272727' } });
    expect(light.layers[1]).toMatchObject({ type: 'raster', paint: {} });
    const tiles = dark.layers[1];
    // A missing paint value becomes NaN below, which fails the comparison.
    const paint = (tiles?.type === 'raster' ? tiles.paint : undefined) ?? {};
    // Black is drawn light and white dark: the minimum brightness stands above the maximum.
    expect(Number(paint['raster-brightness-min'])).toBeGreaterThan(Number(paint['raster-brightness-max']));
    expect(paint['raster-hue-rotate']).toBe(180);
  });
});
