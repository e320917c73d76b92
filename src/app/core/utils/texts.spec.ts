/*
 * Table-driven checks of the markup detector and the URL shortener, one row per input. They pin
 * that a bare comparison such as "a < b and c > d" is not markup, and that a pair split over two
 * lines is missed.
 */
import { containsHtml, stripUrlScheme } from './texts';

describe('containsHtml', () => {
  it.each([
    ['Ligne 1<br>Ligne 2', true],
    ['<BR />', true],
    ['<img src="x.png">', true],
    ['Travaux <b>rue Kervan</b> jusqu’au 5 mai', true],
    ['<p>Un paragraphe</p>', true],
    ['if a < b and c > d', false],
    ['<p>ouvert\nfermé</p>', false],
    ['<b>sans fin', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (text, expected) => {
    expect(containsHtml(text)).toBe(expected);
  });
});

describe('small text helpers', () => {
  it.each([
    ['https://www.orva.example/', 'orva.example'],
    ['http://orva.example/info', 'orva.example/info'],
    ['www.orva.example', 'orva.example'],
    ['orva.example', 'orva.example'],
  ])('stripUrlScheme(%s) is %s', (url, expected) => {
    expect(stripUrlScheme(url)).toBe(expected);
  });
});
