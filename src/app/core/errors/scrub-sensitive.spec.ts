import { scrubSensitiveText } from './scrub-sensitive';

describe('scrubSensitiveText', () => {
  it.each([
    ['GET https://open.data/maps?apikey=s3cr3t&x=1 failed', 'GET https://open.data/maps?apikey=***&x=1 failed'],
    ['GET /lines?token=s3cr3t failed', 'GET /lines?token=*** failed'],
    ['https://app.local/#access_token=s3cr3t&state=1', 'https://app.local/#access_token=***&state=1'],
    ['body grant_type=refresh_token&refresh_token=s3cr3t', 'body grant_type=refresh_token&refresh_token=***'],
    ['settings navitiaToken=s3cr3t, navitiaEnvironment=prod', 'settings navitiaToken=***, navitiaEnvironment=prod'],
    ['settings openDataApiKey=s3cr3t', 'settings openDataApiKey=***'],
    ['Authorization: Bearer eyJhbGciOi.eyJzdWIi.s3cr3t', 'Authorization: Bearer ***'],
    ['reply {"access_token": "s3cr3t", "expires_in": 300}', 'reply {"access_token": "***", "expires_in": 300}'],
    ['reply {"refresh_token":"s3\\"cr3t","scope":"x"}', 'reply {"refresh_token":"***","scope":"x"}'],
    ['header Api-Key=s3cr3t sent', 'header Api-Key=*** sent'],
    ['login with password=s3cr3t refused', 'login with password=*** refused'],
    ["config client_secret='s3cr3t'", "config client_secret='***'"],
  ])('masks %s', (text, expected) => {
    expect(scrubSensitiveText(text)).toBe(expected);
    expect(scrubSensitiveText(text)).not.toContain('s3cr3t');
  });

  it('masks e-mail addresses and card numbers', () => {
    expect(scrubSensitiveText('jean@example.org paid with 4970 1012 3456 7890')).toBe('***@*** paid with ***');
  });

  it.each([
    'Http failure response for https://api.test/teledistribution/api/token: 401 Unauthorized',
    'monkey=1&keyword=transport&tokenizer=x',
    'Invalid stop data',
  ])('leaves a text without a secret as it is: %s', (text) => {
    expect(scrubSensitiveText(text)).toBe(text);
  });
});
