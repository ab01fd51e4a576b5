import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a switch shows "on": iOS's host switch carries it as `value`, Android's as `on`. */
export function switchIsOn(element: ReactTestInstance): boolean {
  const props = element.props as { value?: boolean; on?: boolean };
  return props.value ?? props.on ?? false;
}
