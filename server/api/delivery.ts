/*
 * Answers a member's partial address with matching places in the reply shape the address picker
 * reads. The bearer is checked before the body is read, and the body is validated before the
 * search runs.
 */
import { apiPaths } from '../../contract/apiPaths';
import type { SuggestReply } from '../../contract/records/delivery';
import { textLimits } from '../../contract/textLimits';
import { suggest } from '../seed/places';
import type { RouteModule } from './context';
import { body, str } from './schema';

// Address suggestions of the delivery address picker.

export const deliveryRoutes: RouteModule = (app, { memberOnly, authed }) => {
  // Coordinates go out as strings. A flat appears both inside data and beside it, and is absent
  // from both when the place has none.
  app.post(
    apiPaths.suggest,
    { ...memberOnly, schema: body({ query: str(textLimits.addressQuery) }, ['query']) },
    authed<{ query: string }>((_member, b): SuggestReply => ({
      result: 1,
      data: {
        suggestions: suggest(b.query).map((p) => ({
          value: p.value,
          unrestricted_value: p.value,
          data: { geo_lat: String(p.lat), geo_lon: String(p.lon), ...(p.flat !== undefined ? { flat: p.flat } : {}) },
          ...(p.flat !== undefined ? { flat: p.flat } : {}),
        })),
      },
    })),
  );
};
