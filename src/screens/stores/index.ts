// Screens of this area.
export { ListShop } from './ListShop';
export { Maps } from './Maps';
