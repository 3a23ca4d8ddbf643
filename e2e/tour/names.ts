import type { CDPSession, Page } from '@playwright/test';

/** Roles that a user operates; each needs a name that a screen reader can say. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'option',
  'textbox',
  'searchbox',
  'slider',
  'spinbutton',
  'PopUpButton',
]);

/** Roles that say nothing about what a focusable element does. */
const NO_ROLE = new Set(['generic', 'none', 'presentation', 'StaticText', 'GenericContainer']);

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

/**
 * The element behind a node, in words; undefined where it is no control of the app's: the two
 * empty stops that react-native-web puts around an open modal to keep the keyboard inside
 * (web only), and anything out of the tab order (tabindex -1: focused by script, or a tap
 * area such as a sheet's backdrop beside a real close button).
 */
async function describe(session: CDPSession, node: AXNode): Promise<string | undefined> {
  if (node.backendDOMNodeId === undefined) return 'an element';
  const { object } = (await session.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as {
    object: { objectId?: string };
  };
  if (!object.objectId) return 'an element';
  const { result } = (await session.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      if (this.childElementCount === 0 && !this.textContent && this.parentElement?.querySelector('[aria-modal]')) return undefined;
      if (this.tabIndex < 0) return undefined;
      const id = this.closest && this.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (this.textContent || '').trim().slice(0, 30);
      const shown = text ? ' "' + text + '"' : ' ' + this.outerHTML.slice(0, 80);
      return '<' + this.tagName.toLowerCase() + '>' + shown + (id ? ' in ' + id : '');
    }`,
  })) as { result: { value?: string } };
  return result.value;
}

/**
 * Every control has a role and a name, as Chromium's accessibility tree (what a screen
 * reader reads) gives them.
 */
export async function roleAndNameProblems(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Accessibility.enable');
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const problems: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      const focusable = node.properties?.some(
        (property) => property.name === 'focusable' && property.value.value === true,
      );
      const problem =
        CONTROL_ROLES.has(role) && name === ''
          ? `${role} without a name`
          : focusable && NO_ROLE.has(role)
            ? `focusable ${role} without a control role`
            : undefined;
      if (!problem) continue;
      const element = await describe(session, node);
      if (element !== undefined) problems.push(`${problem}: ${element}`);
    }
    return problems;
  } finally {
    await session.detach();
  }
}
