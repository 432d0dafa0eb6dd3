/*
 * Covers the category grid when no copy of the catalog file is on the device, so that its first
 * frame has nothing to draw. The answer is held back to observe the placeholder, then released as
 * a good file, a network failure or a broken text. In all three cases the placeholder must go;
 * tiles appear for the good file alone.
 */
import { screen } from '@testing-library/react-native';
import { Directory, Paths } from 'expo-file-system';

import { forgetCatalogCopy } from '../../core/catalogFile';
import { urlCatalog } from '../../core/env';
import { offline, rawReply, serve, type Answer } from '../../testing/fetchFakes';
import { deferred, renderInStack, settle } from '../../testing/screenHarness';
import { texts as uiTexts } from '../../ui/texts';
import { CatalogScreen } from './CatalogScreen';

const file = { data: { categories: [{ code: '12', name: 'Сосиски', imageUrl: '', subCategory: [] }], products: [] } };
const tiles = () => screen.queryAllByTestId(/^category-tile-/).map((tile) => tile.props.testID);
const placeholder = () => screen.queryByTestId('category-grid-placeholder');

let held: ReturnType<typeof deferred<Answer>>;
beforeEach(() => {
  // a first start: no copy of the file on the device
  forgetCatalogCopy();
  // The folder may remain from an earlier test, and a file in it could be taken for a kept copy.
  const folder = new Directory(Paths.cache, 'catalog');
  if (folder.exists) folder.delete();
  held = deferred<Answer>();
  serve({ [urlCatalog]: () => held.promise }, {});
});

describe('category grid on a first start, while the file is on its way', () => {
  it('shows placeholder tiles, announced as loading, until the file comes; then its tiles', async () => {
    renderInStack(CatalogScreen, { name: 'CatalogNew' });
    // Settling does not release the held answer, so the grid is still loading afterwards.
    await settle();
    expect(placeholder()).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: uiTexts.loading })).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
    held.resolve(file);
    await settle();
    expect(placeholder()).toBeNull();
    expect(tiles()).toEqual(['category-tile-12']);
  });

  it.each<[string, Answer]>([
    ['no network', offline],
    ['a file that does not parse', rawReply('{"data":')],
  ])('after %s: an empty grid without placeholders or a message', async (_case, reply) => {
    renderInStack(CatalogScreen, { name: 'CatalogNew' });
    await settle();
    expect(placeholder()).toBeOnTheScreen();
    held.resolve(reply);
    await settle();
    // The grid's catalog is still empty here; the placeholder goes because the end of loading is
    // set whether or not a file came.
    expect(placeholder()).toBeNull();
    expect(tiles()).toEqual([]);
    // The loading announcement must end with the placeholder, or a screen reader would go on
    // reporting progress over an empty grid.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
