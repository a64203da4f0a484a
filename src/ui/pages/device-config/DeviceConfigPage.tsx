/*
 * Draws one provisioning run from the snapshot `shown`: the ring or the result on top, the steps
 * below it, and the buttons that fit the outcome. The page keeps no run data of its own; presses
 * go to the methods of the state object, and their effect comes back as a new snapshot. The run's
 * status picks the branch: current shows the ring, failed offers a new password or a retry,
 * success offers "Done". The same snapshot is also turned into the text for a screen reader.
 */
import { TimelineProcessWidget, TimelineStatusEnum } from '@device-companion/timeline';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { type ArgumentMap } from '@/navigation/routeParams';
import { LiveAnnouncement } from '@/ui/kit/a11y/LiveAnnouncement';
import { moveFocus } from '@/ui/kit/a11y/moveFocus';
import { backAppBarWidget } from '@/ui/kit/backAppBarWidget';
import { FilledButton } from '@/ui/kit/FilledButton';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { useStateHolder } from '@/ui/kit/useStateHolder';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

import { CountdownRing } from './components/CountdownRing';
import { ThinSpinner } from './components/ThinSpinner';
import { _DeviceConfigPageState, type DeviceConfigPageSnapshot } from './DeviceConfigPageState';

const SPINNER_SIZE = 10;

/** The steps of one provisioning run under its countdown, and the run's result. */
export function DeviceConfigPage({ args, totalTime }: { args: ArgumentMap; totalTime: number }) {
  // The state's methods are handed to the app bar and some buttons as bare references, so they
  // have to keep working when called without the object in front.
  const [shown, state] = useStateHolder(() => new _DeviceConfigPageState(args, totalTime));
  // Filled by the timeline through `listRef`; the retry press needs it as the target for the
  // focus.
  const steps = useRef<View>(null);
  return (
    <View style={styles.page} testID="device-config-page">
      {backAppBarWidget(state._goBack, { color: '#FFFFFF', title: shown.title })}
      <LiveAnnouncement message={announcement(shown)} />
      {/* Grown text or a long hint may not fit: the buttons are scrolled to, never cut off. */}
      <ScrollView contentContainerStyle={{ paddingBottom: SizeUtil.paddingHeight }} testID="config-scroll">
        <View
          style={[
            styles.top,
            { height: shown.counting ? SizeUtil.deviceConfigTimerHeight : SizeUtil.deviceConfigTimerHeight2 },
          ]}
          testID="config-top"
        >
          <TopArea shown={shown} />
        </View>
        <View
          style={[
            styles.card,
            {
              marginHorizontal: SizeUtil.paddingHeight,
              borderRadius: SizeUtil.normalRadius,
              padding: SizeUtil.paddingHeight,
            },
          ]}
        >
          <TimelineProcessWidget
            items={shown.items}
            progress={<ThinSpinner size={SPINNER_SIZE} />}
            statusLabels={statusLabels()}
            label={Texts.of('config_steps')}
            listRef={steps}
            hintSize={SizeUtil.fontSp14}
          />
        </View>
        {shown.status === TimelineStatusEnum.failed ? (
          <View
            style={[
              styles.failedActions,
              {
                marginTop: SizeUtil.paddingHeight,
                width: SizeUtil.addDeviceInfoButtonWidth,
                rowGap: SizeUtil.paddingSmallHeight,
              },
            ]}
          >
            <FilledButton
              label={Texts.of('config_change_password')}
              onPress={state._changePassword}
              width={halfButton()}
              testID="config-change-password"
            />
            <FilledButton
              label={Texts.of('config_retry')}
              onPress={() => {
                // The button goes with the failure; the focus stays on the screen, on the steps of the new run.
                moveFocus(steps);
                // Not awaited: the handler has nothing left to do, and the new run shows itself
                // through `shown`.
                void state._retry();
              }}
              width={halfButton()}
              testID="config-retry"
            />
          </View>
        ) : null}
        {shown.status === TimelineStatusEnum.success ? (
          <View style={[styles.retry, { marginTop: SizeUtil.paddingHeight }]}>
            <FilledButton
              label={Texts.of('done')}
              onPress={state._done}
              width={SizeUtil.addDeviceInfoButtonWidth}
              testID="config-done"
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A function, so the labels are looked up at each render and not once when the module loads.
 */
const statusLabels = () => ({
  [TimelineStatusEnum.success]: Texts.of('step_done'),
  [TimelineStatusEnum.current]: Texts.of('step_current'),
  [TimelineStatusEnum.failed]: Texts.of('step_failed'),
  [TimelineStatusEnum.after]: Texts.of('step_waiting'),
});

/** What a screen reader is told: the step being run, then the result (with the step that failed and why). */
function announcement(shown: DeviceConfigPageSnapshot): string {
  // The first match is enough: a ConfigRun works on one step at a time and ends at the first
  // failure, so at most one step is current or failed.
  const step = (status: TimelineStatusEnum) => shown.items.find((item) => item.status === status);
  switch (shown.status) {
    case TimelineStatusEnum.success:
      return Texts.of('config_success');
    case TimelineStatusEnum.failed: {
      const failed = step(TimelineStatusEnum.failed);
      // Without a failed step the filter drops the missing message, leaving "Failed" with no
      // dangling colon; with one it reads "Failed: Send WiFi name and password to WiFi module".
      const what = [Texts.of('config_failed'), failed?.message].filter(Boolean).join(': ');
      // The hint follows as a sentence of its own; an empty one is left out together with its
      // separator.
      return failed?.errorMessage ? `${what}. ${failed.errorMessage}` : what;
    }
    // Before the run begins no step is current yet, so the text is empty.
    default:
      return step(TimelineStatusEnum.current)?.message ?? '';
  }
}

/**
 * A run's status is current from its creation until it passes or fails, so the ring also stays
 * through the online poll.
 */
function TopArea({ shown }: { shown: DeviceConfigPageSnapshot }) {
  const size = SizeUtil.deviceConfigTimerIconSize;
  if (shown.status === TimelineStatusEnum.current) {
    // The share of the time used up: with 90 in total, 90 left gives 0, 45 left gives 0.5 and 1
    // left about 0.99. A total of zero counts as full, which avoids dividing by zero.
    const progress = shown.totalTime > 0 ? 1 - shown.remaining / shown.totalTime : 1;
    return <CountdownRing size={size} progress={progress} seconds={shown.remaining} />;
  }
  // Current has returned above, so whatever is not a success is drawn as failed.
  const success = shown.status === TimelineStatusEnum.success;
  return (
    <View style={styles.result} testID={success ? 'config-result-success' : 'config-result-failed'}>
      {WidgetUtil.buildSvgWidget(success ? 'icons_success' : 'icons_failed', { width: size, height: size })}
      <Text style={[TextStyles.configResult, { marginTop: SizeUtil.paddingSmallHeight }]}>
        {Texts.of(success ? 'config_success' : 'config_failed')}
      </Text>
    </View>
  );
}

/** Two buttons side by side in the width of one, a padding apart. */
const halfButton = () => (SizeUtil.addDeviceInfoButtonWidth - SizeUtil.paddingHeight) / 2;

/**
 * Built once when the module loads; the sizes from SizeUtil are set inline in the render instead,
 * where they are read each time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  top: { alignItems: 'center', justifyContent: 'center' },
  result: { alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  retry: { alignItems: 'center' },
  // Side by side at the design's text size; one under the other when grown text makes them wider.
  failedActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
});
