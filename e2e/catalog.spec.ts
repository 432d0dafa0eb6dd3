import { expect, productTile, shown, test, waitForTabBar } from './fixtures';

interface Sub {
  code: string;
  name: string;
}
interface Item {
  code: string | number;
  category?: string | number;
  name: string;
  unit: string;
  Comments?: { namerecall: string; commentrecall: string }[];
}
interface CatalogFile {
  data: { categories: { code: string; name: string; subCategory: Sub[] }[]; products: Item[] };
}

// the stack keeps screens it has left in the page, hidden

test('catalog: grid, a category with chips, a product card, and search as the user types', async ({ page, stand }) => {
  const file = (await (await fetch(stand.catalogUrl)).json()) as CatalogFile;
  const category = file.data.categories[0];
  const subs = category.subCategory;
  const inSub = (sub: Sub) => file.data.products.filter((p) => String(p.category) === sub.code);
  // a product near the top of the first section, with reviews, so the card has them to show
  // tiles are found by their names: only a name no other product bears finds one tile
  const unique = (p: Item) => file.data.products.filter((q) => q.name === p.name).length === 1;
  const product = inSub(subs[0])
    .slice(0, 4)
    .find((p) => (p.Comments?.length ?? 0) > 0 && unique(p));
  expect(product, 'the demo catalog has a reviewed product at the top of a list').toBeDefined();
  const reviewed = product!;

  await page.goto('/');
  await waitForTabBar(page);
  await page.getByText('Каталог', { exact: true }).click();

  // the grid: every category of the file
  for (const c of file.data.categories.slice(0, 4)) await expect(shown(page, `category-tile-${c.code}`)).toContainText(c.name);
  await shown(page, `category-tile-${category.code}`).click();

  // the list: chips, headings, tiles
  for (const sub of subs) await expect(shown(page, `chip-${sub.code}`)).toHaveText(sub.name);
  const tile = productTile(page, reviewed.name);
  await expect(tile).toContainText(reviewed.name);
  await expect(tile).toContainText(reviewed.unit === 'шт' ? ' ₽/ шт.' : ' ₽/ 100 гр.');
  await expect(tile).toContainText('оценок)');

  // a chip brings its section into view
  const last = subs[subs.length - 1];
  await shown(page, `chip-${last.code}`).click();
  // the section's first row
  const firstRow = inSub(last).slice(0, 2).find(unique);
  expect(firstRow, 'the last section starts with a product of its own name').toBeDefined();
  await expect(productTile(page, firstRow!.name)).toBeInViewport();
  await expect(tile).not.toBeInViewport();
  // its heading comes to rest 10 points below the top of the list
  const list = shown(page, 'category-list');
  const headingGap = async () => {
    const [top, heading] = await Promise.all([list.boundingBox(), shown(page, `heading-${last.code}`).boundingBox()]);
    return Math.round(heading!.y - top!.y);
  };
  await expect.poll(headingGap).toBe(10);
  await shown(page, `chip-${subs[0].code}`).click();

  // the card in its panel
  await tile.click();
  const card = shown(page, 'product-card');
  await expect(card).toContainText(reviewed.name);
  for (const label of ['Белки:', 'Жиры:', 'Углеводы:', 'Состав:', 'Оценки и отзывы наших покупателей:']) await expect(card).toContainText(label);
  await expect(card.getByTestId('product-review')).toHaveCount(reviewed.Comments!.length);
  await expect(card).toContainText(reviewed.Comments![0].commentrecall);
  await expect(card).not.toContainText('Состав: Состав:');
  await shown(page, 'panel-back').click();
  await expect(card).toHaveCount(0);
  await expect(tile).toBeVisible();

  // back to the grid, then search from its field; the list's arrow sits where the panel's was, and
  // the closing panel still catches a press there for a moment, as on a phone
  await page.waitForTimeout(400);
  await shown(page, 'header-back').click();
  await shown(page, 'catalog-search-field').click();
  const input = shown(page, 'catalog-search-input');
  await expect(input).toBeFocused();
  const results = shown(page, 'search-results').getByRole('button');
  await input.pressSequentially(reviewed.name.slice(0, 2));
  await expect(results).toHaveCount(0);
  await input.pressSequentially(reviewed.name.slice(2, 3));
  await expect(results.first()).toBeVisible();
  // the rest in capitals: the match ignores case
  await input.pressSequentially(reviewed.name.slice(3).toUpperCase());
  const found = productTile(page, reviewed.name);
  await expect(found).toBeVisible();
  await found.click();
  await expect(shown(page, 'product-card')).toContainText(reviewed.name);

  // the system back (Escape in the browser) closes only the panel; the sheet hears it once it is the open dialog
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shown(page, 'product-card')).toHaveCount(0);
  await expect(found).toBeVisible();
  await found.click();
  await expect(shown(page, 'product-card')).toContainText(reviewed.name);

  // the panel's header arrow leaves the search too
  await shown(page, 'product-panel').getByTestId('header-back').click();
  await expect(shown(page, 'product-card')).toHaveCount(0);
  await expect(shown(page, `category-tile-${category.code}`)).toBeVisible();
  await expect(shown(page, 'catalog-search-input')).toHaveCount(0);
});

test('search fields say what to type and empty at the clear button: the catalog search and the shop list', async ({ page }) => {
  await page.goto('/catalog/search');
  const field = shown(page, 'catalog-search-input');
  await expect(field).toHaveAttribute('placeholder', 'Название товара, от 3 букв', { timeout: 15_000 });
  const tiles = shown(page, 'search-results').locator('[data-testid^="product-tile-"]');
  await expect(page.getByRole('button', { name: 'Очистить поиск' })).toHaveCount(0);
  await field.fill('колб');
  await expect(tiles.first()).toBeVisible();
  await page.getByRole('button', { name: 'Очистить поиск' }).filter({ visible: true }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(tiles).toHaveCount(0);
  // no match: no message either
  await field.fill('ъъъ');
  await expect(tiles).toHaveCount(0);
  await expect(shown(page, 'search-results')).toHaveText('');

  await page.getByRole('tab', { name: 'Адреса', exact: true }).click();
  await shown(page, 'switch-list').click();
  const filter = shown(page, 'shop-filter');
  await expect(filter).toHaveAttribute('placeholder', 'Улица или город');
  // the demo's fifteen shops
  await expect(page.getByTestId(/^shop-row-/)).toHaveCount(15);
  await filter.fill('видное');
  await expect(page.getByTestId(/^shop-row-/)).toHaveCount(1);
  await shown(page, 'shop-filter-clear').click();
  await expect(filter).toHaveValue('');
  await expect(filter).toBeFocused();
  await expect(page.getByTestId(/^shop-row-/)).toHaveCount(15);
});
