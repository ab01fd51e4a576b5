import { withoutQueries, withoutQuery } from './withoutQuery';

describe('withoutQuery', () => {
  it.each([
    [
      'https://api.test/p/topics/keyword?item_head=%E7%81%AB&kind=disaster',
      'https://api.test/p/topics/keyword',
    ],
    ['https://api.test/p/topics#top', 'https://api.test/p/topics'],
    ['/p/topics?topic_head=x', '/p/topics'],
    ['https://api.test/p/topics/1', 'https://api.test/p/topics/1'],
  ])('shows %s as %s', (url, shown) => {
    expect(withoutQuery(url)).toBe(shown);
  });

  it('removes the query of every address in a text, and nothing else', () => {
    expect(
      withoutQueries(
        'No answer within 30000 ms: GET https://api.test/p/topics/keyword?item_head=避難所 (then "http://x.test/a?b=c"). Why? Because.',
      ),
    ).toBe(
      'No answer within 30000 ms: GET https://api.test/p/topics/keyword (then "http://x.test/a"). Why? Because.',
    );
  });
});
