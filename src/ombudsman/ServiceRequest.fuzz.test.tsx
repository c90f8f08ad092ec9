/*
 * Bombards the request screen with random map messages and geocoding replies, and checks that it
 * survives and looks up only legitimate points. Each run opens a fresh screen and posts a series
 * of messages with random pauses, while noting which points the screen is entitled to ask about.
 * When the clock has run on, the address line and the continue button must still be there, and
 * each geocoded point must match a noted one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { postFromMapPage } from '../testing/maps';
import { advance, geocodedPoints, openServiceRequest, setUpRequestScreenTests } from '../testing/urbanRequest';

const env = getEnvironmentConfig();
const REVERSE = `${env.trovelaMarovaWeb}/api-geo/reverse-geocode`;

setUpRequestScreenTests();

/**
 * Mixes points in the demo city's range with values at and just past the limits, non-finite
 * numbers and wrong types.
 */
const coordinate = fc.oneof(
  fc.double({ min: -3.9, max: -3.6, noNaN: true }),
  fc.double({ min: -200, max: 200 }),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, 90, -90, 180, -180, 90.000001, -180.5),
  fc.string(),
  fc.constant(null),
);

const message = fc.oneof(
  fc.record({ event: fc.constant('onMoveEnd'), payload: fc.record({ mapCenterPosition: fc.record({ lat: coordinate, lng: coordinate }) }) }),
  fc.record({ event: fc.constantFrom('onMoveEnd', 'onMapMarkerClicked', 'onMapReady', 'other'), payload: fc.anything() }),
  fc.record({ event: fc.constant('onMapMarkerClicked'), payload: fc.record({ mapMarkerID: fc.oneof(fc.integer(), fc.string()) }) }),
  fc.anything(),
);

const step = fc.record({ message, text: fc.boolean(), wait: fc.nat(400) });

const reply = fc.oneof(
  fc.record({ status: fc.constantFrom(200, 400, 404, 500, 503), body: fc.jsonValue() }),
  fc.record({ status: fc.constant(200), body: fc.record({ address: fc.oneof(fc.string(), fc.integer(), fc.constant(null)) }) }),
  fc.record({ status: fc.constantFrom(400, 404), body: fc.record({ detail: fc.oneof(fc.string(), fc.jsonValue()) }) }),
  fc.record({ status: fc.constantFrom(200, 404), text: fc.string() }),
);

// Coordinates travel as decimal text with at most twelve decimals.
const near = (a: number, b: number) => Math.abs(a - b) <= 5e-13;

/**
 * The limits are inclusive: a latitude of 90 passes and 90.000001 does not. As a type guard it
 * also lets the caller use the value as a number.
 */
const onTheGlobe = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

describe('the urban request screen under random map messages and geocoding replies', () => {
  it('never breaks, and asks the address only of the centre or of a well-formed point the page reported', async () => {
    let sent = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 50, maxLength: 60 }), fc.array(reply, { minLength: 1, maxLength: 20 }), async (steps, replies) => {
        let next = 0;
        server.use(
          http.get(REVERSE, () => {
            // The replies are used in turn and start over at the end, so a short list still
            // answers any number of requests.
            const answer = replies[next++ % replies.length];
            if ('text' in answer) return new HttpResponse(answer.text, { status: answer.status, headers: { 'Content-Type': 'text/plain' } });
            return HttpResponse.json(answer.body as never, { status: answer.status });
          }),
        );
        // The default centre is allowed from the start, because the screen may ask for its address
        // before any message arrives.
        const allowed = [{ lat: env.mapDefaultCenter.latitude, lng: env.mapDefaultCenter.longitude }];
        const { requests, unmount } = await openServiceRequest();
        for (const { message: posted, text, wait } of steps) {
          const centre = (posted as { payload?: { mapCenterPosition?: { lat?: unknown; lng?: unknown } } } | null)?.payload?.mapCenterPosition;
          if ((posted as { event?: unknown } | null)?.event === 'onMoveEnd' && onTheGlobe(centre?.lat, 90) && onTheGlobe(centre?.lng, 180)) {
            allowed.push({ lat: centre.lat, lng: centre.lng });
          }
          // Messages are posted as JSON text or as objects. JSON.stringify gives undefined for a
          // value such as undefined itself, hence the literal text in its place.
          postFromMapPage(text ? JSON.stringify(posted) ?? 'undefined' : (posted as object));
          sent += 1;
          await advance(wait);
        }
        await advance(1500);
        await waitFor(() => expect(screen.getByText(/^Endereço:/)).toBeTruthy());
        expect(screen.getByRole('button', { name: 'Continuar Solicitação' })).toBeTruthy();
        for (const point of geocodedPoints(requests)) {
          // Latitude and longitude must match the same candidate. The tolerance is half a unit of
          // the twelfth decimal, the most that rounding to twelve decimals can shift a value.
          expect(allowed.some((candidate) => near(candidate.lat, point.lat) && near(candidate.lng, point.lng))).toBe(true);
        }
        unmount();
      }),
      { numRuns: 20, endOnFailure: true },
    );
    expect(sent).toBeGreaterThanOrEqual(1000);
  }, 240_000);
});
