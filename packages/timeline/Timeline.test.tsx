/*
 * Renders the timeline with react-native testing queries and checks lines, dots, progress view,
 * hint and spoken labels. The tests find the parts by test ID, so they depend on a detail of the
 * tile: an end line is still laid out but transparent, and only a visible line carries an ID.
 * Steps are plain mutable objects, which lets a test change one and render again as an owner
 * would.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TIMELINE_DEFAULT_COLOR, TimelineItemMessage, TimelineProcessWidget, TimelineStatusEnum } from '.';

const style = { fontSize: 14, color: '#000000' };
/**
 * The hint text follows from the message, so 'one' yields 'one went wrong', and a test can tell
 * whose hint is on screen.
 */
const item = (message: string, status: TimelineStatusEnum = TimelineStatusEnum.after) =>
  new TimelineItemMessage(message, `${message} went wrong`, style, status);
const spinner = <Text>spinning</Text>;

function draw(items: TimelineItemMessage[]) {
  return render(<TimelineProcessWidget items={items} progress={spinner} />);
}

describe('the step timeline', () => {
  test('a single step is both first and last: it has no lines', () => {
    draw([item('only')]);
    // The query form returns null when nothing matches, where the get form would throw. Null here
    // means no visible line, not that the spacing view is gone.
    expect(screen.queryByTestId('timeline-line-above-0')).toBeNull();
    expect(screen.queryByTestId('timeline-line-below-0')).toBeNull();
  });

  test('the outer ends have no line; inner ones join the steps', () => {
    draw([item('one'), item('two'), item('three')]);
    expect(screen.queryByTestId('timeline-line-above-0')).toBeNull();
    expect(screen.getByTestId('timeline-line-below-0')).toBeOnTheScreen();
    expect(screen.getByTestId('timeline-line-above-1')).toBeOnTheScreen();
    expect(screen.getByTestId('timeline-line-below-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-line-below-2')).toBeNull();
  });

  test('a step to come with no colours shows a light grey dot and grey lines', () => {
    draw([item('one'), item('two')]);
    expect(screen.getByTestId('timeline-line-below-0')).toHaveStyle({
      backgroundColor: TIMELINE_DEFAULT_COLOR,
    });
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(2);
    // Dots come back in list order, so index 0 is the first step's. It has no statusColor and
    // falls back to the default.
    expect(screen.getAllByTestId('timeline-dot')[0]).toHaveStyle({ backgroundColor: TIMELINE_DEFAULT_COLOR });
  });

  test('the step in progress shows the progress view instead of its dot', () => {
    draw([item('one', TimelineStatusEnum.success), item('two', TimelineStatusEnum.current)]);
    expect(screen.getByText('spinning')).toBeOnTheScreen();
    // Two steps but one dot: the finished step keeps its own, and the current one has the spinner
    // in its place.
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(1);
  });

  test('coloured steps draw their own colours', () => {
    const done = item('one', TimelineStatusEnum.success);
    done.lineColor = '#296BEF';
    done.statusColor = '#296BEF';
    draw([done, item('two')]);
    // The line between two steps takes its colour from the step it is drawn in. This one hangs
    // below step 0, so it is blue although step 1 has no colour.
    expect(screen.getByTestId('timeline-line-below-0')).toHaveStyle({ backgroundColor: '#296BEF' });
    expect(screen.getAllByTestId('timeline-dot')[0]).toHaveStyle({ backgroundColor: '#296BEF' });
  });

  test('only a failed step shows its hint, once its owner changed it and redrew', () => {
    const steps = [item('one'), item('two')];
    const { rerender } = draw(steps);
    for (const status of [TimelineStatusEnum.after, TimelineStatusEnum.current, TimelineStatusEnum.success]) {
      steps[0]!.status = status;
      // A new element is needed at each pass: the array and its steps are the same objects, and
      // React skips a rerender that gets the identical element.
      rerender(<TimelineProcessWidget items={steps} progress={spinner} />);
      expect(screen.queryByTestId('timeline-hint')).toBeNull();
    }
    steps[0]!.status = TimelineStatusEnum.failed;
    rerender(<TimelineProcessWidget items={steps} progress={spinner} />);
    expect(screen.getByTestId('timeline-hint')).toHaveTextContent('one went wrong');
    expect(screen.getByTestId('timeline-hint')).toHaveStyle({
      color: '#767676',
      fontSize: 14,
      marginTop: 4,
      marginBottom: 4,
    });
  });

  test('given words for the statuses, a named list whose steps say where they stand, a failed one why', () => {
    const words = { current: 'in progress', after: 'not started', success: 'done', failed: 'failed' };
    const failed = item('two', TimelineStatusEnum.failed);
    render(
      <TimelineProcessWidget
        items={[item('one', TimelineStatusEnum.success), failed, item('three')]}
        progress={spinner}
        statusLabels={words}
        label="Steps"
      />,
    );
    expect(screen.getByTestId('timeline-list').props).toMatchObject({ role: 'list', 'aria-label': 'Steps' });
    // The role query matches only accessible elements, and a tile becomes one only when
    // statusLabels is given. The failed step's label gains its error message after a full stop;
    // the others end at the status word.
    expect(screen.getAllByRole('listitem').map((step) => step.props.accessibilityLabel)).toEqual([
      'one, done',
      'two, failed. two went wrong',
      'three, not started',
    ]);
  });
});
