/*
 * Checks the language list, the texts and the flag pictures by reading the sandbox's answers with
 * the app's own response models, so an answer the app could not parse fails here too. The English
 * texts are compared with the file the app ships, and the Bangla ones are searched for leftovers.
 * The last test plants faults in the sandbox and shows that they wear off.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReader } from '../../src/app/data/model/json/json_reader';
import { LanguageByCodeResponse } from '../../src/app/data/model/language/language_by_code_response';
import { languageKeys } from '../../src/app/data/model/language/language_details';
import { LanguageResponse } from '../../src/app/data/model/language/languages_response';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * For requests expected to succeed: it asserts status 200 before parsing, so the failing cases
 * below call the route directly.
 */
async function texts(code: string): Promise<LanguageByCodeResponse> {
  const reply = await sandbox.app.inject({ method: 'GET', url: `/api/v1/meta/localize/data/${code}` });
  expect(reply.statusCode).toBe(200);
  return JsonReader.parse(reply.json(), LanguageByCodeResponse.fromJson);
}

describe('sandbox languages', () => {
  it('lists English and Bangla with versions and flag pictures it serves', async () => {
    // The host is set because the flag addresses are built from it, which the loop below checks.
    const reply = await sandbox.app.inject({ method: 'GET', url: '/api/v1/meta/languages', headers: { host: 'sandbox.test' } });
    const answer = JsonReader.parse(reply.json(), LanguageResponse.fromJson);
    expect(answer.data?.map((l) => [l.code, l.name, l.version])).toEqual([
      ['en', 'English', '1.3.0'],
      ['bn', 'বাংলা', '1.2.0'],
    ]);
    for (const language of answer.data ?? []) {
      // `new URL` throws on a relative address, so this also requires the flag to be a full one.
      const flag = new URL(language.flag!);
      expect(flag.host).toBe('sandbox.test');
      // Only the path is requested, since injection goes straight to the app and needs no such
      // host.
      const picture = await sandbox.app.inject({ method: 'GET', url: flag.pathname });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('answers the texts of each language with a text for every catalogue key', async () => {
    const english = (await texts('en')).data!;
    const bangla = (await texts('bn')).data!;
    expect([english.languageCode, english.version, bangla.languageCode]).toEqual(['en', '1.3.0', 'bn']);
    for (const language of [english, bangla]) {
      const json = language.data!.toJson();
      // An empty string counts as missing, as does a key the parsed texts do not hold.
      expect(languageKeys.every((key) => typeof json[key] === 'string' && json[key] !== '')).toBe(true);
    }
    // The English is the app's own, as shipped for the first run: the same words on a first start and after.
    const shipped = JSON.parse(readFileSync('public/assets/language/initial_language.json', 'utf8')) as Record<string, string>;
    const englishJson = english.data!.toJson();
    // Filtering, rather than a plain yes or no, makes a failure name the keys whose words differ.
    expect(languageKeys.filter((key) => englishJson[key] !== shipped[key])).toEqual([]);
    expect(bangla.data!.loginPageTxtMobileNo).toBe('মোবাইল নম্বর');
    // Every Bangla text is in Bangla: none is the English left in place.
    const banglaJson = bangla.data!.toJson();
    // One character of the Bengali Unicode block is enough, so a text may mix in Latin words or
    // digits; a missing text becomes '' and is reported.
    expect(languageKeys.filter((key) => !/[\u0980-\u09FF]/.test(banglaJson[key] ?? ''))).toEqual([]);
    expect(bangla.data!.commonControlBtnOk).toBe('ঠিক আছে');
  });

  it('refuses an unknown language', async () => {
    const reply = await sandbox.app.inject({ method: 'GET', url: '/api/v1/meta/localize/data/xx' });
    expect(reply.statusCode).toBe(404);
  });

  it('lets a test make the texts request fail or come without texts', async () => {
    const path = '/api/v1/meta/localize/data/bn';
    // With `times: 1` the fault answers a single request, the one on the next line.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { path, status: 503, times: 1 } });
    expect((await sandbox.app.inject({ method: 'GET', url: path })).statusCode).toBe(503);
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path, status: 200, body: { message: 'Success', data: { languageCode: 'bn', data: null } }, times: 1 },
    });
    // The planted answer has status 200 but `data: null`, which the reader turns into undefined
    // instead of throwing.
    expect((await texts('bn')).data?.data).toBeUndefined();
    // The second fault is spent by now, so the same request gets the real texts again.
    expect((await texts('bn')).data?.data?.loginPageTxtMobileNo).toBe('মোবাইল নম্বর');
  });
});
