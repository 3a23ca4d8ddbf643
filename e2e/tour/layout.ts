import type { Page } from '@playwright/test';

import { READABLE_WIDTH } from '../../src/ui/theme/spacing';

export interface LayoutFindings {
  /** Text whose box leaves a box that clips it, or the screen. */
  cut: string[];
  /** Text drawn over other text. */
  overlapping: string[];
  /** Controls smaller than 48 × 48. */
  smallTargets: string[];
  /** Controls wider than the readable column: stretched across a wide screen. */
  stretched: string[];
}

/** Controls that a touch reaches: the roles react-native-web writes for Pressables, and native fields. */
const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...[
    'button',
    'link',
    'tab',
    'menuitem',
    'checkbox',
    'radio',
    'switch',
    'combobox',
    'option',
    'textbox',
    'searchbox',
  ].map((role) => `[role="${role}"]`),
].join(',');

/** The minimum touch target, less half a pixel for fractional layout. */
const MIN_TARGET = 47.5;

/** The widest a control may be drawn, half a pixel over the readable column for fractional layout. */
const MAX_CONTROL_WIDTH = READABLE_WIDTH + 0.5;

/**
 * Checks the page as laid out now. Runs inside the page, so it closes over nothing.
 * A text's box is its em box (font size tall, centred on the line): the font's ascent and
 * descent spill past the line box in every tight line height, without ink being cut.
 */
function inspect({
  controlSelector,
  minTarget,
  maxControlWidth,
  ellipsisAllowed,
}: {
  controlSelector: string;
  minTarget: number;
  maxControlWidth: number;
  ellipsisAllowed: string[];
}) {
  const tolerance = 1;
  // The screen: the layout viewport, which stays the phone's size when the page is zoomed out.
  const page = document.documentElement;
  const screenWidth = page.clientWidth;
  const screenHeight = page.clientHeight;
  const describe = (element: Element, text?: string) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label = (text ?? element.getAttribute('aria-label') ?? element.textContent ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 40);
    return `"${label}"${id ? ` in ${id}` : ''}`;
  };
  // A cross-fade leaves the faded copy at a sliver of opacity, which draws nothing.
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= parseFloat(getComputedStyle(node).opacity);
    return opacity;
  };
  const visible = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) &&
    opacityOf(element) > 0.05 &&
    element.closest('[aria-hidden="true"]') === null;
  const overflowOf = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    axis === 'x' ? style.overflowX : style.overflowY;
  // The padding box, where a box that clips draws its content.
  const innerBox = (element: Element, style: CSSStyleDeclaration) => {
    const edge = element.getBoundingClientRect();
    const border = (side: 'Left' | 'Right' | 'Top' | 'Bottom') => parseFloat(style[`border${side}Width`]);
    return {
      left: edge.left + border('Left'),
      right: edge.right - border('Right'),
      top: edge.top + border('Top'),
      bottom: edge.bottom - border('Bottom'),
    };
  };
  // Whether a point shows the element, or something over it (a dialog's barrier).
  const onTop = (element: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= screenWidth || y >= screenHeight) return true;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const documentScrolls =
    document.scrollingElement !== null && document.scrollingElement.scrollHeight > screenHeight + tolerance;
  const cut: string[] = [];
  // Content wider than the screen makes a phone browser zoom the whole page out.
  if (page.scrollWidth > page.clientWidth + tolerance)
    cut.push(`the page is ${page.scrollWidth} px wide on a ${page.clientWidth} px screen`);

  interface TextBox {
    owner: Element;
    box: { left: number; right: number; top: number; bottom: number };
  }
  const texts: TextBox[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!owner || !node.textContent?.trim() || !visible(owner) || owner.closest('script, style, noscript'))
      continue;
    if (ellipsisAllowed.some((selector) => owner.closest(selector))) continue;
    const fontSize = parseFloat(getComputedStyle(owner).fontSize);
    const range = document.createRange();
    range.selectNodeContents(node);
    // An ellipsis hides how far the text runs: measured without it, cut text shows as such.
    const shown = owner.style.textOverflow;
    owner.style.textOverflow = 'clip';
    const rects = Array.from(range.getClientRects());
    owner.style.textOverflow = shown;
    for (const rect of rects) {
      if (rect.width < 1 || rect.height < 1) continue;
      const middle = (rect.top + rect.bottom) / 2;
      const box = {
        left: rect.left,
        right: rect.right,
        top: middle - fontSize / 2,
        bottom: middle + fontSize / 2,
      };
      // Past a box that scrolls, text out of sight is reached by scrolling, not cut.
      const scrolled = { x: false, y: documentScrolls };
      let reason: string | undefined;
      for (
        let ancestor: Element | null = owner;
        ancestor && ancestor !== document.documentElement && !reason;
        ancestor = ancestor.parentElement
      ) {
        const style = getComputedStyle(ancestor);
        const inner = innerBox(ancestor, style);
        for (const axis of ['x', 'y'] as const) {
          const overflow = overflowOf(style, axis);
          if (scrolled[axis] || overflow === 'visible') continue;
          if (overflow === 'auto' || overflow === 'scroll') {
            scrolled[axis] = true;
            continue;
          }
          const outside =
            axis === 'x'
              ? box.left < inner.left - tolerance || box.right > inner.right + tolerance
              : box.top < inner.top - tolerance || box.bottom > inner.bottom + tolerance;
          if (outside) reason = axis === 'x' ? 'cut at the side' : 'cut at the top or bottom';
        }
      }
      if (!reason && !scrolled.x && (box.left < -tolerance || box.right > screenWidth + tolerance))
        reason = 'off the screen at the side';
      if (!reason && !scrolled.y && (box.top < -tolerance || box.bottom > screenHeight + tolerance))
        reason = 'off the screen, not scrollable';
      if (reason) {
        cut.push(`${describe(owner, node.textContent)}: ${reason}`);
        break;
      }
      if (onTop(owner, (box.left + box.right) / 2, middle)) texts.push({ owner, box });
    }
  }

  const overlapping: string[] = [];
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const [a, b] = [texts[i], texts[j]];
      if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
      const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (width > 2 && height > 2) overlapping.push(`${describe(a.owner)} and ${describe(b.owner)}`);
    }
  }

  const smallTargets: string[] = [];
  const stretched: string[] = [];
  for (const control of Array.from(document.querySelectorAll(controlSelector))) {
    if (!visible(control)) continue;
    const rect = control.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    if (!onTop(control, rect.left + rect.width / 2, rect.top + rect.height / 2)) continue;
    if (rect.width < minTarget || rect.height < minTarget) {
      smallTargets.push(`${describe(control)} ${Math.round(rect.width)}×${Math.round(rect.height)}`);
    }
    // A scrim that closes the menu over it fills the screen: it is no stretched control.
    const scrim = rect.width >= screenWidth - tolerance && rect.height >= screenHeight - tolerance;
    if (rect.width > maxControlWidth && !scrim)
      stretched.push(`${describe(control)} ${Math.round(rect.width)} px wide`);
  }
  return { cut: [...new Set(cut)], overlapping: [...new Set(overlapping)], smallTargets, stretched };
}

