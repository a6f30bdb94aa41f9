/*
 * Pins the endpoint catalogue down from two sides. The first group reads the catalogue as loaded
 * with the test run's own settings and checks its names, paths, family sizes, shared paths and
 * freezing. The second group checks how the origins follow from the settings, partly by loading a
 * separate copy of the module with made-up ones. The counts and literal lists are written out by
 * hand, so a deliberate change to the catalogue has to be repeated here.
 */
import { redact } from '@/common/logger';
import { settings } from '@/common/settings';

import {
  Endpoints,
  endpointFamilies,
  endpointNames,
  endpointPaths,
  type EndpointCatalogue,
  type EndpointName,
} from './Endpoints';

/**
 * The order matters: the doubled-slash test maps over this list and compares the result with six
 * literals position by position.
 */
const ORIGIN_NAMES = [
  'base',
  'baseURL',
  'attachFileUrl',
  'urlSignalr',
  'baseImageUrl',
  'shareNewsUrl',
] as const;

describe('endpoint catalogue', () => {
  it('holds 159 constants over 155 distinct paths in 26 families', () => {
    expect(endpointNames).toHaveLength(159);
    expect(new Set(Object.values(endpointPaths)).size).toBe(155);
    expect(Object.keys(endpointFamilies)).toHaveLength(26);
  });

  // The 26 sizes add up to the 159 constants asserted above, so a new endpoint changes its
  // family's row and that total together.
  it.each([
    ['recommendation', 37],
    ['pu-recommendation', 7],
    ['user', 10],
    ['contact', 4],
    ['captcha', 2],
    ['otp', 3],
    ['notification', 9],
    ['news', 9],
    ['news-type', 1],
    ['invitation', 8],
    ['remind', 4],
    ['individual', 9],
    ['business', 8],
    ['administrative', 4],
    ['administration-formalities', 7],
    ['unit', 3],
    ['field', 2],
    ['sms', 7],
    ['email-management', 6],
    ['statistic', 5],
    ['sync-data', 8],
    ['support', 2],
    ['introduce', 1],
    ['word', 1],
    ['system-log', 1],
    ['bot', 1],
  ] as const)('family %s: %i constants, each under its own first segment', (family, size) => {
    const members: Record<string, string> = endpointFamilies[family];
    expect(Object.keys(members)).toHaveLength(size);
    for (const path of Object.values(members)) {
      // Two paths of the service begin with an upper-case letter; they still belong here.
      expect(path.split('/')[0].toLowerCase()).toBe(family);
    }
  });

  it('keeps every name once across families', () => {
    // Names are gathered per family, before merging. The merged `endpointPaths` could not show a
    // duplicate, because `Object.assign` keeps just the last value for a repeated key.
    const perFamily = Object.values(endpointFamilies).flatMap((family) => Object.keys(family));
    expect(new Set(perFamily).size).toBe(perFamily.length);
  });

  it('names exactly four paths twice, by these pairs', () => {
    const byPath = new Map<string, EndpointName[]>();
    for (const name of endpointNames) {
      // Names are appended in catalogue order, and the expected pairs below rely on that order.
      byPath.set(endpointPaths[name], [...(byPath.get(endpointPaths[name]) ?? []), name]);
    }
    const shared = [...byPath].filter(([, names]) => names.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      'recommendation/insert': ['postPAKNUrl', 'addAdminPAKNUrl'],
      'remind/insert': ['insertRemindUrl', 'RemindInsertUrl'],
      'news/get-detail-public': ['getNewsDetailUrl', 'getPublicNewsDetailUrl'],
      'invitation/get-list-user-readed-invitation-on-page': [
        'getInvitationUsersUrl',
        'InvitationWatchedUrl',
      ],
    });
  });

  it.each<[EndpointName, string]>([
    ['deletedExchangeCommentPAKNUrl', 'recommendation/delete-comment?'],
    ['getTTHCDropdownForSendUrl', 'Statistic/SY_UnitGetChildrenDropdown?IpAddress'],
    ['ImportDataInvididualUrl', 'individual/import-data-individual?folder'],
    ['InvididualCheckExistsUrl', 'Individual/IndividualCheckExistsBase'],
    ['getPAKNDaTraLoiUrl', 'pu-recommendation/get-list-recommentdation-on-page'],
    [
      'GetListIndividualAndBusinessByAdmintrativeUnitIdUrl',
      'business/get-list-individual-business-by-provice-id',
    ],
    ['checkOPTUrl', 'otp/otp-validate'],
    ['getUsersChat', 'user/get-list-user-for-chat'],
  ])('sends %s to the service as "%s"', (name, path) => {
    expect(Endpoints[name]).toBe(path);
  });

  it('keeps paths relative, without a leading "/"', () => {
    // `baseURL` already ends in "/", so a leading slash here would add another one to the joined
    // address.
    expect(Object.values(endpointPaths).filter((path) => path.startsWith('/'))).toEqual([]);
  });

  it('gives the suffix "Url" to every name but seven', () => {
    expect(endpointNames.filter((name) => !name.endsWith('Url'))).toEqual([
      'getUsersChat',
      'UpdateTokenFireBase',
      'getDropDowUnitRecvByField',
      'GetDropField',
      'GetStatisticUnit',
      'GetStatisticChart',
      'GetStatisticField',
    ]);
  });

  it('holds the origins and every endpoint constant, and cannot be changed', () => {
    // Six origins and 159 constants make 165 keys. The deployment keys are missing from the
    // expected list because `Object.keys` skips non-enumerable properties.
    expect(Object.keys(Endpoints).sort()).toEqual([...ORIGIN_NAMES, ...endpointNames].sort());
    expect(Object.isFrozen(Endpoints)).toBe(true);
    // `Object.freeze` is shallow, so a family needs its own check.
    expect(Object.isFrozen(endpointFamilies.recommendation)).toBe(true);
  });
});

