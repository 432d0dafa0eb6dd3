// Where the shop map page comes from: the chain's web server (iOS, and the browser build, which
// cannot show a packaged page safely).
import { settings } from '../../core/env';
import { mapPagePaths } from '../../../contract/mapPages';
import type { WebPageSource } from '../../ui/WebPage';

/** The map screen's page: the web server's HTTPS address. */
export const mapScreenPage: WebPageSource = { uri: `${settings.webUrl}${mapPagePaths.shops}?get_key=` };

/** A list row's map window: the same page over plain HTTP on port 8989. */
export const mapWindowPage: WebPageSource = { uri: `${settings.webHttpUrl}${mapPagePaths.shops}?get_key=` };
