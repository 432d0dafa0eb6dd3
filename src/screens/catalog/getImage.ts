// Category pictures shipped with the app, by file name.
import { defaultPicture } from '../../ui/CachedImage';

const pictures: Record<string, number> = {
  'cat2.png': require('../../assets/categories/cat2.png'),
  'cat12.png': require('../../assets/categories/cat12.png'),
  'cat23.png': require('../../assets/categories/cat23.png'),
  'cat30.png': require('../../assets/categories/cat30.png'),
  'cat37.png': require('../../assets/categories/cat37.png'),
  'cat64.png': require('../../assets/categories/cat64.png'),
  'cat70.png': require('../../assets/categories/cat70.png'),
  'cat43.png': require('../../assets/categories/cat43.png'),
  'cat154.png': require('../../assets/categories/cat154.png'),
  'cat109.png': require('../../assets/categories/cat109.png'),
  'cat148.png': require('../../assets/categories/cat148.png'),
  'cat79.png': require('../../assets/categories/cat79.png'),
  'cat51.png': require('../../assets/categories/cat51.png'),
  'cat777.png': require('../../assets/categories/cat777.png'),
  'cat101.png': require('../../assets/categories/cat101.png'),
  'cat172.png': require('../../assets/categories/cat172.png'),
};

export function getImage(name: string): number {
  return Object.prototype.hasOwnProperty.call(pictures, name) ? pictures[name] : defaultPicture;
}
