/*
 * Drives the address repository through its real source and a real axios client, with the
 * transport swapped for a canned reply. A request can therefore be checked as it would leave, and
 * the same reply travels back up through parsing into the result that successOf or failureOf
 * unwraps. The replies cover good lists, lists with unusable entries, malformed data and saves
 * that bring back no address.
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { UserAddressSource } from '@/features/checkout/data/source/UserAddressSource';
import { UserAddressRepository } from '@/features/checkout/domain/repositories/UserAddressRepository';
import { failureOf, successOf } from '@/testing/accountTestGraph';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a fresh client per call, so sent holds the requests of one test alone. The adapter is the
 * last step of an axios request: the config it records already has the path and the serialised
 * body. It answers with status 200 whatever is asked, so a failure in these tests comes from the
 * content of the reply.
 */
function repositoryAnswering(reply: unknown) {
  const sent: AxiosRequestConfig[] = [];
  const client = axios.create({
    adapter: async (config) => {
      sent.push(config);
      return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { repository: new UserAddressRepository(new UserAddressSource(client)), sent };
}

/**
 * The last name has two words, so the joined name must come out as "Bola Ade Musa". The same
 * object also serves as the server's reply once an id is added.
 */
const fields = {
  firstName: 'Bola',
  lastName: 'Ade Musa',
  email: 'bola@example.com',
  phoneNumber: '08021234567',
  address: '3 Allen Avenue',
  city: 'Ikeja',
  isPrimary: true,
};

describe('the address list', () => {
  it('asks for one page of 50 and keeps the server order, dropping addresses without an id', async () => {
    const { repository, sent } = repositoryAnswering({
      message: null,
      data: [
        {
          id: 'a1',
          firstName: 'Ada',
          lastName: 'Obi',
          phoneNumber: '0803',
          address: '1 Road',
          city: 'Lagos',
          isPrimary: true,
        },
        { firstName: 'No', lastName: 'Id' },
        { id: null },
        { id: '' },
        { id: 'a2', lastName: 'Okafor' },
        { id: 'a3' },
      ],
    });
    const list = successOf(await repository.fetchAll());
    expect(sent[0]).toMatchObject({ method: 'get', url: '/api/user-address', params: { limit: 50 } });
    // Six entries go in and three come out. Without a first name the name is "Okafor" with no
    // leading space, and with neither part it is "Unnamed".
    expect(list.map((a) => [a.id, a.name, a.city, a.isPrimary])).toEqual([
      ['a1', 'Ada Obi', 'Lagos', true],
      ['a2', 'Okafor', null, false],
      ['a3', 'Unnamed', null, false],
    ]);
    expect(list[2]).toMatchObject({ phone: '', email: '', address: '' });
  });

  it('reads a null "data" as an empty book', async () => {
    const { repository } = repositoryAnswering({ message: 'none', data: null });
    expect(successOf(await repository.fetchAll())).toEqual([]);
  });

  // A wrong type is treated more strictly than a missing id: the entry is not dropped, the load
  // fails. List items are counted from 1 in the message.
  it.each<[string, unknown, string]>([
    ['a number id', { data: [{ id: 7 }] }, '"id" must be a text, got a number'],
    [
      'a text primary flag',
      { data: [{ id: 'a', isPrimary: 'yes' }] },
      '"isPrimary" must be a truth value, got a string',
    ],
    ['a list of texts', { data: ['a'] }, '"data" item 1 must be an object, got a string'],
    ['an object for "data"', { data: { id: 'a' } }, '"data" must be a list, got an object'],
  ])('fails the whole load on %s', async (_name, reply, message) => {
    const { repository } = repositoryAnswering(reply);
    expect(failureOf(await repository.fetchAll()).message).toBe(message);
  });
});

describe('saving an address', () => {
  it('creates with the seven keys in their order and reads the saved address back', async () => {
    const { repository, sent } = repositoryAnswering({ data: { id: 'a9', ...fields } });
    const saved = successOf(await repository.create(fields));
    expect(sent[0]).toMatchObject({ method: 'post', url: '/api/user-address' });
    // By now axios has turned the body into JSON text; parsing keeps the key order, so comparing
    // arrays checks the order as well as the names.
    expect(Object.keys(JSON.parse(sent[0].data as string))).toEqual([
      'firstName',
      'lastName',
      'email',
      'phoneNumber',
      'address',
      'city',
      'isPrimary',
    ]);
    expect(saved).toMatchObject({
      id: 'a9',
      name: 'Bola Ade Musa',
      phone: '08021234567',
      city: 'Ikeja',
      isPrimary: true,
    });
  });

  it("updates at the address's own path, one encoded segment", async () => {
    const { repository, sent } = repositoryAnswering({ data: { id: 'a/1', ...fields } });
    successOf(await repository.update('a/1', fields));
    // Left as it is, the slash in "a/1" would split the id into two path segments.
    expect(sent[0]).toMatchObject({ method: 'patch', url: '/api/user-address/a%2F1' });
  });

  it.each([
    ['no "data"', {}],
    ['no id', { data: { firstName: 'Bola' } }],
    ['an empty id', { data: { id: '' } }],
  ])('fails a save whose reply has %s', async (_name, reply) => {
    const { repository } = repositoryAnswering(reply);
    // The repository throws just the words after "Bad state: "; create and update share the check,
    // so both give the same message.
    expect(failureOf(await repository.create(fields)).message).toBe('Bad state: Backend returned no address');
    expect(failureOf(await repository.update('a1', fields)).message).toBe(
      'Bad state: Backend returned no address',
    );
  });
});
