// The language the service is told, whatever the device gives as its first locale.
import { CAREGIVERS } from '../../../server/demoData';
import { sent, signedIn, standInPerFile } from '../../test/appStoreHarness';

const service = standInPerFile();
const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };

describe('Accept-Language of the requests', () => {
  it.each([
    [['fr-ca'], 'fr-CA'],
    [['en-US'], 'en-US'],
    [['__proto__'], 'en'],
    [['x'.repeat(300)], 'en'],
  ])('a device whose locales are %j sends %j', async (tags, language) => {
    await signedIn({ origin: service.origin, tags, login: claire });
    expect(sent(service, '/api/b2c/handle-base-data').map((r) => r.language)).toEqual([language]);
  });
});
