import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_TILE_URL } from '../config';
import { shopMapPage } from './mapPages';

// Writes the shop map page packaged with the app (src/assets/maps.html). Run it again after a
// change to the page or to Leaflet: `npx tsx server/pages/buildMapsAsset.ts`.

export const MAPS_ASSET = path.resolve(__dirname, '../../src/assets/maps.html');

export function buildMapsAsset(out: string = MAPS_ASSET, tileUrl: string = process.env.STANDIN_TILE_URL ?? DEFAULT_TILE_URL): string {
  const html = shopMapPage({ tileUrl });
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, html);
  return out;
}

if (require.main === module) {
  const out = buildMapsAsset(process.argv[2]);
  process.stdout.write(`wrote ${out}\n`);
}
