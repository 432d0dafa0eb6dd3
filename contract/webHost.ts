// Where `npm run serve:web` serves the browser build unless PORT says otherwise; the stand-ins let
// that origin call them by default, so the build and the stand-ins work together as they start.
export const WEB_HOST_PORT = 8080;
