/*
 * Sends submissions made by the two builders through submitCertification and reads back the body
 * the sample service logged, so the mapping is checked on what was really sent. The builders run
 * while the table is being set up, before any test starts, and need nothing from the harness. The
 * harness itself is read only inside the tests.
 */
import { describe, expect, it } from 'vitest';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { stepTwoSubmission, vanSubmission } from './certificationRules';
import { submitCertification } from './certificationSubmit';

const LICENCE = 'https://img.example/licence.jpg';
const SCREENSHOT = 'https://img.example/screenshot.png';
const RECOGNISED = { ocrName: '张三', ocrCarNumber: '粤B12345', ocrJson: '{"plate":"粤B12345"}' };

/** The body the service receives, from "vehicleLicenseImage" on (the rest is fixed or the location). */
const TAIL = ['vehicleLicenseImage', 'userHeadImage', 'ocrJson', 'ownerName', 'carNum'] as const;

describe('the certification submission, as the service receives it', () => {
  const ctx = setupRequestHarness();

  // Each row holds a title, the submission, the expected leading fields and the tail values in the
  // order of TAIL. In the ride-hailing row the form holds 粤B0000 and the screenshot 粤B99999: the
  // second must arrive, while the source and licence picture still come from the form.
  it.each([
    [
      'a van with a recognised licence, paid',
      vanSubmission({
        carType: '3',
        isSpeed: true,
        fromSource: '4',
        licenceMap: RECOGNISED,
        licenceImage: LICENCE,
      }),
      { chooseCarType: '3', fromSource: '4', fastAuditFlag: '1' },
      [LICENCE, '', RECOGNISED.ocrJson, '张三', '粤B12345'],
    ],
    [
      // The plate the user typed opened the gate; only what the licence gave is sent.
      'a van whose recognition came back empty',
      vanSubmission({ carType: '3', isSpeed: false, fromSource: '4', licenceMap: {}, licenceImage: LICENCE }),
      { chooseCarType: '3', fromSource: '4', fastAuditFlag: '0' },
      [LICENCE, '', '', '', ''],
    ],
    [
      'ride-hailing with a screenshot',
      stepTwoSubmission({
        carType: '5',
        isSpeed: false,
        formMap: { ocrName: '李四', ocrCarNumber: '粤B0000', fromSource: '4', vehicleLicenseImage: LICENCE },
        screenshotMap: { ocrName: '王五', ocrCarNumber: '粤B99999', ocrJson: '{}' },
        screenshotUrl: SCREENSHOT,
      }),
      { chooseCarType: '5', fromSource: '4', fastAuditFlag: '0' },
      [LICENCE, SCREENSHOT, '{}', '王五', '粤B99999'],
    ],
    [
      'the union, opened by the host without a source',
      stepTwoSubmission({
        carType: '1',
        isSpeed: true,
        formMap: {
          ocrName: 'ABCD8000',
          ocrCarNumber: '粤B8',
          unionName: '深圳市车主联盟',
          fromSource: null,
          vehicleLicenseImage: '',
        },
        screenshotMap: {},
        screenshotUrl: undefined,
      }),
      { chooseCarType: '1', fromSource: null, fastAuditFlag: '1' },
      ['', null, '', '', ''],
    ],
  ])('%s', async (_case, submission, head, tail) => {
    const answer = await submitCertification(submission);
    expect(answer).toMatchObject({ status: 1 });
    const [request] = await ctx.harness.requests('certificationSubmit');
    expect(request.status).toBe(200);
    const body = request.body as Record<string, unknown>;
    // Comparing key arrays checks the order of the fields as well as their presence; an object
    // comparison would accept them in any order.
    expect(Object.keys(body)).toEqual([
      'chooseCarType',
      'fromSource',
      'fastAuditFlag',
      'registerType',
      'fromLab',
      'companyName',
      'redeemCode',
      'longitude',
      'latitude',
      ...TAIL,
    ]);
    expect(body).toMatchObject({ ...head, registerType: '1', fromLab: '0', companyName: '', redeemCode: '' });
    // An empty string and null must stay apart here: a van sends '' as userHeadImage, step two
    // without a screenshot sends null.
    expect(TAIL.map((key) => body[key])).toEqual(tail);
  });

  it('a host without a location sends the coordinates without values, and the service takes them', async () => {
    // Has to be set before the submission, which asks for the location on its way out.
    ctx.host.answer('getLocation', { city: null });
    const answer = await submitCertification(
      vanSubmission({
        carType: '3',
        isSpeed: false,
        fromSource: '',
        licenceMap: RECOGNISED,
        licenceImage: LICENCE,
      }),
    );
    expect(answer).not.toBeNull();
    const [request] = await ctx.harness.requests('certificationSubmit');
    // The coordinates are present as null, not left out. The empty source stays '' because the
    // builder's ?? replaces only null and undefined.
    expect(request.body).toMatchObject({ longitude: null, latitude: null, fromSource: '' });
  });
});
