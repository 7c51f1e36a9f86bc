// Checks run in the page for text everyone can read: WCAG AA contrast, named controls, and text that
// still fits its box when the fonts are scaled up.
import { expect, type Page } from '@playwright/test';

export interface ContrastFailure { text: string; color: string; background: string; ratio: number; needed: number }

/**
 * Every visible text node's colour against what is drawn behind it: the background colours of its
 * ancestors, composited from the nearest opaque one (white when none is), and the ancestors' opacity.
 * Text of an inactive control is left out, as WCAG leaves it out.
 */
export function contrastFailures(page: Page): Promise<ContrastFailure[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return [0, 0, 0, 0];
      const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const hex = (c: Rgba) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
    const failures: ContrastFailure[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      // Emoji and symbols are pictures, not text to read.
      if (!/[\p{L}\p{N}]/u.test(text)) continue;
      const el = node.parentElement;
      if (!el || el.closest('[aria-disabled="true"],[disabled],[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (style.visibility === 'hidden' || rect.width === 0 || rect.height === 0) continue;
      const layers: Rgba[] = [];
      let opacity = 1;
      let hidden = false;
      for (let at: Element | null = el; at; at = at.parentElement) {
        const s = getComputedStyle(at);
        if (s.display === 'none') hidden = true;
        opacity *= Number(s.opacity);
        const bg = parse(s.backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
      }
      if (hidden || opacity === 0) continue;
      let background: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) background = over(layer, background);
      const colour = parse(style.color);
      const drawn = over([colour[0], colour[1], colour[2], colour[3] * opacity], background);
      const [hi, lo] = [luminance(drawn), luminance(background)].sort((a, b) => b - a);
      const ratio = (hi + 0.05) / (lo + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      if (ratio < needed) failures.push({ text: text.slice(0, 60), color: hex(drawn), background: hex(background), ratio: Math.round(ratio * 100) / 100, needed });
    }
    return failures;
  });
}

/** Controls whose name a screen reader cannot read: an icon or an emoji and no label. */
export function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"],[role="link"],[role="checkbox"],[role="tab"],button,a')]
      .filter((el) => (el as HTMLElement).offsetParent !== null || el.getClientRects().length > 0)
      .map((el) => el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '')
      .filter((name) => !/[\p{L}\p{N}]/u.test(name))
      .map((name) => name || '(empty)'),
  );
}

export async function expectReadable(page: Page, screen: string): Promise<void> {
  expect(await contrastFailures(page), `text below WCAG AA contrast on ${screen}`).toEqual([]);
  expect(await unnamedControls(page), `controls without a readable name on ${screen}`).toEqual([]);
}

export interface Overflow { text: string; why: string }

/**
 * Scales every font (and its line height) by `factor`, as the phone's font size setting does, then
 * lists the text that no longer fits: wider or taller than its own box, or cut off by the screen's edge.
 */
export async function scaleFontsAndFindOverflow(page: Page, factor: number): Promise<Overflow[]> {
  return page.evaluate((scale) => {
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /\S/.test(n.textContent ?? '')),
    );
    // Read every size first, so no element is scaled from an already scaled parent.
    const sizes = texts.map((el) => {
      const s = getComputedStyle(el);
      return { size: parseFloat(s.fontSize), line: s.lineHeight === 'normal' ? null : parseFloat(s.lineHeight) };
    });
    texts.forEach((el, i) => {
      el.style.fontSize = `${sizes[i].size * scale}px`;
      if (sizes[i].line !== null) el.style.lineHeight = `${sizes[i].line! * scale}px`;
    });
    const found: { text: string; why: string }[] = [];
    const width = document.documentElement.clientWidth;
    for (const el of texts) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || el.closest('[aria-hidden="true"]')) continue;
      const text = (el.innerText || '').trim().slice(0, 60);
      if (!/[\p{L}\p{N}]/u.test(text)) continue;
      // A one-line text shortened with "…" (the navigation bar's title) is cut on purpose.
      if (getComputedStyle(el).textOverflow === 'ellipsis') continue;
      if (el.scrollWidth > el.clientWidth + 1) found.push({ text, why: `wider than its box (${el.scrollWidth} > ${el.clientWidth})` });
      else if (el.scrollHeight > el.clientHeight + 1) found.push({ text, why: `taller than its box (${el.scrollHeight} > ${el.clientHeight})` });
      else if (rect.right > width + 1 || rect.left < -1) {
        // Text in a row that scrolls sideways is meant to run past the edge.
        let scrolls = false;
        for (let at = el.parentElement; at && !scrolls; at = at.parentElement) scrolls = /auto|scroll/.test(getComputedStyle(at).overflowX);
        if (!scrolls) found.push({ text, why: `past the screen's edge (${Math.round(rect.left)}–${Math.round(rect.right)} of ${width})` });
      }
    }
    return found;
  }, factor);
}
