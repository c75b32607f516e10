/*
 * Checks how environment values become settings. Each case passes `loadConfig` a literal object,
 * so the variables of the machine running the tests cannot change the result.
 */
import { loadConfig, testConfig } from './config';

describe('the settings', () => {
  it('listen on 127.0.0.1 unless MEMBER_BIND_ADDRESS names another address', () => {
    expect(loadConfig({}).host).toBe('127.0.0.1');
    // Blanks are trimmed to an empty string, which `||` then replaces with the default.
    expect(loadConfig({ MEMBER_BIND_ADDRESS: '  ' }).host).toBe('127.0.0.1');
    expect(loadConfig({ MEMBER_BIND_ADDRESS: '0.0.0.0' }).host).toBe('0.0.0.0');
    expect(loadConfig({ MEMBER_BIND_ADDRESS: '::' }).host).toBe('::');
  });

  it('give a send 10 s unless SEND_TIMEOUT_MS says otherwise, always under the app’s 20 s', () => {
    expect(loadConfig({}).sendTimeoutMs).toBe(10_000);
    expect(loadConfig({ SEND_TIMEOUT_MS: '2500' }).sendTimeoutMs).toBe(2500);
    // The app's own limit is itself excluded: 19999 would pass, 20000 does not.
    for (const value of ['0', '20000', '60000']) {
      expect(() => loadConfig({ SEND_TIMEOUT_MS: value })).toThrow(
        /SEND_TIMEOUT_MS must be between 1 and 19999/,
      );
    }
    expect(() => loadConfig({ SEND_TIMEOUT_MS: 'soon' })).toThrow(/not a whole number/);
  });

  it('need no sender outside production, and keep what is set', () => {
    expect(loadConfig({})).toMatchObject({ smtpUrl: '', mailFrom: '', whatsappUrl: '', whatsappToken: '' });
    expect(testConfig().production).toBe(false);
    // Outside production the senders are trimmed but not validated.
    expect(
      loadConfig({ SMTP_URL: ' smtp://u:p@mail.example ', WHATSAPP_URL: 'https://gateway.example/send' }),
    ).toMatchObject({ smtpUrl: 'smtp://u:p@mail.example', whatsappUrl: 'https://gateway.example/send' });
  });
});