/** Text that the product cuts with an ellipsis on purpose, by selector, with the reason. */
const ELLIPSIS_ALLOWED: Record<string, string> = {
  '[data-testid="home-greeting"]':
    'the greeting stays on one line and ends in an ellipsis when the name is too long',
  '[data-testid="branch-name"], [data-testid="branch-location"]':
    "a branch tile's name and location are one line each, with an ellipsis",
  '[data-testid="department-name"]':
    "a department card's name is one line, with an ellipsis; the card is named in full",
  '[data-testid="doctor-name"], [data-testid="doctor-degree"]':
    "a doctor's name and degree are one line each",
};

export function inspectLayout(page: Page): Promise<LayoutFindings> {
  return page.evaluate(inspect, {
    controlSelector: CONTROL_SELECTOR,
    minTarget: MIN_TARGET,
    maxControlWidth: MAX_CONTROL_WIDTH,
    ellipsisAllowed: Object.keys(ELLIPSIS_ALLOWED),
  });
}

/** The document's direction and language, and whether the app's root view follows them. */
export function directionProblems(page: Page, language: 'en' | 'ar'): Promise<string[]> {
  return page.evaluate(
    (expected) => {
      const problems: string[] = [];
      const html = document.documentElement;
      if (html.dir !== expected.dir) problems.push(`<html dir="${html.dir}">, expected ${expected.dir}`);
      if (html.lang !== expected.lang) problems.push(`<html lang="${html.lang}">, expected ${expected.lang}`);
      const root = document.getElementById('root')?.firstElementChild;
      const direction = root ? getComputedStyle(root).direction : 'missing';
      if (direction !== expected.dir) problems.push(`the app's root lays out ${direction}`);
      return problems;
    },
    { dir: language === 'ar' ? 'rtl' : 'ltr', lang: language },
  );
}

