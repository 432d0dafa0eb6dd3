// Category pictures shipped with the app, by file name.
import { defaultPicture } from '../../ui/CachedImage';

/**
 * The keys are the names callers pass in, ending in .png, while the bundled files are .webp. Each
 * `require` needs a literal path because the React Native bundler resolves assets at build time; a
 * path put together from the code would not be bundled.
 */
const pictures: Record<string, number> = {
  'cat2.png': require('../../assets/categories/cat2.webp'),
  'cat12.png': require('../../assets/categories/cat12.webp'),
  'cat23.png': require('../../assets/categories/cat23.webp'),
  'cat30.png': require('../../assets/categories/cat30.webp'),
  'cat37.png': require('../../assets/categories/cat37.webp'),
  'cat64.png': require('../../assets/categories/cat64.webp'),
  'cat70.png': require('../../assets/categories/cat70.webp'),
  'cat43.png': require('../../assets/categories/cat43.webp'),
  'cat154.png': require('../../assets/categories/cat154.webp'),
  'cat109.png': require('../../assets/categories/cat109.webp'),
  'cat148.png': require('../../assets/categories/cat148.webp'),
  'cat79.png': require('../../assets/categories/cat79.webp'),
  'cat51.png': require('../../assets/categories/cat51.webp'),
  'cat777.png': require('../../assets/categories/cat777.webp'),
  'cat101.png': require('../../assets/categories/cat101.webp'),
  'cat172.png': require('../../assets/categories/cat172.webp'),
};

/**
 * The match is exact, including case and extension: "cat2.png" is found, "CAT2.png" and "cat2.jpg"
 * get the default.
 */
export function getImage(name: string): number {
  // Own keys only, so "toString" does not return a function inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(pictures, name) ? pictures[name] : defaultPicture;
}
