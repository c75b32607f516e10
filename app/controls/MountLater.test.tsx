/*
 * Checks the order in which `MountLater` lets parts in, using parts that log their own mount. The
 * queue behind it belongs to the module, not to a render, so parts from separate renders wait in
 * the same line, which the second test relies on.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { MountLater } from './MountLater';

/** A part that notes its mount, and which of the other parts were on screen at that moment. */
function Part({ name, log }: { name: string; log: string[] }) {
  // An effect runs after the commit, so the log records parts that have reached the screen, in the
  // order they did.
  useEffect(() => {
    const others = ['A', 'B', 'C'].filter((other) => other !== name && screen.queryByText(other));
    log.push(`${name} (with ${others.join('') || 'none'})`);
  }, [name, log]);
  return <Text>{name}</Text>;
}

function Parts({ names, log }: { names: readonly string[]; log: string[] }) {
  return (
    <View>
      <Text>first frame</Text>
      {names.map((name) => (
        <MountLater key={name} reserve={{ height: 40 }} testID={`reserve-${name}`}>
          <Part name={name} log={log} />
        </MountLater>
      ))}
    </View>
  );
}

describe('drawing parts after the first frame', () => {
  it('leaves each part out of the first frame, holding its place, then draws them one at a time in order', async () => {
    const log: string[] = [];
    render(<Parts names={['A', 'B', 'C']} log={log} />);
    expect(screen.getByText('first frame')).toBeOnTheScreen();
    // Effects have already queued the parts by now, but a turn comes only after an animation frame
    // and a timeout.
    expect(log).toEqual([]);
    expect(screen.getByTestId('reserve-A').props.style).toEqual({ height: 40 });
    expect(screen.queryByText('A')).toBeNull();

    await waitFor(() => expect(log).toHaveLength(3));
    expect(log).toEqual(['A (with none)', 'B (with A)', 'C (with AB)']);
    expect(screen.queryByTestId('reserve-C')).toBeNull();
  });

  it('never draws a part unmounted before its turn, and still draws the parts after it', async () => {
    const gone: string[] = [];
    const first = render(<Parts names={['A', 'B']} log={gone} />);
    // Unmounting takes A and B out of the queue while their frame is still pending; C then joins
    // the queue and gets that turn.
    first.unmount();
    const log: string[] = [];
    render(<Parts names={['C']} log={log} />);
    await waitFor(() => expect(log).toEqual(['C (with none)']));
    // Checked only once C has been drawn, when A and B, queued earlier, would have had their
    // turns.
    expect(gone).toEqual([]);
  });
});
