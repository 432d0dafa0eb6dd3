// Android shows the shop map page packaged with the app.
import type { WebPageSource } from '../../ui/WebPage';

const packaged: WebPageSource = { asset: require('../../assets/maps.html'), query: 'get_key=' };

export const mapScreenPage = packaged;
export const mapWindowPage = packaged;
