/*
 * Checks how network text becomes HTML, first as strings, then in a rendered page. The string
 * tests call urlToHtmlLink and toAlertInfoLevelEmoji directly and compare the exact markup. The
 * last group chains both pipes into an innerHTML binding, so Angular's sanitiser works on their
 * output. It checks that links and level dots survive that step and that scripts, event handlers
 * and script addresses do not.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { toAlertInfoLevelEmoji } from './alert-info-level-emoji';
import { ToAlertInfoLevelEmojiPipe } from './to-alert-info-level-emoji.pipe';
import { urlToHtmlLink } from './url-to-html-link';
import { UrlToHtmlLinkPipe } from './url-to-html-link.pipe';
import { catchSanitiserWarnings } from '../testing/sanitiser-warnings';

/**
 * The exact markup expected for a plain-text address, with the attributes in the order
 * urlToHtmlLink writes them.
 */
const link = (href: string, text: string) => `<a href="${href}" target="_blank" rel="noopener">${text}</a>`;

describe('urlToHtmlLink', () => {
  it.each([
    [
      'Details on https://www.orva.example/travaux/.',
      `Details on ${link('https://www.orva.example/travaux/', 'orva.example/travaux')}.`,
    ],
    ['(see http://orva.example/a_b), thanks!', `(see ${link('http://orva.example/a_b', 'orva.example/a_b')}), thanks!`],
    [
      'Two: https://a.example and https://b.example/x!',
      `Two: ${link('https://a.example', 'a.example')} and ${link('https://b.example/x', 'b.example/x')}!`,
    ],
    ['https:https://twice.example', link('https:https://twice.example', 'https:https://twice.example')],
    ['Only www.orva.example here', 'Only www.orva.example here'],
    ['Upper case HTTPS://orva.example stays', 'Upper case HTTPS://orva.example stays'],
  ])('%s', (text, expected) => {
    expect(urlToHtmlLink(text)).toBe(expected);
  });

  // Once a text holds markup its bare addresses are not linked. These samples have no anchor, and
  // the one image has its alt, so nothing is left to change.
  it.each([
    ['<p>Read https://orva.example</p>'],
    ['Line<br>https://orva.example'],
    ['<img alt="Plan" src=x> https://orva.example'],
  ])('leaves a text holding markup unchanged: %s', (text) => {
    expect(urlToHtmlLink(text)).toBe(text);
  });

  // The new alt goes right after the tag name, which is rewritten as lower-case "<img" even for
  // "<IMG". An existing alt counts in upper case and with spaces around "=". "<imgs" is no image
  // tag, because a space, "/" or ">" must follow the name.
  it.each([
    ['<img src=x onerror=alert(1)> https://orva.example', '<img alt="" src=x onerror=alert(1)> https://orva.example'],
    ['<p>Map<IMG\nsrc="m.png"/></p>', '<p>Map<img alt=""\nsrc="m.png"/></p>'],
    ['<img ALT = "Plan" src="p.png"><img>', '<img ALT = "Plan" src="p.png"><img alt="">'],
    ['<imgs src="x">', '<imgs src="x">'],
  ])('gives an image without an alternative text an empty one: %s', (text, expected) => {
    expect(urlToHtmlLink(text)).toBe(expected);
  });

  // The attributes go in straight after "<a"; the letter case, the line break and the unquoted
  // HREF of the second anchor stay as they were.
  it('makes the links of a text holding markup open a new browsing context', () => {
    expect(urlToHtmlLink('<p>See <a href="https://orva.example/x">here</a> and <A\nHREF=/y>there</A></p>')).toBe(
      '<p>See <a target="_blank" rel="noopener" href="https://orva.example/x">here</a> and ' +
        '<A target="_blank" rel="noopener"\nHREF=/y>there</A></p>',
    );
  });

  it.each([null, undefined, ''])('returns the empty value %j unchanged', (value) => {
    expect(urlToHtmlLink(value)).toBe(value);
  });

  // The match runs on through the quotes up to the final "1", so they land inside href; as &quot;
  // they cannot close the attribute.
  it('escapes quotes so that an address cannot add attributes to its link', () => {
    expect(urlToHtmlLink('https://x.example/"onclick="alert(1')).toBe(
      link('https://x.example/&quot;onclick=&quot;alert(1', 'x.example/&quot;onclick=&quot;alert(1'),
    );
  });
});

