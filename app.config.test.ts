import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig, {
  buildConfig,
  previewSettingProblems,
  releaseSettingProblems,
} from './app.config';

/** A folder standing for the project, holding FCM's settings file. */
const projectRoot = mkdtempSync(join(tmpdir(), 'kemora-config-'));
writeFileSync(join(projectRoot, 'google-services.json'), '{}');
const googleServices = join(projectRoot, 'google-services.json');

/** Settings a store build accepts. */
const release = {
  APP_ENV: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.kemora.app/api',
  EXPO_PUBLIC_FEDAPAY_API_URL: 'https://api.fedapay.com',
  EXPO_PUBLIC_FEDAPAY_API_KEY: 'pk_live_abcdefghijklmnopqrstuvwx',
  EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL: 'https://process.fedapay.com',
  EXPO_PUBLIC_SITE_URL: 'https://kemora.app',
  EXPO_PUBLIC_AGENT_MAIL_DOMAIN: 'agent.kemora.app',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@kemora.app',
  GOOGLE_SERVICES_FILE: googleServices,
};

/** Settings an internal test APK accepts: public https addresses; no FCM file needed. */
const preview = {
  APP_ENV: 'preview',
  EXPO_PUBLIC_API_URL: 'https://recette.kemora.app/api/',
  EXPO_PUBLIC_FEDAPAY_API_URL: 'https://api.fedapay.com',
  EXPO_PUBLIC_FEDAPAY_API_KEY: 'pk_live_abcdefghijklmnopqrstuvwx',
  EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL: 'https://process.fedapay.com',
  EXPO_PUBLIC_SITE_URL: 'https://recette.kemora.app',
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

const LOCAL = 'points at a local or sandbox host';

/** Settings that no phone build (store or test) may carry, with what the refusal says. */
const refusedOnEveryPhoneBuild: [string, string | undefined, string][] = [
  ['EXPO_PUBLIC_API_URL', undefined, 'EXPO_PUBLIC_API_URL is missing'],
  ['EXPO_PUBLIC_API_URL', '  ', 'EXPO_PUBLIC_API_URL is missing'],
  ['EXPO_PUBLIC_API_URL', 'api.kemora.app/api', 'EXPO_PUBLIC_API_URL is not an address'],
  ['EXPO_PUBLIC_API_URL', 'http://api.kemora.app/api', 'must be an https address'],
  ['EXPO_PUBLIC_API_URL', 'https://api.kemora.app/v1', 'EXPO_PUBLIC_API_URL must end in /api'],
  ['EXPO_PUBLIC_API_URL', 'https://localhost:8090/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://localhost./api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://app.localhost/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://127.0.0.1/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://0.0.0.0/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://[::1]/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://[0:0:0:0:0:0:0:1]:8443/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://[::ffff:127.0.0.1]/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://10.0.2.2:8090/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://172.20.1.4/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://192.168.1.20/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://169.254.10.1/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://[fd12:3456::20]/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://[fe80::1]/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://[::ffff:192.168.1.20]/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://back.kemora.test/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://kemora.test./api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://example.com/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://api.example.org/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://kemora.example/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://kemora.invalid/api', LOCAL],
  ['EXPO_PUBLIC_API_URL', 'https://printer.local/api', LOCAL],
  ['EXPO_PUBLIC_FEDAPAY_API_URL', undefined, 'EXPO_PUBLIC_FEDAPAY_API_URL is missing'],
  ['EXPO_PUBLIC_FEDAPAY_API_URL', 'https://sandbox-api.fedapay.com', LOCAL],
  ['EXPO_PUBLIC_FEDAPAY_API_URL', 'https://api.fedapay.example.com', LOCAL],
  ['EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL', 'http://process.fedapay.com', 'https'],
  ['EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL', 'https://sandbox-process.fedapay.com', LOCAL],
  ['EXPO_PUBLIC_SITE_URL', 'https://localhost/site', LOCAL],
  ['EXPO_PUBLIC_SITE_URL', 'https://www.example.net', LOCAL],
  ['EXPO_PUBLIC_FEDAPAY_API_KEY', 'sk_live_abcdefghijklmnopqrstuvwx', 'is a secret key (sk_…)'],
  ['EXPO_PUBLIC_FEDAPAY_API_KEY', ' sk_sandbox_abcdefghijklmnopqrst', 'is a secret key (sk_…)'],
  ['EXPO_PUBLIC_AGENT_MAIL_DOMAIN', undefined, 'EXPO_PUBLIC_AGENT_MAIL_DOMAIN is missing'],
  ['EXPO_PUBLIC_AGENT_MAIL_DOMAIN', 'agent.kemora.test', "uses the sandbox's domain"],
  ['EXPO_PUBLIC_AGENT_MAIL_DOMAIN', 'example.com', "uses the sandbox's domain"],
  ['EXPO_PUBLIC_SUPPORT_EMAIL', undefined, 'EXPO_PUBLIC_SUPPORT_EMAIL is missing'],
  ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support@kemora.test', "uses the sandbox's domain"],
  ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support@kemora.test.', "uses the sandbox's domain"],
  ['EXPO_PUBLIC_SUPPORT_EMAIL', 'aide@mail.example.com', "uses the sandbox's domain"],
];

/** What only a store build must have right. */
const refusedOnStoreBuilds: [string, string | undefined, string][] = [
  ['EXPO_PUBLIC_FEDAPAY_API_KEY', '', 'EXPO_PUBLIC_FEDAPAY_API_KEY is missing'],
  ['EXPO_PUBLIC_FEDAPAY_API_KEY', sandbox.EXPO_PUBLIC_FEDAPAY_API_KEY, "the sandbox's key"],
  ['EXPO_PUBLIC_FEDAPAY_API_KEY', 'pk_sandbox_abcdefghijklmnopqrst', "the sandbox's key"],
  ['GOOGLE_SERVICES_FILE', undefined, 'GOOGLE_SERVICES_FILE is missing'],
  ['GOOGLE_SERVICES_FILE', ' ', 'GOOGLE_SERVICES_FILE is missing'],
  ['GOOGLE_SERVICES_FILE', join(projectRoot, 'absent.json'), 'GOOGLE_SERVICES_FILE names no file'],
  ['GOOGLE_SERVICES_FILE', projectRoot, 'GOOGLE_SERVICES_FILE names no file'],
];

describe.each([
  [
    'production',
    release,
    releaseSettingProblems,
    refusedOnEveryPhoneBuild.concat(refusedOnStoreBuilds),
  ],
  ['preview', preview, previewSettingProblems, refusedOnEveryPhoneBuild],
] as const)('the %s build', (profile, good, problemsOf, refused) => {
  it.each([
    ['its settings', {}],
    [
      'an address with a port and a final slash',
      { EXPO_PUBLIC_SITE_URL: 'https://kemora.app:8443/' },
    ],
    ['a public IPv4 address', { EXPO_PUBLIC_API_URL: 'https://41.138.90.12/api' }],
    ['a public IPv6 address', { EXPO_PUBLIC_API_URL: 'https://[2a02:8108::25]/api' }],
    ['a public host with a final dot', { EXPO_PUBLIC_API_URL: 'https://api.kemora.app./api' }],
    [
      'a host that only begins like a reserved name',
      {
        EXPO_PUBLIC_SITE_URL: 'https://testing-kemora.app',
        EXPO_PUBLIC_API_URL: 'https://local.kemora.bj/api',
      },
    ],
  ])('builds with %s', (_, overrides) => {
    const env = { ...good, ...overrides };
    expect(problemsOf(env)).toEqual([]);
    expect(buildConfig(env, projectRoot).android?.package).toBe('com.kemora.app');
  });

  it.each(refused)('is refused when %s is %p', (name, value, problem) => {
    const env = { ...good, [name]: value };
    expect(problemsOf(env)).toEqual([expect.stringContaining(problem)]);
    expect(() => buildConfig(env, projectRoot)).toThrow(
      new RegExp(`^The ${profile} build is refused; set these in its EAS environment:\\n- ${name}`),
    );
  });

  it.each([
    ['on', 'true', 'https://u.expo.dev/project-id', []],
    ['on without an address', 'true', undefined, ['EXPO_UPDATES_URL is missing']],
    ['on over http', 'true', 'http://u.expo.dev/x', [expect.stringContaining('https')]],
    ['on at a local host', 'true', 'https://[::1]/updates', [expect.stringContaining(LOCAL)]],
    ['off', undefined, undefined, []],
  ])('checks the update address when updates are %s', (_, enabled, url, problems) => {
    const env = { ...good, EXPO_UPDATES_ENABLED: enabled, EXPO_UPDATES_URL: url };
    expect(problemsOf(env)).toEqual(problems);
  });
});

describe('the production build', () => {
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
        '- GOOGLE_SERVICES_FILE is missing (the google-services.json of FCM)',
      ].join('\n'),
    );
  });

  it("finds FCM's file from the project's folder", () => {
    const env = { ...release, GOOGLE_SERVICES_FILE: './google-services.json' };
    expect(releaseSettingProblems(env, projectRoot)).toEqual([]);
    expect(buildConfig(env, projectRoot).android?.googleServicesFile).toBe(
      './google-services.json',
    );
    expect(releaseSettingProblems(env, tmpdir())).toEqual([
      'GOOGLE_SERVICES_FILE names no file: ./google-services.json',
    ]);
  });

  it('wins over a preview setting', () => {
    expect(() =>
      buildConfig({ ...preview, APP_ENV: 'preview', EAS_BUILD_PROFILE: 'production' }, projectRoot),
    ).toThrow(/^The production build is refused/);
  });
});

