import type { Page } from 'playwright-core';

export interface Clipped {
  /** The words that are cut off, shortened. */
  text: string;
  /** What cuts them: a parent that hides what overflows it and cannot be scrolled, or the window. */
  cut: string;
  /** How many CSS pixels of the text lie past that edge. */
  by: number;
}

// The page functions below hold no named inner functions: the test runner's transform would wrap
// those in a helper that the page does not have.

/**
 * Every shown text on the page that something cuts off: a parent that hides what overflows it (and
 * cannot be scrolled), or the window's left or right edge. Texts in regions hidden from assistive
 * technology (a carousel's slides out of sight) and in screens not shown do not count; texts that a
 * line limit ends with an ellipsis are left to `ellipsised`.
 */
export function findClippedText(page: Page): Promise<Clipped[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const found: Clipped[] = [];
    const holders = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) holders.add(node.parentElement);
    }
    for (const element of holders) {
      if (element.closest('[aria-hidden="true"], [inert], script, style, noscript, title')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      let limited = false;
      for (let node: Element | null = element; node && !limited; node = node.parentElement) {
        const style = getComputedStyle(node);
        limited = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (getComputedStyle(node).display !== 'inline') break;
      }
      if (limited) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      if (text.width === 0 || text.height === 0) continue;
      const words = (element.textContent ?? '').trim().slice(0, 60);
      let sideways = true;
      let upright = true;
      for (let box: Element | null = element; box && box !== document.documentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        const edge = box.getBoundingClientRect();
        const name = `${box.tagName.toLowerCase()}[${box.getAttribute('aria-label') ?? box.getAttribute('data-testid') ?? ''}]`;
        // What lies past a scrolling parent's edge can be scrolled to; past a hiding one, it is lost.
        if (sideways && /auto|scroll/.test(style.overflowX)) sideways = false;
        if (upright && /auto|scroll/.test(style.overflowY)) upright = false;
        const pastSides = Math.max(edge.left - text.left, text.right - edge.right);
        const pastEnds = Math.max(edge.top - text.top, text.bottom - edge.bottom);
        if (sideways && /hidden|clip/.test(style.overflowX) && pastSides > SLACK) {
          found.push({ text: words, cut: `the sides of ${name}`, by: Math.round(pastSides) });
          sideways = upright = false;
        } else if (upright && /hidden|clip/.test(style.overflowY) && pastEnds > SLACK) {
          found.push({ text: words, cut: `the top or bottom of ${name}`, by: Math.round(pastEnds) });
          sideways = upright = false;
        }
      }
      const pastWindow = Math.max(-text.left, text.right - window.innerWidth);
      if (sideways && pastWindow > SLACK) found.push({ text: words, cut: 'the window', by: Math.round(pastWindow) });
    }
    return found;
  });
}

export interface Ellipsised {
  text: string;
  /** In a card of the product grid. */
  inProductCard: boolean;
  /** The same words stand in full elsewhere on the page, in any letter case. */
  shownInFull: boolean;
}

/** The shown texts that a line limit ends with an ellipsis because they do not fit. */
export function ellipsised(page: Page): Promise<Ellipsised[]> {
  return page.evaluate(() => {
    const cut: Ellipsised[] = [];
    const whole = new Set<string>();
    const limitedElements: Element[] = [];
    for (const element of document.querySelectorAll('body *')) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (!element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const words = (element.textContent ?? '').trim();
      const over = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if ((style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') && over)
        limitedElements.push(element);
      else if (element.children.length === 0 && words) whole.add(words.toLowerCase());
    }
    for (const element of limitedElements) {
      const text = (element.textContent ?? '').trim();
      cut.push({
        text: text.slice(0, 60),
        inProductCard: element.closest('[data-testid^="product-card-"]') !== null,
        shownInFull: whole.has(text.toLowerCase()),
      });
    }
    return cut;
  });
}
