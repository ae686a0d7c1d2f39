import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function closestButton(node: ReactTestInstance | null): ReactTestInstance | null {
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  return node;
}

function headedBy(texts: ReactTestInstance[], name: string): ReactTestInstance {
  for (const text of texts) {
    const button = closestButton(text);
    // The row's own name is its first text (after a card's "OUT OF STOCK"); the same words further
    // in are another row's parent line.
    const texts = button?.findAll((node) => node.type === Text).map((node) => [node.props.children].flat().join(''));
    const first = texts?.find((shown) => shown !== 'OUT OF STOCK');
    if (button && first === name) return button;
  }
  throw new Error(`No card or row begins with the text "${name}"`);
}

/** The card or row whose first text is `name`: it is named by its texts, so it has no label to look up. */
export function buttonWithText(name: string): ReactTestInstance {
  return headedBy(screen.getAllByText(name), name);
}

export async function findButtonWithText(name: string): Promise<ReactTestInstance> {
  return headedBy(await screen.findAllByText(name), name);
}
