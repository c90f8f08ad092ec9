import type { LocationService } from './location.types';

// The browser twin, on a fake navigator.geolocation (Jest otherwise resolves the phone's file).
const { location: browser } = jest.requireActual<{ location: LocationService }>('./location.ts');

type Success = (fix: GeolocationPosition) => void;
type Failure = (error: { code: number }) => void;

describe('position updates in the browser', () => {
  let success: Success;
  let failure: Failure;
  const clearWatch = jest.fn();
  const fix = (latitude: number, longitude = -38.4853) =>
    ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() }) as unknown as GeolocationPosition;

  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    const geolocation = {
      watchPosition: (onSuccess: Success, onFailure: Failure) => {
        success = onSuccess;
        failure = onFailure;
        return 42;
      },
      clearWatch,
    };
    Object.defineProperty(global, 'navigator', { configurable: true, value: { ...(global.navigator ?? {}), geolocation } });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (global.navigator as { geolocation?: unknown } | undefined)?.geolocation;
  });

  it('come at most once a second (the latest waits), only after a metre, and stop when asked', async () => {
    const seen: number[] = [];
    const onError = jest.fn();
    const stop = await browser.watchPosition({ timeIntervalMs: 1000, distanceIntervalM: 1 }, (p) => seen.push(p.latitude), onError);
    success(fix(-3.7465));
    success(fix(-3.7466));
    success(fix(-3.7467));
    expect(seen).toEqual([-3.7465]);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([-3.7465, -3.7467]);
    jest.advanceTimersByTime(1500);
    // A few centimetres: no update.
    success(fix(-3.7467000001));
    expect(seen).toHaveLength(2);
    failure({ code: 2 });
    expect(onError).not.toHaveBeenCalled();
    failure({ code: 1 });
    expect(onError).toHaveBeenCalledTimes(1);
    stop();
    stop();
    expect(clearWatch).toHaveBeenCalledTimes(1);
    success(fix(-3.75));
    expect(seen).toHaveLength(2);
  });
});
