import { useCallback, useContext, useEffect } from 'react';

import { InputGroupContext } from './InputGroupContext';

/**
 * Joins the enclosing `InputGroup` at this child's position. Registers after drawing and again
 * whenever one of the arguments or the position changes; deregisters when the field goes away.
 */
export function useInputGroup(
  identifier: string | undefined,
  focus: () => boolean,
  accessibilityFocus?: () => void,
): { focusNext: () => void; onFocus: () => void; isLast: boolean } {
  const group = useContext(InputGroupContext);
  const { position, register, deregister } = group;

  useEffect(() => {
    register(position, { identifier, focus, accessibilityFocus });
    return () => deregister(position);
  }, [identifier, focus, accessibilityFocus, position, register, deregister]);

  const focusNext = useCallback(() => group.focusNext(position), [group, position]);
  const onFocus = useCallback(() => group.onFocus(position), [group, position]);
  return { focusNext, onFocus, isLast: group.isLast };
}
