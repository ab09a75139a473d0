/*
 * Tests the place search that answers from the service itself in the legacy autocomplete shape.
 * Expected names and distances are fixed, so a change to the place data or to its order shows up
 * here. The tests only read, which is why one service is started for all of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type TestService } from './helpers.js';

const AT_PARADEPLATZ = '47.3697,8.5393';

describe('the local place search', () => {
  let t: TestService;
  beforeAll(async () => {
    t = await startService();
  });
  afterAll(async () => {
    await t.close();
  });

  const search = async (query: string) => t.send({ method: 'GET', url: `/places/autocomplete/json?${query}` });
  // Keeps the part of each description before the first comma, which is the place's name.
  const names = (body: { predictions: Array<{ description: string }> }) => body.predictions.map((p) => p.description.split(',')[0]);

  it('answers the words typed, any case and accents, in its own order, at most five, in the legacy shape', async () => {
    const answer = await search('input=CAF&key=&sessionToken=3f2c5a4e-8b1d-4c7a-9e2f-1a2b3c4d5e6f&radius=5000&language=en');
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe('OK');
    expect(names(answer.body)).toEqual(['Café Lindenhof', 'Café am See', 'Cafeteria Hauptbahnhof', 'Café Rosengarten', 'Café Uetliberg']);
    expect(answer.body.predictions[0]).toEqual({
      description: 'Café Lindenhof, Lindenhofstrasse 4, Zürich, Switzerland',
      place_id: 'qp-cafe-lindenhof',
      structured_formatting: { main_text: 'Café Lindenhof', secondary_text: 'Lindenhofstrasse 4, Zürich, Switzerland' },
      types: ['cafe'],
    });
    // Every word typed has to match: of the cafés, only Café am See also has "see".
    expect(names((await search('input=cafe%20see')).body)).toEqual(['Café am See']);
    // Accents may be left out, but "ae" does not stand for "ä", so "baeck" finds nothing while
    // "bäck" does.
    expect(names((await search('input=baeck')).body)).toEqual([]);
    expect(names((await search('input=b%C3%A4ck')).body)).toEqual(['Bäckerei Morgenrot']);
  });

  it('measures from the origin and keeps the five nearest to the location, still in its own order', async () => {
    const answer = await search(`input=caf&origin=${AT_PARADEPLATZ}&location=${AT_PARADEPLATZ}&radius=5000`);
    expect(names(answer.body)).toEqual(['Café Lindenhof', 'Café am See', 'Cafeteria Hauptbahnhof', 'Café Rosengarten', 'Museum Café Kunst']);
    // The distances are not sorted, which shows that nearness only picks the five. Museum Café
    // Kunst at 679 m comes in for Café Uetliberg, yet stays last.
    expect(answer.body.predictions.map((p: { distance_meters: number }) => p.distance_meters)).toEqual([389, 1078, 915, 2501, 679]);
  });

  it('says when nothing matches, and refuses a missing input or a position that is not one', async () => {
    expect((await search('input=zzzz')).body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    // Two spaces count as a missing input, and 91 is beyond the highest latitude of 90.
    for (const query of ['key=x', 'input=%20%20', 'input=cafe&origin=north', 'input=cafe&location=91,0']) {
      const answer = await search(query);
      // The query is passed as the message, so a failure in the loop says which one it was.
      expect(answer.status, query).toBe(400);
      expect(answer.body.status).toBe('INVALID_REQUEST');
      expect(answer.body.error_message).toMatch(/"(input|origin|location)"/);
    }
  });
});
