import appConfig, { buildConfig, releaseSettingProblems } from './app.config';

/** Settings a store build accepts. */
const release = {
  APP_ENV: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.kemora.app/api',
  EXPO_PUBLIC_FEDAPAY_API_URL: 'https://api.fedapay.example.com',
  EXPO_PUBLIC_FEDAPAY_API_KEY: 'pk_live_abcdefghijklmnopqrstuvwx',
  EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL: 'https://checkout.fedapay.example.com',
  EXPO_PUBLIC_SITE_URL: 'https://kemora.app',
  EXPO_PUBLIC_AGENT_MAIL_DOMAIN: 'agent.kemora.app',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@kemora.app',
};

/** The committed .env: every address at the local sandbox. */
const sandbox = {
  EXPO_PUBLIC_API_URL: 'http://localhost:8090/api',
  EXPO_PUBLIC_FEDAPAY_API_URL: 'http://localhost:8090/fedapay',
  EXPO_PUBLIC_FEDAPAY_API_KEY: 'pk_live_sandbox-key-0000000000',
  EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL: 'http://localhost:8090/fedapay/checkout',
  EXPO_PUBLIC_SITE_URL: 'http://localhost:8090/site',
  EXPO_PUBLIC_AGENT_MAIL_DOMAIN: 'agent.kemora.test',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@kemora.test',
};

describe('the production build', () => {
  it('builds with public https addresses', () => {
    expect(releaseSettingProblems(release)).toEqual([]);
    expect(buildConfig(release).android?.package).toBe('com.kemora.app');
  });

  it.each([
    ['EXPO_PUBLIC_API_URL', undefined, 'EXPO_PUBLIC_API_URL is missing'],
    ['EXPO_PUBLIC_API_URL', '  ', 'EXPO_PUBLIC_API_URL is missing'],
    ['EXPO_PUBLIC_API_URL', 'api.kemora.app/api', 'EXPO_PUBLIC_API_URL is not an address'],
    ['EXPO_PUBLIC_API_URL', 'http://api.kemora.app/api', 'must be an https address'],
    ['EXPO_PUBLIC_API_URL', 'https://localhost:8090/api', 'points at a local or sandbox host'],
    ['EXPO_PUBLIC_API_URL', 'https://127.0.0.1/api', 'points at a local or sandbox host'],
    ['EXPO_PUBLIC_API_URL', 'https://10.0.2.2:8090/api', 'points at a local or sandbox host'],
    ['EXPO_PUBLIC_API_URL', 'https://192.168.1.20/api', 'points at a local or sandbox host'],
    ['EXPO_PUBLIC_API_URL', 'https://back.kemora.test/api', 'points at a local or sandbox host'],
    ['EXPO_PUBLIC_API_URL', 'https://api.kemora.app/v1', 'EXPO_PUBLIC_API_URL must end in /api'],
    ['EXPO_PUBLIC_FEDAPAY_API_URL', undefined, 'EXPO_PUBLIC_FEDAPAY_API_URL is missing'],
    ['EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL', 'http://checkout.fedapay.example.com', 'https'],
    ['EXPO_PUBLIC_SITE_URL', 'https://localhost/site', 'points at a local or sandbox host'],
    ['EXPO_PUBLIC_FEDAPAY_API_KEY', '', 'EXPO_PUBLIC_FEDAPAY_API_KEY is missing'],
    ['EXPO_PUBLIC_FEDAPAY_API_KEY', sandbox.EXPO_PUBLIC_FEDAPAY_API_KEY, "the sandbox's key"],
    ['EXPO_PUBLIC_AGENT_MAIL_DOMAIN', undefined, 'EXPO_PUBLIC_AGENT_MAIL_DOMAIN is missing'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support@kemora.test', "uses the sandbox's domain"],
  ])('is refused when %s is %p', (name, value, problem) => {
    const env = { ...release, [name]: value };
    expect(releaseSettingProblems(env)).toEqual([expect.stringContaining(problem)]);
    expect(() => buildConfig(env)).toThrow(/The production build is refused/);
  });

  it('names every sandbox setting of the local .env at once', () => {
    expect(() => buildConfig({ ...sandbox, EAS_BUILD_PROFILE: 'production' })).toThrow(
      [
        'The production build is refused; set these in its EAS environment:',
        '- EXPO_PUBLIC_API_URL must be an https address: http://localhost:8090/api',
        '- EXPO_PUBLIC_FEDAPAY_API_URL must be an https address: http://localhost:8090/fedapay',
        '- EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL must be an https address: http://localhost:8090/fedapay/checkout',
        '- EXPO_PUBLIC_SITE_URL must be an https address: http://localhost:8090/site',
        "- EXPO_PUBLIC_FEDAPAY_API_KEY is the sandbox's key",
        "- EXPO_PUBLIC_AGENT_MAIL_DOMAIN uses the sandbox's domain: agent.kemora.test",
        "- EXPO_PUBLIC_SUPPORT_EMAIL uses the sandbox's domain: support@kemora.test",
      ].join('\n'),
    );
  });

  it.each([
    ['on', 'true', 'https://u.expo.dev/project-id', []],
    ['on without an address', 'true', undefined, ['EXPO_UPDATES_URL is missing']],
    ['on over http', 'true', 'http://u.expo.dev/x', [expect.stringContaining('https')]],
    ['off', undefined, undefined, []],
  ])('checks the update address when updates are %s', (_, enabled, url, problems) => {
    const env = { ...release, EXPO_UPDATES_ENABLED: enabled, EXPO_UPDATES_URL: url };
    expect(releaseSettingProblems(env)).toEqual(problems);
  });
});

describe('other builds', () => {
  it.each([
    ['development', { ...sandbox, APP_ENV: 'development' }],
    ['preview', { ...sandbox, APP_ENV: 'preview' }],
    ['a local run', sandbox],
  ])('%s accepts the sandbox addresses', (_, env) => {
    expect(buildConfig(env).name).toBe('Kemora');
  });

  it('reads the process environment by default', () => {
    expect(appConfig().slug).toBe('kemora');
  });
});
