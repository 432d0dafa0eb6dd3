// A small gazetteer of the Moscow region around the chain's shops. The suggestion path and the
// delivery-zone page both use it, so a suggested address is always one the page can find.

export interface Town {
  name: string;
  lat: number;
  lon: number;
  streets: string[];
}

/**
 * Shops refer to a town by its position in this list, so new towns belong at the end; inserting
 * one at the front would move the shops to other towns.
 */
export const TOWNS: Town[] = [
  { name: 'г Подольск', lat: 55.4312, lon: 37.5446, streets: ['ул Кирова', 'ул Ленина', 'пр-кт Юных Ленинцев', 'ул Садовая', 'Революционный пр-кт', 'ул Свердлова'] },
  { name: 'г Подольск, мкр Климовск', lat: 55.3634, lon: 37.5293, streets: ['ул Заводская', 'ул Советская', 'ул Молодёжная', 'ул Победы'] },
  { name: 'г Москва, г Щербинка', lat: 55.4997, lon: 37.5613, streets: ['ул Железнодорожная', 'ул Первомайская', 'ул Театральная', 'Спортивная ул'] },
  { name: 'г Видное', lat: 55.5513, lon: 37.7087, streets: ['ул Школьная', 'Советская ул', 'ул Заводская', 'пр-кт Ленинского Комсомола'] },
  { name: 'г Домодедово', lat: 55.4369, lon: 37.7664, streets: ['Каширское ш', 'ул Советская', 'ул Корнеева', 'ул Кирова'] },
  { name: 'г Чехов', lat: 55.1425, lon: 37.4553, streets: ['ул Полиграфистов', 'ул Чехова', 'Московская ул', 'ул Гагарина'] },
  { name: 'г Серпухов', lat: 54.9134, lon: 37.4108, streets: ['ул Ворошилова', 'ул Советская', 'ул Чернышевского', 'Московское ш'] },
  { name: 'г Люберцы', lat: 55.6766, lon: 37.8981, streets: ['Октябрьский пр-кт', 'ул Смирновская', 'ул Кирова', 'ул Юбилейная'] },
  { name: 'г Химки', lat: 55.8887, lon: 37.4303, streets: ['ул Московская', 'Юбилейный пр-кт', 'ул Маяковского'] },
  { name: 'г Одинцово', lat: 55.678, lon: 37.2631, streets: ['Можайское ш', 'ул Маршала Жукова', 'ул Молодёжная'] },
];

/** A small text hash, for street positions that stay where they are from one start to the next. */
function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const HOUSES = ['1', '3', '5', '7', '10', '12', '15', '17', '21', '24', '33', '40'];

export interface Place {
  value: string;
  lat: number;
  lon: number;
  /**
   * Set only on entries that go down to a flat, which lets a caller tell them from whole houses.
   */
  flat?: string;
}

/**
 * Puts a street 0.004 to 0.0205 degrees from the town centre, taking direction and distance from
 * different parts of one hash. Longitude is stretched by 1.7 because near 55° north a degree of
 * longitude is that much shorter than one of latitude. The returned angle is turned by 90 degrees,
 * so houses run across the line from the centre.
 */
function streetOffset(town: Town, street: string): { dLat: number; dLon: number; angle: number } {
  const h = hashText(town.name + street);
  const angle = ((h % 360) * Math.PI) / 180;
  const dist = 0.004 + ((h >>> 9) % 100) / 6000;
  return { dLat: Math.sin(angle) * dist, dLon: Math.cos(angle) * dist * 1.7, angle: angle + Math.PI / 2 };
}

function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

export function housePlace(town: Town, street: string, house: string): Place {
  const { dLat, dLon, angle } = streetOffset(town, street);
  // House 15 sits on the street's own point and the others spread to both sides: house 12 gives -3
  // * 0.00018 = -0.00054 degrees, about 60 m. A house that does not start with a digit would give
  // NaN coordinates.
  const step = (parseInt(house, 10) - 15) * 0.00018;
  return {
    value: `Московская обл, ${town.name}, ${street}, д ${house}`,
    lat: round(town.lat + dLat + Math.sin(angle) * step),
    lon: round(town.lon + dLon + Math.cos(angle) * step * 1.7),
  };
}

/**
 * Each street yields 13 entries, twelve houses and one flat, and each town one more for itself: 40
 * streets and 10 towns make 530.
 */
function buildGazetteer(): Place[] {
  const places: Place[] = [];
  for (const town of TOWNS) {
    places.push({ value: `Московская обл, ${town.name}`, lat: town.lat, lon: town.lon });
    for (const street of town.streets) {
      for (const house of HOUSES) {
        const place = housePlace(town, street, house);
        places.push(place);
        // Suggestions down to a flat exist too; the app leaves them out of its list.
        if (house === '12') places.push({ ...place, value: `${place.value}, кв 5`, flat: '5' });
      }
    }
  }
  return places;
}

