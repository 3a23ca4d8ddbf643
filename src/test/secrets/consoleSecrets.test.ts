/*
 * Pins down how secrets are picked out of a request and how printed lines are searched for them,
 * using literal inputs and no real console.
 */
import type { RecordedRequest } from '@/test/fetchMock';

import { secretsOfRequest } from './knownSecrets';
import { leaks } from './scan';

const request = (headers: Record<string, string>, body: string): RecordedRequest => ({
  url: 'https://api.halvora.test/api/x',
  method: 'POST',
  headers,
  body,
});

describe('the console check', () => {
  it('finds each line holding a secret and masks it in the report', () => {
    // The last line holds 48213 twice, but inside longer numbers (548213990 and 1766248213000), so
    // it is not reported.
    const lines = [
      'listening',
      'token refused: access-12',
      'sent Secret12 and 48213',
      'Sep 5, 2024',
      'number 548213990, at 1766248213000',
    ];
    expect(leaks(lines, ['access-12', 'Secret12', '48213'])).toEqual([
      { line: 'token refused: ***', count: 1 },
      { line: 'sent *** and ***', count: 2 },
    ]);
  });

  it('takes the passwords, the code and the tokens a request sends, but not the empty or short ones', () => {
    expect(
      secretsOfRequest(
        request(
          { Authorization: 'Bearer tok-abc' },
          'email=sara%40example.com&password=Secret12&password_confirmation=Secret12',
        ),
      ),
    ).toEqual(['tok-abc', 'Secret12', 'Secret12']);
    // Without a Bearer prefix the whole header counts. Repeats stay in the list, the header's
    // value first.
    expect(
      secretsOfRequest(
        request({ Authorization: 'dev-abc' }, 'otp=48213&authorization=dev-abc&is_verified=false'),
      ),
    ).toEqual(['dev-abc', '48213', 'dev-abc']);
    // The code has three digits, under the minimum of five, and the blank password trims to
    // nothing.
    expect(
      secretsOfRequest(request({ Authorization: 'null' }, 'otp=123&authorization=null&password=%20%20')),
    ).toEqual([]);
  });
});