describe('toAlertInfoLevelEmoji', () => {
  // The red mark appears twice, to show that each occurrence is replaced and not just the first.
  it('turns each level mark into a dot of its colour', () => {
    expect(toAlertInfoLevelEmoji('🔵 info 🟠 warn 🔴 stop 🔴')).toBe(
      '<span class="transport-alert-emoji-circle-blue"></span> info ' +
        '<span class="transport-alert-emoji-circle-orange"></span> warn ' +
        '<span class="transport-alert-emoji-circle-red"></span> stop ' +
        '<span class="transport-alert-emoji-circle-red"></span>',
    );
  });
});

/**
 * The order of the pipes matters: urlToHtmlLink links no bare address in a text that holds markup,
 * and the dots are markup, so the links are made first.
 */
@Component({
  imports: [UrlToHtmlLinkPipe, ToAlertInfoLevelEmojiPipe],
  template: `<div [innerHTML]="text() | urlToHtmlLink | toAlertInfoLevelEmoji"></div>`,
})
class AlertTextHost {
  readonly text = input('');
}

describe('network text shown as HTML', () => {
  const render = async (text: string) => {
    const fixture = TestBed.createComponent(AlertTextHost);
    fixture.componentRef.setInput('text', text);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('div') as HTMLDivElement;
  };

  it('keeps the links and the level dots through the sanitiser', async () => {
    const div = await render('🔴 Works: https://orva.example/works.');
    const anchor = div.querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe('https://orva.example/works');
    expect(anchor.target).toBe('_blank');
    expect(anchor.rel).toBe('noopener');
    expect(anchor.textContent).toBe('orva.example/works');
    expect(div.querySelector('span.transport-alert-emoji-circle-red')).not.toBeNull();
    // The dot is an empty span and adds no text, hence the leading space; the full stop stays
    // after the link.
    expect(div.textContent).toBe(' Works: orva.example/works.');
  });

  // The second and third samples bring their own target. The app's attributes are written before
  // them, and a browser keeps the first of two equal attributes, so _blank and noopener win.
  it.each([
    '<p>Details <a href="https://orva.example/works">here</a></p>',
    '<p><a href="https://orva.example/works" target="_self" rel="opener">here</a></p>',
    '<p><a target=_top href="https://orva.example/works">here</a></p>',
  ])('keeps the address of a link in network markup, opening it in a new browsing context: %s', async (text) => {
    const anchor = (await render(text)).querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe('https://orva.example/works');
    expect(anchor.target).toBe('_blank');
    expect(anchor.rel).toBe('noopener');
  });

  it.each([
    '<img src=x onerror="window.__pwned = true">',
    '<script>window.__pwned = true</script>https://orva.example',
    '<a href="javascript:window.__pwned = true">x</a>',
  ])('runs nothing from %s', async (text) => {
    // The console has to be watched before rendering, since the sanitiser warns while the binding
    // is set.
    const sanitiserWarnings = catchSanitiserWarnings();
    const div = await render(text);
    // The browser dispatches a failed image's error event in a task of its own: one task later, nothing ran.
    await new Promise((done) => setTimeout(done));
    expect((window as unknown as Record<string, unknown>)['__pwned']).toBeUndefined();
    expect(div.querySelector('script')).toBeNull();
    expect(div.querySelector('[onerror]')).toBeNull();
    // A sample that leaves no link gives an empty string here, which passes too.
    expect(div.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    // At least one warning shows that the sanitiser did act on the sample.
    expect(sanitiserWarnings().length).toBeGreaterThan(0);
  });
});