/**
 * Icons that point (back, forward, sign-out arrows) face the reading direction: the
 * control's drawing is flipped in Arabic and not in English.
 */
export function mirrorProblems(
  page: Page,
  language: 'en' | 'ar',
  testIds: readonly string[],
): Promise<string[]> {
  return page.evaluate(
    ({ rtl, testIds }) => {
      const problems: string[] = [];
      for (const id of testIds) {
        for (const control of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
          if (!control.checkVisibility()) continue;
          // The drawing is mirrored when an odd number of elements between it and the control flip it.
          const drawings = Array.from(control.querySelectorAll('img, svg, [dir], div, span')).filter(
            (element) => element.children.length === 0,
          );
          const flipped = drawings.some((drawing) => {
            let sign = 1;
            for (
              let element: Element | null = drawing;
              element && element !== control.parentElement;
              element = element.parentElement
            ) {
              const transform = getComputedStyle(element).transform;
              if (transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0) sign = -sign;
            }
            return sign < 0;
          });
          if (flipped !== rtl)
            problems.push(
              `${id} ${flipped ? 'is mirrored' : 'is not mirrored'} in ${rtl ? 'Arabic' : 'English'}`,
            );
        }
      }
      return problems;
    },
    { rtl: language === 'ar', testIds },
  );
}

/**
 * Text at `factor` times its size, as a system font scale does to text that allows font
 * scaling: every paragraph's font size and line height are multiplied (icon glyphs, which do
 * not scale, are left alone), and a line that shrinks to fit on Android (`data-fit-text`)
 * then shrinks as far as it needs. `restore` puts the page back.
 */
export async function scaleText(page: Page, factor: number): Promise<{ restore: () => Promise<void> }> {
  await page.evaluate((factor) => {
    const iconGlyphs = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u;
    const roots = new Set<HTMLElement>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let element = node.parentElement;
      const text = node.textContent ?? '';
      if (!text.trim() || iconGlyphs.test(text) || !element) continue;
      // Nested text is inline inside its paragraph, and grows with it.
      while (element.parentElement && getComputedStyle(element).display === 'inline')
        element = element.parentElement;
      roots.add(element);
    }
    for (const field of Array.from(document.body.querySelectorAll<HTMLElement>('input, textarea')))
      roots.add(field);
    const scaled = Array.from(roots).map((element) => {
      const style = getComputedStyle(element);
      const lineHeight = style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) * factor : undefined;
      return { element, fontSize: parseFloat(style.fontSize) * factor, lineHeight };
    });
    for (const { element, fontSize, lineHeight } of scaled) {
      element.dataset.tourStyle = element.getAttribute('style') ?? '';
      element.style.setProperty('font-size', `${fontSize}px`, 'important');
      if (lineHeight !== undefined) element.style.setProperty('line-height', `${lineHeight}px`, 'important');
    }
    // The same measure as the app's own fitting: the line without its ellipsis against its box.
    const tooWide = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      const box =
        element.getBoundingClientRect().width -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight);
      element.style.textOverflow = 'clip';
      const range = document.createRange();
      range.selectNodeContents(element);
      const wide = range.getBoundingClientRect().width > box + 0.01;
      element.style.removeProperty('text-overflow');
      return wide;
    };
    for (const { element, fontSize } of scaled) {
      if (!('fitText' in element.dataset)) continue;
      for (let size = fontSize; tooWide(element) && size > 6; size -= 0.5) {
        element.style.setProperty('font-size', `${size - 0.5}px`, 'important');
      }
    }
  }, factor);
  // Let react-native-web's layout observers report the new sizes.
  await page.waitForTimeout(300);
  return {
    restore: () =>
      page.evaluate(() => {
        for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('[data-tour-style]'))) {
          const saved = element.dataset.tourStyle;
          delete element.dataset.tourStyle;
          if (saved) element.setAttribute('style', saved);
          else element.removeAttribute('style');
        }
      }),
  };
}

/**
 * Every text field, its label, its message and a drop-down's value start on the side of the
 * app's language (the right in Arabic), also while the field is empty; an icon at a field's end
 * (the password eye) sits at the other side.
 */
