/*
 * Parses the marker markup as a browser would and inspects the resulting elements. This covers how
 * many line badges a stop shows, and that texts from the network stay text.
 */
import { stopTooltipHtml, tooltipHtml } from './marker-html';

/** The markup as the map puts it into the page. */
const render = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
};

describe('marker markup', () => {
  // The columns are the line ids, the expected number of badges, and whether "..." follows. Three
  // lines give three badges, but four give two, because "..." takes the third place.
  it.each([
    [[], 0, false],
    [['line:ZEL:0001', 'line:ZEL:0002', 'line:ZEL:0003'], 3, false],
    [['line:ZEL:0001', 'line:ZEL:0002', 'line:ZEL:0003', 'line:ZEL:0004'], 2, true],
  ])('a stop with the lines %j shows %i badges', (lines, badges, more) => {
    const tooltip = render(stopTooltipHtml(lines)).firstElementChild!;
    expect(tooltip.className).toBe('tooltip no-padding');
    const icons = [...tooltip.querySelectorAll('app-line-icon-custom-el')];
    expect(icons.map((element) => element.getAttribute('line-id'))).toEqual(lines.slice(0, badges));
    expect(icons.every((element) => element.hasAttribute('show-loading'))).toBe(true);
    expect(tooltip.querySelector('.more')?.textContent ?? null).toBe(more ? '...' : null);
  });

  it('keeps network texts as text, in attributes and in content', () => {
    // The leading quote and bracket would close an attribute and its tag, so unescaped text would
    // show up as an img element.
    const hostile = '"><img src=x onerror="alert(1)">';
    const stop = render(stopTooltipHtml([hostile]));
    expect(stop.querySelector('img')).toBeNull();
    // Parsing decodes the entities again, so the attribute must read back exactly as the original
    // text.
    expect(stop.querySelector('app-line-icon-custom-el')!.getAttribute('line-id')).toBe(hostile);

    const counts = render(tooltipHtml([{ icon: 'p-circle', text: '<b onmouseover=x>5</b>' }, { text: hostile }]));
    expect(counts.querySelector('img, b')).toBeNull();
    expect([...counts.querySelectorAll('.tooltip > div')].map((line) => line.textContent)).toEqual([
      '<b onmouseover=x>5</b>',
      hostile,
    ]);
    expect(counts.querySelector('ion-icon')!.getAttribute('name')).toBe('p-circle');
  });
});
