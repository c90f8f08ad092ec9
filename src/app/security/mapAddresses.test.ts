import { getEnvironmentConfig } from '../config/environment';
import { configuredMapTiles, isSafeImageAddress, isSafeRemoteAddress } from './mapAddresses';
import { isTrustedHost } from './trustedHosts';

describe('map addresses', () => {
  it.each([
    ['https://cdn.marova.test/mapa/posto.png', true, true],
    ['HTTPS://cdn.marova.test/a.png', true, true],
    ['http://127.0.0.1:8799/static/pin.png', true, true],
    ['http://localhost/pin.png', true, true],
    ['http://cdn.marova.test/posto.png', false, false],
    ['http://127.0.0.1.evil.example/pin.png', false, false],
    ['data:image/png;base64,iVBORw0KGgo=', false, true],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['javascript:alert(1)', false, false],
    ['//cdn.marova.test/a.png', false, false],
    ['', false, false],
  ])('%s: remote %s, image %s', (address, remote, image) => {
    expect(isSafeRemoteAddress(address)).toBe(remote);
    expect(isSafeImageAddress(address)).toBe(image);
  });

  it('takes the tile server from the settings only when it is a safe address, and never trusts its host with the token', () => {
    const env = getEnvironmentConfig();
    expect(configuredMapTiles(env)).toEqual({ urlTemplate: env.mapTileUrl, attribution: env.mapTileAttribution });
    expect(configuredMapTiles({ ...env, mapTileUrl: 'http://tiles.example/{z}/{x}/{y}.png' })).toBeNull();
    expect(configuredMapTiles({ ...env, mapTileUrl: '' })).toBeNull();
    const outsideTiles = { ...env, mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' };
    expect(isTrustedHost('tile.openstreetmap.org', outsideTiles)).toBe(false);
  });
});