export function fieldSideProblems(page: Page, language: 'en' | 'ar'): Promise<string[]> {
  return page.evaluate((rtl) => {
    const problems: string[] = [];
    const tolerance = 2;
    const start = rtl ? 'right' : 'left';
    const shown = (element: Element) => {
      if (!element.checkVisibility({ visibilityProperty: true }) || element.closest('[aria-hidden="true"]'))
        return false;
      for (let node: Element | null = element; node; node = node.parentElement)
        if (parseFloat(getComputedStyle(node).opacity) <= 0.05) return false;
      return true;
    };
    const name = (element: Element) =>
      `"${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    // The side a field's text and placeholder start from, as the browser resolves its alignment.
    const sideOf = (style: CSSStyleDeclaration) => {
      const align = style.textAlign;
      if (align === 'left' || align === 'right' || align === 'center') return align;
      const forward = style.direction === 'rtl' ? 'right' : 'left';
      const backward = forward === 'right' ? 'left' : 'right';
      return align === 'end' ? backward : forward;
    };
    const contentBox = (element: Element) => {
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      return {
        left: rect.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft),
        right: rect.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight),
      };
    };
    const atStart = (edges: { left: number; right: number }, box: { left: number; right: number }) =>
      rtl ? edges.right >= box.right - tolerance : edges.left <= box.left + tolerance;

    for (const field of Array.from(document.querySelectorAll('input:not([type="hidden"]), textarea'))) {
      if (!shown(field)) continue;
      const style = getComputedStyle(field);
      if (style.direction !== (rtl ? 'rtl' : 'ltr'))
        problems.push(`the field ${name(field)} runs ${style.direction}`);
      if (sideOf(style) !== start) problems.push(`the field ${name(field)} starts at the ${sideOf(style)}`);
    }
    // A label, message or value: each of its lines starts at its box's start, and the box at its parent's.
    for (const text of Array.from(
      document.querySelectorAll(
        '[data-testid="field-label"], [data-testid="field-error"], [data-testid="field-value"]',
      ),
    )) {
      if (!shown(text) || !text.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = contentBox(text);
      const lines = Array.from(range.getClientRects()).filter((rect) => rect.width >= 1);
      const parent = text.parentElement;
      const misplaced =
        lines.some((line) => !atStart(line, box)) ||
        (parent !== null && !atStart(text.getBoundingClientRect(), contentBox(parent)));
      if (misplaced)
        problems.push(
          `the ${text.getAttribute('data-testid')?.replace('field-', '')} ${name(text)} does not start at the ${start}`,
        );
    }
    for (const icon of Array.from(document.querySelectorAll('[data-testid="password-visibility"]'))) {
      const field = icon.parentElement?.querySelector('input');
      if (!shown(icon) || !field) continue;
      const [iconBox, fieldBox] = [icon.getBoundingClientRect(), field.getBoundingClientRect()];
      const atEnd = rtl
        ? iconBox.right <= fieldBox.left + tolerance
        : iconBox.left >= fieldBox.right - tolerance;
      if (!atEnd)
        problems.push(
          `the password eye of ${name(field)} is not at the field's ${rtl ? 'left' : 'right'} end`,
        );
    }
    return problems;
  }, language === 'ar');
}

/**
 * A time range ("10:00 ص to 10:30 ص") is drawn in order: each time in one piece, with the joiner
 * between them, whichever way the line runs.
 */
export function timeRangeProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const RANGE =
      /^(\u2068?)([^\u2068\u2069]*\d[^\u2068\u2069]*)(\u2069?) to (\u2068?)([^\u2068\u2069]*\d[^\u2068\u2069]*)(\u2069?)$/;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const match = RANGE.exec(text);
      if (!match || !node.parentElement?.checkVisibility()) continue;
      // The horizontal extent of the characters from `from` to `to`, over all the pieces they are drawn in.
      const extent = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        return {
          left: Math.min(...rects.map((rect) => rect.left)),
          right: Math.max(...rects.map((rect) => rect.right)),
        };
      };
      const startFrom = match[1].length;
      const startTo = startFrom + match[2].length;
      const joinerTo = startTo + match[3].length + ' to '.length;
      const endFrom = joinerTo + match[4].length;
      const [start, joiner, end] = [
        extent(startFrom, startTo),
        extent(startTo + match[3].length + 1, joinerTo - 1),
        extent(endFrom, endFrom + match[5].length),
      ];
      const between =
        joiner.left >= Math.min(start.right, end.right) - 1 &&
        joiner.right <= Math.max(start.left, end.left) + 1;
      if (!between) problems.push(`"${text.replace(/[\u2068\u2069]/g, '')}" is drawn out of order`);
    }
    return [...new Set(problems)];
  });
}
