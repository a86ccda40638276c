import { expect, type Page } from '@playwright/test';

/**
 * Sets the browser's text size, its default font size, to `scale` times the normal 16 px, as a
 * person does in the browser's settings; the app reads it as the device's text size.
 */
export async function setTextSize(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}

/**
 * Every text on the page that is cut off or drawn over another: a text whose own box is smaller
 * than what it holds (cut by an ellipsis or a line limit), one that reaches out of a box that
 * hides what overflows it (a fixed-height button), and two texts whose boxes overlap. A text in a
 * scrolling box counts only against that box's content, which can be scrolled to.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const found: string[] = [];
    const name = (element: Element) => `"${(element.textContent ?? '').trim().slice(0, 48)}"`;
    const hides = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    const scrolls = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');

    // A sheet over a screen, or a screen over the one it opened from: texts under another layer
    // are not what the person sees.
    const layerOf = (element: Element) =>
      element.closest('[role="dialog"], [aria-modal="true"], [data-testid^="screen:"]');
    const covered = (element: HTMLElement, box: DOMRect) => {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      if (!top || element.contains(top) || top.contains(element)) return false;
      return layerOf(top) !== layerOf(element);
    };

    // Folded away inside a box that hides what overflows it (a closed answer): not drawn at all.
    const hiddenWhole = (element: HTMLElement, drawn: DOMRect) => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (!hides(boxStyle)) continue;
        const edge = box.getBoundingClientRect();
        if (
          drawn.bottom <= edge.top ||
          drawn.top >= edge.bottom ||
          drawn.right <= edge.left ||
          drawn.left >= edge.right
        )
          return true;
      }
      return false;
    };

    const texts: HTMLElement[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || element.closest('[hidden]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || covered(element, box)) continue;
      texts.push(element);
    }

    const scrollerOf = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement)
        if (scrolls(getComputedStyle(box))) return box;
      return null;
    };
    // Each line of a text as drawn (a wrapped inline text is not its bounding box), and no part
    // its own box hides.
    const linesOf = (element: HTMLElement, range: Range) => {
      const own = element.getBoundingClientRect();
      const clipsItself = hides(getComputedStyle(element));
      return Array.from(range.getClientRects())
        .map((line) =>
          clipsItself
            ? new DOMRect(
                Math.max(line.left, own.left),
                Math.max(line.top, own.top),
                Math.min(line.right, own.right) - Math.max(line.left, own.left),
                Math.min(line.bottom, own.bottom) - Math.max(line.top, own.top),
              )
            : line,
        )
        .filter((line) => line.width > 0 && line.height > 0);
    };
    const lines = new Map<HTMLElement, DOMRect[]>();
    const boxes = new Map<HTMLElement, DOMRect>();
    const drawnTexts: HTMLElement[] = [];
    for (const text of texts) {
      const style = getComputedStyle(text);
      // The drawn text itself, not the box it sits in.
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      if (hiddenWhole(text, drawn)) continue;
      boxes.set(text, drawn);
      lines.set(text, linesOf(text, range));
      drawnTexts.push(text);
      // A text's designed limit of two or more lines (a long subject in its row) ends it with an
      // ellipsis at its last line, the whole of it one tap away; one line cut short is a fault.
      const lineLimit = Number(style.webkitLineClamp);
      const atItsLastLine = lineLimit >= 2;
      if (!atItsLastLine && style.display !== 'inline') {
        if (text.scrollWidth > text.clientWidth + SLACK)
          found.push(`${name(text)} is cut at its end`);
        if (text.scrollHeight > text.clientHeight + SLACK) found.push(`${name(text)} is cut below`);
      }
      // Each direction on its own: a box that scrolls down may still cut what runs out at its
      // side. A text scrolled to shows; one beyond a box that hides it, or beyond the screen's
      // edge with nothing to scroll it into view (the page itself never scrolls), does not.
      let across = true;
      let down = true;
      for (let box = text.parentElement; box && (across || down); box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const edge = box === document.body ? new DOMRect(0, 0, innerWidth, innerHeight) : null;
        const sides = edge ?? box.getBoundingClientRect();
        const outAcross = drawn.left < sides.left - SLACK || drawn.right > sides.right + SLACK;
        const outDown = drawn.top < sides.top - SLACK || drawn.bottom > sides.bottom + SLACK;
        const scrollsAcross = !edge && /auto|scroll/.test(boxStyle.overflowX);
        const scrollsDown = !edge && /auto|scroll/.test(boxStyle.overflowY);
        const hidesAcross = edge || /hidden|clip/.test(boxStyle.overflowX);
        const hidesDown = edge || /hidden|clip/.test(boxStyle.overflowY);
        if (scrollsDown && down) {
          // A scrolling box lower than one line shows nothing.
          const line = Math.min(drawn.height, Number.parseFloat(style.lineHeight) || drawn.height);
          if (box.clientHeight + SLACK < line) found.push(`${name(text)} has no room to show`);
        }
        if ((across && hidesAcross && outAcross) || (down && hidesDown && outDown)) {
          found.push(
            edge
              ? `${name(text)} is off the screen`
              : `${name(text)} reaches out of a box that hides it`,
          );
          break;
        }
        if (scrollsAcross) across = false;
        if (scrollsDown) down = false;
        if (box === document.body) break;
      }
    }

    // A field's own text and its placeholder: an input never wraps, so what is wider than its box
    // is cut, and a box lower than its text's line cuts the text.
    const measure = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    for (const field of document.body.querySelectorAll<HTMLInputElement>('input, textarea')) {
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      if (box.width === 0 || style.visibility === 'hidden' || covered(field, box)) continue;
      if (Number(style.opacity) === 0 || style.color === 'rgba(0, 0, 0, 0)') continue;
      const inner = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
        Number.parseFloat(style[`padding${side}`]) || 0;
      if (box.left < -SLACK || box.right > innerWidth + SLACK)
        found.push(`the field "${field.placeholder}" runs off the screen`);
      const room = field.clientWidth - inner('Left') - inner('Right');
      const height = field.clientHeight - inner('Top') - inner('Bottom');
      const fontSize = Number.parseFloat(style.fontSize);
      if (height + SLACK < fontSize) found.push(`the field "${field.placeholder}" cuts its text`);
      if (field.tagName === 'INPUT' && field.value === '' && field.placeholder) {
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        if (measure.measureText(field.placeholder).width > room + SLACK)
          found.push(`the placeholder "${field.placeholder}" is cut at its end`);
      }
    }

    for (let i = 0; i < drawnTexts.length; i++) {
      for (let j = i + 1; j < drawnTexts.length; j++) {
        const a = drawnTexts[i] as HTMLElement;
        const b = drawnTexts[j] as HTMLElement;
        // Scrolled content passes under the fixed bars by design.
        if (a.contains(b) || b.contains(a) || scrollerOf(a) !== scrollerOf(b)) continue;
        const overlap = (lines.get(a) ?? []).some((p) =>
          (lines.get(b) ?? []).some(
            (q) =>
              Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
              Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2,
          ),
        );
        if (overlap) found.push(`${name(a)} and ${name(b)} overlap`);
      }
    }
    return found;
  });
}

/** Fails with the list of what is cut off or overlapping on the page as it stands. */
export async function expectNoClippedText(page: Page, where: string): Promise<void> {
  expect(await clippedTexts(page), `texts cut off or overlapping: ${where}`).toEqual([]);
}
