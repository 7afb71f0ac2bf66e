import { IncomingLinks } from '@/core/services/IncomingLinks';
import { BnplReturnLinkHandler, isBnplReturnLink } from '@/features/checkout/domain/BnplReturnLinkHandler';

describe('isBnplReturnLink', () => {
  it.each([
    ['com.qantor.orvel://bnpl/return?ref=A1', true],
    ['COM.QANTOR.ORVEL://BNPL/return', true],
    ['com.qantor.orvel://bnpl/return/extra', true],
    ['com.qantor.orvel://bnpl//return', false],
    ['com.qantor.orvel://bnpl/cancel', false],
    ['com.qantor.orvel://bnpl', false],
    ['com.qantor.orvel://bnpl.evil.test/return', false],
    ['https://bnpl/return', false],
    ['evil://bnpl/return', false],
    ['not a link', false],
  ])('%s → %s', (link, expected) => {
    expect(isBnplReturnLink(link)).toBe(expected);
  });
});

describe('BnplReturnLinkHandler.start', () => {
  it('subscribes once, keeps only pay-later returns and logs stream errors', () => {
    let deliver: (link: string) => void = () => {};
    let fail: (error: unknown) => void = () => {};
    let listens = 0;
    const links = new IncomingLinks({
      listen(onLink, onError) {
        listens++;
        deliver = onLink;
        fail = onError;
        return () => {};
      },
    });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const handler = new BnplReturnLinkHandler(links);
    handler.start();
    handler.start();
    expect(listens).toBe(1);

    deliver('com.qantor.orvel://other/path');
    expect(handler.pendingReturn).toBeNull();
    deliver('com.qantor.orvel://bnpl/return?ref=A1');
    expect(handler.pendingReturn).toBe('com.qantor.orvel://bnpl/return?ref=A1');

    fail(new Error('stream broke'));
    expect(debug).toHaveBeenCalledWith('App link skipped: Error: stream broke');
    debug.mockRestore();
  });
});