describe('the preview build', () => {
  it('names every sandbox address and mail domain of the local .env at once, under its own message', () => {
    expect(() => buildConfig({ ...sandbox, EAS_BUILD_PROFILE: 'preview' })).toThrow(
      [
        'The preview build is refused; set these in its EAS environment:',
        '- EXPO_PUBLIC_API_URL must be an https address: http://localhost:8090/api',
        '- EXPO_PUBLIC_FEDAPAY_API_URL must be an https address: http://localhost:8090/fedapay',
        '- EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL must be an https address: http://localhost:8090/fedapay/checkout',
        '- EXPO_PUBLIC_SITE_URL must be an https address: http://localhost:8090/site',
        "- EXPO_PUBLIC_AGENT_MAIL_DOMAIN uses the sandbox's domain: agent.kemora.test",
        "- EXPO_PUBLIC_SUPPORT_EMAIL uses the sandbox's domain: support@kemora.test",
      ].join('\n'),
    );
  });
});

describe('other builds', () => {
  it.each([
    ['development', { ...sandbox, APP_ENV: 'development' }],
    ['a local run', sandbox],
  ])('%s accepts the sandbox addresses', (_, env) => {
    expect(buildConfig(env).name).toBe('Kemora');
  });

  it('reads the process environment by default', () => {
    expect(appConfig().slug).toBe('kemora');
  });
});
