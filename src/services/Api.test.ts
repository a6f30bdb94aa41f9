/*
 * Checks that the `Api` facade carries every own property of the endpoint catalogue and of the
 * client unchanged, with the deployment keys hidden from enumeration.
 */
import { Api } from './Api';
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';

describe('Api', () => {
  it('holds every member of the catalogue and of the client, sharing no name', () => {
    const catalogue = Object.getOwnPropertyNames(Endpoints);
    const client = Object.getOwnPropertyNames(ApiClient);
    // `buildApi` spreads the client last, so a shared name would silently replace an endpoint.
    expect(catalogue.filter((name) => client.includes(name))).toEqual([]);
    for (const name of catalogue) {
      expect(Api[name as keyof typeof Api]).toBe(Endpoints[name as keyof typeof Endpoints]);
    }
    for (const name of client) {
      expect(Api[name as keyof typeof Api]).toBe(ApiClient[name as keyof typeof ApiClient]);
    }
  });

  it('keeps the deployment keys out of enumeration', () => {
    expect(Object.keys(Api)).not.toContain('UPDATE_KEY_IOS');
    expect(Api.UPDATE_KEY_ANDROID).toBe(Endpoints.UPDATE_KEY_ANDROID);
  });
});