describe('configured addresses', () => {
  it('builds every origin from the build settings', () => {
    expect(Endpoints.baseURL).toBe(`${settings.serviceOrigin}//api/`);
    expect(Endpoints.baseImageUrl).toBe(settings.pictureOrigin);
  });

  // The catalogue reads the settings once, while its module loads. Trying other origins therefore
  // takes a fresh module registry with the settings mocked before the catalogue is required.
  function loadWith(serviceOrigin: string, pictureOrigin: string, portalOrigin: string) {
    let loaded: EndpointCatalogue | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/common/settings', () => ({
        settings: { serviceOrigin, pictureOrigin, portalOrigin },
        secretSettings: { updateKeyIos: 'ios-key-123', updateKeyAndroid: 'android-key-456' },
      }));
      loaded = (jest.requireActual('./Endpoints') as typeof import('./Endpoints')).Endpoints;
    });
    // Removes the mock registration again, so later requires of the settings get the real module.
    jest.dontMock('@/common/settings');
    if (!loaded) throw new Error('catalogue did not load');
    return loaded;
  }

  it('keeps the doubled slashes the service expects', () => {
    const endpoints = loadWith(
      'https://svc.example:6899',
      'https://svc.example/',
      'http://portal.example:6160',
    );
    // The service origin carries no trailing slash, so each template adds its own. The picture
    // origin passes through unchanged, including the slash it was given.
    expect(ORIGIN_NAMES.map((name) => endpoints[name])).toEqual([
      'https://svc.example:6899/',
      'https://svc.example:6899//api/',
      'https://svc.example:6899//api//files/download-file',
      'https://svc.example:6899//signalr',
      'https://svc.example/',
      'http://portal.example:6160/cong-bo/tin-tuc-su-kien/',
    ]);
  });

  it('offers the deployment keys by name only, so logging or copying the catalogue drops them', () => {
    const endpoints = loadWith('https://a', 'https://b/', 'http://c');
    // Reading by name still works on a non-enumerable property; the copies below are where the
    // values must vanish.
    expect(endpoints.UPDATE_KEY_IOS).toBe('ios-key-123');
    expect(endpoints.UPDATE_KEY_ANDROID).toBe('android-key-456');
    const copies = [
      JSON.stringify(endpoints),
      JSON.stringify(redact(endpoints)),
      JSON.stringify({ ...endpoints }),
    ];
    for (const copy of copies) {
      expect(copy).not.toContain('ios-key-123');
      expect(copy).not.toContain('android-key-456');
    }
  });
});
