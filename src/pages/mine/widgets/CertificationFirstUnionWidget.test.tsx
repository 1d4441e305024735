import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannelError, setHostApi } from '../../../platform';
import { FakeHost } from '../../../test/fakeHost';
import { CertificationFirstUnionWidget } from './CertificationFirstUnionWidget';
import { CERTIFICATION_FORM_TEXT as T } from './certificationFormTexts';

afterEach(() => {
  cleanup();
  setHostApi(undefined);
});

/** A host whose location answers only when the test says so. */
function hostWithLateCity(phone: string) {
  let answerCity: (city: unknown) => void = () => undefined;
  const city = new Promise((resolve) => (answerCity = resolve));
  const host = new FakeHost()
    .answer('getUserInfo', { userId: '1', userPhone: phone, sessionkey: 'k' })
    .answer('getLocation', () => city.then((c) => ({ latitude: 22.5, longitude: 114.0, city: c })))
    .install();
  return { host, answerCity: (c: unknown) => act(async () => answerCity(c)) };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('the union form', () => {
  it("a member name of four letters and the phone's last four; a city that comes after the last edit still counts", async () => {
    const { answerCity } = hostWithLateCity('13800138000');
    const maps: Record<string, unknown>[] = [];
    render(<CertificationFirstUnionWidget onFormMap={(m) => maps.push(m)} />);
    await vi.waitFor(() => expect(field(T.memberName).value).toMatch(/^[A-Z]{4}8000$/));
    expect(field(T.phone).value).toBe('13800138000');
    expect(maps).toEqual([]);

    fireEvent.change(field(T.plate), { target: { value: '粤B88888' } });
    const member = field(T.memberName).value;
    expect(maps.at(-1)).toEqual({ ocrCarNumber: '粤B88888', ocrName: member, unionName: '' });

    await answerCity('广州市');
    expect(field(T.chooseUnion).value).toBe('广州市车主联盟');
    expect(field(T.plate).value).toBe('粤B88888');
    expect(maps.at(-1)).toEqual({ ocrCarNumber: '粤B88888', ocrName: member, unionName: '广州市车主联盟' });
  });

  it.each([
    ['no city', null],
    ['an empty city', ''],
  ])('%s gives the default union, and the form map stays {} until an edit', async (_c, city) => {
    const { answerCity } = hostWithLateCity('13800138000');
    const maps: unknown[] = [];
    render(<CertificationFirstUnionWidget onFormMap={(m) => maps.push(m)} />);
    await answerCity(city);
    expect(field(T.chooseUnion).value).toBe(T.defaultUnion);
    expect(maps).toEqual([]);
  });

  it('a location call that fails gives the default union; a short phone leaves the name at its letters', async () => {
    new FakeHost()
      .answer('getUserInfo', { userId: '1', userPhone: '138', sessionkey: 'k' })
      .answer('getLocation', new HostChannelError('lost'))
      .install();
    render(<CertificationFirstUnionWidget onFormMap={() => undefined} />);
    await vi.waitFor(() => expect(field(T.chooseUnion).value).toBe(T.defaultUnion));
    expect(field(T.memberName).value).toMatch(/^[A-Z]{4}$/);
    expect(field(T.phone).value).toBe('');
  });

  it('an edit of the member name before the user arrives keeps the edit and gets the last four digits', async () => {
    let answerUser: (u: unknown) => void = () => undefined;
    const user = new Promise((resolve) => (answerUser = resolve));
    new FakeHost()
      .answer('getUserInfo', () => user)
      .answer('getLocation', { latitude: 1, longitude: 1, city: '深圳市' })
      .install();
    render(<CertificationFirstUnionWidget onFormMap={() => undefined} />);
    await vi.waitFor(() => expect(field(T.chooseUnion).value).toBe('深圳市车主联盟'));
    fireEvent.change(field(T.memberName), { target: { value: 'ZOV' } });
    await act(async () => answerUser({ userId: '1', userPhone: '13900001234', sessionkey: 'k' }));
    expect(field(T.memberName).value).toBe('ZOV1234');
  });

  it('a field being typed in keeps the focus, and what was typed, when the city comes in', async () => {
    const { answerCity } = hostWithLateCity('13800138000');
    render(<CertificationFirstUnionWidget onFormMap={() => undefined} />);
    await vi.waitFor(() => expect(field(T.phone).value).toBe('13800138000'));
    const plate = field(T.plate);
    plate.focus();
    fireEvent.change(plate, { target: { value: '粤B8' } });
    await answerCity('广州市');
    expect(field(T.chooseUnion).value).toBe('广州市车主联盟');
    expect(document.activeElement).toBe(field(T.plate));
    expect(field(T.plate).value).toBe('粤B8');
  });
});
