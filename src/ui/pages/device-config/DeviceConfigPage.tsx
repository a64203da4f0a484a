import { TimelineProcessWidget, TimelineStatusEnum } from '@device-companion/timeline';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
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
import { _DeviceConfigPageState, type DeviceConfigPageDeps } from './DeviceConfigPageState';

const SPINNER_SIZE = 10;

/** The steps of one provisioning run under its countdown, and the run's result. */
export function DeviceConfigPage({
  args,
  totalTime,
  deps,
}: {
  args: ArgumentMap;
  totalTime: number;
  deps?: Partial<DeviceConfigPageDeps>;
}) {
  const state = useStateHolder(() => new _DeviceConfigPageState(args, totalTime, deps));
  const top = useRef<View>(null);
  return (
    <View style={styles.page} testID="device-config-page">
      {backAppBarWidget(state._goBack, { color: '#FFFFFF', title: state.title })}
      <LiveAnnouncement message={announcement(state)} />
      <View
        ref={top}
        style={[
          styles.top,
          { height: state.counting ? SizeUtil.deviceConfigTimerHeight : SizeUtil.deviceConfigTimerHeight2 },
        ]}
        testID="config-top"
      >
        <TopArea state={state} />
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
        <TimelineProcessWidget items={state.items} progress={<ThinSpinner size={SPINNER_SIZE} />} />
      </View>
      {state.status === TimelineStatusEnum.failed ? (
        <View style={[styles.retry, { marginTop: SizeUtil.paddingHeight }]}>
          <FilledButton
            label={Texts.of('config_retry')}
            onPress={() => {
              // The button goes with the failure; the keyboard stays on the screen, at the new run.
              moveFocus(top);
              void state._retry();
            }}
            width={SizeUtil.addDeviceInfoButtonWidth}
            testID="config-retry"
          />
        </View>
      ) : null}
      {state.status === TimelineStatusEnum.success ? (
        <View style={[styles.retry, { marginTop: SizeUtil.paddingHeight }]}>
          <FilledButton
            label={Texts.of('done')}
            onPress={() => NavigatorUtil.goRootMain()}
            width={SizeUtil.addDeviceInfoButtonWidth}
            testID="config-done"
          />
        </View>
      ) : null}
    </View>
  );
}

/** What a screen reader is told: the step being run, then the result (with the step that failed). */
function announcement(state: _DeviceConfigPageState): string {
  const step = (status: TimelineStatusEnum) => state.items.find((item) => item.status === status)?.message;
  switch (state.status) {
    case TimelineStatusEnum.success:
      return Texts.of('config_success');
    case TimelineStatusEnum.failed:
      return [Texts.of('config_failed'), step(TimelineStatusEnum.failed)].filter(Boolean).join(': ');
    default:
      return step(TimelineStatusEnum.current) ?? '';
  }
}

function TopArea({ state }: { state: _DeviceConfigPageState }) {
  const size = SizeUtil.deviceConfigTimerIconSize;
  if (state.status === TimelineStatusEnum.current) {
    const progress = state.totalTime > 0 ? 1 - state.remaining / state.totalTime : 1;
    return <CountdownRing size={size} progress={progress} seconds={state.remaining} />;
  }
  const success = state.status === TimelineStatusEnum.success;
  return (
    <View style={styles.result} testID={success ? 'config-result-success' : 'config-result-failed'}>
      {WidgetUtil.buildSvgWidget(success ? 'icons_success' : 'icons_failed', { width: size, height: size })}
      <Text style={[TextStyles.configResult, { marginTop: SizeUtil.paddingSmallHeight }]}>
        {Texts.of(success ? 'config_success' : 'config_failed')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  top: { alignItems: 'center', justifyContent: 'center' },
  result: { alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  retry: { alignItems: 'center' },
});
