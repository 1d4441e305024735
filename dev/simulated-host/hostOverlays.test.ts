/*
 * Checks which link addresses are handed to the system and which stay with the page, by
 * dispatching real clicks on a link in the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { handOffTarget } from './hostOverlays';

afterEach(() => document.body.replaceChildren());

/** The URL the host takes from a click on a link to href (on a span inside it). */
function clickLink(href: string): string | undefined {
  const link = document.createElement('a');
  link.href = href;
  const inner = link.appendChild(document.createElement('span'));
  document.body.append(link);
  // This start value tells a listener that never ran from a real undefined result.
  let taken: string | undefined = 'not clicked';
  link.addEventListener('click', (event) => {
    // Read during dispatch, because composedPath() is empty once the event is over.
    taken = handOffTarget(event);
    event.preventDefault();
  });
  inner.click();
  return taken;
}

describe('the simulated host’s hand-offs', () => {
  // The relative address resolves against the document, so it takes the page's own scheme.
  it.each([
    ['tel:0571888802', 'tel:0571888802'],
    ['weixin://', 'weixin://'],
    ['mailto:service@example.com', 'mailto:service@example.com'],
    ['https://example.com/page.html', undefined],
    ['/pages/official/index.html', undefined],
  ])('a link to %s goes to the system as %s', (href, expected) => {
    expect(clickLink(href)).toBe(expected);
  });
});
