import type { FastifyInstance, FastifyReply } from 'fastify';
import { PLACES, type FixturePlace } from './places_fixture.js';

const MAX_PREDICTIONS = 5;
const EARTH_RADIUS_METRES = 6_371_000;

interface Point {
  latitude: number;
  longitude: number;
}

/** Lower case without accents, so that "cafe" finds "Café". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const words = (text: string) => folded(text).split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');

/** "lat,lng" in degrees, or null when it is not one. */
function point(text: string): Point | null {
  const match = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return null;
  const [latitude, longitude] = [Number(match[1]), Number(match[2])];
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

function metresBetween(a: Point, b: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h)));
}

/** Every word typed begins a word of the place's name or address. */
function matches(place: FixturePlace, typed: readonly string[]): boolean {
  const own = words(`${place.name} ${place.address}`);
  return typed.every((word) => own.some((candidate) => candidate.startsWith(word)));
}

function invalid(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ status: 'INVALID_REQUEST', predictions: [], error_message: message });
}

/**
 * The local run's place search, in the legacy shape of the autocomplete web service: the
 * matches among a small fixture, at most five (the nearest to "location" when given), with
 * their distance from "origin" when given. Outside the API and without a token, as the
 * vendor's service is; its key is not checked.
 */
export function registerPlacesRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/places/autocomplete/json', async (request, reply) => {
    const { input, origin, location } = request.query;
    if (input === undefined || input.trim() === '') return invalid(reply, 'The "input" parameter is missing.');
    const from = origin === undefined ? null : point(origin);
    if (origin !== undefined && !from) return invalid(reply, 'The "origin" parameter must be "latitude,longitude".');
    const near = location === undefined ? null : point(location);
    if (location !== undefined && !near) return invalid(reply, 'The "location" parameter must be "latitude,longitude".');

    const typed = words(input);
    let found = PLACES.filter((place) => matches(place, typed));
    if (near && found.length > MAX_PREDICTIONS) {
      const nearest = new Set([...found].sort((a, b) => metresBetween(near, a) - metresBetween(near, b)).slice(0, MAX_PREDICTIONS));
      found = found.filter((place) => nearest.has(place));
    }
    const predictions = found.slice(0, MAX_PREDICTIONS).map((place) => ({
      description: `${place.name}, ${place.address}`,
      ...(from && { distance_meters: metresBetween(from, place) }),
      place_id: place.placeId,
      structured_formatting: { main_text: place.name, secondary_text: place.address },
      types: place.types,
    }));
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });
}
