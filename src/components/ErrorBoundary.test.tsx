/*
 * Renders a card that can be made to throw inside error boundaries, and checks what stays on the
 * screen, what is logged and when a failed part is drawn again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { watchLog } from '@test/logs';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws during rendering when given an object, since a boundary catches errors from rendering but
 * not from event handlers.
 */
function Card({ text }: { text: string | { bad: true } }) {
  if (typeof text !== 'string') throw new Error('not a text');
  return <Text>{text}</Text>;
}

describe('an error boundary', () => {
  // React reports caught render errors through `console.error` too; silencing it keeps the test
  // output readable.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('leaves out the part that throws and logs it, and the parts beside it stay', () => {
    const log = watchLog();
    render(
      <>
        <ErrorBoundary name="first card">
          <Card text="Before" />
        </ErrorBoundary>
        <ErrorBoundary name="broken card">
          <Card text={{ bad: true }} />
        </ErrorBoundary>
        <ErrorBoundary name="last card">
          <Card text="After" />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Before')).toBeOnTheScreen();
    expect(screen.getByText('After')).toBeOnTheScreen();
    // Compares the whole list, so the two sound cards must have logged nothing.
    expect(log.lines('ErrorBoundary')).toEqual([
      ['error', expect.stringContaining('broken card could not be drawn and is left out')],
    ]);
  });

  it('tries again when its content changes', () => {
    // The text serves as `resetKey` too: going from the object to `Mended` changes the key, which
    // clears the failed state.
    const draw = (text: string | { bad: true }) => (
      <ErrorBoundary name="card" resetKey={text}>
        <Card text={text} />
      </ErrorBoundary>
    );
    const view = render(draw({ bad: true }));
    expect(screen.queryByText('Mended')).toBeNull();
    view.rerender(draw('Mended'));
    expect(screen.getByText('Mended')).toBeOnTheScreen();
  });
});
