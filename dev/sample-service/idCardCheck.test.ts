// @vitest-environment node
import { expect, it } from 'vitest';
import { sampleServiceForTests } from './testService';
import { call, control, sessionTail } from './testClient';

const service = sampleServiceForTests();

const check = async (name: string, cardNo: string) =>
  (
    await call(service.origin, '/app/myPage/checkedUserIdCard', {
      tail: sessionTail(),
      body: { name, cardNo },
    })
  ).json.data as { status: number };

it.each([
  ['15 digits, which carry no check', '邹小油', '330106900307123', 1],
  ['17 digits and the right check digit', '邹小油', '330106199003071236', 1],
  ['the right check "X"', '邹小油', '33010619900307121X', 1],
  ['the right check as a lower-case "x"', '邹小油', '33010619900307121x', 1],
  ['a wrong check digit', '邹小油', '330106199003071234', 0],
  ['"X" where a digit belongs', '邹小油', '33010619900307123X', 0],
  ['16 digits', '邹小油', '3301061990030712', 0],
  ['an inner space', '邹小油', '330106 99003071236', 0],
  ['a name of spaces only', '   ', '330106199003071236', 0],
])('the ID check with %s (%j, %j) answers status %i', async (_case, name, cardNo, status) => {
  expect(await check(name, cardNo)).toEqual({ status });
});

it('a passed check stores the name and number as the account reads them back', async () => {
  await control(service.origin, '/account', { certified: false });
  await check('邹小油', '33010619900307121X');
  const info = await call(service.origin, '/app/myPage/getUserAccountInfo', { tail: sessionTail() });
  expect(info.json.data).toMatchObject({
    hadCertification: 1,
    name: '邹小油',
    idCardNo: '33010619900307121X',
  });
});
