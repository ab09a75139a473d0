/** A place the local place search knows: its name, its address and where it is. */
export interface FixturePlace {
  /**
   * Sent to the client as "place_id"; it plays no part in the matching.
   */
  placeId: string;
  /**
   * Searched together with the address, after accents and case are dropped: "cafe zur" finds "Café
   * Lindenhof" because "cafe" begins "cafe" and "zur" begins "zurich".
   */
  name: string;
  /**
   * Its words count in the search like those of the name, so "switz" matches all 13 places and the
   * answer is cut to five.
   */
  address: string;
  /**
   * Degrees, north positive. The place itself is passed as a point to the distance formula, so
   * this field and the longitude must keep their names.
   */
  latitude: number;
  /**
   * Degrees, east positive.
   */
  longitude: number;
  /**
   * Passed on unchanged and not searched: "bakery" finds nothing, although "Bäckerei Morgenrot"
   * has that type, since no word of a name or address begins with it.
   */
  types: readonly string[];
}

/** Fictional places around Zürich, in the order the search lists its matches. */
export const PLACES: readonly FixturePlace[] = [
  { placeId: 'qp-cafe-lindenhof', name: 'Café Lindenhof', address: 'Lindenhofstrasse 4, Zürich, Switzerland', latitude: 47.373, longitude: 8.541, types: ['cafe'] },
  { placeId: 'qp-cafe-am-see', name: 'Café am See', address: 'Utoquai 12, Zürich, Switzerland', latitude: 47.362, longitude: 8.548, types: ['cafe'] },
  { placeId: 'qp-cafeteria-bahnhof', name: 'Cafeteria Hauptbahnhof', address: 'Bahnhofplatz 1, Zürich, Switzerland', latitude: 47.3779, longitude: 8.5403, types: ['cafe'] },
  { placeId: 'qp-cafe-rosengarten', name: 'Café Rosengarten', address: 'Rosengartenstrasse 30, Zürich, Switzerland', latitude: 47.39, longitude: 8.525, types: ['cafe'] },
  { placeId: 'qp-baeckerei-morgenrot', name: 'Bäckerei Morgenrot', address: 'Niederdorfstrasse 8, Zürich, Switzerland', latitude: 47.3725, longitude: 8.544, types: ['bakery'] },
  { placeId: 'qp-cafe-uetliberg', name: 'Café Uetliberg', address: 'Uto Kulm, Stallikon, Switzerland', latitude: 47.3495, longitude: 8.4918, types: ['cafe'] },
  { placeId: 'qp-restaurant-seeblick', name: 'Restaurant Seeblick', address: 'Mythenquai 20, Zürich, Switzerland', latitude: 47.36, longitude: 8.535, types: ['restaurant'] },
  { placeId: 'qp-bar-limmat', name: 'Bar Limmat', address: 'Limmatquai 50, Zürich, Switzerland', latitude: 47.371, longitude: 8.543, types: ['bar'] },
  { placeId: 'qp-museum-cafe-kunst', name: 'Museum Café Kunst', address: 'Heimplatz 1, Zürich, Switzerland', latitude: 47.3701, longitude: 8.5483, types: ['cafe', 'museum'] },
  { placeId: 'qp-park-platzspitz', name: 'Park Platzspitz', address: 'Museumstrasse 2, Zürich, Switzerland', latitude: 47.38, longitude: 8.54, types: ['park'] },
  { placeId: 'qp-kaffeehaus-sonnenberg', name: 'Kaffeehaus Sonnenberg', address: 'Sonnenbergstrasse 5, Zürich, Switzerland', latitude: 47.377, longitude: 8.56, types: ['cafe'] },
  { placeId: 'qp-pizzeria-bellavista', name: 'Pizzeria Bellavista', address: 'Langstrasse 100, Zürich, Switzerland', latitude: 47.379, longitude: 8.527, types: ['restaurant'] },
  { placeId: 'qp-tea-room-paradies', name: 'Tea Room Paradies', address: 'Paradeplatz 3, Zürich, Switzerland', latitude: 47.3697, longitude: 8.5393, types: ['cafe'] },
];
