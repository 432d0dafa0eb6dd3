import fs from 'node:fs';
import path from 'node:path';

// Leaflet goes inside each page: the pages must work without any CDN and as a packaged asset.

let cached: { js: string; css: string } | undefined;

export function leafletSources(): { js: string; css: string } {
  if (cached === undefined) {
    const dist = path.dirname(require.resolve('leaflet/dist/leaflet.js'));
    const js = fs.readFileSync(path.join(dist, 'leaflet.js'), 'utf8');
    // The pages draw circle markers, so the stylesheet's picture references are dropped.
    const css = fs.readFileSync(path.join(dist, 'leaflet.css'), 'utf8').replace(/url\([^)]*\)/g, 'none');
    cached = { js: js.replace(/<\/script/gi, '<\\/script'), css };
  }
  return cached;
}

/** JSON for embedding in a <script> block. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
