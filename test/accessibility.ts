// What a screen reader would meet in a drawn tree: every pressable element, with the name and the
// role it would announce. Hidden subtrees (aria-hidden, no-hide-descendants, elements hidden from
// accessibility) are left out, as the reader leaves them out.
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = typeof screen.root;

export interface Pressable {
  name: string;
  role: string;
  /** testID or, failing that, the host type and what it holds, to find it in the source. */
  where: string;
}

type Props = Record<string, unknown>;

const hidesSubtree = (props: Props): boolean =>
  props['aria-hidden'] === true ||
  props.accessibilityElementsHidden === true ||
  props.importantForAccessibility === 'no-hide-descendants';

const isPressable = (node: ReactTestInstance): boolean => {
  const props = node.props as Props;
  if (typeof node.type !== 'string') return false;
  if (props.accessible === false) return false;
  return typeof props.onClick === 'function' || typeof props.onPress === 'function';
};

/** The texts under a node, as a reader joins them when the node has no label of its own. */
export function spokenText(node: ReactTestInstance): string {
  const parts: string[] = [];
  const walk = (current: ReactTestInstance | string) => {
    if (typeof current === 'string') {
      parts.push(current);
      return;
    }
    const props = current.props as Props;
    if (hidesSubtree(props)) return;
    const label = props['aria-label'] ?? props.accessibilityLabel;
    if (
      typeof current.type === 'string' &&
      typeof label === 'string' &&
      label.trim() &&
      current !== node
    ) {
      parts.push(label);
      return;
    }
    current.children.forEach(walk);
  };
  walk(node);
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

const nameOf = (node: ReactTestInstance): string => {
  const props = node.props as Props;
  const label = props['aria-label'] ?? props.accessibilityLabel;
  if (typeof label === 'string' && label.trim()) return label.trim();
  return spokenText(node);
};

const roleOf = (node: ReactTestInstance): string => {
  const props = node.props as Props;
  const role = props.role ?? props.accessibilityRole;
  return typeof role === 'string' && role !== 'none' ? role : '';
};

/** Every pressable element a reader reaches, outermost first (a pressable inside one counts too). */
export function pressables(root: ReactTestInstance): Pressable[] {
  const found: Pressable[] = [];
  const walk = (node: ReactTestInstance) => {
    const props = node.props as Props;
    if (hidesSubtree(props)) return;
    if (isPressable(node)) {
      const testID = typeof props.testID === 'string' ? props.testID : '';
      found.push({
        name: nameOf(node),
        role: roleOf(node),
        where: testID || `${String(node.type)} "${spokenText(node).slice(0, 40)}"`,
      });
    }
    node.children.forEach((child: ReactTestInstance | string) => {
      if (typeof child !== 'string') walk(child);
    });
  };
  walk(root);
  return found;
}

/** The pressables a reader would announce without a name or without saying what they are. */
export const unannounced = (root: ReactTestInstance): string[] =>
  pressables(root)
    .filter((pressable) => !pressable.name || !pressable.role)
    .map(
      (pressable) =>
        `${pressable.where}: ${pressable.name ? '' : 'no name'}${!pressable.name && !pressable.role ? ', ' : ''}${pressable.role ? '' : 'no role'}`,
    );

/** The headings a reader can jump between, by what each says, in drawing order. */
export function headings(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const props = node.props as Props;
    if (hidesSubtree(props)) return;
    if (typeof node.type === 'string' && ['header', 'heading'].includes(roleOf(node))) {
      found.push(spokenText(node));
      return;
    }
    node.children.forEach((child: ReactTestInstance | string) => {
      if (typeof child !== 'string') walk(child);
    });
  };
  walk(root);
  return found;
}
