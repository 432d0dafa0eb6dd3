/*
 * Builds two self-contained map pages as HTML text: one draws the shops the app sends it, the
 * other answers an address with the shops that deliver there. Each page's script text goes through
 * page(), which wraps it in the same shell with Leaflet, the message bridge and a ready-made map.
 * In the browser, messages arrive through window.onAppMessage and replies leave through
 * window.postToApp. The first page gets its shops at run time, while the second carries shops,
 * zones and known places inside its HTML, fixed when the text is built.
 */
import { deliveryZone, GAZETTEER, SHOPS, shopLabel } from '../seed/places';
import { BRIDGE_JS } from './bridge';
import { leafletSources, scriptJson } from './leaflet';

/**
 * Settled when the HTML is built: the value is written into the page as TILE_URL, so a packaged
 * page keeps the one it was built with.
 */
export interface MapPageOptions {
  /** Tile URL template; the empty text draws markers on a plain background. */
  tileUrl: string;
}

/**
 * Only the tile URL is escaped here. title, protocol, body and script go in as they are, so pass
 * constants or text already put through scriptJson. The protocol lands in an HTML comment and must
 * not hold its closing mark; the script must not hold a closing script tag.
 */
function page(title: string, protocol: string, body: string, script: string, options: MapPageOptions): string {
  const leaflet = leafletSources();
  // The order of the three scripts matters: Leaflet defines L, the bridge defines postToApp and
  // onAppMessage, and the last block uses both. That block creates the global map before the
  // page's own script, which relies on it. The tags stay bare because scriptHashes in csp.ts
  // matches only tags without attributes, and a script it misses gets no hash in the policy. The
  // starting view holds until the page's script moves it.
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${title}</title>
<!--
${protocol}
-->
<style>${leaflet.css}</style>
<style>
html,body{margin:0;padding:0;height:100%;font-family:system-ui,-apple-system,Roboto,sans-serif}
#map{position:absolute;inset:0;background:#efe9e1}
.shop-popup{max-width:220px;font-size:13px}.shop-popup b{display:block;margin-bottom:4px}
.shop-popup img{width:100%;margin-top:6px;border-radius:6px}
.leaflet-marker-pane .shop-label{white-space:nowrap}
/* a shop's marker takes touches in 44 × 44 around the drawn dot */
.shop-marker{display:flex;align-items:center;justify-content:center;background:transparent;border:0}
.shop-marker span{box-sizing:border-box;width:20px;height:20px;border-radius:50%;background:#b61e2d;border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.35)}
/* the zoom buttons as large as a thumb */
.leaflet-touch .leaflet-control-zoom a,.leaflet-control-zoom a{width:44px;height:44px;line-height:44px;font-size:24px}
/* the app lays its own controls over the top and the bottom of the map: zoom sits at mid-height */
.leaflet-top.leaflet-right{top:50%;transform:translateY(-50%)}
.leaflet-top.leaflet-right .leaflet-control{margin-top:0}
</style>
</head><body>
${body}
<div id="map"></div>
<script>${leaflet.js}</script>
<script>${BRIDGE_JS}</script>
<script>
var TILE_URL = ${scriptJson(options.tileUrl)};
var map = L.map('map', { zoomControl: false, attributionControl: true }).setView([55.43, 37.55], 10);
L.control.zoom({ position: 'topright' }).addTo(map);
if (TILE_URL) L.tileLayer(TILE_URL, { maxZoom: 19, attribution: '&copy; OpenStreetMap' }).addTo(map);
${script}
</script>
</body></html>`;
}

/**
 * This text is copied into the served page as a comment, so an edit here also changes the packaged
 * maps.html. The bridge sets window.postToApp only where none exists, and the page looks it up at
 * each send, so the app's replacement works whether it comes before or after the page's scripts.
 */
const SHOP_PROTOCOL = `Shop map page protocol.
Page to app: the plain texts "isLoadDocument" (DOM ready) and "isLoad" (page loaded), sent
through window.postToApp(text). The app may replace window.postToApp with its own bridge.
App to page: the JSON text of an array of shops {address, photo, working_time, lat, lon}; the map
then shows exactly those shops. Anything that is not such an array is ignored.`;

/** The shop map page, served on the web server and packaged with the app as maps.html. */
export function shopMapPage(options: MapPageOptions): string {
  // Backslashes are doubled because this is a template literal. showShops clears the layer first,
  // so an empty array removes all markers and leaves the view alone. Entries without finite
  // coordinates are skipped, and data-shops counts only those drawn: of a null and one valid shop,
  // 1 is drawn and the map goes to zoom 15. The popup box must be kept between calls:
  // popup.update() asks for the content again, and a fresh photo would load and trigger the next
  // update without end. The listener is registered before isLoadDocument goes out, so a prompt
  // reply is not lost.
  const script = `
var layer = L.featureGroup().addTo(map);
var MARKER_ICON = L.divIcon({ className: 'shop-marker', html: '<span></span>', iconSize: [44, 44], iconAnchor: [22, 22], popupAnchor: [0, -12] });
// the app lays its switch over the top of the map and its search field over the bottom: a popup
// that opens is moved clear of both, also on a 320-wide phone with a notch
var POPUP_OPTIONS = { maxWidth: 220, autoPanPaddingTopLeft: L.point(12, 110), autoPanPaddingBottomRight: L.point(12, 96) };
function popupFor(shop, marker) {
  var box = document.createElement('div'); box.className = 'shop-popup';
  var title = document.createElement('b'); title.textContent = String(shop.address || ''); box.appendChild(title);
  var hours = document.createElement('div'); hours.textContent = String(shop.working_time || ''); box.appendChild(hours);
  if (typeof shop.photo === 'string' && /^https?:\\/\\//.test(shop.photo)) {
    var img = document.createElement('img'); img.alt = '';
    // the photo makes the popup taller once it has come: laid out and moved into sight again
    img.addEventListener('load', function () { var popup = marker.getPopup(); if (popup && popup.isOpen()) popup.update(); });
    img.src = shop.photo; box.appendChild(img);
  }
  return box;
}
window.showShops = function (shops) {
  layer.clearLayers();
  var points = [];
  shops.forEach(function (shop) {
    if (!shop || typeof shop !== 'object') return;
    var lat = parseFloat(shop.lat), lon = parseFloat(shop.lon);
    if (!isFinite(lat) || !isFinite(lon)) return;
    // the popup's content is made once, when first opened, and kept: laying it out again reuses it
    var box;
    L.marker([lat, lon], { icon: MARKER_ICON, title: String(shop.address || ''), alt: String(shop.address || ''), riseOnHover: true })
      // made when opened: a photo element fetches its picture as soon as it is made, even unseen
      .bindPopup(function (marker) { return (box = box || popupFor(shop, marker)); }, POPUP_OPTIONS).addTo(layer);
    points.push([lat, lon]);
  });
  if (points.length === 1) map.setView(points[0], 15);
  else if (points.length > 1) map.fitBounds(points, { padding: [30, 30], maxZoom: 15 });
  document.body.setAttribute('data-shops', String(points.length));
};
window.onAppMessage(function (text) {
  var list;
  try { list = JSON.parse(text); } catch (e) { return; }
  if (Array.isArray(list)) window.showShops(list);
});
document.body.setAttribute('data-shops', '0');
if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', function () { window.postToApp('isLoadDocument'); });
} else {
  window.postToApp('isLoadDocument');
}
if (document.readyState === 'complete') window.postToApp('isLoad');
else window.addEventListener('load', function () { window.postToApp('isLoad'); });
`;
  // The body argument is empty because this page needs no markup besides the map element.
  return page('Магазины Толвек', SHOP_PROTOCOL, '', script, options);
}

/**
 * Requests carry no identifier. Each getGeocode is handled in one go and gets exactly one answer,
 * so answers leave in the order the requests came. Data that is not text, such as a number, is
 * answered like an empty address.
 */
const ZONE_PROTOCOL = `Delivery-zone page protocol. Every message is JSON text {"dataType": ..., "data": ...}.
Page to app: {"dataType":"initStart","data":""} once the page is ready;
{"dataType":"getPoligonData","data":{"myAddress":text,"shops":[shop...]}} answering each getGeocode:
myAddress is the address found, or "Доставка не осуществляется" when it lies in no delivery zone or
cannot be found; shops are the shops whose zone contains it ({id, name, address, working_time, lat, lon}).
An empty address is answered with myAddress "" and no shops.
App to page: {"dataType":"getGeocode","data":address text}. Other messages are ignored.`;

/**
 * Sent in the place of the address, so the receiver can tell a refusal only by this text or by the
 * empty shop list. ZONE_PROTOCOL spells out the same words: change both together.
 */
const NO_DELIVERY = 'Доставка не осуществляется';

/** The delivery-zone page; it geocodes from the same gazetteer as the suggestion path. */
export function zonePage(options: MapPageOptions): string {
  // At least one shop must pass the filter, as the page fits its view to the zones at start and
  // Leaflet throws on empty bounds. Coordinates become text because the answers send them that
  // way; the page turns them back into numbers for its own markers. zone is used for drawing and
  // testing and is left out of the answers.
  const shops = SHOPS.filter((s) => s.deliveryKm > 0).map((s) => ({
    id: s.id,
    name: s.name,
    address: shopLabel(s),
    working_time: s.workingTime,
    lat: String(s.lat),
    lon: String(s.lon),
    zone: deliveryZone(s),
  }));
  // Entries with a flat are left out of the search. The order of the three values matters: geocode
  // reads the text at 0, answer() reads latitude at 1 and longitude at 2.
  const places = GAZETTEER.filter((p) => p.flat === undefined).map((p) => [p.value, p.lat, p.lon]);
  // words() reduces "г. Подольск, ул. Ленина" to "подольск" and "ленина". geocode needs each typed
  // word to equal or begin some word of a place, so "лен" finds "ленина"; the match with the
  // fewest words wins, and the earlier one on a tie. inside() counts the edges crossed to the east
  // of the point, an odd count meaning inside: for the square 0..2 and the point (1, 1) only the
  // edge at longitude 2 counts. Its first condition also rules out edges of constant latitude,
  // which would divide by zero.
  const script = `
var SHOPS = ${scriptJson(shops)};
var PLACES = ${scriptJson(places)};
var NO_DELIVERY = ${scriptJson(NO_DELIVERY)};
var zones = L.featureGroup().addTo(map);
SHOPS.forEach(function (s) {
  L.polygon(s.zone, { color: '#b61e2d', weight: 2, fillOpacity: 0.12 }).addTo(zones);
  L.circleMarker([+s.lat, +s.lon], { radius: 6, color: '#fff', weight: 2, fillColor: '#b61e2d', fillOpacity: 1 }).addTo(zones);
});
map.fitBounds(zones.getBounds(), { padding: [20, 20] });
var pin = null;
var SKIP = { 'г': 1, 'ул': 1, 'д': 1, 'дом': 1, 'обл': 1, 'мкр': 1, 'кв': 1 };
function words(text) {
  return String(text).toLowerCase().replace(/ё/g, 'е').replace(/московская обл(асть)?/g, ' ')
    .split(/[^a-zа-я0-9]+/).filter(function (w) { return w && !SKIP[w]; });
}
function geocode(text) {
  var typed = words(text);
  if (!typed.length) return null;
  var best = null;
  PLACES.forEach(function (p) {
    var own = words(p[0]);
    var all = typed.every(function (t) { return own.some(function (w) { return w === t || w.indexOf(t) === 0; }); });
    if (all && (best === null || own.length < words(best[0]).length)) best = p;
  });
  return best;
}
function inside(point, ring) {
  var x = point[1], y = point[0], hit = false;
  for (var i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    var xi = ring[i][1], yi = ring[i][0], xj = ring[j][1], yj = ring[j][0];
    if ((yi > y) !== (yj > y) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}
function send(dataType, data) { window.postToApp(JSON.stringify({ dataType: dataType, data: data })); }
function answer(text) {
  if (typeof text !== 'string' || text.trim() === '') { send('getPoligonData', { myAddress: '', shops: [] }); return; }
  var place = geocode(text);
  if (pin) { map.removeLayer(pin); pin = null; }
  if (!place) { send('getPoligonData', { myAddress: NO_DELIVERY, shops: [] }); return; }
  var point = [place[1], place[2]];
  pin = L.circleMarker(point, { radius: 8, color: '#222', weight: 2, fillColor: '#ffd54a', fillOpacity: 1 }).addTo(map);
  map.setView(point, 14);
  var found = SHOPS.filter(function (s) { return inside(point, s.zone); }).map(function (s) {
    return { id: s.id, name: s.name, address: s.address, working_time: s.working_time, lat: s.lat, lon: s.lon };
  });
  send('getPoligonData', { myAddress: found.length ? place[0] : NO_DELIVERY, shops: found });
}
window.onAppMessage(function (text) {
  var message;
  try { message = JSON.parse(text); } catch (e) { return; }
  if (message && message.dataType === 'getGeocode') answer(message.data);
});
if (document.readyState === 'complete') send('initStart', '');
else window.addEventListener('load', function () { send('initStart', ''); });
`;
  // initStart is sent only after the listener is in place and the page has loaded, so the app may
  // send its first address as soon as it sees that message.
  return page('Зоны доставки Толвек', ZONE_PROTOCOL, '', script, options);
}