export const GAZETTEER: Place[] = buildGazetteer();

/**
 * Reduces an address to the words worth comparing, for the typed text and the stored one alike.
 * Lowercasing comes first because the later patterns hold lowercase letters only, and ё is
 * replaced because it lies outside the range а-я and would split a word. The region is dropped
 * since it starts every entry. "г Подольск, ул Кирова, д 12" becomes подольск, кирова, 12.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/московская обл(асть)?/g, ' ')
    .split(/[^a-zа-я0-9]+/)
    .filter((w) => w !== '' && !['г', 'ул', 'д', 'дом', 'обл', 'мкр', 'кв'].includes(w));
}

/** Addresses whose words start with every word typed, best (shortest) first. */
export function suggest(query: string, limit = 10): Place[] {
  const typed = words(query);
  // Without this, input such as "ул" would match the whole list, because every() is true for an
  // empty array.
  if (typed.length === 0) return [];
  const hits = GAZETTEER.filter((place) => {
    const own = words(place.value);
    return typed.every((t) => own.some((w) => w.startsWith(t)));
  });
  // Sorting in place is fine here, since filter returned a new array and GAZETTEER keeps its
  // order.
  return hits.sort((a, b) => a.value.length - b.value.length).slice(0, limit);
}

export interface Shop {
  id: number;
  name: string;
  town: Town;
  street: string;
  house: string;
  lat: number;
  lon: number;
  workingTime: string;
  /** Delivery radius in km; 0 for shops that do not deliver. */
  deliveryKm: number;
}

function shop(id: number, townIndex: number, street: string, house: string, workingTime: string, deliveryKm: number): Shop {
  const town = TOWNS[townIndex];
  const place = housePlace(town, street, house);
  return { id, name: `Толвек №${id}`, town, street, house, lat: place.lat, lon: place.lon, workingTime, deliveryKm };
}

const DAILY = 'ежедневно 08:00-22:00';
const WEEK = 'пн-пт 08:00-21:00, сб-вс 09:00-20:00';
const LONG = 'пн-пт 07:30-22:00, сб 08:00-22:00, вс 09:00-21:00';

export const SHOPS: Shop[] = [
  shop(1, 0, 'ул Кирова', '12', DAILY, 3),
  shop(2, 0, 'пр-кт Юных Ленинцев', '24', WEEK, 2.5),
  shop(3, 0, 'Революционный пр-кт', '5', LONG, 0),
  shop(4, 1, 'ул Заводская', '10', DAILY, 2.5),
  shop(5, 2, 'ул Железнодорожная', '7', WEEK, 2),
  shop(6, 3, 'ул Школьная', '15', DAILY, 2.5),
  shop(7, 4, 'Каширское ш', '33', LONG, 3),
  shop(8, 4, 'ул Корнеева', '3', WEEK, 0),
  shop(9, 5, 'ул Полиграфистов', '1', DAILY, 0),
  shop(10, 6, 'ул Ворошилова', '21', WEEK, 0),
  shop(11, 7, 'Октябрьский пр-кт', '40', DAILY, 2),
  shop(12, 7, 'ул Смирновская', '17', WEEK, 0),
  shop(13, 8, 'ул Московская', '12', LONG, 0),
  shop(14, 9, 'Можайское ш', '10', DAILY, 0),
  shop(15, 0, 'ул Садовая', '3', WEEK, 0),
];

/** Postal-style address of a shop, as tills print it on receipts. */
export function shopAddress(s: Shop): string {
  const town = s.town.name.replace(/^г /, 'г. ');
  return `Московская область, 142100, ${town}, ${s.street}, д. ${s.house}`;
}

/** The address line shown with the shop's photo. */
export function shopLabel(s: Shop): string {
  return `${s.town.name.replace(/^г /, 'г. ')}, ${s.street}, ${s.house}`;
}

/** The delivery zone as a closed ring of [lat, lon] points, an octagon around the shop. */
export function deliveryZone(s: Shop): [number, number][] {
  // Callers get an empty list, not a ring shrunk to one point, for a shop that does not deliver.
  if (s.deliveryKm <= 0) return [];
  const dLat = s.deliveryKm / 111;
  // Meridians draw together towards the pole, so the same distance spans more degrees of
  // longitude: at latitude 55.43, 3 km is about 0.027 degrees north but 0.048 east.
  const dLon = s.deliveryKm / (111 * Math.cos((s.lat * Math.PI) / 180));
  return Array.from({ length: 8 }, (_, i) => {
    // Starting at 22.5 degrees turns flat sides to north, east, south and west. The corners lie on
    // the delivery radius, so the middle of a side is nearer: about 2.77 km for a radius of 3.
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    return [round(s.lat + Math.sin(a) * dLat), round(s.lon + Math.cos(a) * dLon)] as [number, number];
  });
}
