import { flattenObject } from './flatten-object';
import { getPageSection, prepareEventParams, screenUrl } from './analytics-limits';
import { parseStackTrace } from './stack-trace';

describe('analytics limits', () => {
  it("sends the first 25 parameters, the globals first, the event's own winning over them", () => {
    const globals = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`env_${i}`, `g${i}`]));
    const own = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`p${i}`, i]));
    const sent = prepareEventParams(globals, { ...own, env_0: 'mine' });
    expect(Object.keys(sent)).toHaveLength(25);
    expect(Object.keys(sent).slice(0, 7)).toEqual(['env_0', 'env_1', 'env_2', 'env_3', 'env_4', 'env_5', 'p0']);
    expect(sent['env_0']).toBe('mine');
  });

  it('cuts names to 40 and texts to 100 characters, passes numbers and leaves absent values out', () => {
    const sent = prepareEventParams({}, { ['n'.repeat(50)]: 'v'.repeat(150), count: 123456789012, none: undefined });
    expect(sent).toEqual({ ['n'.repeat(40)]: 'v'.repeat(100), count: 123456789012 });
  });

  it('never sends an apikey, an e-mail address, a password or a card number', () => {
    const sent = prepareEventParams(
      { env_url: '/maps?apikey=s3cr3t' },
      { item_name: 'mail jean.dupont@example.org', password: 'hunter2', item_id: 'card 4970 1012 3456 7890' },
    );
    expect(JSON.stringify(sent)).not.toMatch(/s3cr3t|jean\.dupont|hunter2|4970/);
    expect(sent['password']).toBe('***');
  });

  it.each([
    ['/home/transport/line/x', 'transport'],
    ['/home', 'home'],
    ['/traffic-info/alert/1', 'traffic-info'],
    ['/shop/products', 'shop'],
    ['/', 'home'],
  ])('gives %s the section %s', (url, section) => {
    expect(getPageSection(url)).toBe(section);
  });

  it.each([
    ['/transport/stop/1?route=r', '/transport/stop/1'],
    ['/index.html#!/home/transport', '/home/transport'],
    ['/home#top', '/home'],
    ['', '/'],
  ])('reads the screen address of %j as %s', (location, url) => {
    expect(screenUrl(location)).toBe(url);
  });
});

describe('flattenObject', () => {
  it('flattens nested records under dotted keys, keeps lists and leaves nulls out', () => {
    expect(flattenObject({ a: { b: 1, c: [1, 2] }, d: null })).toEqual({ 'a.b': 1, 'a.c': [1, 2] });
    expect(flattenObject({ order: { card: { id: 'x' }, lines: null }, total: 3 })).toEqual({
      'order.card.id': 'x',
      total: 3,
    });
    expect(flattenObject(null)).toEqual({});
  });
});

describe('parseStackTrace', () => {
  it('reads V8 and Firefox frames and skips other lines', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at StopPage.load (https://app.orva.example/chunk-AB12.js:10:25)',
      '    at async https://app.orva.example/main.js:3:7',
      'load@https://app.orva.example/chunk-AB12.js:11:2',
    ].join('\n');
    expect(parseStackTrace(stack)).toEqual([
      {
        functionName: 'StopPage.load',
        fileName: 'https://app.orva.example/chunk-AB12.js',
        lineNumber: 10,
        columnNumber: 25,
      },
      { fileName: 'https://app.orva.example/main.js', lineNumber: 3, columnNumber: 7 },
      { functionName: 'load', fileName: 'https://app.orva.example/chunk-AB12.js', lineNumber: 11, columnNumber: 2 },
    ]);
  });
});
