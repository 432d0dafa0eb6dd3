// The browser page template: what the page shows before the app's script has loaded.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const inlined = (name: string) => readFileSync(join(root, 'src', 'assets', name)).toString('base64');

describe('the page template', () => {
  test('is a Russian page titled with the app name, with the root the app draws into', () => {
    expect(page).toMatch(/<html lang="ru">/);
    expect(page).toMatch(/<title>Толвек<\/title>/);
    expect(page).toMatch(/<div id="root"><\/div>/);
  });

  // the splash drawn by the page must be the app's own: regenerate with node scripts/web-template.mjs
  test.each(['header-bg.png', 'logo.png', 'pattern-band.png'])('paints the splash picture %s as the app ships it', (name) => {
    expect(page.includes(`data:image/png;base64,${inlined(name)}`)).toBe(true);
  });

  test('sizes the splash as the app draws it: bands of 140 and 160, the logo 200 × 100', () => {
    const css = page.slice(page.indexOf('<style id="static-splash-style">'), page.indexOf('</style>', page.indexOf('static-splash-style')));
    expect(css).toMatch(/\.top \{[^}]*height: 140px/);
    expect(css).toMatch(/\.bottom \{[^}]*height: 160px/);
    expect(css).toMatch(/\.logo \{[^}]*width: 200px;\s*height: 100px/);
    expect(css).toMatch(/\.middle \{[^}]*padding-top: 140px/);
  });
});
