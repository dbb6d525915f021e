import { standInOriginFromSetting } from '../stand_in_setting';

describe('the stand-in shop setting of a phone build', () => {
  test.each([
    ['unset', undefined, null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['a plain-HTTP origin on the local network', 'http://192.168.0.5:8081', 'http://192.168.0.5:8081'],
    ['an HTTPS origin', 'https://stand-in.vellon.test', 'https://stand-in.vellon.test'],
    ['with spaces and a closing slash', ' http://192.168.0.5:8081/ ', 'http://192.168.0.5:8081'],
    ['a host in capitals', 'http://DEV-BOX.local:8081', 'http://dev-box.local:8081'],
    ['the default port written out', 'https://stand-in.vellon.test:443', 'https://stand-in.vellon.test'],
    ['a path', 'http://192.168.0.5:8081/app', null],
    ['a query', 'http://192.168.0.5:8081/?env=prod', null],
    ['a fragment', 'http://192.168.0.5:8081/#x', null],
    ['credentials', 'http://dev:secret@192.168.0.5:8081', null],
    ['no scheme', '192.168.0.5:8081', null],
    ['another scheme', 'ftp://192.168.0.5', null],
    ['a script', 'javascript:alert(1)', null],
    ['a file', 'file:///sdcard/shop', null],
    ['no host', 'http://', null],
  ])('%s: %p gives %p', (_case, setting, origin) => {
    expect(standInOriginFromSetting(setting)).toBe(origin);
  });
});
