const defaultTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Where the map tiles come from; a build may point elsewhere with `VITE_MAP_TILE_URL`. */
export function mapTileUrl(): string {
  const configured = import.meta.env.VITE_MAP_TILE_URL as string | undefined;
  return configured && configured.startsWith('https://') ? configured : defaultTileUrl;
}
